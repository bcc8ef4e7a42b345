/*
 * Checks the great-circle chart through its computed view, without drawing anything. Most cases
 * pass F, T and a projection mode to orthoView and examine the resulting zoom, steps, labels and
 * points, often projecting positions to pixels or turning label pixels back into degrees. The
 * globe's rotation and near-side test are also checked directly. Positions are longitude first,
 * then latitude, and pixel y grows downwards.
 */
import { describe, expect, it } from 'vitest';
import { geoInterpolate } from 'd3-geo';
import { calculateGreatCricle, type Position } from '../../core';
import { positionAt } from '../../charts/projections';
import { EDGE_LABEL_OFFSET } from '../../charts/graticuleLabels';
import { boxesMeet, textBox } from '../../charts/labelBoxes';
import {
  globeProjection,
  globeRotation,
  onNearSide,
  orthoView,
  pointNames,
  type OrthoInputs,
} from './orthoGeometry';
import type { ProjectionMode } from './state';

const W = 400;
/**
 * Base scale in px per radian, at which 360° of longitude exactly fills the width: 400 / 2π is
 * about 63.66.
 */
const s0 = W / (2 * Math.PI);
const RAD = Math.PI / 180;
/**
 * Mercator height of a latitude in radians of the equator; it grows without limit towards the
 * poles, so equal steps of latitude take more pixels further north.
 */
const merY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2));

/**
 * V defaults to a dummy position because zoom, centre and graticule depend on F and T alone; cases
 * that check the vertex's disc or label pass their own.
 */
function view(Mode: ProjectionMode, F: Position, T: Position, V: Position = [0, 0]) {
  const i: OrthoInputs = { F, T, V, ePole: 'N', W, Mode };
  return orthoView(i);
}

describe('globe rotation', () => {
  it.each([
    // F, T, yaw, pitch, roll
    [[0, 50], [-120, 45], 60, -47.5, 0],
    [[170, 0], [-170, 0], -180, 0, -23.43702], // across the 180° meridian
    [[-170, 10], [170, 30], -180, -20, -23.43702],
    [[180, 0], [-180, 0], -180, 0, -23.43702], // 180° E to 180° W: 360 apart
    [[0, 10], [180, 10], -90, -10, 0], // exactly 180 apart is not across
    [[20, -30], [20, -30], -20, 30, 0],
  ] as [Position, Position, number, number, number][])('%j to %j', (F, T, yaw, pitch, roll) => {
    const [a, b, c] = globeRotation(F, T);
    expect(a).toBeCloseTo(yaw, 9);
    expect(b).toBeCloseTo(pitch, 9);
    // The roll is picked from two constants rather than computed, so it can be compared exactly,
    // unlike yaw and pitch.
    expect(c).toBe(roll);
  });

  it('centres the disc near 180° and leans the north end of the axis to the right', () => {
    const r = globeRotation([170, 0], [-170, 0]);
    const p = globeProjection(r, W, true);
    const mid = p([180, 0])!;
    expect(mid[0]).toBeCloseTo(W / 2, 6);
    expect(mid[1]).toBeCloseTo(W / 2, 6);
    // Without the roll the pole would stand straight above the centre, at x = W/2; an x beyond
    // that shows the lean to the right.
    const pole = p([0, 90])!;
    expect(pole[0]).toBeGreaterThan(W / 2);
    expect(pole[1]).toBeLessThan(W / 2);
    // radius 0.95 × W/2: the equator's edge point lies on it
    const edge = p([90, 0])!;
    // The point at 90° E is a quarter turn from the centre at 180°, so it falls on the rim
    // whatever the roll: 0.475 × 400 = 190 px from the middle.
    expect(Math.hypot(edge[0] - W / 2, edge[1] - W / 2)).toBeCloseTo(0.475 * W, 6);
  });

  it('tells the near hemisphere by cos φ′ cos λ′ ≥ 0', () => {
    // The disc is centred on 10° E, midway between 0° and 20°, so the rim on the equator is at
    // 100° E and 170° W is directly behind.
    const r = globeRotation([0, 0], [20, 0]);
    expect(onNearSide(r, [10, 0])).toBe(true);
    expect(onNearSide(r, [100, 0])).toBe(true); // exactly on the rim
    expect(onNearSide(r, [100.5, 0])).toBe(false);
    expect(onNearSide(r, [-170, 0])).toBe(false);
  });

  it('draws every point on the globe, the far side too, and no graticule labels', () => {
    // The disc is centred at 15° E 45° S, which puts both the north pole and this vertex on the
    // far side; they must be marked all the same.
    const v = view('Orthogf', [0, -40], [30, -50], [-160, 60]);
    expect(v.points.map((p) => [p.name, p.disc, p.labelled])).toEqual([
      ['P', true, true],
      ['F', true, true],
      ['T', true, true],
      ['V', true, true],
    ]);
    expect(v.points[0].label).toBe('P ');
    expect(v.steps).toEqual({ lon: 30, lat: 10 });
    expect(v.labels).toEqual([]);
  });
});

