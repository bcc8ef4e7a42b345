/*
 * Checks the collision-avoidance chain from typed field texts to answer texts. Each test merges
 * fixture records into one form and passes it through the reader, then compares the error markers
 * or the inputs read, or hands those inputs to the solvers. Reading has to succeed before solving,
 * so tests that need inputs throw the joined markers when a form is refused, which names the
 * fields at fault. The last group sends random forms down the same path and looks for unprintable
 * numbers in the texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alterationTexts, solveAlteration, solveAvoidance } from './avoidance';
import { readAvoidance } from './avoidanceRead';
import { form } from './testTexts';

/** Radar plots of target s as rows of [time, bearing, range]. */
function plots(s: string, rows: [string, string, string][]): Record<string, string> {
  // Row k fills the fields numbered k + 1: the first row for target A gives T1_A, B1_A and R1_A.
  const f: Record<string, string> = {};
  rows.forEach(([t, b, r], k) =>
    Object.assign(f, { [`T${k + 1}_${s}`]: t, [`B${k + 1}_${s}`]: b, [`R${k + 1}_${s}`]: r }),
  );
  return f;
}

/**
 * Spread first into a form, so that keys written after it, such as CPA_Safe, override these
 * values.
 */
const OWN = { Course_Own: '000', Speed_Own: '12', CPA_Safe: '2.0' };
// on a steady bearing of 050, closing 1.2 nM in 6 minutes: a collision at 1050
const A = plots('A', [
  ['1000', '050', '10.0'],
  ['1006', '050', '8.8'],
  ['1012', '050', '7.6'],
]);
/**
 * The last plot is at 1015, three minutes after that of A, so forms holding both targets have a
 * "now" that differs from A's last plot.
 */
const C = plots('C', [
  ['1003', '100', '9.0'],
  ['1009', '099', '8.2'],
  ['1015', '097.5', '7.4'],
]);

const read = (f: Record<string, string>) => readAvoidance(form(f));

describe('reading the collision-avoidance form', () => {
  // Each row holds a name, a form and the markers expected. A single time typed for B makes its
  // table count as used, so its three rows are all marked. Moving A's second plot to 1013 puts it
  // after the third at 1012, and the third is marked. The trial at 1014 follows A's last plot but
  // precedes C's at 1015, which is the one that counts.
  it.each<[string, Record<string, string>, string[]]>([
    ['no target at all', OWN, ['error1_A']],
    ['a row half typed', { ...OWN, ...A, T2_B: '1006' }, ['error1_B', 'error2_B', 'error3_B']],
    ['plots out of time order', { ...OWN, ...A, T2_A: '1013' }, ['error3_A']],
    [
      'a trial ordered before the latest plot',
      { ...OWN, ...A, ...C, Time_Trial: '1014', Course_Trial: '045' },
      ['errorTime_Trial'],
    ],
    ['a safe CPA of nothing', { ...OWN, ...A, CPA_Safe: '0' }, ['errorCPA_Safe']],
    [
      'a wrong trial course, delay, safe CPA and own speed',
      { ...OWN, ...A, Course_Trial: '361', Delay_Trial: '-1', CPA_Safe: 'x', Speed_Own: '' },
      ['errorSpeed_Own', 'errorCPA_Safe', 'errorDelay_Trial', 'errorCourse_Trial'],
    ],
  ])('%s is marked', (_n, f, markers) => {
    const r = read(f);
    expect(r.ok).toBe(false);
    // Both sides are sorted because the order of marking is not part of the expectation; the
    // expected list is copied first, as sort works in place.
    if (!r.ok) expect(r.markers.sort()).toEqual([...markers].sort());
  });

  it('"now" is the latest last plot; each target is aged from its own; empty fields take their defaults', () => {
    const r = read({ ...OWN, ...A, ...C, CPA_Safe: '' });
    if (!r.ok) throw new Error(r.markers.join());
    expect(r.inputs.safe).toBe(2);
    expect(r.inputs.nowClock).toBe(10 * 60 + 15);
    expect(r.inputs.targets.map((t) => [t.letter, t.ageMin])).toEqual([
      ['A', 3],
      ['C', 0],
    ]);
    expect([r.inputs.trialAfterMin, r.inputs.delayMin, r.inputs.trial]).toEqual([0, 0, undefined]);
  });

  it('a trial of speed alone keeps the course; plots and trial across midnight', () => {
    // The three plots span twelve minutes over midnight. The trial at 0010 is then 8 minutes after
    // the last plot at 0002, not almost a day before it.
    const late = plots('A', [
      ['2350', '050', '10.0'],
      ['2356', '050', '8.8'],
      ['0002', '050', '7.6'],
    ]);
    const r = read({ ...OWN, ...late, Time_Trial: '0010', Speed_Trial: '6' });
    if (!r.ok) throw new Error(r.markers.join());
    expect(r.inputs.trial).toEqual({ course: 0, speed: 6 });
    expect(r.inputs.trialAfterMin).toBe(8);
  });
});

