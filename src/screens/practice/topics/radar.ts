// Relative motion: the course to intercept a target whose true course and speed are known, and the
// CPA and its time from three radar plots, solved by the plotting screen's solver and the library.
import { Format_Direction, Format_Number, type RadarObservation } from '../../../core';
import { plotAnswerTexts } from '../../plotting/plotAnswerTexts';
import { direction, length, plotAnswers, plottedTrack } from '../../plotting/radarTrack';
import { solveIco } from '../../plotting/interception';
import { clockText, course, directionAnswer, durationAnswer, given, knots, miles, numberAnswer, TOL } from '../answers';
import type { Problem } from '../problem';
import { plottingLink } from '../../plotting/link';
import { newForm, numberFields } from '../calculatorLinks';
import type { Rng } from '../prng';
import { drawUntil, failed, reduce360 } from './common';

/**
 * Builds two radar problems: the course to intercept a target of known motion, and the target's
 * motion and CPA from three timed plots. In both, make draws the figures, solves them and returns
 * undefined for an unsuitable draw. The CPA problem works forwards first, from a drawn relative
 * motion to rounded plots, and then solves those plots again, so its answers follow from the
 * printed figures. Both hand a solver's plot to the working and enter the same data in the
 * plotting link.
 */
export function icoProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const targetCourse = r.int(0, 359);
    const targetSpeed = r.step(6, 16, 0.5);
    const targetBearing = r.int(0, 359);
    const targetRange = r.step(4, 15, 0.5);
    // faster than the target: one interception, whatever the geometry
    const ownSpeed = targetSpeed + r.step(2, 8, 0.5);
    const res = solveIco({ targetCourse, targetSpeed, targetBearing, targetRange, ownSpeed });
    // The question has one answer, so a draw is kept when the solver reports exactly one
    // interception.
    if (res.status !== 'Interception' || res.plot.RdvCount !== 1) return undefined;
    return { targetCourse, targetSpeed, targetBearing, targetRange, ownSpeed, res };
  };
  const p = drawUntil(rng, make, () => make(rng) ?? failed());
  // The solver's texts in interceptions[0] are spread over the answers below, replacing any text
  // the answer helpers set, while the numbers come from plot.
  const { plot, interceptions } = p.res;
  // RdvRangeA is the distance own ship runs, so dividing by own speed gives hours: 12 miles at 16
  // knots is 60 × 12 / 16 = 45 minutes.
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
    link: plottingLink({
      mode: 'ICo',
      target: 'TrueData',
      form: numberFields(newForm(), {
        Speed_Target: p.targetSpeed,
        Course_Target: p.targetCourse,
        Range_Target: p.targetRange,
        Bearing_Target: p.targetBearing,
        Speed_Own: p.ownSpeed,
      }),
    }),
  };
}

/**
 * The interval in minutes serves both the target's positions and the clock times of the plots,
 * which must agree for the speed to come out right.
 */
const PLOT_INTERVAL_MIN = 6;

