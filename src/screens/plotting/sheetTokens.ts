// Colours of the radar-plotting figures, as the palette's custom properties (styles/palette.css),
// so that the sheet restyles with the palette.
export type TargetLetter = 'A' | 'B' | 'C';

const token = (name: string) => `var(--${name})`;

export const SHEET_TOKENS = {
  /** own ship's way W–O and her course line */
  ownWay: token('sheet-own-way'),
  /** the target's way W–A */
  targetWay: token('sheet-target-way'),
  /** the relative motion of a single plotted target */
  relative: token('sheet-relative'),
  /** the safe-CPA circle */
  safeCpa: token('sheet-safe-cpa'),
  /** a trial manoeuvre: own ship's new way and the new relative motions */
  trial: token('sheet-trial'),
  /** the danger flag */
  danger: token('sheet-danger'),
} as const;

/** Each target keeps its colour on the board, in the outputs and in the help. */
export const TARGET_TOKENS: Record<TargetLetter, string> = {
  A: token('target-a'),
  B: token('target-b'),
  C: token('target-c'),
};
