// Geometry of the great-circle chart, from F, T, the vertex and the chart's width: the globe's
// rotation (rolled when the track crosses the 180° meridian), the Mercator and gnomonic zooms, the
// graticule steps and labels, and which points are marked.
import {
  geoDistance,
  geoGnomonic,
  geoInterpolate,
  geoOrthographic,
  geoRotation,
  type GeoProjection,
} from 'd3-geo';
import type { NSName, Position } from '../../core';
import { WHOLE_WORLD, type GeoBox } from '../../charts/geoBox';
import { graticuleSteps, longitudeSpanAbsolute, type GraticuleSteps } from '../../charts/graticule';
import {
  EDGE_LABEL_OFFSET,
  degreeLabel,
  meridianLabelsOnParallel,
  parallelLabels,
  type GraticuleLabel,
} from '../../charts/graticuleLabels';
import { keepClear, textBox } from '../../charts/labelBoxes';
import { mercatorChart, pixelOf, positionAt } from '../../charts/projections';
import {
  MERCATOR_FILL,
  cornerOf,
  mercatorBaseScale,
  mercatorFrame,
  midLatitude,
  midLongitude,
  wrapLongitude,
  zoomFactor,
} from '../../charts/routeView';
import { CHART_COLOURS } from '../../charts/svg';
import type { ProjectionMode } from './state';

const DEG = 180 / Math.PI;

/** What one drawing reads from the screen state. */
export interface OrthoInputs {
  F: Position;
  T: Position;
  V: Position;
  ePole: NSName;
  /** width = height of the drawing, px */
  W: number;
  Mode: ProjectionMode;
  /** size of the graticule labels' font as drawn, px */
  em?: number;
}

export interface OrthoStateLike {
  Lon_A: number;
  Lat_A: number;
  Lon_B: number;
  Lat_B: number;
  Lon_V: number;
  Lat_V: number;
  ePole: NSName;
  w: number;
  Mode: ProjectionMode;
}

export function orthoInputs(s: OrthoStateLike): OrthoInputs {
  return {
    F: [s.Lon_A, s.Lat_A],
    T: [s.Lon_B, s.Lat_B],
    V: [s.Lon_V, s.Lat_V],
    ePole: s.ePole,
    W: s.w,
    Mode: s.Mode,
  };
}

// ---- rotation ----

/** Roll of a globe whose track crosses the 180° meridian: the north end of the axis leans right. */
export const ROLL_ACROSS_180 = -23.43702;

/** Does the track from F to T cross the 180° meridian (the longitudes more than 180° apart)? */
export function crosses180(F: Readonly<Position>, T: Readonly<Position>): boolean {
  return Math.abs(T[0] - F[0]) > 180;
}

/**
 * Yaw, pitch and roll that bring the mid-point of F and T to the middle of the disc; across the
 * 180° meridian the yaw turns half round to the track's own side and the picture is rolled.
 */
export function globeRotation(F: Readonly<Position>, T: Readonly<Position>): [number, number, number] {
  const yaw = -midLongitude(F[0], T[0]) + 0;
  const pitch = -midLatitude(F[1], T[1]) + 0;
  return [yaw, pitch, crosses180(F, T) ? ROLL_ACROSS_180 : 0];
}

/** The globe's radius: 95 % of half the width. */
export function globeRadius(W: number): number {
  return (0.95 * W) / 2;
}

/** Resampling of the globe's lines, px: fine enough for the far side seen through the disc. */
export const GLOBE_PRECISION = 0.1;

/** The orthographic globe: clipped to the near hemisphere, or drawing the far one as well. */
export function globeProjection(
  rotation: readonly [number, number, number],
  W: number,
  clipped: boolean,
): GeoProjection {
  const p = geoOrthographic()
    .scale(globeRadius(W))
    .translate([W / 2, W / 2])
    .rotate([rotation[0], rotation[1], rotation[2]])
    .precision(GLOBE_PRECISION);
  return clipped ? p.clipAngle(90) : p.clipAngle(null);
}

/** On the near hemisphere of a globe of this rotation: cos φ' cos λ' ≥ 0 after rotating. */
export function onNearSide(rotation: readonly [number, number, number], p: Readonly<Position>): boolean {
  const [lon, lat] = geoRotation([rotation[0], rotation[1], rotation[2]])([p[0], p[1]]);
  return Math.cos(lat / DEG) * Math.cos(lon / DEG) >= 0;
}

// ---- gnomonic ----

/** Share of the width that the track of the gnomonic chart fills. */
export const GNOMONIC_FILL = 0.55;
/** Angular radius of the gnomonic chart around its point of contact. */
export const GNOMONIC_CLIP = 89;