describe('zoom', () => {
  it('Mercator: the larger extent of the track fills 0.75 of the width', () => {
    const v = view('Mercator', [0, 50], [-120, 45]);
    // At base scale 120° takes a third of the width, 133.33 px, and the fill is 300 px, so the
    // zoom is 2.25.
    expect(v.Z).toBeCloseTo((0.75 * W) / (s0 * 120 * RAD), 9);
    const tall = view('Mercator', [10, 20], [12, 50]);
    // Here 30° of latitude outweighs 2° of longitude, so the height between the parallels sets the
    // zoom.
    expect(tall.Z).toBeCloseTo((0.75 * W) / (s0 * (merY(50) - merY(20))), 9);
    expect(tall.scale).toBeCloseTo(s0 * tall.Z, 9);
  });

  it('Gnomonic: the larger extent at base scale fills 0.55 of the width', () => {
    const v = view('Gnomonic', [-10, 0], [10, 0]);
    // The chart touches the earth at 0°, midway between the points, so each lies tan 10° from the
    // middle. The span is about 22.45 px at base scale and the fill 220 px, giving a zoom near
    // 9.8.
    expect(v.Z).toBeCloseTo((0.55 * W) / (s0 * 2 * Math.tan(10 * RAD)), 9);
  });

  it.each([
    ['Mercator', [0, -80], [0, 80]], // 0.775 W at base scale
    ['Mercator', [0, 90], [0, -90]], // pole to pole
  ] as [ProjectionMode, Position, Position][])(
    '%s %j to %j: wider than the fill, so base scale and steps 60 and 30',
    (mode, F, T) => {
      const v = view(mode, F, T);
      expect(v.Z).toBeLessThan(1);
      // For the first route Z is 0.75 / 0.775, about 0.97, yet the Mercator scale stops at the
      // base, where the world already fills the width. The gnomonic chart has no such floor and
      // does zoom out.
      expect(v.scale).toBe(s0);
      expect(v.steps).toEqual({ lon: 60, lat: 30 });
    },
  );

  // Equal points span 0 px, which cannot be divided into the fill, so the zoom has to fall back to
  // 1.
  it.each(['Mercator', 'Gnomonic'] as ProjectionMode[])('%s: F equal to T gives zoom 1', (mode) => {
    const v = view(mode, [10, 20], [10, 20]);
    expect(v.Z).toBe(1);
    expect(v.steps).toEqual({ lon: 60, lat: 30 });
  });
});

