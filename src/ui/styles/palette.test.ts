/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every colour token that a stylesheet or a drawing paints with is defined by the palette file in
// all three palettes: a token missing from one palette would leave its paint unset there.
const HERE = fileURLToPath(new URL('.', import.meta.url));
const SRC = join(HERE, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.(css|ts)$/.test(n) && !n.endsWith('.test.ts') ? [p] : [];
  });
}

const palette = readFileSync(join(HERE, 'palette.css'), 'utf8');
const DUSK = palette.indexOf("[data-palette='dusk']");
const NIGHT = palette.indexOf("[data-palette='night']");
const defined = (block: string) => new Set([...block.matchAll(/^\s*--([a-z0-9-]+):/gm)].map((m) => m[1]));
const day = defined(palette.slice(0, DUSK));
const dusk = defined(palette.slice(DUSK, NIGHT));
const night = defined(palette.slice(NIGHT));
/** layout values, not colours */
const LAYOUT = new Set(['bar-height', 'touch', 'system-font', 'chart-room', 'busy-ink']);
/** Day tokens that name another token, and so follow it in every palette */
const ALIASES = new Set(['mark-correct', 'mark-wrong']);

describe('palette tokens', () => {
  const used = new Set<string>();
  for (const f of sources(SRC)) {
    for (const m of readFileSync(f, 'utf8').matchAll(/var\(--([a-z0-9-]+)/g)) used.add(m[1]);
  }

  it('defines every token in use in Day', () => {
    expect([...used].filter((t) => !day.has(t) && !LAYOUT.has(t) && !t.startsWith('n-'))).toEqual([]);
  });

  it('gives Dusk and Night every Day token', () => {
    expect([...day].filter((t) => !dusk.has(t) && !ALIASES.has(t))).toEqual([]);
    expect([...day].filter((t) => !night.has(t) && !ALIASES.has(t))).toEqual([]);
  });
});
