// Graticule of the route charts: how far apart the meridians and parallels are for the area
// shown, the lines themselves (only over the area shown), and the degrees that get a label.
import type { MultiLineString } from 'geojson';
import type { GeoBox } from './geoBox';

export interface GraticuleSteps {
  /** degrees between meridians */
  lon: number;
  /** degrees between parallels */
  lat: number;
}

/** The whole-world steps, for a view that is hardly zoomed or whose span makes no sense. */
export const WIDE_STEPS: Readonly<GraticuleSteps> = { lon: 60, lat: 30 };
/** Below this zoom factor the chart keeps the whole-world steps. */
export const WIDE_ZOOM = 1.5;

// First span threshold exceeded decides the step.
const SPAN_STEPS: readonly (readonly [span: number, step: number])[] = [
  [90, 30],
  [30, 10],
  [5, 2],
  [2, 1],
  [0.000001, 0.5],
];

/** Step for a span of degrees; `wide` when no threshold is exceeded (also for a negative span). */
export function stepForSpan(span: number, wide: number): number {
  for (const [limit, step] of SPAN_STEPS) if (span > limit) return step;
  return wide;
}

/** Meridian and parallel steps for a Mercator-like view of zoom factor k. */
export function graticuleSteps(
  k: number,
  lonSpan: number,
  latSpan: number,
  wideZoom = WIDE_ZOOM,
): GraticuleSteps {
  if (!(k >= wideZoom)) return { ...WIDE_STEPS };
  return { lon: stepForSpan(lonSpan, WIDE_STEPS.lon), lat: stepForSpan(latSpan, WIDE_STEPS.lat) };
}

/**
 * Longitude span of the rhumb-line chart from the longitudes at the top-left and top-right
 * corners, right minus left. It keeps its sign: a view wider than 180° across the date line
 * comes out negative and takes the whole-world step. A narrow view across the date line
 * (right minus left below −180) is measured the short way round, as any other narrow view.
 */
export function longitudeSpanSigned(lonLeft: number, lonRight: number): number {
  const d = lonRight - lonLeft;
  return Math.abs(d) > 180 ? 360 - Math.abs(d) : d;
}

/** Longitude span as a magnitude, the short way round: |left − right|, or 360 minus it above 180. */
export function longitudeSpanAbsolute(lonLeft: number, lonRight: number): number {
  const q = Math.abs(lonLeft - lonRight);
  return q > 180 ? 360 - q : q;
}

/** The multiples of step from min to max (both included when they are multiples). */
export function multiplesWithin(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const out: number[] = [];
  const first = Math.ceil(min / step - 1e-9);
  const last = Math.floor(max / step + 1e-9);
  // a runaway count means a step far too small for the range: draw none rather than hang
  if (last - first > 10_000) return [];
  for (let i = first; i <= last; i++) out.push(i * step + 0);
  return out;
}

/** Degrees that get a label: from `start` up to but not including `end`, every step. */
export function labelDegrees(start: number, end: number, step: number): number[] {
  if (!(step > 0)) return [];
  const out: number[] = [];
  for (let i = 0; start + i * step < end - 1e-9; i++) out.push(start + i * step);
  return out;
}

/** Furthest a graticule line reaches towards a pole: a projection may not take the pole itself. */
export const POLE_LIMIT = 90 - 1e-6;

/**
 * Meridians and parallels counted from 0°, over the box only, each sampled every `precision`
 * degrees so that the projection can bend it. Longitudes of the box may run past ±180.
 */
export function graticuleLines(box: GeoBox, steps: GraticuleSteps, precision = 0.5): MultiLineString {
  const south = Math.max(box.south, -POLE_LIMIT);
  const north = Math.min(box.north, POLE_LIMIT);
  const west = box.west;
  const east = Math.min(box.east, box.west + 360);
  const lines: [number, number][][] = [];
  if (!(north > south) || !(east > west)) return { type: 'MultiLineString', coordinates: lines };
  const meridians = multiplesWithin(west, east, steps.lon);
  // a full turn would repeat its first meridian at the end
  if (east - west >= 360 && meridians.length > 1 && meridians.at(-1)! - meridians[0] >= 360) meridians.pop();
  for (const lon of meridians) lines.push(sample(south, north, precision).map((lat) => [lon, lat]));
  for (const lat of multiplesWithin(south, north, steps.lat)) {
    lines.push(sample(west, east, precision).map((lon) => [lon, lat]));
  }
  return { type: 'MultiLineString', coordinates: lines };
}

// from a to b every `step`, both ends included
function sample(a: number, b: number, step: number): number[] {
  const n = Math.max(1, Math.ceil((b - a) / step));
  const out: number[] = [];
  for (let i = 0; i <= n; i++) out.push(i === n ? b : a + ((b - a) * i) / n);
  return out;
}
