// Geometry of the rhumb-line chart, from the record and the chart's width: which projection,
// the zoom factor, the map file, the graticule steps and labels, the points and the rules for
// laying the course, DLon and DLat labels along their sides of the triangle.
import type { GeoProjection } from 'd3-geo';
import { Format_Direction, Format_Number, loxodromeLineString, type Position } from '../../core';
import { MAP_COARSE, MAP_FINE } from '../../settings';
import type { GeoBox } from '../../charts/geoBox';
import { graticuleSteps, longitudeSpanSigned, type GraticuleSteps } from '../../charts/graticule';
import { EDGE_LABEL_OFFSET, meridianLabelsOnParallel, parallelLabels } from '../../charts/graticuleLabels';
import { mercatorChart, pixelOf, positionAt, type Pole } from '../../charts/projections';
import { cornerOf, mercatorFrame, mercatorLatitude, mercatorY } from '../../charts/routeView';
import { POINT_LABEL_OFFSET, POINT_RADIUS } from '../../charts/svg';
import {
  boxesMeet,
  keepClear,
  onMultipleOf,
  segmentTextBox,
  textBox,
  type Box,
  type PlacedLabel,
} from '../../charts/labelBoxes';
import { polarLabels, polarSteps } from './polarLabels';
import { polarFootprint, polarFrame, type PolarFrame } from './polarView';
import type { RhumbLineRecord } from './records';

/** What one drawing needs: F, T and the texts of the course label. */
export interface LoxoInputs {
  F: Position;
  /** its longitude may lie beyond ±180 (estimated position) */
  T: Position;
  /** three-figure course with one decimal, as 214.0 */
  loxoCourse: string;
  /** distance rounded to one decimal */
  loxoDist: number;
  /**
   * T lies where the course steered took the ship, more than 180° of longitude from F: the
   * chart follows the run, not the short way round
   */
  asRun?: boolean;
}

export function loxoInputs(r: RhumbLineRecord): LoxoInputs {
  const course = r.kind === 'Co' ? r.aCourse : r.C_A;
  const dist = r.kind === 'Co' ? r.Dist : r.M_A;
  return {
    F: [r.Lon_A, r.Lat_A],
    T: [r.Lon_B, r.Lat_B],
    loxoCourse: Format_Direction(course, 1),
    loxoDist: Format_Number(dist, 1),
    // an estimated position's longitude is F's plus the DLon run, never wrapped
    asRun: r.kind === 'Ep' && Math.abs(r.Lon_B - r.Lon_A) > 180,
  };
}

const TRACK_SEGMENTS = 400;

/**
 * A rhumb line from A to B across exactly B − A degrees of longitude (no wrap): straight on
 * Mercator, so the longitude goes with the Mercator ordinate (evenly along a parallel).
 */
export function rhumbLineAsRun(A: Readonly<Position>, B: Readonly<Position>): Position[] {
  const yA = mercatorY(A[1]);
  const dy = mercatorY(B[1]) - yA;
  const points: Position[] = [];
  for (let i = 0; i <= TRACK_SEGMENTS; i++) {
    const t = i / TRACK_SEGMENTS;
    const lat = A[1] + t * (B[1] - A[1]);
    const share = dy === 0 ? t : (mercatorY(lat) - yA) / dy;
    points.push([A[0] + share * (B[0] - A[0]), lat]);
  }
  return points;
}

/** The rhumb line F to T and the DLon (T to C) and DLat (F to C) sides of its triangle. */
export function trackLines(inputs: LoxoInputs): { rhumb: Position[]; dLon: Position[]; dLat: Position[] } {
  const { F, T } = inputs;
  const C = cornerOf(F, T);
  const line = inputs.asRun ? rhumbLineAsRun : loxodromeLineString;
  return { rhumb: line(F, T), dLon: line(T, C), dLat: line(F, C) };
}

export type LoxoMode = 'Mercator' | 'Stereographic';

/** Polar views for tracks wholly in high latitudes: 70° N and beyond, 65° S and beyond. */
export const POLAR_NORTH = 70;
export const POLAR_SOUTH = -65;

export function projectionMode(LatA: number, LatB: number): LoxoMode {
  return (LatA >= POLAR_NORTH && LatB >= POLAR_NORTH) || (LatA <= POLAR_SOUTH && LatB <= POLAR_SOUTH)
    ? 'Stereographic'
    : 'Mercator';
}

/** Above this zoom factor the chart takes the fine map. */
export const FINE_MAP_ZOOM = 2;

export function mapFileFor(k: number): string {
  return k > FINE_MAP_ZOOM ? MAP_FINE : MAP_COARSE;
}

