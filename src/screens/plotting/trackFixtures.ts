// Test fixtures: radar plots made from a known motion of both ships, and the answers found by
// stepping both ships along their tracks over the water, with no relative-motion algebra.
import type { RadarObservation } from '../../core';

export interface Motion {
  ownCourse: number;
  ownSpeed: number;
  targetCourse: number;
  targetSpeed: number;
  /** the target at the third plot, from own ship */
  bearing3: number;
  range3: number;
}

const RAD = Math.PI / 180;
type XY = [north: number, east: number];
const at = (d: number, theta: number): XY => [d * Math.cos(theta * RAD), d * Math.sin(theta * RAD)];

/** Both ships' positions over the water, hours after the third plot (own ship then at the origin). */
export function positions(m: Motion, hours: number): { own: XY; target: XY } {
  const o = at(m.ownSpeed * hours, m.ownCourse);
  const t0 = at(m.range3, m.bearing3);
  const t = at(m.targetSpeed * hours, m.targetCourse);
  return { own: o, target: [t0[0] + t[0], t0[1] + t[1]] };
}

function bearingRange(m: Motion, hours: number): { bearing: number; range: number } {
  const { own, target } = positions(m, hours);
  const n = target[0] - own[0];
  const e = target[1] - own[1];
  const b = Math.atan2(e, n) / RAD;
  return { bearing: b < 0 ? b + 360 : b, range: Math.hypot(n, e) };
}

/** Three plots at clock times (minutes of the day, the third the latest), bearing and range exact. */
export function observations(
  m: Motion,
  clocks: readonly [number, number, number],
): [RadarObservation, RadarObservation, RadarObservation] {
  const back = (c: number) => {
    let d = c - clocks[2];
    if (d > 0) d -= 1440;
    return d / 60;
  };
  return clocks.map((c) => {
    const w = ((c % 1440) + 1440) % 1440;
    return { hours: Math.floor(w / 60), minutes: w % 60, ...bearingRange(m, back(c)) };
  }) as [RadarObservation, RadarObservation, RadarObservation];
}

const SECOND_h = 1 / 3600;

/** Golden-section refinement of a minimum bracketed by [a, b]. */
function refineMinimum(f: (t: number) => number, a: number, b: number): number {
  const g = (Math.sqrt(5) - 1) / 2;
  for (let i = 0; i < 100; i++) {
    const c = b - g * (b - a);
    const d = a + g * (b - a);
    if (f(c) < f(d)) b = d;
    else a = c;
  }
  return (a + b) / 2;
}

/** The least range from the third plot on, found by stepping both ships five seconds at a time, then refined. */
export function steppedApproach(m: Motion, horizon_h = 48): { hours: number; range: number } {
  const f = (t: number) => bearingRange(m, t).range;
  const step = 5 * SECOND_h;
  let best = 0;
  for (let t = step; t <= horizon_h; t += step) if (f(t) < f(best)) best = t;
  const t = best === 0 ? 0 : refineMinimum(f, Math.max(0, best - step), best + step);
  return { hours: t, range: f(t) };
}

/** Where the target first crosses the line of own ship's course, stepped and bisected; ahead or astern of her. */
export function steppedCrossing(m: Motion, horizon_h = 48): { hours: number; ahead: number } | undefined {
  const u = at(1, m.ownCourse);
  const side = (t: number) => {
    const { target } = positions(m, t);
    return u[0] * target[1] - u[1] * target[0];
  };
  const s0 = side(0);
  let t = s0 === 0 ? 0 : undefined;
  for (let a = 0; t === undefined && a < horizon_h; a += SECOND_h) {
    if (Math.sign(side(a + SECOND_h)) !== Math.sign(s0)) {
      let lo = a;
      let hi = a + SECOND_h;
      for (let i = 0; i < 60; i++) {
        const mid = (lo + hi) / 2;
        if (Math.sign(side(mid)) === Math.sign(s0)) lo = mid;
        else hi = mid;
      }
      t = (lo + hi) / 2;
    }
  }
  if (t === undefined) return undefined;
  const { own, target } = positions(m, t);
  return { hours: t, ahead: u[0] * (target[0] - own[0]) + u[1] * (target[1] - own[1]) };
}

/**
 * The least range after the third plot when own ship alters to a new course and speed `startH`
 * hours after it: both ships stepped over the water ten seconds at a time, then refined.
 */
export function steppedTrial(
  m: Motion,
  startH: number,
  newCourse: number,
  newSpeed: number,
  horizon_h = 12,
): { hours: number; range: number } {
  const before = at(m.ownSpeed * startH, m.ownCourse);
  const own = (t: number): XY => {
    if (t <= startH) return at(m.ownSpeed * t, m.ownCourse);
    const d = at(newSpeed * (t - startH), newCourse);
    return [before[0] + d[0], before[1] + d[1]];
  };
  const f = (t: number) => {
    const { target } = positions(m, t);
    const o = own(t);
    return Math.hypot(target[0] - o[0], target[1] - o[1]);
  };
  const step = 10 * SECOND_h;
  let best = 0;
  for (let t = step; t <= horizon_h; t += step) if (f(t) < f(best)) best = t;
  const t = best === 0 ? 0 : refineMinimum(f, Math.max(0, best - step), best + step);
  return { hours: t, range: f(t) };
}
