// The reference lines of the route charts, as positions that a projection joins along great
// circles: the meridians 0° and 180° from pole to pole, and the equator.
import type { LineString } from 'geojson';
import type { Position } from '../core';

/** Held just off the poles, where a projection may not take the pole itself. */
export const PRIME_AND_180: readonly Position[] = [
  [0, 89.999999],
  [0, -89.999999],
  [180, -89.999999],
  [180, 89.999999],
];

/** Round the world westward from just west of 0°, so that no two positions are antipodal. */
export const EQUATOR: readonly Position[] = [
  [-0.0001, 0],
  [-179.9999, 0],
  [179.9999, 0],
  [0.0001, 0],
];

/** Consecutive positions joined along the great circle between them. */
export function lineString(points: readonly (readonly number[])[]): LineString {
  return { type: 'LineString', coordinates: points.map((p) => [p[0], p[1]]) };
}
