// Track analyses of the great circle F → T: cross-track distance of a distant point D, the composite
// track for a safe latitude L, and waypoints every 5, 10 or 20 degrees of longitude. Pure solvers.
import {
  calculateGreatCricle,
  correct2WGS84Distance,
  deg2rad,
  fromWGS84ParametricLatitude,
  Format_Number,
  getCourseandDistance,
  rad2deg,
  roundDown,
  roundUp,
  toWGS84ParametricLatitude,
  type Position,
  type PtSb,
} from '../../core';
import type { ModelName } from './state';

const sinD = (d: number): number => Math.sin(deg2rad(d));
const cosD = (d: number): number => Math.cos(deg2rad(d));
const tanD = (d: number): number => Math.tan(deg2rad(d));
// an arcsine or arccosine argument may overshoot ±1 by a rounding error
const clamp1 = (x: number): number => Math.min(1, Math.max(-1, x));

/** A longitude brought into −180 … 180: ((x + 540) mod 360) − 180. */
export function wrap(x: number): number {
  return ((((x + 540) % 360) + 360) % 360) - 180;
}

/** A difference of longitude brought into −180 … 180 by adding or subtracting 360 once. */
function shortWay(d: number): number {
  if (d > 180) return d - 360;
  if (d < -180) return d + 360;
  return d;
}

// ---- cross track ----

export interface CrossTrack {
  /** nM, positive when D lies to starboard of the track, in the chosen model */
  XTD: number;
  /** nM from F along the track to X; negative when X lies astern of F */
  ATD: number;
  /** the abeam point X in the chosen model */
  X: Position;
  /** the spherical abeam point (the sketch draws this one in both models) */
  Xsphere: Position;
  /** side of the track on which D lies, from the spherical XTD in both models */
  side: PtSb;
}

/**
 * Point at an arc a (radians) from P along the initial course Co (degrees), on a sphere:
 * sin LatX = sin LatP cos a + cos LatP sin a cos Co, DLon = atan2(sin Co sin a cos LatP, cos a − sin LatP sin LatX).
 */
function alongCourse(lat: number, lon: number, Co: number, a: number): Position {
  const sinLatX = clamp1(sinD(lat) * Math.cos(a) + cosD(lat) * Math.sin(a) * cosD(Co));
  const latX = Math.asin(sinLatX);
  const dLon = Math.atan2(sinD(Co) * Math.sin(a) * cosD(lat), Math.cos(a) - sinD(lat) * sinLatX);
  return [wrap(lon + rad2deg(dLon)), rad2deg(latX)];
}

/** Along-track arc from the cross-track arc: cos ATD = cos d / cos XTD; astern of F when D bears abaft the beam. */
function alongTrackArc(d: number, xtd: number, offCourse: number): number {
  const ratio = Math.cos(d) / Math.cos(xtd);
  // D at the pole of the track is abeam everywhere (0 / 0): take F itself
  const a = Number.isNaN(ratio) ? 0 : Math.acos(clamp1(ratio));
  return cosD(offCourse) < 0 ? -a : a;
}

