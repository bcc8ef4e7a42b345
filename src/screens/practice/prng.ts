// The problems' own random numbers: a small seeded generator (mulberry32), so that one seed gives the
// same problem, and one paper seed the same paper, on every device.

export interface Rng {
  /** 0 ≤ x < 1 */
  next(): number;
  /** a whole number a ≤ n ≤ b */
  int(a: number, b: number): number;
  /** a ≤ x ≤ b in steps of `step` from a */
  step(a: number, b: number, step: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/** Largest seed a link may carry: six figures, easy to read out to a class. */
export const MAX_SEED = 999999;

export function seededRng(seed: number): Rng {
  let s = seed >>> 0;
  const next = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (a: number, b: number): number => a + Math.floor(next() * (b - a + 1));
  return {
    next,
    int,
    step(a, b, step) {
      const n = Math.round((b - a) / step);
      // whole steps counted, then scaled, so 0.1 steps never leave binary dust
      return Math.round((a + int(0, n) * step) * 1e6) / 1e6;
    },
    pick(items) {
      return items[int(0, items.length - 1)];
    },
    chance(p) {
      return next() < p;
    },
  };
}

/** The seed of problem `index` of a paper: a fixed mix of the two, so problems differ within a paper. */
export function problemSeed(paperSeed: number, index: number): number {
  let h = Math.imul((paperSeed >>> 0) ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index + 1, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x27d4eb2f);
  h ^= h >>> 15;
  return ((h >>> 0) % MAX_SEED) + 1;
}

/** The next seed after `seed` for "New problem": a step through the seeds that visits them all. */
export function nextSeed(seed: number): number {
  // 500009 is prime and does not divide MAX_SEED, so the walk covers 1 … MAX_SEED
  return ((seed - 1 + 500009) % MAX_SEED) + 1;
}
