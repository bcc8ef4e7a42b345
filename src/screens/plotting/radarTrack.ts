// What a radar plot of a target answers: from three timed plots (bearing and range from own ship)
// and own course and speed, the target's relative motion, its true course and speed, the closest
// point of approach, the aspect and the bow crossing. Worked in north and east components, exactly:
// nothing here is rounded, the screen rounds what it prints.
import { windPtSb, type PtSb, type RadarObservation } from '../../core';

/** North and east components: nM for a position, knots for a velocity. */
export interface NE {
  n: number;
  e: number;
}

const RAD = Math.PI / 180;
const MINUTES_PER_DAY = 24 * 60;

/** The vector of length d in true direction θ. */
export function fromPolar(d: number, theta: number): NE {
  return { n: d * Math.cos(theta * RAD), e: d * Math.sin(theta * RAD) };
}

export const add = (a: NE, b: NE): NE => ({ n: a.n + b.n, e: a.e + b.e });
export const sub = (a: NE, b: NE): NE => ({ n: a.n - b.n, e: a.e - b.e });
export const scale = (a: NE, k: number): NE => ({ n: a.n * k, e: a.e * k });
export const dot = (a: NE, b: NE): number => a.n * b.n + a.e * b.e;
/** positive when b lies to starboard of a */
export const cross = (a: NE, b: NE): number => a.n * b.e - a.e * b.n;
export const length = (a: NE): number => Math.hypot(a.n, a.e);

/** True direction of a vector, 0 ≤ θ < 360 (000 for no length). */
export function direction(a: NE): number {
  const t = Math.atan2(a.e, a.n) / RAD;
  const r = t < 0 ? t + 360 : t;
  return r >= 360 ? 0 : r + 0;
}

/** Minutes from the first clock time to the second; a later plot at an earlier clock time is past midnight. */
export function minutesAfter(from: RadarObservation, to: RadarObservation): number {
  const d = 60 * (to.hours - from.hours) + (to.minutes - from.minutes);
  return d >= 0 ? d : d + MINUTES_PER_DAY;
}

export interface PlottedTrack {
  /** the target's positions relative to own ship at the three plots, nM */
  plots: readonly [NE, NE, NE];
  /** minutes of each plot after the first */
  minutes: readonly [number, number, number];
  /** clock time of the third plot, minutes of the day */
  clock3: number;
  /** own ship's velocity, knots */
  own: NE;
  /** the target's motion relative to own ship, from the first plot to the third, knots */
  relative: NE;
  /** the target's true velocity: relative motion plus own ship's, knots */
  target: NE;
}

/**
 * The track from the first and third plots (the second is drawn, not used, as by hand). Plots at
 * one clock time with the target moved have no interval to measure: undefined.
 */
export function plottedTrack(
  obs: readonly [RadarObservation, RadarObservation, RadarObservation],
  ownSpeed: number,
  ownCourse: number,
): PlottedTrack | undefined {
  const plots = obs.map((o) => fromPolar(o.range, o.bearing)) as [NE, NE, NE];
  const interval = minutesAfter(obs[0], obs[2]);
  const moved = sub(plots[2], plots[0]);
  const steady = obs[0].range === obs[2].range && (obs[0].bearing - obs[2].bearing) % 360 === 0;
  if (interval === 0 && !steady) return undefined;
  const relative = steady ? { n: 0, e: 0 } : scale(moved, 60 / interval);
  const own = fromPolar(ownSpeed, ownCourse);
  return {
    plots,
    minutes: [0, minutesAfter(obs[0], obs[1]), interval],
    clock3: 60 * obs[2].hours + obs[2].minutes,
    own,
    relative,
    target: add(relative, own),
  };
}

export type ApproachStatus = 'Closing' | 'Opening' | 'Steady';

/** The closest point of approach of a relative motion from position p with velocity v. */
export interface Approach {
  /** "Opening": the range grows from now on; "Steady": the range does not change */
  status: ApproachStatus;
  /** hours from p to the CPA; 0 unless closing */
  hours: number;
  /** the target's position relative to own ship at the CPA, nM */
  at: NE;
  /** range at the CPA, nM */
  range: number;
}

export function closestApproach(p: NE, v: NE): Approach {
  const s = dot(v, v);
  const u = dot(p, v);
  if (!(s > 0)) return { status: 'Steady', hours: 0, at: p, range: length(p) };
  if (!(u < 0)) return { status: 'Opening', hours: 0, at: p, range: length(p) };
  const hours = -u / s;
  const at = add(p, scale(v, hours));
  return { status: 'Closing', hours, at, range: length(at) };
}

export interface Aspect {
  /** angle between the target's course and the line from the target to own ship, 0 … 180 */
  angle: number;
  /** the side of the target that own ship sees */
  side: PtSb;
}

/** The aspect at position p (own ship seen from the target); none for a target that is stopped. */
export function aspectOf(p: NE, target: NE): Aspect | undefined {
  if (!(length(target) > 0)) return undefined;
  const course = direction(target);
  const rho = direction(scale(p, -1));
  const d = Math.abs(rho - course);
  return { angle: d <= 180 ? d : 360 - d, side: windPtSb(course, rho) };
}

/** Where the target crosses own ship's course line ahead: range from own ship then, and hours from p. */
export interface BowCrossing {
  range: number;
  hours: number;
}

/**
 * The target crosses ahead when its relative motion reaches own ship's heading line (the line
 * from own ship in the direction of her course) at a time still to come.
 */
export function bowCrossing(p: NE, v: NE, ownCourse: number): BowCrossing | undefined {
  const u = fromPolar(1, ownCourse);
  const sideNow = cross(u, p);
  const sideRate = cross(u, v);
  if (sideRate === 0) return undefined;
  const hours = -sideNow / sideRate;
  if (!(hours >= 0)) return undefined;
  const ahead = dot(add(p, scale(v, hours)), u);
  return ahead >= 0 ? { range: ahead, hours } : undefined;
}

/** Everything a plot answers, from the third plot. */
export interface PlotAnswers {
  track: PlottedTrack;
  approach: Approach;
  aspect: Aspect | undefined;
  crossing: BowCrossing | undefined;
}

export function plotAnswers(track: PlottedTrack, ownCourse: number): PlotAnswers {
  const p = track.plots[2];
  return {
    track,
    approach: closestApproach(p, track.relative),
    aspect: aspectOf(p, track.target),
    crossing: bowCrossing(p, track.relative, ownCourse),
  };
}

/** W of the plotting triangle: the first plot moved back by own ship's run over the interval. */
export function trianglePointW(track: PlottedTrack): NE {
  return sub(track.plots[0], scale(track.own, track.minutes[2] / 60));
}

/** The farthest the plots and the triangle reach from own ship, nM: the board must hold them. */
export function trackExtent(track: PlottedTrack): number {
  return Math.max(...track.plots.map(length), length(trianglePointW(track)));
}
