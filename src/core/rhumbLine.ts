// Rhumb-line sailings: meridional parts, the WGS84 meridional arc, course and distance by
// plane, Mercator or WGS84 sailing, and the polylines the charts draw.
import { Format_Number, azimuth2quadrantal, deg2rad, quadrantal2azimuth } from './angles';
import type { Position } from './angles';
import { E_CLARKE_1880, WGS84_A_NM, WGS84_B_NM } from './constants';

/** "Plane": plane sailing on a sphere; "Mercator": meridional parts of the tables (Clarke 1880); "WGS84". */
export type RhumbLineModel = 'Plane' | 'Mercator' | 'WGS84';

/** Minutes of arc in one radian: meridional parts come out in minutes of the equator. */
const MINUTES_PER_RADIAN = 3437.746771;
/** e = √(1 − (b/a)²) */
const E_WGS84 = Math.sqrt(1 - (WGS84_B_NM / WGS84_A_NM) ** 2);

// The tables: MP = a × ln( tan(45° + φ/2) × ((1 − e sin φ) / (1 + e sin φ))^(e/2) ), φ ≥ 0.
// At 90° the tangent is large but finite in floating point, so the pole is finite.
function meridionalParts(absLatDeg: number, e: number): number {
  const t = deg2rad(absLatDeg);
  const es = e * Math.sin(t);
  return MINUTES_PER_RADIAN * Math.log(Math.tan(Math.PI / 4 + t / 2) * ((1 - es) / (1 + es)) ** (e / 2));
}

// The same as MP = a × ( asinh(tan φ) − e × atanh(e sin φ) ): 0 at the equator, never below
// it (tan 45° is not exactly 1 in floating point), and finite at the pole, where tan φ is.
function meridionalPartsExact(absLatDeg: number, e: number): number {
  const t = deg2rad(absLatDeg);
  return MINUTES_PER_RADIAN * (Math.asinh(Math.tan(t)) - e * Math.atanh(e * Math.sin(t)));
}

function withSignOf(value: number, of: number): number {
  return of < 0 ? -value : value;
}

/** Meridional parts of the tables (Clarke 1880), minutes of the equator, rounded to 2 decimals: 30° → 1876.67. */
export function MeridionalPartNNT(lat: number): number {
  return withSignOf(Format_Number(meridionalParts(Math.abs(lat), E_CLARKE_1880), 2), lat);
}

/**
 * Meridional parts on WGS84, minutes of the equator: the formula of the tables with the
 * eccentricity of the WGS84 axes. Not rounded, so that it rises strictly with latitude and
 * gives a non-zero DMP for any two latitudes a user can tell apart.
 */
export function MeridionalPartWGS84(lat: number): number {
  return withSignOf(meridionalPartsExact(Math.abs(lat), E_WGS84), lat);
}

/**
 * Length of the WGS84 meridian from the equator, nM, not rounded: the sailings take their
 * differences from it, which for a DLat of a few hundredths of a minute the rounded
 * lengths cannot give.
 */
export function MeridionalArcWGS84(lat: number): number {
  const t = Math.abs(lat);
  const L = 60.007 * t - 8.66 * Math.sin(deg2rad(2 * t)) + 0.009 * Math.sin(deg2rad(4 * t));
  return withSignOf(L, lat);
}

/** Length of the WGS84 meridian from the equator, nM, rounded to 3 decimals: 45° → 2691.655. */
export function LengthofMeridionalArcWGS84(lat: number): number {
  return Format_Number(MeridionalArcWGS84(lat), 3);
}

/** Radius of the WGS84 parallel of a latitude, nM: N cos φ, N = a / √(1 − e² sin² φ). */
export function ParallelRadiusWGS84(lat: number): number {
  const t = deg2rad(lat);
  return (WGS84_A_NM * Math.cos(t)) / Math.sqrt(1 - E_WGS84 ** 2 * Math.sin(t) ** 2);
}

/**
 * Rhumb line on WGS84 between two latitudes DLon degrees apart: course angle Co (0 … 90°)
 * and distance (nM). Along a meridian the meridian arc; along a parallel DLon × N cos φ; else
 * tan Co = DLon / DMP and Dist = arc × sec Co, which meets both as DLon or DLat goes to 0.
 */
