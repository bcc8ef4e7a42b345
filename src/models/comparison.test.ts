/*
 * Pins the edges of the comparison rules: the tolerance limit, the wrap of course differences and
 * the sign of rounded text.
 */
import { describe, expect, it } from 'vitest';
import { beyondTolerance, courseDifference, signed } from './comparison';

describe('the comparison rules', () => {
  // Exactly 0.1 is still within tolerance, and either figure alone can exceed it.
  it.each([
    [{ dM: 0.1, dCo: 0 }, false],
    [{ dM: -0.1, dCo: 0.1 }, false],
    [{ dM: 0.1001, dCo: 0 }, true],
    [{ dM: -0.1001, dCo: 0 }, true],
    [{ dM: 0, dCo: 0.1001 }, true],
    [{ dM: 0, dCo: -0.1001 }, true],
    [{ dM: 0.05, dCo: 0.05 }, false],
  ])('a method %o off is beyond the tolerance: %s', (d, beyond) => {
    expect(beyondTolerance(d)).toBe(beyond);
  });

  // 1 − 359 = −358 wraps to 2, while opposite courses keep the sign of the subtraction: 180 or
  // −180.
  it.each([
    [1, 359, 2],
    [359, 1, -2],
    [270, 358.17, -88.17],
    [180, 0, 180],
    [0, 180, -180],
  ])('course %f − %f = %f the short way', (a, b, d) => {
    expect(courseDifference(a, b)).toBeCloseTo(d, 9);
  });

  it.each([
    [12.764, '+12.76'],
    [-88.175, '\u221288.17'],
    [-0.004, '0.00'],
    [0.005, '+0.01'],
    [-3.4, '\u22123.40'],
    [1e-9, '0.00'],
  ])('signed(%f) = %s', (x, text) => {
    expect(signed(x)).toBe(text);
  });
});
