/*
 * Pins the rhumb-line functions from the bottom up: meridional parts and meridional arcs, then
 * course and distance by the three models, then the point lists for a rhumb line and a parallel.
 * Fixed numbers hold the results to their rounding, and fast-check properties search for input
 * that gives infinite values, breaks symmetry or passes a pole. Positions are [longitude,
 * latitude] in degrees, so index 1 is the latitude, and distances are in nautical miles. Several
 * cases sit where two rounded table values coincide or a line nearly follows a parallel, since a
 * quotient of differences breaks down there.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Format_Number } from './angles';
import type { Position } from './angles';
import {
  InvLengthofMeridionalArcWGS84,
  LengthofMeridionalArcWGS84,
  MeridionalPartNNT,
  MeridionalPartWGS84,
  getCourseandDistance,
  loxodromeLineString,
  parallelCircleLineString,
} from './rhumbLine';
import type { RhumbLineModel } from './rhumbLine';

/**
 * A model added here also runs through the tests for parallels, equal positions, poles and the way
 * back; the parallel test expects the sphere's distance of every model except 'WGS84'.
 */
const MODELS: RhumbLineModel[] = ['Plane', 'Mercator', 'WGS84'];
const lat = fc.double({ min: -90, max: 90, noNaN: true });
const lon = fc.double({ min: -180, max: 180, noNaN: true });
/**
 * The bounds are inclusive, so properties drawing from this must hold at the poles and on the 180°
 * meridian too.
 */
const position = fc.tuple(lon, lat);

describe('meridional parts', () => {
  it.each([
    [30, 1876.67],
    [60, 4507.08],
    [89, 16276.12],
    [90, 128314.03],
    [-30, -1876.67],
    [0, 0],
  ])('MeridionalPartNNT(%f) = %f', (φ, mp) => {
    // toBe compares exactly, so the function itself has to round to 0.01. It also tells 0 from −0,
    // and the row for 90 asks for a large finite number where the true value is infinite.
    expect(MeridionalPartNNT(φ)).toBe(mp);
  });

  it('WGS84 parts are finite at the poles, odd, and rise with latitude', () => {
    expect(Number.isFinite(MeridionalPartWGS84(90))).toBe(true);
    expect(MeridionalPartWGS84(-90)).toBe(-MeridionalPartWGS84(90));
    expect(MeridionalPartWGS84(0)).toBe(0);
    expect(MeridionalPartWGS84(89.999)).toBeLessThan(MeridionalPartWGS84(90));
    fc.assert(
      fc.property(lat, lat, (a, b) => {
        // Discards pairs in the wrong order, so b is the higher latitude below.
        fc.pre(a < b);
        const rise = MeridionalPartWGS84(b) - MeridionalPartWGS84(a);
        // strictly for any two latitudes a position can hold apart
        return b - a >= 1e-9 ? rise > 0 : rise >= 0;
      }),
    );
  });

  it('WGS84 parts lie close to those of the tables (a slightly flatter spheroid)', () => {
    // The WGS84 spheroid is a little less flattened than Clarke 1880, so its parts are a shade larger.
    expect(MeridionalPartWGS84(45)).toBeCloseTo(3013.648, 3);
    for (const φ of [10, 30, 45, 60, 80]) {
      const d = MeridionalPartWGS84(φ) - MeridionalPartNNT(φ);
      expect(d).toBeGreaterThan(0);
      expect(d).toBeLessThan(1);
    }
  });
});

