// A plotted target on the board: its plots, the relative-motion line from the first plot through
// the last and on past the CPA, the CPA marked with its range line from own ship, and the
// triangle of the plotting interval: W–O own ship's way, W–A the target's way, O–A the relative
// motion (O the first plot, A the last).
import { add, trianglePointW, type NE, type PlotAnswers } from './radarTrack';
import { chordThrough, MIN_ARROWED_LENGTH, type Chevrons } from './sheetConventions';
import { distance, type Board, type Pt } from './sheetGeometry';
import { arrowed, dot, type Shape } from './sheetShapes';
import { helper, labelSize } from './sheetStyle';
import { SHEET_TOKENS as T } from './sheetTokens';

/** Labels stand this far from their point, px. */
const LABEL_GAP = 11;

/** The pixel of a position relative to the centre, nM (or a velocity as one hour's run). */
export function boardPoint(b: Board, p: NE): Pt {
  return [b.O[0] + p.e * b.k, b.O[1] - p.n * b.k];
}

/** True direction of the way from one pixel to another. */
function bearingOf(a: Pt, c: Pt): number {
  const t = (Math.atan2(c[0] - a[0], a[1] - c[1]) * 180) / Math.PI;
  return t < 0 ? t + 360 : t;
}

/** Width of a bold label's letter, as a share of the label size. */
const LETTER_WIDTH = 0.65;

/** A label beside P, pushed away from `from` (or upwards when they meet), clear of P by its half width. */
export function labelAway(b: Board, name: string, text: string, P: Pt, from: Pt, colour: string): Shape {
  const d = distance(P, from);
  const [ux, uy] = d > 0.5 ? [(P[0] - from[0]) / d, (P[1] - from[1]) / d] : [0, -1];
  const gap = LABEL_GAP + (Math.abs(ux) * LETTER_WIDTH * labelSize(b.W) * (text.length - 1)) / 2;
  return {
    kind: 'text',
    name,
    at: [P[0] + ux * gap, P[1] + uy * LABEL_GAP],
    text,
    colour,
    bold: true,
    anchor: 'middle',
    centred: true,
  };
}

/** A short vector keeps only as many chevrons as it has room for. */
export function fitted(from: Pt, to: Pt, count: Chevrons): Chevrons {
  const room = Math.floor(distance(from, to) / MIN_ARROWED_LENGTH);
  return Math.max(0, Math.min(count, room - 1)) as Chevrons;
}

export interface PlottedStyle {
  /** the target's colour: its plots, the relative-motion line, the CPA */
  colour: string;
  /** several targets: the first plot is labelled with the target's letter instead of O, the last not at all */
  letter?: string;
  /** ring the CPA in the danger colour */
  danger?: boolean;
  /** the O–A–W triangle; left out where several targets would crowd the board */
  triangle: boolean;
}

export function plottedShapes(b: Board, a: PlotAnswers, name: string, style: PlottedStyle): Shape[] {
  const { track, approach } = a;
  const { colour, letter = '' } = style;
  const [p1, p2, p3] = track.plots.map((p) => boardPoint(b, p));
  const cpa = boardPoint(b, approach.at);
  const shapes: Shape[] = [];
  const centroid: Pt = [(p1[0] + p3[0] + b.O[0]) / 3, (p1[1] + p3[1] + b.O[1]) / 3];

  // relative-motion line: from the first plot through the last, on to the edge of the board
  const rel = boardPoint(b, track.relative);
  const d: Pt = [rel[0] - b.O[0], rel[1] - b.O[1]];
  const chord = chordThrough(b, p1, d);
  if (chord) {
    shapes.push({ kind: 'line', name: `${name}-rml`, a: p1, b: chord[0], stroke: { colour, width: 1.2 } });
  }
  if (style.triangle) {
    // the interval's run: own ship's way W→O, the target's W→A, the relative motion O→A
    const W = boardPoint(b, trianglePointW(track));
    shapes.push(arrowed(`${name}-own-way`, W, p1, bearingOf(W, p1), T.ownWay, fitted(W, p1, 1)));
    shapes.push(arrowed(`${name}-target-way`, W, p3, bearingOf(W, p3), T.targetWay, fitted(W, p3, 2)));
    shapes.push(arrowed(`${name}-relative`, p1, p3, bearingOf(p1, p3), colour, fitted(p1, p3, 3)));
    shapes.push(dot(`${name}-W`, W, 2.5, T.ownWay));
    shapes.push(labelAway(b, `${name}-W-label`, 'W', W, centroid, T.ownWay));
  }
  // the CPA: its range line from own ship, its point, its label
  if (approach.status === 'Closing') {
    shapes.push({ kind: 'line', name: `${name}-cpa-line`, a: b.O, b: cpa, stroke: helper(colour) });
    shapes.push(...cpaMark(`${name}-cpa`, cpa, colour, style.danger === true));
    // pushed off the corner of the CPA line and the relative-motion line
    const corner: Pt = [(p3[0] + b.O[0]) / 2, (p3[1] + b.O[1]) / 2];
    shapes.push(labelAway(b, `${name}-cpa-label`, letter || 'CPA', cpa, corner, colour));
  }
  // the plots, the second drawn as it was plotted though it does not enter the answer
  shapes.push(dot(`${name}-plot-1`, p1, 3, colour));
  shapes.push(dot(`${name}-plot-2`, p2, 2.5, colour));
  shapes.push(dot(`${name}-plot-3`, p3, 3, colour));
  if (letter) shapes.push(labelAway(b, `${name}-letter`, letter, p1, p3, colour));
  else {
    shapes.push(labelAway(b, `${name}-O-label`, 'O', p1, centroid, colour));
    shapes.push(labelAway(b, `${name}-A-label`, 'A', p3, centroid, colour));
  }
  return shapes;
}

/** A CPA: a ring in the target's colour, and a wider one in the danger colour when it is too close. */
export function cpaMark(name: string, at: Pt, colour: string, danger: boolean): Shape[] {
  const mark: Shape[] = [{ kind: 'dot', name, c: at, r: 4, fill: 'none', ring: { colour, width: 1.5 } }];
  if (danger)
    mark.push({
      kind: 'dot',
      name: name.replace(/cpa$/, 'danger'),
      c: at,
      r: 7,
      fill: 'none',
      ring: { colour: T.danger, width: 2 },
    });
  return mark;
}

/** The far end, in the direction of the motion, of the line through a position. */
export function lineAhead(b: Board, from: NE, v: NE): [Pt, Pt] | undefined {
  const P = boardPoint(b, from);
  const V = boardPoint(b, add(from, v));
  // the larger root of the ring's quadratic comes first: the end ahead
  const chord = chordThrough(b, P, [V[0] - P[0], V[1] - P[1]]);
  return chord && [P, chord[0]];
}
