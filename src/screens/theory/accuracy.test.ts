/*
 * Checks the error rows against figures reached by another path: a direct geodesic solution, then
 * the equator's arc in closed form, and last a sweep of all routes for finite errors.
 */
import { describe, expect, it } from 'vitest';
import geodesic from 'geographiclib-geodesic';
import { ROUTES, greatCircleAccuracy, rhumbAccuracy } from './accuracy';

const byName = (part: string) => ROUTES.filter((r) => r.name.includes(part));

describe('accuracy of the methods', () => {
  it('measures the great-circle methods from the reference geodesic', () => {
    const [row] = greatCircleAccuracy(byName('Near-antipodal'));
    // Inverse takes latitude before longitude, the reverse of the pairs in ROUTES, and s12 is in
    // metres, hence the division by 1852.
    const g = geodesic.Geodesic.WGS84.Inverse(30, 20, -30, -(159 + 59 / 60));
    expect(row.exact.M).toBeCloseTo((g.s12 as number) / 1852, 6);
    // Andoyer-Lambert 10814.01 nM at 270.00° against the geodesic's 10801.25 nM at 358.17°
    expect(row.errors[1].dM).toBeCloseTo(12.76, 2);
    expect(row.errors[1].dCo).toBeCloseTo(270 - 358.17, 1);
  });

  it('measures the rhumb-line methods from the exact rhumb line', () => {
    // along the equator, 90° of longitude: a × π/2 = 5409.6945 nM; plane and Mercator sail 5400 nM
    const [row] = rhumbAccuracy(byName('equator'));
    expect(row.exact.M).toBeCloseTo((6378137 * Math.PI) / 2 / 1852, 6);
    // Errors are method minus exact, so plane sailing comes out negative here: 5400 − 5409.69 =
    // −9.69 nM. The indexes follow RHUMB_METHODS: 0 is Plane, 2 is WGS84.
    expect(row.errors[0].dM).toBeCloseTo(5400 - (6378137 * Math.PI) / 2 / 1852, 6);
    expect(Math.abs(row.errors[2].dM)).toBeLessThan(0.01);
  });

  it('every route gives a finite error for every method', () => {
    for (const row of [...rhumbAccuracy(), ...greatCircleAccuracy()])
      for (const e of row.errors) expect(Number.isFinite(e.dM) && Number.isFinite(e.dCo)).toBe(true);
  });
});
