// Where the sheet's labels stand: the box each label's text takes, in pure geometry, and the step
// that slides a label along its own line, or outwards, until it is clear of the labels already
// placed and of every arrowhead. A label that is clear where it was put stays there.
import { distance, type Pt } from './sheetGeometry';
import type { Shape } from './sheetShapes';

/** Width of a letter as a share of the label size (bold letters are wider). */
const LETTER = 0.72;
const BOLD_LETTER = 0.78;
/** Height of the text above its baseline and below it, em. */
const ASCENT = 0.8;
const DESCENT = 0.25;
/** Clear room kept round a label, px. */
const MARGIN = 2;

/** A label's box: four corners in order round it (turned with the text). */
export type Box = readonly [Pt, Pt, Pt, Pt];

function letters(text: string): number {
  return text.trimEnd().length;
}

function sizeOf(s: Extract<Shape, { kind: 'text' | 'pathText' }>, fontPx: number): number {
  if (s.kind === 'text') return s.big ? 2 * fontPx : (s.px ?? fontPx);
  return fontPx;
}

/** The box of a text shape or of a label along a straight path; none for a label along an arc. */
export function labelBox(s: Shape, fontPx: number): Box | undefined {
  if (s.kind !== 'text' && s.kind !== 'pathText') return undefined;
  const px = sizeOf(s, fontPx);
  const w = letters(s.text) * (s.bold ? BOLD_LETTER : LETTER) * px + (s.kind === 'text' && s.prime ? 0.3 * px : 0);
  if (s.kind === 'text') {
    const left = s.anchor === 'start' ? s.at[0] : s.at[0] - w / 2;
    const top = s.centred ? s.at[1] - px / 2 : s.at[1] - ASCENT * px;
    const bottom = s.centred ? s.at[1] + px / 2 : s.at[1] + DESCENT * px;
    return rect(left - MARGIN, top - MARGIN, left + w + MARGIN, bottom + MARGIN);
  }
  const frame = pathFrame(s, w);
  if (!frame) return undefined;
  const { a, u, start } = frame;
  // below the path as read
  const n: Pt = [-u[1], u[0]];
  const top = (s.dy - ASCENT) * px - MARGIN;
  const bottom = (s.dy + DESCENT) * px + MARGIN;
  const p = (t: number, o: number): Pt => [a[0] + t * u[0] + o * n[0], a[1] + t * u[1] + o * n[1]];
  return [p(start - MARGIN, top), p(start + w + MARGIN, top), p(start + w + MARGIN, bottom), p(start - MARGIN, bottom)];
}

/**
 * A straight line the text stands on, as read: a point a on it, its direction u, and where along
 * it the text starts. Along an arc, the tangent at the text's middle.
 */
function pathFrame(
  s: Extract<Shape, { kind: 'pathText' }>,
  w: number,
): { a: Pt; u: Pt; start: number } | undefined {
  const offset = (along: number) => (s.anchor === 'start' ? along : s.anchor === 'end' ? along - w : along - w / 2);
  if (s.ends) {
    const [a, b] = s.ends;
    const L = distance(a, b);
    if (L === 0) return undefined;
    return { a, u: [(b[0] - a[0]) / L, (b[1] - a[1]) / L], start: offset(s.at * L) };
  }
  if (!s.arc) return undefined;
  const { O, r, from, span } = s.arc;
  const L = (Math.abs(span) * Math.PI * r) / 180;
  const middle = offset(s.at * L) + w / 2;
  const t = ((from + (Math.sign(span) * middle * 180) / (Math.PI * r)) * Math.PI) / 180;
  const way = Math.sign(span) || 1;
  return { a: [O[0] + r * Math.sin(t), O[1] - r * Math.cos(t)], u: [way * Math.cos(t), way * Math.sin(t)], start: -w / 2 };
}

function rect(x0: number, y0: number, x1: number, y1: number): Box {
  return [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ];
}

/** Two convex outlines overlap: no edge of either separates them. */
export function overlap(p: readonly Pt[], q: readonly Pt[]): boolean {
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const axis: Pt = [a[1] - b[1], b[0] - a[0]];
      if (axis[0] === 0 && axis[1] === 0) continue;
      const [p0, p1] = project(p, axis);
      const [q0, q1] = project(q, axis);
      if (p1 <= q0 || q1 <= p0) return false;
    }
  }
  return true;
}

function project(poly: readonly Pt[], axis: Pt): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (const [x, y] of poly) {
    const v = x * axis[0] + y * axis[1];
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  return [lo, hi];
}

/** The outline of every arrowhead: each chevron's triangle and each filled head. */
export function arrowheads(shapes: readonly Shape[]): Pt[][] {
  const heads: Pt[][] = [];
  for (const s of shapes) {
    if (s.kind === 'vector') heads.push(...s.heads.map((h) => [...h]));
    else if (s.kind === 'polygon') heads.push([...s.points]);
  }
  return heads;
}

