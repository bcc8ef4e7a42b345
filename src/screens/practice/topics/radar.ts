// Relative motion: the course to intercept a target whose true course and speed are known, and the
// CPA and its time from three radar plots, solved by the plotting screen's solver and the library.
import { calculateTarget, Format_Direction, Format_Number, getCPA, type RadarObservation } from '../../../core';
import { solveIco } from '../../plotting/interception';
import { clockAnswer, clockText, course, directionAnswer, durationAnswer, given, knots, miles, numberAnswer, TOL } from '../answers';
import type { Problem } from '../problem';
import type { Rng } from '../prng';
import { drawUntil, failed, reduce360 } from './common';

export function icoProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const targetCourse = r.int(0, 359);
    const targetSpeed = r.step(6, 16, 0.5);
    const targetBearing = r.int(0, 359);
    const targetRange = r.step(4, 15, 0.5);
    // faster than the target: one interception, whatever the geometry
    const ownSpeed = targetSpeed + r.step(2, 8, 0.5);
    const res = solveIco({ targetCourse, targetSpeed, targetBearing, targetRange, ownSpeed });
    if (res.status !== 'Interception' || res.plot.RdvCount !== 1) return undefined;
    return { targetCourse, targetSpeed, targetBearing, targetRange, ownSpeed, res };
  };
  const p = drawUntil(rng, make, () => make(rng) ?? failed());
  const { plot, interceptions } = p.res;
  const minutes = (60 * plot.RdvRangeA) / p.ownSpeed;
  return {
    topic: 'ico',
    seed,
    statement: [
      `A target bears ${course(p.targetBearing)} (T) at ${miles(p.targetRange)}, steering ${course(p.targetCourse)} ` +
        `(T) at ${knots(p.targetSpeed)}. Own ship's best speed is ${knots(p.ownSpeed)}.`,
      'Find the course to intercept, the time to interception and the distance own ship runs.',
    ],
    givens: [
      given('Target Course', course(p.targetCourse)),
      given('Target Speed', knots(p.targetSpeed)),
      given('Target Bearing', course(p.targetBearing)),
      given('Target Range', miles(p.targetRange)),
      given('Own Speed', knots(p.ownSpeed)),
    ],
    answers: [
      { ...directionAnswer('Course_A', 'Course', plot.RdvCourseA, TOL.plotDirection), text: interceptions[0].Course },
      { ...durationAnswer('Time_A', 'Time', minutes, TOL.minutes), text: interceptions[0].Time },
      { ...numberAnswer('Range_A', 'Distance run', plot.RdvRangeA, 'nM', TOL.runToIntercept), text: interceptions[0].Range },
    ],
    working: { kind: 'plot', plot, lines: [] },
  };
}

const PLOT_INTERVAL_MIN = 6;

/** Bearing and range of the target from own ship after `minutes`, given its relative motion. */
function plotAt(pN: number, pE: number, vN: number, vE: number, minutes: number): { bearing: number; range: number } {
  const n = pN + (vN * minutes) / 60;
  const e = pE + (vE * minutes) / 60;
  return { bearing: reduce360((Math.atan2(e, n) * 180) / Math.PI), range: Math.hypot(n, e) };
}

export function cpaProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const ownCourse = r.int(0, 359);
    const ownSpeed = r.step(10, 18, 0.5);
    const tCourse = r.int(0, 359);
    const tSpeed = r.step(6, 20, 0.5);
    const B = r.int(0, 359);
    const R = r.step(6, 12, 0.1);
    const rad = Math.PI / 180;
    const pN = R * Math.cos(B * rad);
    const pE = R * Math.sin(B * rad);
    const vN = tSpeed * Math.cos(tCourse * rad) - ownSpeed * Math.cos(ownCourse * rad);
    const vE = tSpeed * Math.sin(tCourse * rad) - ownSpeed * Math.sin(ownCourse * rad);
    const t3 = r.int(0, 1439);
    // plots every six minutes, bearings to half a degree and ranges to a tenth as read off the radar
    const plots = [-2, -1, 0].map((k) => {
      const p = plotAt(pN, pE, vN, vE, k * PLOT_INTERVAL_MIN);
      const t = (t3 + k * PLOT_INTERVAL_MIN + 1440) % 1440;
      return {
        hours: Math.floor(t / 60),
        minutes: t % 60,
        bearing: reduce360(Math.round(p.bearing * 2) / 2),
        range: Math.round(p.range * 10) / 10,
      };
    }) as [RadarObservation, RadarObservation, RadarObservation];
    const target = calculateTarget(plots, ownSpeed, ownCourse);
    if (target.solCode !== 'Closing') return undefined;
    const cpa = getCPA(ownSpeed, ownCourse, target.targetSpeed, target.targetCourse, plots[2].range, plots[2].bearing);
    if (cpa.solCode !== 'Closing' || cpa.CPA > 3 || cpa.TCPA < 6 || cpa.TCPA > 50 || target.targetSpeed < 3) return undefined;
    return { ownCourse, ownSpeed, plots, target, cpa, t3 };
  };
  const { ownCourse, ownSpeed, plots, target, cpa, t3 } = drawUntil(rng, make, () => make(rng) ?? failed());
  const plotText = (o: RadarObservation) =>
    `${clockText(60 * o.hours + o.minutes)}  ${Format_Direction(o.bearing, 1)}°  ${Format_Number(o.range, 1)} nM`;
  return {
    topic: 'cpa',
    seed,
    statement: [
      `Own ship steers ${course(ownCourse)} (T) at ${knots(ownSpeed)}. A target is observed by radar:`,
      ...plots.map((o) => `${clockText(60 * o.hours + o.minutes)}  bearing ${Format_Direction(o.bearing, 1)}° (T), range ${miles(o.range)}`),
      "Find the target's true course and speed, the CPA and the time of the CPA (TCPA).",
    ],
    givens: [given('Own Course', course(ownCourse)), given('Own Speed', knots(ownSpeed)), ...plots.map((o, i) => given(`Plot ${i + 1}`, plotText(o)))],
    answers: [
      directionAnswer('Course_Target', 'Target course', target.targetCourse, TOL.plotDirection),
      numberAnswer('Speed_Target', 'Target speed', target.targetSpeed, 'kn', TOL.speed),
      numberAnswer('CPA', 'CPA', cpa.CPA, 'nM', TOL.cpa),
      clockAnswer('TCPA', 'Time of CPA', t3 + cpa.TCPA, TOL.minutes),
    ],
    working: {
      kind: 'lines',
      lines: [
        'Relative motion from plot 1 to plot 3, with own ship’s run over the same 12 minutes, gives the target’s true motion.',
        `Target: ${Format_Direction(target.targetCourse, 1)}° at ${Format_Number(target.targetSpeed, 1)} kn.`,
        `TCPA = −(P·Vr) / |Vr|² = ${Format_Number(cpa.TCPA, 1)} min after the third plot; CPA = ${Format_Number(cpa.CPA, 2)} nM.`,
      ],
    },
  };
}