export function crossTrack(F: Position, T: Position, D: Position, model: ModelName): CrossTrack {
  const [LonA, LatA] = F;
  const toT = calculateGreatCricle(F, T);
  const toD = calculateGreatCricle(F, D);
  const CoT = toT[1];
  const d = deg2rad(toD[0] / 60);
  const CoD = toD[1];

  // sin XTD = sin d × sin (CoD − CoT)
  const xtd = Math.asin(clamp1(Math.sin(d) * sinD(CoD - CoT)));
  const atd = alongTrackArc(d, xtd, CoD - CoT);
  const Xsphere = alongCourse(LatA, LonA, CoT, atd);
  const side: PtSb = xtd < 0 ? 'Pt' : 'Sb';
  if (model === 'Spherical') {
    return { XTD: 60 * rad2deg(xtd), ATD: 60 * rad2deg(atd), X: Xsphere, Xsphere, side };
  }

  // WGS84: the same triangle on the auxiliary sphere of parametric latitudes
  const CoTW = toT[4];
  const CoDW = toD[4];
  const sigma = toD[14];
  const betaF = toWGS84ParametricLatitude(LatA);
  const betaD = toWGS84ParametricLatitude(D[1]);
  const B = Math.asin(clamp1(Math.sin(sigma) * sinD(CoDW - CoTW)));
  const W = alongTrackArc(sigma, B, CoDW - CoTW);
  const [lonX, betaX] = alongCourse(betaF, LonA, CoTW, W);
  return {
    XTD: correct2WGS84Distance(B, betaX, betaD),
    // signed as on the sphere: negative when X lies astern of F
    ATD: Math.sign(W) * correct2WGS84Distance(Math.abs(W), betaF, betaX),
    X: [lonX, fromWGS84ParametricLatitude(betaX)],
    Xsphere,
    side,
  };
}

// ---- composite track ----

export type CompositeVerdict = 'Possible' | 'VertexOffTrack' | 'NotPossible';

export interface CompositeLeg {
  dist: number;
  /** initial course of leg 1, the course along the parallel, the final course of leg 3 */
  course: number;
}

export interface CompositeTrack {
  verdict: CompositeVerdict;
  isVertexonOrthodrome: boolean;
  isCompTrackPossible: boolean;
  /** the message lines in place of the details when there is no composite track */
  message: string[];
  /** the crossing points, when there is a composite track */
  L1: Position | null;
  L2: Position | null;
  legs: [CompositeLeg, CompositeLeg, CompositeLeg] | null;
  total: number;
}

const NO_COMPOSITE = 'No composite track possible.';

/** The vertex lies between F and T on the track: a longitude test from the meridians of F, V and T. */
export function isVertexOnTrack(LonA: number, LonB: number, VLon: number, dir: 'E' | 'W'): boolean {
  const sameSide = (LonA > 0 && LonB > 0) || (LonA < 0 && LonB < 0);
  const sideF = (LonA > 0 && VLon > 0) || (LonA < 0 && VLon < 0);
  if (sameSide) return dir === 'E' ? LonA < VLon && VLon < LonB : LonA > VLon && VLon > LonB;
  if (dir === 'E') return sideF ? LonA < VLon : VLon < LonB;
  return sideF ? LonA > VLon : VLon > LonB;
}

