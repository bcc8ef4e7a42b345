/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('../ui/styles/palette.css', import.meta.url), 'utf8');

// The route lines against the sea in every palette, read from the palette's stylesheet.

function block(palette: string): Record<string, string> {
  const at = css.indexOf(`:root[data-palette='${palette}']`);
  const open = css.indexOf('{', at) + 1;
  // a palette's block holds declarations only: it ends at its first closing brace
  const body = css.slice(open, css.indexOf('}', open));
  const tokens: Record<string, string> = {};
  for (const m of body.matchAll(/(--[\w-]+):\s*([^;]+);/g)) tokens[m[1]] = m[2].trim();
  return tokens;
}

const NAMED: Record<string, string> = { saddlebrown: 'rgb(139, 69, 19)', black: 'rgb(0, 0, 0)' };

function rgb(value: string, tokens: Record<string, string>): number[] {
  let v = value;
  for (let i = 0; i < 5 && v.startsWith('var('); i++) v = tokens[v.slice(4, -1).trim()] ?? v;
  v = NAMED[v] ?? v;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(v);
  if (hex) return hex.slice(1).map((h) => Number.parseInt(h, 16));
  const m = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(v);
  if (!m) throw new Error(`colour ${value} not known to the test`);
  return m.slice(1).map(Number);
}

/** WCAG contrast ratio of two sRGB colours. */
function contrast(a: number[], b: number[]): number {
  const L = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [L(a), L(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe.each(['day', 'dusk', 'night'])('%s palette: route lines against the sea', (palette) => {
  const tokens = block(palette);
  // the route lines: the track (rhumb line or great circle F–T), the rhumb line and the whole great
  // circle of the great-circle charts; and the graticule's degrees
  it.each(['--chart-track', '--chart-rhumb-globe', '--chart-full-circle', '--chart-label'])(
    '%s at 3:1 or more at the lightest and the deepest sea',
    (line) => {
      const colour = rgb(tokens[line], tokens);
      for (const sea of ['--chart-ocean-light', '--chart-ocean-deep'])
        expect(contrast(colour, rgb(tokens[sea], tokens))).toBeGreaterThanOrEqual(3);
    },
  );
});

it('the night palette stays dark-adapted: its route lines dim red to amber', () => {
  const night = block('night');
  for (const line of ['--chart-track', '--chart-rhumb-globe', '--chart-full-circle', '--chart-label']) {
    const c = rgb(night[line], night);
    expect(Math.max(...c)).toBeLessThanOrEqual(190);
    // red to amber: red the strongest channel, blue the weakest
    expect(c[0]).toBeGreaterThan(c[1]);
    expect(c[1]).toBeGreaterThanOrEqual(c[2]);
  }
});

it('the former night full circle, dim red at 0.7, fell short on the night sea', () => {
  // n-dim rgb(140, 32, 22) at 0.7 over the night sea rgb(12, 2, 1)
  const blended = [140, 32, 22].map((c, i) => Math.round(0.7 * c + 0.3 * [12, 2, 1][i]));
  expect(contrast(blended, [12, 2, 1])).toBeLessThan(3);
});

it('the former day track fell short at the deep end, which is what this guards', () => {
  expect(contrast([208, 28, 139], [168, 206, 232])).toBeLessThan(3);
});
