/*
 * Pins down the border between correct, close, wrong and unread. Specs are built with the same
 * answer constructors and tolerances as the problems, and typed text goes through markAnswer, so
 * reading and marking are tested together. Many rows sit exactly on a limit or just past it, so
 * changing a tolerance, the close factor or the rounding slack is likely to move some of them.
 */
import { describe, expect, it } from 'vitest';
import { clockAnswer, directionAnswer, durationAnswer, latitudeAnswer, longitudeAnswer, numberAnswer, TOL } from './answers';
import { markAnswer, type AnswerTexts } from './marking';
import type { AnswerSpec } from './problem';

/**
 * Returns the same text whatever field is asked for, which is enough for answers with a single
 * field.
 */
const one = (text: string): AnswerTexts => () => text;
const fields = (map: Record<string, string>): AnswerTexts => (f) => map[f] ?? '';

describe('marking at the tolerance boundaries', () => {
  const course = directionAnswer('Co', 'Course', 214.1, TOL.sailingCourse);
  // Close to north on purpose: 000.1 is 359.8 away by subtraction but 0.2 the short way round.
  const north = directionAnswer('Co', 'Course', 359.9, TOL.sailingCourse);
  const plotted = directionAnswer('CtS', 'CtS', 2, TOL.plotDirection);
  // The larger of the two limits counts: 0.1 % of 4000 is 4 nM, while for 100 nM it is only 0.1
  // and the fixed 0.2 applies.
  const longRun = numberAnswer('M', 'Distance', 4000, 'nM', TOL.sailingDistance);
  const shortRun = numberAnswer('M', 'Distance', 100, 'nM', TOL.sailingDistance);
  const cpa = numberAnswer('CPA', 'CPA', 0.7, 'nM', TOL.cpa);
  const time = durationAnswer('Time_A', 'Time', 33.9, TOL.minutes);
  // Half a minute before midnight, so 0003 is 3.5 minutes late and not most of a day early.
  const clock = clockAnswer('TCPA', 'TCPA', 1439.5, TOL.minutes);

  // Rows exactly on a limit depend on the slack in markValue, since 214.3 - 214.1 comes out
  // slightly above 0.2 in binary. In the time rows 0:43 reads as hh:mm, 43 minutes, and a bare 38
  // as minutes.
  it.each<[string, AnswerSpec, string, string]>([
    ['course on the tolerance', course, '214.3', 'correct'],
    ['course just past it', course, '214.31', 'close'],
    ['course at twice it', course, '213.7', 'close'],
    ['course past twice it', course, '214.51', 'wrong'],
    ['course across north', north, '000.1', 'correct'],
    ['course across north, close', north, '0.3', 'close'],
    ['plotted course ±3° across north', plotted, '359', 'correct'],
    ['plotted course 6° off', plotted, '356', 'close'],
    ['plotted course 7° off', plotted, '355', 'wrong'],
    ['long distance: 0.1 % is the larger', longRun, '4004', 'correct'],
    ['long distance past 0.1 %', longRun, '4004.1', 'close'],
    ['long distance past 0.2 %', longRun, '3991.9', 'wrong'],
    ['short distance: 0.2 nM is the larger', shortRun, '100.2', 'correct'],
    ['short distance 0.3 nM off', shortRun, '99.7', 'close'],
    ['CPA on the tolerance', cpa, '0.9', 'correct'],
    ['CPA with a decimal comma', cpa, '0,5', 'correct'],
    ['CPA with its unit', cpa, '1.1 nM', 'close'],
    ['time within 4 min', time, '00:37:54', 'correct'],
    ['time as minutes', time, '38', 'close'],
    ['time 8 min off', time, '0:25:54', 'close'],
    ['time 9 min off', time, '0:43', 'wrong'],
    ['clock across midnight', clock, '0003', 'correct'],
    ['clock hh:mm', clock, '23:55', 'close'],
    ['empty', course, '', 'unread'],
    ['not a number', course, 'abc', 'unread'],
    ['exponent', course, '2e2', 'unread'],
    ['beyond 360', course, '361', 'unread'],
  ])('%s', (_, spec, text, mark) => {
    expect(markAnswer(spec, one(text)).mark).toBe(mark);
  });

  const lat = latitudeAnswer('B', 'Lat', 49.75, TOL.position);
  // 179° 59.9' E: the same figures named W are only 0.2' away across the date line.
  const lon = longitudeAnswer('B', 'Lon', 179 + 59.9 / 60, TOL.position);
  it.each<[string, AnswerSpec, Record<string, string>, string]>([
    ['latitude on the tolerance', lat, { dLatitude_B: '49', mLatitude_B: '45.2', NS_B: 'N' }, 'correct'],
    ['latitude close', lat, { dLatitude_B: '49', mLatitude_B: '44.65', NS_B: 'N' }, 'close'],
    ['latitude wrong', lat, { dLatitude_B: '49', mLatitude_B: '45.5', NS_B: 'N' }, 'wrong'],
    ['latitude of the wrong name', lat, { dLatitude_B: '49', mLatitude_B: '45', NS_B: 'S' }, 'wrong'],
    ['latitude minutes of 60', lat, { dLatitude_B: '49', mLatitude_B: '60', NS_B: 'N' }, 'unread'],
    ['longitude across the date line', lon, { dLongitude_B: '179', mLongitude_B: '59.9', WE_B: 'W' }, 'correct'],
    ['longitude 180°', lon, { dLongitude_B: '180', mLongitude_B: '0', WE_B: 'E' }, 'correct'],
  ])('%s', (_, spec, typed, mark) => {
    expect(markAnswer(spec, fields(typed)).mark).toBe(mark);
  });

  it('marks an ETA as one instant, across the change of date', () => {
    // The kind is changed from clock to instant so that whole days count; as a clock time, an
    // answer exactly one day late would wrap to an error of 0.
    const eta: AnswerSpec = {
      ...clockAnswer('Day_B', 'ETA', Date.UTC(2027, 0, 1, 0, 2) / 60000, TOL.minutes),
      kind: 'instant',
      fields: ['Day_B', 'Month_B', 'Year_B', 'Hours_B', 'Minutes_B'],
    };
    const at = (d: string, m: string, y: string, h: string, mi: string) =>
      markAnswer(eta, fields({ Day_B: d, Month_B: m, Year_B: y, Hours_B: h, Minutes_B: mi })).mark;
    expect(at('31', '12', '2026', '23', '58')).toBe('correct');
    expect(at('01', '01', '2027', '00', '08')).toBe('close');
    expect(at('02', '01', '2027', '00', '02')).toBe('wrong');
    // Date.UTC would roll 31 April into 1 May, so the reader rejects the date and the answer is
    // unread rather than wrong.
    expect(at('31', '04', '2027', '00', '02')).toBe('unread');
  });
});
