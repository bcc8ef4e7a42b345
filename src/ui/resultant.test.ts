/*
 * Checks `resultant` from two tables: texts as a user might type them go in, and the whole
 * returned object is compared, so marker order and the rounding of both text pairs count too. The
 * first table holds input that gives a result, the second input that is refused. In the first case
 * the legs are at right angles, so the length is √8 = 2.828, shown as 2.8 and 2.83; Average halves
 * it to 1.414.
 */
import { describe, expect, it } from 'vitest';
import { resultant, type SumRow } from './resultant';

/** Seven rows from the pairs given, the rest empty. */
function rows(...pairs: [string, string][]): SumRow[] {
  // An index past the given pairs yields undefined and so an empty field, which `resultant` counts
  // as 0.
  return Array.from({ length: 7 }, (_, i) => ({
    direction: pairs[i]?.[0] ?? '',
    magnitude: pairs[i]?.[1] ?? '',
  }));
}

describe('the resultant of the summation rows', () => {
  it.each([
    ['two currents, Sum', rows(['090', '2'], ['180', '2']), 2, false, ['135.0', '2.8'], ['135.00', '2.83']],
    [
      'two currents, Average',
      rows(['090', '2'], ['180', '2']),
      2,
      true,
      ['135.0', '1.4'],
      ['135.00', '1.41'],
    ],
    ['all rows empty', rows(), 2, false, ['000.0', '0.0'], ['000.00', '0.00']],
    [
      'a third row in use left empty divides by 3',
      rows(['090', '3'], ['090', '3']),
      3,
      true,
      ['090.0', '2.0'],
      ['090.00', '2.00'],
    ],
    ['360 is a direction', rows(['360', '1']), 2, false, ['000.0', '1.0'], ['000.00', '1.00']],
    [
      'rows beyond those in use are not summed',
      rows(['000', '1'], ['000', '1'], ['180', '5']),
      2,
      false,
      ['000.0', '2.0'],
      ['000.00', '2.00'],
    ],
    [
      'a huge magnitude is written out, not in exponent form',
      rows(['000', `1${'0'.repeat(21)}`], ['000', `1${'0'.repeat(21)}`]),
      2,
      false,
      ['000.0', '2000000000000000000000.0'],
      ['000.00', '2000000000000000000000.00'],
    ],
  ] as const)('%s', (_name, r, inUse, average, target, row) => {
    expect(resultant(r, inUse, average)).toEqual({ ok: true, target, row });
  });

  it.each([
    ['361 in row 0, −1 in row 1', rows(['361', '1'], ['0', '-1']), ['errorD0', 'errorR1']],
    [
      'letters, checked in rows not in use too',
      rows(['', ''], ['', ''], ['', ''], ['x', 'y']),
      ['errorD3', 'errorR3'],
    ],
    // end to end past the largest number: the sum would overflow, or come out as one leg alone
    [
      'legs whose sum overflows',
      rows(['000', '1.5e308'], ['', ''], ['001', '1.5e308']),
      ['errorR0', 'errorR2'],
    ],
  ] as const)('marks %s and gives no result', (_name, r, markers) => {
    // Three rows are in use, yet the letters in the fourth (index 3) are marked, because checking
    // covers every row before the unused ones are cut off.
    expect(resultant(r, 3, false)).toEqual({ ok: false, markers });
  });
});
