/*
 * Checks the comparison table and totals for a few fixed routes, then for random ones. The fixed
 * routes include an ordinary crossing, the date line, near-antipodal points, a path over the pole
 * and a single meridian. Most figures are compared as the finished text, so rounding, signs and N
 * or S letters are tested along with the numbers.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { waypointComparison } from './waypointComparison';

// Expected figures: scripts/geodesic-waypoints-reference.py (the geodesic's crossings by quadrature, the
// exact rhumb legs by scripts/rhumb-reference.py), rounded by hand.
describe('waypoints compared with the geodesic', () => {
  it('transatlantic at 20°: one row per leg off the geodesic, exact legs and the totals', () => {
    const c = waypointComparison([0, 50], [-120, 45], 20, 'Spherical');
    const [table, totals] = c.tables;
    expect(table.head).toEqual(['WYPT', 'Δ nM', 'Co', 'M']);
    // Six legs: F, then the meridians 20° W to 100° W, each start one. T at 120° W only ends the
    // last leg and has no row.
    expect(table.rows).toHaveLength(6);
    const text = (r: number) => JSON.stringify(table.rows[r]);
    // F is its own waypoint; 20° W lies at 60.28307° N on the geodesic (16.98′)
    expect(text(0)).toMatch(/^\[\{"lines":\["50° 00\.00 ' N","000° 00\.00 ' [EW]"\]\},"0\.00","312\.11°","921\.82"\]$/);
    expect(text(1)).toMatch(/"60° 16\.98 ' N","020° 00\.00 ' W"/);
    expect(table.rows[5][2]).toBe('223.19°');
    expect(table.rows[5][3]).toBe('1083.64');
    // the sphere's waypoints (60.26° N …) lie south of the geodesic's
    expect(table.rows.slice(1).every((r) => / S$/.test(r[1] as string))).toBe(true);
    // The third row is the first less the second: 4331.71 - 4315.75 = 15.96. The fourth depends on
    // the screen's own legs, so only its label is checked.
    expect(totals.rows.slice(0, 3)).toEqual([
      ['Legs, exact rhumb line', '4331.71 nM'],
      ['Geodesic F to T', '4315.75 nM'],
      ['Legs longer by', '+15.96 nM'],
    ]);
    expect(totals.rows[3][0]).toBe('Legs above (Spherical)');
  });

  it('westward across the date line at 20°: the last leg is 0.2° of longitude, 9.88 nM', () => {
    const c = waypointComparison([-157.9, 21.3], [139.8, 35], 20, 'WGS84');
    const [table, totals] = c.tables;
    // Rows start at F, 160° W, 180°, 160° E and 140° E; the last leg runs from 140° E to T at
    // 139.8° E.
    expect(table.rows).toHaveLength(5);
    expect(JSON.stringify(table.rows[0])).toMatch(/"21° 18\.00 ' N","157° 54\.00 ' W"\]\},"0\.00","298\.19°","133\.01"/);
    expect(JSON.stringify(table.rows[2])).toMatch(/"180° 00\.00 ' [EW]"/);
    expect(JSON.stringify(table.rows[4])).toMatch(/"35° 00\.59 ' N","140° 00\.00 ' E"\]\},"\d+\.\d\d [NS]","266\.57°","9\.88"/);
    expect(totals.rows.slice(0, 3)).toEqual([
      ['Legs, exact rhumb line', '3355.49 nM'],
      ['Geodesic F to T', '3351.13 nM'],
      ['Legs longer by', '+4.36 nM'],
    ]);
    expect(totals.rows[3][0]).toBe('Legs above (WGS84)');
  });

  it('near-antipodal: the geodesic runs north of the sphere’s great circle, thousands of miles off', () => {
    // the great circle leaves at 270°, the geodesic at 358.17°; both run west and cross the same meridians
    const rows = waypointComparison([20, 30], [-(159 + 59 / 60), -30], 10, 'Spherical').tables[0].rows;
    // F at 20° E, then 10° E down to 150° W, makes 18 starts; 160° W lies just beyond T.
    expect(rows).toHaveLength(18);
    // Only a trailing S is stripped. An N would leave text that converts to NaN, and the
    // comparison would fail, so the side is tested too.
    expect(Number((rows[1][1] as string).replace(/ S$/, ''))).toBeGreaterThan(3000);
  });

  it('over the pole: no waypoints to set beside the great circle’s, said in words', () => {
    const c = waypointComparison([0, 60], [180, 60], 10, 'Spherical');
    expect(c.tables).toEqual([]);
    expect(c.lines[0]).toMatch(/does not cross these meridians/);
    // twice the meridian arc from 60° N to the pole (quadrature): 3615.435 nM
    expect(c.lines[1]).toBe('Geodesic F to T: 3615.44 nM');
  });

  it('any route, interval and model: no text that is not a number where one belongs', () => {
    const lat = fc.double({ min: -90, max: 90, noNaN: true });
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    // JSON.stringify writes a bare NaN or Infinity as null, so the pattern looks for null as well.
    // Its last part catches exponents such as 1e-7.
    fc.assert(
      fc.property(
        fc.tuple(lon, lat),
        fc.tuple(lon, lat),
        fc.constantFrom<5 | 10 | 20>(5, 10, 20),
        fc.constantFrom<'Spherical' | 'WGS84'>('Spherical', 'WGS84'),
        (F, T, t, model) => !/NaN|Infinity|undefined|null|\de[+-]?\d/.test(JSON.stringify(waypointComparison(F, T, t, model))),
      ),
      { numRuns: 150 },
    );
  });

  it('along a meridian: one leg, F to T, on the meridian', () => {
    const c = waypointComparison([-30, 10], [-30, 40], 5, 'Spherical');
    expect(c.tables[0].rows).toHaveLength(1);
    expect(c.tables[0].rows[0].slice(1, 3)).toEqual(['0.00', '000.00°']);
    // A zero difference must carry no plus or minus sign.
    expect(c.tables[1].rows[2]).toEqual(['Legs longer by', '0.00 nM']);
  });
});
