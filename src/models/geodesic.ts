// The exact WGS84 geodesic (GeographicLib): distance, initial and final course and the vertex, in
// the navigator's units. Loaded only with the models compared, so no other screen carries it.
import geodesic from 'geographiclib-geodesic';
import type { Position } from '../core';
import { METRES_PER_NM, WGS84_F } from '../core/constants';

const WGS84 = geodesic.Geodesic.WGS84;
const { LATITUDE, LONGITUDE, AZIMUTH, DISTANCE, STANDARD } = geodesic.Geodesic;

export interface ExactGeodesic {
  /** nM */
  M: number;
  /** initial and final course, degrees true, 0 ≤ course < 360 */
  iCo: number;
  fCo: number;
  /** the vertex nearer the elevated pole, [longitude, latitude] */
  vertex: Position;
}

/** An azimuth of −180 … 180 as a course 0 … 360, 360 itself being 000. */
export function toCourse(azimuth: number): number {
  const c = azimuth < 0 ? azimuth + 360 : azimuth + 0;
  return c >= 360 ? 0 : c;
}

/**
 * The geodesic from F to T, and its vertex nearer the elevated pole: that of both positions' hemisphere,
 * else the one the initial course heads for (as the great-circle solution names it).
 * On the auxiliary sphere sin β = cos α0 sin σ, so the vertices lie at σ = ±90° from the node,
 * σ1 = atan2(tan β1, cos α1) from the node to F.
 */
export function exactGeodesic(F: Readonly<Position>, T: Readonly<Position>): ExactGeodesic {
  const [lonF, latF] = F;
  const [lonT, latT] = T;
  const g = WGS84.Inverse(latF, lonF, latT, lonT, STANDARD);
  const azi1 = g.azi1 ?? 0;
  const line = WGS84.InverseLine(latF, lonF, latT, lonT, LATITUDE | LONGITUDE | AZIMUTH | DISTANCE);
  const beta1 = Math.atan((1 - WGS84_F) * Math.tan((latF * Math.PI) / 180));
  const alpha1 = (azi1 * Math.PI) / 180;
  const north = latF >= 0 && latT >= 0 ? true : latF < 0 && latT < 0 ? false : Math.cos(alpha1) >= 0;
  const sigma1 = (Math.atan2(Math.tan(beta1), Math.cos(alpha1)) * 180) / Math.PI;
  const v = line.ArcPosition((north ? 90 : -90) - sigma1, LATITUDE | LONGITUDE);
  return {
    M: (g.s12 ?? 0) / METRES_PER_NM,
    iCo: toCourse(azi1),
    fCo: toCourse(g.azi2 ?? 0),
    vertex: [v.lon2 ?? lonF, v.lat2 ?? latF],
  };
}
