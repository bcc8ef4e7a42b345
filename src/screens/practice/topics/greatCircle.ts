// Great-circle sailing: distance, initial course and vertex of an ocean passage, and the composite
// track that keeps to a limiting latitude, solved by the great-circle calculator's library and analyses.
import { calculateGreatCricle, Format_Number, type Position } from '../../../core';
import { compositeTrack } from '../../great_circle/analysisOrtho';
import { isAntipodal } from '../../great_circle/route';
import { at, directionAnswer, given, lat1, latitudeAnswer, lon1, longitudeAnswer, numberAnswer, TOL } from '../answers';
import { HIGH_LATITUDE_PASSAGES, OCEAN_PASSAGES } from '../places';
import type { Problem } from '../problem';
import { greatCircleLink } from '../../great_circle/link';
import { newForm, positionFields } from '../calculatorLinks';
import type { Rng } from '../prng';
import { drawUntil, eitherWay, nearPlace, failed } from './common';

/**
 * Builds two practice problems, a great-circle passage and a composite track held to a limiting
 * parallel. Each generator draws two places, solves the passage inside make and returns undefined
 * when the draw does not suit. The accepted draw then supplies the statement, givens, answers,
 * working and link, so they stay in step. The tuples made here put longitude first, as
 * calculateGreatCricle and compositeTrack are given them: lat 50, lon -5 becomes [-5, 50].
 */
function fromTo(F: { lat: number; lon: number }, T: { lat: number; lon: number }): [Position, Position] {
  return [
    [F.lon, F.lat],
    [T.lon, T.lat],
  ];
}

/**
 * Enters the departure as A and the destination as B; swapping the arguments would link to the
 * reverse passage. The composite problem uses this link too, and it carries no limiting latitude.
 */
function gcLink(F: { lat: number; lon: number }, T: { lat: number; lon: number }): string {
  const form = positionFields(positionFields(newForm(), 'A', F.lat, F.lon), 'B', T.lat, T.lon);
  return greatCircleLink({ model: 'Spherical', projection: 'Orthogf', form });
}

export function gcProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const [a, b] = eitherWay(r, r.pick(OCEAN_PASSAGES));
    const F = nearPlace(r, a);
    const T = nearPlace(r, b);
    const sol = calculateGreatCricle(...fromTo(F, T));
    // Antipodal ends are refused because infinitely many great circles join them, so no single
    // initial course or vertex exists. Passages under 300 miles are refused as well; sol[0] is the
    // distance later given as the answer.
    return isAntipodal(sol) || sol[0] < 300 ? undefined : { F, T, sol };
  };
  // The last argument is a fallback: one more draw, and failed() if that is rejected too.
  const { F, T, sol } = drawUntil(rng, make, () => make(rng) ?? failed());
  return {
    topic: 'gc',
    seed,
    statement: [
      `A vessel ${F.name}, in position ${at(F.lat, F.lon)}, is to sail by great circle to a position ` +
        `${T.name}, ${at(T.lat, T.lon)}.`,
      'Find the great-circle distance, the initial course and the position of the vertex (on the sphere).',
    ],
    givens: [given('Lat F', lat1(F.lat)), given('Lon F', lon1(F.lon)), given('Lat T', lat1(T.lat)), given('Lon T', lon1(T.lon))],
    answers: [
      numberAnswer('M', 'Distance', sol[0], 'nM', TOL.sailingDistance, 2),
      directionAnswer('iCo', 'Initial course', sol[1], TOL.sailingCourse, 2),
      latitudeAnswer('V', 'Lat V', sol[12], TOL.vertex),
      longitudeAnswer('V', 'Lon V', sol[13], TOL.vertex),
    ],
    working: { kind: 'gc', route: { Lat_A: F.lat, Lon_A: F.lon, Lat_B: T.lat, Lon_B: T.lon, solution: sol } },
    link: gcLink(F, T),
  };
}

/** Beyond this the ice, not the exam, sets the limit. */
const MAX_LIMITING_LAT = 60;

export function compositeProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const [a, b] = eitherWay(r, r.pick(HIGH_LATITUDE_PASSAGES));
    const F = nearPlace(r, a);
    const T = nearPlace(r, b);
    const [PF, PT] = fromTo(F, T);
    const sol = calculateGreatCricle(PF, PT);
    if (isAntipodal(sol)) return undefined;
    // The vertex latitude is signed. Its size sets the limit and its sign, further down, sets the
    // hemisphere.
    const VLat = sol[12];
    // a limiting parallel a few degrees short of the vertex, beyond both ends
    const L = Math.min(Math.floor(Math.abs(VLat)) - r.int(2, 8), MAX_LIMITING_LAT - r.int(0, 5));
    // With a vertex at 57.6° S and draws of 4 and 2, L is the smaller of 57 - 4 = 53 and 60 - 2 =
    // 58, so 53. Ends in 40° and 34° need L above 41, so this draw passes. A parallel at or below
    // an end's latitude could not be reached by a tangent great circle from it.
    if (L <= Math.max(Math.abs(F.lat), Math.abs(T.lat)) + 1) return undefined;
    // L has been a magnitude so far; the solver gets the signed value, -53 in the example above.
    const Lat_L = VLat < 0 ? -L : L;
    const track = compositeTrack(PF, PT, Lat_L, 'Spherical');
    // The checks on legs, L1 and L2 also narrow their types, so that the code after the draw can
    // index them without further tests.
    if (track.verdict !== 'Possible' || !track.legs || !track.L1 || !track.L2) return undefined;
    return { F, T, PF, PT, sol, Lat_L, track, legs: track.legs, L1: track.L1, L2: track.L2 };
  };
  const { F, T, PF, PT, sol, Lat_L, track, legs, L1, L2 } = drawUntil(rng, make, () => make(rng) ?? failed());
  const LText = `${Format_Number(Math.abs(Lat_L), 0)}° ${Lat_L < 0 ? 'S' : 'N'}`;
  return {
    topic: 'composite',
    seed,
    statement: [
      `A vessel ${F.name}, in position ${at(F.lat, F.lon)}, is bound for a position ${T.name}, ` +
        `${at(T.lat, T.lon)}, by composite great-circle sailing with a limiting latitude of ${LText}.`,
      'Find the initial course, the longitudes in which the track reaches and leaves the limiting parallel, ' +
        'and the total distance (on the sphere).',
    ],
    givens: [
      given('Lat F', lat1(F.lat)),
      given('Lon F', lon1(F.lon)),
      given('Lat T', lat1(T.lat)),
      given('Lon T', lon1(T.lon)),
      given('Lat L', LText),
    ],
    answers: [
      directionAnswer('iCo', 'Initial course', legs[0].course, TOL.sailingCourse),
      longitudeAnswer('L1', 'Lon L1', L1[0], TOL.vertex),
      longitudeAnswer('L2', 'Lon L2', L2[0], TOL.vertex),
      numberAnswer('Dist', 'Total distance', track.total, 'nM', TOL.sailingDistance),
    ],
    working: {
      kind: 'composite',
      route: { Lat_A: F.lat, Lon_A: F.lon, Lat_B: T.lat, Lon_B: T.lon, solution: sol },
      F: PF,
      T: PT,
      Lat_L,
      track,
    },
    link: gcLink(F, T),
  };
}
