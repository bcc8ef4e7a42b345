// Map outlines drawn a few at a time: the path of the whole world's land in one go holds a slow
// phone's page for longer than a tap may wait, so the work is cut into short tasks.
import type { GeoPath, GeoPermissibleObjects } from 'd3-geo';
import type { MultiLineString, MultiPolygon } from 'geojson';

/** About this long (ms) of path building, then the page has a turn. */
const SLICE_MS = 6;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The same path data as `path(geom)`: the path of a multipolygon (or multiline) is the paths of
 * its polygons (lines) one after another, each projected and clipped on its own. Built over
 * tasks of about `sliceMs`.
 */
export async function pathInSlices(
  path: GeoPath<unknown, GeoPermissibleObjects>,
  geom: MultiPolygon | MultiLineString,
  sliceMs = SLICE_MS,
): Promise<string | null> {
  const parts: GeoPermissibleObjects[] =
    geom.type === 'MultiPolygon'
      ? geom.coordinates.map((coordinates) => ({ type: 'Polygon', coordinates }))
      : geom.coordinates.map((coordinates) => ({ type: 'LineString', coordinates }));
  let d = '';
  let t0 = performance.now();
  for (const part of parts) {
    d += path(part) ?? '';
    if (performance.now() - t0 > sliceMs) {
      await nextTask();
      t0 = performance.now();
    }
  }
  return d === '' ? null : d;
}
