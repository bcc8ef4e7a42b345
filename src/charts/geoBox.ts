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
  if (lat < box.south || lat > box.north) return false;
  if (coversAllLongitudes(box)) return true;
  return SHIFTS.some((s) => lon + s >= box.west && lon + s <= box.east);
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

/**
 * Thins the parts of a ring that lie outside the box: a point there is kept only when it is
 * `spacing` degrees or more (in longitude or latitude) from the last one kept. Every piece
 * dropped lies within `spacing` of a kept point, so with a box already widened by more than
 * the spacing nothing inside the view moves and the ring still encloses what it enclosed.
 * Points inside the box, and the neighbours on either side of them, are kept as they are.
 */
export function thinRing(ring: readonly GeoPosition[], box: GeoBox, spacing: number): GeoPosition[] {
  const n = ring.length;
  if (n < 4 || !(spacing > 0)) return ring.slice();
  const inside = ring.map((p) => containsPoint(box, p[0], p[1]));
  const out: GeoPosition[] = [];
  let last: GeoPosition | undefined;
  for (let i = 0; i < n; i++) {
    const p = ring[i];
    const keep =
      i === 0 ||
      i === n - 1 ||
      inside[i] ||
      inside[i - 1] ||
      inside[i + 1] ||
      last === undefined ||
      Math.abs(p[0] - last[0]) >= spacing ||
      Math.abs(p[1] - last[1]) >= spacing;
    if (keep) {
      out.push(p);
      last = p;
    }
  }
  return out;
}

/** A ring this much larger than the spacing survives thinning with its shape and winding. */
const SAFE_RING_SIZE = 4;

/**
 * Land polygons for a view: drops every polygon whose outer ring lies away from the box and
 * every hole away from it, and thins the far parts of what is left.
 */
export function cullPolygons(geom: MultiPolygon, box: GeoBox, spacing: number): MultiPolygon {
  const polygons: GeoPosition[][][] = [];
  for (const polygon of geom.coordinates) {
    if (polygon.length === 0) continue;
    const kept: GeoPosition[][] = [];
    for (const [i, ring] of polygon.entries()) {
      const b = boundsOf(ring);
      if (!meetsBounds(box, b)) {
        if (i === 0) break; // the whole polygon lies away from the view
        continue;
      }
      const small = Math.max(b[2] - b[0], b[3] - b[1]) < SAFE_RING_SIZE * spacing;
      kept.push(small ? ring.slice() : thinRing(ring, box, spacing));
    }
    if (kept.length > 0) polygons.push(kept);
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
