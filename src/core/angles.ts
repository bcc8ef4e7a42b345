// Angles, rounding, quadrantal courses and the side of a course.
// Degrees cross every interface; radians live only inside computations.

/** A position [longitude, latitude] in signed decimal degrees, east and north positive. */
export type Position = [lon: number, lat: number];

/** Northing letter of a quadrantal course. */
export type NSName = 'N' | 'S';
/** Easting letter of a quadrantal course. */
export type WEName = 'E' | 'W';
/** Starboard or port side of a course. */
export type PtSb = 'Sb' | 'Pt';

/** A course named as the sailings and the ABC tables name it: N 40 E is 040°, S 40 W is 220°. */
export interface QuadrantalCourse {
  NS: NSName;
  /** Angle from north or south, 0 … 90 degrees. */
  qC: number;
  WE: WEName;
}

export function deg2rad(d: number): number {
  return (d * Math.PI) / 180;
}

export function rad2deg(r: number): number {
  return (180 * r) / Math.PI;
}

/** Haversine: hav x = sin²(x / 2), x in radians. */
export function hav(x: number): number {
  const s = Math.sin(x / 2);
  return s * s;
}

/**
 * Numeric rounding to n decimals, halves towards positive infinity (2.5 → 3, −2.5 → −2).
 * Returns a number; shown in its shortest form without trailing zeros.
 */
export function Format_Number(value: number, n: number): number {
  const p = 10 ** n;
  const scaled = value * p;
  // Beyond 2^52 a double has no fraction left at this scale: it is already rounded.
  if (!Number.isFinite(scaled) || p === 0 || !Number.isFinite(p) || Math.abs(scaled) >= 2 ** 52) {
    return value;
  }
  const r = Math.round(scaled) / p;
  return r === 0 ? 0 : r; // no −0
}

/**
 * Common logarithm of x rounded to ten decimals first, so that anything that rounds to 0
 * gives −∞ (printed as a barred ∞). Logs are taken of magnitudes, so the sign is dropped.
 */
export function log10(x: number): number {
  return Math.log10(Math.abs(Format_Number(x, 10)));
}

/** ceil(value / step) × step; a zero or non-finite step leaves the value as it is. */
export function roundUp(value: number, step: number): number {
  if (step === 0 || !Number.isFinite(step)) return value;
  return Math.ceil(value / step) * step;
}

/** floor(value / step) × step; a zero or non-finite step leaves the value as it is. */
export function roundDown(value: number, step: number): number {
  if (step === 0 || !Number.isFinite(step)) return value;
  return Math.floor(value / step) * step;
}

/**
 * A direction brought into 0 ≤ d < 360. For d ≥ −360 this is the same as
 * (d + 360) mod 360 for negatives and d mod 360 otherwise; it also holds further out.
 */
function normaliseDirection(d: number): number {
  let r = d % 360;
  if (r < 0) r += 360;
  if (r >= 360) r = 0; // a tiny negative remainder rounds up to 360
  return r + 0; // no −0
}

/** Direction → quadrantal course; boundaries go to the quadrant that follows clockwise (90 is S 90 E). */
export function azimuth2quadrantal(d: number): QuadrantalCourse {
  const r = normaliseDirection(d);
  if (r < 90) return { NS: 'N', qC: r, WE: 'E' };
  if (r < 180) return { NS: 'S', qC: 180 - r, WE: 'E' };
  if (r < 270) return { NS: 'S', qC: r - 180, WE: 'W' };
  if (r < 360) return { NS: 'N', qC: 360 - r, WE: 'W' };
  // Not a number: no quadrant to name.
  return { NS: 'N', qC: r, WE: 'E' };
}

/** Quadrantal course → direction; anything but "N" is south, anything but "E" is west. N 0 W gives 360. */
export function quadrantal2azimuth(NS: string, q: number, WE: string): number {
  const north = NS === 'N';
  const east = WE === 'E';
  if (north && east) return q;
  if (north) return 360 - q;
  if (east) return 180 - q;
  return 180 + q;
}

// δ = clockwise angle from the course to the other direction: 0 < δ < 180 is starboard,
// 180 < δ < 360 port; the ties (ahead, astern) go to port for a course up to 180, else starboard.
function sideOf(course: number, direction: number): PtSb {
  const r = normaliseDirection(course);
  const e = normaliseDirection(direction);
  if (r <= 180) return r < e && e < r + 180 ? 'Sb' : 'Pt';
  return r - 180 < e && e < r ? 'Pt' : 'Sb';
}

/** Side of the course from which a direction (the wind's) lies. */
export function windPtSb(course: number, direction: number): PtSb {
  return sideOf(course, direction);
}

/** Side to which a vessel turns from the first course to the second. */
export function turn2PtSb(course1: number, course2: number): PtSb {
  return sideOf(course1, course2);
}
