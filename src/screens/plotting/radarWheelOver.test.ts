/*
 * Checks the wheel-over plot at two levels: the corner points worked out in pixels, and the named
 * shapes made from them. A plot comes from a fixture with overrides or from the solver, is laid on
 * a board sized to its own range, and its shapes are then compared with points computed on that
 * same board. Distances in the plot are multiplied by the board's scale k before comparing. Screen
 * y grows downwards, so south of the waypoint means a larger y.
 */
import { describe, expect, it } from 'vitest';
import { courseOffsets, pointLabelAt, wheelOverPoints, wheelOverShapes } from './radarWheelOver';
import { named, one, wopPlot } from './sheetFixtures';
import { solveWop } from './wheelOver';
import { board, distance, plotRange } from './sheetGeometry';
import type { WheelOverPlot } from './plotState';
import { sheetScene } from './sheetScene';

/**
 * Hands back the board with the shapes, since expected pixels hold only for the scale and centre
 * the shapes were drawn with.
 */
function draw(s: WheelOverPlot) {
  const b = board(390, 390, plotRange(s));
  return { b, shapes: wheelOverShapes(b, s) };
}

describe('the wheel-over figure', () => {
  it('puts the turning centre a radius to starboard of the initial course, tangent to both courses', () => {
    const s = wopPlot();
    const { b } = draw(s);
    const p = wheelOverPoints(b, s);
    // iCo 000 turning to 090: S1 south of the waypoint, the centre east of S1, S2 east of the waypoint
    expect(p.side).toBe('Sb');
    // The difference is signed, so this fixes the side as well as the radius: a centre to the west
    // would give a negative value.
    expect(p.Ct[0] - p.S1[0]).toBeCloseTo(s.Radius * b.k, 9);
    expect(p.Ct[1]).toBeCloseTo(p.S1[1], 9);
    expect(distance(p.Ct, p.S2)).toBeCloseTo(s.Radius * b.k, 9);
    // the current laid back from U, and the adjusted point on the initial course nearer the waypoint
    expect(distance(p.Z, p.U)).toBeCloseTo(s.thisRate * b.k, 9);
    // On course 000 the approach comes up from the south, so A lies below the waypoint at O by
    // aWoP in pixels.
    expect(p.A[1] - b.O[1]).toBeCloseTo(s.aWoP * b.k, 9);
    expect(p.A[1]).toBeLessThan(p.U[1]);
  });

  it('turns to port about a centre to port', () => {
    const s = wopPlot({ iCo: 90, fCo: 0, Set: 0 });
    const { b } = draw(s);
    const p = wheelOverPoints(b, s);
    expect(p.side).toBe('Pt');
    expect(p.Ct[1]).toBeLessThan(p.S1[1]); // north of the eastbound approach
  });

  // In a turn to starboard a course below 180 takes -0.9 and one from 180 up takes 1.5; a turn to
  // port swaps them. Each course is judged separately: 350 to 080 is a starboard turn across
  // north, so 350 gets 1.5 and 080 gets -0.9.
  it.each([
    // iCo, fCo → offsets of iCo and fCo
    [0, 90, -0.9, -0.9],
    [90, 0, 1.5, 1.5],
    [200, 300, 1.5, 1.5],
    [300, 200, -0.9, -0.9],
    [350, 80, 1.5, -0.9],
    [170, 250, -0.9, 1.5],
  ])('iCo %s to fCo %s: course labels set off %s and %s em', (iCo, fCo, oi, of) => {
    expect(courseOffsets(wopPlot({ iCo, fCo }))).toEqual({ iCo: oi, fCo: of });
  });

  it('stands the point labels up and left in a turn to starboard, down and right to port', () => {
    expect(pointLabelAt([100, 100], 'Sb')).toEqual([76, 92]);
    expect(pointLabelAt([100, 100], 'Pt')).toEqual([108, 108]);
    const { shapes } = draw(wopPlot());
    // The waypoint is at the centre of the 390 px board, (195, 195); the starboard offset of -24
    // and -8 gives (171, 187).
    expect(one(shapes, 'waypoint-label', 'text')).toMatchObject({ text: 'WYPT', at: [171, 187] });
  });

  it.each([283, 352, 448])(
    'on a %s px sheet keeps "WYPT" of a turn to starboard clear of the range scale\'s "0"',
    (W) => {
      const s = wopPlot();
      const scene = sheetScene(s, W, W);
      if (!scene) throw new Error('no scene');
      const wypt = one(scene.shapes, 'waypoint-label', 'text');
      const zero = scene.shapes.find((x) => x.kind === 'text' && x.name === 'scale-label');
      // Besides guarding against a missing label, this narrows the shape's type so that its
      // position can be read below.
      if (zero?.kind !== 'text') throw new Error('no scale label');
      // a wide bold face sets "WYPT" in 3.3 em; the scale's "0" shares its line
      expect(wypt.at[0] + 3.3 * (wypt.px ?? scene.fontPx)).toBeLessThan(zero.at[0]);
      // to port it stands below the scale, at the size of the other labels
      const port = sheetScene(wopPlot({ fCo: 270, Set: 0 }), W, W);
      expect(port && one(port.shapes, 'waypoint-label', 'text').px).toBeUndefined();
    },
  );

  it('with no current shows no u point, turning circle or current, and the adjusted point on U', () => {
    // A is placed by aWoP, so that distance has to agree with the zero current: 0.5 + 10/60, about
    // 0.667. The comparison with U at the end allows no tolerance.
    const s = wopPlot({ Set: 0, Rate: 0, thisRate: 0, aWoP: 0.5 + 10 / 60 });
    const { b, shapes } = draw(s);
    for (const name of [
      'unadjusted',
      'unadjusted-label',
      'turning-circle',
      'current',
      'current-label',
      'drift-parallel',
    ]) {
      expect(named(shapes, name), name).toHaveLength(0);
    }
    for (const name of [
      'radius-start',
      'radius-end',
      'parallel-initial',
      'parallel-final',
      'arc-start',
      'arc-end',
      'turning-centre',
      'adjusted',
    ]) {
      expect(named(shapes, name), name).toHaveLength(1);
    }
    expect(one(shapes, 'adjusted', 'dot').c).toEqual(wheelOverPoints(b, s).U);
  });

  it('draws the parallel to the final course through the laid-back current, cutting the initial course at aWoP', () => {
    const s = solveWop({ iCo: 0, fCo: 90, Speed: 10, TCD: 1, deltaT: 1, Set: 135, Rate: 2 }).plot;
    const { b, shapes } = draw(s);
    const chord = one(shapes, 'drift-parallel', 'line');
    const A = wheelOverPoints(b, s).A;
    // Twice the area of the triangle formed by the chord and A; divided by the chord's length it
    // is the distance in pixels from A to the chord's line.
    const cross =
      (chord.b[0] - chord.a[0]) * (A[1] - chord.a[1]) - (chord.b[1] - chord.a[1]) * (A[0] - chord.a[0]);
    expect(Math.abs(cross) / distance(chord.a, chord.b)).toBeLessThan(1e-6);
    // parallel to the final course 090: horizontal
    expect(chord.a[1]).toBeCloseTo(chord.b[1], 6);
    expect(one(shapes, 'turning-circle', 'circle').clip).toBe('plot');
  });

  // A current along the course or its reciprocal, laid back from U, stays on the initial course
  // line, so no parallel is needed to bring it back there.
  it.each([0, 180])(
    'leaves out the drift parallel when the current sets along the initial course (%s)',
    (Set) => {
      const { shapes } = draw(solveWop({ iCo: 0, fCo: 90, Speed: 10, TCD: 1, deltaT: 1, Set, Rate: 2 }).plot);
      expect(named(shapes, 'current')).toHaveLength(1);
      expect(named(shapes, 'drift-parallel')).toHaveLength(0);
    },
  );

  it('sets the current label by the side of the initial course the current sets to', () => {
    expect(one(draw(wopPlot({ Set: 45 })).shapes, 'current-label', 'pathText').dy).toBe(-0.9);
    // Set 180 is the reciprocal of the initial course, on neither side of it, and takes the same
    // offset as a current to port.
    expect(one(draw(wopPlot({ Set: 180 })).shapes, 'current-label', 'pathText').dy).toBe(1.5);
  });
});
