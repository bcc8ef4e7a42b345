/*
 * Checks the ETA solver from form texts to output texts. Most cases change a few fields of one
 * worked voyage and compare a single string, which holds either the arrival or the markers of the
 * refused inputs. Two tables cover accepted and refused input, and smaller tests look directly at
 * the rounding, the offset texts and the collecting of markers. A field that a case does not name
 * keeps its worked value, so editing the worked voyage shifts the expected results of many rows.
 */
import { describe, expect, it } from 'vitest';
import { calculateEta, etaOutputs, passageMinutes, readOffset, type EtaTexts } from './etaSolver';

/**
 * 500 at 12.5 takes 40 hours, or 2400 minutes. Departure at 14:30 +01:00 is 13:30 UTC on 5 March,
 * arrival is 05:30 UTC on 7 March, and at -03:00 that reads 02:30.
 */
const WORKED: EtaTexts = {
  day: '05',
  month: '03',
  year: '2017',
  hours: '14',
  minutes: '30',
  signA: false,
  offsetHoursA: '01',
  offsetMinutesA: '00',
  SoA: '12.5',
  Dist: '500',
  signB: true,
  offsetHoursB: '03',
  offsetMinutesB: '00',
};

/**
 * Folds both outcomes into one string, so a case that unexpectedly fails shows its markers in the
 * test report. The spread makes a new object and leaves `WORKED` untouched for the next case.
 */
function eta(change: Partial<EtaTexts>): string {
  const r = calculateEta({ ...WORKED, ...change });
  if (!r.ok) return `markers ${r.markers.join(' ')}`;
  const o = etaOutputs(r.record.eta);
  return `${o.day}/${o.month}/${o.year} ${o.hours}:${o.minutes}`;
}

