// Map outlines drawn a few at a time: the path of the whole world's land in one go holds a slow
// phone's page for longer than a tap may wait, so the work is cut into short tasks.
import type { GeoPath, GeoPermissibleObjects } from 'd3-geo';
import type { MultiLineString, MultiPolygon, Position } from 'geojson';
import { nextTask } from '../dom/dom';

/** About this long (ms) of work, then the page has a turn. */
const SLICE_MS = 6;


/**
 * A clock for work cut into tasks, awaited before each piece of work with the piece's size (any
 * unit, as points): it gives the page a turn when the piece would run the task past `sliceMs`
 * (reckoned at the pace of the pieces already done in it), or when that time has already passed
 * since the last turn (or since the clock was made); else the work goes on at once.
 */
export function timeSlices(sliceMs = SLICE_MS): (size?: number) => Promise<void> {
  let t0 = performance.now();
  let done = 0;
  return async (size = 0) => {
    const spent = performance.now() - t0;
    const ahead = done > 0 ? (spent / done) * size : 0;
    if (spent + ahead > sliceMs) {
      await nextTask();
      t0 = performance.now();
      done = 0;
    }
    done += size;
  };
}

const pointsOf = (part: Position[] | Position[][]): number =>
  part.reduce((n: number, p: Position | Position[]) => n + (typeof p[0] === 'number' ? 1 : p.length), 0);

/**
 * The same path data as `path(geom)`: the path of a multipolygon (or multiline) is the paths of
 * its polygons (lines) one after another, each projected and clipped on its own. Built over
 * tasks of about `sliceMs`, or over the turns of a clock shared with other work.
 */
export async function pathInSlices(
  path: GeoPath<unknown, GeoPermissibleObjects>,
  geom: MultiPolygon | MultiLineString,
  turn: number | ((size?: number) => Promise<void>) = SLICE_MS,
): Promise<string | null> {
  const next = typeof turn === 'number' ? timeSlices(turn) : turn;
  const all: (Position[] | Position[][])[] = geom.coordinates;
  const sizes = all.map(pointsOf);
  // the small ones first: the code is well under way by the time it meets the largest, which
  // can only be drawn whole; the paths are put back in the map's order
  const order = all.map((_, i) => i).sort((a, b) => sizes[a] - sizes[b]);
  const paths: string[] = [];
  for (const i of order) {
    await next(sizes[i]);
    const part: GeoPermissibleObjects =
      geom.type === 'MultiPolygon'
        ? { type: 'Polygon', coordinates: all[i] as Position[][] }
        : { type: 'LineString', coordinates: all[i] as Position[] };
    paths[i] = path(part) ?? '';
  }
  const d = paths.join('');
  return d === '' ? null : d;
}
