// "Accuracy of the methods": typical and hard routes worked by each of the calculators' methods and
// set against the exact ellipsoid, computed when the reader opens the section. Loaded then only,
// with the exact geodesic.
import { calculateGreatCricle, getCourseandDistance, type Position, type RhumbLineModel } from '../../core';
import { exactRhumbInverse } from '../../core/rhumbExact';
import { exactGeodesic } from '../../models/geodesic';
import { courseDifference, signed } from '../../models/comparison';

export interface AccuracyRoute {
  name: string;
  F: Position;
  T: Position;
}

// F and T as [longitude, latitude]
export const ROUTES: AccuracyRoute[] = [
  { name: 'Short: Lizard to Ushant', F: [-5.2, 49.95], T: [-5.1, 48.45] },
  { name: 'Transoceanic: New York to Lisbon', F: [-74, 40.7], T: [-(9 + 6 / 60), 38.7] },
  { name: 'Along the equator, 000° to 090° E', F: [0, 0], T: [90, 0] },
  { name: 'Along a meridian, 60° N to 10° S', F: [-5, 60], T: [-5, -10] },
  { name: 'Near a pole: 80° N 010° E to 85° N 150° W', F: [10, 80], T: [-150, 85] },
  { name: 'Near-antipodal: 30° N 020° E to 30° S 159° 59′ W', F: [20, 30], T: [-(159 + 59 / 60), -30] },
];

/** Error of one method on one route: distance in nM and course in degrees, method minus exact. */
export interface MethodError {
  dM: number;
  dCo: number;
}

export interface AccuracyRow {
  route: string;
  /** the exact figure the errors are measured from */
  exact: { M: number; Co: number };
  errors: MethodError[];
}

export const RHUMB_METHODS: [RhumbLineModel, string][] = [
  ['Plane', 'Plane sailing'],
  ['Mercator', 'Mercator, tables'],
  ['WGS84', 'Mercator, WGS84'],
];
export const GREAT_CIRCLE_METHODS = ['Sphere', 'WGS84 Andoyer-Lambert'];

/** Rhumb-line methods against the exact rhumb line on WGS84. */
export function rhumbAccuracy(routes = ROUTES): AccuracyRow[] {
  return routes.map(({ name, F, T }) => {
    const exact = exactRhumbInverse(F, T);
    return {
      route: name,
      exact,
      errors: RHUMB_METHODS.map(([m]) => {
        const [Co, M] = getCourseandDistance(F, T, m);
        return { dM: M - exact.M, dCo: courseDifference(Co, exact.Co) };
      }),
    };
  });
}

/** Great-circle methods against the exact geodesic: distance and initial course. */
export function greatCircleAccuracy(routes = ROUTES): AccuracyRow[] {
  return routes.map(({ name, F, T }) => {
    const g = exactGeodesic(F, T);
    const sol = calculateGreatCricle(F, T);
    return {
      route: name,
      exact: { M: g.M, Co: g.iCo },
      errors: [
        { dM: sol[0] - g.M, dCo: courseDifference(sol[1], g.iCo) },
        { dM: sol[3] - g.M, dCo: courseDifference(sol[4], g.iCo) },
      ],
    };
  });
}

/** An error cell: "+0.42 nM" over "−0.05°". */
export const errorLines = (e: MethodError): [string, string] => [`${signed(e.dM)} nM`, `${signed(e.dCo)}°`];
