/*
 * Checks the vector algebra against hand-worked values and one identity over random vectors. The
 * fixed cases use numbers that floating point holds exactly, so they are compared exactly; only
 * the random case needs a tolerance.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  ScalarVector,
  crossProduct,
  dotProduct,
  vectorLength,
  vectorTripleProduct,
  type Vector3,
} from './vector3';

const X: Vector3 = [1, 0, 0];
const Y: Vector3 = [0, 1, 0];
const Z: Vector3 = [0, 0, 1];

describe('Cartesian algebra', () => {
  it('follows the right-hand rule of the unit axes', () => {
    expect(crossProduct(X, Y)).toEqual([0, 0, 1]);
    expect(crossProduct(Y, Z)).toEqual([1, 0, 0]);
    expect(crossProduct(Z, X)).toEqual([0, 1, 0]);
    expect(crossProduct(Y, X)).toEqual([0, 0, -1]);
  });

  it.each([
    ['dot', () => dotProduct([1, 2, 3], [4, -5, 6]), 12],
    ['length', () => vectorLength([2, 3, 6]), 7],
  ])('%s', (_name, f, expected) => {
    expect(f()).toBe(expected);
  });

  it('scales component by component', () => {
    expect(ScalarVector(-2, [1, -0.5, 3])).toEqual([-2, 1, -6]);
  });

  it('triple product a × (b × c) = b (a · c) − c (a · b)', () => {
    const x = fc.double({ min: -10, max: 10, noNaN: true });
    const v = fc.tuple(x, x, x);
    fc.assert(
      fc.property(v, v, v, (a, b, c) => {
        const t = vectorTripleProduct(a, b, c);
        const ac = dotProduct(a, c);
        const ab = dotProduct(a, b);
        // With components up to 10 in size each product here can reach 10 × 300 = 3000, where
        // rounding is near 1e-12, well inside the 5e-10 that nine decimals allow.
        for (let i = 0; i < 3; i++) expect(t[i]).toBeCloseTo(b[i] * ac - c[i] * ab, 9);
      }),
    );
  });
});
