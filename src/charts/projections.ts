// The projections of the route charts, set up on d3-geo: a Mercator that holds the poles at a
// finite distance (a position entered at 90° S must not turn into an infinite pixel), and the
// polar stereographic views.
import {
  geoMercatorRaw,
  geoProjection,
  geoStereographic,
  type GeoProjection,
  type GeoRawProjection,
} from 'd3-geo';
import type { Position } from '../core';
import { MERCATOR_LAT_LIMIT } from './routeView';

const LIMIT_RAD = (MERCATOR_LAT_LIMIT * Math.PI) / 180;

const mercatorHoldingPoles: GeoRawProjection = Object.assign(
  (lambda: number, phi: number): [number, number] =>
    geoMercatorRaw(lambda, Math.max(-LIMIT_RAD, Math.min(LIMIT_RAD, phi))),
  { invert: geoMercatorRaw.invert },
);

/**
 * Mercator of scale s (pixels per radian) with (λc, φc) at the middle of a W × H chart, the
 * globe turned so that λc is the central meridian; everything clipped to the chart.
 */
export function mercatorChart(centre: Readonly<Position>, s: number, W: number, H: number): GeoProjection {
  return geoProjection(mercatorHoldingPoles)
    .rotate([-centre[0], 0])
    .center([0, centre[1]])
    .scale(s)
    .translate([W / 2, H / 2])
    .clipExtent([
      [0, 0],
      [W, H],
    ]);
}

export type Pole = 'N' | 'S';

/**
 * Polar stereographic seen from above the pole, at the pixel `centre` of a W × H chart (its
 * middle unless given): north view with the meridian lonC running down from the pole, south view
 * with it running up; east lies to the right in both. A position c from the pole lies
 * S × tan(c/2) pixels from the pole.
 */
export function polarStereographic(
  pole: Pole,
  S: number,
  W: number,
  H: number,
  clipAngle: number,
  lonC = 0,
  centre: readonly [number, number] = [W / 2, H / 2],
): GeoProjection {
  return geoStereographic()
    .rotate([-lonC, pole === 'N' ? -90 : 90])
    .scale(S)
    .translate([centre[0], centre[1]])
    .clipAngle(clipAngle)
    .clipExtent([
      [0, 0],
      [W, H],
    ]);
}

/** The pixel of a position, or undefined when the projection gives no finite pixel. */
export function pixelOf(projection: GeoProjection, p: Readonly<Position>): [number, number] | undefined {
  const xy = projection([p[0], p[1]]);
  return xy && Number.isFinite(xy[0]) && Number.isFinite(xy[1]) ? [xy[0], xy[1]] : undefined;
}

/** The position under a pixel, or undefined. */
export function positionAt(projection: GeoProjection, xy: readonly [number, number]): Position | undefined {
  const p = projection.invert?.([xy[0], xy[1]]);
  return p && Number.isFinite(p[0]) && Number.isFinite(p[1]) ? [p[0], p[1]] : undefined;
}

/**
 * The settings of a projection as text: two projections of the same kind with the same settings
 * project every position to the same pixel, so a path built for one serves the other.
 */
export function projectionSettings(p: GeoProjection): string {
  return JSON.stringify([
    p.scale(),
    p.translate(),
    p.rotate(),
    p.center(),
    p.clipExtent(),
    p.clipAngle(),
    p.precision(),
  ]);
}
