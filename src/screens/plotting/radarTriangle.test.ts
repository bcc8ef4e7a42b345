import { describe, expect, it } from 'vitest';
import { addVectors, CtW_SoG } from '../../core';
import { currentAlongTrack, triangleOffsets, triangleShapes, waterTrackShift } from './radarTriangle';
import { cogPlot, ctsPlot, named, one } from './sheetFixtures';
import { board, distance, plotRange, pointAt, type Pt } from './sheetGeometry';
import type { Shape } from './sheetShapes';
import type { TrianglePlot } from './plotState';

function draw(s: TrianglePlot, W = 400) {
  const b = board(W, W, plotRange(s));
  return { b, shapes: triangleShapes(b, s) };
}

describe('the water track is moved off a current along the ground track', () => {
  it.each([
    // CoG, Set, along the track?
    [0, 0, true],
    [0, 3, true],
    [0, 4, false],
    [0, 357, true],
    [360, 0, true],
    [90, 267, true],
    [90, 266, false],
    [90, 273, true],
    [10, 190, true],
    [0, 90, false],
  ])('CoG %s, Set %s: %s', (CoG, Set, along) => {
    expect(currentAlongTrack(CoG, Set)).toBe(along);
    const [x, y] = waterTrackShift(CoG, Set);
    expect(Math.hypot(x, y)).toBeCloseTo(along ? 5 : 0, 9);
  });

  it('moves it 5 px to starboard of the track, or to port when the current sets to port', () => {
    expect(waterTrackShift(0, 2)[0]).toBeCloseTo(5, 9); // current a touch to starboard: east
    expect(waterTrackShift(0, 358)[0]).toBeCloseTo(-5, 9); // to port: west
    // a current dead ahead counts as port for a track up to 180: moved north, to port of 090
    expect(waterTrackShift(90, 90)[1]).toBeCloseTo(-5, 9);
  });

  it('shifts both ends of the drawn water track, and only within 3°', () => {
    const at2 = draw(ctsPlot({ CoG: 0, Set: 2, Rate: 2, SoG: 12, CtW: 359.7, CtS: 359.7 }));
    const at4 = draw(ctsPlot({ CoG: 0, Set: 4, Rate: 2, SoG: 12, CtW: 359.4, CtS: 359.4 }));
    const shifted = one(at2.shapes, 'watertrack', 'vector');
    const J2 = pointAt(at2.b, at2.b.O, 2, 2);
    const N2 = pointAt(at2.b, at2.b.O, 12, 0);
    expect(shifted.from[0] - J2[0]).toBeCloseTo(5, 9);
    expect(shifted.to[0] - N2[0]).toBeCloseTo(5, 9);
    expect(one(at4.shapes, 'watertrack', 'vector').from).toEqual(pointAt(at4.b, at4.b.O, 2, 4));
  });
});

