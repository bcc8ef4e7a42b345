/*
 * Runs typed field texts through the reader and then the solver of a triangle mode, and compares
 * the formatted outputs, the plot code and the plot state. Three small helpers join the two steps,
 * so a case names just the texts that matter to it. Tables cover normal, blank and no-solution
 * triangles for the modes. After them come checks of the readers alone and a sweep over extreme
 * numbers that looks at the shape of the output texts, not their values. The cases share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readCog, solveCog } from './courseOverGround';
import { readCts, solveCts } from './courseToSteer';
import { readTis, solveTis } from './tidalStream';
import { form } from './testTexts';

/**
 * An empty angle with compass choice -1 reads as no leeway. The helpers spread it before the
 * fields of a case, so a case that gives its own Angle or Leeway_C overrides it.
 */
const NO_WIND = { Angle: '', Leeway_C: '-1' };

function cts(fields: Record<string, string>, cardinal: 'true' | 'false' = 'true') {
  const r = readCts(form({ ...NO_WIND, ...fields }), cardinal);
  // Besides narrowing the type to the valid result, the throw puts the marker names in the test
  // report when a case meant to be valid is refused.
  if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
  return solveCts(r.inputs);
}

function cog(fields: Record<string, string>) {
  const r = readCog(form({ ...NO_WIND, ...fields }), 'true');
  if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
  return solveCog(r.inputs);
}

function tis(fields: Record<string, string>) {
  const r = readTis(form({ ...NO_WIND, ...fields }), 'true');
  if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
  return solveTis(r.inputs);
}

