// Colours and line styles of the plotting sheet, named once by the role they play on the board.

export const SHEET_COLOURS = {
  /** course to steer or heading; in the interception and wheel-over figures the range, the bearing line, the waypoint */
  heading: 'rgba(204, 0, 102, 1)',
  waterTrack: 'rgba(90,180,172,1)',
  current: 'rgba(1,102,94,1)',
  /** ground track; also the first interception and the initial and final courses */
  groundTrack: 'rgba(140,81,10,1)',
  secondInterception: 'rgba(84,39,136,1)',
  targetVelocity: 'rgba(26,152,80,1)',
  leeway: 'darkblue',
  construction: 'grey',
  frame: 'black',
  message: 'magenta',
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
