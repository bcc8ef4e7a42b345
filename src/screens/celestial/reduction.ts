// Sight reduction by the intercept method (Marcq St-Hilaire): from an assumed or DR position, the
// local hour angle, the calculated altitude Hc, the azimuth Zn and the intercept Ho − Hc.
// The same spherical triangle as the great-circle sailing: pole, observer, body.
import { aBc } from '../../core';

const D2R = Math.PI / 180;
const sin = (d: number) => Math.sin(d * D2R);
const cos = (d: number) => Math.cos(d * D2R);
const mod360 = (x: number) => ((x % 360) + 360) % 360;

/** LHA = GHA + longitude (east positive), 0 … 360. */
export function localHourAngle(GHA: number, lon: number): number {
  return mod360(GHA + lon);
}

/** sin Hc = sin Lat sin Dec + cos Lat cos Dec cos LHA (degrees). */
export function calculatedAltitude(lat: number, dec: number, LHA: number): number {
  const s = sin(lat) * sin(dec) + cos(lat) * cos(dec) * cos(LHA);
  return Math.asin(Math.min(1, Math.max(-1, s))) / D2R;
}

/**
 * Azimuth, degrees true: tan Z = −cos Dec sin LHA / (cos Lat sin Dec − sin Lat cos Dec cos LHA).
 * The body lies east of the meridian when LHA is over 180°.
 */
export function azimuth(lat: number, dec: number, LHA: number): number {
  const y = -cos(dec) * sin(LHA);
  const x = cos(lat) * sin(dec) - sin(lat) * cos(dec) * cos(LHA);
  return mod360(Math.atan2(y, x) / D2R);
}

/** Azimuth angle Z by the cosine formula, 0 … 180 from the elevated pole: cos Z = (sin Dec − sin Lat sin Hc) / (cos Lat cos Hc). */
export function azimuthAngle(lat: number, dec: number, Hc: number): number {
  const c = (sin(dec) - sin(lat) * sin(Hc)) / (cos(lat) * cos(Hc));
  return Math.acos(Math.min(1, Math.max(-1, c))) / D2R;
}

/** Zn from the azimuth angle Z (measured from north): east of the meridian Zn = Z, west Zn = 360 − Z. */
export function znFromZ(Z: number, LHA: number): number {
  return mod360(LHA > 180 ? Z : 360 - Z);
}

export interface ABCAzimuth {
  A: number;
  B: number;
  C: number;
  /** the azimuth angle of the ABC tables, 0 … 90, named by C (N or S) and by the hour angle (E or W) */
  Z: number;
  NS: 'N' | 'S';
  EW: 'E' | 'W';
  Zn: number;
}

/**
 * ABC tables: A = tan Lat / tan LHA (named contrary to the latitude unless LHA is between 90° and
 * 270°), B = tan Dec / sin LHA (named as the declination), C = A ± B, tan Az = 1 / (C cos Lat).
 * The hour angle is taken east or west (as the tables enter it): LHA under 180 is west.
 */
export function abcAzimuth(lat: number, dec: number, LHA: number): ABCAzimuth {
  const h = LHA > 180 ? 360 - LHA : LHA;
  const [A, B, C, Z] = aBc(h, lat, dec);
  const NS = C < 0 ? 'S' : 'N';
  const EW = LHA > 180 ? 'E' : 'W';
  const fromNorth = NS === 'N' ? Z : 180 - Z;
  const Zn = mod360(EW === 'E' ? fromNorth : 360 - fromNorth);
  return { A, B, C, Z, NS, EW, Zn };
}

export interface Intercept {
  /** minutes of arc = nautical miles, positive toward the body */
  nM: number;
  /** "T" toward, "A" away */
  dir: 'T' | 'A';
}

/** Intercept = Ho − Hc in minutes: toward the body when the observed altitude is the greater. */
export function intercept(Ho: number, Hc: number): Intercept {
  const nM = (Ho - Hc) * 60;
  return { nM, dir: nM >= 0 ? 'T' : 'A' };
}

export interface Reduction {
  LHA: number;
  Hc: number;
  Zn: number;
  intercept: Intercept;
}

export function reduceSight(lat: number, lon: number, GHA: number, dec: number, Ho: number): Reduction {
  const LHA = localHourAngle(GHA, lon);
  const Hc = calculatedAltitude(lat, dec, LHA);
  return { LHA, Hc, Zn: azimuth(lat, dec, LHA), intercept: intercept(Ho, Hc) };
}