describe('the collision-avoidance answers', () => {
  it('a target on a steady bearing is a danger, and closes at its last plot plus 38 minutes', () => {
    const r = read({ ...OWN, ...A });
    if (!r.ok) throw new Error(r.markers.join());
    const s = solveAvoidance(r.inputs);
    // 7.6 nM at a closing speed of 12 kn: 38 minutes
    expect(s.outputs).toMatchObject({ CPA_A: '0.0', TCPA_A: '00:38:00', Danger_A: 'DANGER' });
    expect(s.dangers).toEqual(['Danger_A']);
  });

  it('Solve: the course it gives clears the target in the trial; a safe plot needs no alteration', () => {
    const r = read({ ...OWN, ...A, Time_Trial: '1012' });
    if (!r.ok) throw new Error(r.markers.join());
    const a = solveAlteration(r.inputs);
    expect(a.course.kind).toBe('Found');
    const texts = alterationTexts(a);
    // The course is typed back in as the text the form would show, so the check also covers the
    // rounding done for display.
    const tried = read({ ...OWN, ...A, Time_Trial: '1012', Course_Trial: texts.course });
    if (!tried.ok) throw new Error(tried.markers.join());
    const s = solveAvoidance(tried.inputs);
    expect(Number(s.outputs.CPA_Trial_A)).toBeGreaterThanOrEqual(2);
    expect(s.outputs.Danger_Trial_A).not.toBe('DANGER');

    // C passes at 1.8 nM
    const clear = read({ ...OWN, ...C, CPA_Safe: '1.0' });
    if (!clear.ok) throw new Error(clear.markers.join());
    expect(alterationTexts(solveAlteration(clear.inputs))).toEqual({
      course: '--',
      speed: '--',
      notes: ['No alteration needed: every target passes at the safe CPA or more'],
    });
  });
});

describe('no answer is ever junk', () => {
  it('random plots, speeds up to the largest accepted and trials: every text is a number, a time, a flag or "--"', () => {
    // Edge values are mixed with ordinary ones. Courses and bearings are reduced modulo 361 below,
    // so 360 stays 360 and 1e6 becomes 30, while speeds and ranges keep the full value.
    const num = fc.oneof(fc.constantFrom(0, 0.1, 360, 1e6), fc.double({ min: 0, max: 400, noNaN: true }));
    // Minutes of the day are written as four digits: 605 gives 1005.
    const clock = fc
      .integer({ min: 0, max: 1439 })
      .map((m) => `${String(Math.floor(m / 60)).padStart(2, '0')}${String(m % 60).padStart(2, '0')}`);
    const row = fc.tuple(clock, num, num);
    fc.assert(
      fc.property(
        fc.array(row, { minLength: 3, maxLength: 3 }),
        num,
        num,
        num,
        num,
        (rows, course, speed, tc, ts) => {
          const f: Record<string, string> = {
            Course_Own: String(course % 361),
            Speed_Own: String(speed),
            Course_Trial: String(tc % 361),
            Speed_Trial: String(ts),
            ...plots(
              'A',
              rows.map(([t, b, r]) => [t, String(b % 361), String(r)]) as [string, string, string][],
            ),
          };
          const r = read(f);
          // A refused form counts as a pass: random rows are often out of time order, and the
          // property concerns accepted forms.
          if (!r.ok) return;
          const texts = [
            ...Object.values(solveAvoidance(r.inputs).outputs),
            ...Object.values(alterationTexts(solveAlteration(r.inputs))).flat(),
          ];
          // The last alternative catches exponent notation such as 1e-7; words like Clear pass,
          // since no digit follows their e.
          for (const t of texts) expect(t).not.toMatch(/NaN|Infinity|undefined|null|e[+-]?\d/);
        },
      ),
      { numRuns: 300, seed: 18 },
    );
  }, 30_000);
});
