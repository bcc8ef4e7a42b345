// The estimated position after a course steered and a distance run from a known position, by
// plane sailing, Mercator sailing on the spheroid of the tables, or Mercator sailing on WGS84.
import {
  Format_Direction,
  Format_Number,
  InvLengthofMeridionalArcWGS84,
  LengthofMeridionalArcWGS84,
  MeridionalPartNNT,
  MeridionalArcWGS84,
  MeridionalPartWGS84,
  ParallelRadiusWGS84,
  azimuth2quadrantal,
  deg2rad,
  rad2deg,
  type RhumbLineModel,
} from '../../core';
import type { Range } from '../../ui/readers';
import { planeWarnings } from './courseDistance';
import type { EstimatedPositionRecord } from './records';

/**
 * The longest run the screen takes, nM (some 46 times round the world): beyond it the DLon
 * runs to so many degrees that a double no longer holds the position to 0.01'.
 */
export const LONGEST_RUN_nM = 1e6;
export const RUN_RANGE: Range = { min: 0, max: LONGEST_RUN_nM };

export interface EstimatedPositionInput {
  Lat_A: number;
  Lon_A: number;
  /** course steered, degrees true, 0 ≤ Co < 360 */
  Co: number;
  /** distance run, nM, ≥ 0 */
  M: number;
}

/** Where a track carried beyond a pole stops: short of the pole, where meridional parts stay finite. */
export const LAT_LIMIT = 89.999;

function limitLatitude(lat: number): number {
  if (lat < -90) return -LAT_LIMIT;
  if (lat > 90) return LAT_LIMIT;
  return lat;
}

/**
 * A run on WGS84 along a rhumb line of course angle qC: the latitude reached along the
 * meridian arc, and the DLon from the departure over the WGS84 parallels, DLon = Dep × DMP / arc
 * (= DMP × tan Co), which stays smooth as the course nears 090 and meets the parallel there.
 */
function wgs84Run(Lat_A: number, laWGS_A: number, mpWGS_A: number, M: number, qC: number, sign: number) {
  const q = deg2rad(qC);
  const DLatWGS = qC === 90 ? 0 : M * Math.cos(q);
  const Dep = qC === 0 ? 0 : M * Math.sin(q);
  // the arc lengths are rounded to 0.001 nM, so their inverse only finds F's latitude to
  // within its grid: no distance run leaves the latitude as it is
  const Lat_B =
    DLatWGS === 0 ? Lat_A : limitLatitude(InvLengthofMeridionalArcWGS84(laWGS_A + sign * DLatWGS));
  const mpWGS_B = MeridionalPartWGS84(Lat_B);
  const DmpWGS = Math.abs(mpWGS_B - mpWGS_A);
  const arc = Math.abs(MeridionalArcWGS84(Lat_B) - MeridionalArcWGS84(Lat_A));
  let DLon = 0;
  if (Dep !== 0) DLon = arc === 0 ? rad2deg(Dep / ParallelRadiusWGS84(Lat_A)) : (Dep * DmpWGS) / arc / 60;
  return { Lat_B, DLatWGS, mpWGS_B, DmpWGS, DLon, Dep };
}

/**
 * The record of one estimated position, or undefined when the distance is so large that the
 * difference of longitude overflows (no position can be named).
 */
