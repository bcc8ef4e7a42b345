/*
 * Checks the numbers behind an estimated position, before any workings are printed. Inputs go
 * through the solver under plane, Mercator and WGS84 sailing, and the cases read either raw fields
 * of the record or the position rounded as on screen. They cover the choice of sailing from the
 * rounded course, longitudes past 180°, tracks carried over a pole, and overflow. The last group
 * passes solved records on to the warnings for plane sailing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatLatitudeOutput, formatLongitudeOutput, type RhumbLineModel } from '../../core';
import { epWarnings, solveEstimatedPosition, type EstimatedPositionInput } from './estimatedPosition';

const MODELS: RhumbLineModel[] = ['Plane', 'Mercator', 'WGS84'];

function solve(p: EstimatedPositionInput, model: RhumbLineModel) {
  const r = solveEstimatedPosition(p, model);
  // A missing position fails the case here; the overflow case calls the solver directly because it
  // expects undefined.
  if (!r) throw new Error('no position');
  return r;
}

/** T as the output rows show it: "51° 00.0 N", "005° 00.0 W" */
function shown(p: EstimatedPositionInput, model: RhumbLineModel): [string, string] {
  const r = solve(p, model);
  const la = formatLatitudeOutput(r.Lat_B, 1);
  const lo = formatLongitudeOutput(r.Lon_B, 1);
  return [`${la.deg}° ${la.min} ${la.sign}`, `${lo.deg}° ${lo.min} ${lo.sign}`];
}

