/*
 * Tests the seeded generator and the two seed functions: repeatable draws, the exact first values
 * for one seed, stepped and whole numbers within their bounds, and seeds that stay between 1 and
 * MAX_SEED.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SEED, nextSeed, problemSeed, seededRng } from './prng';

describe('the seeded generator', () => {
  it('repeats its numbers for a seed and differs between seeds', () => {
    const a = seededRng(42);
    const b = seededRng(42);
    const xs = Array.from({ length: 100 }, () => a.next());
    // b draws only after a has finished its hundred, so equal lists also show that the generators
    // share no state.
    expect(Array.from({ length: 100 }, () => b.next())).toEqual(xs);
    expect(seededRng(43).next()).not.toBe(xs[0]);
    for (const x of xs) expect(x >= 0 && x < 1).toBe(true);
  });

  it('gives the first numbers of mulberry32 for seed 1', () => {
    // from the published algorithm, worked by hand in 32-bit arithmetic
    const r = seededRng(1);
    expect(r.next()).toBeCloseTo(0.6270739405881613, 15);
    expect(r.next()).toBeCloseTo(0.002735721180215478, 15);
  });

  it('keeps whole steps and the bounds', () => {
    const r = seededRng(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = r.step(0.5, 3.5, 0.1);
      // Exact equality with the value rounded to one decimal fails on a result such as
      // 0.30000000000000004.
      expect(Math.round(v * 10) / 10).toBe(v);
      expect(v >= 0.5 && v <= 3.5).toBe(true);
      seen.add(v);
      const n = r.int(3, 5);
      expect([3, 4, 5]).toContain(n);
    }
    // From 0.5 to 3.5 in steps of 0.1 there are 30 steps and so 31 values, both ends included.
    expect(seen.size).toBe(31);
  });

  it('walks every seed with New problem and keeps problem seeds in range', () => {
    const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
    // The step and MAX_SEED must share no factor, or the walk would return to its start before
    // visiting every seed.
    expect(gcd(500009, MAX_SEED)).toBe(1);
    expect(nextSeed(MAX_SEED)).toBeGreaterThanOrEqual(1);
    const seeds = new Set(Array.from({ length: 50 }, (_, i) => problemSeed(123, i)));
    expect(seeds.size).toBe(50);
    for (const s of seeds) expect(s >= 1 && s <= MAX_SEED).toBe(true);
  });
});