describe('ETA', () => {
  it('the worked example: 2400 minutes, arrival 07/03/2017 02:30 at -03:00', () => {
    const r = calculateEta(WORKED);
    // If the calculation fails, `r.ok && …` yields false, which does not equal the expected value,
    // so the check cannot pass by accident.
    expect(r.ok && r.record.passage_min).toBe(2400);
    expect(r.ok && r.record.offsetA).toBe('+01:00');
    expect(r.ok && r.record.offsetB).toBe('-03:00');
    expect(eta({})).toBe('07/03/2017 02:30');
  });

  it('rounds the passage to whole minutes, halves upward', () => {
    // 6000 / 7 is 857.14, which rounds down.
    expect(passageMinutes(7, 100)).toBe(857);
    expect(passageMinutes(4, 0.125)).toBe(2); // 1.875
    expect(passageMinutes(3, 0.125)).toBe(3); // 2.5 exactly
    // Speed 0 is answered before the division; 0 / 0 would otherwise give NaN.
    expect(passageMinutes(0, 0)).toBe(0);
  });

  // With `Dist` 0 the arrival is the departure instant told at the other offset: 14:30 at +01:00
  // is 13:30 UTC, so 10:30 at -03:00. That is why 10:30 recurs. The last row shows that the lower
  // year limit binds the departure only: 00:30 UTC on 1 January 1000 becomes 21:30 the day before,
  // in year 999.
  it.each([
    [
      'year end',
      {
        day: '31',
        month: '12',
        year: '2017',
        hours: '23',
        minutes: '00',
        offsetHoursA: '0',
        SoA: '10',
        Dist: '20',
        signB: false,
        offsetHoursB: '00',
      },
      '01/01/2018 01:00',
    ],
    [
      'the day before',
      {
        day: '01',
        month: '01',
        year: '2018',
        hours: '00',
        minutes: '30',
        offsetHoursA: '00',
        Dist: '0',
        signB: true,
        offsetHoursB: '01',
      },
      '31/12/2017 23:30',
    ],
    ['SoA 0 and Dist 0: departure moved to the arrival offset', { SoA: '0', Dist: '0' }, '05/03/2017 10:30'],
    ['Dist 0', { Dist: '0' }, '05/03/2017 10:30'],
    ['29 February in a leap year', { day: '29', month: '2', year: '2016', Dist: '0' }, '29/02/2016 10:30'],
    ['empty minutes of the local time are 0', { minutes: '', Dist: '0' }, '05/03/2017 10:00'],
    ['empty minutes of an offset are 00', { offsetMinutesA: '', Dist: '0' }, '05/03/2017 10:30'],
    ['offset hours 5', { offsetHoursA: '5', offsetMinutesA: '30', Dist: '0' }, '05/03/2017 06:00'],
    ['offset hours 05', { offsetHoursA: '05', offsetMinutesA: '30', Dist: '0' }, '05/03/2017 06:00'],
    ['a whole number written with a point', { day: '5.0', Dist: '0' }, '05/03/2017 10:30'],
    // the whole time in the hours field, the minutes left empty
    ['the time as hh:mm', { hours: '14:30', minutes: '', Dist: '0' }, '05/03/2017 10:30'],
    ['the time as hhmm', { hours: '1430', minutes: '', Dist: '0' }, '05/03/2017 10:30'],
    ['the time as h:mm', { hours: '9:05', minutes: '', Dist: '0' }, '05/03/2017 05:05'],
    ['three digits are hours, not hmm', { hours: '010', minutes: '', Dist: '0' }, '05/03/2017 06:00'],
    ['an offset as hh:mm', { offsetHoursA: '05:30', offsetMinutesA: '', Dist: '0' }, '05/03/2017 06:00'],
    [
      'an arrival before the year 1000 keeps its short year',
      { day: '01', month: '01', year: '1000', hours: '00', minutes: '30', offsetHoursA: '00', Dist: '0' },
      '31/12/999 21:30',
    ],
  ])('%s', (_name, change, expected) => {
    expect(eta(change)).toBe(expected);
  });

  // A wrong date hides a wrong time, so the row with day 32 and hour 25 expects one marker. The
  // two passage rows have valid fields but an impossible result: 1000000 at 0.01 is 100 million
  // hours, over 11000 years, and in the last row the division overflows to Infinity.
  it.each([
    ['31 April', { day: '31', month: '04' }, 'errorDate_A'],
    ['29 February 2017', { day: '29', month: '02' }, 'errorDate_A'],
    ['a bad date with a bad time marks the date only', { day: '32', hours: '25' }, 'errorDate_A'],
    ['an empty year', { year: '' }, 'errorDate_A'],
    ['a year of two digits', { year: '17' }, 'errorDate_A'],
    ['a fractional day', { day: '5.5' }, 'errorDate_A'],
    ['hour 24', { hours: '24', minutes: '00' }, 'errorTime_A'],
    ['minutes 60', { minutes: '60' }, 'errorTime_A'],
    ['empty hours of the time', { hours: '' }, 'errorTime_A'],
    ['fractional minutes of the time', { minutes: '30.5' }, 'errorTime_A'],
    ['minutes with a decimal comma', { minutes: '30,5' }, 'errorTime_A'],
    ['a whole time with minutes as well', { hours: '14:30', minutes: '15' }, 'errorTime_A'],
    ['a whole time with one digit of minutes', { hours: '14:3', minutes: '' }, 'errorTime_A'],
    ['25:00', { hours: '25:00', minutes: '' }, 'errorTime_A'],
    ['an exponent', { hours: '1e1' }, 'errorTime_A'],
    ['an offset of 24:00', { offsetHoursB: '24:00', offsetMinutesB: '' }, 'errorOffset_B'],
    ['an exponent for SoA', { SoA: '1e1' }, 'error_SoA'],
    ['a thousands comma for Dist', { Dist: '1,500' }, 'error_Dist'],
    ['empty hours of an offset', { offsetHoursA: '' }, 'errorOffset_A'],
    ['offset hours 5.5', { offsetHoursA: '5.5' }, 'errorOffset_A'],
    ['offset hours -5', { offsetHoursB: '-5' }, 'errorOffset_B'],
    ['offset minutes 60', { offsetMinutesB: '60' }, 'errorOffset_B'],
    ['offset minutes 7.5', { offsetMinutesA: '7.5' }, 'errorOffset_A'],
    ['letters for SoA', { SoA: 'abc' }, 'error_SoA'],
    ['a negative distance', { Dist: '-1' }, 'error_Dist'],
    ['SoA 0 with a distance to go never arrives', { SoA: '0', Dist: '500' }, 'error_SoA'],
    ['a passage beyond the year 9999', { SoA: '0.01', Dist: '1000000' }, 'error_SoA error_Dist'],
    [
      'a passage beyond any calendar',
      { SoA: `0.${'0'.repeat(299)}1`, Dist: `1${'0'.repeat(300)}` },
      'error_SoA error_Dist',
    ],
  ])('%s', (_name, change, markers) => {
    // Markers are joined in the order the solver returns them, so rows with two markers depend on
    // that order.
    expect(eta(change)).toBe(`markers ${markers}`);
  });

  it('examines every input: all markers at once', () => {
    // The hours are invalid as well, yet no `errorTime_A` is expected, because the empty day
    // already marks the date.
    const r = calculateEta({
      ...WORKED,
      day: '',
      hours: 'x',
      offsetHoursA: '',
      SoA: '',
      Dist: '',
      offsetHoursB: '',
    });
    // Sorting frees the check from the order in which inputs are examined. Capitals sort before
    // the underscore, so `errorOffset_B` precedes `error_Dist`.
    expect(r.ok ? [] : [...r.markers].sort()).toEqual([
      'errorDate_A',
      'errorOffset_A',
      'errorOffset_B',
      'error_Dist',
      'error_SoA',
    ]);
  });

  it('builds offset texts as the form reads them', () => {
    expect(readOffset(true, '5', '')).toBe('-05:00');
    expect(readOffset(false, '12', '5')).toBe('+12:05');
    // Only empty minutes count as 00; empty hours make the offset unreadable, even with good
    // minutes.
    expect(readOffset(false, '', '30')).toBeUndefined();
    expect(readOffset(false, '3', 'x')).toBeUndefined();
  });
});
