// The great-circle problem of the last calculation on the sphere and by the screen's WGS84 method
// (Andoyer-Lambert), beside the exact geodesic on WGS84.
import { formatLatitude, formatLongitude } from '../../core';
import { exactGeodesic } from '../../models/geodesic';
import {
  beyondTolerance,
  courseDifference,
  courseText,
  distanceText,
  signed,
  type ModelComparison,
  type ModelRow,
} from '../../models/comparison';
import type { GreatCircleState, ModelName } from './state';

const vertexText = (lon: number, lat: number): string =>
  `${formatLatitude(lat, 1)} ${formatLongitude(lon, 1)}`;

/** The comparison of a calculated state (one with a solution that is not antipodal). */
export function greatCircleComparison(state: GreatCircleState): ModelComparison | null {
  // Without a stored solution there is nothing to compare, and the caller must handle the null.
  const sol = state.solution;
  if (!sol) return null;
  const F: [number, number] = [state.Lon_A, state.Lat_A];
  const T: [number, number] = [state.Lon_B, state.Lat_B];
  const exact = exactGeodesic(F, T);
  // Filled in by row() as a side effect, so the rows have to be built before the result object
  // reads it.
  let note: string | null = null;
  const row = (model: ModelName, method: string, M: number, iCo: number, fCo: number): ModelRow => {
    const dI = courseDifference(iCo, exact.iCo);
    const dF = courseDifference(fCo, exact.fCo);
    // The distance difference keeps its sign, while the worse of the two courses counts: 270.00°
    // against 358.17° gives 88.17° even if the other course agrees. In the same case dM is
    // 10814.01 − 10801.25 = 12.76 nM.
    const d = { dM: M - exact.M, dCo: Math.max(Math.abs(dI), Math.abs(dF)) };
    // Only the WGS84 method is held to the tolerance; the spherical row shows its differences but
    // is never flagged.
    const beyond = model === 'WGS84' && beyondTolerance(d);
    if (beyond && state.Model === 'WGS84') {
      note =
        `Exact geodesic on WGS84: M ${distanceText(exact.M)} nM, ` +
        `iCo ${courseText(exact.iCo)}, fCo ${courseText(exact.fCo)}`;
    }
    return {
      model,
      method,
      current: state.Model === model,
      exact: false,
      cells: [[courseText(iCo)], [courseText(fCo)], [distanceText(M)]],
      diffs: [`${signed(dI)}°`, `${signed(dF)}°`, `${signed(d.dM)} nM`],
      beyond,
    };
  };
  const rows = [
    row('Spherical', 'great circle on a sphere of 1 nM a minute', sol[0], sol[1], sol[2]),
    row('WGS84', 'Andoyer-Lambert, this screen', sol[3], sol[4], sol[5]),
    {
      model: 'WGS84 geodesic',
      method: 'exact geodesic (GeographicLib)',
      current: false,
      exact: true,
      cells: [[courseText(exact.iCo)], [courseText(exact.fCo)], [distanceText(exact.M)]],
      diffs: ['', '', ''],
      beyond: false,
    },
  ];
  return {
    caption: 'Great circle from F to T: courses and distance on each model',
    head: ['iCo', 'fCo', 'M nM'],
    rows,
    note,
    remarks: [
      `Vertex: spherical ${vertexText(state.Lon_V, state.Lat_V)}; geodesic ${vertexText(...exact.vertex)}`,
    ],
  };
}
