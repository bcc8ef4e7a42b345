// Geometry of the rhumb-line chart, from the record and the chart's width: which projection,
// the zoom factor, the map file, the graticule steps and labels, the points and the rules for
// laying the course, DLon and DLat labels along their sides of the triangle.
import type { GeoProjection } from 'd3-geo';
import { Format_Direction, Format_Number, loxodromeLineString, type Position } from '../../core';
import { MAP_COARSE, MAP_FINE } from '../../settings';
import type { GeoBox } from '../../charts/geoBox';
import { WHOLE_WORLD } from '../../charts/geoBox';
import { graticuleSteps, longitudeSpanSigned, type GraticuleSteps } from '../../charts/graticule';
import { meridianLabelsOnParallel, parallelLabels, type GraticuleLabel } from '../../charts/graticuleLabels';
import { mercatorChart, polarStereographic, positionAt, type Pole } from '../../charts/projections';
import { cornerOf, mercatorFrame, mercatorLatitude, mercatorY } from '../../charts/routeView';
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

/** Pixels per unit of tan(c/2) for a chart H high, and the parallel that carries the meridian labels. */
const POLAR_VIEW: Record<Pole, { scale: (H: number) => number; lonLabelLat: number }> = {
  N: { scale: (H) => (1.9 * 4.5 * H) / Math.PI, lonLabelLat: 70 },
  S: { scale: (H) => (6.3 * H) / Math.PI, lonLabelLat: -64 },
};
const POLAR_CLIP_ANGLE = 120;
const POLAR_STEPS: Readonly<GraticuleSteps> = { lon: 30, lat: 5 };

export interface LoxoView {
  mode: LoxoMode;
  W: number;
  /** chart zoom factor (also worked out for the polar view, where it chooses the map) */
  k: number;
  file: string;
  steps: GraticuleSteps;
  projection: GeoProjection;
  /** the geographic area the chart shows (at least) */
  box: GeoBox;
  /** centre of the Mercator view, degrees */
  centre: Position;
  /** Mercator: pixels per radian; polar view: pixels per unit of tan(c/2) */
  scale: number;
  pole?: Pole;
  /** the parallel at which the meridian labels sit, and the meridian of the parallel labels */
  lonLabelLat: number;
  latLabelLon: number;
}

export function loxoView(inputs: LoxoInputs, W: number): LoxoView {
  const H = W;
  const { F, T } = inputs;
  const frame = mercatorFrame(F, T, W, undefined, inputs.asRun);
  const k = frame.k;
  const file = mapFileFor(k);
  const mode = projectionMode(F[1], T[1]);

  if (mode === 'Stereographic') {
    const pole: Pole = F[1] > 0 ? 'N' : 'S';
    const S = POLAR_VIEW[pole].scale(H);
    // the chart's corners are the farthest from the pole that it shows
    const cornerArc = Math.min(
      POLAR_CLIP_ANGLE,
      (2 * Math.atan(Math.hypot(W / 2, H / 2) / S) * 180) / Math.PI,
    );
    const box: GeoBox =
      pole === 'N' ? { ...WHOLE_WORLD, south: 90 - cornerArc } : { ...WHOLE_WORLD, north: -90 + cornerArc };
    return {
      mode,
      W,
      k,
      file,
      steps: { ...POLAR_STEPS },
      projection: polarStereographic(pole, S, W, H, POLAR_CLIP_ANGLE),
      box,
      centre: [0, pole === 'N' ? 90 : -90],
      scale: S,
      pole,
      lonLabelLat: POLAR_VIEW[pole].lonLabelLat,
      latLabelLon: 0,
    };
  }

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
    file,
    steps: graticuleSteps(k, lonSpan, latSpan),
    projection,
    box,
    centre: frame.centre,
    scale: frame.s,
    lonLabelLat: topLeft[1],
    latLabelLon: topLeft[0],
  };
}

/** Meridian labels along the top (or on a parallel of the polar view) and parallel labels down the side. */
export function graticuleLabels(view: LoxoView): GraticuleLabel[] {
  return [
    ...meridianLabelsOnParallel(view.projection, view.lonLabelLat, view.steps.lon, view.W),
    ...parallelLabels(view.projection, view.latLabelLon, view.steps.lat, view.W),
  ];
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
