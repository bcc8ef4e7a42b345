// The wheel-over point before an alteration at a waypoint, with and without a current, solved by
// the plotting screen's solver.
import { solveWop } from '../../plotting/wheelOver';
import { course, given, knots, miles, numberAnswer, TOL } from '../answers';
import type { Problem } from '../problem';
import { plottingLink } from '../../plotting/link';
import { newForm, numberFields } from '../calculatorLinks';
import type { Rng } from '../prng';
import { reduce360 } from './common';

/**
 * Makes a wheel-over problem in a single pass: it draws the courses, speed, turning circle, rudder
 * delay and perhaps a current, solves them and lays out the result. No draw is rejected, so there
 * is no retry. One flag, withCurrent, decides together whether the current appears in the
 * statement, givens, answers and link.
 */
export function wopProblem(rng: Rng, seed: number): Problem {
  const iCo = rng.int(0, 359);
  const turn = rng.int(30, 120) * (rng.chance(0.5) ? 1 : -1);
  // The turn is signed, so the sum may leave the compass range on either side: 350 + 40 is 390,
  // meaning 030, and 20 - 50 is -30, meaning 330.
  const fCo = reduce360(iCo + turn);
  const Speed = rng.step(8, 16, 0.5);
  const TCD = rng.step(0.4, 1.2, 0.1);
  const deltaT = rng.step(0.5, 2, 0.5);
  const withCurrent = rng.chance(0.5);
  // The solver is given a set and rate in either case; zeros stand for slack water.
  const Set = withCurrent ? rng.int(0, 359) : 0;
  const Rate = withCurrent ? rng.step(0.5, 2.5, 0.5) : 0;
  const res = solveWop({ iCo, fCo, Speed, TCD, deltaT, Set, Rate });
  // Speed over the radius TCD / 2 is the turn in radians per hour; 180 / π degrees over 60 minutes
  // reduces to 3 / π. At 12 knots with a 0.8 mile circle, 12 / 0.4 = 30, and 30 × 3 / π is about
  // 28.6° a minute. The answer's text comes from the solver, so this number must agree with it.
  const RoT = ((Speed / (TCD / 2)) * 3) / Math.PI;
  return {
    topic: 'wop',
    seed,
    statement: [
      `A vessel on course ${course(iCo)} (T) at ${knots(Speed)} is to alter to ${course(fCo)} (T) at the next waypoint. ` +
        `Her turning circle diameter at this speed is ${miles(TCD)} and the rudder takes ${deltaT} min to bite.` +
        (withCurrent ? ` A current sets ${course(Set)} at ${knots(Rate)}.` : ''),
      withCurrent
        ? 'Find the distance of the wheel-over point from the waypoint, without and with the current, and the rate of turn.'
        : 'Find the distance of the wheel-over point from the waypoint and the rate of turn.',
    ],
    givens: [
      given('iCo', course(iCo)),
      given('fCo', course(fCo)),
      given('Speed', knots(Speed)),
      given('TCD', miles(TCD)),
      given('deltaT', `${deltaT} min`),
      ...(withCurrent ? [given('Set', course(Set)), given('Rate', knots(Rate))] : []),
    ],
    answers: [
      { ...numberAnswer('uWoP', 'Wheel over', res.plot.WoP, 'nM', TOL.wheelOver, 2), text: res.outputs.uWoP },
      ...(withCurrent
        ? [{ ...numberAnswer('aWoP', 'Wheel over in current', res.plot.aWoP, 'nM', TOL.wheelOver, 2), text: res.outputs.aWoP }]
        : []),
      { ...numberAnswer('RoT', 'Rate of turn', RoT, '°/min', TOL.rateOfTurn), text: res.outputs.RoT },
    ],
    working: { kind: 'plot', plot: res.plot, lines: [] },
    link: plottingLink({
      mode: 'WoP',
      form: numberFields(newForm(), { Speed, iCo, fCo, TCD, deltaT, ...(withCurrent ? { Set, Rate } : {}) }),
    }),
  };
}
