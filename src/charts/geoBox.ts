// The geographic area a chart shows, as a box of longitude and latitude, and the culling of map
// outlines to it: the fine map is far too heavy to project whole for a zoomed view.
import type { MultiLineString, MultiPolygon, Position as GeoPosition } from 'geojson';

/**
 * Longitudes run from west to east and may go past ±180 (a view across the date line);
 * east − west is at most 360. Latitudes from south to north.
 */
export interface GeoBox {
  west: number;
  east: number;
  south: number;
  north: number;
}

export const WHOLE_WORLD: Readonly<GeoBox> = { west: -180, east: 180, south: -90, north: 90 };

export function expandBox(box: GeoBox, margin: number): GeoBox {
  const wide = box.east - box.west + 2 * margin >= 360;
  return {
    west: wide ? -180 : box.west - margin,
    east: wide ? 180 : box.east + margin,
    south: Math.max(-90, box.south - margin),
    north: Math.min(90, box.north + margin),
  };
}

function coversAllLongitudes(box: GeoBox): boolean {
  return box.east - box.west >= 360;
}

// one turn either way brings any map longitude (−180 … 180) next to the box
const SHIFTS = [0, -360, 360];

export function containsPoint(box: GeoBox, lon: number, lat: number): boolean {
  return distanceFromBox(box, lon, lat) === 0;
}

/** Does the box meet the bounds [west, south, east, north] of a ring or line (map longitudes)? */
export function meetsBounds(box: GeoBox, b: readonly [number, number, number, number]): boolean {
  if (b[3] < box.south || b[1] > box.north) return false;
  if (coversAllLongitudes(box)) return true;
  return SHIFTS.some((s) => b[0] + s <= box.east && b[2] + s >= box.west);
}

export function boundsOf(points: readonly GeoPosition[]): [number, number, number, number] {
  let w = Infinity;
  let s = Infinity;
  let e = -Infinity;
  let n = -Infinity;
  for (const p of points) {
    if (p[0] < w) w = p[0];
    if (p[0] > e) e = p[0];
    if (p[1] < s) s = p[1];
    if (p[1] > n) n = p[1];
  }
  return [w, s, e, n];
}

/** How far (degrees of longitude or latitude, whichever is more) a point lies outside the box; 0 in it. */
export function distanceFromBox(box: GeoBox, lon: number, lat: number): number {
  const dLat = lat < box.south ? box.south - lat : lat > box.north ? lat - box.north : 0;
  if (coversAllLongitudes(box)) return dLat;
  let dLon = Infinity;
  for (let k = 0; k < SHIFTS.length && dLon > 0; k++) {
    const x = lon + SHIFTS[k];
    const d = x < box.west ? box.west - x : x > box.east ? x - box.east : 0;
    if (d < dLon) dLon = d;
  }
  return dLat > dLon ? dLat : dLon;
}

/** Up to this many spacings from the box, the coast is thinned at the spacing itself… */
const NEAR_SPACINGS = 8;
/** …beyond, at a quarter of the least distance of its band of distances, never more than this (degrees) */
const FAR_SPACING_MAX = 2;

/**
 * The band of a point's distance from the box: −1 in it, 0 near it, then one band for each
 * doubling of the distance.
 */
function bandOf(d: number, near: number): number {
  if (d === 0) return -1;
  return d >= near ? Math.floor(Math.log2(d / near)) + 1 : 0;
}

/** The spacing of the points kept in a band. */
function bandSpacing(band: number, spacing: number): number {
  if (band <= 0) return spacing;
  return Math.min(FAR_SPACING_MAX, Math.max(spacing, (NEAR_SPACINGS * spacing * 2 ** (band - 1)) / 4));
}

/** A ring this much larger than its spacing survives thinning with its shape and winding. */
const SAFE_RING_SIZE = 4;

/**
 * Thins the parts of a ring that lie outside the box: a point there is kept only when it is a
 * spacing or more (in longitude or latitude) from the last one kept. Near the box the spacing is
 * `spacing`; farther out it grows with the distance, a quarter of the least distance of the
 * point's band, and the points where the band changes, and both ends of every edge longer than
 * the spacing there, are kept. So every piece dropped lies within `spacing` of a kept point near
 * the box, and within a quarter of its distance from the box farther out: with a box already
 * widened by more than the spacing nothing inside the view moves and the ring still encloses
 * what it enclosed. Points inside the box, and the neighbours on either side of them, are kept
 * as they are; a ring less than four times its largest spacing across is kept whole.
 */
