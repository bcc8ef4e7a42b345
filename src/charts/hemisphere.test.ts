/*
 * Checks which polygons and line pieces survive for a globe seen from a given centre. All of it
 * rests on one angular test, whose limit is 90° plus a 5° margin; polygons are then kept or
 * dropped whole, while lines are cut into runs.
 */
import { describe, expect, it } from 'vitest';
import type { MultiLineString, MultiPolygon } from 'geojson';
import { linesOnNearSide, nearSide, polygonsOnNearSide } from './hemisphere';

const square = (lon: number, lat: number, d = 2) => [
  [
    [lon - d, lat - d],
    [lon + d, lat - d],
    [lon + d, lat + d],
    [lon - d, lat + d],
    [lon - d, lat - d],
  ],
];

describe('culling to the near side of a globe', () => {
  // The cases straddle 95° from the centre: 94° is seen and 96° is not, likewise latitudes −4 and
  // −6 from the pole.
  it.each([
    [[0, 0], [94, 0], true],
    [[0, 0], [96, 0], false],
    [[0, 0], [180, 0], false],
    [[170, 40], [-175, 45], true],
    [[0, 90], [0, -4], true],
    [[0, 90], [0, -6], false],
  ] as const)('centre %j sees %j: %s', (centre, p, seen) => {
    expect(nearSide(centre)([p[0], p[1]])).toBe(seen);
  });

  it('drops polygons wholly beyond the horizon and keeps those that reach it', () => {
    const land: MultiPolygon = {
      type: 'MultiPolygon',
      coordinates: [square(0, 0), square(180, 0), square(93, 0)],
    };
    const kept = polygonsOnNearSide(land, [0, 0]).coordinates;
    // The square around 93° stays because its western corners, at 91°, are within 95°; each
    // survivor is recognised by its first corner.
    expect(kept.map((p) => p[0][0])).toEqual([
      [-2, -2],
      [91, -2],
    ]);
  });

  it('keeps each seen run of a line with one point past the rim at both ends', () => {
    const equator: MultiLineString = {
      type: 'MultiLineString',
      coordinates: [Array.from({ length: 37 }, (_, i) => [-180 + 10 * i, 0])],
    };
    const runs = linesOnNearSide(equator, [0, 0]).coordinates;
    expect(runs).toHaveLength(1);
    // Points from −90 to 90 pass the test, and one neighbour at either end extends the run to
    // ±100.
    expect(runs[0][0]).toEqual([-100, 0]);
    expect(runs[0].at(-1)).toEqual([100, 0]);
  });

  it('a line wholly seen is kept as it is; one wholly hidden is gone', () => {
    const lines: MultiLineString = {
      type: 'MultiLineString',
      coordinates: [
        [
          [0, 0],
          [10, 10],
        ],
        [
          [179, 0],
          [-179, 1],
        ],
      ],
    };
    expect(linesOnNearSide(lines, [0, 0]).coordinates).toEqual([lines.coordinates[0]]);
  });
});
