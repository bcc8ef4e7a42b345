// The models compared: one problem worked on every model of the earth beside the exact answer on
// WGS84, as rows of text for the table, and the rule for when a WGS84 method is too far out.
import { Format_Direction, Format_Number, formatLatitude, formatLongitude } from '../core';

/** A WGS84 method further than this from the exact answer gets a note naming the exact figure. */
export const TOLERANCE_nM = 0.1;
export const TOLERANCE_DEG = 0.1;

/** How far a model's answer is from the exact one: nM, and degrees of course (0 where no course). */
export interface Difference {
  dM: number;
  dCo: number;
}

export function beyondTolerance(d: Difference): boolean {
  return Math.abs(d.dM) > TOLERANCE_nM || Math.abs(d.dCo) > TOLERANCE_DEG;
}

/** Course a minus course b the short way round, −180 … 180 degrees. */
export function courseDifference(a: number, b: number): number {
  let d = (a - b) % 360;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/** A signed difference to two decimals: "+0.12", "−3.40"; what rounds to zero is "0.00". */
export function signed(x: number): string {
  const r = Format_Number(x, 2);
  if (r === 0) return '0.00';
  return `${r < 0 ? '\u2212' : '+'}${Math.abs(r).toFixed(2)}`;
}

export const courseText = (c: number): string => `${Format_Direction(c, 2)}°`;
export const distanceText = (m: number): string => Format_Number(m, 2).toFixed(2);
export const positionText = (lat: number, lon: number): string[] => [
  formatLatitude(lat, 2),
  formatLongitude(lon, 2),
];

export interface ModelRow {
  /** the model's name as the screen's model button shows it, or the exact answer's */
  model: string;
  /** how that model works the problem, in a word or two */
  method: string;
  /** the screen's current model */
  current: boolean;
  exact: boolean;
  /** course(s) and distance, or the position */
  cells: string[][];
  /** under each cell, its difference from the exact row ('' for none; all '' in the exact row) */
  diffs: string[];
  /** a WGS84 method beyond the tolerance */
  beyond: boolean;
}

export interface ModelComparison {
  /** what the rows answer, for the caption: "Course and distance from F to T" */
  caption: string;
  head: string[];
  rows: ModelRow[];
  /** the note beside the screen's WGS84 result when it is beyond the tolerance, else null */
  note: string | null;
  /** a line under the table (the vertex, a track that reaches the pole) */
  remarks: string[];
}
