// Great-circle sailing: distance, initial and final course and vertex on the sphere and on WGS84,
// the ABC tables, parametric latitude, the Andoyer-Lambert geodesic, whole great circles as polylines.

import { deg2rad, rad2deg, Format_Number, quadrantal2azimuth } from './angles';
import type { NSName, Position, WEName } from './angles';
import { WGS84_A_NM, WGS84_B_NM } from './constants';
import { crossProduct, vectorLength, vectorTripleProduct, ScalarVector, type Vector3 } from './vector3';

const WGS84_a = WGS84_A_NM;
const WGS84_b = WGS84_B_NM;
const WGS84_f = 1 - WGS84_b / WGS84_a;

/** The result of `calculateGreatCricle`, member by member in this order; nothing is rounded. */
export type GreatCircleSolution = [
  /** Distance on the sphere, nM (minutes of arc). */
  Mo: number,
  /** Initial course on the sphere (ABC method), degrees true. */
  Ri: number,
  /** Final course on the sphere, degrees true. */
  Rf: number,
  /** Geodesic distance on WGS84, nM. */
  MoWGS84: number,
  /** Initial course on WGS84, degrees true. */
  RiWGS84: number,
  /** Final course on WGS84, degrees true. */
  RfWGS84: number,
  /** Difference of longitude, short way, magnitude, degrees. */
  DLon: number,
  iDLon_WE: WEName,
  /** Difference of latitude, magnitude, degrees. */
  DLat: number,
  /** N/S name of the initial course. */
  iDLat_NS: NSName,
  /** Elevated pole: hemisphere of the vertex. */
  ePole: NSName,
  /** Mean latitude, magnitude, degrees. */
  MLat: number,
  /** Vertex latitude, signed, degrees. */
  Lat_V: number,
  /** Vertex longitude, degrees. */
  Lon_V: number,
  /** Angular distance on the auxiliary sphere of parametric latitudes, radians. */
  sigma: number,
];

/** ABC tables: A, B, C signed (north positive), Z the course angle 0 … 90 degrees that C gives. */
export type ABCValues = [A: number, B: number, C: number, Z: number];

/** Roots of a·x² + b·x + c = 0, the plus-sign root first; empty when there are no real roots. */
export type QuadraticRoots = [] | [x1: number, x2: number];

const sinD = (d: number): number => Math.sin(deg2rad(d));
const cosD = (d: number): number => Math.cos(deg2rad(d));
const tanD = (d: number): number => Math.tan(deg2rad(d));
const atanD = (x: number): number => rad2deg(Math.atan(x));

// A cosine sum may overshoot ±1 by a rounding error when two positions (nearly) coincide.
const clampCos = (x: number): number => Math.min(1, Math.max(-1, x));

