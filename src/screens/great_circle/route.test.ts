import { describe, expect, it } from 'vitest';
import { calculateGreatCricle } from '../../core';
import { routeOutputs } from './route';

describe('route outputs', () => {
  // over the North Pole, due north at F: the course computes a hair below 360
  it('a course that rounds to 360.00 shows 000.00', () => {
    const sol = calculateGreatCricle([10, -10], [-170, 20]);
    expect(routeOutputs(sol, 'Spherical').iCo).toBe('000.00');
    expect(routeOutputs(sol, 'WGS84').iCo).toBe('000.00');
  });
});
