// Course and distance between two positions by plane sailing, Mercator sailing on the spheroid
// of the tables, or Mercator sailing on WGS84, keeping every intermediate value for the workings.
import {
  Format_Direction,
  Format_Number,
  LengthofMeridionalArcWGS84,
  MeridionalPartNNT,
  MeridionalPartWGS84,
  deg2rad,
  quadrantal2azimuth,
  rad2deg,
  rhumbLineWGS84,
  type RhumbLineModel,
} from '../../core';
import type { CourseDistanceRecord } from './records';

export interface CourseDistanceInput {
  Lat_A: number;
  Lon_A: number;
  Lat_B: number;
  Lon_B: number;
}

/** Plane sailing is trusted below these. */
export const PLANE_MAX_DIST_nM = 600;
export const PLANE_MAX_LAT = 60;

// Co = arctan(tanCo) in 0 … 90°, Dist = DLat × tanCo × cosecCo.
function courseFrom(tanCo: number, dLat: number, Dep: number): { Co: number; cosecCo: number; Dist: number } {
  // a DLat so small against the departure that tanCo overflows: the track is the parallel itself
  if (!Number.isFinite(tanCo)) return { Co: 90, cosecCo: 1, Dist: Dep };
  const CoRad = Math.atan(tanCo);
  const sinCo = Math.sin(CoRad);
  // tanCo × cosecCo → 1 as Co → 0: a tangent so small that it vanished leaves the meridian distance
  if (sinCo === 0) return { Co: 0, cosecCo: 1, Dist: dLat };
  // tanCo ÷ sinCo first: for a vanishing Co the cosecant alone can overflow where the product is ~1
  return { Co: rad2deg(CoRad), cosecCo: 1 / sinCo, Dist: dLat * (tanCo / sinCo) };
}

export function solveCourseDistance(p: CourseDistanceInput, model: RhumbLineModel): CourseDistanceRecord {
  const { Lat_A, Lon_A, Lat_B, Lon_B } = p;
  const mpNNT_A = MeridionalPartNNT(Lat_A);
  const mpNNT_B = MeridionalPartNNT(Lat_B);
  const mpWGS_A = MeridionalPartWGS84(Lat_A);
  const mpWGS_B = MeridionalPartWGS84(Lat_B);
  const laWGS_A = LengthofMeridionalArcWGS84(Lat_A);
  const laWGS_B = LengthofMeridionalArcWGS84(Lat_B);

  const dLat = Lat_B - Lat_A;
  const DLat = Math.abs(dLat);
  const DLat_m = 60 * DLat;
  const DLatWGS = Math.abs(laWGS_B - laWGS_A);
  const mLat = (Lat_A + Lat_B) / 2;
  const MLat = Math.abs(mLat);
  // the shorter way round; exactly ±180 keeps its sign
  let dLon = Lon_B - Lon_A;
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  const DLon = Math.abs(dLon);
  const DLon_m = 60 * DLon;
  const DmpNNT = Math.abs(mpNNT_B - mpNNT_A);
  const DmpWGS = Math.abs(mpWGS_B - mpWGS_A);
  const cosMLat = Math.cos(deg2rad(MLat));
  const Dep = DLon_m * cosMLat;

  // prettier-ignore
  const base = {
    kind: 'Co' as const,
    Lat_A, Lon_A, Lat_B, Lon_B,
    mpNNT_A, mpNNT_B, mpWGS_A, mpWGS_B, laWGS_A, laWGS_B,
    DLat, DLat_NS: dLat < 0 ? ('S' as const) : ('N' as const), DLat_m, DLatWGS,
    DLon, DLon_WE: dLon < 0 ? ('W' as const) : ('E' as const), DLon_m,
    MLat, MLat_NS: mLat < 0 ? ('S' as const) : ('N' as const),
    DmpNNT, DmpWGS, cosMLat, Dep,
    model,
  };

  let Co: number;
  let Dist: number;
  // tanCo and cosecCo belong to the general case; along a parallel or a meridian they stay 0
  let tanCo = 0;
  let cosecCo = 0;
  let Sailing: CourseDistanceRecord['Sailing'];
  // when both differences are 0 the meridian decides: identical positions give 000 and 0
  if (DLat === 0 && DLon !== 0) {
    Sailing = 'Parallel_Lat';
    Co = 90;
    Dist = Dep;
  } else if (DLon === 0) {
    Sailing = 'Parallel_Lon';
    Co = 0;
    Dist = DLat_m;
  } else {
    Sailing = 'Plane';
    let dLatDist = DLat_m;
    // Near the equator two latitudes 0.01' apart can share their rounded meridional parts; a DMP
    // of 0 cannot give a course, and plane sailing is exact enough over such a DLat.
    if (model === 'Mercator' && DmpNNT !== 0) tanCo = DLon_m / DmpNNT;
    else if (model === 'WGS84' && DmpWGS !== 0 && DLatWGS !== 0) {
      tanCo = DLon_m / DmpWGS;
      dLatDist = DLatWGS;
    } else tanCo = Dep / DLat_m;
    ({ Co, cosecCo, Dist } = courseFrom(tanCo, dLatDist, Dep));
  }
  // WGS84 sails its own meridian and parallels in every case, from lengths that are not
  // rounded, so that the three cases meet without a jump
  if (model === 'WGS84') ({ Co, Dist } = rhumbLineWGS84(Lat_A, Lat_B, DLon));
  const aCourse = quadrantal2azimuth(base.DLat_NS, Co, base.DLon_WE);
  return { ...base, tanCo, cosecCo, Co, aCourse, Dist, Sailing };
}

/** Tan Co of the Mercator workings could not be formed from the meridional parts (see above). */
export function mercatorFellBackToPlane(r: CourseDistanceRecord): boolean {
  return r.Sailing === 'Plane' && r.model === 'Mercator' && r.DmpNNT === 0;
}

/** The course as the "Co" field shows it: 214.0. */
export function courseText(r: CourseDistanceRecord): string {
  return Format_Direction(r.aCourse, 1);
}

/** The distance as the "M" field shows it: 362, 75.5. */
export function distanceText(r: CourseDistanceRecord): string {
  return String(Format_Number(r.Dist, 1));
}

/** Advice lines for plane sailing beyond its limits; the general case of the Plane model only. */
export function planeWarnings(
  Sailing: CourseDistanceRecord['Sailing'],
  model: RhumbLineModel,
  dist: number,
  lats: number[],
): string[] {
  if (Sailing !== 'Plane' || model !== 'Plane') return [];
  const w: string[] = [];
  if (dist > PLANE_MAX_DIST_nM) w.push('Warning: Distance > 600 nM');
  if (lats.some((l) => Math.abs(l) > PLANE_MAX_LAT)) w.push('Warning: Latitude > 60 °');
  return w;
}
