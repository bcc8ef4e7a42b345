// The current triangle: course to steer (with and without leeway), course over the ground, and the
// set and rate of a tidal stream, solved by the plotting screen's solvers.
import { WIND_CARDINAL } from '../../../ui/fields';
import { solveCog } from '../../plotting/courseOverGround';
import { solveCts } from '../../plotting/courseToSteer';
import type { Leeway } from '../../plotting/leeway';
import { solveTis } from '../../plotting/tidalStream';
import { course, directionAnswer, given, knots, numberAnswer, TOL } from '../answers';
import type { Given, Problem } from '../problem';
import { plottingLink } from '../../plotting/link';
import { newForm, numberFields } from '../calculatorLinks';
import type { PlotMode } from '../../plotting/plotState';
import type { Rng } from '../prng';
import { drawUntil, failed, reduce360 } from './common';

/**
 * Builds the three current-triangle problems: course to steer, course over the ground, and set and
 * rate of the stream. Each draws a water speed, a current and sometimes a wind, and solves them
 * inside make, which returns undefined for a draw to be discarded. The wind is carried as one
 * object through the solver, the wording, the givens and the link, so leeway is either present in
 * all of them or absent. The stream problem solves twice, first for the ground track and then back
 * from its rounded values.
 */
interface Wind extends Leeway {
  name: string;
}

/**
 * A Leeway_A of 0 is the mark of no wind that triangleLink, windGivens and windWords test, and the
 * solvers still receive a complete set of leeway values.
 */
const NO_LEEWAY: Wind = { Leeway_A: 0, Leeway_D: 0, name: '' };

/** A wind from a compass point well off the bow and the stern, and a leeway of 2° to 6°. */
function leewayFor(rng: Rng, heading: number): Wind {
  // Draws again until the wind lies far enough off the fore-and-aft line. For any heading a wide
  // sector on each side qualifies, so the loop soon ends.
  for (;;) {
    // Even indices pick every second compass point, in steps of 22.5°: i = 2 is 22.5°, i = 30 is
    // 337.5°. The same index looks up the name, so WIND_CARDINAL must run clockwise from north in
    // steps of 11.25°.
    const i = 2 * rng.int(0, 15);
    const from = 11.25 * i;
    // The smallest angle between wind and heading, across north as well. For 337.5° and a heading
    // of 20°, 857.5 % 360 is 137.5, less 180 is -42.5, so 42.5° off: accepted. Adding 540 keeps
    // the remainder's operand positive.
    const off = Math.abs(((from - heading + 540) % 360) - 180);
    if (off >= 40 && off <= 140) return { Leeway_A: rng.int(2, 6), Leeway_D: from, name: WIND_CARDINAL[i] };
  }
}

function triangleLink(mode: PlotMode, values: Record<string, number>, w: Wind): string {
  const form = numberFields(newForm(), values);
  // Without leeway these fields keep what newForm gave them. The wind goes in as degrees, with the
  // toCardinal box ticked beside it.
  if (w.Leeway_A > 0) {
    form.values.Angle = String(w.Leeway_A);
    form.values.Leeway_C = String(w.Leeway_D);
    form.checks.toCardinal = true;
  }
  return plottingLink({ mode, form });
}

function windGivens(w: Wind): Given[] {
  return w.Leeway_A === 0 ? [] : [given('Wind', w.name), given('Leeway', `${w.Leeway_A}°`)];
}

/**
 * The text begins with a space because it is appended straight after the full stop of the
 * statement.
 */
function windWords(w: Wind): string {
  return w.Leeway_A === 0 ? '' : ` The wind is ${w.name}, causing ${w.Leeway_A}° of leeway.`;
}

const current = (rng: Rng) => ({ Set: rng.int(0, 359), Rate: rng.step(0.5, 3.5, 0.1) });
const waterSpeed = (rng: Rng) => rng.step(8, 18, 0.5);

export function ctsProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const CoG = r.int(0, 359);
    const StW = waterSpeed(r);
    const { Set, Rate } = current(r);
    // The heading is what the problem asks for, so the wind is placed relative to the course to
    // make good, which the heading approximates.
    const wind = r.chance(0.5) ? leewayFor(r, CoG) : NO_LEEWAY;
    const res = solveCts({ CoG, StW, Set, Rate, ...wind });
    // The solver's CtS text is tested because it becomes the text of an answer; draws that make
    // good less than 2 knots are dropped too.
    if (res.outputs.CtS === '' || res.plot.SoG < 2) return undefined;
    return { CoG, StW, Set, Rate, wind, res };
  };
  const { CoG, StW, Set, Rate, wind, res } = drawUntil(rng, make, () => make(rng) ?? failed());
  // With no leeway the water track equals the course to steer, so it is asked for and listed as an
  // answer just when there is a wind.
  const withLeeway = wind.Leeway_A > 0;
  return {
    topic: 'cts',
    seed,
    statement: [
      `A vessel making ${knots(StW)} through the water is to make good a course of ${course(CoG)} (T) ` +
        `in a tidal stream setting ${course(Set)} at ${knots(Rate)}.${windWords(wind)}`,
      withLeeway
        ? 'Find the course to make good through the water, the course to steer and the speed over the ground.'
        : 'Find the course to steer and the speed over the ground.',
    ],
    givens: [given('CoG', course(CoG)), given('StW', knots(StW)), given('Set', course(Set)), given('Rate', knots(Rate)), ...windGivens(wind)],
    answers: [
      ...(withLeeway ? [{ ...directionAnswer('CtW', 'Water track', res.plot.CtW, TOL.plotDirection), text: res.outputs.CtW }] : []),
      { ...directionAnswer('CtS', 'Course to steer', res.plot.CtS, TOL.plotDirection), text: res.outputs.CtS },
      { ...numberAnswer('SoG', 'Speed over ground', res.plot.SoG, 'kn', TOL.speed), text: res.outputs.SoG },
    ],
    working: { kind: 'plot', plot: res.plot, lines: [] },
    link: triangleLink('CtS', { CoG, StW, Set, Rate }, wind),
  };
}

