// What the sheet is drawn from: a flat list of shapes in pixels, built by pure code and turned
// into SVG by the renderer. Each shape carries a name so that a drawing can be examined piece by piece.
import { chevronStroke, chevronsAt, labelPath, segmentPath, type Chevrons } from './sheetConventions';
import { ringPoint, type Board, type Pt } from './sheetGeometry';
import { RING_LINE, VECTOR_WIDTH, type Stroke } from './sheetStyle';

/** Clip to the outer ring, or to a rectangle. */
export type Clip = 'plot' | { x: number; y: number; w: number; h: number };

export type Shape =
  | { kind: 'line'; name: string; a: Pt; b: Pt; stroke: Stroke }
  | { kind: 'path'; name: string; d: string; stroke: Stroke }
  | { kind: 'vector'; name: string; from: Pt; to: Pt; colour: string; heads: Pt[][] }
  | { kind: 'circle'; name: string; c: Pt; r: number; stroke: Stroke; clip?: Clip }
  | { kind: 'dot'; name: string; c: Pt; r: number; fill: string; ring?: { colour: string; width: number } }
  | { kind: 'area'; name: string; d: string; fill: string }
  | { kind: 'polygon'; name: string; points: Pt[]; fill: string }
  | {
      kind: 'text';
      name: string;
      at: Pt;
      text: string;
      colour: string;
      bold?: boolean;
      /** message lines are twice the label size */
      big?: boolean;
      /** px: a label kept smaller than the others so that it fits its room */
      px?: number;
      anchor: 'start' | 'middle';
      /** centred on the point vertically as well */
      centred?: boolean;
      /** followed by a raised prime, as the range scale's values */
      prime?: boolean;
    }
  | {
      kind: 'pathText';
      name: string;
      /** the path the text is laid on */
      d: string;
      text: string;
      colour: string;
      bold?: boolean;
      /** share of the path's length where the text is anchored */
      at: number;
      anchor: 'start' | 'middle' | 'end';
      /** em; negative above the path as read, positive below */
      dy: number;
      /** the straight path's ends, where it is straight */
      ends?: readonly [Pt, Pt];
      /** the arc the path runs along, where it is one: about O at radius r from a true direction through a signed span (clockwise positive) */
      arc?: { O: Pt; r: number; from: number; span: number };
    };

export interface Scene {
  W: number;
  H: number;
  /** label size, px */
  fontPx: number;
  /** centre and radius of the outer ring, for clipping to the plot */
  O: Pt;
  f: number;
  shapes: Shape[];
}

/** An arrowed vector: two segments meeting at the midpoint, where the chevrons point along it. */
export function arrowed(
  name: string,
  from: Pt,
  to: Pt,
  theta: number,
  colour: string,
  count: Chevrons,
): Shape {
  // a vector of no length has no direction to show
  const zero = from[0] === to[0] && from[1] === to[1];
  const M: Pt = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  return { kind: 'vector', name, from, to, colour, heads: zero ? [] : chevronsAt(M, theta, count) };
}

export const CHEVRON_STROKE = chevronStroke(VECTOR_WIDTH);

/** A label laid along a vector so that it reads left to right. */
export function labelAlong(
  name: string,
  text: string,
  from: Pt,
  to: Pt,
  direction: number,
  atFromStart: number,
  dy: number,
  colour: string,
  bold = false,
): Shape {
  const p = labelPath(from, to, direction, atFromStart);
  return {
    kind: 'pathText',
    name,
    d: segmentPath(p.a, p.b),
    text,
    colour,
    bold,
    at: p.at,
    anchor: 'middle',
    dy,
    ends: [p.a, p.b],
  };
}

/**
 * The offset (em) that puts a label on the other side of its path as read, at the same distance:
 * what a label needs when its path is turned round so that it reads left to right.
 */
export function otherSide(dy: number): number {
  return 0.6 - dy;
}

/**
 * A label beside a vector, on the side that `dy` gives as seen from its start towards its end.
 * A vector running right to left has its label's path turned round, so that the text reads left
 * to right, and the offset taken to the same side of the line.
 */
export function labelForward(
  name: string,
  text: string,
  from: Pt,
  to: Pt,
  at: number,
  dy: number,
  colour: string,
): Shape {
  const turned = to[0] < from[0];
  const [a, b] = turned ? [to, from] : [from, to];
  return {
    kind: 'pathText',
    name,
    d: segmentPath(a, b),
    text,
    colour,
    at: turned ? 1 - at : at,
    anchor: 'middle',
    dy: turned ? otherSide(dy) : dy,
    ends: [a, b],
  };
}

export function dot(name: string, c: Pt, r: number, fill: string): Shape {
  return { kind: 'dot', name, c, r, fill };
}

/** The thin grey line from the centre to the ring in a vector's direction, ending in a dot of its colour. */
export function ringLine(b: Board, name: string, theta: number, colour: string): Shape[] {
  const end = ringPoint(b, theta);
  return [
    { kind: 'line', name: `${name}-ringline`, a: b.O, b: end, stroke: RING_LINE },
    { kind: 'dot', name: `${name}-ringdot`, c: end, r: 3, fill: colour, ring: { colour, width: 1.5 } },
  ];
}
