/*
 * Checks the course and distance solver against worked values, the core library and its own edge
 * cases, then checks the advice lines for plane sailing. Position pairs go through
 * solveCourseDistance, and the resulting record is compared either as displayed text or field by
 * field. Point A is F, the start, and B is T, the destination. The warning tests mostly pass
 * planeWarnings plain values, so its limits are tested apart from the solver; the last one feeds
 * it solved records.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Format_Direction, getCourseandDistance, type RhumbLineModel } from '../../core';
import { courseText, distanceText, planeWarnings, solveCourseDistance } from './courseDistance';

const MODELS: RhumbLineModel[] = ['Plane', 'Mercator', 'WGS84'];
/**
 * Minutes are added to the degrees, so this suits zero or positive degrees only: dm(65, 3) is
 * 65.05, but dm(-5, 30) would be -4.5.
 */
const dm = (d: number, m: number) => d + m / 60;

describe('course and distance', () => {
  it.each([
    // F 50°00.0' N 005°00.0' W → T 45°00.0' N 010°00.0' W
    ['Plane', 50, -5, 45, -10, '214.0', '362'],
    ['Mercator', 50, -5, 45, -10, '214.1', '362.3'],
    // along a parallel every model gives the departure
    ['Plane', 50, 0, 50, 10, '090.0', '385.7'],
    ['Mercator', 50, 0, 50, 10, '090.0', '385.7'],
    // the WGS84 parallel of 50° N (N cos φ): 387.13 nM, not the sphere's 385.7
    ['WGS84', 50, 0, 50, 10, '090.0', '387.1'],
    // across the date line, the short way
    ['Mercator', 10, 170, 10, -170, '090.0', '1181.8'],
    ['Plane', 10, -170, 10, 170, '270.0', '1181.8'],
    // along a meridian
    // the WGS84 meridian arc from 50° to 45° N: 300.16 nM
    ['WGS84', 50, -5, 45, -5, '180.0', '300.2'],
    ['Plane', 45, 3, 50, 3, '000.0', '300'],
  ] as const)('%s %f,%f → %f,%f: Co %s M %s', (model, LatA, LonA, LatB, LonB, co, m) => {
    // The first Plane row traced: DLat is 300', cos 47.5° is 0.6756, Dep is 202.7 and Co is
    // 34.04°, which named S and W becomes 214.0. Dist is 362.05, shown as 362 because a trailing
    // zero is dropped.
    const r = solveCourseDistance({ Lat_A: LatA, Lon_A: LonA, Lat_B: LatB, Lon_B: LonB }, model);
    expect(courseText(r)).toBe(co);
    expect(distanceText(r)).toBe(m);
  });

  it('keeps the worked example record, unrounded', () => {
    const r = solveCourseDistance({ Lat_A: 50, Lon_A: -5, Lat_B: 45, Lon_B: -10 }, 'Mercator');
    // prettier-ignore
    expect(r).toMatchObject({
      DLat: 5, DLat_NS: 'S', DLat_m: 300, DLon: 5, DLon_WE: 'W', DLon_m: 300,
      MLat: 47.5, MLat_NS: 'N', mpNNT_A: 3456.53, mpNNT_B: 3013.38, Sailing: 'Plane', model: 'Mercator',
    });
    // The difference of two decimal fractions carries a binary rounding error, so the derived
    // values are compared within a tolerance and not in the exact match above.
    expect(r.DmpNNT).toBeCloseTo(443.15, 9);
    expect(r.tanCo).toBeCloseTo(300 / 443.15, 12);
    expect(r.Dist).toBeCloseTo(362.2791, 4);
    expect(r.aCourse).toBeCloseTo(214.0969, 4);
  });

  it('agrees with the library for every model on random tracks', () => {
    const lat = fc.double({ min: -90, max: 90, noNaN: true });
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(lat, lon, lat, lon, fc.constantFrom(...MODELS), (LatA, LonA, LatB, LonB, model) => {
        const r = solveCourseDistance({ Lat_A: LatA, Lon_A: LonA, Lat_B: LatB, Lon_B: LonB }, model);
        // The library takes each position as [longitude, latitude], the reverse of the order in
        // which the record's fields are written.
        const [co, dist] = getCourseandDistance([LonA, LatA], [LonB, LatB], model);
        expect(Number.isFinite(r.Dist) && Number.isFinite(r.aCourse)).toBe(true);
        expect(courseText(r)).toBe(Format_Direction(co, 1));
        expect(r.Dist).toBeCloseTo(dist, 6);
      }),
    );
  });

  // With both differences 0 the parallel case is ruled out, because it needs a DLon other than 0,
  // so the meridian case answers.
  it('identical positions: course 000, distance 0, along a meridian', () => {
    const r = solveCourseDistance({ Lat_A: 12, Lon_A: 34, Lat_B: 12, Lon_B: 34 }, 'Mercator');
    expect([courseText(r), distanceText(r), r.Sailing]).toEqual(['000.0', '0', 'Parallel_Lon']);
  });

  it.each([
    [0, 180, 'E'],
    [0, -180, 'W'],
    [10, -170, 'W'],
    [-10, 170, 'E'],
  ])('a DLon of exactly 180 from %f to %f is named %s', (LonA, LonB, name) => {
    // From 10 to -170 the raw difference is -180. Neither wrap applies at exactly 180, so its sign
    // survives and gives W.
    const r = solveCourseDistance({ Lat_A: 10, Lon_A: LonA, Lat_B: 20, Lon_B: LonB }, 'Plane');
    expect(r.DLon).toBe(180);
    expect(r.DLon_WE).toBe(name);
  });

  it('gives a course where the tables cannot tell the latitudes apart (DMP = 0)', () => {
    // 0°00.73' and 0°00.74' share their meridional parts of the tables
    const f = { Lat_A: dm(0, 0.73), Lon_A: 0, Lat_B: dm(0, 0.74), Lon_B: 1 };
    // The solver falls back to Dep ÷ DLat, about 60 ÷ 0.01 = 6000, whose angle of 89.99° rounds to
    // 090.0.
    const r = solveCourseDistance(f, 'Mercator');
    expect(r.DmpNNT).toBe(0);
    expect(r.Sailing).toBe('Plane');
    expect(courseText(r)).toBe('090.0');
    expect(distanceText(r)).toBe('60');
  });

  it('stays finite at the poles', () => {
    for (const model of MODELS) {
      const r = solveCourseDistance({ Lat_A: 90, Lon_A: 0, Lat_B: 80, Lon_B: 100 }, model);
      expect(Number.isFinite(r.Dist) && Number.isFinite(r.aCourse)).toBe(true);
    }
  });
});