describe('graticule steps and labels', () => {
  it.each([
    // close together: the steps fall and the labels follow
    ['Mercator', [0, 50], [0.5, 50.2], 0.5, 0.5],
    ['Mercator', [-5, 50], [-10, 45], 2, 2],
    ['Mercator', [0, 50], [-120, 45], 30, 30],
    ['Gnomonic', [-5, 50], [-10, 45], 2, 2],
    ['Gnomonic', [0, 50], [0, 60], 10, 2],
  ] as [ProjectionMode, Position, Position, number, number][])(
    '%s %j to %j: %s° and %s°',
    (mode, F, T, lon, lat) => {
      const v = view(mode, F, T);
      expect(v.steps).toEqual({ lon, lat });
      const lons = v.labels.filter((l) => l.kind === 'lon');
      const lats = v.labels.filter((l) => l.kind === 'lat');
      expect(lons.length).toBeGreaterThan(0);
      expect(lats.length).toBeGreaterThan(0);
      // Each label must sit on a multiple of the step. The quotient is compared with its nearest
      // integer because fractions of a degree may carry rounding error.
      for (const l of lons) expect(Math.abs(l.deg / lon - Math.round(l.deg / lon))).toBeLessThan(1e-9);
      for (const l of lats) expect(Math.abs(l.deg / lat - Math.round(l.deg / lat))).toBeLessThan(1e-9);
    },
  );

  it('labels the meridians along the top and the parallels down the left edge, by their degrees alone', () => {
    const v = view('Mercator', [-5, 50], [-10, 45]);
    // Order counts in both lists: meridians run from west to east and parallels from south to
    // north.
    expect(v.labels.filter((l) => l.kind === 'lon').map((l) => l.text)).toEqual(['12°W', '10°W', '8°W', '6°W', '4°W']);
    expect(v.labels.filter((l) => l.kind === 'lat').map((l) => l.text)).toEqual(['46°N', '48°N', '50°N']);
    for (const l of v.labels) {
      if (l.kind === 'lon') expect(l.y).toBeCloseTo(0, 6);
      else expect(l.x).toBeCloseTo(0, 6);
      expect(l.kind === 'lon' ? l.x : l.y).toBeGreaterThan(0);
      expect(l.kind === 'lon' ? l.x : l.y).toBeLessThan(W);
    }
  });

  it('Mercator across the 180° meridian: centred on 180°, the track does not wrap round', () => {
    const v = view('Mercator', [170, 40], [-170, 20]);
    // The plain mean of 170 and −170 is 0, the wrong side of the earth; the centre must be the
    // mid-point the short way round.
    expect(v.centre[0]).toBe(180);
    const f = v.clipped([170, 40])!;
    const t = v.clipped([-170, 20])!;
    expect(f[0]).toBeLessThan(W / 2);
    expect(t[0]).toBeGreaterThan(W / 2);
    expect(t[0] - f[0]).toBeLessThan(W);
  });

  it('Gnomonic: meridian labels where the meridians meet the top edge, parallels where they meet the left', () => {
    for (const [F, T] of [
      [[0, 50], [-120, 45]],
      [[10, 60], [-170, 70]],
      [[-5, 70], [5, 70]],
    ] as [Position, Position][]) {
      const v = view('Gnomonic', F, T);
      const lons = v.labels.filter((l) => l.kind === 'lon');
      const lats = v.labels.filter((l) => l.kind === 'lat');
      // Guards the loops below, which would pass without checking anything if no labels came back.
      expect(lons.length + lats.length).toBeGreaterThan(1);
      for (const l of lons) {
        expect(l.y).toBe(0);
        const p = positionAt(v.clipped, [l.x, l.y])!;
        // Adding 540 before the remainder brings the difference into −180 to 180, so a position at
        // −179.995° matches a label at 180°: 180.005 − 180 = 0.005.
        expect(Math.abs(((p[0] - l.deg + 540) % 360) - 180)).toBeLessThan(0.01);
      }
      for (const l of lats) {
        expect(l.x).toBe(0);
        expect(positionAt(v.clipped, [l.x, l.y])![1]).toBeCloseTo(l.deg, 2);
      }
    }
  });

  it.each([
    // the pole just above the top edge: every meridian meets the edge within a few pixels
    ['Lizard to New York on a phone', [-5, 50], [-74, 40], 356, 12],
    ['the same on a desktop', [-5, 50], [-74, 40], 700, 16],
    ['over the pole', [10, 60], [-170, 70], 356, 12],
  ] as [string, Position, Position, number, number][])(
    'Gnomonic, %s: the edge degrees clear of each other, the round ones kept',
    (_, F, T, w, em) => {
      // The font size goes in with the route because it decides how large the label boxes are, and
      // so which labels must be dropped.
      const v = orthoView({ F, T, V: [0, 0], ePole: 'N', W: w, Mode: 'Gnomonic', em });
      const boxes = v.labels.map((l) => {
        const o = EDGE_LABEL_OFFSET[l.kind];
        // Rebuilds each box with the same offset and font size the view uses when it clears
        // overlaps; a different box here would test another layout.
        return textBox(l.text, l.x + o.dxEm * em, l.y + o.dyEm * em, 'start', em);
      });
      for (const [i, b] of boxes.entries()) {
        expect(b.x0 >= 0 && b.y0 >= 0 && b.x1 <= w && b.y1 <= w).toBe(true);
        for (const c of boxes.slice(i + 1)) expect(boxesMeet(b, c)).toBe(false);
      }
      // Dropping every label would also satisfy the overlap check, so at least one of each kind
      // has to survive.
      expect(v.labels.filter((l) => l.kind === 'lon').length).toBeGreaterThanOrEqual(1);
      expect(v.labels.filter((l) => l.kind === 'lat').length).toBeGreaterThanOrEqual(1);
    },
  );

  it.each([
    [
      [0, 90],
      [0, -90],
    ],
    [
      [180, 0],
      [-180, 0],
    ],
    [
      [0, 90],
      [0, 90],
    ],
    [
      [-180, -90],
      [179.99, 89.99],
    ],
    [
      [45, 0],
      [-135, 0.01],
    ],
  ] as [Position, Position][])('finite labels and scales at the edges of the globe: %j to %j', (F, T) => {
    for (const mode of ['Orthogf', 'Mercator', 'Gnomonic'] as ProjectionMode[]) {
      // The vertex is put on the pole as well, so each mode also has to cope with a point at the
      // limit of latitude.
      const v = view(mode, F, T, [T[0], 90]);
      expect(Number.isFinite(v.Z) && Number.isFinite(v.scale)).toBe(true);
      for (const l of v.labels) {
        expect(Number.isFinite(l.x) && Number.isFinite(l.y)).toBe(true);
        // Accepts whole and half degrees with an optional hemisphere letter, so a NaN or a long
        // decimal fraction fails.
        expect(l.text).toMatch(/^\d+(\.5)?°[NSEW]?$/);
      }
    }
  });
});