describe('label offsets of the triangle', () => {
  const ABOVE = -0.9;
  const BELOW = 1.5;
  it.each([
    // mode, CoG, CtW, Set → CtW, CoG, C
    ['CtS', 0, 348.5, 90, ABOVE, ABOVE, BELOW],
    ['CtS', 90, 101.5, 0, ABOVE, BELOW, ABOVE],
    ['CtS', 200, 188, 290, ABOVE, BELOW, BELOW],
    ['CtS', 200, 211, 110, BELOW, ABOVE, ABOVE],
    ['CoG', 11.3, 0, 90, ABOVE, BELOW, ABOVE],
    ['CoG', 190, 200, 110, ABOVE, BELOW, BELOW],
    ['TiS', 170, 160, 250, ABOVE, BELOW, ABOVE],
    ['TiS', 10, 20, 290, BELOW, ABOVE, BELOW],
  ] as const)('%s CoG %s CtW %s Set %s', (mode, CoG, CtW, Set, oCtW, oCoG, oC) => {
    expect(triangleOffsets(ctsPlot({ mode, CoG, CtW, CtS: CtW, Set }))).toEqual({
      CtW: oCtW,
      CoG: oCoG,
      C: oC,
    });
  });

  /** The label's offset puts it on the far side of its vector from the triangle's third corner. */
  function outside(label: Shape, third: Pt): boolean {
    if (label.kind !== 'pathText' || !label.ends) throw new Error('a straight label');
    const [a, b] = label.ends;
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    // left of the path's run on the screen (y down) is (dy, −dx); a negative offset stands there
    const left = dy * (third[0] - a[0]) - dx * (third[1] - a[1]);
    return label.dy < 0 ? left < 0 : left > 0;
  }

  // 360 is north as 000 is
  const courses = [0, 30, 75, 120, 170, 185, 230, 290, 340, 360];
  const sets = [20, 60, 110, 160, 200, 250, 300, 350];

  it('keeps every label of the course-to-steer triangle outside it', () => {
    for (const CoG of courses) {
      for (const Set of sets) {
        if (Math.abs(Math.sin(((CoG - Set) * Math.PI) / 180)) < 0.2) continue; // a flat triangle has no inside
        const r = CtW_SoG(CoG, Set, 3, 10);
        const s = ctsPlot({ CoG, Set, Rate: 3, StW: 10, SoG: r.SoG, CtW: r.CtW, CtS: r.CtW });
        const { b, shapes } = draw(s);
        const J = pointAt(b, b.O, 3, Set);
        const N = pointAt(b, b.O, r.SoG, CoG);
        const where = `CoG ${CoG} Set ${Set}`;
        expect(outside(one(shapes, 'watertrack-label', 'pathText'), b.O), `CtW, ${where}`).toBe(true);
        expect(outside(one(shapes, 'groundtrack-label', 'pathText'), J), `CoG, ${where}`).toBe(true);
        expect(outside(one(shapes, 'current-label', 'pathText'), N), `C, ${where}`).toBe(true);
      }
    }
  });

  it('keeps every label of the course-over-ground triangle outside it', () => {
    for (const CtW of courses) {
      for (const Set of sets) {
        if (Math.abs(Math.sin(((CtW - Set) * Math.PI) / 180)) < 0.2) continue;
        const [SoG, CoG] = addVectors([10, CtW], [3, Set]);
        const s = cogPlot({ CoG, SoG, CtW, CtS: CtW, Set, Rate: 3, StW: 10 });
        const { b, shapes } = draw(s);
        const Q = pointAt(b, b.O, 10, CtW);
        const N = pointAt(b, b.O, SoG, CoG);
        const where = `CtW ${CtW} Set ${Set}`;
        expect(outside(one(shapes, 'watertrack-label', 'pathText'), N), `CtW, ${where}`).toBe(true);
        expect(outside(one(shapes, 'groundtrack-label', 'pathText'), Q), `CoG, ${where}`).toBe(true);
        expect(outside(one(shapes, 'current-label', 'pathText'), b.O), `C, ${where}`).toBe(true);
      }
    }
  });
});