/** Shares of the path tried, nearest first, and the outward steps (em) tried after them. */
const ALONG_STEPS = 16;
const ALONG_STEP = 0.03;
const OUTWARD_STEPS = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4];

/** Labels that never move: the bearing scale round the ring and the message lines. */
function standing(s: Shape): boolean {
  return (
    (s.kind === 'text' && (s.name === 'bearing-label' || s.name === 'message'))
  );
}

/** Places tried for a label written beside a point, nearest first: its own, then a little further off. */
function textPlaces(s: Extract<Shape, { kind: 'text' }>, fontPx: number, scaleX: number): Extract<Shape, { kind: 'text' }>[] {
  const places = [s];
  if (s.name === 'scale-label') {
    // the other side of the scale, as far from it
    const w = letters(s.text) * LETTER * fontPx + 0.3 * fontPx;
    places.push({ ...s, at: [2 * scaleX - s.at[0] - w, s.at[1]] });
  }
  const px = sizeOf(s, fontPx);
  for (const r of [0.4, 0.8, 1.2, 1.6, 2, 2.5, 3, 3.5, 4])
    for (let k = 0; k < 8; k++) {
      const t = (k * Math.PI) / 4;
      places.push({ ...s, at: [s.at[0] + r * px * Math.cos(t), s.at[1] + r * px * Math.sin(t)] });
    }
  return places;
}

/** Places tried for a label along a straight line: along it nearest first, then stepping outwards. */
function pathPlaces(s: Extract<Shape, { kind: 'pathText' }>, fontPx: number): Extract<Shape, { kind: 'pathText' }>[] {
  if (s.arc) return arcPlaces(s, fontPx);
  if (!s.ends) return [s];
  const L = distance(s.ends[0], s.ends[1]);
  const half = L > 0 ? (letters(s.text) * (s.bold ? BOLD_LETTER : LETTER) * fontPx) / 2 / L : 0;
  // the whole text stays on its own line; a text longer than its line still covers all of it
  const [lo, hi] = half <= 0.5 ? [half, 1 - half] : [1 - half, half];
  const outward = Math.sign(s.dy - 0.3) || 1;
  const places = [s];
  // outwards first; the other side of the line only where no place outwards is clear
  for (const step of [...OUTWARD_STEPS, ...OUTWARD_STEPS.slice(1).map((x) => -x)])
    for (let i = 0; i <= ALONG_STEPS; i++)
      for (const sign of i === 0 ? [1] : [1, -1]) {
        const at = s.at + sign * i * ALONG_STEP;
        if (at < lo - 1e-9 || at > hi + 1e-9) continue;
        places.push({ ...s, at, dy: s.dy + outward * step });
      }
  return places;
}

/** Places along its arc for a label written on one, nearest first, where it still reads left to right. */
function arcPlaces(s: Extract<Shape, { kind: 'pathText' }>, fontPx: number): Extract<Shape, { kind: 'pathText' }>[] {
  const places = [s];
  for (let i = 1; i <= 30; i++)
    for (const sign of [1, -1]) {
      const at = s.at + sign * i * ALONG_STEP;
      if (at < 0 || at > 1) continue;
      const moved = { ...s, at };
      const f = pathFrame(moved, letters(s.text) * LETTER * fontPx);
      if (f && f.u[0] >= -0.15) places.push(moved);
    }
  return places;
}

/**
 * The labels moved clear of each other and of the arrowheads. The bearing scale and the message
 * lines stand as they are; every other label keeps its place if it is clear of those placed
 * before it, else takes the nearest clear place: a label along a line slides along it (within
 * the line) and then steps outwards, away from it; a label beside a point moves a little further
 * off, and a value of the range scale may cross to the scale's other side. A label with no clear
 * place within reach stays where it was put.
 */
export function placeLabels(shapes: readonly Shape[], fontPx: number, scaleX: number): Shape[] {
  const placed: Pt[][] = arrowheads(shapes);
  const clear = (box: Box) => !placed.some((q) => overlap(box, q));
  for (const s of shapes) {
    const box = standing(s) ? labelBox(s, fontPx) : undefined;
    if (box) placed.push([...box]);
  }
  const out = [...shapes];
  // labels along an arc have the least room to move: they go first
  const order = shapes.map((_, i) => i).sort((i, j) => Number(isArc(shapes[j])) - Number(isArc(shapes[i])));
  for (const i of order) out[i] = place(shapes[i]);
  return out;

  function place(s: Shape): Shape {
    if (standing(s) || (s.kind !== 'text' && s.kind !== 'pathText')) return s;
    const places: Shape[] = s.kind === 'text' ? textPlaces(s, fontPx, scaleX) : pathPlaces(s, fontPx);
    for (const p of places) {
      const box = labelBox(p, fontPx);
      if (!box) return p;
      if (clear(box)) {
        placed.push([...box]);
        return p;
      }
    }
    const box = labelBox(s, fontPx);
    if (box) placed.push([...box]);
    return s;
  }
}

function isArc(s: Shape): boolean {
  return s.kind === 'pathText' && s.arc !== undefined;
}
