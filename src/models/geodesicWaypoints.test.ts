/*
 * Checks where a geodesic crosses given meridians, first against reference latitudes and
 * distances, then at the awkward places: the ends of the route, the date line and the pole. Each
 * case passes F, T and a list of meridians, and reads back the total length M and one entry per
 * meridian, null where the route does not cross it. A random property then looks for routes that
 * break the basic bounds.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Position } from '../core';
import { geodesicWaypoints } from './geodesicWaypoints';

const nM = (m: number) => m / 1852;
/**
 * One millimetre is about 5.4e-7 nM, the limit for both the total length and the runs.
 */
const MM_nM = 0.001 / 1852;

/**
 * name, F, T ([lon, lat]), geodesic length (m), and for each meridian the crossing's latitude and its
 * distance from F (m): scripts/geodesic-waypoints-reference.py (quadrature of the geodesic's own
 * integrals on the auxiliary sphere, 30 digits, no geodesic library).
 */
const ROUTES: [string, Position, Position, number, [number, number, number][]][] = [
  ['transatlantic, westward', [0, 50], [-120, 45], 7992762.698977814, [
    [-20, 60.2830723957031, 1701342.107818111],
    [-40, 64.5406025183061, 2832490.312199451],
    [-60, 65.5076437361114, 3777220.699503293],
    [-80, 63.7152776644985, 4750616.607988894],
    [-100, 58.1507499776478, 5992168.212827769],
  ]],
  ['Lizard to Ambrose, 10°', [-5.2, 49.95], [-73.8, 40.45], 5298372.413996918, [
    [-10, 50.7346592154693, 352590.1296477527],
    [-20, 51.6838857235428, 1058760.664070642],
    [-30, 51.7644747888847, 1749270.525318291],
    [-40, 50.9831777216896, 2450429.574713365],
    [-50, 49.2743565989809, 3189649.187652837],
    [-60, 46.4936954612441, 3998157.430110173],
    [-70, 42.4086301960987, 4913457.945752815],
  ]],
  ['across the date line eastward', [140, 35], [-122.4, 37.8], 8311266.4138327, [
    [150, 40.1097776917593, 1048912.226143318],
    [170, 46.2875233024981, 2807177.818281352],
    [-170, 48.3156722572804, 4331955.353612916],
    [-150, 46.7799325246379, 5842749.923667974],
    [-130, 41.2348503737871, 7555024.60114948],
  ]],
  ['across the date line westward', [-157.9, 21.3], [139.8, 35], 6206298.32968173, [
    [-160, 22.3509680616569, 246330.0671956641],
    [180, 30.2105163229771, 2421113.14814391],
    [160, 34.3224781110684, 4356335.179870387],
    [140, 35.0098552279286, 6188009.083671965],
  ]],
  ['southern ocean, eastward', [18.4, -34.4], [115.7, -32.1], 8668428.235694576, [
    [20, -35.1711950784747, 169597.119126859],
    [40, -42.0815299548695, 2066651.200731555],
    [60, -44.7681254086277, 3709083.282478487],
    [80, -43.8558632238434, 5303961.521037321],
    [100, -39.1257182406207, 7049703.977696871],
  ]],
  ['the last leg short', [0, 10], [41, 30], 4790706.998422351, [
    [10, 16.244937217703, 1285132.389906211],
    [20, 21.677829890109, 2497315.319472206],
    [30, 26.1720550591521, 3630027.793194063],
    [40, 29.6996188240703, 4688500.342942093],
  ]],
];

describe('geodesicWaypoints', () => {
  it.each(ROUTES)('%s: each meridian crossing to 1e-9° and 1 mm', (_name, F, T, s12, expected) => {
    // The meridians go in as the table lists them, since the results are matched to the expected
    // rows by index.
    const g = geodesicWaypoints(F, T, expected.map(([m]) => m));
    expect(Math.abs(g.M - nM(s12))).toBeLessThan(MM_nM);
    g.points.forEach((p, i) => {
      const [m, lat, run] = expected[i];
      expect(p).not.toBeNull();
      // The longitude must come back exactly as asked, so a request for 180 may not return −180.
      expect(p!.position[0]).toBe(m);
      // 1e-9° of latitude is roughly 0.1 mm on the ground, tighter than the limit on the run.
      expect(Math.abs(p!.position[1] - lat)).toBeLessThan(1e-9);
      expect(Math.abs(p!.run - nM(run))).toBeLessThan(MM_nM);
    });
  });

  it("F's own meridian is F; meridians behind F or beyond T are not crossed", () => {
    // The route runs west from 5.2° W to 73.8° W, so 0° lies behind F, while 80° W and 180° lie
    // past T.
    const g = geodesicWaypoints([-5.2, 49.95], [-73.8, 40.45], [-5.2, 0, -80, 180]);
    expect(g.points[0]).toEqual({ position: [-5.2, 49.95], run: 0 });
    // A meridian that is not crossed keeps its place as null, so later entries do not shift.
    expect(g.points.slice(1)).toEqual([null, null, null]);
  });

  // found by the property below: a meridian 1e-11° beyond T, and F a hair east of T's meridian (whose
  // offset lost its digits when taken mod 360)
  it.each<[Position, Position, number]>([
    [[-127.05557638764147, 87.72016152057941], [-179.99999999999, 0], 180],
    [[1.5532464203715793e-10, -9.153272906639588e-8], [0, 0], 0],
  ])('%j → %j: the meridian of T is T, never beyond it', (F, T, m) => {
    const g = geodesicWaypoints(F, T, [m]);
    // The longitude is the meridian asked for, 180 in the first case, not T's own
    // −179.99999999999; the latitude is T's and the run is the whole length, with no rounding
    // allowed.
    expect(g.points[0]).toEqual({ position: [m, T[1]], run: g.M });
  });

  it('any route: every crossing is a finite position on the geodesic between F and T', () => {
    const lat = fc.double({ min: -90, max: 90, noNaN: true });
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(fc.tuple(lon, lat), fc.tuple(lon, lat), (F, T) => {
        // −180 to 180 in steps of 10, so the date line is asked for under both of its names.
        const meridians = Array.from({ length: 37 }, (_, k) => -180 + 10 * k);
        const g = geodesicWaypoints(F, T, meridians);
        const met = g.points.filter((p) => p !== null);
        // The slack of 1e-9 nM, about 2 micrometres, lets a crossing at T round slightly past the
        // total length.
        const sane = met.every(
          (p) => Number.isFinite(p.position[1]) && Math.abs(p.position[1]) <= 90 && p.run >= 0 && p.run <= g.M + 1e-9,
        );
        // A route that meets none of the meridians passes the crossing test trivially, so the
        // length is checked separately.
        return Number.isFinite(g.M) && sane;
      }),
      { numRuns: 300 },
    );
  });

  it('a geodesic over the pole crosses no meridian between', () => {
    // The shortest way between these opposite meridians is over the pole, where the longitude
    // jumps from 0° to 180° without passing through 45°, 90° or 135°.
    const g = geodesicWaypoints([0, 60], [180, 60], [45, 90, 135]);
    expect(g.points).toEqual([null, null, null]);
  });
});
