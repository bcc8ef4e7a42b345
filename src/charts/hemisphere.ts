// Culling to the near side of a globe. What lies wholly beyond the horizon would only be thrown away
// point by point by the projection's clip, so it is dropped before it is projected.
import type { MultiLineString, MultiPolygon, Position as GeoPosition } from 'geojson';
import type { Position } from '../core';

const RAD = Math.PI / 180;

/** Kept beyond the horizon, degrees: lines reach past it, so the clip still cuts them at the rim. */
export const HORIZON_MARGIN = 5;

/** A test of whether a position lies within 90° + margin of the centre of the view. */
export function nearSide(centre: Readonly<Position>, margin = HORIZON_MARGIN): (p: GeoPosition) => boolean {
  const cl = Math.cos(centre[1] * RAD);
  const cx = cl * Math.cos(centre[0] * RAD);
  const cy = cl * Math.sin(centre[0] * RAD);
  const cz = Math.sin(centre[1] * RAD);
  const limit = Math.cos((90 + margin) * RAD);
  return (p) => {
    const c = Math.cos(p[1] * RAD);
    return c * Math.cos(p[0] * RAD) * cx + c * Math.sin(p[0] * RAD) * cy + Math.sin(p[1] * RAD) * cz > limit;
  };
}

/** The polygons with any point of their outer ring near enough to be seen; the rest are dropped whole. */
export function polygonsOnNearSide(geom: MultiPolygon, centre: Readonly<Position>): MultiPolygon {
  const near = nearSide(centre);
  return {
    type: 'MultiPolygon',
    coordinates: geom.coordinates.filter((polygon) => polygon.length > 0 && polygon[0].some(near)),
  };
}

/**
 * The parts of each line that can be seen, each run of near points with one point more at either
 * end, so that no piece of a line that crosses the rim is lost.
 */
export function linesOnNearSide(geom: MultiLineString, centre: Readonly<Position>): MultiLineString {
  const near = nearSide(centre);
  const out: GeoPosition[][] = [];
  for (const line of geom.coordinates) {
    let start = -1;
    for (let i = 0; i <= line.length; i++) {
      const seen = i < line.length && near(line[i]);
      if (seen && start < 0) start = i;
      if (!seen && start >= 0) {
        const run = line.slice(Math.max(0, start - 1), Math.min(line.length, i + 1));
        if (run.length > 1) out.push(run);
        start = -1;
      }
    }
  }
  return { type: 'MultiLineString', coordinates: out };
}
