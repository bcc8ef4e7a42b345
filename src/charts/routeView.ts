// How a route chart is centred and zoomed on the two ends of a track: the centre between F and
// T (across the 180° meridian when that is the short way), the base scale that puts the whole
// 360° of longitude across the chart, and the zoom that lets the track fill part of the width.
import type { Position } from '../core';

const RAD = Math.PI / 180;

/** Pixels per radian of longitude when 360° span the width. */
export function mercatorBaseScale(W: number): number {
  return W / (2 * Math.PI);
}

/** Plain mean of the latitudes. */
export function midLatitude(LatA: number, LatB: number): number {
  return (LatA + LatB) / 2;
}

/** Mean of the longitudes, turned half round when the track is shorter across the 180° meridian. */
export function midLongitude(LonA: number, LonB: number): number {
  const mean = (LonA + LonB) / 2;
  return Math.abs(LonB - LonA) <= 180 ? mean : mean + 180;
}

/** Longitude difference brought into −180 … 180. */
export function wrapLongitude(d: number): number {
  const r = ((((d + 180) % 360) + 360) % 360) - 180;
  return r === -180 && d > 0 ? 180 : r;
}

/** Latitudes nearer the pole than this are taken at this: a Mercator chart cannot hold the pole. */
export const MERCATOR_LAT_LIMIT = 90 - 1e-6;

/** Mercator ordinate ln tan(45° + φ/2) of a latitude in degrees, finite for the poles too. */
export function mercatorY(latDeg: number): number {
  const phi = Math.max(-MERCATOR_LAT_LIMIT, Math.min(MERCATOR_LAT_LIMIT, latDeg)) * RAD;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

/** Latitude in degrees of a Mercator ordinate. */
export function mercatorLatitude(y: number): number {
  return (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RAD;
}

/**
 * The larger of the horizontal and vertical pixel distances between F and T on a Mercator chart
 * of scale s centred on (λc, φc).
 */
export function mercatorExtent(
  F: Readonly<Position>,
  T: Readonly<Position>,
  lonC: number,
  s: number,
): number {
  const dx = s * (wrapLongitude(T[0] - lonC) - wrapLongitude(F[0] - lonC)) * RAD;
  const dy = s * (mercatorY(T[1]) - mercatorY(F[1]));
  return Math.max(Math.abs(dx), Math.abs(dy));
}

/** Zoom factor: 1 for no extent, else the factor that makes the extent `fill` of the width. */
export function zoomFactor(extentPx: number, W: number, fill: number): number {
  if (!(extentPx > 0) || !Number.isFinite(extentPx)) return 1;
  return (fill * W) / extentPx;
}

/** Share of the width that the track of a rhumb-line or great-circle Mercator chart fills. */
export const MERCATOR_FILL = 0.75;

export interface MercatorFrame {
  /** centre (λc, φc), degrees */
  centre: Position;
  /** base scale, pixels per radian */
  s0: number;
  /** zoom factor */
  k: number;
  /** final scale: never below the base scale */
  s: number;
}

/**
 * Centre, zoom and scale of a Mercator route chart W pixels wide. `asRun`: the track spans
 * T − F degrees of longitude as given (a run of more than 180°), not the short way round.
 */
export function mercatorFrame(
  F: Readonly<Position>,
  T: Readonly<Position>,
  W: number,
  fill = MERCATOR_FILL,
  asRun = false,
): MercatorFrame {
  const lonC = asRun ? (F[0] + T[0]) / 2 : midLongitude(F[0], T[0]);
  const centre: Position = [lonC, midLatitude(F[1], T[1])];
  const s0 = mercatorBaseScale(W);
  const extent = asRun
    ? Math.max(s0 * Math.abs(T[0] - F[0]) * RAD, s0 * Math.abs(mercatorY(T[1]) - mercatorY(F[1])))
    : mercatorExtent(F, T, centre[0], s0);
  const k = zoomFactor(extent, W, fill);
  return { centre, s0, k, s: Math.max(s0 * k, s0) };
}

/** The corner of the route's triangle on Mercator: F's meridian meets T's parallel. */
export function cornerOf(F: Readonly<Position>, T: Readonly<Position>): Position {
  return [F[0], T[1]];
}