describe('the triangle drawing', () => {
  it('draws the course-to-steer triangle from the current tip to the ground tip', () => {
    const { b, shapes } = draw(ctsPlot());
    const water = one(shapes, 'watertrack', 'vector');
    const ground = one(shapes, 'groundtrack', 'vector');
    const current = one(shapes, 'current', 'vector');
    expect(current.from).toEqual(b.O);
    expect(water.from).toEqual(current.to);
    expect(water.to[0]).toBeCloseTo(ground.to[0], 9);
    expect(water.to[1]).toBeCloseTo(ground.to[1], 9);
    // one chevron on the water track, two on the ground track, three on the current
    expect([water.heads.length, ground.heads.length, current.heads.length]).toEqual([1, 2, 3]);
    // the water track is as long as the speed through the water
    expect(distance(water.from, water.to)).toBeCloseTo(10 * b.k, 6);
  });

  it('draws nothing of leeway when there is none', () => {
    const { shapes } = draw(ctsPlot());
    for (const name of [
      'leeway-arc',
      'leeway-label',
      'wind',
      'wind-head',
      'watertrack-line',
      'watertrack-ringdot',
    ]) {
      expect(named(shapes, name), name).toHaveLength(0);
    }
    expect(one(shapes, 'heading-label', 'pathText').text).toBe('CtS');
  });

  it('draws the leeway band the short way across north, its label and the wind towards the centre', () => {
    // CtW 358.5, wind from 090 on the starboard side: steered 5° to starboard, CtS 003.5
    const s = ctsPlot({ CtW: 358.5, CtS: 3.5, Leeway_A: 5, Leeway_D: 90, Leeway_Sign: 1 });
    const { b, shapes } = draw(s);
    const band = one(shapes, 'leeway-arc', 'area');
    // from 363.5 back to 358.5: counter-clockwise (sweep 0), small arc
    expect(band.d).toMatch(/A[\d.]+,[\d.]+ 0 0 0 /);
    const label = one(shapes, 'leeway-label', 'pathText');
    expect(label.text).toBe('Lw ');
    // the band runs right to left across north: the label's arc is written clockwise from its
    // far end so that "Lw" reads left to right, ending at 363.5 and inside the band as before
    expect(label.d).toMatch(/A[\d.]+,[\d.]+ 0 0 1 /);
    expect([label.at, label.anchor, label.dy]).toEqual([0.95, 'end', 0.6 - 1.0]);
    const head = one(shapes, 'wind-head', 'polygon');
    // the tip at half the plot radius east of the centre, the arrowhead behind it towards the ring
    expect(head.points[0][0]).toBeCloseTo(b.O[0] + b.f / 2, 9);
    expect(head.points[1][0]).toBeGreaterThan(head.points[0][0]);
    expect(named(shapes, 'watertrack-line')).toHaveLength(1);
    expect(named(shapes, 'watertrack-ringdot')).toHaveLength(1);
  });

  // where the band runs right to left (heading east of the water track near north) the label's
  // arc is turned round: anchor "end", and the offset to the same side of the ring as read
  it.each([
    ['CtS', -1, 'start', -0.5],
    ['CtS', 1, 'end', 0.6 - 1.0],
    ['CoG', 1, 'end', 0.6 + 0.5],
    ['TiS', -1, 'start', 1.0],
  ] as const)('sets the "Lw " label off the band in mode %s with leeway sign %s', (mode, sign, anchor, dy) => {
    const s = ctsPlot({
      mode,
      Construction_help: mode === 'CtS' ? 1 : 0,
      Leeway_A: 10,
      Leeway_D: 45,
      Leeway_Sign: sign,
      CtS: 20,
      CtW: 20 + 10 * sign,
    });
    const label = one(draw(s).shapes, 'leeway-label', 'pathText');
    expect([label.anchor, label.dy]).toEqual([anchor, dy]);
  });

  it('draws a current shorter than 25 px as a plain segment and a zero one without arrowheads', () => {
    // Range 11 on a 400 px sheet: 16.4 px per knot
    const short = draw(ctsPlot({ Rate: 1.5 })).shapes;
    expect(one(short, 'current', 'vector').heads).toHaveLength(0);
    const long = draw(ctsPlot({ Rate: 1.6 })).shapes;
    expect(one(long, 'current', 'vector').heads).toHaveLength(3);
    const still = draw(cogPlot({ Rate: 0, SoG: 10, CoG: 0 })).shapes;
    expect(one(still, 'current', 'vector').heads).toHaveLength(0);
    const stopped = draw(cogPlot({ StW: 0, CtW: 0, SoG: 2, CoG: 90 })).shapes;
    expect(one(stopped, 'watertrack', 'vector').heads).toHaveLength(0);
  });

  it('clips the construction arc to a square of a third of the side about the ground tip, in mode CtS only', () => {
    const { b, shapes } = draw(ctsPlot(), 390);
    const arc = one(shapes, 'construction-arc', 'circle');
    const N = pointAt(b, b.O, ctsPlot().SoG, 0);
    expect(arc.r).toBeCloseTo(10 * b.k, 9);
    expect(arc.clip).toEqual({ x: N[0] - 65, y: N[1] - 65, w: 130, h: 130 });
    expect(named(draw(cogPlot()).shapes, 'construction-arc')).toHaveLength(0);
  });

  it('labels the heading "Hdg" and lays the current from the water tip to the ground tip in mode CoG', () => {
    const { b, shapes } = draw(cogPlot());
    expect(one(shapes, 'heading-label', 'pathText').text).toBe('Hdg');
    const water = one(shapes, 'watertrack', 'vector');
    const current = one(shapes, 'current', 'vector');
    expect(water.from).toEqual(b.O);
    expect(current.from).toEqual(water.to);
  });
});
