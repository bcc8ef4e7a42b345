/*
 * Compares the closed-form trial answers with an independent check that steps both ships over the
 * water. Each situation is a Motion: trialTarget turns it into plots and the relative track that
 * the solver works on, while steppedTrial takes the same Motion directly. steppedClear and
 * bruteForceDegrees build a search over whole degrees on that stepping. Own ship starts on 000 at
 * 12 knots throughout, and the safe CPA is 2 nM.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fromPolar, plottedTrack } from './radarTrack';
import { observations, steppedTrial, type Motion } from './trackFixtures';
import { safeSpeed, starboardAlteration, trialApproach, type TrialTarget } from './trialManoeuvre';

/**
 * Minutes of the day: 12:00, 12:06 and 12:12, the last being time zero for the Motion.
 */
const CLOCKS = [720, 726, 732] as const;

/** The target as plotted, the alteration taking effect `startH` hours after its last plot. */
function trialTarget(m: Motion, startH: number): TrialTarget {
  const track = plottedTrack(observations(m, CLOCKS), m.ownSpeed, m.ownCourse)!;
  return { p: track.plots[2], v: track.relative, target: track.target, startH };
}

const own = { ownCourse: 0, ownSpeed: 12 };
const ship = (targetCourse: number, targetSpeed: number, bearing3: number, range3: number): Motion => ({
  ...own,
  targetCourse,
  targetSpeed,
  bearing3,
  range3,
});

/** Clear when no target closes to below the safe CPA: stepped over the water. */
function steppedClear(ms: Motion[], startH: number, course: number, speed: number, safe: number): boolean {
  // Hours of 0 mean the target is nearest at the start and does not come closer, so it counts as
  // clear even inside the safe range, just as isDanger asks for a Closing approach.
  return ms.every((m) => {
    const s = steppedTrial(m, startH, course, speed);
    return s.hours === 0 || s.range >= safe;
  });
}

/** The first whole degree to starboard, 0 … 90, that clears every target; undefined when none. */
function bruteForceDegrees(ms: Motion[], startH: number, safe: number): number | undefined {
  for (let d = 0; d <= 90; d++) if (steppedClear(ms, startH, own.ownCourse + d, own.ownSpeed, safe)) return d;
  return undefined;
}

/**
 * The last entry is startH in hours: 0.1 is six minutes, 0.05 three.
 */
const SITUATIONS: [string, Motion[], number][] = [
  ['crossing from starboard on a steady bearing', [ship(270, 12, 45, 8)], 0],
  ['crossing from starboard, the alteration six minutes on', [ship(270, 12, 45, 8)], 0.1],
  ['nearly head-on', [ship(182, 10, 2, 10)], 0],
  [
    'a crossing target and one overtaken fine on the port bow',
    [ship(270, 12, 45, 8), ship(10, 6, 350, 4)],
    0,
  ],
  [
    'three targets: crossing, overtaken, and one on the starboard beam crossing astern',
    [ship(270, 12, 45, 8), ship(10, 6, 350, 4), ship(300, 8, 100, 5)],
    0.05,
  ],
];

describe('a trial manoeuvre', () => {
  it.each(SITUATIONS)(
    '%s: the trial CPA of each target agrees with stepping both ships',
    (_n, ms, startH) => {
      for (const course of [0, 20, 45, 80]) {
        for (const speed of [12, 6]) {
          for (const m of ms) {
            const a = trialApproach(trialTarget(m, startH), fromPolar(speed, course));
            const s = steppedTrial(m, startH, course, speed);
            expect(a.range).toBeCloseTo(s.range, 6);
            // Range is nearly flat around its minimum, so the stepped time is less sharp than the
            // stepped range: minutes are compared to two decimals, the range to six.
            if (s.hours > 0) expect(60 * a.hours).toBeCloseTo(60 * s.hours, 2);
          }
        }
      }
    },
  );

  it('a target that opens before the alteration stays open; the trial keeps its opening', () => {
    // The target runs south at 8 while own ship runs north at 12, so it opens at 20 knots; after
    // the turn to 090 it still draws away, and the least range stays at time zero.
    const m = ship(180, 8, 200, 5);
    const a = trialApproach(trialTarget(m, 0.1), fromPolar(12, 90));
    expect(a.status).toBe('Opening');
  });
});

