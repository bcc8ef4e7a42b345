// Where the exact WGS84 geodesic from F to T crosses given meridians: the waypoints a navigator would
// take off the geodesic for a loxodrome approximation. Loaded only with the waypoint comparison.
import geodesic from 'geographiclib-geodesic';
import type { Position } from '../core';
import { METRES_PER_NM, WGS84_A_M, WGS84_F } from '../core/constants';

const WGS84 = geodesic.Geodesic.WGS84;
const { LATITUDE, LONGITUDE, AZIMUTH, DISTANCE, DISTANCE_IN, LONG_UNROLL } = geodesic.Geodesic;
const CAPS = LATITUDE | LONGITUDE | AZIMUTH | DISTANCE | DISTANCE_IN;
const OUT = LATITUDE | LONGITUDE | AZIMUTH | LONG_UNROLL;
const E2 = WGS84_F * (2 - WGS84_F);
const RAD = Math.PI / 180;

/** Longitude is solved to this, degrees (well under a millimetre on the ground). */
const LON_TOLERANCE = 1e-11;

export interface GeodesicWaypoint {
  /** [longitude, latitude]: the longitude is the meridian asked for */
  position: Position;
  /** along the geodesic from F, nM */
  run: number;
}

export interface GeodesicWaypoints {
  /** the geodesic F to T, nM */
  M: number;
  /** one for each meridian asked for, null where the geodesic does not cross it between F and T */
  points: (GeodesicWaypoint | null)[];
}

/**
 * The crossings of the geodesic F → T with each meridian. Along the geodesic the longitude changes
 * one way only (its rate is sin α / (N cos φ)), so each crossing is a root in the distance run,
 * found by Newton's method kept inside a bracket. A meridian is crossed when it lies between F's and
 * T's in the geodesic's own direction of travel; through a pole no crossing is defined (null).
 */
export function geodesicWaypoints(F: Readonly<Position>, T: Readonly<Position>, meridians: number[]): GeodesicWaypoints {
  const [lonF, latF] = F;
  const [lonT, latT] = T;
  const line = WGS84.InverseLine(latF, lonF, latT, lonT, CAPS);
  const s13 = line.s13;
  const at = (s: number) => {
    const p = line.Position(s, OUT);
    return { lon: p.lon2 ?? lonF, lat: p.lat2 ?? latF, azi: p.azi2 ?? 0 };
  };
  const dLon = at(s13).lon - lonF;
  const east = dLon >= 0;

  const crossing = (m: number): GeodesicWaypoint | null => {
    // offset of the meridian from F's in the direction of travel, 0 … 360 (a hair ahead kept whole)
    let ahead = (east ? m - lonF : lonF - m) % 360;
    if (ahead < 0) ahead += 360;
    if (ahead === 0) return { position: [m, latF], run: 0 };
    const span = Math.abs(dLon);
    if (ahead > span + LON_TOLERANCE || span === 0) return null;
    // T's own meridian, to within the tolerance, is T
    if (ahead >= span - LON_TOLERANCE) return { position: [m, latT], run: s13 / METRES_PER_NM };
    const target = lonF + (east ? ahead : -ahead);
    let lo = 0;
    let hi = s13;
    let s = (s13 * ahead) / span;
    for (let i = 0; i < 100; i++) {
      const p = at(s);
      const g = p.lon - target;
      if (Math.abs(g) <= LON_TOLERANCE) return { position: [m, p.lat], run: s / METRES_PER_NM };
      if (east === g < 0) lo = s;
      else hi = s;
      const phi = p.lat * RAD;
      const rate = Math.sin(p.azi * RAD) / ((WGS84_A_M / Math.sqrt(1 - E2 * Math.sin(phi) ** 2)) * Math.cos(phi)) / RAD;
      const next = s - g / rate;
      s = next > lo && next < hi && Number.isFinite(next) ? next : (lo + hi) / 2;
      if (hi - lo < 1e-9) break;
    }
    return null;
  };

  return { M: s13 / METRES_PER_NM, points: meridians.map(crossing) };
}
