// Reading the tiled fine map: the index once, then each tile a view needs, fetched and decoded
// once and kept for the next chart. A file that cannot be read gives no map, never an error.
import type { MultiLineString, MultiPolygon } from 'geojson';
import { meetsBounds, type GeoBox } from './geoBox';
import {
  decodeTile,
  isTile,
  isTileIndex,
  joinTiles,
  type DecodedTile,
  type TileEntry,
  type TileIndex,
} from './mapTiles';

type Fetcher = (url: string) => Promise<Response>;

const indexes = new Map<string, Promise<TileIndex | undefined>>();
const tiles = new Map<string, Promise<DecodedTile | undefined>>();

async function readJson(url: string, fetcher: Fetcher): Promise<unknown> {
  try {
    const res = await fetcher(url);
    return res.ok ? ((await res.json()) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps a good result for the next call; a failed one is tried again next time. */
function once<T>(
  cache: Map<string, Promise<T | undefined>>,
  key: string,
  load: () => Promise<T | undefined>,
) {
  const known = cache.get(key);
  if (known) return known;
  const p = load();
  cache.set(key, p);
  void p.then((v) => {
    if (v === undefined) cache.delete(key);
  });
  return p;
}

/** The tiles whose bounds meet a box. */
export function tilesFor(index: TileIndex, box: GeoBox): TileEntry[] {
  return index.tiles.filter((t) => meetsBounds(box, t.bounds));
}

/** The tile index of a tiled map folder under the app's data folder. */
export function loadTileIndex(dir: string, fetcher: Fetcher = (url) => fetch(url)) {
  return once(indexes, dir, async () => {
    const json = await readJson(`data/${dir}/index.json`, fetcher);
    return isTileIndex(json) ? json : undefined;
  });
}

/**
 * The land and borders of the tiled map in `dir` that a box may show: every polygon and line
 * of the whole map whose bounds meet the box, and some more, in the map's order. Undefined when
 * the index or a tile cannot be read.
 */
export async function loadMapNear(
  dir: string,
  box: GeoBox,
  fetcher: Fetcher = (url) => fetch(url),
): Promise<{ land: MultiPolygon; borders: MultiLineString } | undefined> {
  const index = await loadTileIndex(dir, fetcher);
  if (!index) return undefined;
  const parts = await Promise.all(
    tilesFor(index, box).map((t) =>
      once(tiles, `${dir}/${t.file}`, async () => {
        const json = await readJson(`data/${dir}/${t.file}`, fetcher);
        return isTile(json) ? decodeTile(json, index) : undefined;
      }),
    ),
  );
  if (parts.some((p) => p === undefined)) return undefined;
  return joinTiles(parts as DecodedTile[]);
}

/** Forgets the tiles already loaded. */
export function forgetTiles(): void {
  indexes.clear();
  tiles.clear();
}