/**
 * Gnomonic touching the earth at `centre`, drawn in the middle of a W × W chart: the chart of
 * the area in use, on which every great circle is a straight line.
 */
export function gnomonicChart(centre: Readonly<Position>, s: number, W: number): GeoProjection {
  return geoGnomonic()
    .rotate([-centre[0], -centre[1]])
    .scale(s)
    .translate([W / 2, W / 2])
    .clipAngle(GNOMONIC_CLIP);
}

export interface Frame {
  centre: Position;
  /** base scale, px per radian (Mercator) or per unit of tangent (gnomonic) */
  s0: number;
  /** zoom factor */
  Z: number;
  /** final scale, never below the base scale */
  s: number;
}

/**
 * Centre, zoom and scale of the gnomonic chart: centred on the mid-point of the great circle
 * from F to T (F and T then lie tan(d/2) either side of it), the track filling 55 % of the width.
 */
export function gnomonicFrame(F: Readonly<Position>, T: Readonly<Position>, W: number): Frame {
  const m = geoInterpolate([F[0], F[1]], [T[0], T[1]])(0.5);
  const centre: Position = [m[0], m[1]];
  const s0 = mercatorBaseScale(W);
  const base = gnomonicChart(centre, s0, W);
  const a = base([F[0], F[1]]);
  const b = base([T[0], T[1]]);
  const span = a && b ? Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1])) : 0;
  const Z = zoomFactor(span, W, GNOMONIC_FILL);
  // a long route zooms out below the base scale: F and T stay on the chart
  return { centre, s0, Z, s: s0 * Z };
}

/** Is a position on the gnomonic chart (nearer than 89° to the point of contact)? */
export function onGnomonic(centre: Readonly<Position>, p: Readonly<Position>): boolean {
  return geoDistance([centre[0], centre[1]], [p[0], p[1]]) * DEG < GNOMONIC_CLIP;
}

/** In front of the tangent plane: farther positions would project through the centre to the wrong side. */
function frontOfPlane(centre: Readonly<Position>, p: Readonly<Position>): boolean {
  return geoDistance([centre[0], centre[1]], [p[0], p[1]]) * DEG < 90;
}

// ---- graticule ----

/** Steps of the globe's graticule. */
export const GLOBE_STEPS: Readonly<GraticuleSteps> = { lon: 30, lat: 10 };

export interface CornerSpans {
  /** longitude span across the top, degrees, the short way round */
  q: number;
  /** latitude span down the left side, degrees */
  e: number;
  topLeft: Position;
}

/** Spans of the area shown, from the positions under the top-left, top-right and bottom-left corners. */
export function cornerSpans(projection: GeoProjection, W: number, fallback: Readonly<Position>): CornerSpans {
  const topLeft = positionAt(projection, [0, 0]) ?? [fallback[0], fallback[1]];
  const topRight = positionAt(projection, [W, 0]) ?? topLeft;
  const bottomLeft = positionAt(projection, [0, W]) ?? topLeft;
  return {
    q: longitudeSpanAbsolute(topLeft[0], topRight[0]),
    e: Math.abs(topLeft[1] - bottomLeft[1]),
    topLeft,
  };
}

// ---- points ----

export type PointName = 'P' | 'F' | 'T' | 'V' | 'C';

export interface ChartPoint {
  name: PointName;
  at: Position;
  /** the corner has no label */
  label?: string;
  colour: string;
  /** the disc is drawn (a point beyond the chart's clipping has none) */
  disc: boolean;
  /** the label is drawn */
  labelled: boolean;
}

/** The elevated pole, held just off the pole itself. */
export function poleOf(ePole: NSName): Position {
  return [0, ePole === 'N' ? 89.99 : -89.99];
}

const POINT_STYLE: Record<PointName, { label?: string; colour: string }> = {
  P: { label: 'P ', colour: CHART_COLOURS.pole },
  F: { label: 'F', colour: CHART_COLOURS.from },
  T: { label: 'T', colour: CHART_COLOURS.to },
  V: { label: 'V', colour: CHART_COLOURS.vertex },
  C: { colour: CHART_COLOURS.corner },
};

/** The points of each projection, in drawing order. */
export function pointNames(mode: ProjectionMode, F: Readonly<Position>, T: Readonly<Position>): PointName[] {
  if (mode === 'Orthogf') return ['P', 'F', 'T', 'V'];
  if (mode === 'Gnomonic') return ['F', 'T', 'V'];
  return F[0] !== T[0] && F[1] !== T[1] ? ['C', 'T', 'F', 'V'] : ['T', 'F', 'V'];
}

