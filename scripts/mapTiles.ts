/*
 * During Vite's config hook, the fine map is read from the installed package, cut into tiles and
 * written as one JSON file per tile plus an index. The index records the source's byte size, which
 * lets later runs return before parsing the map.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { cutTiles, type TileIndex } from '../src/charts/mapTiles.ts';
import { FINE_TILES } from '../src/settings.ts';
import { bordersOf, isWorldTopology, landOf } from '../src/charts/worldMap.ts';

// The fine map's land and borders cut into tiles at build time (public/data/world-50m/, not
// committed), so that a zoomed chart fetches and decodes only what is near its view.
export function cutFineMap(root: string): void {
  const require = createRequire(join(root, 'package.json'));
  const src = join(dirname(require.resolve('world-atlas/package.json')), 'countries-50m.json');
  const outDir = join(root, 'public', 'data', FINE_TILES);
  const indexFile = join(outDir, 'index.json');
  const size = statSync(src).size;
  if (existsSync(indexFile)) {
    try {
      if ((JSON.parse(readFileSync(indexFile, 'utf8')) as TileIndex).source === size) return;
    } catch {
      /* cut again */
    }
  }
  const topo: unknown = JSON.parse(readFileSync(src, 'utf8'));
  // The tiles are cut with the map's own scale and translate, so a topology without a transform is
  // refused before the old tiles are deleted.
  if (!isWorldTopology(topo) || !topo.transform) throw new Error(`${src} is no quantized world map`);
  const q = { scale: topo.transform.scale, translate: topo.transform.translate };
  const { index, tiles } = cutTiles(landOf(topo), bordersOf(topo), q, 'tile-');
  // Clearing the folder keeps tiles of an earlier cut from lingering beside the new ones.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const [file, tile] of tiles) writeFileSync(join(outDir, file), JSON.stringify(tile));
  // Written last, so a cut that stops halfway leaves no index and the next run starts over.
  writeFileSync(indexFile, JSON.stringify({ source: size, ...index }));
}

export function mapTilesPlugin(root: string): Plugin {
  return {
    name: 'map-tiles',
    config() {
      cutFineMap(root);
    },
  };
}