export function thinRing(
  ring: readonly GeoPosition[],
  box: GeoBox,
  spacing: number,
  bounds: readonly [number, number, number, number] = boundsOf(ring),
): GeoPosition[] {
  const n = ring.length;
  if (n < 4 || !(spacing > 0)) return ring.slice();
  const near = NEAR_SPACINGS * spacing;
  const band = new Int8Array(n);
  let widest = 0;
  for (let i = 0; i < n; i++) {
    band[i] = bandOf(distanceFromBox(box, ring[i][0], ring[i][1]), near);
    if (band[i] > widest) widest = band[i];
  }
  const [w, s, e, no] = bounds;
  if (Math.max(e - w, no - s) < SAFE_RING_SIZE * bandSpacing(widest, spacing)) return ring.slice();
  const spacings = Array.from({ length: widest + 1 }, (_, b) => bandSpacing(b, spacing));
  const apart = (a: GeoPosition, b: GeoPosition, d: number) =>
    Math.abs(a[0] - b[0]) >= d || Math.abs(a[1] - b[1]) >= d;
  const out: GeoPosition[] = [];
  let last: GeoPosition | undefined;
  for (let i = 0; i < n; i++) {
    const p = ring[i];
    const b = band[i];
    const here = spacings[Math.max(b, 0)];
    const keep =
      i === 0 ||
      i === n - 1 ||
      last === undefined ||
      apart(p, last, here) ||
      (b <= 0
        ? b < 0 || band[i - 1] < 0 || band[i + 1] < 0
        : band[i - 1] !== b ||
          band[i + 1] !== b ||
          apart(p, ring[i - 1], here) ||
          apart(p, ring[i + 1], here));
    if (keep) {
      out.push(p);
      last = p;
    }
  }
  return out;
}

/** A polygon for a view: none when its outer ring lies away from the box; its holes away from it dropped. */
function cullPolygon(polygon: GeoPosition[][], box: GeoBox, spacing: number): GeoPosition[][] | undefined {
  const kept: GeoPosition[][] = [];
  for (const [i, ring] of polygon.entries()) {
    const bounds = boundsOf(ring);
    if (!meetsBounds(box, bounds)) {
      if (i === 0) return undefined; // the whole polygon lies away from the view
      continue;
    }
    kept.push(thinRing(ring, box, spacing, bounds));
  }
  return kept.length > 0 ? kept : undefined;
}

/**
 * Land polygons for a view: drops every polygon whose outer ring lies away from the box and
 * every hole away from it, and thins the far parts of what is left.
 */
export function cullPolygons(geom: MultiPolygon, box: GeoBox, spacing: number): MultiPolygon {
  const polygons: GeoPosition[][][] = [];
  for (const polygon of geom.coordinates) {
    const kept = cullPolygon(polygon, box, spacing);
    if (kept) polygons.push(kept);
  }
  return { type: 'MultiPolygon', coordinates: polygons };
}

/**
 * The same as `cullPolygons`, a polygon at a time over the turns of a clock (awaited before each
 * with the polygon's number of points): a continent's coast is thinned in a task of its own.
 */
export async function cullPolygonsInSlices(
  geom: MultiPolygon,
  box: GeoBox,
  spacing: number,
  turn: (size?: number) => Promise<void>,
): Promise<MultiPolygon> {
  const polygons: GeoPosition[][][] = [];
  for (const polygon of geom.coordinates) {
    await turn(polygon.reduce((n, ring) => n + ring.length, 0));
    const kept = cullPolygon(polygon, box, spacing);
    if (kept) polygons.push(kept);
  }
  return { type: 'MultiPolygon', coordinates: polygons };
}

/** Lines for a view: drops every line that lies away from the box (the border mesh). */
export function cullLines(geom: MultiLineString, box: GeoBox): MultiLineString {
  return {
    type: 'MultiLineString',
    coordinates: geom.coordinates.filter((line) => meetsBounds(box, boundsOf(line))),
  };
}

/**
 * The box to cull to and the spacing of the thinned parts for a view box: the spacing follows
 * the size of the view (at most 1°), and the box is widened by twice the spacing.
 */
export function cullingFor(view: GeoBox): { box: GeoBox; spacing: number } {
  const size = Math.min(view.east - view.west, view.north - view.south);
  const spacing = Math.min(1, Math.max(0.01, size / 50));
  return { box: expandBox(view, 2 * spacing), spacing };
}

/** Number of positions in polygons or lines, to tell how much a view saves. */
export function countPositions(geom: MultiPolygon | MultiLineString): number {
  let n = 0;
  const walk = (a: unknown): void => {
    if (Array.isArray(a) && typeof a[0] === 'number') n++;
    else if (Array.isArray(a)) a.forEach(walk);
  };
  walk(geom.coordinates);
  return n;
}
