import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readDecimal, readInRange, readPosition, readWholeNumber } from './readers';

describe('reading numbers from fields', () => {
  it.each([
    ['45.7', 45.7, 45],
    [' -3', -3, -3],
    ['12abc', 12, 12],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['1e400', undefined, undefined],
    ['59.999', 59.999, 59],
    ['.5', 0.5, 0],
    ['+7.', 7, 7],
    ['1e3x', 1000, 1000],
  ])('%j gives decimal %j and whole %j', (text, dec, whole) => {
    expect(readDecimal(text)).toBe(dec);
    expect(readWholeNumber(text)).toBe(whole);
  });

  it('never throws and never gives a non-finite number', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        for (const v of [readDecimal(text), readWholeNumber(text)]) {
          expect(v === undefined || Number.isFinite(v)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('empty counts as given where a quantity allows it, and ranges are inclusive unless said', () => {
    expect(readInRange('', { min: 0, max: 180, emptyAs: 0 })).toBe(0);
    expect(readInRange('', { min: 0 })).toBeUndefined();
    expect(readInRange('360', { min: 0, max: 360 })).toBe(360);
    expect(readInRange('360', { min: 0, max: 360, maxExclusive: true })).toBeUndefined();
    expect(readInRange('-0.1', { min: 0 })).toBeUndefined();
  });
});

describe('reading a position row', () => {
  it.each([
    ['90', '0', false, 90, 90],
    ['90', '0.5', false, 90, undefined],
    ['45', '60', false, 90, undefined],
    ['45', '59.999', false, 90, 46],
    ['45.7', '30', true, 90, -45.5],
    ['abc', '0', false, 90, undefined],
    ['45', '', false, 90, undefined],
    ['180', '0', true, 180, -180],
    ['181', '0', false, 180, undefined],
    ['-5', '0', false, 90, undefined],
    ['-0.5', '0', false, 90, undefined],
    ['10', '-1', false, 90, undefined],
  ] as const)('%s° %s\' (negative %s, max %s) → %s', (d, m, neg, max, want) => {
    const v = readPosition(d, m, neg, max);
    if (want === undefined) expect(v).toBeUndefined();
    else expect(v).toBeCloseTo(want, 12);
  });

  it('rounds the minutes to two decimals before forming the value', () => {
    expect(readPosition('10', '30.125', false, 90)).toBe(10 + 30.13 / 60);
  });
});
