/*
 * Checks the angle conversions, the rounding helpers, the quadrantal courses and the side of a
 * course. Tables fix the boundaries and ties, where a changed comparison would show first, and
 * random properties cover the ranges between them.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  Format_Number,
  azimuth2quadrantal,
  deg2rad,
  hav,
  log10,
  quadrantal2azimuth,
  rad2deg,
  roundDown,
  roundUp,
  turn2PtSb,
  windPtSb,
} from './angles';

describe('conversions', () => {
  it('converts degrees and radians both ways', () => {
    expect(deg2rad(180)).toBe(Math.PI);
    expect(rad2deg(Math.PI / 2)).toBe(90);
    fc.assert(
      fc.property(
        fc.double({ min: -720, max: 720, noNaN: true }),
        (d) => Math.abs(rad2deg(deg2rad(d)) - d) < 1e-12,
      ),
    );
  });

  it.each([
    [0, 0],
    [Math.PI, 1],
    [Math.PI / 2, 0.5],
  ])('hav(%f) = %f', (x, h) => {
    expect(hav(x)).toBeCloseTo(h, 15);
  });
});

describe('Format_Number', () => {
  it.each([
    [12.5, 0, 13],
    [-12.5, 0, -12],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [12.5, 2, 12.5],
    [120.04, 1, 120],
    [123.449, 1, 123.4],
    [50.503333333, 2, 50.5],
  ])('rounds %f to %i decimals as %f', (v, n, r) => {
    expect(Format_Number(v, n)).toBe(r);
  });

  it('never gives −0 and leaves numbers too large to scale as they are', () => {
    expect(Object.is(Format_Number(-0.4, 0), 0)).toBe(true);
    expect(Format_Number(1e300, 10)).toBe(1e300);
  });
});

describe('log10', () => {
  it('takes the logarithm of the number rounded to ten decimals', () => {
    expect(log10(100)).toBe(2);
    expect(log10(0)).toBe(-Infinity);
    // 4e-11 × 10^10 is 0.4 and rounds to 0, hence −∞; 6e-11 gives 0.6, which rounds to 1, so the
    // logarithm is that of 1e-10.
    expect(log10(4e-11)).toBe(-Infinity);
    expect(log10(6e-11)).toBeCloseTo(-10, 12);
  });
});

describe('roundUp and roundDown', () => {
  it.each([
    [47, 5, 50, 45],
    [45, 5, 45, 45],
    [-47, 5, -45, -50],
  ])('%f to a step of %f', (v, s, up, down) => {
    // Up means towards positive infinity, not away from zero: −47 / 5 is −9.4, whose ceiling −9
    // gives −45 and whose floor −10 gives −50.
    expect(roundUp(v, s)).toBe(up);
    expect(roundDown(v, s)).toBe(down);
  });

  it('a zero step leaves the value instead of giving NaN', () => {
    // Without the guard, 47 / 0 is Infinity, and Infinity × 0 is NaN.
    expect(roundUp(47, 0)).toBe(47);
    expect(roundDown(47, 0)).toBe(47);
  });
});

describe('quadrantal courses', () => {
  it.each([
    [0, 'N', 0, 'E'],
    [40, 'N', 40, 'E'],
    [90, 'S', 90, 'E'],
    [135.5, 'S', 44.5, 'E'],
    [140, 'S', 40, 'E'],
    [180, 'S', 0, 'W'],
    [220, 'S', 40, 'W'],
    [270, 'N', 90, 'W'],
    [320, 'N', 40, 'W'],
    [360, 'N', 0, 'E'],
    [370, 'N', 10, 'E'],
    [-90, 'N', 90, 'W'],
  ])('azimuth2quadrantal(%f) = %s %f %s', (d, NS, qC, WE) => {
    expect(azimuth2quadrantal(d)).toEqual({ NS, qC, WE });
  });

  it.each([
    ['N', 40, 'E', 40],
    ['S', 40, 'E', 140],
    ['S', 40, 'W', 220],
    ['N', 40, 'W', 320],
    ['N', 0, 'W', 360],
    ['N', 0, 'E', 0],
    ['x', 40, 'y', 220],
  ])('quadrantal2azimuth(%s, %f, %s) = %f', (NS, q, WE, d) => {
    expect(quadrantal2azimuth(NS, q, WE)).toBe(d);
  });

  it('a direction survives the round trip through its quadrantal course', () => {
    // 360 is left out because it becomes N 0 E and comes back as 0, a difference of 360.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }), (d) => {
        const q = azimuth2quadrantal(d);
        return q.qC >= 0 && q.qC <= 90 && Math.abs(quadrantal2azimuth(q.NS, q.qC, q.WE) - d) < 1e-12;
      }),
    );
  });
});

describe('windPtSb and turn2PtSb', () => {
  it.each([
    [90, 120, 'Sb'],
    [90, 60, 'Pt'],
    [90, 90, 'Pt'],
    [270, 270, 'Sb'],
    [90, 270, 'Pt'],
    [270, 90, 'Sb'],
    [0, 180, 'Pt'],
    [200, 20, 'Sb'],
    [350, 10, 'Sb'],
    [10, 350, 'Pt'],
    [360, 10, 'Sb'],
  ])('course %f, direction %f: %s', (c, d, side) => {
    // Both functions share one rule, so one table serves both. Ahead and astern have no side of
    // their own: course 90 gives port for 90 and 270, course 270 gives starboard for 270 and 90.
    expect(windPtSb(c, d)).toBe(side);
    expect(turn2PtSb(c, d)).toBe(side);
  });

  it('starboard exactly when the clockwise angle from the course is below 180', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 359 }), fc.integer({ min: 1, max: 359 }), (c, delta) => {
        // Astern is skipped because its side depends on the course; ahead cannot occur, as delta
        // starts at 1.
        fc.pre(delta !== 180);
        return windPtSb(c, (c + delta) % 360) === (delta < 180 ? 'Sb' : 'Pt');
      }),
    );
  });
});