/** The label font assumed when the chart does not say, px. */
export const LABEL_FONT_PX = 16;

export interface LoxoView {
  mode: LoxoMode;
  W: number;
  /** chart zoom factor (on the polar view measured along the track's middle parallel); it chooses the map */
  k: number;
  file: string;
  steps: GraticuleSteps;
  projection: GeoProjection;
  /** the geographic area the chart shows (at least) */
  box: GeoBox;
  /** the position at the middle of the chart, degrees */
  centre: Position;
  /** Mercator: pixels per radian; polar view: pixels per unit of tan(c/2) */
  scale: number;
  pole?: Pole;
  /** the polar view's turn, scale and pole */
  polar?: PolarFrame;
  /** Mercator: the parallel at which the meridian labels sit, and the meridian of the parallel labels */
  lonLabelLat?: number;
  latLabelLon?: number;
  /** size of the label font, px */
  em: number;
}

export function loxoView(inputs: LoxoInputs, W: number, em = LABEL_FONT_PX): LoxoView {
  const H = W;
  const { F, T } = inputs;
  const mode = projectionMode(F[1], T[1]);

  if (mode === 'Stereographic') {
    const lines = trackLines(inputs);
    const polar = polarFrame(F, T, [lines.rhumb, lines.dLon, lines.dLat], W, H, inputs.asRun);
    return {
      mode,
      W,
      k: polar.k,
      file: mapFileFor(polar.k),
      steps: polarSteps(polar, W, H, em),
      projection: polar.projection,
      box: polarFootprint(polar, W, H),
      centre: positionAt(polar.projection, [W / 2, H / 2]) ?? [polar.lonC, polar.pole === 'N' ? 90 : -90],
      scale: polar.S,
      pole: polar.pole,
      polar,
      em,
    };
  }

  const frame = mercatorFrame(F, T, W, undefined, inputs.asRun);
  const k = frame.k;
  const projection = mercatorChart(frame.centre, frame.s, W, H);
  const topLeft = positionAt(projection, [0, 0]) ?? [frame.centre[0], 0];
  const topRight = positionAt(projection, [W, 0]) ?? topLeft;
  const bottomLeft = positionAt(projection, [0, H]) ?? topLeft;
  const lonSpan = longitudeSpanSigned(topLeft[0], topRight[0]);
  const latSpan = topLeft[1] - bottomLeft[1];
  const halfLon = ((W / 2 / frame.s) * 180) / Math.PI;
  const yC = mercatorY(frame.centre[1]);
  const box: GeoBox = {
    west: frame.centre[0] - halfLon,
    east: frame.centre[0] + halfLon,
    south: mercatorLatitude(yC - H / 2 / frame.s),
    north: mercatorLatitude(yC + H / 2 / frame.s),
  };
  return {
    mode,
    W,
    k,
    file: mapFileFor(k),
    steps: graticuleSteps(k, lonSpan, latSpan),
    projection,
    box,
    centre: frame.centre,
    scale: frame.s,
    lonLabelLat: topLeft[1],
    latLabelLon: topLeft[0],
    em,
  };
}

/** A graticule label as drawn: moved dxEm and dyEm from its pixel where the chart says. */
export type ChartLabel = PlacedLabel & { dxEm?: number; dyEm?: number };

/**
 * Mercator: meridian labels along the top, parallel labels down the side, moved off their
 * pixel as drawn. Polar view: labels clear of each other and of the track's points and labels.
 */
export function graticuleLabels(view: LoxoView, inputs?: LoxoInputs): ChartLabel[] {
  if (view.polar) {
    const free = inputs ? trackLabelBoxes(view, inputs) : [];
    return polarLabels(view.polar, view.steps, view.W, view.W, view.em, free);
  }
  const labels: ChartLabel[] = [
    ...meridianLabelsOnParallel(view.projection, view.lonLabelLat ?? 0, view.steps.lon, view.W).map((l) => ({
      ...l,
      anchor: 'start' as const,
      ...EDGE_LABEL_OFFSET.lon,
    })),
    ...parallelLabels(view.projection, view.latLabelLon ?? 0, view.steps.lat, view.W).map((l) => ({
      ...l,
      anchor: 'start' as const,
      ...EDGE_LABEL_OFFSET.lat,
    })),
  ];
  const boxOf = (l: ChartLabel) =>
    textBox(l.text, l.x + (l.dxEm ?? 0) * view.em, l.y + (l.dyEm ?? 0) * view.em, l.anchor, view.em);
  const regular = [
    ...everyNth(labels.filter((l) => l.kind === 'lon'), view.steps.lon, boxOf),
    ...everyNth(labels.filter((l) => l.kind === 'lat'), view.steps.lat, boxOf),
  ];
  // a degree at the edge gives way to a point near the edge and to the track's own labels
  return keepClear(regular, boxOf, { W: view.W, H: view.W }, inputs ? trackLabelBoxes(view, inputs) : []);
}