/** Bearing and range of the target from own ship after `minutes`, given its relative motion. */
function plotAt(pN: number, pE: number, vN: number, vE: number, minutes: number): { bearing: number; range: number } {
  // Velocities are in knots, hence the division by 60. Negative minutes go back in time: 5 miles
  // north with vN = -10, six minutes earlier, is 5 + 1 = 6 miles north.
  const n = pN + (vN * minutes) / 60;
  const e = pE + (vE * minutes) / 60;
  // East goes first in atan2, which turns the angle into a compass bearing clockwise from north. A
  // target due west gives -90, so the result needs reduce360.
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
    // From here on the axes are north (cosine) and east (sine), in miles from own ship at the
    // third plot.
    const pN = R * Math.cos(B * rad);
    const pE = R * Math.sin(B * rad);
    // Relative velocity is target minus own ship. A target going north at 10 knots, with own ship
    // going north at 15, has vN = -5 and drops back.
    const vN = tSpeed * Math.cos(tCourse * rad) - ownSpeed * Math.cos(ownCourse * rad);
    const vE = tSpeed * Math.sin(tCourse * rad) - ownSpeed * Math.sin(ownCourse * rad);
    // The time of the third plot, in minutes after midnight; the other two are counted back from
    // it.
    const t3 = r.int(0, 1439);
    // plots every six minutes, bearings to half a degree and ranges to a tenth as read off the radar
    const plots = [-2, -1, 0].map((k) => {
      const p = plotAt(pN, pE, vN, vE, k * PLOT_INTERVAL_MIN);
      // Adding 1440 keeps the remainder positive when the plots straddle midnight: t3 = 5 and k =
      // -2 give 5 - 12 + 1440 = 1433, which is 23:53.
      const t = (t3 + k * PLOT_INTERVAL_MIN + 1440) % 1440;
      // Rounding can carry a bearing up to 360: 359.8 × 2 rounds to 720, and half of that is 360,
      // so reduce360 is applied again after the rounding.
      return {
        hours: Math.floor(t / 60),
        minutes: t % 60,
        bearing: reduce360(Math.round(p.bearing * 2) / 2),
        range: Math.round(p.range * 10) / 10,
      };
    }) as [RadarObservation, RadarObservation, RadarObservation];
    // The solution starts from the rounded plots, not from the drawn velocities. Solving from the
    // drawn values would give answers that a student could not quite reach from the statement.
    const track = plottedTrack(plots, ownSpeed, ownCourse);
    if (!track) return undefined;
    const answers = plotAnswers(track, ownCourse);
    const { approach } = answers;
    const minutes = 60 * approach.hours;
    // Keeps targets that are still closing, pass within 3 miles and reach the CPA 6 to 50 minutes
    // after the third plot, both ends included.
    if (approach.status !== 'Closing' || approach.range > 3 || minutes < 6 || minutes > 50) return undefined;
    // Below 3 knots the rounding of the plots would weigh heavily on the target's true course.
    if (length(track.target) < 3) return undefined;
    return { ownCourse, ownSpeed, plots, answers };
  };
  const { ownCourse, ownSpeed, plots, answers } = drawUntil(rng, make, () => make(rng) ?? failed());
  const texts = plotAnswerTexts(answers);
  const clock = (o: RadarObservation) => clockText(60 * o.hours + o.minutes);
  // The order time, bearing, range must match the letters 'TBR' that build the link's field names:
  // the first plot fills T1_Target, B1_Target and R1_Target. Reordering this array would put
  // values in the wrong fields.
  const form = (o: RadarObservation) => [clock(o), Format_Direction(o.bearing, 1), String(Format_Number(o.range, 1))];
  const o3 = plots[2];
  // This call is made for its plot, which the working draws. It takes the target's course and
  // speed as found from the plots, and its range and bearing at the third plot.
  const { plot } = solveIco(
    {
      targetCourse: direction(answers.track.target),
      targetSpeed: length(answers.track.target),
      targetBearing: o3.bearing,
      targetRange: o3.range,
      ownSpeed,
    },
    answers,
  );
  return {
    topic: 'cpa',
    seed,
    statement: [
      `Own ship steers ${course(ownCourse)} (T) at ${knots(ownSpeed)}. A target is observed by radar:`,
      ...plots.map((o) => `${clock(o)}  bearing ${Format_Direction(o.bearing, 1)}° (T), range ${miles(o.range)}`),
      "Find the target's true course and speed, the CPA and the time to the CPA (TCPA) from the third plot.",
    ],
    givens: [
      given('Own Course', course(ownCourse)),
      given('Own Speed', knots(ownSpeed)),
      ...plots.map((o, i) => given(`Plot ${i + 1}`, form(o).join('  '))),
    ],
    answers: [
      { ...directionAnswer('Course_Target', 'Target course', direction(answers.track.target), TOL.plotDirection), text: texts.Course },
      { ...numberAnswer('Speed_Target', 'Target speed', length(answers.track.target), 'kn', TOL.speed), text: texts.Speed },
      { ...numberAnswer('CPA', 'CPA', answers.approach.range, 'nM', TOL.cpa), text: texts.CPA },
      { ...durationAnswer('TCPA', 'TCPA', 60 * answers.approach.hours, TOL.minutes), text: texts.TCPA },
    ],
    working: { kind: 'plot', plot, lines: [] },
    link: plottingLink({
      mode: 'ICo',
      target: 'PlotData',
      form: numberFields(newForm(), {
        ...Object.fromEntries(plots.flatMap((o, i) => form(o).map((t, k) => [`${'TBR'[k]}${i + 1}_Target`, t]))),
        Speed_Own: ownSpeed,
        Course_Own: ownCourse,
      }),
    }),
  };
}
