/*
 * Vite's config hook copies the outlines from the installed package into public/data under new
 * names, creating the folder if needed, so they are in place before Vite serves or bundles it.
 */
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The world outlines come from the world-atlas package at build time; the copies are not committed.
const MAPS: [string, string][] = [
  ['countries-110m.json', 'world-110m.json'],
  ['countries-50m.json', 'world-50m.json'],
];

export function copyWorldMaps(root: string): void {
  const require = createRequire(join(root, 'package.json'));
  const atlasDir = dirname(require.resolve('world-atlas/package.json'));
  const outDir = join(root, 'public', 'data');
  mkdirSync(outDir, { recursive: true });
  for (const [from, to] of MAPS) {
    const src = join(atlasDir, from);
    const dst = join(outDir, to);
    // Equal byte size counts as up to date; contents are not compared. The existence test comes
    // first because statSync throws on a missing copy.
    if (!existsSync(dst) || statSync(dst).size !== statSync(src).size) copyFileSync(src, dst);
  }
}

export function worldMapsPlugin(root: string): Plugin {
  return {
    name: 'world-maps',
    config() {
      copyWorldMaps(root);
    },
  };
}