describe('the alteration for a safe CPA', () => {
  it.each(SITUATIONS)(
    '%s: the smallest starboard alteration, against a search over whole degrees',
    (_n, ms, startH) => {
      const targets = ms.map((m) => trialTarget(m, startH));
      const found = starboardAlteration(targets, own.ownCourse, own.ownSpeed, 2);
      const brute = bruteForceDegrees(ms, startH, 2);
      expect(found.kind).toBe('Found');
      if (found.kind !== 'Found') return;
      // In the first situation the exact boundary is 2·asin(2 / 8) = 28.96°, rounded up to 29.0;
      // the search also finds 29, while 28.9 leaves the CPA just under 2 nM.
      expect(Math.ceil(found.value)).toBe(brute);
      // the answer clears; a tenth less does not
      expect(steppedClear(ms, startH, found.value, own.ownSpeed, 2)).toBe(true);
      expect(steppedClear(ms, startH, found.value - 0.1, own.ownSpeed, 2)).toBe(false);
    },
  );

  it('no alteration is needed for a target passing clear; none within 90° clears a fast overtaking target close astern', () => {
    expect(starboardAlteration([trialTarget(ship(270, 12, 80, 8), 0)], 0, 12, 2).kind).toBe('NotNeeded');
    // At 12 knots against 30, no course turns the relative motion more than asin(12 / 30) off the
    // line to own ship, so from 3 nM the CPA is at most 3 · 0.4 = 1.2 nM.
    const overtaking = [ship(0, 30, 180, 3)];
    expect(
      starboardAlteration(
        overtaking.map((m) => trialTarget(m, 0)),
        0,
        12,
        2,
      ).kind,
    ).toBe('NoSolution');
    expect(bruteForceDegrees(overtaking, 0, 2)).toBeUndefined();
  });

  it('the second answer: the greatest speed on the present course that clears, to the tenth of a knot', () => {
    const ms = [ship(270, 12, 45, 8)];
    const targets = ms.map((m) => trialTarget(m, 0));
    const found = safeSpeed(targets, 0, 12, 2);
    expect(found.kind).toBe('Found');
    if (found.kind !== 'Found') return;
    // The exact limit is about 7.08 knots, rounded down to 7.0: the CPA is then 2.04 nM, against
    // 1.99 nM at 7.1.
    expect(steppedClear(ms, 0, 0, found.value, 2)).toBe(true);
    expect(steppedClear(ms, 0, 0, found.value + 0.1, 2)).toBe(false);
    // a target closing from right astern is not cleared by slowing down
    expect(safeSpeed([trialTarget(ship(0, 20, 180, 3), 0)], 0, 12, 2).kind).toBe('NoSolution');
  });

  it('random situations of one to three targets agree with the search over whole degrees', () => {
    const motion = fc.record({
      targetCourse: fc.integer({ min: 0, max: 359 }),
      targetSpeed: fc.integer({ min: 4, max: 20 }),
      bearing3: fc.integer({ min: 0, max: 359 }),
      range3: fc.integer({ min: 4, max: 12 }),
    });
    // Stepping covers 12 hours at ten seconds a step, some 4320 steps per target for each degree
    // tried, so more runs need a longer time limit.
    fc.assert(
      fc.property(fc.array(motion, { minLength: 1, maxLength: 3 }), (raw) => {
        const ms = raw.map((r) => ({ ...own, ...r }));
        const targets = ms.map((m) => trialTarget(m, 0));
        const found = starboardAlteration(targets, 0, 12, 2);
        const brute = bruteForceDegrees(ms, 0, 2);
        if (found.kind === 'NotNeeded') expect(brute).toBe(0);
        else if (found.kind === 'NoSolution') expect(brute).toBeUndefined();
        else {
          // a boundary within a hair of a whole degree is left to the stepping's precision
          const edge = Math.abs(found.value - Math.round(found.value)) < 1e-3;
          if (!edge) expect(Math.ceil(found.value)).toBe(brute);
        }
      }),
      { numRuns: 25, seed: 18 },
    );
  }, 30_000);
});
