// The drawing surface of the route charts: one SVG element per drawing, its named styles, the
// ocean background, lines and areas, point marks, text at a pixel, text laid along a straight
// segment and arrowheads. Everything is built from DOM nodes.
import { setSvgAttr, svgEl } from '../dom/dom';
import './chart.css';

/** Colours of the charts, named once: tokens of the palette (styles/palette.css). */
export const CHART_COLOURS = {
  from: 'var(--chart-from)',
  to: 'var(--chart-to)',
  corner: 'var(--chart-corner)',
  vertex: 'var(--chart-vertex)',
  pole: 'var(--chart-pole)',
  track: 'var(--chart-track)',
  reference: 'var(--chart-reference)',
  ink: 'var(--chart-ink)',
  rhumbOnGlobe: 'var(--chart-rhumb-globe)',
  fullCircle: 'var(--chart-full-circle)',
  /** the elements of a track analysis: D, X, L1, L2 and their arcs */
  analysis: 'var(--chart-analysis)',
  safeParallel: 'var(--chart-safe-parallel)',
  sand: 'var(--chart-sand)',
  oceanLight: 'var(--chart-ocean-light)',
  oceanDeep: 'var(--chart-ocean-deep)',
  shadow: 'var(--chart-shadow)',
} as const;

export interface LineStyle {
  stroke: string;
  /** px */
  width: number;
  opacity?: number;
  /** dash pattern, px */
  dash?: readonly number[];
  cap?: 'round' | 'butt' | 'square';
  fill?: string;
  fillOpacity?: number;
}

const DOT_DASH = [10, 2, 1, 2] as const;

/** Line styles shared by the route charts; a chart that differs spreads one and changes a member. */
export const LINE_STYLES = {
  graticule: { stroke: CHART_COLOURS.ink, width: 0.5, opacity: 0.3 },
  reference: { stroke: CHART_COLOURS.reference, width: 0.7, opacity: 0.7, dash: DOT_DASH },
  helper: { stroke: CHART_COLOURS.ink, width: 0.7, opacity: 0.9, dash: DOT_DASH, cap: 'round' },
  track: { stroke: CHART_COLOURS.track, width: 1.5, cap: 'round' },
  border: { stroke: CHART_COLOURS.ink, width: 0.2 },
  // the outline thins to 0.1 px on narrow screens (chart.css)
  land: { stroke: CHART_COLOURS.ink, width: 0.2, fill: CHART_COLOURS.sand, fillOpacity: 0.5 },
} satisfies Record<string, LineStyle>;

export const POINT_RADIUS = 3;
/** Point labels sit this far right of and below their point, px. */
export const POINT_LABEL_OFFSET = 8;

let drawings = 0;

export interface Surface {
  svg: SVGSVGElement;
  defs: SVGDefsElement;
  W: number;
  H: number;
  /** an identifier unique in the document, for gradients, paths and markers of this drawing */
  uid(name: string): string;
}

/** A new W × H drawing appended to the container. */
export function createSurface(
  container: Element,
  W: number,
  H: number,
  className: string,
  label = 'Chart',
): Surface {
  const n = ++drawings;
  let ids = 0;
  const svg = svgEl('svg', {
    class: `route-chart ${className}`,
    width: W,
    height: H,
    viewBox: `0 0 ${W} ${H}`,
    role: 'img',
    'aria-label': label,
  });
  const defs = svgEl('defs');
  svg.appendChild(defs);
  container.appendChild(svg);
  return { svg, defs, W, H, uid: (name) => `chart${n}-${name}-${++ids}` };
}

export function group(parent: Element, className: string): SVGGElement {
  const g = svgEl('g', { class: className });
  parent.appendChild(g);
  return g;
}

/** The pale blue ocean gradient, lightest at (cx, cy) given as shares of the width and height. */
export function oceanGradient(s: Surface, cx = 0.75, cy = 0.25): string {
  const id = s.uid('ocean');
  s.defs.appendChild(
    svgEl('radialGradient', { id, cx: pct(cx), cy: pct(cy), r: '90%' }, [
      svgEl('stop', { offset: '0%', 'stop-color': CHART_COLOURS.oceanLight }),
      svgEl('stop', { offset: '100%', 'stop-color': CHART_COLOURS.oceanDeep }),
    ]),
  );
  return `url(#${id})`;
}

/** The whole drawing filled with the ocean. */
export function oceanRect(s: Surface, parent: Element): SVGRectElement {
  const rect = svgEl('rect', { class: 'ocean', x: 0, y: 0, width: s.W, height: s.H, fill: oceanGradient(s) });
  parent.appendChild(rect);
  return rect;
}

function pct(x: number): string {
  return `${x * 100}%`;
}

function styleAttrs(style: LineStyle): Record<string, string | number> {
  const a: Record<string, string | number> = {
    fill: style.fill ?? 'none',
    stroke: style.stroke,
    'stroke-width': style.width,
  };
  if (style.fillOpacity !== undefined) a['fill-opacity'] = style.fillOpacity;
  if (style.opacity !== undefined) a['stroke-opacity'] = style.opacity;
  if (style.dash) a['stroke-dasharray'] = style.dash.join(',');
  if (style.cap) a['stroke-linecap'] = style.cap;
  return a;
}

