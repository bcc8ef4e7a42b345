/*
 * Checks what the analysis sketch holds, without drawing anything. Each test takes one complete
 * base state, overrides the few fields that matter, and passes it to sketchOf. The assertions
 * cover the names and order of the lines, the points, the globe's rotation and the flags that hide
 * discs on the far side.
 */
import { describe, expect, it } from 'vitest';
import { calculateGreatCricle, type Position } from '../../core';
import { sketchOf, type SketchStateLike } from './sketchGeometry';
import type { AnalysisModel } from './state';

// F 50° N 000°, T 45° N 120° W; D 60° N 030° W abeam at X; safe latitude 60° N with L1 and L2
function state(over: Partial<SketchStateLike> = {}): SketchStateLike {
  // Both composite flags are true and L1 and L2 are filled in, so changing analysisModel to 'CT'
  // is enough to reach the full composite branch.
  return {
    Lon_A: 0,
    Lat_A: 50,
    Lon_B: -120,
    Lat_B: 45,
    ePole: 'N',
    w: 400,
    analysisModel: 'XT',
    Lon_D: -30,
    Lat_D: 60,
    Lon_X: -27.64,
    Lat_X: 62.37,
    Lat_L: 60,
    Lon_L1: -46.52,
    Lat_L1: 60,
    Lon_L2: -65.26,
    Lat_L2: 60,
    isVertexonOrthodrome: true,
    isCompTrackPossible: true,
    ...over,
  };
}

const names = (xs: { name: string }[] | undefined) => xs?.map((x) => x.name);

describe('analysis sketch', () => {
  it.each(['', 'WP'] as AnalysisModel[])('has nothing to draw for %j', (m) => {
    expect(sketchOf(state({ analysisModel: m }))).toBeUndefined();
  });

  it('X Track: the great circle through D and X and the arc D to X, then P F T D X', () => {
    const s = sketchOf(state())!;
    // Order matters here, because it is the drawing order. The first six lines are common to both
    // analyses, which is why the composite tests compare from slice(6) on.
    expect(names(s.lines)).toEqual([
      'meridians-0-180',
      'equator',
      'great-circle',
      'track',
      'side-pf',
      'side-pt',
      'great-circle-dx',
      'arc-dx',
    ]);
    expect(s.points.map((p) => [p.label, p.colour])).toEqual([
      ['P ', 'var(--chart-pole)'],
      ['F', 'var(--chart-from)'],
      ['T', 'var(--chart-to)'],
      ['D', 'var(--chart-analysis)'],
      ['X', 'var(--chart-analysis)'],
    ]);
    expect(s.lines.find((l) => l.name === 'arc-dx')!.points).toEqual([
      [-30, 60],
      [-27.64, 62.37],
    ]);
    // The 360 that sketchOf passes is not the number of points: the line comes back with 3600.
    expect(s.lines.find((l) => l.name === 'great-circle-dx')!.points).toHaveLength(3600);
    expect(s.points.every((p) => p.disc)).toBe(true);
  });

  it('Composite with a track: safe parallel, both great circles, their arcs and the parallel leg; L1 and L2', () => {
    const s = sketchOf(state({ analysisModel: 'CT' }))!;
    expect(names(s.lines)!.slice(6)).toEqual([
      'safe-parallel',
      'great-circle-fl1',
      'arc-fl1',
      'great-circle-l2t',
      'arc-l2t',
      'parallel-leg',
    ]);
    const parallel = s.lines.find((l) => l.name === 'safe-parallel')!.points;
    expect(parallel).toHaveLength(361);
    expect(parallel.every((p) => p[1] === 60)).toBe(true);
    expect(names(s.points)).toEqual(['P', 'F', 'T', 'L1', 'L2']);
    expect(s.lines.find((l) => l.name === 'safe-parallel')!.style).toBe('safeParallel');
  });

  it.each([
    [false, true],
    [true, false],
  ])('Composite not possible (vertex on track %s, possible %s): the safe parallel and P F T only', (v, c) => {
    // One false flag is enough to drop the track. L1 and L2 still have positions in the state, but
    // they must not be drawn.
    const s = sketchOf(state({ analysisModel: 'CT', isVertexonOrthodrome: v, isCompTrackPossible: c }))!;
    expect(names(s.lines)!.slice(6)).toEqual(['safe-parallel']);
    expect(names(s.points)).toEqual(['P', 'F', 'T']);
  });

  it('across the 180° meridian the sketch is rolled like the globe', () => {
    const s = sketchOf(state({ Lon_A: 170, Lon_B: -170, Lat_A: 0, Lat_B: 0 }))!;
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
    expect(s.rotation.map((r) => r + 0)).toEqual([-180, 0, -23.43702]);
  });

  it('a point on the far hemisphere keeps its label but loses its disc', () => {
    const F: Position = [0, 40];
    const T: Position = [90, -20];
    const ePole = calculateGreatCricle(F, T)[10];
    // Guards the set-up: the north pole would be only 80° from the centre, on the near side, and
    // the test would prove nothing.
    expect(ePole).toBe('S');
    // the centre lies at 10° N: the south pole is 100° from it
    const s = sketchOf(state({ Lon_A: F[0], Lat_A: F[1], Lon_B: T[0], Lat_B: T[1], ePole }))!;
    expect(s.points.find((p) => p.name === 'P')!.disc).toBe(false);
    expect(s.points.find((p) => p.name === 'F')!.disc).toBe(true);
  });
});
