/*
 * Checks the centring and zoom arithmetic of a Mercator route chart with exact longitudes and
 * scales.
 */
import { describe, expect, it } from 'vitest';
import { mercatorFrame, mercatorY, midLongitude, wrapLongitude } from './routeView';

describe('route view', () => {
  it.each([
    [-5, -10, -7.5],
    [170, -170, 180], // across the date line: the centre is on the track's own side
    [-170, 170, 180],
    [0, 180, 90], // exactly 180 apart: the plain mean
    [179, 181, 180],
  ])('mid longitude of %s and %s is %s', (a, b, c) => expect(midLongitude(a, b)).toBe(c));

  it.each([
    [-350, 10],
    [190, -170],
    [180, 180],
    [-180, -180],
    [540, 180],
  ])('wraps %s to %s', (d, w) => expect(wrapLongitude(d)).toBe(w));

  it('holds the poles at a finite ordinate, so a track to a pole has a zoom', () => {
    expect(Number.isFinite(mercatorY(90)) && Number.isFinite(mercatorY(-90))).toBe(true);
    // The held pole makes the extent about 1337 px, so k is about 0.22 and s stays at s0.
    const f = mercatorFrame([0, -90], [10, 80], 400);
    expect(f.k).toBeGreaterThan(0);
    expect(f.s).toBe(f.s0);
  });

  it('uses the given fill share and never goes below the base scale', () => {
    const a = mercatorFrame([0, 0], [10, 0], 360, 0.55);
    // At 360 px wide a degree is 1 px, so the 10° track spans 10 px and k = 0.55 × 360 / 10.
    expect(a.k).toBeCloseTo(0.55 * 36, 9);
    const wide = mercatorFrame([0, -80], [0, 80], 360);
    expect(wide.k).toBeLessThan(1);
    expect(wide.s).toBe(wide.s0);
  });
});
