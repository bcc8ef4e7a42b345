// Map outlines drawn a few at a time: the path of the whole world's land in one go holds a slow
// phone's page for longer than a tap may wait, so the work is cut into short tasks.
import type { GeoPath, GeoPermissibleObjects } from 'd3-geo';
import type { MultiLineString, MultiPolygon } from 'geojson';

/** About this long (ms) of work, then the page has a turn. */
const SLICE_MS = 6;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A clock for work cut into tasks: awaited between two pieces of work, it gives the page a turn
 * once `sliceMs` have passed since the last (or since the clock was made), and else goes on at once.
 */
export function timeSlices(sliceMs = SLICE_MS): () => Promise<void> {
  let t0 = performance.now();
  return async () => {
    if (performance.now() - t0 <= sliceMs) return;
    await nextTask();
    t0 = performance.now();
  };
}

/**
 * The same path data as `path(geom)`: the path of a multipolygon (or multiline) is the paths of
 * its polygons (lines) one after another, each projected and clipped on its own. Built over
 * tasks of about `sliceMs`, or over the turns of a clock shared with other work.
 */
export async function pathInSlices(
  path: GeoPath<unknown, GeoPermissibleObjects>,
  geom: MultiPolygon | MultiLineString,
  turn: number | (() => Promise<void>) = SLICE_MS,
): Promise<string | null> {
  const next = typeof turn === 'number' ? timeSlices(turn) : turn;
  const parts: GeoPermissibleObjects[] =
    geom.type === 'MultiPolygon'
      ? geom.coordinates.map((coordinates) => ({ type: 'Polygon', coordinates }))
      : geom.coordinates.map((coordinates) => ({ type: 'LineString', coordinates }));
  let d = '';
  for (const part of parts) {
    await next();
    d += path(part) ?? '';
  }
  return d === '' ? null : d;
}