describe('meridional arc on WGS84', () => {
  it.each([
    [1, 59.705],
    [45, 2691.655],
    [90, 5400.63],
    [-1, -59.705],
    [0, 0],
  ])('LengthofMeridionalArcWGS84(%f) = %f', (φ, L) => {
    // Exact again: the arc is rounded to 0.001 nM inside the function, which is why its inverse
    // can recover a latitude only to within one such unit.
    expect(LengthofMeridionalArcWGS84(φ)).toBe(L);
  });

  it.each([
    [2691.655, 44.9999925, 1e-9],
    [-2691.655, -44.9999925, 1e-9],
    [5400.6, 89.9995, 1e-4],
    [0, 0, 0],
  ])('InvLengthofMeridionalArcWGS84(%f) ≈ %f', (L, φ, tol) => {
    // The tolerance belongs to the row. For a length of 0 it is 0, so the answer must be exactly
    // 0, and a strict less-than could never pass. The 44.9999925 is the first latitude whose
    // rounded arc reaches 2691.655, hence slightly short of 45.
    expect(Math.abs(InvLengthofMeridionalArcWGS84(L) - φ)).toBeLessThanOrEqual(tol);
  });

  it('lengths beyond the pole still end the search, above 90°', () => {
    // 6000 nM is more than the quarter meridian of about 5400.6 nM. The result is not capped at
    // 90, so a caller that needs a real latitude has to check the length or the result.
    const φ = InvLengthofMeridionalArcWGS84(6000);
    expect(φ).toBeGreaterThan(90);
    expect(Number.isFinite(φ)).toBe(true);
  });

  it('the inverse gives back the latitude of a rounded arc length: the first grid point reaching it', () => {
    fc.assert(
      fc.property(fc.double({ min: -89.999, max: 89.999, noNaN: true }), (φ) => {
        const L = LengthofMeridionalArcWGS84(φ);
        const r = InvLengthofMeridionalArcWGS84(L);
        // One step of the search grid, 1/1200000°, towards the equator. The arc there must round
        // to less than L, which proves r is the first point to reach it. L = 0 is exempt because
        // no shorter length exists.
        const below = Math.abs(r) - 1 / 1200000;
        return (
          LengthofMeridionalArcWGS84(r) === L &&
          (L === 0 || LengthofMeridionalArcWGS84(below) < Math.abs(L)) &&
          Math.abs(r - φ) < 0.001 / 42 // one rounding unit of the arc, at its slowest rise
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('getCourseandDistance', () => {
  const W5N50: Position = [-5, 50];
  it.each<[Position, Position, RhumbLineModel, number, number]>([
    [W5N50, [-30, 45], 'Plane', 253.509, 1056.86],
    [W5N50, [-30, 45], 'Mercator', 253.541, 1058.85],
    [W5N50, [-10, 45], 'Plane', 214.04, 362.05],
    [W5N50, [-10, 45], 'Mercator', 214.1, 362.28],
    [[170, 0], [-170, 0], 'Mercator', 90, 1200],
    // WGS84 along its meridian: the arc, 298.968 nM (independently integrated: 298.9676)
    [[10, 20], [10, 25], 'WGS84', 0, 298.97],
    [[10, 25], [10, 20], 'Mercator', 180, 300],
  ])('%j → %j by %s: %f°, %f nM', (F, T, model, course, dist) => {
    const [c, d] = getCourseandDistance(F, T, model);
    // The number of decimals written in the table sets the strictness: 253.509 is compared to
    // 0.001, 1200 to the whole mile. A trailing zero is lost, so 214.10 would still be compared to
    // one decimal.
    const decimals = (x: number): number => (String(x).split('.')[1] ?? '').length;
    expect(Format_Number(c, decimals(course))).toBe(course);
    expect(Format_Number(d, decimals(dist))).toBe(dist);
  });

  // the sphere's departure 1127.63 nM; the WGS84 parallel, N cos φ × DLon, 1130.10 nM
  it.each([...MODELS.map((m) => [m, m === 'WGS84' ? 1130.1 : 1127.63] as const)])(
    'along a parallel every model gives parallel sailing (%s)',
    (model, dist) => {
      // On the sphere 20° of longitude at 20° N is 1200 × cos 20° = 1127.63 nM.
      const [c, d] = getCourseandDistance([10, 20], [30, 20], model);
      expect(c).toBe(90);
      expect(Format_Number(d, 2)).toBe(dist);
      expect(getCourseandDistance([30, 20], [10, 20], model)[0]).toBe(270);
    },
  );

  // 0° N 170° E → 0° N 170° W: the exact rhumb line is 1202.15 nM, and so it stays a hair off the parallel
  it.each([
    [[170, 0], [-170, 0]],
    [[170, 0], [-170, 0.01 / 60]],
    [[170, 0.01 / 60], [-170, 0]],
  ] as [Position, Position][])('WGS84 %j → %j: 1202.15 nM', (F, T) => {
    // A latitude 0.01' off the equator is 0.01 nM sideways over some 1200 nM, which lengthens the
    // line by less than 1e-7 nM and cannot show in two decimals.
    expect(Format_Number(getCourseandDistance(F, T, 'WGS84')[1], 2)).toBe(1202.15);
  });

  it('no change of 0.01\' in a position moves the WGS84 distance by more than 0.1 nM', () => {
    const step = 0.01 / 60;
    fc.assert(
      fc.property(position, position, fc.integer({ min: 0, max: 3 }), (F, T, which) => {
        // A copy, so that T stays unmoved for the first distance.
        const moved: Position = [...T];
        // 0 and 2 move the longitude east and west, 1 and 3 the latitude north and south.
        moved[which % 2] += which < 2 ? step : -step;
        // next to a pole the rhumb line itself winds ever faster round it (sphere alike)
        if ([F[1], T[1], moved[1]].some((l) => Math.abs(l) > 89) || Math.abs(moved[0]) > 180) return true;
        const d0 = getCourseandDistance(F, T, 'WGS84')[1];
        const d1 = getCourseandDistance(F, moved, 'WGS84')[1];
        // Only distances are compared. When the step carries the difference of longitude past 180°
        // the short way changes sides and the course flips, but the distance stays continuous.
        return Math.abs(d1 - d0) <= 0.1;
      }),
    );
    // the cases near a parallel and a meridian, where the model changes method
    for (const [F, T] of [
      [[0, 10], [10, 10]],
      [[0, 50], [0, 45]],
      [[170, 0], [-170, 0]],
      // a latitude of 1e-322°: tan Co overflows, the parallel answers
      [[0, 0], [0, 1.43e-322]],
    ] as [Position, Position][]) {
      const d0 = getCourseandDistance(F, T, 'WGS84')[1];
      // Besides the four steps of 0.01', two of 1e-9° put T barely off the parallel or meridian,
      // where a switch of method would show as a jump.
      for (const dT of [[0, step], [step, 0], [0, -step], [-step, 0], [0, 1e-9], [1e-9, 0]]) {
        const d1 = getCourseandDistance(F, [T[0] + dT[0], T[1] + dT[1]], 'WGS84')[1];
        expect(Math.abs(d1 - d0)).toBeLessThanOrEqual(0.1);
      }
    }
  });

  it.each(MODELS)('equal positions give [0, 0] (%s)', (model) => {
    expect(getCourseandDistance([12, -34], [12, -34], model)).toEqual([0, 0]);
  });

  it('takes the difference of longitude the short way across the 180° meridian', () => {
    const [c, d] = getCourseandDistance([179, 10], [-179, 10], 'Mercator');
    expect(c).toBe(90);
    // Two degrees at 10° N: 120 × cos 10° = 118.18 nM. Plain subtraction would give −358° and a
    // course of 270.
    expect(d).toBeCloseTo(120 * Math.cos((10 * Math.PI) / 180), 9);
    expect(getCourseandDistance([-179, 10], [179, 10], 'Plane')[0]).toBe(270);
  });

  it('two latitudes whose rounded meridional parts are equal still give a finite Mercator answer', () => {
    // 0° 00.73' and 0° 00.74' N both have 0.73 meridional parts in the tables.
    const F: Position = [0, 0.73 / 60];
    const T: Position = [10, 0.74 / 60];
    // Guards the premise. With equal parts the Mercator quotient DLon / DMP divides by zero, and
    // without this check the test could pass while no longer reaching that case.
    expect(MeridionalPartNNT(F[1])).toBe(MeridionalPartNNT(T[1]));
    const [c, d] = getCourseandDistance(F, T, 'Mercator');
    const [cp, dp] = getCourseandDistance(F, T, 'Plane');
    expect(Number.isFinite(d)).toBe(true);
    expect(c).toBeCloseTo(cp, 9);
    expect(d).toBeCloseTo(dp, 6);
  });

  it('a WGS84 difference of latitude finer than the arc rounding does not give a distance of 0', () => {
    // The latitudes differ by 0.00006 nM, far less than the 0.001 nM to which arcs are rounded. A
    // distance built on two equal rounded arcs would be 0 however far apart the longitudes are.
    const [, d] = getCourseandDistance([0, 10], [10, 10.000001], 'WGS84');
    // the WGS84 parallel of 10° N over 10° of longitude: 592.005 nM
    expect(d).toBeCloseTo(592.005, 3);
  });

  it('is finite for any two positions, the poles included, and the way back is the reverse course', () => {
    fc.assert(
      fc.property(position, position, fc.constantFrom(...MODELS), (F, T, model) => {
        const [c, d] = getCourseandDistance(F, T, model);
        const [cb, db] = getCourseandDistance(T, F, model);
        if (![c, d, cb, db].every(Number.isFinite)) return false;
        if (c < 0 || c > 360 || d < 0) return false;
        // Equal positions have course 0 both ways, so no reverse course can be asked for.
        if (d === 0) return true;
        // The second modulo brings a negative turn into 0 … 360: from 270 to 90 is −180, which
        // becomes 180.
        const turn = (((cb - c) % 360) + 360) % 360;
        // The distance tolerance is relative above 1 nM and absolute below it, so very short lines
        // are not held to impossible precision.
        return Math.abs(turn - 180) < 1e-6 && Math.abs(db - d) <= 1e-9 * Math.max(1, d);
      }),
    );
  });

  it('pole to parallel gives finite numbers in every model', () => {
    for (const model of MODELS) {
      // Only finiteness is pinned here; the models need not agree on the values.
      const [c, d] = getCourseandDistance([0, 90], [10, 80], model);
      expect(Number.isFinite(c) && Number.isFinite(d)).toBe(true);
    }
  });
});

describe('loxodromeLineString', () => {
  it('due east along the equator: 201 points at latitude 0, longitudes stepping evenly', () => {
    // 200 equal steps have 201 ends, so index 200 is T and index 100 the midpoint.
    const line = loxodromeLineString([0, 0], [20, 0]);
    expect(line).toHaveLength(201);
    line.forEach(([x, y], i) => {
      expect(y).toBe(0);
      expect(x).toBeCloseTo(i * 0.1, 9);
    });
  });

  it('starts at F and ends at T', () => {
    const line = loxodromeLineString([-5, 50], [-30, 45]);
    expect(line[0]).toEqual([-5, 50]);
    expect(line[200][0]).toBeCloseTo(-30, 6);
    expect(line[200][1]).toBeCloseTo(45, 6);
  });

  it.each<[Position, Position, number]>([
    [[0, 80], [10, 90], 90],
    [[0, -80], [10, -90], -90],
  ])('%j → %j ends at the pole and never passes it', (F, T, pole) => {
    const line = loxodromeLineString(F, T);
    // toBe, not toBeCloseTo: the last latitude must be the pole itself, without a rounding
    // remainder on either side.
    expect(line[200][1]).toBe(pole);
    expect(line[200][0]).toBeCloseTo(10, 6);
    expect(line.every(([, y]) => Math.abs(y) <= 90)).toBe(true);
  });

  // fast-check found the first: the distance run, rounded, overshot the pole by 1e-14°
  it.each<[Position, Position]>([
    [[0, 3.268602242201269e-7], [0, 89.99999999999999]],
    [[0, -3.268602242201269e-7], [0, -89.99999999999999]],
    [[45, 0.1], [45, 90]],
  ])('along the meridian %j → %j never passes the pole', (F, T) => {
    const line = loxodromeLineString(F, T);
    expect(line.every(([x, y]) => x === F[0] && Math.abs(y) <= 90)).toBe(true);
    expect(line[200][1]).toBeCloseTo(T[1], 9);
  });

  it('across the 180° meridian the last longitude lies 360° from T', () => {
    // Longitudes run on past 180 to 190 instead of jumping to −170, which keeps neighbouring
    // points close together. Anyone needing −180 … 180 must normalise them.
    expect(loxodromeLineString([170, 0], [-170, 0])[200]).toEqual([190, 0]);
  });

  it('meridian and equal positions: the longitude stays, no hang', () => {
    const north = loxodromeLineString([10, 20], [10, 25]);
    expect(north.every(([x]) => x === 10)).toBe(true);
    expect(north[200][1]).toBeCloseTo(25, 9);
    // With no distance to run the list still has its full length, filled with copies of F, so
    // callers can index it as usual.
    const same = loxodromeLineString([3, 4], [3, 4]);
    expect(same).toHaveLength(201);
    expect(same.every(([x, y]) => x === 3 && y === 4)).toBe(true);
  });

  it('reaches T when the tables cannot tell the two latitudes apart', () => {
    const line = loxodromeLineString([0, 0.73 / 60], [10, 0.74 / 60]);
    expect(line[200][0]).toBeCloseTo(10, 9);
    // The midpoint checks that the points are spread evenly and not bunched at one end.
    expect(line[100][0]).toBeCloseTo(5, 9);
  });

  it('never gives a number that is not finite', () => {
    fc.assert(
      fc.property(position, position, (F, T) =>
        loxodromeLineString(F, T).every(
          ([x, y]) => Number.isFinite(x) && Number.isFinite(y) && Math.abs(y) <= 90,
        ),
      ),
      { numRuns: 200 },
    );
  });
});

describe('parallelCircleLineString', () => {
  it('runs round the whole parallel in whole degrees', () => {
    const line = parallelCircleLineString([-170, 40]);
    // Whole degrees 0 to 360 inclusive: the last point repeats the first one turn later and closes
    // the circle, again without wrapping the longitude.
    expect(line).toHaveLength(361);
    expect(line[0]).toEqual([-170, 40]);
    expect(line[360]).toEqual([190, 40]);
    expect(line.every(([x, y], k) => x === -170 + k && y === 40)).toBe(true);
  });
});
