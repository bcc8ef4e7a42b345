/*
 * Pins the formatted texts of `EXAMPLES`, so a change in a solving function or in the rounding
 * shows up as a different string. The examples are solved once, on import, and the tests only read
 * them.
 */
import { describe, expect, it } from 'vitest';
import { EXAMPLES } from './examples';

// The plotting notes print these numbers; they are the results the Plotting screen gives for the
// same inputs.
describe('the worked plotting examples of the notes', () => {
  it.each([
    ['course to steer', EXAMPLES.cts.CtW, '348.5°'],
    ['course to steer with leeway', EXAMPLES.cts.CtS, '353.5°'],
    ['speed over the ground', EXAMPLES.cts.SoG, '9.8 kts'],
    ['course over the ground', EXAMPLES.cog.CoG, '011.3°'],
    ['its speed', EXAMPLES.cog.SoG, '10.2 kts'],
    ['tidal stream rate', EXAMPLES.tis.Rate, '2.0 kts'],
    ['rendez-vous course', EXAMPLES.rdv.course, '041.8°'],
    ['rendez-vous time', EXAMPLES.rdv.time, '00:53:40'],
    ['rendez-vous distance', EXAMPLES.rdv.distance, '13.4 nM'],
    ['unadjusted wheel over', EXAMPLES.wop.uWoP, '0.67 nM'],
    ['adjusted wheel over', EXAMPLES.wop.aWoP, '0.51 nM'],
    ['rate of turn', EXAMPLES.wop.RoT, '19.1°/min'],
  ])('%s: %s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('finds the stream setting about east', () => {
    // The inputs are rounded (11.3°, 10.2 kts), so the solved set comes to about 89.9°, not
    // exactly 90.
    expect(Math.abs(EXAMPLES.tis.values.Set - 90)).toBeLessThan(0.5);
  });
});
