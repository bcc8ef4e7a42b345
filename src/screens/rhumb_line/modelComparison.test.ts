/*
 * Checks the comparison table that rhumbComparison builds from a solved record, once for course
 * and distance and twice for an estimated position. Each case runs the screen's own solver first
 * and hands its record over, so solver and comparison are tested together. Expected exact values
 * were worked out separately and are quoted beside the assertions.
 */
import { describe, expect, it } from 'vitest';
import type { RhumbLineModel } from '../../core';
import { solveCourseDistance } from './courseDistance';
import { solveEstimatedPosition } from './estimatedPosition';
import { rhumbComparison } from './modelComparison';

/**
 * The model passed here ends up in the record, where it decides which row is marked current and
 * whether a note can appear.
 */
const co = (Lat_A: number, Lon_A: number, Lat_B: number, Lon_B: number, model: RhumbLineModel) =>
  rhumbComparison(solveCourseDistance({ Lat_A, Lon_A, Lat_B, Lon_B }, model));

describe('rhumb-line models compared', () => {
  it('lists every model and the exact row, marking the model in use', () => {
    const c = co(50, -5, 45, -10, 'Mercator');
    expect(c.rows.map((r) => [r.model, r.current, r.exact])).toEqual([
      ['Plane', false, false],
      ['Mercator', true, false],
      ['WGS84', false, false],
      ['WGS84 exact', false, true],
    ]);
    // scripts/rhumb-reference.py: 214.0955°, 671295.781 m = 362.4707 nM
    expect(c.rows[3].cells).toEqual([['214.10°'], ['362.47']]);
    // the screen's own answers: Plane 214.0 and 362, Mercator 214.1 and 362.3
    expect(c.rows[0].cells[1][0].slice(0, 3)).toBe('362');
    // A note needs WGS84 as the model in use, so a Mercator record leaves it null whatever the
    // differences.
    expect(c.note).toBeNull();
  });

  it('along the equator: the sphere is 19 nM short, the WGS84 sailing within the tolerance', () => {
    // exact: a × DLon = 6378137 m × 179° = 10759.2812 nM; plane sailing 179 × 60' = 10740 nM
    const c = co(0, 0, 0, 179, 'WGS84');
    expect(c.rows[3].cells).toEqual([['090.00°'], ['10759.28']]);
    // Model minus exact: 10740 − 10759.28 = −19.28. The sign is the character U+2212, not a
    // hyphen.
    expect(c.rows[0].diffs).toEqual(['0.00°', '\u221219.28 nM']);
    expect(c.rows[2].beyond).toBe(false);
    expect(c.note).toBeNull();
  });

  it('estimated position: the exact position, and a run that reaches the pole', () => {
    const ep = (Lat_A: number, Lon_A: number, Co: number, M: number) =>
      rhumbComparison(solveEstimatedPosition({ Lat_A, Lon_A, Co, M }, 'WGS84')!);
    // scripts/rhumb-reference.py: 46° 11.0459' N, 010° 41.9721' W
    const c = ep(50, -5, 225, 324);
    expect(c.rows[3].cells).toEqual([["46° 11.05 ' N", "010° 41.97 ' W"]]);
    expect(c.rows[2].diffs).toEqual(['0.00 nM']);
    // On course 010° a run of 700 nM makes 700 × cos 10° = 689 nM of northing, but only about 603
    // nM remain from 80° N to the pole.
    const pole = ep(80, 10, 10, 700);
    expect(pole.rows[3].cells).toEqual([['at the pole']]);
    // (quarter meridian − M(80°)) / cos 10° = 612.3405 nM
    expect(pole.remarks).toEqual([
      'The exact rhumb line reaches the north pole after 612.34 nM: beyond it no position can be named.',
    ]);
    expect(pole.note).toBe('Exact on WGS84: the rhumb line reaches the north pole after 612.34 nM');
  });
});