// ---- the view ----

export interface OrthoView {
  mode: ProjectionMode;
  W: number;
  /** zoom factor; 1 on the globe */
  Z: number;
  steps: GraticuleSteps;
  /** the area the graticule is drawn over */
  box: GeoBox;
  /** the chart's projection; on the globe the near hemisphere */
  clipped: GeoProjection;
  /** on the globe the projection that also draws the far hemisphere; else the same as `clipped` */
  unclipped: GeoProjection;
  rotation: [number, number, number];
  /** centre of the flat charts; the mid-point of F and T */
  centre: Position;
  /** px: the globe's radius, or the flat chart's scale */
  scale: number;
  points: ChartPoint[];
  labels: GraticuleLabel[];
}

function positionOf(name: PointName, i: OrthoInputs): Position {
  switch (name) {
    case 'P':
      return poleOf(i.ePole);
    case 'F':
      return [i.F[0], i.F[1]];
    case 'T':
      return [i.T[0], i.T[1]];
    case 'V':
      return [i.V[0], i.V[1]];
    case 'C':
      return cornerOf(i.F, i.T);
  }
}

function pointsOf(i: OrthoInputs, disc: (p: Position) => boolean, labelled: (p: Position) => boolean) {
  return pointNames(i.Mode, i.F, i.T).map((name): ChartPoint => {
    const at = positionOf(name, i);
    const style = POINT_STYLE[name];
    return {
      name,
      at,
      colour: style.colour,
      ...(style.label ? { label: style.label } : {}),
      disc: disc(at),
      labelled: style.label !== undefined && labelled(at),
    };
  });
}

export function orthoView(i: OrthoInputs): OrthoView {
  const W = i.W;
  if (i.Mode === 'Orthogf') {
    const rotation = globeRotation(i.F, i.T);
    return {
      mode: i.Mode,
      W,
      Z: 1,
      steps: { ...GLOBE_STEPS },
      box: { ...WHOLE_WORLD },
      clipped: globeProjection(rotation, W, true),
      unclipped: globeProjection(rotation, W, false),
      rotation,
      centre: [-rotation[0], -rotation[1]],
      scale: globeRadius(W),
      // the far side shows through the globe: every disc and label is drawn
      points: pointsOf(
        i,
        () => true,
        () => true,
      ),
      labels: [],
    };
  }
  return i.Mode === 'Mercator' ? mercatorView(i) : gnomonicView(i);
}

/**
 * A flat chart: one projection draws everything, its yaw is the centre's meridian, and the parallel
 * labels stand down the left edge at the meridian of the top-left corner.
 */
function flatView(
  i: OrthoInputs,
  projection: GeoProjection,
  frame: { centre: Position; s: number; Z: number },
  spans: CornerSpans,
  box: GeoBox,
  points: ChartPoint[],
  meridians: (steps: GraticuleSteps) => GraticuleLabel[],
): OrthoView {
  const steps = graticuleSteps(frame.Z, spans.q, spans.e);
  return {
    mode: i.Mode,
    W: i.W,
    Z: frame.Z,
    steps,
    box,
    clipped: projection,
    unclipped: projection,
    rotation: [-frame.centre[0] + 0, 0, 0],
    centre: frame.centre,
    scale: frame.s,
    points,
    labels: [...meridians(steps), ...parallelLabels(projection, spans.topLeft[0], steps.lat, i.W)],
  };
}

function mercatorView(i: OrthoInputs): OrthoView {
  const W = i.W;
  const frame = mercatorFrame(i.F, i.T, W, MERCATOR_FILL);
  const projection = mercatorChart(frame.centre, frame.s, W, W);
  const spans = cornerSpans(projection, W, frame.centre);
  const halfLon = (W / 2 / frame.s) * DEG;
  const bottom = positionAt(projection, [0, W]);
  const box: GeoBox = {
    west: frame.centre[0] - halfLon,
    east: frame.centre[0] + halfLon,
    south: bottom ? bottom[1] : -90,
    north: spans.topLeft[1],
  };
  return flatView(
    i,
    projection,
    { ...frame, Z: frame.k },
    spans,
    box,
    pointsOf(
      i,
      () => true,
      () => true,
    ),
    (steps) => meridianLabelsOnParallel(projection, spans.topLeft[1], steps.lon, W),
  );
}

