/*
 * Checks the wheel-over calculation from typed field texts through to output texts and plot state.
 * Most cases change a few fields of one base form, read it with readWop and hand the accepted
 * inputs to solveWop, so reader and solver are exercised together. The refusal cases stop at the
 * reader and compare its list of markers. The message cases also pass an earlier plot, because the
 * solver keeps that figure when there is no turn to draw.
 */
import { describe, expect, it } from 'vitest';
import { readWop, solveWop, type WopInputs } from './wheelOver';
import { form } from './testTexts';

const BASE = { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' };

/**
 * Throws when the reader refuses the fields, so a bad test case fails with its marker names
 * instead of reaching the solver.
 */
function inputs(fields: Partial<typeof BASE>): WopInputs {
  const r = readWop(form({ ...BASE, ...fields }));
  if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
  return r.inputs;
}

describe('wheel-over point', () => {
  it.each([
    [
      'turn to starboard, current setting to the side of the turn',
      {},
      { uWoP: '0.67', aWoP: '0.51', RoT: '19.1' },
      'Sb',
    ],
    [
      'the same alteration across north',
      { iCo: '350', fCo: '080' },
      { uWoP: '0.67', aWoP: '0.51', RoT: '19.1' },
      'Sb',
    ],
    [
      'turn to port, the current setting away from the turn',
      { fCo: '270', Set: '000' },
      { uWoP: '0.67', aWoP: '0.82', RoT: '19.1' },
      'Pt',
    ],
    ['no current', { Set: '', Rate: '' }, { uWoP: '0.67', aWoP: '0.67', RoT: '19.1' }, 'Sb'],
  ])('%s', (_, fields, outputs, side) => {
    // The base turn has radius 0.5, so the undisturbed point lies 0.5 × tan 45° + 10 × 1 / 60 =
    // 0.667 before the waypoint. The drift of 0.157 is subtracted when the current sets to the
    // side of the turn (0.51) and added when it sets away (0.82).
    const r = solveWop(inputs(fields));
    expect(r.outputs).toEqual(outputs);
    expect(r.side).toBe(side);
    expect(r.plot.Code).toBe(0);
  });

  it('leaves the turning figure in the plot state', () => {
    const { plot } = solveWop(inputs({}));
    expect(plot).toMatchObject({
      mode: 'WoP',
      Code: 0,
      gridOpacity: 0.1,
      Construction_help: 0,
      iCo: 0,
      fCo: 90,
      Radius: 0.5,
      Set: 180,
      Rate: 2,
    });
    expect(plot.WoPi).toBeCloseTo(0.5, 12);
    expect(plot.WoP).toBeCloseTo(0.5 + 10 / 60, 12);
    // 90° at 19.099°/min take 4.712 min: 0.157 nM of drift
    expect(plot.thisRate).toBeCloseTo((2 * 90) / (((10 / 0.5) * 3) / Math.PI) / 60, 12);
    // The full drift is subtracted here because the alteration and the angle between current and
    // final course are both 90°, so both sines are 1.
    expect(plot.aWoP).toBeCloseTo(plot.WoP - plot.thisRate, 12);
  });

  it.each([
    ['no course change', { fCo: '000' }, 3],
    ['not making way', { Speed: '0' }, 3],
    ['a U turn', { fCo: '180' }, 4],
    ['a U turn across north', { iCo: '350', fCo: '170' }, 4],
  ])('%s: empty outputs, a message, the figure of the last turn', (_, fields, Code) => {
    const previous = solveWop(inputs({})).plot;
    const r = solveWop(inputs(fields), previous);
    expect(r.outputs).toEqual({ uWoP: '', aWoP: '', RoT: '' });
    expect(r.side).toBeUndefined();
    // Only Code may differ from the earlier plot: the refused turn's own courses and speed must
    // not leak into the kept figure.
    expect(r.plot).toEqual({ ...previous, Code });
  });

  it('gives a first message plot with an empty figure', () => {
    expect(solveWop(inputs({ fCo: '000' })).plot).toMatchObject({
      Code: 3,
      Radius: 0,
      WoP: 0,
      aWoP: 0,
      thisRate: 0,
    });
  });

  it('turns on the spot without a rate of turn: no drift, the points coincide', () => {
    const r = solveWop(inputs({ TCD: '0' }));
    expect(r.outputs).toEqual({ uWoP: '0.17', aWoP: '0.17', RoT: '' });
    expect(r.side).toBe('Sb');
    expect(r.plot).toMatchObject({ Radius: 0, WoPi: 0, thisRate: 0 });
    // With radius 0 a division by it would put Infinity or NaN into the plot, so every numeric
    // member is tested.
    expect(Object.values(r.plot).every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(true);
  });

  it.each([
    ['iCo 360', { iCo: '360' }, ['error_iCo']],
    ['fCo below 0', { fCo: '-1' }, ['error_fCo']],
    ['a set without a rate', { Rate: '' }, ['error_Set']],
    ['a rate without a set', { Set: '' }, ['error_Rate']],
    ['a wrong rate without a set', { Set: '', Rate: 'x' }, ['error_Rate']],
    [
      'everything',
      { iCo: 'a', fCo: '400', Speed: '-1', TCD: '-1', deltaT: '', Set: '361', Rate: '-2' },
      ['error_iCo', 'error_fCo', 'error_Speed', 'error_TCD', 'error_deltaT', 'error_Set', 'error_Rate'],
    ],
  ])('marks %s', (_, fields, markers) => {
    // The array is compared in order and without duplicates: the wrong rate without a set breaks
    // two rules but is listed once.
    expect(readWop(form({ ...BASE, ...fields }))).toEqual({ ok: false, markers });
  });
});

describe('results that could not be read are refused at the input that causes them', () => {
  // 1e-310 and 4.9e-324 written out as a user would type them
  const tiny = (exp: number, digit = '1') => `0.${'0'.repeat(exp - 1)}${digit}`;
  it.each([
    ['a speed of 1e-310 kn: the turn never ends', { Speed: tiny(310) }, 'error_Speed'],
    ['a speed of 1e-310 kn without current', { Speed: tiny(310), Set: '', Rate: '' }, 'error_Speed'],
    ['a turning circle of 1e-310 nM: no end to the rate of turn', { TCD: tiny(310) }, 'error_TCD'],
    ['an fCo of 4.9e-324°: a turn of nothing', { fCo: tiny(324, '5') }, 'error_fCo'],
  ])('%s', (_, fields, marker) => {
    expect(readWop(form({ ...BASE, ...fields }))).toEqual({ ok: false, markers: [marker] });
  });

  it('every accepted input gives outputs in plain digits', () => {
    for (const Speed of ['0.001', '10', '999999'])
      for (const TCD of ['0.001', '1', '999999'])
        for (const fCo of ['0.001', '090', '179.999'])
          for (const Rate of ['0', '5', '999999']) {
            const r = readWop(form({ ...BASE, Speed, TCD, fCo, Rate }));
            // Refused combinations are skipped, since the promise covers accepted inputs only; the
            // pattern also admits an empty text but no exponent form.
            if (!r.ok) continue;
            for (const t of Object.values(solveWop(r.inputs).outputs)) expect(t).toMatch(/^(-?\d+(\.\d+)?)?$/);
          }
  });
});
