// The boxes that labels take on a chart, and the rule that keeps them clear: of the degrees of a
// graticule the round ones are kept first, and one that would print over another, over a point or
// over a label of the track is left out.
import type { GraticuleLabel } from './graticuleLabels';

/** A label at the pixel of its baseline, anchored there at its start, middle or end. */
export interface PlacedLabel extends GraticuleLabel {
  anchor: 'start' | 'middle' | 'end';
}

/** An upright box on the chart, pixels. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The set text's measures, em of the label font: a letter's width, the height above and below the baseline. */
export const LETTER_EM = 0.62;
const ASCENT_EM = 0.8;
const DESCENT_EM = 0.25;
/** Clear room kept round a label, px. */
const MARGIN = 2;

export function textWidth(text: string, em: number): number {
  return text.length * LETTER_EM * em;
}

/** The box of a line of text set at (x, y) with its baseline there. */
export function textBox(text: string, x: number, y: number, anchor: PlacedLabel['anchor'], em: number): Box {
  const w = textWidth(text, em);
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - w / 2 : x - w;
  return {
    x0: left - MARGIN,
    y0: y - ASCENT_EM * em - MARGIN,
    x1: left + w + MARGIN,
    y1: y + DESCENT_EM * em + MARGIN,
  };
}

/**
 * The upright box round a text laid along the segment from `a` to `b`, centred on it and moved
 * dyEm across it (positive: below in its reading direction).
 */
export function segmentTextBox(
  a: readonly [number, number],
  b: readonly [number, number],
  text: string,
  dyEm: number,
  em: number,
): Box | undefined {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  if (!(len > 0) || !Number.isFinite(len)) return undefined;
  const u = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  const n = [-u[1], u[0]];
  const half = textWidth(text, em) / 2;
  const base = [(a[0] + b[0]) / 2 + n[0] * dyEm * em, (a[1] + b[1]) / 2 + n[1] * dyEm * em];
  const xs: number[] = [];
  const ys: number[] = [];
  for (const along of [-half, half])
    for (const across of [-ASCENT_EM * em, DESCENT_EM * em]) {
      xs.push(base[0] + u[0] * along + n[0] * across);
      ys.push(base[1] + u[1] * along + n[1] * across);
    }
  return {
    x0: Math.min(...xs) - MARGIN,
    y0: Math.min(...ys) - MARGIN,
    x1: Math.max(...xs) + MARGIN,
    y1: Math.max(...ys) + MARGIN,
  };
}

export function boxesMeet(p: Box, q: Box): boolean {
  return p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;
}

/** Whether a degree falls on a multiple of a step, to the noise of a sum of steps. */
export function onMultipleOf(deg: number, step: number): boolean {
  return Math.abs(deg / step - Math.round(deg / step)) < 1e-9;
}

/** The round degrees first: 90°, then 30°, 10°, … so that a crowded chart keeps those. */
function roundness(deg: number): number {
  const a = Math.abs(deg);
  const i = [90, 30, 10, 5, 2, 1, 0.5].findIndex((d) => onMultipleOf(a, d));
  return i < 0 ? 99 : i;
}

/**
 * The labels that stand wholly on a W × H chart, clear of one another and of the boxes to keep
 * free, the round degrees chosen first; in their first order.
 */
export function keepClear<L extends { deg: number }>(
  labels: readonly L[],
  boxOf: (l: L) => Box,
  chart: { W: number; H: number },
  keepFree: readonly Box[] = [],
): L[] {
  const taken = [...keepFree];
  const kept: { l: L; i: number }[] = [];
  const order = labels
    .map((l, i) => ({ l, i }))
    .sort((a, b) => roundness(a.l.deg) - roundness(b.l.deg) || a.i - b.i);
  for (const c of order) {
    const box = boxOf(c.l);
    if (box.x0 < 0 || box.y0 < 0 || box.x1 > chart.W || box.y1 > chart.H) continue;
    if (taken.some((t) => boxesMeet(t, box))) continue;
    taken.push(box);
    kept.push(c);
  }
  return kept.sort((a, b) => a.i - b.i).map((c) => c.l);
}
