/*
 * Runs one calculation on a fresh state and checks the table built from it: row order, which model
 * is current, the flag on a WGS84 method too far from the geodesic, and the note that needs both
 * the flag and that model in use.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleComparison } from './modelComparison';
import { recordCalculation } from './route';
import { createState, type ModelName } from './state';

function compared(F: [number, number], T: [number, number], model: ModelName) {
  const state = createState();
  state.Model = state.modelText = model;
  recordCalculation(state, F, T);
  return greatCircleComparison(state)!;
}

describe('great-circle models compared', () => {
  // 30° N 020° E to 30° S 159° 59' W: Andoyer-Lambert 10814.01 nM at 270°, the geodesic 10801.25 nM at 358.17°
  const F: [number, number] = [20, 30];
  // The longitudes are 179.983° apart and the latitudes mirror each other, so T lies one minute
  // from F's antipode, where a tiny shift swings the course widely.
  const T: [number, number] = [-(159 + 59 / 60), -30];

  it('near-antipodal: the WGS84 method is flagged, and noted when it is the model in use', () => {
    const c = compared(F, T, 'WGS84');
    expect(c.rows.map((r) => [r.model, r.current, r.beyond])).toEqual([
      ['Spherical', false, false],
      ['WGS84', true, true],
      ['WGS84 geodesic', false, false],
    ]);
    expect(c.rows[1].cells).toEqual([['270.00°'], ['270.00°'], ['10814.01']]);
    expect(c.rows[2].cells[0]).toEqual(['358.17°']);
    expect(c.rows[2].cells[2]).toEqual(['10801.25']);
    expect(c.note).toMatch(/^Exact geodesic on WGS84: M 10801\.25 nM, iCo 358\.17°, fCo/);
    // The WGS84 row is still beyond tolerance here, but the sphere is in use, so no note appears.
    expect(compared(F, T, 'Spherical').note).toBeNull();
  });

  it('a short route is within the tolerance', () => {
    const c = compared([-5, 50], [-5.5, 50.2], 'WGS84');
    expect(c.rows[1].beyond).toBe(false);
    expect(c.note).toBeNull();
  });

  it('nothing to compare before a calculation', () => {
    expect(greatCircleComparison(createState())).toBeNull();
  });
});