/** A path of the given style; an empty or missing outline draws nothing. */
export function pathEl(
  parent: Element,
  d: string | null | undefined,
  style: LineStyle,
  className: string,
): SVGPathElement | undefined {
  if (!d || !isDrawable(d)) return undefined;
  const path = svgEl('path', { class: className, d, ...styleAttrs(style) });
  parent.appendChild(path);
  return path;
}

/** A path text holds only finite numbers (a projection fault would leave NaN in it). */
export function isDrawable(d: string): boolean {
  return !/NaN|Infinity/.test(d);
}

export type Pixel = readonly [number, number];

function finite(p: Pixel | undefined): p is Pixel {
  return p !== undefined && Number.isFinite(p[0]) && Number.isFinite(p[1]);
}

function r2(x: number): number {
  return Math.round(x * 100) / 100;
}

export function disc(parent: Element, at: Pixel | undefined, fill: string, r = POINT_RADIUS): void {
  if (!finite(at)) return;
  parent.appendChild(svgEl('circle', { class: 'point', cx: r2(at[0]), cy: r2(at[1]), r, fill }));
}

export interface TextOptions {
  className: string;
  fill?: string;
  /** shifts in em of the text's own font */
  dxEm?: number;
  dyEm?: number;
}

export function textAt(
  parent: Element,
  at: Pixel | undefined,
  text: string,
  o: TextOptions,
): SVGTextElement | undefined {
  if (!finite(at)) return undefined;
  const t = svgEl('text', { class: o.className, x: r2(at[0]), y: r2(at[1]) }, [text]);
  if (o.fill) setSvgAttr(t, 'fill', o.fill);
  if (o.dxEm) t.setAttribute('dx', `${o.dxEm}em`);
  if (o.dyEm) t.setAttribute('dy', `${o.dyEm}em`);
  parent.appendChild(t);
  return t;
}

/** A point's label: bold, in its colour, 8 px right of and below the point. */
export function pointLabel(parent: Element, at: Pixel | undefined, text: string, fill: string): void {
  if (!finite(at)) return;
  textAt(parent, [at[0] + POINT_LABEL_OFFSET, at[1] + POINT_LABEL_OFFSET], text, {
    className: 'point-label',
    fill,
  });
}

/**
 * The line a label along the segment from `from` to `to` is laid on: the segment's own direction
 * and middle, drawn out by `extend` px at both ends so that a label longer than a short segment
 * is not cut off at its ends. Undefined for a segment without length.
 */
export function labelCarrier(from: Pixel, to: Pixel, extend: number): [Pixel, Pixel] | undefined {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  if (!(len > 0) || !Number.isFinite(len)) return undefined;
  const half = len / 2 + Math.max(0, extend);
  const [ux, uy] = [dx / len, dy / len];
  const [mx, my] = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  return [
    [mx - ux * half, my - uy * half],
    [mx + ux * half, my + uy * half],
  ];
}

/**
 * Text centred on the straight segment from `from` to `to` and laid along it, reading in that
 * direction; dyEm shifts it across the segment (negative: above in its reading direction).
 * A segment without length carries no label.
 */
export function labelAlongSegment(
  s: Surface,
  parent: Element,
  from: Pixel | undefined,
  to: Pixel | undefined,
  text: string,
  o: { className: string; fill: string; dyEm: number },
): SVGTextElement | undefined {
  if (!finite(from) || !finite(to)) return undefined;
  const carrier = labelCarrier(from, to, s.W + s.H);
  if (!carrier) return undefined;
  const [a, b] = carrier;
  const id = s.uid('segment');
  s.defs.appendChild(svgEl('path', { id, d: `M${r2(a[0])},${r2(a[1])}L${r2(b[0])},${r2(b[1])}` }));
  const t = svgEl('text', { class: o.className, fill: o.fill, dy: `${o.dyEm}em` }, [
    svgEl('textPath', { href: `#${id}`, startOffset: '50%', 'text-anchor': 'middle' }, [text]),
  ]);
  parent.appendChild(t);
  return t;
}

/** An arrowhead marker in the given colour, for marker-end; returns its url(). */
export function arrowheadMarker(s: Surface, fill: string, size = 8): string {
  const id = s.uid('arrow');
  s.defs.appendChild(
    svgEl(
      'marker',
      {
        id,
        viewBox: '0 0 10 10',
        refX: 10,
        refY: 5,
        markerWidth: size,
        markerHeight: size,
        orient: 'auto-start-reverse',
        markerUnits: 'userSpaceOnUse',
      },
      [svgEl('path', { d: 'M0,0L10,5L0,10z', fill })],
    ),
  );
  return `url(#${id})`;
}

/** Size of the graticule labels' font as the chart sets it, px; `fallback` where the page gives none. */
export function labelFontPx(svg: SVGSVGElement, fallback: number): number {
  const probe = svgEl('text', { class: 'graticule-label' }, ['0']);
  svg.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px : fallback;
}
