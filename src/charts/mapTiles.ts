// The fine map cut into tiles at build time, so that a zoomed chart fetches and decodes only the
// land and borders near its view. Rings and lines stay whole: a tile holds complete polygons and
// border lines, each in one tile, and a tile's bounds enclose all it holds. Any polygon or line
// that the culling of a view would keep therefore lies in a tile whose bounds meet the view, and
// culling the tiles' pieces, put back in the map's order, gives the very same geometry as
// culling the whole map. Positions travel as the map's own quantized integers, differenced
// along each ring, and decode to the same numbers as the map file.
import type { MultiLineString, MultiPolygon, Position as GeoPosition } from 'geojson';

export type Bounds = [west: number, south: number, east: number, north: number];

/** The map's quantization: position = integer × scale + translate. */
export interface Quantization {
  scale: [number, number];
  translate: [number, number];
}

export interface TileEntry {
  file: string;
  bounds: Bounds;
}

export interface TileIndex extends Quantization {
  /** size in bytes of the map file the tiles were cut from, to tell when they must be cut again */
  source: number;
  tiles: TileEntry[];
}

/** A tile: [place in the map, rings…] per polygon and [place, line] per border line. */
export interface Tile {
  land: [number, ...number[][]][];
  borders: [number, number[]][];
}

/** A polygon or line wider or taller than this makes a tile of its own, so small ones stay cheap. */
const CELL_deg = 30;

/** The differenced integers of a ring or line, and its bounds. */
function encode(points: readonly GeoPosition[], q: Quantization): { deltas: number[]; bounds: Bounds } {
  const out: number[] = [];
  const b: Bounds = [Infinity, Infinity, -Infinity, -Infinity];
  let px = 0;
  let py = 0;
  for (const [x, y] of points) {
    b[0] = Math.min(b[0], x);
    b[1] = Math.min(b[1], y);
    b[2] = Math.max(b[2], x);
    b[3] = Math.max(b[3], y);
    const ix = Math.round((x - q.translate[0]) / q.scale[0]);
    const iy = Math.round((y - q.translate[1]) / q.scale[1]);
    // the map's own positions are whole steps of its grid: anything else would not travel exactly
    if (ix * q.scale[0] + q.translate[0] !== x || iy * q.scale[1] + q.translate[1] !== y)
      throw new Error(`position ${x}, ${y} is off the map's grid`);
    out.push(ix - px, iy - py);
    px = ix;
    py = iy;
  }
  return { deltas: out, bounds: b };
}

function decode(deltas: readonly number[], q: Quantization): GeoPosition[] {
  const out: GeoPosition[] = [];
  let ix = 0;
  let iy = 0;
  for (let i = 0; i + 1 < deltas.length; i += 2) {
    ix += deltas[i];
    iy += deltas[i + 1];
    out.push([ix * q.scale[0] + q.translate[0], iy * q.scale[1] + q.translate[1]]);
  }
  return out;
}

function union(a: Bounds | undefined, b: Bounds): Bounds {
  if (!a) return [...b];
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

/** Cuts the land and borders of a map into tiles named `prefix` + key + `.json`. */
export function cutTiles(
  land: MultiPolygon,
  borders: MultiLineString,
  q: Quantization,
  prefix: string,
): { index: Omit<TileIndex, 'source'>; tiles: Map<string, Tile> } {
  const tiles = new Map<string, Tile>();
  const bounds = new Map<string, Bounds>();
  const keyOf = (b: Bounds, big: string): string => {
    if (Math.max(b[2] - b[0], b[3] - b[1]) > CELL_deg) return big;
    const col = Math.floor(((b[0] + b[2]) / 2 + 180) / CELL_deg);
    const row = Math.floor(((b[1] + b[3]) / 2 + 90) / CELL_deg);
    return `${col}-${row}`;
  };
  const tileAt = (key: string, b: Bounds): Tile => {
    bounds.set(key, union(bounds.get(key), b));
    let t = tiles.get(key);
    if (!t) tiles.set(key, (t = { land: [], borders: [] }));
    return t;
  };
  land.coordinates.forEach((polygon, i) => {
    if (polygon.length === 0) return; // nothing to draw, and the culling passes it over
    const rings = polygon.map((ring) => encode(ring, q));
    const b = rings[0].bounds;
    tileAt(keyOf(b, `p${i}`), b).land.push([i, ...rings.map((r) => r.deltas)]);
  });
  borders.coordinates.forEach((line, i) => {
    const { deltas, bounds: b } = encode(line, q);
    tileAt(keyOf(b, `l${i}`), b).borders.push([i, deltas]);
  });
  const named = new Map<string, Tile>();
  const entries: TileEntry[] = [];
  for (const [key, tile] of tiles) {
    const file = `${prefix}${key}.json`;
    named.set(file, tile);
    entries.push({ file, bounds: bounds.get(key) as Bounds });
  }
  return { index: { scale: q.scale, translate: q.translate, tiles: entries }, tiles: named };
}

export interface DecodedTile {
  land: { at: number; rings: GeoPosition[][] }[];
  borders: { at: number; line: GeoPosition[] }[];
}

export function decodeTile(tile: Tile, q: Quantization): DecodedTile {
  return {
    land: tile.land.map(([at, ...rings]) => ({ at, rings: rings.map((r) => decode(r, q)) })),
    borders: tile.borders.map(([at, line]) => ({ at, line: decode(line, q) })),
  };
}

/** The land and borders of some decoded tiles, in the order of the whole map. */
export function joinTiles(tiles: readonly DecodedTile[]): { land: MultiPolygon; borders: MultiLineString } {
  const land = tiles.flatMap((t) => t.land).sort((a, b) => a.at - b.at);
  const borders = tiles.flatMap((t) => t.borders).sort((a, b) => a.at - b.at);
  return {
    land: { type: 'MultiPolygon', coordinates: land.map((p) => p.rings) },
    borders: { type: 'MultiLineString', coordinates: borders.map((l) => l.line) },
  };
}

/** Is this the shape of a tile index? */
export function isTileIndex(x: unknown): x is TileIndex {
  if (typeof x !== 'object' || x === null) return false;
  const t = x as Partial<TileIndex>;
  return Array.isArray(t.tiles) && Array.isArray(t.scale) && Array.isArray(t.translate);
}

/** Is this the shape of a tile? */
export function isTile(x: unknown): x is Tile {
  if (typeof x !== 'object' || x === null) return false;
  const t = x as Partial<Tile>;
  return Array.isArray(t.land) && Array.isArray(t.borders);
}
