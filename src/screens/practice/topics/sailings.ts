// Rhumb-line sailings: course and distance between two positions, and the estimated position after a
// course and distance run, by plane or Mercator sailing, solved by the rhumb-line calculator's solvers.
import type { RhumbLineModel } from '../../../core';
import { courseText, distanceText, solveCourseDistance } from '../../rhumb_line/courseDistance';
import { solveEstimatedPosition } from '../../rhumb_line/estimatedPosition';
import { at, course, directionAnswer, given, lat1, latitudeAnswer, lon1, longitudeAnswer, miles, numberAnswer, TOL } from '../answers';
import { COASTAL_GROUPS } from '../places';
import type { Problem } from '../problem';
import { rhumbLineLink } from '../../rhumb_line/link';
import { newForm, numberFields, positionFields } from '../calculatorLinks';
import type { Rng } from '../prng';
import { drawUntil, nearPlace, reduce360, twoOf, type SeaPosition, failed } from './common';

/**
 * Builds two rhumb-line problems: course and distance between two places, and the estimated
 * position after a run. Both take their places from one coastal group and choose between plane and
 * Mercator sailing by the length and latitude of the passage. The chosen model goes to the solver,
 * the wording and the link together, and this table supplies its name for the statement and
 * givens.
 */
const SAILING: Record<Exclude<RhumbLineModel, 'WGS84'>, string> = {
  Plane: 'plane sailing',
  Mercator: 'Mercator sailing',
};

/**
 * Picks the group first and then two places from it, so both ends belong to the same waters; each
 * is then varied by nearPlace.
 */
function pair(rng: Rng): [SeaPosition, SeaPosition] {
  const [a, b] = twoOf(rng, rng.pick(COASTAL_GROUPS));
  return [nearPlace(rng, a), nearPlace(rng, b)];
}

/**
 * Both limits are inclusive, and a single latitude beyond 60° either side of the equator rules
 * plane sailing out. A passage of 450 miles from 52° to 58° fits; the same distance ending in 61°
 * does not.
 */
function planeFits(dist: number, lats: number[]): boolean {
  return dist <= 600 && lats.every((l) => Math.abs(l) <= 60);
}

export function rhumbProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const [F, T] = pair(r);
    const input = { Lat_A: F.lat, Lon_A: F.lon, Lat_B: T.lat, Lon_B: T.lon };
    let model: 'Plane' | 'Mercator' = r.chance(0.4) ? 'Plane' : 'Mercator';
    let rec = solveCourseDistance(input, model);
    // The record's own Sailing value is tested here whichever model was drawn. Passages under 40
    // miles are redrawn.
    if (rec.Sailing !== 'Plane' || rec.Dist < 40) return undefined;
    // A passage too long or too high for plane sailing is kept and solved again by Mercator. Model
    // and record must change together, since the statement names one and the answers come from the
    // other.
    if (model === 'Plane' && !planeFits(rec.Dist, [F.lat, T.lat])) {
      model = 'Mercator';
      rec = solveCourseDistance(input, model);
    }
    return { F, T, model, rec };
  };
  const { F, T, model, rec } = drawUntil(rng, make, () => make(rng) ?? failed());
  return {
    topic: 'rhumb',
    seed,
    statement: [
      `A vessel ${F.name}, in position ${at(F.lat, F.lon)}, is bound for a position ${T.name}, ` +
        `${at(T.lat, T.lon)}.`,
      `Find the rhumb-line course and distance by ${SAILING[model]}.`,
    ],
    givens: [
      given('Lat F', lat1(F.lat)),
      given('Lon F', lon1(F.lon)),
      given('Lat T', lat1(T.lat)),
      given('Lon T', lon1(T.lon)),
      given('Sailing', SAILING[model]),
    ],
    answers: [
      { ...directionAnswer('Co', 'Course', rec.aCourse, TOL.sailingCourse), text: courseText(rec) },
      { ...numberAnswer('M', 'Distance', rec.Dist, 'nM', TOL.sailingDistance), text: distanceText(rec) },
    ],
    working: { kind: 'rhumbCo', record: rec },
    link: rhumbLineLink({
      mode: 'Co',
      model,
      form: positionFields(positionFields(newForm(), 'A', F.lat, F.lon), 'B', T.lat, T.lon),
    }),
  };
}

export function epProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    // a course near the rhumb line towards another place of the same waters keeps the EP at sea
    const [F, T] = pair(r);
    // T serves just to find a direction and a distance to scale; the problem itself never mentions
    // it.
    const toward = solveCourseDistance({ Lat_A: F.lat, Lon_A: F.lon, Lat_B: T.lat, Lon_B: T.lon }, 'Mercator');
    // A whole degree can leave the compass range: 359.7 rounds to 360, and adding 1 gives 361,
    // hence reduce360.
    const Co = reduce360(Math.round(toward.aCourse) + r.int(-1, 1));
    // a day or two's run, as an exam sets it
    const M = Math.min(Math.round(toward.Dist * r.step(0.35, 0.8, 0.05)), r.int(150, 600));
    // M is the smaller of a share of the passage and a drawn cap: 500 miles at 0.6 gives 300, but
    // a cap of 220 makes it 220. Short passages can fall below 30 and are redrawn.
    if (M < 30) return undefined;
    // The end latitude is not known yet, so the latitude test looks at F alone, with a tighter
    // distance limit than planeFits has. The chance is drawn last, and not at all if a limit
    // fails.
    const model: 'Plane' | 'Mercator' = M <= 300 && Math.abs(F.lat) <= 60 && r.chance(0.5) ? 'Plane' : 'Mercator';
    const rec = solveEstimatedPosition({ Lat_A: F.lat, Lon_A: F.lon, Co, M }, model);
    return rec ? { F, Co, M, model, rec } : undefined;
  };
  // For the link, Co is padded to three figures, so a course of 7 is entered as 007.
  const { F, Co, M, model, rec } = drawUntil(rng, make, () => make(rng) ?? failed());
  return {
    topic: 'ep',
    seed,
    statement: [
      `A vessel ${F.name}, in position ${at(F.lat, F.lon)}, steers ${course(Co)} (T) and runs ${miles(M)}.`,
      `Find her estimated position by ${SAILING[model]}.`,
    ],
    givens: [
      given('Lat F', lat1(F.lat)),
      given('Lon F', lon1(F.lon)),
      given('Co', course(Co)),
      given('M', miles(M)),
      given('Sailing', SAILING[model]),
    ],
    answers: [
      latitudeAnswer('B', 'Lat', rec.Lat_B, TOL.position),
      longitudeAnswer('B', 'Lon', rec.Lon_B, TOL.position),
    ],
    working: { kind: 'rhumbEp', record: rec },
    link: rhumbLineLink({
      mode: 'Ep',
      model,
      form: numberFields(positionFields(newForm(), 'A', F.lat, F.lon), { Co_A: String(Co).padStart(3, '0'), M_A: M }),
    }),
  };
}
