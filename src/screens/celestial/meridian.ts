// Latitude without an assumed position: by the meridian altitude (noon sight), by Polaris, and the
// exact latitude on which a body of known declination and hour angle shows the observed altitude.

const D2R = Math.PI / 180;
const sin = (d: number) => Math.sin(d * D2R);
const cos = (d: number) => Math.cos(d * D2R);

export type Bearing = 'N' | 'S';

/**
 * Meridian altitude: zenith distance z = 90° − Ho. Facing south (the body bears S, the observer is
 * north of it) Lat = Dec + z; facing north Lat = Dec − z.
 */
export function latitudeByMeridianAltitude(Ho: number, dec: number, bears: Bearing): number {
  const z = 90 - Ho;
  return bears === 'S' ? dec + z : dec - z;
}

/**
 * The instant of meridian passage at a longitude (LHA = 0), by successive approximation from a first
 * guess: each step moves the time by the hour angle still to run at the body's rate.
 */
export function meridianPassage(gha: (t: Date) => number, lon: number, guess: Date): Date | undefined {
  let t = guess.getTime();
  for (let i = 0; i < 8; i++) {
    const lha = ((((gha(new Date(t)) + lon) % 360) + 540) % 360) - 180; // −180 … 180, west positive
    const rate = ((((gha(new Date(t + 600000)) - gha(new Date(t))) % 360) + 360) % 360) / 10; // degrees a minute
    if (!(rate > 0)) return undefined;
    const step = (-lha / rate) * 60000;
    t += step;
    if (Math.abs(step) < 100) return new Date(t);
  }
  return new Date(t);
}

/** First guess of the passage: local apparent noon at 12:00 UT − longitude / 15 h on the UTC day. */
export function noonGuess(year: number, month: number, day: number, lon: number): Date {
  return new Date(Date.UTC(year, month - 1, day, 12) - (lon / 15) * 3600000);
}

/**
 * The latitude on which the body shows altitude Ho: sin Ho = sin L sin Dec + cos L cos Dec cos LHA,
 * solved as R cos(L − φ) = sin Ho; the root nearer `near` (degrees) is taken.
 */
export function latitudeFromAltitude(Ho: number, dec: number, LHA: number, near: number): number | undefined {
  const a = sin(dec);
  const b = cos(dec) * cos(LHA);
  const R = Math.hypot(a, b);
  const k = sin(Ho) / R;
  if (!(Math.abs(k) <= 1)) return undefined;
  const phi = Math.atan2(a, b) / D2R;
  const w = Math.acos(k) / D2R;
  const roots = [phi + w, phi - w].filter((L) => L >= -90 && L <= 90);
  if (roots.length === 0) return undefined;
  return roots.reduce((p, q) => (Math.abs(q - near) < Math.abs(p - near) ? q : p));
}

export interface PolarisLatitude {
  /** polar distance p = 90° − Dec, degrees */
  p: number;
  /** first correction −p cos LHA, minutes (carries the main term) */
  a0: number;
  /** second correction ½ p² sin² LHA tan Ho, minutes */
  a1: number;
  /** latitude by the two corrections, degrees */
  series: number;
  /** latitude by the exact solution of the triangle, degrees */
  exact: number;
}

/**
 * Latitude by Polaris: Lat = Ho − p cos h + ½ p² sin² h tan Ho (p in radians in the second term),
 * h the LHA of Polaris; the terms left out are below 0.01′. The exact triangle is solved as well.
 */
export function latitudeByPolaris(Ho: number, dec: number, LHA: number): PolarisLatitude | undefined {
  const p = 90 - dec;
  const a0 = -p * cos(LHA) * 60;
  const a1 = 0.5 * (p * D2R) * (p * D2R) * sin(LHA) ** 2 * Math.tan(Ho * D2R) * (60 / D2R);
  const series = Ho + (a0 + a1) / 60;
  const exact = latitudeFromAltitude(Ho, dec, LHA, series);
  if (exact === undefined) return undefined;
  return { p, a0, a1, series, exact };
}