export function rhumbLineWGS84(LatF: number, LatT: number, DLon: number): { Co: number; Dist: number } {
  const arc = Math.abs(MeridionalArcWGS84(LatT) - MeridionalArcWGS84(LatF));
  if (DLon === 0) return { Co: 0, Dist: arc };
  const DMP = Math.abs(MeridionalPartWGS84(LatT) - MeridionalPartWGS84(LatF));
  const tanCo = (60 * DLon) / DMP;
  // a DLat too small to tell from the parallel (tan Co overflows on a latitude of 1e-322°)
  if (LatF === LatT || DMP === 0 || arc === 0 || !Number.isFinite(tanCo)) {
    return { Co: 90, Dist: deg2rad(DLon) * ParallelRadiusWGS84((LatF + LatT) / 2) };
  }
  return { Co: (Math.atan(tanCo) * 180) / Math.PI, Dist: Math.hypot(arc, arc * tanCo) };
}

const COARSE = 1 / 120; // half a minute
const FINE = 1 / 12000; // 0.005'
const FINEST = 1 / 1200000; // 0.00005'
/** 87° 59.96': beyond it the first guess t/60 can lie more than one coarse step past the answer. */
const NEAR_POLE = 87 + 59.96 / 60;
/**
 * The arc length rises by at least 42 nM a degree, so every stage ends within a few hundred
 * steps; the cap only stops a search whose steps no longer change a huge latitude.
 */
const MAX_STEPS = 100000;

/**
 * Latitude whose WGS84 meridional arc is L nM, by a stepped search: the first point of a
 * grid of 0.00005' whose rounded arc length reaches |L|, signed like L.
 */
export function InvLengthofMeridionalArcWGS84(L: number): number {
  const t = Math.abs(L);
  let r = t / 60;
  for (let k = 0; k < MAX_STEPS && LengthofMeridionalArcWGS84(r) < t; k++) r += COARSE;
  r -= r < NEAR_POLE ? COARSE : 2 * COARSE;
  let k = 0;
  do r += FINE;
  while (LengthofMeridionalArcWGS84(r) < t && ++k < MAX_STEPS);
  r -= FINE;
  k = 0;
  do r += FINEST;
  while (LengthofMeridionalArcWGS84(r) < t && ++k < MAX_STEPS);
  // For a length of 0 the grid point found lies a hair south of the equator (its rounded
  // arc is 0 too); a magnitude is never negative, so it is the equator itself.
  return withSignOf(Math.max(r, 0), L);
}

/** The pieces of a rhumb-line solution between two positions. */
interface Sailing {
  DLat: number; // degrees, unsigned
  DLat_NS: 'N' | 'S';
  DLon: number; // degrees, unsigned, the short way round
  DLon_WE: 'E' | 'W';
  DLat_m: number;
  DLon_m: number;
  Dep: number;
}

function sailing(F: Readonly<Position>, T: Readonly<Position>): Sailing {
  const [LonF, LatF] = F;
  const [LonT, LatT] = T;
  const dLat = LatT - LatF;
  let dLon = LonT - LonF;
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  const DLat = Math.abs(dLat);
  const DLon = Math.abs(dLon);
  const MLat = Math.abs((LatT + LatF) / 2);
  return {
    DLat,
    DLat_NS: dLat < 0 ? 'S' : 'N',
    DLon,
    DLon_WE: dLon < 0 ? 'W' : 'E',
    DLat_m: 60 * DLat,
    DLon_m: 60 * DLon,
    Dep: 60 * DLon * Math.cos(deg2rad(MLat)),
  };
}

// Co = arctan(tan Co) in 0 … 90°; Dist = DLat × tan Co × cosec Co.
function courseAndDist(tanCo: number, dLat: number, Dep: number): { Co: number; Dist: number } {
  // A DLat so small that tan Co overflows: the track is the parallel itself.
  if (!Number.isFinite(tanCo)) return { Co: 90, Dist: Dep };
  const Co = Math.atan(tanCo);
  const sinCo = Math.sin(Co);
  // tan Co × cosec Co → 1 as Co → 0 (a tangent that underflowed to zero)
  const factor = sinCo === 0 ? 1 : tanCo / sinCo;
  return { Co: (Co * 180) / Math.PI, Dist: dLat * factor };
}

