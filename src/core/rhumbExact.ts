// The rhumb line on the WGS84 ellipsoid, exact to well under a millimetre: the isometric latitude in
// closed form and the meridian distance by its series in the third flattening n (to n⁶, whose
// remainder is far below a nanometre). Differences are formed from DLat itself, never by
// subtracting two large values, so short lines and lines close to a parallel keep their accuracy.
import { deg2rad, rad2deg, type Position } from './angles';
import { METRES_PER_NM, WGS84_A_M, WGS84_F } from './constants';

const a = WGS84_A_M;
const e2 = WGS84_F * (2 - WGS84_F);
const e = Math.sqrt(e2);
const n = WGS84_F / (2 - WGS84_F);

// M(φ) = A × (φ + Σ c_k sin 2kφ), A the rectifying radius
const A = (a / (1 + n)) * (1 + n ** 2 / 4 + n ** 4 / 64 + n ** 6 / 256);
const C = [
  -((3 / 2) * n - (9 / 16) * n ** 3 + (3 / 32) * n ** 5),
  (15 / 16) * n ** 2 - (15 / 32) * n ** 4 + (135 / 2048) * n ** 6,
  -((35 / 48) * n ** 3 - (105 / 256) * n ** 5),
  (315 / 512) * n ** 4 - (189 / 512) * n ** 6,
  -(693 / 1280) * n ** 5,
  (1001 / 2048) * n ** 6,
];

/** Length of the quarter meridian, metres. */
const QUARTER_MERIDIAN = (A * Math.PI) / 2;

function arc(phi: number): number {
  let s = phi;
  for (let k = 0; k < C.length; k++) s += C[k] * Math.sin(2 * (k + 1) * phi);
  return A * s;
}

/** M(φ2) − M(φ1), metres, from sin 2kφ2 − sin 2kφ1 = 2 cos k(φ1 + φ2) sin kΔφ. */
function arcDifference(phi1: number, phi2: number, dPhi: number): number {
  let s = dPhi;
  for (let k = 0; k < C.length; k++)
    s += 2 * C[k] * Math.cos((k + 1) * (phi1 + phi2)) * Math.sin((k + 1) * dPhi);
  return A * s;
}

/**
 * ψ(φ2) − ψ(φ1), ψ = asinh(tan φ) − e atanh(e sin φ), from
 * asinh tan φ2 − asinh tan φ1 = asinh((sin φ2 − sin φ1) / (cos φ1 cos φ2)) and
 * atanh u2 − atanh u1 = atanh((u2 − u1) / (1 − u1 u2)), with sin φ2 − sin φ1 = 2 cos φm sin(Δφ / 2).
 */
function isometricDifference(phi1: number, phi2: number, dPhi: number): number {
  const dSin = 2 * Math.cos((phi1 + phi2) / 2) * Math.sin(dPhi / 2);
  const s1s2 = Math.sin(phi1) * Math.sin(phi2);
  return Math.asinh(dSin / (Math.cos(phi1) * Math.cos(phi2))) - e * Math.atanh((e * dSin) / (1 - e2 * s1s2));
}

/** Radius of the parallel of φ, metres: a cos φ / √(1 − e² sin² φ). */
function parallelRadius(phi: number): number {
  return (a * Math.cos(phi)) / Math.sqrt(1 - e2 * Math.sin(phi) ** 2);
}

/** Below this DLat (radians) ΔM / Δψ is the parallel's radius to the last bit, and the differences underflow. */
const TINY_DPHI = 1e-100;

/** ΔM / Δψ, metres per unit of isometric latitude: along a parallel, its radius. */
function arcPerIsometric(phi1: number, phi2: number, dPhi: number): number {
  if (Math.abs(dPhi) < TINY_DPHI) return parallelRadius((phi1 + phi2) / 2);
  return arcDifference(phi1, phi2, dPhi) / isometricDifference(phi1, phi2, dPhi);
}

/** Meridian distance from the equator to latitude `lat` (degrees), nM, signed like it. */
export function exactMeridianDistance(lat: number): number {
  return arc(deg2rad(lat)) / METRES_PER_NM;
}

/** Isometric latitude ψ of `lat` (degrees), radians: the WGS84 meridional part before scaling. */
export function exactIsometricLatitude(lat: number): number {
  const phi = deg2rad(lat);
  return Math.asinh(Math.tan(phi)) - e * Math.atanh(e * Math.sin(phi));
}

/** Latitude (radians) whose meridian distance is m metres, |m| within the quarter meridian. */
function latitudeOfArc(m: number): number {
  let phi = m / A; // the rectifying latitude is within 0.2° of the answer
  for (let i = 0; i < 6; i++) {
    const s = Math.sin(phi);
    // dM/dφ = a (1 − e²) / (1 − e² sin² φ)^(3/2)
    const step = (arc(phi) - m) / ((a * (1 - e2)) / (1 - e2 * s * s) ** 1.5);
    phi -= step;
    if (Math.abs(step) < 1e-15) break;
  }
  return phi;
}

