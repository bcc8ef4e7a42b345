// The plot state: what the last successful Calculate leaves for the plotting sheet. The sheet draws
// from this alone, also when it redraws after a change of the window size, and computes nothing
// navigational beyond placing points. Directions are degrees true, speeds knots, distances nM.
import type { Approach, NE, PlotAnswers } from './radarTrack';
import type { TargetLetter } from './sheetTokens';

export type PlotMode = 'CtS' | 'CoG' | 'TiS' | 'ICo' | 'WoP' | 'CAv';

/**
 * 0 draws the vectors; 1 to 4 draw a message instead:
 * 1 no current and the ship not making way, 2 the current cannot be overcome,
 * 3 no course change or the ship not making way, 4 a reversal of course.
 */
export type PlotCode = 0 | 1 | 2 | 3 | 4;

/** −1 or +1: the side to which leeway was applied. */
export type LeewaySign = -1 | 1;

/** Opacity of the range rings and the radial lines; every mode uses the same. */
export const GRID_OPACITY = 0.1;

interface PlotCommon {
  mode: PlotMode;
  Code: PlotCode;
  gridOpacity: number;
  /** 1 when the construction arc of the course-to-steer triangle is drawn */
  Construction_help: 0 | 1;
}

/**
 * The current triangle of modes CtS, CoG and TiS: ground track = water track + current.
 * `CtS` is the course to steer (mode CtS) or the heading steered (modes CoG and TiS).
 */
export interface TrianglePlot extends PlotCommon {
  mode: 'CtS' | 'CoG' | 'TiS';
  Code: 0 | 1 | 2;
  CoG: number;
  SoG: number;
  CtW: number;
  CtS: number;
  StW: number;
  Set: number;
  Rate: number;
  /** leeway angle, 0 when none */
  Leeway_A: number;
  /** direction the wind blows from, 0 when there is no leeway */
  Leeway_D: number;
  Leeway_Sign: LeewaySign;
}

/** The interception: own ship at the centre, the target at range and bearing, velocities as one hour's run. */
export interface InterceptionPlot extends PlotCommon {
  mode: 'ICo';
  Code: 0;
  Construction_help: 0;
  targetSpeed: number;
  targetCourse: number;
  targetRange: number;
  targetBearing: number;
  ownSpeed: number;
  /** interceptions shown: 0, 1 or 2 */
  RdvCount: 0 | 1 | 2;
  /** course to, and own ship's distance run to, the first interception; 0 when absent */
  RdvCourseA: number;
  RdvRangeA: number;
  RdvCourseB: number;
  RdvRangeB: number;
  /** with plot data: the plotted positions, the relative motion and the approach */
  plotted?: PlotAnswers;
}

/** The wheel-over figure: the waypoint at the centre, everything a distance. */
export interface WheelOverPlot extends PlotCommon {
  mode: 'WoP';
  Code: 0 | 3 | 4;
  Construction_help: 0;
  iCo: number;
  fCo: number;
  /** half the turning circle diameter */
  Radius: number;
  /** tangent length: from the waypoint back along the initial course to where the arc begins */
  WoPi: number;
  /** wheel-over distance unadjusted for drift */
  WoP: number;
  /** wheel-over distance adjusted for drift; below 0 it lies beyond the waypoint */
  aWoP: number;
  Set: number;
  Rate: number;
  /** drift during the turn, nM */
  thisRate: number;
}

/** A target of the collision-avoidance plot, and how it passes with the trial manoeuvre. */
export interface AvoidanceTargetPlot {
  letter: TargetLetter;
  answers: PlotAnswers;
  /** its CPA is below the safe CPA and it is closing */
  danger: boolean;
  trial?: {
    /** where it stands, relative to own ship, when the alteration takes effect */
    start: NE;
    /** its relative velocity after the alteration */
    relative: NE;
    approach: Approach;
    danger: boolean;
  };
}

/** Collision avoidance: own ship at the centre, each target's relative motion, the trial dashed. */
export interface AvoidancePlot extends PlotCommon {
  mode: 'CAv';
  Code: 0;
  Construction_help: 0;
  ownCourse: number;
  ownSpeed: number;
  safe: number;
  targets: AvoidanceTargetPlot[];
  trial?: { course: number; speed: number };
}

export type PlotState = TrianglePlot | InterceptionPlot | WheelOverPlot | AvoidancePlot;

/** The sheet's message lines for a plot that cannot be drawn: [upper line or none, lower line]. */
export const PLOT_MESSAGES: Record<Exclude<PlotCode, 0>, readonly [string | null, string]> = {
  1: ['NO CURRENT', 'SHIP NOT MAKING WAY'],
  2: [null, 'NO SOLUTION POSSIBLE'],
  3: ['NO COURSE CHANGE', 'SHIP NOT MAKING WAY'],
  4: [null, 'U TURN'],
};

/**
 * The plotting sheet, loaded on demand: draws the plot state into the emptied container on a
 * `width` × `height` surface (the screen passes a square).
 */
export interface PlottingSheet {
  plotRadar(container: HTMLElement, state: PlotState, width: number, height: number): void;
}