export function cogProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const Hdg = r.int(0, 359);
    const StW = waterSpeed(r);
    const { Set, Rate } = current(r);
    // The heading is given in this problem, so the wind can be placed relative to it directly.
    const wind = r.chance(0.4) ? leewayFor(r, Hdg) : NO_LEEWAY;
    const res = solveCog({ Hdg, StW, Set, Rate, ...wind });
    // A current nearly cancelling the ship's speed would leave a tiny ground speed and an
    // ill-defined course, so less than 2 knots is redrawn.
    return res.plot.SoG < 2 ? undefined : { Hdg, StW, Set, Rate, wind, res };
  };
  const { Hdg, StW, Set, Rate, wind, res } = drawUntil(rng, make, () => make(rng) ?? failed());
  const withLeeway = wind.Leeway_A > 0;
  return {
    topic: 'cog',
    seed,
    statement: [
      `A vessel steers ${course(Hdg)} (T) at ${knots(StW)} through the water in a current setting ` +
        `${course(Set)} at ${knots(Rate)}.${windWords(wind)}`,
      withLeeway
        ? 'Find the water track, the course made good over the ground and the speed over the ground.'
        : 'Find the course made good over the ground and the speed over the ground.',
    ],
    givens: [given('Hdg', course(Hdg)), given('StW', knots(StW)), given('Set', course(Set)), given('Rate', knots(Rate)), ...windGivens(wind)],
    answers: [
      ...(withLeeway ? [{ ...directionAnswer('CtW', 'Water track', res.plot.CtW, TOL.plotDirection), text: res.outputs.CtW }] : []),
      { ...directionAnswer('CoG', 'Course over ground', res.plot.CoG, TOL.plotDirection), text: res.outputs.CoG },
      { ...numberAnswer('SoG', 'Speed over ground', res.plot.SoG, 'kn', TOL.speed), text: res.outputs.SoG },
    ],
    working: { kind: 'plot', plot: res.plot, lines: [] },
    link: triangleLink('CoG', { Hdg, StW, Set, Rate }, wind),
  };
}

export function tisProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const Hdg = r.int(0, 359);
    const StW = waterSpeed(r);
    const { Set, Rate } = current(r);
    const wind = r.chance(0.3) ? leewayFor(r, Hdg) : NO_LEEWAY;
    // the fix gives the ground track and speed to a degree and a tenth of a knot
    const ground = solveCog({ Hdg, StW, Set, Rate, ...wind }).plot;
    // Rounding may give 360, as 359.6 does, so the course is reduced again.
    const CoG = reduce360(Math.round(ground.CoG));
    const SoG = Math.round(ground.SoG * 10) / 10;
    // The stream is solved back from the rounded fix, and these results are the answers. The drawn
    // Set and Rate are not passed on, since a student working from the printed figures would get
    // slightly different ones.
    const res = solveTis({ CoG, SoG, Hdg, StW, ...wind });
    // A rate under 0.3 knots is redrawn: rounding the ground course and speed could then swing the
    // set widely.
    return SoG < 2 || res.plot.Rate < 0.3 ? undefined : { Hdg, StW, CoG, SoG, wind, res };
  };
  const { Hdg, StW, CoG, SoG, wind, res } = drawUntil(rng, make, () => make(rng) ?? failed());
  return {
    topic: 'tis',
    seed,
    statement: [
      `A vessel steering ${course(Hdg)} (T) at ${knots(StW)} through the water finds by successive fixes that she ` +
        `is making good ${course(CoG)} (T) at ${knots(SoG)}.${windWords(wind)}`,
      'Find the set and rate of the tidal stream.',
    ],
    givens: [given('CoG', course(CoG)), given('SoG', knots(SoG)), given('Hdg', course(Hdg)), given('StW', knots(StW)), ...windGivens(wind)],
    answers: [
      { ...directionAnswer('Set', 'Set', res.plot.Set, TOL.set), text: res.outputs.Set },
      { ...numberAnswer('Rate', 'Rate', res.plot.Rate, 'kn', TOL.speed), text: res.outputs.Rate },
    ],
    working: { kind: 'plot', plot: res.plot, lines: [] },
    link: triangleLink('TiS', { CoG, SoG, Hdg, StW }, wind),
  };
}
