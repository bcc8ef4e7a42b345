import type { MultiLineString, MultiPolygon, Position } from 'geojson';
import { describe, expect, it } from 'vitest';
import {
  containsPoint,
  cullLines,
  cullPolygons,
  cullPolygonsInSlices,
  cullingFor,
  meetsBounds,
  thinRing,
  type GeoBox,
} from './geoBox';

// a box across the date line, 178° E to 174° W
const dateLine: GeoBox = { west: 178, east: 186, south: -5, north: 5 };

/** A square ring of side `size` at (lon, lat), every `step` degrees, anticlockwise. */
function square(lon: number, lat: number, size: number, step = 0.1): Position[] {
  const ring: Position[] = [];
  const n = Math.round(size / step);
  for (let i = 0; i < n; i++) ring.push([lon + i * step, lat]);
  for (let i = 0; i < n; i++) ring.push([lon + size, lat + i * step]);
  for (let i = 0; i < n; i++) ring.push([lon + size - i * step, lat + size]);
  for (let i = 0; i < n; i++) ring.push([lon, lat + size - i * step]);
  ring.push([lon, lat]);
  return ring;
}

describe('box tests', () => {
  it.each([
    [179, 0, true],
    [-175, 0, true], // map longitude west of 180 lies in the box one turn on
    [-170, 0, false],
    [177, 0, false],
    [179, 6, false],
  ])('point %s, %s in the box across the date line: %s', (lon, lat, inside) => {
    expect(containsPoint(dateLine, lon, lat)).toBe(inside);
  });

  it('meets bounds on either side of the date line', () => {
    expect(meetsBounds(dateLine, [-180, -1, -176, 1])).toBe(true);
    expect(meetsBounds(dateLine, [170, -1, 177.9, 1])).toBe(false);
    expect(meetsBounds(dateLine, [170, 6, 179, 9])).toBe(false);
  });
});

describe('culling', () => {
  const view: GeoBox = { west: 0, east: 2, south: 0, north: 2 };

  /** degrees of longitude or latitude, the more, from the view (the rings here keep away from the date line) */
  const away = (p: Position) =>
    Math.max(0, view.west - p[0], p[0] - view.east, view.south - p[1], p[1] - view.north);

  it('keeps the points in the box as they are, thins the rest within the spacing near it, coarser far out', () => {
    const ring = square(-10, -10, 20, 0.05); // a big island around the view
    const big = square(1, 1, 20, 0.05); // one reaching into it
    const continent = square(-60, -60, 120, 0.05); // its coast mostly far from the view
    for (const r of [ring, big, continent]) {
      const thin = thinRing(r, view, 0.5);
      expect(thin[0]).toEqual(r[0]);
      expect(thin.at(-1)).toEqual(r.at(-1));
      expect(thin.length).toBeLessThan(r.length / 5);
      const kept = new Set(thin);
      // every point left out lies within the spacing of the last one kept before it near the view,
      // within a quarter of that one's distance from the view farther out, and within 2° anyway
      let last = r[0];
      for (const p of r) {
        if (kept.has(p)) last = p;
        else
          expect(Math.max(Math.abs(p[0] - last[0]), Math.abs(p[1] - last[1]))).toBeLessThan(
            Math.max(0.5, Math.min(2, away(last) / 4)),
          );
      }
      for (const p of r) if (containsPoint(view, p[0], p[1])) expect(kept.has(p)).toBe(true);
    }
    // at the spacing all round, the continent would keep some 960 points of its 9600
    expect(thinRing(continent, view, 0.5).length).toBeLessThan(400);
  });

  it('drops polygons and holes away from the view and keeps small rings whole, at once or a polygon at a time', async () => {
    const land: MultiPolygon = {
      type: 'MultiPolygon',
      coordinates: [
        [square(-10, -10, 20, 0.05), square(-8, -8, 1), square(0.5, 0.5, 0.5)], // far hole, near hole
        [square(30, 30, 5)], // far island
        [square(1.8, 1.8, 0.6, 0.01)], // small island at the edge of the view
      ],
    };
    const out = cullPolygons(land, view, 0.5);
    // a polygon at a time over a clock's turns, the clock told each polygon's points: the same
    const sizes: (number | undefined)[] = [];
    const turn = (size?: number) => (sizes.push(size), Promise.resolve());
    await expect(cullPolygonsInSlices(land, view, 0.5, turn)).resolves.toEqual(out);
    expect(sizes).toEqual(land.coordinates.map((p) => p.reduce((n, r) => n + r.length, 0)));
    expect(out.coordinates.length).toBe(2);
    expect(out.coordinates[0].length).toBe(2);
    expect(out.coordinates[0][1]).toEqual(land.coordinates[0][2]);
    expect(out.coordinates[1][0]).toEqual(land.coordinates[2][0]);
  });

  it('drops border lines away from the view', () => {
    const borders: MultiLineString = {
      type: 'MultiLineString',
      coordinates: [
        [[-1, 1], [3, 1]],
        [[10, 10], [11, 11]],
      ],
    }; // prettier-ignore
    expect(cullLines(borders, view).coordinates).toEqual([borders.coordinates[0]]);
  });

  it('widens the view by twice a spacing that follows its size', () => {
    expect(cullingFor({ west: 0, east: 10, south: 40, north: 47 })).toEqual({
      spacing: 0.14,
      box: { west: -0.28, east: 10.28, south: 39.72, north: 47.28 },
    });
    expect(cullingFor({ west: -180, east: 180, south: 60, north: 90 }).spacing).toBe(0.6);
    expect(cullingFor({ west: 0, east: 150, south: -60, north: 60 }).box.west).toBe(-2);
  });
});