describe('course to steer', () => {
  // Each row holds a title, the typed texts, the expected output texts and the plot code: 0 for
  // solved, 1 for no motion at all, 2 for no solution.
  it.each([
    [
      'cross current, no leeway',
      { CoG: '000', StW: '10', Set: '090', Rate: '2' },
      { CtW: '348.5', CtS: '348.5', SoG: '9.8' },
      0,
    ],
    [
      'CoG 360 is 000',
      { CoG: '360', StW: '10', Set: '090', Rate: '2' },
      { CtW: '348.5', CtS: '348.5', SoG: '9.8' },
      0,
    ],
    [
      'wind EAST on the starboard side, 5° leeway',
      { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5', Leeway_C: '90' },
      { CtW: '348.5', CtS: '353.5', SoG: '9.8' },
      0,
    ],
    [
      'head current too strong',
      { CoG: '090', StW: '10', Set: '270', Rate: '12' },
      { CtW: '', CtS: '', SoG: '' },
      2,
    ],
    [
      'no current, not making way',
      { CoG: '045', StW: '0', Set: '100', Rate: '0' },
      { CtW: '', CtS: '', SoG: '' },
      1,
    ],
    [
      'current along the track',
      { CoG: '045', StW: '8', Set: '225', Rate: '2' },
      { CtW: '045.0', CtS: '045.0', SoG: '6.0' },
      0,
    ],
  ])('%s', (_, fields, outputs, Code) => {
    const r = cts(fields);
    expect(r.outputs).toEqual(outputs);
    // The outputs are blank for code 1 and code 2 alike, so only the code tells a ship without any
    // motion from a current too strong to counter.
    expect(r.plot.Code).toBe(Code);
  });

  it('leaves the triangle and the leeway in the plot state', () => {
    const { plot } = cts({ CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5', Leeway_C: '90' });
    // These values come straight from the input or are whole numbers, so they can be compared
    // exactly; the computed ones below need a tolerance.
    expect(plot).toMatchObject({
      mode: 'CtS',
      Code: 0,
      gridOpacity: 0.1,
      Construction_help: 1,
      CoG: 0,
      StW: 10,
      Set: 90,
      Rate: 2,
      Leeway_A: 5,
      Leeway_D: 90,
      Leeway_Sign: 1,
    });
    // The plot keeps unrounded numbers where the outputs show one decimal. The cross current takes
    // asin(2/10) = 11.537° off north, so CtW is 348.463; 5° of leeway makes CtS 353.463, and SoG
    // is √(100 − 4) = 9.798.
    expect(plot.CtW).toBeCloseTo(348.463, 3);
    expect(plot.CtS).toBeCloseTo(353.463, 3);
    expect(plot.SoG).toBeCloseTo(9.798, 3);
  });

  // The wind side is judged against the water track: 270 lies 78.5° to the left of 348.5, so the
  // 5° is subtracted instead of added.
  it('steers to port of the water track for a wind on the port side, across north', () => {
    // CtW 348.5, wind WEST: CtS 343.5
    expect(
      cts({ CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5', Leeway_C: '270' }).outputs.CtS,
    ).toBe('343.5');
  });

  // a wind from dead ahead or dead astern pushes the ship along her course: no leeway
  it.each([
    [
      'CtS, wind NORTH dead ahead',
      () => cts({ CoG: '000', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '0' }),
      'CtS',
      '000.0',
    ],
    [
      'CtS, wind SOUTH dead astern',
      () => cts({ CoG: '000', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '180' }),
      'CtS',
      '000.0',
    ],
    [
      'CoG, wind EAST dead ahead',
      () => cog({ Hdg: '090', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '90' }),
      'CtW',
      '090.0',
    ],
    [
      'CoG, wind WEST dead astern',
      () => cog({ Hdg: '090', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '270' }),
      'CtW',
      '090.0',
    ],
    [
      'TiS, wind dead ahead',
      () => tis({ CoG: '000', SoG: '10', Hdg: '000', StW: '10', Angle: '5', Leeway_C: '0' }),
      'Rate',
      '0.0',
    ],
  ] as const)('%s: none applied, none drawn', (_, solve, id, value) => {
    // The value alone would show a wrongly applied angle. In the TiS case 5° between two 10 kn
    // vectors would give a Rate of about 0.9, not 0.0.
    const r = solve();
    expect(r.outputs[id]).toBe(value);
    // The angle of 5 was typed, yet the plot must hold 0, or it would draw a leeway that the
    // numbers do not contain.
    expect(r.plot.Leeway_A).toBe(0);
  });

  it('a current that cancels the way made good is no solution (SoG 0.0 kn)', () => {
    // CoG 000, StW 10, Set 135, Rate 10: the water track 315 and the current cancel northward
    const r = cts({ CoG: '000', StW: '10', Set: '135', Rate: '10' });
    // Without the speed limit in solveCts, a SoG of about zero would pass as solved and show
    // courses beside 0.0 kn.
    expect(r.outputs).toEqual({ CtW: '', CtS: '', SoG: '' });
    // With Rate 9.9 the northward parts are about 7.14 and 7.00, which leaves 0.14 kn. That is
    // above the limit of 0.05, so the next check expects code 0.
    expect(r.plot.Code).toBe(2);
    // a way made good that shows is a solution
    expect(cts({ CoG: '000', StW: '10', Set: '135', Rate: '9.9' }).plot.Code).toBe(0);
  });
});

describe('course over the ground', () => {
  // The cross current turns the track by atan(2/10) = 11.3° and gives √(100 + 4) = 10.2 kn. The
  // drifting row still shows CtW, since one speed above zero is enough for code 0.
  it.each([
    [
      'cross current, no leeway',
      { Hdg: '000', StW: '10', Set: '090', Rate: '2' },
      { CtW: '000.0', CoG: '011.3', SoG: '10.2' },
      0,
    ],
    [
      'Hdg 360 is 000',
      { Hdg: '360', StW: '10', Set: '090', Rate: '2' },
      { CtW: '000.0', CoG: '011.3', SoG: '10.2' },
      0,
    ],
    [
      'wind EAST sets the ship to port',
      { Hdg: '000', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '90' },
      { CtW: '355.0', CoG: '355.0', SoG: '10.0' },
      0,
    ],
    [
      'wind WEST sets the ship to starboard',
      { Hdg: '000', StW: '10', Set: '000', Rate: '0', Angle: '5', Leeway_C: '270' },
      { CtW: '005.0', CoG: '005.0', SoG: '10.0' },
      0,
    ],
    [
      'drifting with the current only',
      { Hdg: '000', StW: '0', Set: '135', Rate: '1.5' },
      { CtW: '000.0', CoG: '135.0', SoG: '1.5' },
      0,
    ],
    [
      'no current, not making way',
      { Hdg: '000', StW: '0', Set: '090', Rate: '0' },
      { CtW: '', CoG: '', SoG: '' },
      1,
    ],
  ])('%s', (_, fields, outputs, Code) => {
    const r = cog(fields);
    expect(r.outputs).toEqual(outputs);
    // Construction_help is 0 here and 1 for the course to steer; it is fixed by the mode and does
    // not depend on the input.
    expect(r.plot).toMatchObject({ mode: 'CoG', Code, Construction_help: 0, gridOpacity: 0.1 });
  });

  // Leeway_Sign belongs to the step from the known course to the sought one. Here a west wind
  // gives +1 (000 + 3 = 003), while in the course to steer an east wind gives +1.
  it('keeps the heading as CtS and the leeway side in the plot state', () => {
    const { plot } = cog({ Hdg: '000', StW: '10', Set: '090', Rate: '2', Angle: '3', Leeway_C: '270' });
    expect(plot).toMatchObject({
      CtS: 0,
      CtW: 3,
      StW: 10,
      Set: 90,
      Rate: 2,
      Leeway_A: 3,
      Leeway_D: 270,
      Leeway_Sign: 1,
    });
  });
});

describe('tidal stream', () => {
  // A current of zero rate has no direction, so Set shows two dashes. Equal velocities and a ship
  // at rest print the same texts; code 0 against code 1 keeps them apart.
  it.each([
    [
      'ground and water velocities equal: no current',
      { CoG: '090', SoG: '6', Hdg: '090', StW: '6' },
      { Set: '--', Rate: '0.0' },
      0,
    ],
    [
      'the current of the CoG example',
      { CoG: '011.3', SoG: '10.2', Hdg: '000', StW: '10' },
      { Set: '089.9', Rate: '2.0' },
      0,
    ],
    ['both speeds 0', { CoG: '000', SoG: '0', Hdg: '000', StW: '0' }, { Set: '--', Rate: '0.0' }, 1],
    ['drift only', { CoG: '200', SoG: '1.5', Hdg: '000', StW: '0' }, { Set: '200.0', Rate: '1.5' }, 0],
  ])('%s', (_, fields, outputs, Code) => {
    const r = tis(fields);
    expect(r.outputs).toEqual(outputs);
    expect(r.plot).toMatchObject({ mode: 'TiS', Code });
  });

  it('takes the water track from heading and leeway', () => {
    // heading 000 with wind WEST and 5° leeway: water track 005; ground track 005 at the same speed
    const r = tis({ CoG: '005', SoG: '10', Hdg: '000', StW: '10', Angle: '5', Leeway_C: '270' });
    // If the heading 000 were used in place of the water track 005, the difference of the two 10
    // kn vectors would show as a current of about 0.9 kn.
    expect(r.outputs).toEqual({ Set: '--', Rate: '0.0' });
    expect(r.plot).toMatchObject({ CtW: 5, CtS: 0, Leeway_Sign: 1 });
  });
});

describe('reading the triangle forms', () => {
  it('marks every invalid field at once', () => {
    const r = readCts(
      form({ CoG: '361', StW: '-1', Set: '', Rate: 'x', Angle: '181', Leeway_C: '-1' }),
      'true',
    );
    // The array comparison also fixes the order of the markers: the four triangle fields first,
    // then the angle and the wind. The wind marker has no underscore after "error", unlike the
    // others.
    expect(r).toEqual({
      ok: false,
      markers: ['error_CoG', 'error_StW', 'error_Set', 'error_Rate', 'error_Angle', 'errorLeeway_D'],
    });
    // A direction just below zero is refused, not wrapped to 359.9. The wind fields are left out
    // here and add no marker.
    expect(readTis(form({ CoG: '-0.1', SoG: '1', Hdg: '1', StW: '1' }), 'true')).toEqual({
      ok: false,
      markers: ['error_CoG'],
    });
  });

  // The last column is a list of markers for a refused form, the wind direction for an accepted
  // one, or undefined where the direction must come out as 0. With 'false' the typed Leeway_D
  // counts, and a compass choice such as 90 does not stand in for it.
  it.each([
    ['an empty angle needs no wind', { Angle: '', Leeway_C: '-1' }, 'true', undefined],
    ['an angle of 0 needs no wind', { Angle: '0', Leeway_C: '-1' }, 'true', undefined],
    ['an angle without a compass point', { Angle: '5', Leeway_C: '-1' }, 'true', ['errorLeeway_D']],
    ['a compass point', { Angle: '5', Leeway_C: '337.5' }, 'true', 337.5],
    ['a typed direction', { Angle: '5', Leeway_C: '-1', Leeway_D: '123.4' }, 'false', 123.4],
    ['a typed direction beyond 360', { Angle: '5', Leeway_D: '360.1' }, 'false', ['errorLeeway_D']],
    ['no typed direction', { Angle: '5', Leeway_C: '90' }, 'false', ['errorLeeway_D']],
  ] as const)('%s', (_, wind, cardinal, expected) => {
    const r = readCog(form({ Hdg: '0', StW: '1', Set: '0', Rate: '0', ...wind }), cardinal);
    // In the other branch a refused form yields false, which equals no expected number, so the
    // test fails as it should.
    if (Array.isArray(expected)) expect(r).toEqual({ ok: false, markers: expected });
    else expect(r.ok && r.inputs.Leeway_D).toBe(expected ?? 0);
  });

  it('marks speeds beyond any ship rather than compute with them', () => {
    expect(readCog(form({ Hdg: '0', StW: '2e6', Set: '0', Rate: '1e300' }), 'true')).toEqual({
      ok: false,
      markers: ['error_StW', 'error_Rate'],
    });
    // A large but accepted speed shows that the refusals above come from a limit and not from the
    // other fields of the form.
    expect(readCog(form({ Hdg: '0', StW: '999999', Set: '0', Rate: '0' }), 'true').ok).toBe(true);
  });
});

describe('the triangles at the ends of their ranges', () => {
  // 1e-310 and 4.9e-324 written out, the largest magnitude accepted, and nothing at all
  const tiny = (exp: number, digit = '1') => `0.${'0'.repeat(exp - 1)}${digit}`;
  // tiny writes exp - 1 zeros after the point and then the digit, so tiny(3) would be 0.001. The
  // long texts parse to the smallest numbers a double can hold, where squares underflow to zero.
  const values = ['0', tiny(310), tiny(324, '5'), '359.999', '1000000'];
  it.each([
    ['CtS', readCts, solveCts, ['CoG', 'StW', 'Set', 'Rate']],
    ['CoG', readCog, solveCog, ['CtW', 'StW', 'Set', 'Rate']],
    ['TiS', readTis, solveTis, ['CoG', 'SoG', 'CtW', 'StW']],
  ] as const)('%s: every accepted input gives outputs in plain digits', (_, read, solve, ids) => {
    // Four fields with five values each make 625 combinations for a mode.
    for (const a of values)
      for (const b of values)
        for (const c of values)
          for (const d of values) {
            const texts = Object.fromEntries(ids.map((id, k) => [id, [a, b, c, d][k]]));
            const r = read(form({ ...NO_WIND, ...texts }), 'false');
            // A refused combination, such as 1000000 for the CoG, has no inputs to solve.
            if (!r.ok) continue;
            // The cast is needed because the table mixes solvers with different input types;
            // reader and solver of one row belong together. The pattern admits digits, two dashes
            // or an empty text, so NaN, Infinity, a minus sign or an exponent such as 1e-7 fails.
            for (const t of Object.values(solve(r.inputs as never).outputs))
              expect(t).toMatch(/^(\d+(\.\d+)?|--)?$/);
          }
  });
});