/** Multiples of a graticule step that still read as a regular scale: 2°, then 4°, 10°, 20°. */
const LABEL_STRIDES = [1, 2, 5, 10];

/**
 * The labels of one edge at the finest regular interval whose labels stand clear of each other:
 * every line where they fit, else every second, fifth or tenth (round degrees), never an uneven
 * choice.
 */
function everyNth(labels: ChartLabel[], step: number, boxOf: (l: ChartLabel) => Box): ChartLabel[] {
  const every = (n: number) => labels.filter((l) => onMultipleOf(l.deg, n * step));
  for (const n of LABEL_STRIDES) {
    const kept = every(n);
    const boxes = kept.map(boxOf);
    if (boxes.every((b, i) => boxes.slice(i + 1).every((c) => !boxesMeet(b, c)))) return kept;
  }
  return every(LABEL_STRIDES[LABEL_STRIDES.length - 1]);
}

/**
 * The course that places the labels of the triangle. Mercator: the course itself, as the track
 * runs on the chart. Polar view: the direction F to T takes on the chart, up being north at
 * the track, since the meridians there close in on the pole.
 */
export function labelCourse(view: LoxoView, inputs: LoxoInputs): number {
  const course = courseValue(inputs.loxoCourse);
  if (!view.polar) return course;
  const f = pixelOf(view.projection, inputs.F);
  const t = pixelOf(view.projection, inputs.T);
  if (!f || !t || (f[0] === t[0] && f[1] === t[1])) return course;
  const deg = (Math.atan2(t[0] - f[0], f[1] - t[1]) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** The pixels of F, T and the corner; undefined where the projection gives none. */
export function pointPixels(view: LoxoView, inputs: LoxoInputs): Record<PointName, [number, number] | undefined> {
  const { F, T } = inputs;
  return {
    F: pixelOf(view.projection, F),
    T: pixelOf(view.projection, T),
    C: pixelOf(view.projection, cornerOf(F, T)),
  };
}

/**
 * The rules of the triangle's labels as drawn. On the polar view the sides lean with the
 * meridians, so a side label that would read right to left is turned round, on its side of the line.
 */
export function triangleLabels(view: LoxoView, inputs: LoxoInputs): TriangleLabelRules {
  const rules = triangleLabelRules(labelCourse(view, inputs));
  if (!view.polar) return rules;
  const px = pointPixels(view, inputs);
  const readable = (r: SegmentLabelRule): SegmentLabelRule => {
    const a = px[r.from];
    const b = px[r.to];
    if (!a || !b || !(b[0] - a[0] < -1e-9 * Math.hypot(b[0] - a[0], b[1] - a[1]))) return r;
    return { from: r.to, to: r.from, dyEm: LABEL_ABOVE_EM + LABEL_BELOW_EM - r.dyEm };
  };
  return { course: readable(rules.course), dLon: readable(rules.dLon), dLat: readable(rules.dLat) };
}

/** A label of the triangle laid along the segment from a to b. */
export interface SegmentLabel {
  text: string;
  kind: 'course' | 'side';
  a: [number, number];
  b: [number, number];
  dyEm: number;
}

/**
 * The course label and, with a corner, the DLon and DLat labels, on the segments they are laid
 * along: between the points' pixels; on the polar view moved to the middle of their line, which
 * bows away from the straight segment between its ends.
 */
export function triangleLabelPlaces(view: LoxoView, inputs: LoxoInputs): SegmentLabel[] {
  const px = pointPixels(view, inputs);
  const rules = triangleLabels(view, inputs);
  const lines = view.polar ? trackLines(inputs) : undefined;
  const out: SegmentLabel[] = [];
  const add = (text: string, kind: SegmentLabel['kind'], r: SegmentLabelRule, line?: Position[]) => {
    const [a, b] = [px[r.from], px[r.to]];
    if (!a || !b) return;
    const m = line ? pixelOf(view.projection, line[Math.floor(line.length / 2)]) : undefined;
    const [dx, dy] = m ? [m[0] - (a[0] + b[0]) / 2, m[1] - (a[1] + b[1]) / 2] : [0, 0];
    out.push({ text, kind, a: [a[0] + dx, a[1] + dy], b: [b[0] + dx, b[1] + dy], dyEm: r.dyEm });
  };
  add(courseLabelText(inputs), 'course', rules.course, lines?.rhumb);
  if (pointMarks(inputs.F, inputs.T).some((m) => m.name === 'C')) {
    add('DLon', 'side', rules.dLon, lines?.dLon);
    add('DLat', 'side', rules.dLat, lines?.dLat);
  }
  return out;
}

/** The boxes of the points, their labels and the labels of the triangle, for the graticule labels to keep clear of. */
export function trackLabelBoxes(view: LoxoView, inputs: LoxoInputs): Box[] {
  const { F, T } = inputs;
  const em = view.em;
  const px = pointPixels(view, inputs);
  const boxes: Box[] = [];
  const marks = pointMarks(F, T);
  for (const m of marks) {
    const p = px[m.name];
    if (!p) continue;
    const r = POINT_RADIUS + 1;
    boxes.push({ x0: p[0] - r, y0: p[1] - r, x1: p[0] + r, y1: p[1] + r });
    if (m.label) boxes.push(textBox(m.label, p[0] + POINT_LABEL_OFFSET, p[1] + POINT_LABEL_OFFSET, 'start', em));
  }
  for (const l of triangleLabelPlaces(view, inputs)) {
    const box = segmentTextBox(l.a, l.b, l.text, l.dyEm, em);
    if (box) boxes.push(box);
  }
  return boxes;
}

export type PointName = 'F' | 'T' | 'C';

export interface PointMark {
  name: PointName;
  at: Position;
  /** the corner has no label */
  label?: 'F' | 'T';
}

/**
 * The marks in drawing order: the corner only when F and T differ in both latitude and longitude.
 * Longitudes a whole turn apart (180° E and 180° W, or 181 and −179) are one meridian: no corner.
 */
export function pointMarks(F: Readonly<Position>, T: Readonly<Position>): PointMark[] {
  const marks: PointMark[] = [];
  const sameMeridian = (F[0] - T[0]) % 360 === 0;
  if (!sameMeridian && F[1] !== T[1]) marks.push({ name: 'C', at: cornerOf(F, T) });
  marks.push({ name: 'T', at: [T[0], T[1]], label: 'T' }, { name: 'F', at: [F[0], F[1]], label: 'F' });
  return marks;
}

/** Offsets of a label from its segment, in em of the label's font, in its own reading direction. */
export const LABEL_ABOVE_EM = -0.35;
export const LABEL_BELOW_EM = 1.5;

export interface SegmentLabelRule {
  /** the label reads from this point to the other */
  from: PointName;
  to: PointName;
  /** shift across the segment: negative above, positive below */
  dyEm: number;
}

export interface TriangleLabelRules {
  course: SegmentLabelRule;
  dLon: SegmentLabelRule;
  dLat: SegmentLabelRule;
}

/**
 * Each label reads left to right as far as the course allows and sits outside the triangle:
 * westerly courses (above 180) turn the reading direction round, and southerly ones (between
 * 090 and 270) put the hypotenuse on the other side of the corner.
 */
export function triangleLabelRules(course: number): TriangleLabelRules {
  const westerly = course > 180;
  const southerly = course > 90 && course < 270;
  return {
    course: westerly
      ? { from: 'T', to: 'F', dyEm: southerly ? LABEL_ABOVE_EM : LABEL_BELOW_EM }
      : { from: 'F', to: 'T', dyEm: southerly ? LABEL_ABOVE_EM : LABEL_BELOW_EM },
    dLon: westerly
      ? { from: 'T', to: 'C', dyEm: southerly ? LABEL_BELOW_EM : LABEL_ABOVE_EM }
      : { from: 'C', to: 'T', dyEm: southerly ? LABEL_BELOW_EM : LABEL_ABOVE_EM },
    dLat: westerly
      ? { from: 'F', to: 'C', dyEm: southerly ? LABEL_ABOVE_EM : LABEL_BELOW_EM }
      : { from: 'C', to: 'F', dyEm: southerly ? LABEL_ABOVE_EM : LABEL_BELOW_EM },
  };
}

/** The course label: <214.0d, 362'>. A distance that is no number shows as --. */
export function courseLabelText(inputs: LoxoInputs): string {
  const dist = Number.isFinite(inputs.loxoDist) ? String(inputs.loxoDist) : '--';
  return `<${inputs.loxoCourse}d, ${dist}'>`;
}

/** The course as a number for the label rules (a text without a number counts as 000). */
export function courseValue(loxoCourse: string): number {
  const c = Number.parseFloat(loxoCourse);
  return Number.isFinite(c) ? c : 0;
}