/** Difference of longitude from lon1 to lon2 the short way: signed, −180 … 180. */
function shortDLon(lon1: number, lon2: number): number {
  let d = lon2 - lon1;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

const nameWE = (signedDLon: number): WEName => (signedDLon < 0 ? 'W' : 'E');
const nameNS = (C: number): NSName => (C < 0 ? 'S' : 'N');

/**
 * ABC tables with Lat1 as latitude, Lat2 as declination and DLon as hour angle:
 * A = tan Lat1 / tan DLon, B = tan Lat2 / sin DLon, C = A + B, tan Z = 1 / (C × cos Lat1).
 * DLon must not be a multiple of 360 (on one meridian the tables have no entry: A and B are infinite).
 */
export function aBc(DLon: number, Lat1: number, Lat2: number): ABCValues {
  const h = Math.abs(DLon) % 360;
  const lat1 = Lat1 % 360;
  const lat2 = Lat2 % 360;
  // A is named contrary to the latitude when the hour angle is under 90 or over 270.
  const signA = h < 90 || h > 270 ? (lat1 < 0 ? 1 : -1) : lat1 < 0 ? -1 : 1;
  const signB = lat2 < 0 ? -1 : 1;
  const A = signA * Math.abs(tanD(lat1) / tanD(h));
  const B = signB * Math.abs(tanD(lat2) / sinD(h));
  const C = A + B;
  const Z = Math.abs(atanD(1 / (Math.abs(C) * cosD(lat1))));
  return [A, B, C, Z];
}

/** A, B and C as the tables name them: magnitude to 2 decimals and N or S, e.g. "0.45 S". */
export function formatABC(abc: ABCValues): [string, string, string] {
  const one = (v: number): string => `${Math.abs(Format_Number(v, 2)).toFixed(2)} ${v < 0 ? 'S' : 'N'}`;
  return [one(abc[0]), one(abc[1]), one(abc[2])];
}

/** Geographic → parametric (reduced) latitude on WGS84: tan β = (b / a) × tan φ. */
export function toWGS84ParametricLatitude(lat: number): number {
  return atanD((WGS84_b / WGS84_a) * tanD(lat));
}

/** Parametric (reduced) → geographic latitude on WGS84: tan φ = (a / b) × tan β. */
export function fromWGS84ParametricLatitude(beta: number): number {
  return atanD((WGS84_a / WGS84_b) * tanD(beta));
}

// num / den for a quotient that spherical geometry bounds by 1: a rounding overshoot or an
// underflowed denominator takes the bound, and 0 / 0 takes 0, instead of failing.
const boundedRatio = (num: number, den: number): number => (num < den ? num / den : num > 0 ? 1 : 0);

/**
 * Andoyer-Lambert: the WGS84 geodesic, in nM, from an arc σ (radians) of the auxiliary sphere
 * between the parametric latitudes beta1 and beta2 (degrees).
 *   P = (β1 + β2) / 2, Q = (β2 − β1) / 2
 *   X = (σ − sin σ) × sin²P cos²Q / cos²(σ/2),  Y = (σ + sin σ) × cos²P sin²Q / sin²(σ/2)
 *   d = a × (σ − (f / 2) × (X + Y))
 * A zero arc gives 0; a negative arc gives the negative distance (callers take the magnitude).
 */
export function correct2WGS84Distance(sigma: number, beta1: number, beta2: number): number {
  if (sigma === 0) return 0;
  const P = deg2rad((beta1 + beta2) / 2);
  const Q = deg2rad((beta2 - beta1) / 2);
  const sin2P = Math.sin(P) ** 2;
  const cos2P = Math.cos(P) ** 2;
  const sin2Q = Math.sin(Q) ** 2;
  const cos2Q = Math.cos(Q) ** 2;
  // On any spherical triangle |Q| ≤ σ/2 and |P| ≤ (π − σ)/2, so both quotients are at most 1.
  const X = (sigma - Math.sin(sigma)) * cos2Q * boundedRatio(sin2P, Math.cos(sigma / 2) ** 2);
  const Y = (sigma + Math.sin(sigma)) * cos2P * boundedRatio(sin2Q, Math.sin(sigma / 2) ** 2);
  return WGS84_a * (sigma - (WGS84_f / 2) * (X + Y));
}

// A DLon below this (a tenth of a micrometre) counts as one meridian: the ABC quotients
// tan Lat / tan DLon would have lost every digit, and further down they overflow.
const SAME_MERIDIAN = 1e-12;

/** Course from position 1 to position 2 by the ABC tables; on one meridian 000 northward, else 180. */
function abcCourse(
  DLon: number,
  WE: WEName,
  Lat1: number,
  Lat2: number,
): { course: number; NS: NSName; Z: number } {
  if (DLon < SAME_MERIDIAN)
    return Lat2 > Lat1 ? { course: 0, NS: 'N', Z: 0 } : { course: 180, NS: 'S', Z: 0 };
  const [, , C, Z] = aBc(DLon, Lat1, Lat2);
  const NS = nameNS(C);
  return { course: quadrantal2azimuth(NS, Z, WE), NS, Z };
}

/** Distance on the sphere in nM: cos d = sin Lat1 sin Lat2 + cos Lat1 cos Lat2 cos DLon. */
function sphericalDistance(Lat1: number, Lat2: number, DLon: number): number {
  return 60 * rad2deg(Math.acos(clampCos(sinD(Lat1) * sinD(Lat2) + cosD(Lat1) * cosD(Lat2) * cosD(DLon))));
}

/**
 * Latitude of the pole that is the vertex of the track, or null when the vertex lies elsewhere:
 * F or T at a pole, else (DLon 180) the pole the track passes, the one of the mean latitude's name.
 */
function poleOfTrack(LatF: number, LatT: number, DLon: number): number | null {
  if (Math.abs(LatF) === 90) return LatF;
  if (Math.abs(LatT) === 90) return LatT;
  if (DLon !== 180) return null;
  return LatF + LatT < 0 ? -90 : 90;
}

/** Great-circle sailing from F to T on the sphere and on WGS84. */
export function calculateGreatCricle(F: Readonly<Position>, T: Readonly<Position>): GreatCircleSolution {
  const [LonF, LatF] = F;
  const [LonT, LatT] = T;

  const dLon = shortDLon(LonF, LonT);
  const dLonFromT = shortDLon(LonT, LonF);
  const DLon = Math.abs(dLon);
  const WE_fromT = nameWE(dLonFromT);
  const MLat = Math.abs((LatF + LatT) / 2);
  const DLat = Math.abs(LatT - LatF);
  const betaF = toWGS84ParametricLatitude(LatF);
  const betaT = toWGS84ParametricLatitude(LatT);

  let iDLon_WE: WEName;
  let iDLat_NS: NSName;
  let ePole: NSName;
  let Ri: number, Rf: number, RiWGS84: number, RfWGS84: number;
  let Lat_V: number, Lon_V: number;

  if (DLon >= SAME_MERIDIAN) {
    iDLon_WE = nameWE(dLon);
    const initial = abcCourse(DLon, iDLon_WE, LatF, LatT);
    const n = initial.NS;
    const Z = initial.Z;
    Ri = initial.course;
    iDLat_NS = n;
    // Final course: the initial course from T back to F, reversed.
    const back = abcCourse(DLon, WE_fromT, LatT, LatF);
    Rf = (back.course + 180) % 360;

    // WGS84 courses on the auxiliary sphere, named N/S as on the sphere.
    const tanRiW = sinD(DLon) / (cosD(betaF) * tanD(betaT) - sinD(betaF) * cosD(DLon));
    RiWGS84 = quadrantal2azimuth(n, Math.abs(atanD(tanRiW)), iDLon_WE);
    const tanRfW = sinD(DLon) / (cosD(betaT) * tanD(betaF) - sinD(betaT) * cosD(DLon));
    RfWGS84 = (quadrantal2azimuth(back.NS, Math.abs(atanD(tanRfW)), WE_fromT) + 180) % 360;

    ePole = LatF >= 0 && LatT >= 0 ? 'N' : LatF < 0 && LatT < 0 ? 'S' : n;

    // Vertex. Clairaut: cos LatV = cos LatF × sin iCo. A track over a pole (DLon 180) has its
    // vertex at that pole, and a track from or to a pole at F or T: the hemisphere comes from
    // the geometry, not from the name of a course computed within rounding of N or S.
    const atPole = poleOfTrack(LatF, LatT, DLon);
    if (atPole !== null) {
      Lat_V = atPole;
    } else if (Ri === 0 || Ri === 180) {
      Lat_V = 90;
    } else {
      const LatV = rad2deg(Math.acos(clampCos(cosD(LatF) * sinD(Z))));
      Lat_V = n === 'N' ? LatV : -LatV;
    }
    // tan DLonFV = cosec LatF × cotan iCo gives the vertex on one side of F; its supplement the other.
    const D2 = Math.abs(atanD(1 / (sinD(Math.abs(LatF)) * tanD(Z))));
    const D1 = 180 - D2;
    const layOff = (D: number): number => {
      if (iDLon_WE === 'W') {
        const lon = LonF - D;
        return lon < -180 ? lon + 360 : lon;
      }
      const lon = LonF + D;
      return lon > 180 ? lon - 360 : lon;
    };
    // The candidate off the great circle has the larger cross-track distance.
    const crossTrack = (LonV: number): number => {
      const dv = shortDLon(LonF, LonV);
      const d = sphericalDistance(LatF, Lat_V, Math.abs(dv));
      const toV = abcCourse(Math.abs(dv), nameWE(dv), LatF, Lat_V).course;
      return 60 * rad2deg(Math.asin(Math.min(1, Math.abs(sinD(toV - Ri) * sinD(d / 60)))));
    };
    const V1 = layOff(D1);
    const V2 = layOff(D2);
    Lon_V = crossTrack(V2) > crossTrack(V1) ? V1 : V2;
  } else {
    // Both on one meridian (or the same position).
    const northward = LatT > LatF;
    Ri = Rf = RiWGS84 = RfWGS84 = northward ? 0 : 180;
    iDLon_WE = LonF < 0 ? 'W' : 'E';
    iDLat_NS = ePole = northward ? 'N' : 'S';
    // The meridian's vertices are both poles: a pole at F or T, else the nearer one.
    Lat_V = poleOfTrack(LatF, LatT, 180) ?? 90;
    Lon_V = LonF;
  }

  const Mo = sphericalDistance(LatF, LatT, DLon);
  const sigma = Math.acos(clampCos(sinD(betaF) * sinD(betaT) + cosD(betaF) * cosD(betaT) * cosD(DLon)));
  const MoWGS84 = correct2WGS84Distance(sigma, betaF, betaT);

  return [
    Mo,
    Ri,
    Rf,
    MoWGS84,
    RiWGS84,
    RfWGS84,
    DLon,
    iDLon_WE,
    DLat,
    iDLat_NS,
    ePole,
    MLat,
    Lat_V,
    Lon_V,
    sigma,
  ];
}

/** Unit vector of a position: [cos lat × cos lon, cos lat × sin lon, sin lat]. */
export function lonlat2xyz(P: Readonly<Position>): Vector3 {
  const [lon, lat] = P;
  return [cosD(lat) * cosD(lon), cosD(lat) * sinD(lon), sinD(lat)];
}

/** Position of a Cartesian vector; the zero vector and the polar axis take longitude 0. */
export function xyz2lonlat(v: Readonly<Vector3>): Position {
  const [x, y, z] = v;
  const r = Math.sqrt(x * x + y * y + z * z);
  if (r === 0) return [0, 0];
  const lat = 90 - rad2deg(Math.acos(clampCos(z / r)));
  let lon: number;
  if (x > 0) lon = atanD(y / x);
  else if (x < 0) lon = y < 0 ? atanD(y / x) - 180 : y > 0 ? atanD(y / x) + 180 : 180;
  else lon = y > 0 ? 90 : y < 0 ? -90 : 0;
  return [lon, lat];
}

// Below this |U × W| (about 1 cm apart, or as close to antipodal) the two positions fix no plane.
const COINCIDENT = 1e-9;

/**
 * The great circle through P1 and P2 from P1, one position every 0.1° of arc while the arc swept
 * is not above `sweep` degrees (360 gives the whole circle in 3600 positions, P1 not repeated).
 * Equal or antipodal positions fix no great circle: the meridian of P1 is drawn instead.
 */
export function greatCircleLineString(
  P1: Readonly<Position>,
  P2: Readonly<Position>,
  sweep: number,
): Position[] {
  const U = lonlat2xyz(P1);
  const W = lonlat2xyz(P2);
  const sinUW = vectorLength(crossProduct(U, W));
  let N: Vector3;
  if (sinUW > COINCIDENT) {
    // U × (U × W), scaled to unit length: at right angles to U in the plane of the circle.
    N = ScalarVector(1 / sinUW, vectorTripleProduct(U, U, W));
  } else {
    // Local north at P1; at a pole it points along P1's meridian.
    const [lon, lat] = P1;
    N = [-sinD(lat) * cosD(lon), -sinD(lat) * sinD(lon), cosD(lat)];
  }
  const points: Position[] = [];
  if (!Number.isFinite(sweep)) return points;
  // t grows by repeated addition, as the chart's sampling expects.
  for (let t = 0; t <= sweep; t += 0.1) {
    const c = cosD(t);
    const s = sinD(t);
    points.push(xyz2lonlat([c * U[0] + s * N[0], c * U[1] + s * N[1], c * U[2] + s * N[2]]));
  }
  return points;
}

/**
 * Roots of a·x² + b·x + c = 0: [(−b + √D) / 2a, (−b − √D) / 2a] with D = b² − 4ac.
 * No real roots (D < 0), or no quadratic at all (a = 0), gives an empty list.
 */
export function rootsQuadraticEquation(a: number, b: number, c: number): QuadraticRoots {
  const D = b * b - 4 * a * c;
  if (a === 0 || !(D >= 0)) return [];
  const sqrtD = Math.sqrt(D);
  return [(-b + sqrtD) / (2 * a), (-b - sqrtD) / (2 * a)];
}