describe('estimated position', () => {
  // WGS84 runs along its own meridian arc and parallels (figures integrated independently):
  // 60 nM north from 50° N is 0° 59.94' of latitude; 60 nM along 60° N is 1° 59.48' of longitude
  describe.each(MODELS)('model %s', (model) => {
    // The last column is the WGS84 figure for the coordinate that changes. On the tables' side, 60
    // nM along 60° N is 60 ÷ cos 60° = 120', or 2° of longitude.
    it.each([
      [{ Lat_A: 50, Lon_A: -5, Co: 0, M: 60 }, '51° 00.0 N', '005° 00.0 W', 'Parallel_Lon', '50° 59.9 N'],
      [{ Lat_A: 60, Lon_A: 0, Co: 90, M: 60 }, '60° 00.0 N', '002° 00.0 E', 'Parallel_Lat', '001° 59.5 E'],
      [{ Lat_A: 0, Lon_A: 179, Co: 90, M: 120 }, '00° 00.0 N', '179° 00.0 W', 'Parallel_Lat', '179° 00.2 W'],
      // minutes from the value itself: 179.48457° is 179° 29.07'
      [{ Lat_A: 10, Lon_A: -179.5, Co: 270, M: 60 }, '10° 00.0 N', '179° 29.1 E', 'Parallel_Lat', '179° 29.2 E'],
      [{ Lat_A: -30, Lon_A: 20, Co: 180, M: 90 }, '31° 30.0 S', '020° 00.0 E', 'Parallel_Lon', '31° 30.2 S'],
    ])('%o → %s %s', (p, la, lo, sailing, wgs) => {
      const want = [la, lo];
      // A run along a meridian alters just the latitude and one along a parallel just the
      // longitude, so one entry is replaced and the other must agree in all three models.
      if (model === 'WGS84') want[sailing === 'Parallel_Lon' ? 0 : 1] = wgs;
      expect(shown(p, model)).toEqual(want);
      expect(solve(p, model).Sailing).toBe(sailing);
    });
  });

  it('WGS84: a course a hair off 090 lands beside the parallel run, not off it', () => {
    // About 20° of longitude along the WGS84 equator, so the run ends at 190°, beyond the date
    // line and not wrapped.
    const along = solve({ Lat_A: 0, Lon_A: 170, Co: 90, M: 1202.15 }, 'WGS84');
    expect(along.Lon_B).toBeCloseTo(190, 3);
    // Courses are rounded to 0.01° first, so 89.9999 becomes 90 and takes the parallel case. 89.99
    // and 90.01 stay general: their DLat is about 0.2 nM, and DLon rests on the ratio of a small
    // DMP to a small arc.
    for (const Co of [89.99, 89.9999, 90.01]) {
      const off = solve({ Lat_A: 0, Lon_A: 170, Co, M: 1202.15 }, 'WGS84');
      // 0.01 nM of a 1200 nM run is 0.01' of longitude
      expect(Math.abs(off.Lon_B - along.Lon_B) * 60).toBeLessThan(0.05);
    }
  });

  it('hands a longitude beyond 180 on as it is', () => {
    // Only whole turns are taken off: 179 + 2 stays 181, and 181 % 360 is still 181. The
    // formatters bring it back to 179° W.
    expect(solve({ Lat_A: 0, Lon_A: 179, Co: 90, M: 120 }, 'Mercator').Lon_B).toBeCloseTo(181, 10);
    expect(solve({ Lat_A: 0, Lon_A: -179, Co: 270, M: 120 }, 'Plane').Lon_B).toBeCloseTo(-181, 10);
  });

  it('Plane and Mercator, course 045 for 100 nM from 50° N 005° W', () => {
    const f = { Lat_A: 50, Lon_A: -5, Co: 45, M: 100 };
    const plane = solve(f, 'Plane');
    expect(60 * plane.DLat).toBeCloseTo(70.7107, 4);
    expect(plane.Dep).toBeCloseTo(70.7107, 4);
    expect(60 * plane.DLon).toBeCloseTo(111.38, 2);
    const merc = solve(f, 'Mercator');
    // Math.tan(π / 4) falls just short of 1 in floating point, so this exact comparison holds
    // because the solver sets the tangent for 45° itself.
    expect(merc.tanqC).toBe(1);
    expect(merc.mpNNT_B).toBe(3567.61);
    // with tan 45° exactly 1 the DLon is the DMP
    expect(60 * merc.DLon).toBe(merc.DmpNNT);
    expect(shown(f, 'Mercator')).toEqual(['51° 10.7 N', '003° 08.9 W']);
    const wgs = solve(f, 'WGS84');
    // Two digits means within 0.005°, or 0.3': the spheroids differ a little, so exact agreement
    // is not expected.
    expect(wgs.Lat_B).toBeCloseTo(merc.Lat_B, 2);
    expect(wgs.Lon_B).toBeCloseTo(merc.Lon_B, 2);
  });

  // The quadrant comes from the rounded course: 134.994 is kept as 134.99, and 180 − 134.99 =
  // 45.01 in the south-east. Subtraction leaves a tiny remainder, hence the close comparison for
  // the angle alone.
  it.each([
    [359.99, 359.99, 'N', 0.01, 'W', 'Plane'],
    [359.996, 0, 'N', 0, 'E', 'Parallel_Lon'],
    [180, 180, 'S', 0, 'W', 'Parallel_Lon'],
    [90, 90, 'S', 90, 'E', 'Parallel_Lat'],
    [270, 270, 'N', 90, 'W', 'Parallel_Lat'],
    [134.994, 134.99, 'S', 45.01, 'E', 'Plane'],
  ])('course %f is kept as %f: %s %f %s, %s', (Co, C_A, NS, qC, WE, sailing) => {
    const r = solve({ Lat_A: 10, Lon_A: 10, Co, M: 10 }, 'Mercator');
    expect([r.C_A, r.NS, r.WE, r.Sailing]).toEqual([C_A, NS, WE, sailing]);
    expect(r.qC).toBeCloseTo(qC, 9);
  });

  it('rounds the distance to two decimals; 0 leaves T on F', () => {
    expect(solve({ Lat_A: 10, Lon_A: 10, Co: 10, M: 12.345 }, 'Plane').M_A).toBe(12.35);
    for (const model of MODELS) {
      const r = solve({ Lat_A: 65, Lon_A: -20, Co: 33, M: 0 }, model);
      // Exact equality matters under WGS84: going through the rounded arc length and back would
      // shift the latitude slightly, so the solver returns F's own latitude when the DLat is 0.
      expect([r.Lat_B, r.Lon_B]).toEqual([65, -20]);
    }
  });

  describe('beyond a pole', () => {
    it.each(MODELS)('%s: from 89° N on 000 for 120 nM the latitude stops at 89.999', (model) => {
      expect(solve({ Lat_A: 89, Lon_A: 0, Co: 0, M: 120 }, model).Lat_B).toBe(89.999);
      expect(solve({ Lat_A: -89, Lon_A: 0, Co: 180, M: 120 }, model).Lat_B).toBe(-89.999);
    });

    it('exactly at the pole the latitude is 90', () => {
      // 89° + 60' is exactly 90, and the limit acts on values beyond 90, so the pole itself can be
      // reached.
      expect(solve({ Lat_A: 89, Lon_A: 0, Co: 0, M: 60 }, 'Plane').Lat_B).toBe(90);
    });

    it.each(MODELS)(
      '%s: a general course across the pole stops at 89.999 with a finite longitude',
      (model) => {
        // 1000 × cos 30° is 866 nM, or 14.43° of latitude, which would end at 94.43°.
        const r = solve({ Lat_A: 80, Lon_A: 10, Co: 30, M: 1000 }, model);
        expect(r.Lat_B).toBe(89.999);
        expect(Math.abs(r.Lon_B)).toBeLessThan(360);
      },
    );

    it('Plane takes its mean latitude from the DLat run, not from the stopped latitude', () => {
      const r = solve({ Lat_A: 80, Lon_A: 10, Co: 30, M: 1000 }, 'Plane');
      // Half of 14.43° added to 80° gives 87.217°. Averaging with the stopped 89.999° would give
      // about 85° and a different DLon.
      expect(r.MLat).toBeCloseTo(80 + (1000 * Math.cos(Math.PI / 6)) / 120, 9);
    });

    it('course 090 from 90° N wraps its huge DLon by 360', () => {
      // The cosine of 90° is about 6e-17 in floating point rather than 0, so the division gives a
      // DLon near 1.6e16 degrees: huge but finite, and the remainder by 360 is still a number.
      const r = solve({ Lat_A: 90, Lon_A: 0, Co: 90, M: 60 }, 'Mercator');
      expect(r.DLon).toBeGreaterThan(1e12);
      expect(Math.abs(r.Lon_B)).toBeLessThan(360);
    });
  });

  it('a distance whose DLon overflows gives no position', () => {
    // 1e300 divided by that same tiny cosine exceeds the largest double, so DLon is Infinity and
    // the solver returns undefined.
    expect(solveEstimatedPosition({ Lat_A: 90, Lon_A: 0, Co: 90, M: 1e300 }, 'Plane')).toBeUndefined();
  });

  it('any valid input gives finite values', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: 0, max: 359.999, noNaN: true }),
        fc.oneof(
          fc.double({ min: 0, max: 20000, noNaN: true }),
          fc.double({ min: 0, max: 1e12, noNaN: true }),
        ),
        fc.constantFrom(...MODELS),
        (Lat_A, Lon_A, Co, M, model) => {
          const r = solve({ Lat_A, Lon_A, Co, M }, model);
          // Covers the whole record, including fields that the chosen sailing leaves at 0. Even
          // 1e12 nM at a pole stays well short of overflow, so a position is expected each time.
          expect(Object.values(r).every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(true);
          expect(Math.abs(r.Lat_B)).toBeLessThanOrEqual(90);
        },
      ),
    );
  });
});

describe('plane sailing warnings', () => {
  // The distance limit is strict, so 600 nM passes, and it applies to plane sailing on a general
  // course: 000, 090 and the Mercator model give no warning.
  it.each([
    ['Plane', 0, 700, []],
    ['Plane', 90, 700, []],
    ['Plane', 45, 700, ['Warning: Distance > 600 nM']],
    ['Mercator', 45, 700, []],
    ['Plane', 45, 600, []],
  ] as const)('%s course %f for %f nM from 10° N', (model, Co, M, expected) => {
    expect(epWarnings(solve({ Lat_A: 10, Lon_A: 0, Co, M }, model))).toEqual(expected);
  });

  it('warns of a latitude above 60° at either end', () => {
    // F at 59° is within the limit, but T at about 60.57° is not. The second case shows that a
    // southern latitude counts by its size.
    expect(epWarnings(solve({ Lat_A: 59, Lon_A: 0, Co: 20, M: 100 }, 'Plane'))).toEqual([
      'Warning: Latitude > 60 °',
    ]);
    expect(epWarnings(solve({ Lat_A: -61, Lon_A: 0, Co: 20, M: 0 }, 'Plane'))).toEqual([
      'Warning: Latitude > 60 °',
    ]);
  });
});
