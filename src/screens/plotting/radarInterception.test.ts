/*
 * Tests the rendezvous construction on its own, without the switch that picks a figure by mode.
 * Ready-made plots from icoPlot, with single values overridden, go through a board scaled to them,
 * and the resulting shapes are found by name. The geometry is checked in pixels, with b.k turning
 * nautical miles, or knots as one hour's run, into pixels.
 */
import { describe, expect, it } from 'vitest';
import { interceptionPoints, interceptionShapes } from './radarInterception';
import { icoPlot, named, one } from './sheetFixtures';
import { board, distance, plotRange, pointAt, type Pt } from './sheetGeometry';
import type { InterceptionPlot } from './plotState';

/**
 * The board is scaled afresh for each plot, so expected lengths have to use the b returned here.
 */
function draw(s: InterceptionPlot) {
  const b = board(390, 390, plotRange(s));
  return { b, shapes: interceptionShapes(b, s) };
}

/** Perpendicular distance of P from the line through a and b. */
function offLine(P: Pt, a: Pt, b: Pt): number {
  // The cross product is twice the area of the triangle a, b, P; divided by the base a–b it leaves
  // the height.
  return Math.abs((b[0] - a[0]) * (P[1] - a[1]) - (b[1] - a[1]) * (P[0] - a[0])) / distance(a, b);
}

describe('the rendezvous construction', () => {
  it('cuts the bearing line with the own-speed circle about the end of the target velocity', () => {
    const s = icoPlot();
    const { b, shapes } = draw(s);
    const { T, Tv, cuts } = interceptionPoints(b, s);
    const bearing = one(shapes, 'bearing-line', 'line');
    expect(cuts).toHaveLength(2);
    // P is laid off from Tv by own speed on the reversed course, so its distance from Tv holds for
    // whatever course was found. The bearing line is the real test of the course: if the ships
    // meet after t hours, P = T + (O − T)/t, which lies on the line through O and T.
    for (const { P } of cuts) {
      expect(distance(Tv, P)).toBeCloseTo(s.ownSpeed * b.k, 6);
      // within a hair of the bearing line, as the courses come from a 0.005° search rounded to 0.1°
      expect(offLine(P, bearing.a, bearing.b)).toBeLessThan(0.5);
    }
    expect(distance(b.O, T)).toBeCloseTo(10 * b.k, 9);
    // Speed is drawn as one hour's run, so 15 kn measures 15 nM on the board.
    expect(distance(T, Tv)).toBeCloseTo(15 * b.k, 9);
    // the interception point lies on the target's track
    const track = one(shapes, 'target-track', 'line');
    expect(offLine(pointAt(b, b.O, s.RdvRangeA, s.RdvCourseA), track.a, track.b)).toBeLessThan(0.5);
  });

  it('draws the first interception in the ground-track colour and the second in purple', () => {
    const { shapes } = draw(icoPlot());
    expect(one(shapes, 'cut-number-1', 'text')).toMatchObject({
      text: '1',
      colour: 'var(--sheet-ground-track)',
      bold: true,
    });
    expect(one(shapes, 'interception-label-2', 'pathText')).toMatchObject({
      text: 'Co 2',
      colour: 'var(--sheet-second)',
      dy: -0.35,
    });
    const p1 = one(shapes, 'cut-1', 'dot').c;
    // Pixel y grows downwards, so adding 8 to both coordinates puts the number to the right of and
    // below its cut.
    expect(one(shapes, 'cut-number-1', 'text').at).toEqual([p1[0] + 8, p1[1] + 8]);
  });

  it('with no interception draws the target only', () => {
    // RdvCount alone decides how many interceptions are drawn; with 0 the course and range pairs
    // are cut off whatever they hold.
    const { shapes } = draw(
      icoPlot({ RdvCount: 0, RdvCourseA: 0, RdvRangeA: 0, RdvCourseB: 0, RdvRangeB: 0, ownSpeed: 8 }),
    );
    for (const p of ['bearing-line', 'range', 'target-track', 'velocity', 'own-speed-circle', 'velocity-end'])
      expect(named(shapes, p), p).not.toHaveLength(0);
    expect(shapes.filter((x) => /cut|interception|course-/.test(x.name))).toEqual([]);
  });

  it('draws no track for a stopped target and gives its velocity no direction', () => {
    // At zero speed Tv falls on T, so the velocity has no length and the course no meaning, though
    // an interception still exists.
    const { shapes } = draw(
      icoPlot({ targetSpeed: 0, RdvCount: 1, RdvCourseA: 30, RdvRangeA: 10, ownSpeed: 10 }),
    );
    expect(named(shapes, 'target-track')).toHaveLength(0);
    const v = one(shapes, 'velocity', 'vector');
    expect(v.from).toEqual(v.to);
    expect(v.heads).toHaveLength(0);
  });

  it('clips only the own-speed circle to the plot, which may reach beyond the ring', () => {
    // The velocity runs on in the direction of the target's bearing, so its end lies 14 + 5 = 19
    // nM from own ship, outside the ring.
    const { b, shapes } = draw(
      icoPlot({ targetRange: 14, targetBearing: 90, targetCourse: 90, targetSpeed: 5, RdvCount: 0 }),
    );
    const circle = one(shapes, 'own-speed-circle', 'circle');
    expect(circle.clip).toBe('plot');
    expect(distance(b.O, circle.c)).toBeGreaterThan(b.f);
    expect(shapes.filter((x) => x.kind === 'circle' && x.clip)).toHaveLength(1);
  });

  it('lays the velocity label to read left to right by the target course', () => {
    // a target on 060, bearing 200: the label runs from T to Tv
    const { shapes } = draw(icoPlot({ targetCourse: 60, targetBearing: 200, RdvCount: 0 }));
    // Course 060 points to the right on the board, so the label's path keeps the order T to Tv.
    const label = one(shapes, 'velocity-label', 'pathText');
    const v = one(shapes, 'velocity', 'vector');
    expect(label.ends).toEqual([v.from, v.to]);
  });
});