/**
 * Rhumb-line course (degrees true) and distance (nM) from F to T by the given model.
 * Along a meridian and along a parallel the sphere's models give the DLat and the departure,
 * WGS84 its meridian arc and its parallel; equal positions give [0, 0].
 */
export function getCourseandDistance(
  F: Readonly<Position>,
  T: Readonly<Position>,
  model: RhumbLineModel,
): [number, number] {
  const s = sailing(F, T);
  if (model === 'WGS84') {
    const w = rhumbLineWGS84(F[1], T[1], s.DLon);
    return [quadrantal2azimuth(s.DLat_NS, w.Co, s.DLon_WE), w.Dist];
  }
  // Meridian sailing wins when both differences are zero: course 000°, distance 0.
  if (s.DLon === 0) return [quadrantal2azimuth(s.DLat_NS, 0, s.DLon_WE), s.DLat_m];
  if (s.DLat === 0) return [quadrantal2azimuth(s.DLat_NS, 90, s.DLon_WE), s.Dep];

  const plane = (): { Co: number; Dist: number } => courseAndDist(s.Dep / s.DLat_m, s.DLat_m, s.Dep);
  let sol: { Co: number; Dist: number };
  if (model === 'Mercator') {
    const DMP = Math.abs(MeridionalPartNNT(T[1]) - MeridionalPartNNT(F[1]));
    // Within a few degrees of the equator two latitudes 0.01' apart can share their rounded
    // meridional parts; the tables cannot resolve such a DLat, and plane sailing is exact enough.
    sol = DMP === 0 ? plane() : courseAndDist(s.DLon_m / DMP, s.DLat_m, s.Dep);
  } else {
    sol = plane();
  }
  return [quadrantal2azimuth(s.DLat_NS, sol.Co, s.DLon_WE), sol.Dist];
}

const LOXO_SEGMENTS = 200;

/**
 * 201 positions along the rhumb line from F to T (Mercator sailing), F first. Longitudes are
 * not wrapped: from 170° E to 170° W the last longitude is 190.
 */
export function loxodromeLineString(F: Readonly<Position>, T: Readonly<Position>): Position[] {
  const [LonF, LatF] = F;
  const [course, d] = getCourseandDistance(F, T, 'Mercator');
  const { NS, qC: q, WE } = azimuth2quadrantal(course);
  const sN = NS === 'N' ? 1 : -1;
  const sE = WE === 'E' ? 1 : -1;
  const qr = deg2rad(q);
  const mpF = MeridionalPartNNT(LatF);
  const s = sailing(F, T);
  // Rounded meridional parts that do not tell the two latitudes apart: the line is as good
  // as a parallel, so the longitude goes evenly with the distance run.
  const flat = s.DLat !== 0 && s.DLon !== 0 && MeridionalPartNNT(T[1]) === mpF;

  // a run to within a hair of the pole can round past it
  const latAfter = (di: number): number => Math.min(90, Math.max(-90, LatF + (sN * di * Math.cos(qr)) / 60));
  const points: Position[] = [];
  for (let i = 0; i <= LOXO_SEGMENTS; i++) {
    const di = (i * d) / LOXO_SEGMENTS;
    if (q === 0) {
      points.push([LonF, latAfter(di)]);
    } else if (q === 90) {
      points.push([LonF + (sE * (di * Math.sin(qr))) / Math.cos(deg2rad(Math.abs(LatF))) / 60, LatF]);
    } else {
      const lat = latAfter(di);
      const lon = flat
        ? LonF + (sE * s.DLon * i) / LOXO_SEGMENTS
        : LonF + (sE * Math.abs(MeridionalPartNNT(lat) - mpF) * Math.tan(qr)) / 60;
      points.push([lon, lat]);
    }
  }
  return points;
}

/** 361 positions along the parallel of P, from P's longitude to 360° further east. */
export function parallelCircleLineString(P: Readonly<Position>): Position[] {
  const [LonP, LatP] = P;
  const points: Position[] = [];
  for (let k = 0; k <= 360; k++) points.push([LonP + k, LatP]);
  return points;
}