export function solveEstimatedPosition(
  p: EstimatedPositionInput,
  model: RhumbLineModel,
): EstimatedPositionRecord | undefined {
  const { Lat_A, Lon_A } = p;
  const rounded = Format_Number(p.Co, 2);
  // a course that rounds to 360.00 is 000
  const C_A = rounded >= 360 ? 0 : rounded;
  const M_A = Format_Number(p.M, 2);
  const { NS, qC, WE } = azimuth2quadrantal(C_A);
  const DLat_Sign = NS === 'N' ? 1 : -1;
  const DLon_Sign = WE === 'E' ? 1 : -1;
  const q = deg2rad(qC);
  const cosqC = Math.cos(q);
  const sinqC = Math.sin(q);
  const tanqC = qC === 45 ? 1 : Math.tan(q);
  const mpNNT_A = MeridionalPartNNT(Lat_A);
  const mpWGS_A = MeridionalPartWGS84(Lat_A);
  const laWGS_A = LengthofMeridionalArcWGS84(Lat_A);

  // fields the case in force does not compute stay 0
  let DLat = 0;
  let DLatWGS = 0;
  let Lat_B: number;
  let Lon_B = Lon_A;
  let MLat = 0;
  let cosMLat = 0;
  let Dep = 0;
  let mpNNT_B = 0;
  let DmpNNT = 0;
  let mpWGS_B = 0;
  let DmpWGS = 0;
  let DLon = 0;
  let Sailing: EstimatedPositionRecord['Sailing'];

  if (model === 'WGS84') {
    Sailing = qC === 0 ? 'Parallel_Lon' : qC === 90 ? 'Parallel_Lat' : 'Plane';
    ({ Lat_B, DLatWGS, mpWGS_B, DmpWGS, DLon, Dep } = wgs84Run(Lat_A, laWGS_A, mpWGS_A, M_A, qC, DLat_Sign));
    if (Sailing === 'Parallel_Lat') MLat = Lat_A;
  } else if (qC === 0) {
    Sailing = 'Parallel_Lon';
    DLat = (M_A * cosqC) / 60;
    Lat_B = limitLatitude(Lat_A + DLat_Sign * DLat);
    MLat = Lat_A + (DLat_Sign * DLat) / 2;
    cosMLat = Math.cos(deg2rad(Math.abs(MLat)));
  } else if (qC === 90) {
    Sailing = 'Parallel_Lat';
    Lat_B = Lat_A;
    MLat = Lat_A;
    cosMLat = Math.cos(deg2rad(Math.abs(Lat_A)));
    Dep = M_A * sinqC;
    DLon = Dep / cosMLat / 60;
  } else {
    Sailing = 'Plane';
    DLat = (M_A * cosqC) / 60;
    // the mean latitude comes from the DLat run, before the latitude is stopped at the pole
    const unlimited = Lat_A + DLat_Sign * DLat;
    Lat_B = limitLatitude(unlimited);
    if (model === 'Plane') {
      MLat = Lat_A + (DLat_Sign * DLat) / 2;
      cosMLat = Math.cos(deg2rad(Math.abs(MLat)));
      Dep = M_A * sinqC;
      DLon = Dep / cosMLat / 60;
    } else {
      mpNNT_B = MeridionalPartNNT(Lat_B);
      DmpNNT = Math.abs(mpNNT_B - mpNNT_A);
      DLon = (DmpNNT * tanqC) / 60;
    }
  }
  if (Sailing !== 'Parallel_Lon') {
    // kept beyond ±180 for the chart; only whole turns are taken off
    Lon_B = (Lon_A + DLon_Sign * DLon) % 360;
  }
  if (![Lat_B, Lon_B, DLon, Dep, DLat, DLatWGS].every(Number.isFinite)) return undefined;

  // prettier-ignore
  return {
    kind: 'Ep',
    Lat_A, Lon_A, C_A, M_A,
    NS, qC, WE, DLat_Sign, DLon_Sign,
    cosqC, sinqC, tanqC,
    mpNNT_A, mpWGS_A, laWGS_A,
    DLat, DLatWGS, Lat_B, Lon_B,
    MLat, cosMLat, Dep,
    mpNNT_B, DmpNNT, mpWGS_B, DmpWGS,
    DLon, Sailing, model,
  };
}

/** The course as the chart labels it: 045.0. */
export function epCourseText(r: EstimatedPositionRecord): string {
  return Format_Direction(r.C_A, 1);
}

/** The distance as the chart labels it: 100, 75.5. */
export function epDistanceText(r: EstimatedPositionRecord): string {
  return String(Format_Number(r.M_A, 1));
}

export function epWarnings(r: EstimatedPositionRecord): string[] {
  return planeWarnings(r.Sailing, r.model, r.M_A, [r.Lat_A, r.Lat_B]);
}
