/*
 * Pins down what the field readers accept and what they refuse, with undefined as the answer for
 * refused text. Tables of typed text cover decimals, whole numbers, clock times and position rows,
 * and a property test feeds random strings to the number and clock readers. Range limits and the
 * rounding of minutes have cases of their own.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readDecimal, readHHMM, readInRange, readPosition, readWholeNumber } from './readers';

describe('reading numbers from fields', () => {
  // text, as a decimal, as a whole number
  it.each([
    ['45.7', 45.7, undefined],
    ['45.0', 45, 45],
    [' -3', -3, -3],
    ['59.999', 59.999, undefined],
    ['.5', 0.5, undefined],
    ['+7.', 7, 7],
    ['-0', 0, 0],
    // a decimal comma is a point; both, or two separators, are no number
    ['12,5', 12.5, undefined],
    ['30,5', 30.5, undefined],
    [',5', 0.5, undefined],
    ['0,125', 0.125, undefined],
    ['12,50', 12.5, undefined],
    ['1,234', undefined, undefined], // a thousand to some, one and a bit to others
    ['1.234', 1.234, undefined],
    ['1,234.5', undefined, undefined],
    ['1.234,5', undefined, undefined],
    ['5.5.5', undefined, undefined],
    ['1,5,5', undefined, undefined],
    ['5..', undefined, undefined],
    // a unit or symbol after the number is dropped
    ['045°', 45, 45],
    ['045° T', 45, 45],
    ['045T', 45, 45],
    ['12 kts', 12, 12],
    ['12kn', 12, 12],
    ["5 '", 5, 5],
    ['12.5’', 12.5, undefined],
    ['1.5 nM', 1.5, undefined],
    ['10 min', 10, 10],
    ['  7  ', 7, 7],
    // what continues the number or holds a digit marks the field
    ['4e1', undefined, undefined],
    ['1e2', undefined, undefined],
    ['1e400', undefined, undefined],
    ['1E-3', undefined, undefined],
    ['5e', undefined, undefined],
    ["12'30", undefined, undefined],
    ['1/2', undefined, undefined],
    ['10:30', undefined, undefined],
    ['1 000', undefined, undefined],
    ['12abc', undefined, undefined],
    ['50N', undefined, undefined], // the hemisphere is the switch's
    ['4W', undefined, undefined],
    ['0x10', undefined, undefined],
    ['', undefined, undefined],
    ['-', undefined, undefined],
    ['.', undefined, undefined],
    ['abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['9'.repeat(400), undefined, undefined],
  ])('%j gives decimal %j and whole %j', (text, dec, whole) => {
    // toBe compares with Object.is, so the "-0" row passes only if the reader returns plain zero
    // rather than negative zero.
    expect(readDecimal(text)).toBe(dec);
    // The whole-number reader judges the value, not the spelling: "45.0" and "+7." are whole,
    // "45.7" is refused rather than rounded.
    expect(readWholeNumber(text)).toBe(whole);
  });

  // Without a colon the last two digits are the minutes, so "930" is 9:30. With one, exactly two
  // minute digits are required, and the day ends at 23:59: "2400" is refused.
  it.each([
    ['1030', { hours: 10, minutes: 30 }],
    ['10:30', { hours: 10, minutes: 30 }],
    ['0930', { hours: 9, minutes: 30 }],
    ['930', { hours: 9, minutes: 30 }],
    ['9:30', { hours: 9, minutes: 30 }],
    ['0000', { hours: 0, minutes: 0 }],
    ['2359', { hours: 23, minutes: 59 }],
    [' 1030Z ', { hours: 10, minutes: 30 }],
    ['1030 h', { hours: 10, minutes: 30 }],
    ['25:00', undefined],
    ['2400', undefined],
    ['10:60', undefined],
    ['1060', undefined],
    ['10:3', undefined],
    ['10:300', undefined],
    ['10.30', undefined],
    ['10,30', undefined],
    ['10300', undefined],
    ['-100', undefined],
    ['1e3', undefined],
    ['10:30:00', undefined],
    [':30', undefined],
    ['noon', undefined],
    ['', undefined],
  ])('clock time %j is %j', (text, want) => {
    expect(readHHMM(text)).toEqual(want);
  });

  it('never throws and never gives a non-finite number', () => {
    // A reader that throws fails the property as well, and fast-check then shrinks the string to a
    // small failing example.
    fc.assert(
      fc.property(fc.string(), (text) => {
        const t = readHHMM(text);
        for (const v of [readDecimal(text), readWholeNumber(text), t?.hours, t?.minutes]) {
          // Number.isFinite does not convert its argument, so NaN, an infinity, null or a numeric
          // string would all fail here.
          expect(v === undefined || Number.isFinite(v)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('empty counts as given where a quantity allows it, and ranges are inclusive unless said', () => {
    expect(readInRange('', { min: 0, max: 180, emptyAs: 0 })).toBe(0);
    // Without emptyAs an empty field is refused, not taken as zero.
    expect(readInRange('', { min: 0 })).toBeUndefined();
    expect(readInRange('360', { min: 0, max: 360 })).toBe(360);
    // maxExclusive shuts out the upper limit itself, for ranges where 360 would repeat 0.
    expect(readInRange('360', { min: 0, max: 360, maxExclusive: true })).toBeUndefined();
    // A value below the minimum is refused, not clamped to it.
    expect(readInRange('-0.1', { min: 0 })).toBeUndefined();
  });
});

// The columns are degrees, minutes, the hemisphere switch and the largest degrees allowed. The
// sign comes from the switch alone: 45 and 30 with it set give -45.5, while a typed minus is
// refused. The limit holds for the whole value, so 90° 0.5' fails. Typed minutes of 60 are
// refused, yet 59.999 is accepted and rounds up to the next degree, giving 46.
describe('reading a position row', () => {
  it.each([
    ['90', '0', false, 90, 90],
    ['90', '0.5', false, 90, undefined],
    ['45', '60', false, 90, undefined],
    ['45', '59.999', false, 90, 46],
    ['45.7', '30', true, 90, undefined],
    ['45', '30', true, 90, -45.5],
    ['050°', "12,3'", false, 90, 50.205],
    ['45', '30.5.5', false, 90, undefined],
    ['45', '4e1', false, 90, undefined],
    ['45N', '30', false, 90, undefined],
    ['abc', '0', false, 90, undefined],
    ['45', '', false, 90, undefined],
    ['180', '0', true, 180, -180],
    ['181', '0', false, 180, undefined],
    ['-5', '0', false, 90, undefined],
    ['-0.5', '0', false, 90, undefined],
    ['10', '-1', false, 90, undefined],
  ] as const)("%s° %s' (negative %s, max %s) → %s", (d, m, neg, max, want) => {
    const v = readPosition(d, m, neg, max);
    // toBeCloseTo works on numbers only, so refused rows need their own check; 12 digits leave
    // room for floating-point error alone.
    if (want === undefined) expect(v).toBeUndefined();
    else expect(v).toBeCloseTo(want, 12);
  });

  it('rounds the minutes to two decimals before forming the value', () => {
    // 30.125 is exact in binary, so this is a true half and must go up to 30.13. Unrounded minutes
    // would give about 10.50208 instead of 10.50217.
    expect(readPosition('10', '30.125', false, 90)).toBe(10 + 30.13 / 60);
  });
});
