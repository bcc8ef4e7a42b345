// Small drawing helpers shared by the notes' diagrams: points by direction and length, vectors
// with the plotting convention of arrowheads, labels with a halo, dashed helper lines.
import { svgEl } from '../../../dom/dom';

export type Pt = [x: number, y: number];

/** Colours of the plot symbols, as on the plotting screen's legend: tokens of the palette. */
export const PLOT = {
  waterTrack: 'var(--sheet-water-track)',
  groundTrack: 'var(--sheet-ground-track)',
  current: 'var(--sheet-current)',
  course: 'var(--sheet-course)',
  leeway: 'var(--sheet-leeway)',
  targetVelocity: 'var(--sheet-target)',
  targetRange: 'var(--sheet-heading)',
  course2: 'var(--sheet-second)',
  grid: 'var(--fig-grid)',
  ink: 'var(--fig-ink)',
  from: 'var(--from)',
  to: 'var(--to)',
  /** the halo that keeps a label readable over lines */
  halo: 'var(--fig-halo)',
} as const;

const rad = Math.PI / 180;

/** The point at a true direction (clockwise from north, screen up) and a length from a start. */
export function toward(from: Pt, direction: number, length: number): Pt {
  return [from[0] + length * Math.sin(direction * rad), from[1] - length * Math.cos(direction * rad)];
}

export function line(a: Pt, b: Pt, stroke: string, width = 1, dash?: string, opacity = 1): SVGElement {
  const attrs: Record<string, string | number> = {
    x1: a[0],
    y1: a[1],
    x2: b[0],
    y2: b[1],
    stroke,
    'stroke-width': width,
    opacity,
  };
  if (dash) attrs['stroke-dasharray'] = dash;
  return svgEl('line', attrs);
}

/** An arrowhead at p pointing along the angle of the screen vector (dx, dy). */
function head(p: Pt, dx: number, dy: number, color: string, size = 7): SVGElement {
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len;
  const uy = dy / len;
  const back: Pt = [p[0] - ux * size, p[1] - uy * size];
  const w = size * 0.45;
  const d = `M${p[0]},${p[1]} L${back[0] - uy * w},${back[1] + ux * w} L${back[0] + uy * w},${back[1] - ux * w} Z`;
  return svgEl('path', { d, fill: color });
}

/**
 * A vector from a to b with n arrowheads around its middle (1 water track, 2 ground track,
 * 3 current), or one at the end when `atEnd`.
 */
export function vector(a: Pt, b: Pt, color: string, arrows: number, width = 2.4, atEnd = false): SVGElement {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const heads: SVGElement[] = [];
  const gap = 7;
  for (let i = 0; i < arrows; i++) {
    const along = atEnd ? len - i * gap : len / 2 + ((arrows - 1) / 2 - i) * gap + 3.5;
    heads.push(head([a[0] + (dx * along) / len, a[1] + (dy * along) / len], dx, dy, color));
  }
  return svgEl('g', {}, [line(a, b, color, width), ...heads]);
}

export function label(
  p: Pt,
  text: string,
  color: string = PLOT.ink,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  size = 11,
  weight = 700,
): SVGElement {
  return svgEl(
    'text',
    {
      x: p[0],
      y: p[1],
      fill: color,
      'font-size': size,
      'font-weight': weight,
      'text-anchor': anchor,
      'dominant-baseline': 'middle',
      stroke: PLOT.halo,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
      'font-family': 'system-ui, sans-serif',
    },
    [text],
  );
}

export function dot(p: Pt, r: number, fill: string): SVGElement {
  return svgEl('circle', { cx: p[0], cy: p[1], r, fill });
}

/** An arc of a circle from one true direction to another, clockwise. */
export function arc(
  c: Pt,
  r: number,
  fromDir: number,
  toDir: number,
  stroke: string,
  width = 1,
  dash?: string,
): SVGElement {
  const a = toward(c, fromDir, r);
  const b = toward(c, toDir, r);
  let sweep = toDir - fromDir;
  while (sweep < 0) sweep += 360;
  const attrs: Record<string, string | number> = {
    d: `M${a[0]},${a[1]} A${r},${r} 0 ${sweep > 180 ? 1 : 0} 1 ${b[0]},${b[1]}`,
    fill: 'none',
    stroke,
    'stroke-width': width,
  };
  if (dash) attrs['stroke-dasharray'] = dash;
  return svgEl('path', attrs);
}

export function svgRoot(
  width: number,
  height: number,
  children: SVGElement[],
  cls = 'diagram',
): SVGSVGElement {
  return svgEl(
    'svg',
    { viewBox: `0 0 ${width} ${height}`, class: cls, 'aria-hidden': 'true', focusable: 'false' },
    children,
  );
}
