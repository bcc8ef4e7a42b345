/*
 * Checks the plotting functions in two ways. Tables of worked cases pin known answers, exact edge
 * values and the result codes, while fast-check properties feed random input and compare the
 * result with an independent calculation, such as Cartesian components, the range sampled over
 * time or the collision-course formula. The generators near the top supply those properties, and
 * each of them can yield zero, so degenerate triangles are part of the input. addVectors is tested
 * in its own right and then serves as the cross-check for CtW_SoG. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  CtW_SoG,
  RDV_CPA_nM,
  addVectors,
  calculateTarget,
  getCPA,
  getInterception,
  isCourseOrthogonal,
  type PolarVector,
  type RadarObservation,
} from './relativeMotion';

const rad = (d: number) => (d * Math.PI) / 180;
/** Smallest angle between two directions, 0 … 180. */
const angleBetween = (a: number, b: number) => {
  // The second remainder is needed because % keeps the sign of its left operand: 10 − 350 = −340
  // becomes 20, and the smaller of 20 and 340 is 20.
  const d = (((a - b) % 360) + 360) % 360;
  return Math.min(d, 360 - d);
};

/**
 * Both ends are included, so 0 and 360 can each turn up as names for the same direction.
 */
const direction = fc.double({ min: 0, max: 360, noNaN: true });
// Magnitudes as a user types them, to three decimals.
const magnitude = fc.integer({ min: 0, max: 1_000_000 }).map((x) => x / 1000);
const speed = fc.integer({ min: 0, max: 40_000 }).map((x) => x / 1000);
const range = fc.integer({ min: 0, max: 200_000 }).map((x) => x / 1000);