function gnomonicView(i: OrthoInputs): OrthoView {
  const W = i.W;
  const frame = gnomonicFrame(i.F, i.T, W);
  const projection = gnomonicChart(frame.centre, frame.s, W);
  const box = gnomonicBox(projection, frame, W);
  const lonSpan = Math.min(360, box.east - box.west);
  const steps = graticuleSteps(frame.Z, lonSpan, box.north - box.south);
  return {
    mode: i.Mode,
    W,
    Z: frame.Z,
    steps,
    box,
    clipped: projection,
    unclipped: projection,
    rotation: [-frame.centre[0] + 0, -frame.centre[1] + 0, 0],
    centre: frame.centre,
    scale: frame.s,
    points: pointsOf(
      i,
      (p) => onGnomonic(frame.centre, p),
      (p) => frontOfPlane(frame.centre, p),
    ),
    labels: edgeLabels(projection, W, steps, i.em ?? EDGE_LABEL_FONT_PX),
  };
}

/** The labels' font when the chart does not say, px (the desktop size; a phone's is smaller). */
const EDGE_LABEL_FONT_PX = 16;

/** Samples along an edge of the gnomonic chart, px apart. */
const EDGE_SAMPLE_PX = 2;

/**
 * The area of the gnomonic chart, from positions all round its edge: the longitudes either side
 * of the centre's meridian and the extreme latitudes; all longitudes and the pole when a pole is
 * on the chart.
 */
export function gnomonicBox(projection: GeoProjection, frame: Frame, W: number): GeoBox {
  const edge: Position[] = [];
  for (let k = 0; k <= W; k += EDGE_SAMPLE_PX) {
    for (const xy of [
      [k, 0],
      [k, W],
      [0, k],
      [W, k],
    ] as const) {
      const p = positionAt(projection, xy);
      if (p) edge.push(p);
    }
  }
  const [lonC] = frame.centre;
  const offsets = edge.map((p) => wrapLongitude(p[0] - lonC));
  const lats = edge.map((p) => p[1]);
  const box: GeoBox = {
    west: lonC + Math.min(0, ...offsets),
    east: lonC + Math.max(0, ...offsets),
    south: Math.max(-90, Math.min(frame.centre[1], ...lats)),
    north: Math.min(90, Math.max(frame.centre[1], ...lats)),
  };
  for (const pole of [90, -90]) {
    const xy = pixelOf(projection, [0, pole]);
    if (xy && onGnomonic(frame.centre, [0, pole]) && xy.every((c) => c >= 0 && c <= W)) {
      box.west = WHOLE_WORLD.west;
      box.east = WHOLE_WORLD.east;
      if (pole > 0) box.north = 90;
      else box.south = -90;
    }
  }
  return box;
}

/**
 * Meridian labels where the meridians meet the top edge and parallel labels where the parallels
 * meet the left edge: on a gnomonic chart centred off the equator neither stands upright.
 */
function edgeLabels(projection: GeoProjection, W: number, steps: GraticuleSteps, em: number): GraticuleLabel[] {
  const out: GraticuleLabel[] = [];
  const scan = (kind: 'lon' | 'lat', step: number, at: (k: number) => [number, number]) => {
    let prev: { k: number; v: number } | undefined;
    for (let k = 0; k <= W; k += EDGE_SAMPLE_PX) {
      const p = positionAt(projection, at(k));
      if (!p) {
        prev = undefined;
        continue;
      }
      // longitudes followed without their jump at 180°
      let v = kind === 'lon' ? p[0] : p[1];
      if (prev && kind === 'lon') v = prev.v + wrapLongitude(v - prev.v);
      // a line of the graticule between two samples (they lie less than a step apart)
      const lo = prev ? Math.min(prev.v, v) : 0;
      const deg = Math.floor(Math.max(prev?.v ?? 0, v) / step) * step;
      if (prev && Math.abs(v - prev.v) < step && deg > lo) {
        if (k > EDGE_SAMPLE_PX && k < W - EDGE_SAMPLE_PX) {
          const f = (deg - prev.v) / (v - prev.v);
          const [x, y] = at(prev.k + f * (k - prev.k));
          const named = kind === 'lon' ? wrapLongitude(deg) : deg;
          out.push({ kind, deg: named, text: degreeLabel(kind, named), x, y });
        }
      }
      prev = { k, v };
    }
  };
  scan('lon', steps.lon, (k) => [k, 0]);
  scan('lat', steps.lat, (k) => [0, k]);
  // where the meridians close in on a pole above the chart their degrees would print over each other
  return keepClear(
    out,
    (l) => {
      const o = EDGE_LABEL_OFFSET[l.kind];
      return textBox(l.text, l.x + o.dxEm * em, l.y + o.dyEm * em, 'start', em);
    },
    { W, H: W },
  );
}
