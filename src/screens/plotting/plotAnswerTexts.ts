// The answers of a radar plot as the form prints them: directions to a tenth of a degree, ranges
// and speeds to a tenth, times as hh:mm:ss; "--" where the plot gives no such answer.
import { Format_Direction, Format_Number, formatTimeHMS } from '../../core';
import { oneDecimal } from './inputs';
import { direction, length, type Aspect, type PlotAnswers } from './radarTrack';

export const NO_ANSWER = '--';
const SECONDS_PER_DAY = 24 * 3600;

/** A clock time from minutes of the day, to the second, past midnight brought round. */
export function clockHMS(minutesOfDay: number): string {
  const s = Math.round(minutesOfDay * 60) % SECONDS_PER_DAY;
  return formatTimeHMS((s < 0 ? s + SECONDS_PER_DAY : s) / 60, 0);
}

/** "78.7 Pt"; a target heading straight at own ship or straight away has no side. */
export function aspectText(a: Aspect | undefined): string {
  if (!a) return NO_ANSWER;
  const angle = Format_Number(a.angle, 1);
  return angle === 0 || angle === 180 ? oneDecimal(angle) : `${oneDecimal(angle)} ${a.side}`;
}

/** Identifiers of the plot answers (suffix `Plot`) in the order of the form. */
export const PLOT_ANSWER_IDS = [
  'Course',
  'Speed',
  'Aspect',
  'CPA',
  'BrgCPA',
  'TCPA',
  'TimeCPA',
  'BCR',
  'BCT',
] as const;

export type PlotAnswerTexts = Record<(typeof PLOT_ANSWER_IDS)[number], string>;

export function plotAnswerTexts(a: PlotAnswers): PlotAnswerTexts {
  const { track, approach, aspect, crossing } = a;
  // what is printed decides: a speed that prints as 0.0 is no way made, a CPA of 0.0 is a collision
  const knots = Format_Number(length(track.target), 1);
  const makingWay = knots > 0;
  const cpa = Format_Number(approach.range, 1);
  const closing = approach.status === 'Closing';
  const hasRange = approach.status !== 'Opening';
  return {
    // a target stopped in the water has no course
    Course: makingWay ? Format_Direction(direction(track.target), 1) : NO_ANSWER,
    Speed: oneDecimal(knots),
    Aspect: makingWay ? aspectText(aspect) : NO_ANSWER,
    CPA: hasRange ? oneDecimal(cpa) : NO_ANSWER,
    // at a CPA of no range there is no bearing
    BrgCPA: hasRange && cpa > 0 ? Format_Direction(direction(approach.at), 1) : NO_ANSWER,
    TCPA: closing ? formatTimeHMS(60 * approach.hours, 0) : NO_ANSWER,
    TimeCPA: closing ? clockHMS(track.clock3 + 60 * approach.hours) : NO_ANSWER,
    BCR: crossing ? oneDecimal(Format_Number(crossing.range, 1)) : NO_ANSWER,
    BCT: crossing ? formatTimeHMS(60 * crossing.hours, 0) : NO_ANSWER,
  };
}