describe('addVectors', () => {
  // First row traced: Γ = 90, so tan A = 3 / 4 and A = 36.87; 090 lies clockwise of 000, so A is
  // added, and c = 3 / sin A = 5. The row that cancels to 0 keeps the first vector's direction,
  // 030.
  it.each<[PolarVector, PolarVector, number, number]>([
    [[4, 0], [3, 90], 5, 36.87],
    [[2, 180], [5, 0], 3, 0],
    [[5, 30], [5, 210], 0, 30],
    [[2, 70], [3, 70], 5, 70],
    [[3, 90], [4, 0], 5, 36.87],
    [[4, 360], [3, 90], 5, 36.87],
  ])('%j + %j = [%f, %f]', (a, b, c, dir) => {
    const [m, d] = addVectors(a, b);
    expect(m).toBeCloseTo(c, 4);
    expect(d).toBeCloseTo(dir, 2);
  });

  // The triangle adds A = 10 to 350, and only results above 360 are folded back, so 360 itself is
  // a legal direction here. A caller that needs 0 must fold it.
  it('[1, 350] + [1, 010] comes out at exactly 360', () => {
    const [m, d] = addVectors([1, 350], [1, 10]);
    expect(m).toBeCloseTo(1.9696, 4);
    expect(d).toBe(360);
  });

  it.each<[PolarVector, PolarVector, PolarVector]>([
    [
      [0, 0],
      [3, 123.4],
      [3, 123.4],
    ],
    [
      [3, 45],
      [0, 200],
      [3, 45],
    ],
    [
      [0, 10],
      [0, 20],
      [0, 0],
    ],
    [
      [0, 0],
      [3, 360],
      [3, 0],
    ],
  ])('a zero vector leaves the other exactly: %j + %j', (a, b, sum) => {
    // Exact equality holds because a zero magnitude returns before any trigonometry. The other
    // direction is still folded, 360 to 0, and two zero vectors give direction 0 whatever they
    // were given.
    expect(addVectors(a, b)).toEqual(sum);
  });

  it.each<[PolarVector, PolarVector, PolarVector]>([
    [
      [2, 180],
      [5, 0],
      [3, 0],
    ],
    [
      [2, 0],
      [5, 180],
      [3, 180],
    ],
    [
      [5, 180],
      [2, 0],
      [3, 180],
    ],
    [
      [2, 90],
      [5, 270],
      [3, 270],
    ],
    [
      [5, 90],
      [2, 270],
      [3, 90],
    ],
    [
      [4, 300],
      [4, 120],
      [0, 300],
    ],
  ])('opposite vectors take the larger one’s direction: %j + %j', (a, b, sum) => {
    // Opposite directions are handled by plain subtraction, so no sine noise enters and toEqual
    // can be exact: 2 on 180 with 5 on 000 gives 2 − 5 = −3, hence 3 on the second direction.
    // Equal magnitudes leave 0 on the first direction.
    expect(addVectors(a, b)).toEqual(sum);
  });

  it('equals the Cartesian sum', () => {
    fc.assert(
      fc.property(magnitude, direction, magnitude, direction, (a, alpha, b, beta) => {
        const [c, dir] = addVectors([a, alpha], [b, beta]);
        const n = a * Math.cos(rad(alpha)) + b * Math.cos(rad(beta));
        const e = a * Math.sin(rad(alpha)) + b * Math.sin(rad(beta));
        // Errors are measured relative to the sum of the magnitudes; the tiny floor avoids 0 / 0
        // when both are zero.
        const scale = Math.max(a + b, 1e-300);
        expect(Number.isFinite(c) && Number.isFinite(dir)).toBe(true);
        expect(dir).toBeGreaterThanOrEqual(0);
        expect(dir).toBeLessThanOrEqual(360);
        expect(Math.abs(c - Math.hypot(n, e)) / scale).toBeLessThan(1e-9);
        // When the vectors nearly cancel, the direction of the remainder is rounding noise, so it
        // is compared only if the sum exceeds a millionth of the inputs.
        if (c / scale > 1e-6)
          expect(angleBetween(dir, (Math.atan2(e, n) * 180) / Math.PI)).toBeLessThan(1e-6);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('CtW_SoG', () => {
  // First row traced: the current sets square to the track, so sin δ = 2 / 10 and δ = 11.537. It
  // sets to starboard, so the heading is 0 − 11.537, folded to 348.463, and SoG = 10 cos δ =
  // 9.798. Code 2 covers both a foul current faster than the ship (12 against 10) and a cross
  // component above StW (11 against 10); CtW and SoG are then 0.
  it.each([
    // CoG, Set, Rate, StW → CtW, SoG, solCode
    [0, 90, 2, 10, 348.463, 9.798, 0],
    [0, 270, 2, 10, 11.537, 9.798, 0],
    [360, 90, 2, 10, 348.463, 9.798, 0],
    [90, 270, 12, 10, 0, 0, 2],
    [45, 225, 2, 8, 45, 6, 0],
    [90, 90, 2, 10, 90, 12, 0],
    [0, 360, 2, 10, 0, 12, 0],
    [30, 30, 3, 0, 30, 3, 0],
    [30, 60, 3, 0, 0, 0, 2],
    [30, 210, 3, 0, 0, 0, 2],
    [30, 120, 11, 10, 0, 0, 2],
    [123, 200, 0, 7, 123, 7, 0],
    [123, 200, 0, 0, 0, 0, 1],
  ])(
    'CoG %f, Set %f, Rate %f, StW %f → CtW %f, SoG %f, solCode %i',
    (CoG, Set, Rate, StW, CtW, SoG, code) => {
      const r = CtW_SoG(CoG, Set, Rate, StW);
      expect(r.solCode).toBe(code);
      expect(r.CtW).toBeCloseTo(CtW, 3);
      expect(r.SoG).toBeCloseTo(SoG, 3);
    },
  );

  it('the ship’s water vector plus the current makes good the wanted track', () => {
    fc.assert(
      fc.property(direction, direction, speed, speed, (CoG, Set, Rate, StW) => {
        const r = CtW_SoG(CoG, Set, Rate, StW);
        expect(Number.isFinite(r.CtW) && Number.isFinite(r.SoG)).toBe(true);
        // Unsolved triangles carry only zeros, so there is nothing to add up; the finite check
        // above still covers them.
        if (r.solCode !== 0) return;
        expect(r.CtW).toBeGreaterThanOrEqual(0);
        expect(r.CtW).toBeLessThan(360);
        const [m, d] = addVectors([StW, r.CtW], [Rate, Set]);
        expect(m).toBeCloseTo(r.SoG, 6);
        // With almost no speed over the ground the direction made good is undefined in practice,
        // so only the magnitude is checked there.
        if (r.SoG > 1e-6) expect(angleBetween(d, CoG)).toBeLessThan(1e-5);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('getCPA', () => {
  // First row traced: the target lies 5 nM ahead and approaches at 10 kn, so u = −50, s = 100 and
  // TCPA = 60 × 50 / 100 = 30 min. In the second the ships close at 20 kn, and the offset 10 sin
  // 10° = 1.736 nM is the CPA.
  it.each([
    // own speed, own course, target speed, target course, range, bearing → CPA, TCPA
    [10, 0, 0, 0, 5, 0, 0, 30],
    [10, 0, 10, 180, 10, 10, 1.736, 29.54],
    [10, 360, 10, 180, 10, 10, 1.736, 29.54],
  ])(
    'own %f kn on %f, target %f kn on %f at %f nM bearing %f → %f nM in %f min',
    (vo, co, vt, ct, r, b, cpa, tcpa) => {
      const rec = getCPA(vo, co, vt, ct, r, b);
      expect(rec.solCode).toBe('Closing');
      // The expectation does not narrow the union type; this return does, so that CPA and TCPA are
      // numbers below.
      if (rec.solCode !== 'Closing') return;
      expect(rec.CPA).toBeCloseTo(cpa, 3);
      expect(rec.TCPA).toBeCloseTo(tcpa, 2);
    },
  );

  // Each row stops at the test for u < 0 and s > 0. Equal velocities make s zero, range 0 makes u
  // zero, and an opening target makes u positive. The 360 and 000 row relies on folding before the
  // cosines, so that the two velocities cancel exactly.
  it.each([
    ['same course and speed', 10, 30, 10, 30, 5, 40],
    ['same velocity, course given as 360 and 000', 10, 360, 10, 0, 5, 40],
    ['range 0', 10, 0, 5, 90, 0, 0],
    ['opening', 10, 0, 0, 0, 5, 180],
    ['both stopped', 0, 0, 0, 0, 5, 0],
  ])('%s gives "Error" and "--"', (_case, vo, co, vt, ct, r, b) => {
    expect(getCPA(vo, co, vt, ct, r, b)).toEqual({ CPA: '--', TCPA: '--', solCode: 'Error' });
  });

  it('agrees with the range sampled over time', () => {
    fc.assert(
      fc.property(speed, direction, speed, direction, range, direction, (vo, co, vt, ct, r, b) => {
        const pN = r * Math.cos(rad(b));
        const pE = r * Math.sin(rad(b));
        // 360 is 000, as getCPA takes it: sin 2π is not quite 0, and over a TCPA of ages that noise
        // alone would move the sampled range
        const vN = vt * Math.cos(rad(ct % 360)) - vo * Math.cos(rad(co % 360));
        const vE = vt * Math.sin(rad(ct % 360)) - vo * Math.sin(rad(co % 360));
        const rangeAt = (min: number) => Math.hypot(pN + (vN * min) / 60, pE + (vE * min) / 60);
        const rec = getCPA(vo, co, vt, ct, r, b);
        // The allowance grows with the range because the rounding error of the sampled positions
        // does too.
        const tol = 1e-7 * (1 + r);
        if (rec.solCode === 'Error') {
          // Not closing: the range never falls below the present range.
          for (const t of [0.01, 1, 10, 100]) expect(rangeAt(t)).toBeGreaterThanOrEqual(r - tol);
          return;
        }
        expect(Number.isFinite(rec.CPA) && Number.isFinite(rec.TCPA)).toBe(true);
        expect(rec.TCPA).toBeGreaterThan(0);
        expect(rangeAt(rec.TCPA)).toBeCloseTo(rec.CPA, 5);
        // Samples run from now to twice the TCPA, with k = 20 on the TCPA itself, so a minimum
        // placed too early or too late shows up as a smaller range on one side.
        for (let k = 0; k <= 40; k++)
          expect(rangeAt((rec.TCPA * k) / 20)).toBeGreaterThanOrEqual(rec.CPA - tol);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('isCourseOrthogonal', () => {
  // Only the directions count, so a zero magnitude changes nothing, and 3690 folds to 90. The
  // limit is tight: 90.0001 has a cosine of about 1.7e-6, far above 1e-14, and is refused.
  it.each<[PolarVector, PolarVector, 'true' | 'false']>([
    [[1, 0], [2, 90], 'true'],
    [[1, 0], [2, 270], 'true'],
    [[5, 360], [0, 90], 'true'],
    [[1, -90], [1, 180], 'true'],
    [[1, 3690], [1, 0], 'true'],
    [[1, 0], [1, 90.0001], 'false'],
    [[1, 45], [1, 45], 'false'],
  ])('%j and %j: %s', (a, b, yes) => {
    expect(isCourseOrthogonal(a, b)).toBe(yes);
  });
});

describe('getInterception', () => {
  it('a stopped target just west of north is met on 359.6', () => {
    // The best whole degree is 0, and its fine search runs from −1 to 1. The minimum at −0.4 must
    // be folded to 359.6, and courses 359 and 0 must count as neighbours, or the count would not
    // be 1.
    const r = getInterception(0, 0, 10, 5, 359.6);
    expect(r.isolCode).toBe('Closing');
    expect(r.rdvCount).toBe(1);
    expect(r.iCourse[0]).toBeCloseTo(359.6, 6);
    expect(r.iCourse[0]).toBeLessThan(360);
    expect(r.iCPA[0]).toBeCloseTo(0, 6);
    expect(r.iTCPA[0]).toBeCloseTo(30, 4);
    expect(r.rdvStatus).toBe('Interception');
  });

  it('a faster target crossing ahead is met on two courses, in ascending order', () => {
    // The target moves 15 sin 40° = 9.64 kn across the line of sight. Own ship at 10 kn matches
    // that at 74.6° or 105.4° to the left of bearing 030, which gives 315.4 and 284.6.
    const r = getInterception(15, 250, 10, 10, 30);
    expect(r.rdvCount).toBe(2);
    expect(r.iCourse[0]).toBeCloseTo(284.6, 1);
    expect(r.iTCPA[0]).toBeCloseTo(67.9, 1);
    expect(r.iCourse[1]).toBeCloseTo(315.4, 1);
    expect(r.iTCPA[1]).toBeCloseTo(42.4, 1);
    expect(r.interceptions.map((x) => x.Co)).toEqual(r.iCourse);
  });

  it('own speed 15 kn meets a 10 kn crossing target on 041.8 after 53 min 40 s, 13.4 nM run', () => {
    // Own ship needs 15 sin x = 10, so x = 41.8°; the remaining 11.18 kn along the bearing covers
    // 10 nM in 53.67 min.
    const r = getInterception(10, 90, 15, 10, 0);
    expect(r.interceptions).toHaveLength(1);
    const [rdv] = r.interceptions;
    expect(rdv.Co).toBeCloseTo(41.8, 1);
    expect(Math.round(rdv.TCPA * 60)).toBe(53 * 60 + 40);
    expect((15 * rdv.TCPA) / 60).toBeCloseTo(13.4, 1);
  });

  // The empty record is reached by different exits. Own speed below iminSpeed stops at once, and
  // equality is Parallel only when the target's course is square to the bearing. The range 0 and
  // running-away rows pass those tests and fail later, because no whole-degree course closes.
  it.each([
    ['own speed equal to a crossing target’s', 10, 90, 10, 10, 0, 'Parallel', 'NoClosing', 10],
    ['own speed equal after rounding to 5 decimals', 10.000004, 90, 10, 10, 0, 'Parallel', 'NoClosing', 10],
    ['own speed below the speed across the line of sight', 10, 90, 8, 10, 0, 'Error', 'NoInterception', 10],
    ['range 0', 10, 45, 12, 0, 0, 'Error', 'NoInterception', 7.07107],
    ['equal speed across, target running away', 20, 30, 10, 10, 0, 'Error', 'NoInterception', 10],
  ])('%s', (_case, vt, ct, vo, r, b, isol, status, imin) => {
    const rec = getInterception(vt, ct, vo, r, b);
    expect(rec).toMatchObject({ rdvCount: 0, iCourse: [], iCPA: [], iTCPA: [], interceptions: [] });
    expect(rec.isolCode).toBe(isol);
    expect(rec.rdvStatus).toBe(status);
    expect(rec.iminSpeed).toBe(imin);
  });

  it.each([
    // A slower own ship has two candidates; the second lies days ahead and misses by 0.0504 nM.
    ['target on 150', 150, 30.3, 58.06],
    ['mirrored, the far candidate found first', 210, 329.7, 58.06],
  ])('keeps the real interception when the other candidate misses: %s', (_case, ct, co, tcpa) => {
    // The target crosses at 12 sin 30° = 6 kn, which own ship matches on 30.3 and on 149.7. On the
    // second the ships close at only about 0.1 kn, so the small course error left by the 0.005°
    // step grows into a miss over the long run. The CPA limit, not the position in the list,
    // decides which candidate is kept.
    const r = getInterception(12, ct, 11.9, 20, 0);
    expect(r.rdvCount).toBe(2);
    expect(Math.max(...r.iCPA)).toBeCloseTo(0.0504, 4);
    expect(r.rdvStatus).toBe('Interception');
    expect(r.interceptions).toHaveLength(1);
    expect(r.interceptions[0].Co).toBeCloseTo(co, 1);
    expect(r.interceptions[0].TCPA).toBeCloseTo(tcpa, 1);
    expect(r.interceptions[0].CPA).toBeLessThan(RDV_CPA_nM);
  });

  it('says "NoInterception" when every candidate misses by 0.05 nM or more', () => {
    // The miss left by the fine step grows with range, so at 5000 nM even the quick course fails
    // the limit. rdvCount counts candidates, not interceptions, and therefore stays at 2.
    const r = getInterception(12, 150, 11.9, 5000, 0);
    expect(r.isolCode).toBe('Closing');
    expect(r.rdvCount).toBe(2);
    expect(Math.min(...r.iCPA)).toBeGreaterThanOrEqual(RDV_CPA_nM);
    expect(r.interceptions).toEqual([]);
    expect(r.rdvStatus).toBe('NoInterception');
  });

  it('treats a direction of 360 as 000', () => {
    expect(getInterception(12, 360, 15, 8, 90)).toEqual(getInterception(12, 0, 15, 8, 90));
    expect(getInterception(12, 90, 15, 8, 360)).toEqual(getInterception(12, 90, 15, 8, 0));
  });

  it('finds the one course of a faster own ship, the collision course', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 20, noNaN: true }),
        direction,
        fc.double({ min: 1.5, max: 4, noNaN: true }),
        fc.double({ min: 0.5, max: 100, noNaN: true }),
        direction,
        (vt, ct, ratio, r, b) => {
          // The floor of 1 kn keeps own ship moving when the target is stopped or nearly so;
          // otherwise no course would close.
          const vo = Math.max(vt * ratio, 1);
          const rec = getInterception(vt, ct, vo, r, b);
          // Collision course: own speed across the line of sight equals the target's.
          const co = b + (Math.asin((vt * Math.sin(rad(ct - b))) / vo) * 180) / Math.PI;
          expect(rec.rdvStatus).toBe('Interception');
          // The tolerance is just over one fine step of 0.005°, since the search can only land on
          // its own grid.
          expect(rec.interceptions.some((x) => angleBetween(x.Co, co) < 0.006)).toBe(true);
          for (const x of rec.interceptions) {
            expect(x.Co).toBeGreaterThanOrEqual(0);
            expect(x.Co).toBeLessThan(360);
            expect(x.CPA).toBeLessThan(RDV_CPA_nM);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('never returns a number that is not finite', () => {
    fc.assert(
      fc.property(speed, direction, speed, range, direction, (vt, ct, vo, r, b) => {
        const rec = getInterception(vt, ct, vo, r, b);
        const all = [rec.iminSpeed, ...rec.iCourse, ...rec.iCPA, ...rec.iTCPA];
        expect(all.every(Number.isFinite)).toBe(true);
        expect(rec.iCourse).toHaveLength(rec.rdvCount);
      }),
      { numRuns: 300 },
    );
  });
});

describe('calculateTarget', () => {
  // Splits a clock reading written as one number: 1206 becomes 12 h 6 min, and 6 becomes 0 h 6
  // min. The range parameter hides the generator of the same name.
  const obs = (hhmm: number, bearing: number, range: number): RadarObservation => ({
    hours: Math.floor(hhmm / 100),
    minutes: hhmm % 100,
    bearing,
    range,
  });

  // Over 12 minutes own ship runs 2 nM north; adding that to the relative motion gives a target
  // run of 2.2 nM, or 11 kn. TCPA is 40.87 min, cut to 40, so 1212 becomes 1252. Across midnight
  // the interval is 6 − 1434 + 1440 = 12, and the same 40 minutes lead to 0046.
  it.each([
    ['the worked plot', 1200, 1206, 1212, '1252'],
    ['the same plot across midnight', 2354, 0, 6, '0046'],
  ])('%s: 298.73°, 11.00 kn, CPA 3.2 at %s… aspect 78.7 on the port side', (_case, t1, t2, t3, time) => {
    const s = calculateTarget([obs(t1, 45, 10), obs(t2, 44, 9), obs(t3, 40, 8)], 10, 0);
    expect(s.targetCourse).toBeCloseTo(298.73, 2);
    expect(s.targetSpeed).toBeCloseTo(11.0, 2);
    expect(s).toMatchObject({ CPA: 3.2, timeCPA: time, aspect: 78.7, side: 'Pt', solCode: 'Closing' });
  });

  // The second plot differs and has no effect. Without relative motion the target has own ship's
  // course and speed, and the present range and time stand as the CPA. This case is decided before
  // the zero interval, so coinciding plots at one clock time are also Steady.
  it('identical first and third plots: the target keeps station with own ship', () => {
    const s = calculateTarget([obs(1200, 45, 10), obs(1206, 50, 9), obs(1212, 45, 10)], 12, 75);
    expect(s).toMatchObject({
      targetCourse: 75,
      targetSpeed: 12,
      CPA: 10,
      timeCPA: '1212',
      solCode: 'Steady',
    });
  });

  it('the time of CPA wraps past midnight: 2359 + 27.4 min is 0026', () => {
    // Own ship stopped, the target runs down the bearing at 10 kn: TCPA = 6 × 4.567 min.
    const s = calculateTarget([obs(2347, 0, 6.567), obs(2353, 0, 5.567), obs(2359, 0, 4.567)], 0, 0);
    expect(s.targetCourse).toBe(180);
    expect(s.targetSpeed).toBeCloseTo(10, 9);
    expect(s).toMatchObject({ CPA: 0, timeCPA: '0026', aspect: 0, solCode: 'Closing' });
  });

  // Course, speed and aspect remain valid here; only the CPA and its time are replaced by dashes.
  it('an opening target has no CPA', () => {
    const s = calculateTarget([obs(1000, 0, 4), obs(1006, 0, 5), obs(1012, 0, 6)], 0, 0);
    expect(s).toMatchObject({ targetCourse: 0, CPA: '--', timeCPA: '--', aspect: 180, solCode: 'Error' });
    expect(s.targetSpeed).toBeCloseTo(10, 9);
  });

  // The speed is a run divided by the interval, so a zero interval must return before that
  // division.
  it('plots at one clock time give no speed, and say so', () => {
    const s = calculateTarget([obs(1200, 45, 10), obs(1200, 44, 9), obs(1200, 40, 8)], 10, 0);
    expect(s.solCode).toBe('NoInterval');
    expect([s.targetCourse, s.targetSpeed, s.aspect].every(Number.isFinite)).toBe(true);
    expect(s.CPA).toBe('--');
  });

  it('treats bearings and course of 360 as 000', () => {
    const a = calculateTarget([obs(800, 360, 6), obs(803, 5, 5), obs(806, 10, 4)], 10, 360);
    const b = calculateTarget([obs(800, 0, 6), obs(803, 5, 5), obs(806, 10, 4)], 10, 0);
    expect(a).toEqual(b);
  });

  it('never returns a number that is not finite', () => {
    // The three times are drawn independently, so a third plot earlier than the first is common
    // and is read as the next day.
    const ob = fc.record({
      hours: fc.integer({ min: 0, max: 23 }),
      minutes: fc.integer({ min: 0, max: 59 }),
      bearing: direction,
      range,
    });
    fc.assert(
      fc.property(ob, ob, ob, speed, direction, (o1, o2, o3, v, c) => {
        const s = calculateTarget([o1, o2, o3], v, c);
        // A CPA of "--" is left out, because Number.isFinite is false for strings.
        const nums = [s.targetCourse, s.targetSpeed, s.aspect, ...(s.CPA === '--' ? [] : [s.CPA])];
        expect(nums.every(Number.isFinite)).toBe(true);
        expect(s.timeCPA).toMatch(/^(\d{4}|--)$/);
        expect(s.aspect).toBeGreaterThanOrEqual(0);
        expect(s.aspect).toBeLessThanOrEqual(180);
      }),
      { numRuns: 2000 },
    );
  });
});