/** Difference of longitude from lon1 to lon2 the short way, degrees; exactly ±180 keeps its sign. */
function shortDLon(lon1: number, lon2: number): number {
  let d = lon2 - lon1;
  if (d > 180) d -= 360;
  if (d < -180) d += 360;
  return d;
}

const normalCourse = (course: number): number => {
  const d = course % 360;
  // a hair west of north is 360 after the addition: that is 000; + 0 turns −0 into 0
  const c = d < 0 ? d + 360 : d + 0;
  return c >= 360 ? 0 : c;
};

export interface ExactRhumbCourse {
  /** course, degrees true, 0 ≤ Co < 360 */
  Co: number;
  /** distance, nM */
  M: number;
}

/**
 * Exact rhumb-line course and distance from F to T on WGS84. Along a meridian (and for equal
 * positions) the course is 000 or 180; from or to a pole the rhumb line is the meridian.
 */
export function exactRhumbInverse(F: Readonly<Position>, T: Readonly<Position>): ExactRhumbCourse {
  const [lonF, latF] = F;
  const [lonT, latT] = T;
  const dLatDeg = latT - latF;
  const dLonDeg = shortDLon(lonF, lonT);
  const phi1 = deg2rad(latF);
  const phi2 = deg2rad(latT);
  const dPhi = deg2rad(dLatDeg);
  const meridian = (): ExactRhumbCourse => ({
    Co: dLatDeg < 0 ? 180 : 0,
    M: Math.abs(arcDifference(phi1, phi2, dPhi)) / METRES_PER_NM,
  });
  const dLam = deg2rad(dLonDeg);
  // a difference too small for radians counts as none
  if (dLam === 0) return meridian();
  if (dPhi === 0)
    return { Co: dLam < 0 ? 270 : 90, M: (Math.abs(dLam) * parallelRadius(phi1)) / METRES_PER_NM };
  // at a pole the isometric latitude is infinite: every rhumb line there is a meridian
  if (Math.abs(latF) === 90 || Math.abs(latT) === 90) return meridian();
  const q = arcPerIsometric(phi1, phi2, dPhi);
  // Δψ = ΔM / q with ΔM signed like DLat, so that a DLat that underflows keeps its sign
  const dPsi = Math.abs(dPhi) < TINY_DPHI ? dPhi / q : isometricDifference(phi1, phi2, dPhi);
  // tan Co = DLon / Δψ, M = ΔM sec Co = (ΔM / Δψ) × √(DLon² + Δψ²)
  return {
    Co: normalCourse(rad2deg(Math.atan2(dLam, dPsi))),
    M: (q * Math.hypot(dLam, dPsi)) / METRES_PER_NM,
  };
}

function normalLon(lon: number): number {
  const l = lon % 360;
  return l > 180 ? l - 360 : l < -180 ? l + 360 : l;
}

export type ExactRhumbPosition =
  | { status: 'Position'; Lat: number; /** −180 … 180 */ Lon: number }
  /** the rhumb line reaches a pole before the distance is run; no longitude can be named */
  | { status: 'Pole' };

/** Exact position reached from F on course `Co` (degrees true) after `M` nM on WGS84. */
export function exactRhumbDirect(F: Readonly<Position>, Co: number, M: number): ExactRhumbPosition {
  const [lonF, latF] = F;
  const c = normalCourse(Co);
  const alpha = deg2rad(c);
  // the four cardinal courses exactly: cos 90° is not 0 in floating point
  const cosA = c === 90 || c === 270 ? 0 : c === 180 ? -1 : c === 0 ? 1 : Math.cos(alpha);
  const sinA = c === 0 || c === 180 ? 0 : c === 90 ? 1 : c === 270 ? -1 : Math.sin(alpha);
  const s = M * METRES_PER_NM;
  if (s === 0) return { status: 'Position', Lat: latF, Lon: normalLon(lonF) };
  const phi1 = deg2rad(latF);
  const dM = s * cosA;
  const m2 = arc(phi1) + dM;
  if (Math.abs(m2) >= QUARTER_MERIDIAN && s > 0 && cosA !== 0) return { status: 'Pole' };
  const phi2 = cosA === 0 ? phi1 : latitudeOfArc(m2);
  let lat = rad2deg(phi2);
  if (cosA === 0) lat = latF;
  let dLam = 0;
  if (sinA !== 0) {
    // DLon = tan Co × Δψ = s sin Co × (Δψ / ΔM)
    dLam = (s * sinA) / arcPerIsometric(phi1, phi2, phi2 - phi1);
  }
  return { status: 'Position', Lat: lat, Lon: normalLon(lonF + rad2deg(dLam)) };
}
