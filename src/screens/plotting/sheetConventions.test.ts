/*
 * Checks the screen geometry behind the plotting sheet's vectors: which way a label's path runs,
 * where a construction line cuts the outer ring, and how chevrons are sized and placed. Each case
 * calls the pure functions with pixel points and compares numbers, so nothing is drawn and no
 * state passes between cases. Directions are compass degrees while y grows downwards, so north is
 * a negative y step.
 */
import { describe, expect, it } from 'vitest';
import {
  chevronsAt,
  chordThrough,
  currentChevrons,
  labelPath,
  MIN_ARROWED_LENGTH,
  unit,
} from './sheetConventions';
import { board, distance, type Pt } from './sheetGeometry';

const A: Pt = [0, 0];
const B: Pt = [10, 0];

describe('the path a label is laid on reads left to right', () => {
  it.each([
    [0, 'forward'],
    [90, 'forward'],
    [180, 'forward'],
    [180.0001, 'back'],
    [270, 'back'],
    [359.9, 'back'],
    [360, 'forward'],
  ])('direction %s runs %s', (direction, way) => {
    // The direction is reduced before the comparison with 180, so 360 counts as 0 and stays
    // forward, while 180.0001 already flips. A flip also turns the share 0.75 into 0.25.
    const p = labelPath(A, B, direction, 0.75);
    expect(p).toEqual(way === 'forward' ? { a: A, b: B, at: 0.75 } : { a: B, b: A, at: 0.25 });
  });

  it('keeps the label at its place from the vector start when the path is reversed', () => {
    const p = labelPath(A, B, 300, 0.7);
    // Reversed, the path starts at B with share 1 − 0.7 = 0.3, so x = 10 − 10 · 0.3 = 7, still 0.7
    // of the way from A.
    const at: Pt = [p.a[0] + (p.b[0] - p.a[0]) * p.at, 0];
    expect(at[0]).toBeCloseTo(7, 12);
  });
});

describe('chord of a line through a point', () => {
  const b = board(200, 200, 10); // O (100, 100), f 90

  it('cuts the ring at both ends of a line through the centre', () => {
    const chord = chordThrough(b, [100, 100], [0, -3])!;
    // Sorted so that the test does not depend on the order of the roots. Here 9s² = 8100 gives s =
    // ±30, hence y = 100 ± 90.
    const ys = chord.map((p) => p[1]).sort((x, y) => x - y);
    expect(ys[0]).toBeCloseTo(10, 9);
    expect(ys[1]).toBeCloseTo(190, 9);
    chord.forEach((p) => expect(p[0]).toBeCloseTo(100, 9));
  });

  it('runs through the given point, both ends on the ring, for a point inside or beyond the ring', () => {
    for (const [P, d] of [
      [
        [130, 80],
        [1, 2],
      ],
      [
        [40, 170],
        [-3, 0.5],
      ],
      [
        [15, 100],
        [0, 1],
      ],
    ] as [Pt, Pt][]) {
      const [p1, p2] = chordThrough(b, P, d)!;
      for (const p of [p1, p2]) expect(distance(b.O, p)).toBeCloseTo(90, 9);
      // P lies on the line p1 p2
      const cross = (p2[0] - p1[0]) * (P[1] - p1[1]) - (p2[1] - p1[1]) * (P[0] - p1[0]);
      expect(Math.abs(cross)).toBeLessThan(1e-7);
    }
  });

  it.each([
    ['misses the ring', [100, 0] as Pt, [1, 0] as Pt],
    ['has no direction', [120, 120] as Pt, [0, 0] as Pt],
    ['has only rounding noise for a direction', [120, 120] as Pt, [3e-15, -1e-14] as Pt],
  ])('is not drawn when the line %s', (_, P, d) => {
    // The first line passes 100 px from the centre of a 90 px ring, so the quadratic has no real
    // root. The other two directions are shorter than the 1e-6 px cutoff and return before it is
    // solved.
    expect(chordThrough(b, P, d)).toBeUndefined();
  });
});

describe('arrowheads', () => {
  it('draws a current of 25 px or more with three chevrons, a shorter one as a plain segment', () => {
    expect(currentChevrons([0, 0], [MIN_ARROWED_LENGTH, 0])).toBe(3);
    expect(currentChevrons([0, 0], [15, 20])).toBe(3);
    expect(currentChevrons([0, 0], [24.99, 0])).toBe(0);
    expect(currentChevrons([5, 5], [5, 5])).toBe(0);
  });

  it('centres the chevrons on the midpoint, pointing along the vector, 6 units apart', () => {
    const M: Pt = [50, 50];
    const heads = chevronsAt(M, 90, 3, 1.5); // unit 0.9 px, pointing east
    expect(heads).toHaveLength(3);
    const tips = heads.map((h) => h[1]);
    expect(tips.map((t) => t[0] - tips[0][0])).toEqual([0, expect.closeTo(5.4, 9), expect.closeTo(10.8, 9)]);
    // the group runs from the back of the first (tip − 7.2) to the tip of the last, centred on M
    expect((tips[0][0] - 7.2 + tips[2][0]) / 2).toBeCloseTo(50, 9);
    // each chevron is 9 px wide, its arms behind its tip
    const [l, tip, r] = heads[0];
    expect(Math.abs(l[1] - r[1])).toBeCloseTo(9, 9);
    expect(l[0]).toBeCloseTo(tip[0] - 7.2, 9);
  });

  it('points a chevron along a south-westerly vector', () => {
    const [[l, tip, r]] = chevronsAt([0, 0], 225, 1);
    const back: Pt = [(l[0] + r[0]) / 2, (l[1] + r[1]) / 2];
    const d = unit(225);
    expect((tip[0] - back[0]) / d[0]).toBeCloseTo((tip[1] - back[1]) / d[1], 9);
    // Equal ratios would also hold for a chevron pointing north-east; the negative x step rules
    // that out.
    expect(tip[0] - back[0]).toBeLessThan(0);
  });
});
