// The drawing conventions of the board in pure geometry: where a label's path runs so that it
// reads left to right, the chevrons of an arrowed vector, the wind's arrowhead, the chord that a
// construction line cuts from the outer ring, and the outlines of the leeway band and its label arc.
import { deg2rad, rootsQuadraticEquation } from '../../core';
import { distance, radial, reduce360, type Board, type Pt } from './sheetGeometry';
import { VECTOR_WIDTH } from './sheetStyle';

/** 1 chevron: water track or single vector; 2: ground track or planned course; 3: current. */
export type Chevrons = 0 | 1 | 2 | 3;

/** A current vector drawn shorter than this (px) is a plain segment: its chevrons would hide it. */
export const MIN_ARROWED_LENGTH = 25;

/** Unit vector of a true direction on the screen (y grows downwards). */
export function unit(theta: number): Pt {
  const t = deg2rad(theta);
  return [Math.sin(t), -Math.cos(t)];
}

export interface LabelPath {
  a: Pt;
  b: Pt;
  /** where the label is centred, as a share of the path from a */
  at: number;
}

/**
 * The path a label is laid on: from the vector's start to its end when its direction is at most
 * 180°, otherwise from end to start, so that the text reads left to right. `atFromStart` is the
 * label's place measured from the vector's start.
 */
export function labelPath(from: Pt, to: Pt, direction: number, atFromStart = 0.5): LabelPath {
  return reduce360(direction) <= 180
    ? { a: from, b: to, at: atFromStart }
    : { a: to, b: from, at: 1 - atFromStart };
}

/**
 * Open chevrons centred on the vector's midpoint, pointing along it: each 8 units long and 10 wide,
 * each further one 6 units ahead; a unit is 0.6 of the line width. Returns one polyline per chevron.
 */
export function chevronsAt(M: Pt, theta: number, count: Chevrons, lineWidth = VECTOR_WIDTH): Pt[][] {
  if (count === 0) return [];
  const u = 0.6 * lineWidth;
  const [dx, dy] = unit(theta);
  const [nx, ny] = [-dy, dx];
  const length = 8 * u;
  const half = 5 * u;
  const spacing = 6 * u;
  // tip of the first chevron, so that the group (back of the first to tip of the last) centres on M
  const span = length + spacing * (count - 1);
  const first = span / 2 - spacing * (count - 1);
  const heads: Pt[][] = [];
  for (let i = 0; i < count; i++) {
    const t = first + spacing * i;
    const tip: Pt = [M[0] + t * dx, M[1] + t * dy];
    const back: Pt = [tip[0] - length * dx, tip[1] - length * dy];
    heads.push([[back[0] + half * nx, back[1] + half * ny], tip, [back[0] - half * nx, back[1] - half * ny]]);
  }
  return heads;
}

/** Stroke of the chevrons: 2 units. */
export function chevronStroke(lineWidth = VECTOR_WIDTH): number {
  return 2 * 0.6 * lineWidth;
}

/** The current's chevrons: three, unless it is drawn too short to carry them. */
export function currentChevrons(from: Pt, to: Pt): Chevrons {
  return distance(from, to) >= MIN_ARROWED_LENGTH ? 3 : 0;
}

/**
 * Filled triangular arrowhead with its tip at `tip`, pointing in direction θ: 10 units long and
 * 10 wide, a unit being 1.2 line widths.
 */
export function triangleHead(tip: Pt, theta: number, lineWidth: number): Pt[] {
  const u = 1.2 * lineWidth;
  const [dx, dy] = unit(theta);
  const back: Pt = [tip[0] - 10 * u * dx, tip[1] - 10 * u * dy];
  return [tip, [back[0] - 5 * u * dy, back[1] + 5 * u * dx], [back[0] + 5 * u * dy, back[1] - 5 * u * dx]];
}

/** Below this length (px) a direction vector is rounding noise, not a direction. */
const NO_DIRECTION = 1e-6;

/**
 * The chord that the infinite line through P with direction d (px) cuts from the outer ring:
 * |P + s·d − O|² = f², a quadratic in s. None when the line misses the ring or has no direction.
 */
export function chordThrough(b: Board, P: Pt, d: Pt): [Pt, Pt] | undefined {
  if (Math.hypot(d[0], d[1]) < NO_DIRECTION) return undefined;
  const px = P[0] - b.O[0];
  const py = P[1] - b.O[1];
  const roots = rootsQuadraticEquation(
    d[0] * d[0] + d[1] * d[1],
    2 * (d[0] * px + d[1] * py),
    px * px + py * py - b.f * b.f,
  );
  if (roots.length !== 2) return undefined;
  const [s1, s2] = roots;
  return [
    [P[0] + s1 * d[0], P[1] + s1 * d[1]],
    [P[0] + s2 * d[0], P[1] + s2 * d[1]],
  ];
}

function xy(p: Pt): string {
  return `${round2(p[0])},${round2(p[1])}`;
}

export function round2(x: number): number {
  const r = Math.round(x * 100) / 100;
  return r === 0 ? 0 : r;
}

/** SVG arc flags for a signed span in degrees (clockwise positive, as on the compass). */
function arcFlags(span: number): string {
  return `${Math.abs(span) > 180 ? 1 : 0} ${span > 0 ? 1 : 0}`;
}

/**
 * Outline of an annular band between radii r0 < r1 from direction a1 to a2, taking the way that
 * a2 − a1 says (unreduced, so that 355 → 365 crosses north the short way).
 */
export function bandPath(b: Board, r0: number, r1: number, a1: number, a2: number): string {
  const span = a2 - a1;
  return [
    `M${xy(radial(b, r1, a1))}`,
    `A${round2(r1)},${round2(r1)} 0 ${arcFlags(span)} ${xy(radial(b, r1, a2))}`,
    `L${xy(radial(b, r0, a2))}`,
    `A${round2(r0)},${round2(r0)} 0 ${arcFlags(-span)} ${xy(radial(b, r0, a1))}`,
    'Z',
  ].join(' ');
}

/** An arc of radius r about the centre from direction a1 through the signed span, as a path to write along. */
export function arcPath(b: Board, r: number, a1: number, span: number): string {
  return `M${xy(radial(b, r, a1))} A${round2(r)},${round2(r)} 0 ${arcFlags(span)} ${xy(radial(b, r, a1 + span))}`;
}

/** A straight path from a to b. */
export function segmentPath(a: Pt, b: Pt): string {
  return `M${xy(a)} L${xy(b)}`;
}
