// The frame of the board, drawn in every state: the range scale on the north radius, the range
// rings, the outer ring, the radial lines, the degree ticks and the bearing labels; and the
// message lines that stand in place of a plot that cannot be drawn.
import { Format_Direction } from '../../core';
import { PLOT_MESSAGES, type PlotCode } from './plotState';
import { radial, tickValues, type Board } from './sheetGeometry';
import type { Shape } from './sheetShapes';
import { SHEET_COLOURS } from './sheetStyle';
import { round2 } from './sheetConventions';

const INK = SHEET_COLOURS.frame;
const TICK_LENGTH = 6;
/** the range scale's values stand this far right of its line, px */
export const SCALE_LABEL_GAP = 9;
const SCALE_LABEL_RAISE = 4;

/** Inner end of the degree tick, as a share of the plot radius. */
export function degreeTickInner(deg: number): number {
  if (deg % 10 === 0) return 0.95;
  if (deg % 5 === 0) return 0.97;
  return 0.98;
}

/** The bearing label written at a multiple of 5°, or none. */
export function bearingLabel(deg: number): { text: string; bold: boolean } | undefined {
  const cardinal: Record<number, string> = { 0: 'N', 90: 'E', 180: 'S', 270: 'W' };
  if (cardinal[deg] !== undefined) return { text: cardinal[deg], bold: true };
  if (deg % 30 === 0) return { text: Format_Direction(deg, 0), bold: false };
  return undefined;
}

export function frameShapes(b: Board, gridOpacity: number): Shape[] {
  const { O, f, k, Range } = b;
  const [x0, y0] = O;
  const shapes: Shape[] = [];
  const ticks = tickValues(Range);

  // range scale up the north radius, ticks pointing right at each value and at both ends
  shapes.push({ kind: 'line', name: 'scale', a: O, b: [x0, y0 - f], stroke: { colour: INK, width: 1 } });
  const tickYs = ticks.values.map((v) => y0 - v * k);
  if (ticks.values[ticks.values.length - 1] !== Range) tickYs.push(y0 - f);
  shapes.push({
    kind: 'path',
    name: 'scale-ticks',
    d: tickYs.map((y) => `M${round2(x0)},${round2(y)} h${TICK_LENGTH}`).join(' '),
    stroke: { colour: INK, width: 1 },
  });
  ticks.values.forEach((v, i) => {
    if (v === Range) return;
    shapes.push({
      kind: 'text',
      name: 'scale-label',
      at: [x0 + SCALE_LABEL_GAP, y0 - v * k - SCALE_LABEL_RAISE],
      text: ticks.labels[i],
      colour: INK,
      anchor: 'start',
      prime: true,
    });
  });

  // range rings inside the outer ring
  for (const v of ticks.values) {
    if (v <= 0 || v >= Range) continue;
    shapes.push({
      kind: 'circle',
      name: 'range-ring',
      c: O,
      r: v * k,
      stroke: { colour: INK, width: 0.5, opacity: gridOpacity },
    });
  }
  shapes.push({ kind: 'circle', name: 'outer-ring', c: O, r: f, stroke: { colour: INK, width: 1.5 } });

  const radials: string[] = [];
  for (let deg = 0; deg < 360; deg += 10) {
    const p = radial(b, f, deg);
    radials.push(`M${round2(x0)},${round2(y0)} L${round2(p[0])},${round2(p[1])}`);
  }
  shapes.push({
    kind: 'path',
    name: 'radials',
    d: radials.join(' '),
    stroke: { colour: INK, width: 0.5, opacity: gridOpacity },
  });

  const degreeTicks: string[] = [];
  for (let deg = 0; deg < 360; deg++) {
    const a = radial(b, degreeTickInner(deg) * f, deg);
    const c = radial(b, f, deg);
    degreeTicks.push(`M${round2(a[0])},${round2(a[1])} L${round2(c[0])},${round2(c[1])}`);
  }
  shapes.push({
    kind: 'path',
    name: 'degree-ticks',
    d: degreeTicks.join(' '),
    stroke: { colour: INK, width: 0.5 },
  });

  for (let deg = 0; deg < 360; deg += 5) {
    const label = bearingLabel(deg);
    if (!label) continue;
    shapes.push({
      kind: 'text',
      name: 'bearing-label',
      at: radial(b, 1.08 * f, deg),
      text: label.text,
      colour: INK,
      bold: label.bold,
      anchor: 'middle',
      centred: true,
    });
  }
  return shapes;
}

/**
 * The message lines of a plot that cannot be drawn, centred across the sheet below its centre, so
 * that the range scale (up the north radius from the centre) crosses neither.
 */
export function messageShapes(b: Board, code: Exclude<PlotCode, 0>, fontPx: number): Shape[] {
  const [upper, lower] = PLOT_MESSAGES[code];
  const x = b.W / 2;
  // message lines are twice the label size; the first clears the scale's 0 below the centre
  const line = 2 * fontPx;
  const lines: Shape[] = [];
  if (upper !== null) {
    lines.push({
      kind: 'text',
      name: 'message',
      at: [x, b.O[1] + 1.3 * line],
      text: upper,
      colour: SHEET_COLOURS.message,
      big: true,
      anchor: 'middle',
    });
  }
  lines.push({
    kind: 'text',
    name: 'message',
    at: [x, b.O[1] + (upper === null ? 1.3 : 2.6) * line],
    text: lower,
    colour: SHEET_COLOURS.message,
    big: true,
    anchor: 'middle',
  });
  return lines;
}
