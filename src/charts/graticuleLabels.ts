// The degree labels of a route chart's graticule: meridians along the top (or where the chart
// puts them) and parallels down the left side, each only where it stands on the chart.
import type { GeoProjection } from 'd3-geo';
import { labelDegrees } from './graticule';
import { pixelOf } from './projections';

/**
 * Where a degree stands from its point on the chart's edge, em of the label font: a meridian's
 * just inside the top edge, left of its line; a parallel's just above its line, right of the left edge.
 */
export const EDGE_LABEL_OFFSET = {
  lon: { dxEm: -0.5, dyEm: 1.0 },
  lat: { dxEm: 0.35, dyEm: -0.35 },
} as const;

export interface GraticuleLabel {
  kind: 'lon' | 'lat';
  /** degrees of the meridian or parallel */
  deg: number;
  text: string;
  x: number;
  y: number;
}

/**
 * The label of a meridian or parallel with its hemisphere, as a chart prints it: "50°N", "10°W";
 * the equator, the prime meridian and the 180th meridian belong to neither side: "0°", "180°".
 */
export function degreeLabel(kind: 'lon' | 'lat', deg: number): string {
  const a = Math.abs(deg);
  if (a === 0 || (kind === 'lon' && a === 180)) return `${a}°`;
  const side = kind === 'lat' ? (deg > 0 ? 'N' : 'S') : deg > 0 ? 'E' : 'W';
  return `${a}°${side}`;
}

/** Meridian labels at the pixels `at` gives; a meridian without one is not labelled. */
export function meridianLabels(
  step: number,
  at: (t: number) => readonly [number, number] | undefined,
): GraticuleLabel[] {
  const out: GraticuleLabel[] = [];
  for (const t of labelDegrees(-180, 180, step)) {
    const xy = at(t);
    if (xy && Number.isFinite(xy[0]) && Number.isFinite(xy[1]))
      out.push({ kind: 'lon', deg: t, text: degreeLabel('lon', t), x: xy[0], y: xy[1] });
  }
  return out;
}

/** Meridian labels where the meridians cross the parallel `lat`, strictly inside a chart W wide. */
export function meridianLabelsOnParallel(
  projection: GeoProjection,
  lat: number,
  step: number,
  W: number,
): GraticuleLabel[] {
  return meridianLabels(step, (t) => {
    const xy = pixelOf(projection, [t, lat]);
    return xy && xy[0] > 0 && xy[0] < W ? xy : undefined;
  });
}

/** Parallel labels where the parallels cross the meridian `lon`, strictly inside a chart H high. */
export function parallelLabels(
  projection: GeoProjection,
  lon: number,
  step: number,
  H: number,
): GraticuleLabel[] {
  const out: GraticuleLabel[] = [];
  for (const t of labelDegrees(-90, 90, step)) {
    const xy = pixelOf(projection, [lon, t]);
    if (xy && xy[1] > 0 && xy[1] < H)
      out.push({ kind: 'lat', deg: t, text: degreeLabel('lat', t), x: xy[0], y: xy[1] });
  }
  return out;
}
