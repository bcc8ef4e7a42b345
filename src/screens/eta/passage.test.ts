/*
 * Checks the date and offset arithmetic of the ETA screen with fixed inputs and worked results.
 * The validity checks come first, since the conversion to an instant relies on a caller who has
 * already made them. The remaining cases go from local time to instant and back, then read the
 * device clock.
 */
import { describe, expect, it } from 'vitest';
import {
  addMinutes,
  instant,
  isCalendarDate,
  isTimeOfDay,
  isTwoDigit,
  localParts,
  nowParts,
  offsetMinutes,
  offsetText,
} from './passage';

describe('calendar and clock checks', () => {
  // 2000 is a leap year because 400 divides it, while 1900 is divisible by 100 only; day 1.5 fails
  // the integer test.
  it.each([
    [2016, 2, 29, true],
    [2017, 2, 29, false],
    [2000, 2, 29, true],
    [1900, 2, 29, false],
    [2017, 4, 31, false],
    [2017, 4, 30, true],
    [2017, 12, 31, true],
    [2017, 13, 1, false],
    [2017, 0, 1, false],
    [2017, 1, 0, false],
    [2017, 1, 1.5, false],
  ])('%i-%i-%s is a date: %s', (y, m, d, ok) => {
    expect(isCalendarDate(y, m, d)).toBe(ok);
  });

  it('clock time runs 00:00 to 23:59', () => {
    expect(isTimeOfDay(0, 0)).toBe(true);
    expect(isTimeOfDay(23, 59)).toBe(true);
    expect(isTimeOfDay(24, 0)).toBe(false);
    expect(isTimeOfDay(12, 60)).toBe(false);
    expect(isTimeOfDay(12.5, 0)).toBe(false);
    expect(isTimeOfDay(-1, 0)).toBe(false);
  });

  // The pattern of two digits is tested before the number: '5' and '0-5' fail on form, '24' on
  // range.
  it.each([
    ['05', 'hour', true],
    ['23', 'hour', true],
    ['24', 'hour', false],
    ['5', 'hour', false],
    ['05.5', 'hour', false],
    ['0-5', 'hour', false],
    ['59', 'minute', true],
    ['60', 'minute', false],
    ['07.5', 'minute', false],
  ] as const)('two-digit %s (%s): %s', (text, kind, ok) => {
    expect(isTwoDigit(text, kind)).toBe(ok);
  });
});

describe('instants at fixed offsets', () => {
  it('the worked passage: 14:30 at +01:00 is 13:30 UTC; 2400 min later it is 02:30 at -03:00', () => {
    const dep = instant(2017, 3, 5, 14, 30, '+01:00');
    expect(new Date(dep).toISOString()).toBe('2017-03-05T13:30:00.000Z');
    // 2400 minutes are 40 hours: 5 March 13:30 UTC becomes 7 March 05:30 UTC, which is 02:30 at
    // -03:00.
    const arr = addMinutes(dep, 2400);
    expect(new Date(arr).toISOString()).toBe('2017-03-07T05:30:00.000Z');
    expect(localParts(arr, '-03:00')).toEqual({ day: 7, month: 3, year: 2017, hour: 2, minute: 30 });
  });

  it('moves across the date line of the calendar both ways', () => {
    expect(localParts(instant(2018, 1, 1, 0, 30, '+00:00'), '-01:00')).toEqual({
      day: 31,
      month: 12,
      year: 2017,
      hour: 23,
      minute: 30,
    });
    expect(localParts(instant(2017, 12, 31, 23, 0, '+00:00'), '+05:45')).toEqual({
      day: 1,
      month: 1,
      year: 2018,
      hour: 4,
      minute: 45,
    });
  });

  // Date.UTC would read year 50 as 1950, so the instant is computed in year 450 and moved back 400
  // years.
  it('keeps years below 100 as they are written', () => {
    expect(localParts(instant(50, 6, 1, 12, 0, '+00:00'), '+00:00').year).toBe(50);
  });

  it('reads and writes offset texts', () => {
    expect(offsetMinutes('+05:30')).toBe(330);
    expect(offsetMinutes('-03:00')).toBe(-180);
    // Object.is tells 0 from −0, which === does not.
    expect(Object.is(offsetMinutes('-00:00'), 0)).toBe(true);
    expect(offsetMinutes('+24:00')).toBeUndefined();
    expect(offsetText(345)).toBe('+05:45');
    expect(offsetText(-180)).toBe('-03:00');
  });
});

describe('now', () => {
  it('gives the local parts and the offset east positive, never -0', () => {
    // Built from local parts, so the expected values hold in whatever time zone the test runs;
    // month 2 is March.
    const at = new Date(2017, 2, 5, 14, 30);
    const n = nowParts(at);
    expect(n).toMatchObject({ day: 5, month: 3, year: 2017, hour: 14, minute: 30 });
    expect(n.offsetMinutes).toBe(-at.getTimezoneOffset() + 0);
    expect(Object.is(n.offsetMinutes, -0)).toBe(false);
  });
});
