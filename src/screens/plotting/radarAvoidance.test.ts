/*
 * Checks the collision-avoidance drawing through the whole chain, from typed form texts to named
 * shapes. The texts are read, solved and put on a board scaled to the plot, and the tests then
 * look shapes up by name and compare pixel positions, colours and dashes. Renaming a shape in the
 * drawing code therefore breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { solveAvoidance } from './avoidance';
import { readAvoidance } from './avoidanceRead';
import { named, one } from './sheetFixtures';
import { board, distance, plotRange, type Pt } from './sheetGeometry';
import { radarFigure } from './radarFigure';
import { form } from './testTexts';
import type { AvoidancePlot } from './plotState';

/**
 * Perpendicular distance in pixels: the cross product of a→b and a→P over the length of a→b. If a
 * and b coincide the result is NaN, which fails the comparisons below.
 */
function offLine(P: Pt, a: Pt, b: Pt): number {
  return Math.abs((b[0] - a[0]) * (P[1] - a[1]) - (b[1] - a[1]) * (P[0] - a[0])) / distance(a, b);
}

/**
 * The rows unfold into numbered field names: the second row of B becomes T2_B '1006', B2_B '339'
 * and R2_B '7.3'.
 */
const FORM: Record<string, string> = {
  Course_Own: '000',
  Speed_Own: '12',
  CPA_Safe: '2.0',
  ...Object.fromEntries(
    [
      ['A', ['1000', '050', '10.0'], ['1006', '050', '8.8'], ['1012', '050', '7.6']],
      ['B', ['1000', '340', '8.0'], ['1006', '339', '7.3'], ['1012', '337.5', '6.6']],
    ].flatMap(([s, ...rows]) =>
      (rows as string[][]).flatMap(([t, b, r], k) => [
        [`T${k + 1}_${s}`, t],
        [`B${k + 1}_${s}`, b],
        [`R${k + 1}_${s}`, r],
      ]),
    ),
  ),
};

/**
 * Fields in extra override FORM because they are spread last. Refused input throws its markers, so
 * a bad fixture is not mistaken for a drawing error.
 */
function draw(extra: Record<string, string> = {}) {
  const r = readAvoidance(form({ ...FORM, ...extra }));
  if (!r.ok) throw new Error(r.markers.join());
  const s = solveAvoidance(r.inputs).plot as AvoidancePlot;
  const b = board(390, 390, plotRange(s));
  return { s, b, shapes: radarFigure(b, s) };
}

describe('the collision-avoidance sheet', () => {
  it('each target in its own colour with its letter; the safe CPA about own ship; danger rings', () => {
    const { b, shapes } = draw();
    expect(one(shapes, 'safe-cpa', 'circle').r).toBeCloseTo(2 * b.k, 9);
    expect(one(shapes, 'target-A-rml', 'line').stroke.colour).toBe('var(--target-a)');
    expect(one(shapes, 'target-B-rml', 'line').stroke.colour).toBe('var(--target-b)');
    expect(one(shapes, 'target-A-letter', 'text').text).toBe('A');
    // A stays on 050 while closing from 10.0 to 7.6 nM, so its line runs through own ship and its
    // CPA falls inside the 2.0 nM limit.
    expect(named(shapes, 'target-A-danger')).toHaveLength(1);
    expect(named(shapes, 'trial-course')).toHaveLength(0);
    // the board holds the farthest plot, 10 nM
    expect(b.Range).toBeGreaterThan(10);
  });

  it('a trial: dashed; each target’s new line starts on its old one where the alteration takes effect', () => {
    const { shapes } = draw({ Time_Trial: '1015', Delay_Trial: '3', Course_Trial: '060' });
    expect(one(shapes, 'trial-course', 'line').stroke.dash).toEqual([6, 4]);
    for (const s of ['A', 'B']) {
      const old = one(shapes, `target-${s}-rml`, 'line');
      const start = one(shapes, `target-${s}-trial-start`, 'dot').c;
      const trial = one(shapes, `target-${s}-trial-rml`, 'line');
      // Until the alteration takes effect the target keeps its old relative motion, so the
      // starting point must still lie on the old line.
      expect(offLine(start, old.a, old.b)).toBeLessThan(1e-6);
      expect(distance(trial.a, start)).toBeLessThan(1e-9);
      expect(trial.stroke.dash).toEqual([6, 4]);
      // A trial CPA is drawn only for a target that closes on the new course, hence the condition.
      const cpa = named(shapes, `target-${s}-trial-cpa`);
      if (cpa.length) expect(offLine((cpa[0] as { c: Pt }).c, trial.a, trial.b)).toBeLessThan(1e-6);
    }
  });
});
