import { describe, expect, it } from 'vitest';
import { PLOT_FIGURES, workedExamples } from './examples';

const { text: EXAMPLES, plots: EXAMPLE_PLOTS } = workedExamples();

// The plotting notes print these numbers; they are the results the Plotting screen gives for the
// same inputs.
describe('the worked plotting examples of the notes', () => {
  it.each([
    ['course to steer', EXAMPLES.cts.CtW, '348.5°'],
    ['course to steer with leeway', EXAMPLES.cts.CtS, '353.5°'],
    ['speed over the ground', EXAMPLES.cts.SoG, '9.8 kts'],
    ['course over the ground', EXAMPLES.cog.CoG, '011.3°'],
    ['its speed', EXAMPLES.cog.SoG, '10.2 kts'],
    ['tidal stream set', EXAMPLES.tis.Set, '089.9°'],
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

  it('gives the sheet a figure for every example, not a message', () => {
    const plots = Object.values(EXAMPLE_PLOTS);
    expect(plots.map((s) => s.mode)).toEqual(['CtS', 'CoG', 'TiS', 'ICo', 'WoP']);
    expect(Object.keys(EXAMPLE_PLOTS)).toEqual(PLOT_FIGURES);
    expect(plots.every((s) => s.Code === 0)).toBe(true);
    // the example speaks of one meeting: the sheet must not show a second
    expect(EXAMPLE_PLOTS.plotRdv).toMatchObject({ RdvCount: 1 });
  });
});