describe('points', () => {
  it.each([
    ['Orthogf', [0, 50], [-120, 45], ['P', 'F', 'T', 'V']],
    ['Mercator', [0, 50], [-120, 45], ['C', 'T', 'F', 'V']],
    ['Mercator', [0, 50], [-120, 50], ['T', 'F', 'V']], // one parallel: no corner
    ['Mercator', [-30, 10], [-30, 50], ['T', 'F', 'V']], // one meridian: no corner
    ['Gnomonic', [0, 50], [-120, 45], ['F', 'T', 'V']],
  ] as [ProjectionMode, Position, Position, string[]][])('%s %j to %j: %j', (mode, F, T, names) => {
    expect(pointNames(mode, F, T)).toEqual(names);
  });

  it('the corner lies on F’s meridian and T’s parallel and has no label', () => {
    const c = view('Mercator', [0, 50], [-120, 45]).points[0];
    expect(c).toMatchObject({ name: 'C', at: [0, 45], disc: true, labelled: false });
    // Checked separately because toMatchObject ignores extra keys and would let a label through.
    expect(c.label).toBeUndefined();
  });

  // the routes a gnomonic chart is drawn for: over the pole, and long ones in low latitudes
  it.each([
    [[10, 60], [-170, 70]],
    [[120, 5], [-80, 10]],
    [[-60, 0], [60, 0]],
    [[0, 50], [-120, 45]],
  ] as [Position, Position][])('Gnomonic %j to %j: F, T, V and the track on the chart, the track straight', (F, T) => {
    const sol = calculateGreatCricle(F, T);
    // The solution stores the vertex's latitude at 12 and its longitude at 13, so they are swapped
    // into longitude-first order.
    const V: Position = [sol[13], sol[12]];
    const v = view('Gnomonic', F, T, V);
    const on = (p: Position) => {
      const xy = v.clipped(p);
      // Having a pixel is not enough: a gnomonic projection can place a position far outside the
      // square.
      return xy !== null && xy.every((c) => c >= 0 && c <= W);
    };
    expect(on(F) && on(T)).toBe(true);
    const along = geoInterpolate(F, T);
    // Dividing by 50 over 51 samples includes both ends, F at 0 and T at 1.
    const track = Array.from({ length: 51 }, (_, k) => along(k / 50) as Position);
    for (const p of track) expect(on(p)).toBe(true);
    // a vertex between F and T lies on the track, and so on the chart
    const between = Math.abs(sol[12]) > Math.max(Math.abs(F[1]), Math.abs(T[1]));
    if (between) expect(on(V)).toBe(true);
    // A vertex outside the stretch from F to T may lie anywhere, so V is exempt unless it is on
    // the track.
    for (const p of v.points) if (p.name !== 'V' || between) expect(p.disc && p.labelled).toBe(true);
    // collinear pixels: every point of the great circle lies on the line from F to T
    const [a, b] = [v.clipped(F)!, v.clipped(T)!];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    for (const p of track) {
      const [x, y] = v.clipped(p)!;
      // The cross product divided by the length of FT is the sample's perpendicular distance from
      // the line, in px.
      expect(Math.abs((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0])) / len).toBeLessThan(1e-6);
    }
  });

  it('Gnomonic: no disc beyond 89° of the point of contact, no label behind the plane', () => {
    // contact at 0° on the equator; V at 89.5° has its label (far off the chart), V at 95° none
    const near = view('Gnomonic', [-10, 0], [10, 0], [89.5, 0]).points.find((p) => p.name === 'V')!;
    expect([near.disc, near.labelled]).toEqual([false, true]);
    const behind = view('Gnomonic', [-10, 0], [10, 0], [95, 0]).points.find((p) => p.name === 'V')!;
    expect([behind.disc, behind.labelled]).toEqual([false, false]);
    // V's longitude equals its distance from the contact point, and 88° is under both limits, 89°
    // for the disc and 90° for the label.
    const shown = view('Gnomonic', [-10, 0], [10, 0], [88, 0]).points.find((p) => p.name === 'V')!;
    expect([shown.disc, shown.labelled]).toEqual([true, true]);
  });
});
