// Colours and line styles of the plotting sheet, named once by the role they play on the board;
// the colours are tokens of the palette (styles/palette.css).

export const SHEET_COLOURS = {
  /** course to steer or heading; in the interception and wheel-over figures the range, the bearing line, the waypoint */
  heading: 'var(--sheet-heading)',
  waterTrack: 'var(--sheet-water-track)',
  current: 'var(--sheet-current)',
  /** ground track; also the first interception and the initial and final courses */
  groundTrack: 'var(--sheet-ground-track)',
  secondInterception: 'var(--sheet-second)',
  targetVelocity: 'var(--sheet-target)',
  leeway: 'var(--sheet-leeway)',
  construction: 'var(--sheet-construction)',
  frame: 'var(--sheet-frame)',
  message: 'var(--sheet-message)',
  /** the course to steer of the help's legend and the Theory figures */
  course: 'var(--sheet-course)',
} as const;

export interface Stroke {
  colour: string;
  /** px */
  width: number;
  opacity?: number;
  /** the dash-dot pattern of helper lines */
  dashDot?: boolean;
  /** a dash pattern of its own, px: trial lines */
  dash?: readonly number[];
}

/** dash 10, gap 2, dash 1, gap 2 */
export const DASH_DOT = [10, 2, 1, 2] as const;

/** Width of every arrowed vector, px. */
export const VECTOR_WIDTH = 1.5;

/** Thin grey line from the centre to the ring that carries a vector's direction to the bearing scale. */
export const RING_LINE: Stroke = { colour: SHEET_COLOURS.construction, width: 0.5, opacity: 0.3 };

/** Helper circles and construction lines. */
export function helper(colour: string = SHEET_COLOURS.construction): Stroke {
  return { colour, width: 0.7, opacity: 0.9, dashDot: true };
}

/** Lines that run right across the plot (tracks, bearing line, parallels). */
export function across(colour: string): Stroke {
  return { colour, width: 0.7, opacity: 0.5 };
}

/** Label size in px for a sheet of this width; messages are twice as large. */
export function labelSize(W: number): number {
  return Math.min(14, Math.max(9, Math.round(W / 32)));
}