describe('plane sailing warnings', () => {
  it.each([
    ['short track at 65° N', 'Plane', 'Plane', 5, [65, 65.05], ['Warning: Latitude > 60 °']],
    ['long track', 'Plane', 'Plane', 600.01, [10, 20], ['Warning: Distance > 600 nM']],
    [
      'both, in this order',
      'Plane',
      'Plane',
      900,
      [-61, -50],
      ['Warning: Distance > 600 nM', 'Warning: Latitude > 60 °'],
    ],
    ['at the limits', 'Plane', 'Plane', 600, [60, -60], []],
    ['Mercator model', 'Plane', 'Mercator', 900, [70, 80], []],
    ['along a parallel', 'Parallel_Lat', 'Plane', 900, [70, 70], []],
    ['along a meridian', 'Parallel_Lon', 'Plane', 900, [70, 85], []],
  ] as const)('%s', (_, sailing, model, dist, lats, expected) => {
    // The table is readonly through "as const", while planeWarnings takes a mutable array, hence
    // the copy.
    expect(planeWarnings(sailing, model, dist, [...lats])).toEqual(expected);
  });

  it('a short track from 65° N warns in Plane and not in Mercator', () => {
    const f = { Lat_A: 65, Lon_A: 0, Lat_B: dm(65, 3), Lon_B: dm(0, 5) };
    const plane = solveCourseDistance(f, 'Plane');
    expect(plane.Dist).toBeLessThan(10);
    expect(planeWarnings(plane.Sailing, plane.model, plane.Dist, [plane.Lat_A, plane.Lat_B])).toEqual([
      'Warning: Latitude > 60 °',
    ]);
    const merc = solveCourseDistance(f, 'Mercator');
    expect(planeWarnings(merc.Sailing, merc.model, merc.Dist, [merc.Lat_A, merc.Lat_B])).toEqual([]);
  });
});
