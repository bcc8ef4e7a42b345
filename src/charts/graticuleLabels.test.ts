/*
 * Checks that a degree label takes its letter from the sign, except at 0° and longitude ±180°,
 * where −0 and −180 must print unsigned.
 */
import { describe, expect, it } from 'vitest';
import { degreeLabel } from './graticuleLabels';

describe('graticule labels carry their hemisphere', () => {
  it.each([
    ['lat', 50, '50°N'],
    ['lat', -33.5, '33.5°S'],
    ['lat', 0, '0°'],
    ['lat', -0, '0°'],
    ['lon', -10, '10°W'],
    ['lon', 179.5, '179.5°E'],
    ['lon', 180, '180°'],
    ['lon', -180, '180°'],
    ['lon', 0, '0°'],
  ] as const)('%s %s → %s', (kind, deg, text) => expect(degreeLabel(kind, deg)).toBe(text));
});