export function compositeTrack(F: Position, T: Position, Lat_L: number, model: ModelName): CompositeTrack {
  const [LonA, LatA] = F;
  const [LonB, LatB] = T;
  const sol = calculateGreatCricle(F, T);
  const dir = sol[7];
  const VLat = sol[12];
  const VLon = sol[13];
  const onTrack = isVertexOnTrack(LonA, LonB, VLon, dir);
  const none = (verdict: CompositeVerdict, message: string[]): CompositeTrack => ({
    verdict,
    isVertexonOrthodrome: onTrack,
    isCompTrackPossible: false,
    message,
    L1: null,
    L2: null,
    legs: null,
    total: 0,
  });

  if (!onTrack) return none('VertexOffTrack', [NO_COMPOSITE, 'Vertex not on the orthodrome.']);
  if (Math.abs(Lat_L) >= Math.abs(VLat)) return none('NotPossible', [NO_COMPOSITE]);
  const reaches = VLat > 0 ? Lat_L > LatA && Lat_L > LatB : Lat_L < LatA && Lat_L < LatB;
  if (!reaches) return none('NotPossible', [NO_COMPOSITE]);

  // The great circles from F and to T whose vertices lie on the safe parallel:
  // cos DLon = tan Lat × cot LatL (on the auxiliary sphere for WGS84)
  const spherical = model === 'Spherical';
  const lat = (x: number): number => (spherical ? x : toWGS84ParametricLatitude(x));
  const cosDLon1 = tanD(lat(LatA)) / tanD(lat(Lat_L));
  const cosDLon2 = tanD(lat(LatB)) / tanD(lat(Lat_L));
  // F or T nearer the pole than L across the equator: no great circle from it touches the parallel
  if (!(Math.abs(cosDLon1) <= 1 && Math.abs(cosDLon2) <= 1)) return none('NotPossible', [NO_COMPOSITE]);
  const DLon1 = Math.abs(rad2deg(Math.acos(cosDLon1)));
  const DLon2 = Math.abs(rad2deg(Math.acos(cosDLon2)));
  const east = dir === 'E';
  const L1: Position = [wrap(east ? LonA + DLon1 : LonA - DLon1), Lat_L];
  const L2: Position = [wrap(east ? LonB - DLon2 : LonB + DLon2), Lat_L];

  const leg1 = calculateGreatCricle(F, L1);
  const [Co2, dist2] = getCourseandDistance(L1, L2, spherical ? 'Mercator' : 'WGS84');
  const leg3 = calculateGreatCricle(L2, T);
  const legs: [CompositeLeg, CompositeLeg, CompositeLeg] = spherical
    ? [
        { dist: leg1[0], course: leg1[1] },
        { dist: dist2, course: Co2 },
        { dist: leg3[0], course: leg3[2] },
      ]
    : [
        { dist: leg1[3], course: leg1[4] },
        { dist: dist2, course: Co2 },
        { dist: leg3[3], course: leg3[5] },
      ];
  return {
    verdict: 'Possible',
    isVertexonOrthodrome: true,
    isCompTrackPossible: true,
    message: [],
    L1,
    L2,
    legs,
    total: legs[0].dist + legs[1].dist + legs[2].dist,
  };
}

// ---- waypoints ----

export type WaypointInterval = 5 | 10 | 20;

export interface WaypointLeg {
  /** the leg's starting point */
  from: Position;
  Co: number;
  M: number;
}

/** The points of the track on every t-th meridian from F towards T, F and T included. */
export function waypointPositions(F: Position, T: Position, t: WaypointInterval): Position[] {
  const [LonA] = F;
  const [LonB] = T;
  const sol = calculateGreatCricle(F, T);
  const DLon = sol[6];
  const dir = sol[7];
  const VLat = sol[12];
  const VLon = sol[13];
  if (DLon === 0) return [F, T];

  const hemF = LonA < 0 ? 'W' : 'E';
  // the first multiple of t met on leaving F in the direction of travel (F's own meridian if it is one)
  let m = hemF === dir ? roundUp(Math.abs(LonA), t) : roundDown(Math.abs(LonA), t);
  if (hemF === 'W') m = -m;
  const step = dir === 'E' ? t : -t;
  const points: Position[] = [];
  if (m !== LonA) points.push(F);
  let r = Math.abs(shortWay(LonB - m));
  // m walks the short way towards T, so r falls by t a step; the count only guards the loop
  for (let n = 0; r > t && n <= 360; n++) {
    // latitude of the great circle on meridian m: tan Lat = tan LatV × cos (m − LonV); on F's own
    // meridian it is F, also where the formula fails (a track over the pole, tan LatV infinite)
    if (m === LonA) points.push(F);
    else points.push([Format_Number(m, 5), Format_Number(rad2deg(Math.atan(tanD(VLat) * cosD(m - VLon))), 5)]);
    r = Math.abs(shortWay(LonB - m));
    m = wrap(m + step);
  }
  points.push(T);
  return points;
}

/** Rhumb-line legs between consecutive waypoints: Mercator sailing on the sphere, or WGS84. */
export function waypointLegs(F: Position, T: Position, t: WaypointInterval, model: ModelName): WaypointLeg[] {
  const pts = waypointPositions(F, T, t);
  const legs: WaypointLeg[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const [Co, M] = getCourseandDistance(pts[i], pts[i + 1], model === 'Spherical' ? 'Mercator' : 'WGS84');
    legs.push({ from: pts[i], Co, M });
  }
  return legs;
}
