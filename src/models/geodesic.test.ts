import { describe, expect, it } from 'vitest';
import { exactGeodesic, toCourse } from './geodesic';

const MM_nM = 0.001 / 1852;
const nM = (m: number) => m / 1852;
const f = 1 / 298.257223563;

/** lat1, lon1, azi1, lat2, lon2, azi2, s12 (m): GeographicLib's test set (GeodTest) and its documented cases */
const CASES: [string, number, number, number, number, number, number, number, number?][] = [
  [
    'random 1',
    35.60777,
    -139.44815,
    111.09874842956033,
    -11.17491,
    -69.95921,
    129.28927088970872,
    8935244.56048183,
  ],
  [
    'random 2',
    55.52454,
    106.05087,
    22.0200598809828,
    77.03196,
    197.18234,
    109.11204111067153,
    4105086.171392441,
  ],
  [
    'random 3',
    -21.97856,
    142.59065,
    -32.44456876433189,
    41.84138,
    98.56635,
    -41.84359951440466,
    8394328.894657671,
  ],
  [
    'near a pole',
    -87.85331,
    85.66836,
    -65.12031304024275,
    66.48646,
    16.09921,
    -4.888658719272296,
    17286615.314714465,
  ],
  [
    'near-antipodal: Wellington to Salamanca',
    -(41 + 19 / 60),
    174 + 49 / 60,
    160.39137649664,
    40 + 58 / 60,
    -(5 + 30 / 60),
    19.50042925176,
    19960543.857179,
  ],
  ['near-antipodal', 27.2, 0, 45.82468716758, -27.1, 179.5, 134.2277653267, 19974354.765767],
  // documented to 9 decimals, good to 5e-9
  ['short (40 m)', 54.1589, 15.3872, 55.723110355, 54.1591, 15.3877, 55.723515675, 39.527686385, 5e-9],
  // a meridian is a geodesic: scripts/rhumb-reference.py, the meridian arc by quadrature
  ['along a meridian', 10, 20, 180, -70, 20, 180, 8874835.561004566],
  // the equator is the geodesic up to (1 − f) × 180° of longitude: a × DLon
  ['along the equator', 0, 0, 90, 0, 90, 90, (6378137 * Math.PI) / 2],
];

describe('the exact geodesic', () => {
  it.each(CASES)('%s', (_, lat1, lon1, azi1, lat2, lon2, azi2, s12, angle = 1e-9) => {
    const g = exactGeodesic([lon1, lat1], [lon2, lat2]);
    expect(Math.abs(g.M - nM(s12))).toBeLessThan(MM_nM);
    expect(Math.abs(g.iCo - toCourse(azi1))).toBeLessThan(angle);
    expect(Math.abs(g.fCo - toCourse(azi2))).toBeLessThan(angle);
  });

  it.each(CASES.filter((c) => c[0] !== 'along a meridian'))(
    'vertex: %s',
    (_, lat1, lon1, azi1, lat2, lon2) => {
      // Clairaut on the auxiliary sphere: cos βV = |sin α1| cos β1, tan φ = tan β / (1 − f)
      const beta1 = Math.atan((1 - f) * Math.tan((lat1 * Math.PI) / 180));
      const betaV = Math.acos(Math.abs(Math.sin((azi1 * Math.PI) / 180)) * Math.cos(beta1));
      const latV = (Math.atan(Math.tan(betaV) / (1 - f)) * 180) / Math.PI;
      const g = exactGeodesic([lon1, lat1], [lon2, lat2]);
      expect(Math.abs(Math.abs(g.vertex[1]) - latV)).toBeLessThan(1e-9);
      // the elevated pole: both ends' hemisphere, else where the initial course heads
      const north =
        lat1 >= 0 && lat2 >= 0 ? true : lat1 < 0 && lat2 < 0 ? false : Math.cos((azi1 * Math.PI) / 180) >= 0;
      expect(g.vertex[1] >= 0).toBe(north);
    },
  );

  it('a meridian has its vertex at the pole; equal positions give 0 nM', () => {
    expect(exactGeodesic([20, 10], [20, 40]).vertex[1]).toBeCloseTo(90, 9);
    expect(exactGeodesic([20, -10], [20, -40]).vertex[1]).toBeCloseTo(-90, 9);
    expect(exactGeodesic([5, 5], [5, 5]).M).toBe(0);
  });

  it.each([
    [-0, 0],
    [-90, 270],
    [180, 180],
    [-1e-15, 0],
  ])('azimuth %f is course %f', (azi, course) => {
    expect(toCourse(azi)).toBe(course);
  });
});
