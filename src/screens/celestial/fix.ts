// The fix from two or three sights. Each sight is reduced from the DR position at its own time; its
// position line, carried forward by the run of the ship to the time of the fix, passes its intercept
// from the DR of the fix along its azimuth. Two lines cross; three are fitted by least squares and
// their three crossings (the cocked hat) are shown. The fix is re-reduced until it stands still.
import type { Position } from '../../core';
import { reduceSight, type Reduction } from './reduction';

const D2R = Math.PI / 180;
const ITERATIONS = 8;
/** Sights whose lines meet only this far from the DR do not fix the ship: the DR or a sight is wrong. */
const MAX_FROM_DR_NM = 300;

export interface FixSight {
  /** minutes after the first sight */
  t: number;
  /** the body's GHA and Dec at the sight, and its observed altitude, degrees */
  GHA: number;
  Dec: number;
  Ho: number;
}

export interface Run {
  /** course, degrees true, and speed, knots */
  course: number;
  speed: number;
}

/** Plane sailing over a short run: dLat = d cos C, dLon = d sin C / cos Lat (d in nM, result degrees). */
export function sail(P: Readonly<Position>, course: number, dist: number): Position {
  const dLat = (dist * Math.cos(course * D2R)) / 60;
  const midLat = P[1] + dLat / 2;
  const dLon = (dist * Math.sin(course * D2R)) / 60 / Math.cos(midLat * D2R);
  return [P[0] + dLon, P[1] + dLat];
}

/** east and north of P, nM */
function offset(P: Readonly<Position>, Q: Readonly<Position>): [number, number] {
  return [(Q[0] - P[0]) * 60 * Math.cos(((P[1] + Q[1]) / 2) * D2R), (Q[1] - P[1]) * 60];
}

export interface PositionLine {
  /** the DR the sight was reduced from, at the sight's time */
  AP: Position;
  reduction: Reduction;
  /** the intercept point carried to the time of the fix */
  interceptPoint: Position;
}

export interface Fix {
  fix: Position;
  /** the lines as worked from the DR: what the navigator plots */
  lines: PositionLine[];
  /** the crossings of each pair of lines (three for three sights: the cocked hat) */
  crossings: Position[];
  /** for three sights, the largest distance of the fix from a line, nM */
  residual: number;
}

export type FixResult = { ok: true; fix: Fix } | { ok: false; reason: 'Parallel' | 'NoSolution' };

/** Solves n · x = p for the lines given by unit normals n and distances p (least squares for three). */
function solveLines(ns: [number, number][], ps: number[]): [number, number] | undefined {
  let a = 0;
  let b = 0;
  let c = 0;
  let u = 0;
  let v = 0;
  ns.forEach(([x, y], i) => {
    a += x * x;
    b += x * y;
    c += y * y;
    u += x * ps[i];
    v += y * ps[i];
  });
  const det = a * c - b * b;
  // lines within about 5° of each other cross too far along them to fix the ship
  if (det < 0.0076 * (ns.length - 1)) return undefined;
  return [(c * u - b * v) / det, (a * v - b * u) / det];
}

/**
 * `dr` is the DR position at the time of the last sight (the time of the fix); `run` the ship's
 * course and speed between the sights.
 */
export function fixFromSights(dr: Readonly<Position>, run: Run, sights: FixSight[]): FixResult {
  const tFix = Math.max(...sights.map((s) => s.t));
  let ref: Position = [dr[0], dr[1]];
  let lines: PositionLine[] = [];
  let fromDR: PositionLine[] = [];
  for (let iter = 0; iter < ITERATIONS; iter++) {
    lines = sights.map((s) => {
      const back = (run.speed * (tFix - s.t)) / 60;
      const AP = sail(ref, (run.course + 180) % 360, back);
      const reduction = reduceSight(AP[1], AP[0], s.GHA, s.Dec, s.Ho);
      const interceptPoint = sail(ref, reduction.Zn, reduction.intercept.nM);
      return { AP, reduction, interceptPoint };
    });
    if (iter === 0) fromDR = lines;
    const ns = lines.map(
      (l) => [Math.sin(l.reduction.Zn * D2R), Math.cos(l.reduction.Zn * D2R)] as [number, number],
    );
    const solved = solveLines(
      ns,
      lines.map((l) => l.reduction.intercept.nM),
    );
    // lines that cross too finely at the DR are 'Parallel'; later on, a walk that loses them is no fix
    if (!solved) return { ok: false, reason: iter === 0 ? 'Parallel' : 'NoSolution' };
    const x = solved;
    const next = sail(ref, (Math.atan2(x[0], x[1]) / D2R + 360) % 360, Math.hypot(x[0], x[1]));
    if (!Number.isFinite(next[0]) || !Number.isFinite(next[1]) || Math.abs(next[1]) > 89)
      return { ok: false, reason: 'NoSolution' };
    const moved = Math.hypot(...offset(ref, next));
    ref = next;
    if (Math.hypot(...offset(dr, ref)) > MAX_FROM_DR_NM) return { ok: false, reason: 'NoSolution' };
    if (moved < 0.001) break;
    if (iter === ITERATIONS - 1) return { ok: false, reason: 'NoSolution' };
  }
  // the lines as they stand from the final reference: its own intercepts are the residuals
  const fix = ref;
  const crossings: Position[] = [];
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const pair = [lines[i], lines[j]];
      const xy = solveLines(
        pair.map((l) => [Math.sin(l.reduction.Zn * D2R), Math.cos(l.reduction.Zn * D2R)] as [number, number]),
        pair.map((l) => l.reduction.intercept.nM),
      );
      if (xy)
        crossings.push(sail(fix, (Math.atan2(xy[0], xy[1]) / D2R + 360) % 360, Math.hypot(xy[0], xy[1])));
    }
  }
  const residual = Math.max(...lines.map((l) => Math.abs(l.reduction.intercept.nM)));
  return { ok: true, fix: { fix, lines: fromDR, crossings, residual } };
}

export { offset as offsetNM };
