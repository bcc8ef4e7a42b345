// The ETA of a passage: departure in one zone, arrival in another, solved by the ETA calculator.
import { Format_Number } from '../../../core';
import { calculateEta, etaOutputs } from '../../eta/etaSolver';
import { given, knots, miles } from '../answers';
import type { AnswerSpec, Problem } from '../problem';
import type { Rng } from '../prng';
import { failed } from './common';
import { etaLink } from '../../eta/link';
import { newForm, numberFields } from '../calculatorLinks';
import { TOL } from '../answers';

const two = (v: number): string => String(v).padStart(2, '0');

/** Zone offsets a ship keeps: whole hours, now and then a half. */
function zone(rng: Rng): { negative: boolean; hours: number; minutes: number; text: string } {
  const hours = rng.int(0, 11);
  const minutes = rng.chance(0.15) ? 30 : 0;
  // A zero offset is never made negative, so "−00:00" cannot appear. The random draw is skipped in
  // that case too, which shifts the later draws for that seed.
  const negative = hours + minutes > 0 && rng.chance(0.5);
  return { negative, hours, minutes, text: `UTC ${negative ? '−' : '+'}${two(hours)}:${two(minutes)}` };
}

/**
 * The problem is drawn as numbers, handed to the calculator as typed text, and its result supplies
 * both the answer and the working. The link is filled from the same numbers, so the calculator
 * opens on the same passage.
 */
export function etaProblem(rng: Rng, seed: number): Problem {
  const year = rng.int(2026, 2028);
  const month = rng.int(1, 12);
  const day = rng.int(1, 28);
  const hours = rng.int(0, 23);
  // Departure minutes are multiples of five, from 0 to 55.
  const minutes = 5 * rng.int(0, 11);
  const A = zone(rng);
  const B = zone(rng);
  const SoA = rng.step(8, 20, 0.5);
  const Dist = rng.int(150, 3500);
  const texts = {
    day: String(day),
    month: String(month),
    year: String(year),
    hours: String(hours),
    minutes: String(minutes),
    signA: A.negative,
    offsetHoursA: String(A.hours),
    offsetMinutesA: String(A.minutes),
    SoA: String(SoA),
    Dist: String(Dist),
    signB: B.negative,
    offsetHoursB: String(B.hours),
    offsetMinutesB: String(B.minutes),
  };
  const result = calculateEta(texts);
  // There is no redraw here, unlike the sight problems: a refused input throws at once. Since
  // failed() never returns, the compiler knows that result holds a record below.
  if (!result.ok) failed();
  const e = result.record.eta;
  // The displayed text and the expected value both come from the same ETA, so they cannot
  // disagree.
  const o = etaOutputs(e);
  // The expected value counts minutes by feeding the local arrival date and time to Date.UTC as if
  // they were UTC. It is not the true instant, so a typed answer must be converted in the same way
  // before comparison. One day later is 1440 more, across month and year ends too.
  const answer: AnswerSpec = {
    id: 'Day_B',
    fields: ['Day_B', 'Month_B', 'Year_B', 'Hours_B', 'Minutes_B'],
    label: 'ETA',
    kind: 'instant',
    unit: 'local',
    expected: Date.UTC(e.year, e.month - 1, e.day, e.hour, e.minute) / 60000,
    text: `${o.day}/${o.month}/${o.year} ${o.hours}:${o.minutes}`,
    tol: TOL.minutes,
    tolText: `±${TOL.minutes.abs} min`,
    placeholder: 'dd',
  };
  // Local time of departure, with no zone applied; the statement and the working add the offset
  // text beside it.
  const dep = `${two(day)}/${two(month)}/${year} ${two(hours)}:${two(minutes)}`;
  return {
    topic: 'eta',
    seed,
    statement: [
      `A vessel departs at ${dep} local time (${A.text}) on a passage of ${miles(Dist)} at a speed of advance of ` +
        `${knots(SoA)}. The port of arrival keeps ${B.text}.`,
      'Find the ETA in the local time of the port of arrival.',
    ],
    givens: [
      given('Departure', dep),
      given('Offset A', A.text),
      given('SoA', knots(SoA)),
      given('Dist', miles(Dist)),
      given('Offset B', B.text),
    ],
    answers: [answer],
    working: {
      kind: 'lines',
      lines: [
        `Passage time = 60 × ${Format_Number(Dist, 1)} / ${Format_Number(SoA, 1)} = ${result.record.passage_min} min.`,
        `Departure ${dep} (${A.text}) + passage time, then the arrival zone's offset, gives ${answer.text} (${B.text}).`,
      ],
    },
    link: etaLink({
      form: {
        ...numberFields(newForm(), {
          Day_A: two(day),
          Month_A: two(month),
          Year_A: year,
          Hours_A: two(hours),
          Minutes_A: two(minutes),
          OffsetHours_A: two(A.hours),
          OffsetMinutes_A: two(A.minutes),
          SoA,
          Dist,
          OffsetHours_B: two(B.hours),
          OffsetMinutes_B: two(B.minutes),
        }),
        checks: { Sign_A: A.negative, Sign_B: B.negative },
      },
    }),
  };
}
