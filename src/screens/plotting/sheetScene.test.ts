/*
 * Examines the plotting sheet as data: fixture plots go through sheetScene, and the tests pick
 * shapes out of the returned list by name to compare texts, radii and positions. The frame comes
 * first, then states with a non-zero Code, where a message takes the place of the figure, then
 * whole sheets, some with everything at rest. Unless a test gives a width, the surface is 390 px
 * square with its centre at 195.
 */
import { describe, expect, it } from 'vitest';
import { bearingLabel, degreeTickInner } from './sheetFrame';
import { cogPlot, ctsPlot, icoPlot, named, wopPlot } from './sheetFixtures';
import { sheetScene } from './sheetScene';
import type { Scene } from './sheetShapes';
import type { PlotState } from './plotState';

/**
 * Names allowed beside a message. A frame shape drawn under a new name must be added here, or the
 * status tests take it for part of a figure and fail.
 */
const FRAME = new Set([
  'scale',
  'scale-ticks',
  'scale-label',
  'range-ring',
  'outer-ring',
  'radials',
  'degree-ticks',
  'bearing-label',
]);

function scene(s: PlotState, W = 390): Scene {
  const sc = sheetScene(s, W, W);
  if (!sc) throw new Error('no scene');
  return sc;
}

function texts(sc: Scene, name: string): string[] {
  return named(sc, name).flatMap((s) => (s.kind === 'text' || s.kind === 'pathText' ? [s.text] : []));
}

describe('the frame', () => {
  it('writes the range scale without the value of the outer ring, and a ring for each value inside it', () => {
    const sc = scene(ctsPlot()); // Range 11
    expect(texts(sc, 'scale-label')).toEqual(['0', '2', '4', '6', '8', '10']);
    // r / f is the share of the outer ring's radius, so times the Range of 11 it gives back the
    // ring's value. The -1 makes a shape of another kind fail.
    expect(
      named(sc, 'range-ring').map((s) => (s.kind === 'circle' ? Math.round((s.r * 11) / sc.f) : -1)),
    ).toEqual([2, 4, 6, 8, 10]);
    // ticks at 0 … 10 and at the ring's end
    const ticks = named(sc, 'scale-ticks')[0];
    expect(ticks.kind === 'path' && ticks.d.split('M').length - 1).toBe(7);
  });

  it('writes N, E, S, W in bold and every other 30° in three figures', () => {
    const labels = texts(scene(cogPlot()), 'bearing-label');
    expect(labels).toEqual(['N', '030', '060', 'E', '120', '150', 'S', '210', '240', 'W', '300', '330']);
    expect(bearingLabel(90)).toEqual({ text: 'E', bold: true });
    expect(bearingLabel(45)).toBeUndefined();
    expect([0, 10, 5, 35, 1, 359].map(degreeTickInner)).toEqual([0.95, 0.95, 0.97, 0.97, 0.98, 0.98]);
  });
});

describe('status messages', () => {
  it.each([
    [ctsPlot({ Code: 1, StW: 0, Rate: 0, SoG: 0, CtW: 0 }), ['NO CURRENT', 'SHIP NOT MAKING WAY']],
    [cogPlot({ Code: 1, mode: 'TiS', StW: 0, SoG: 0 }), ['NO CURRENT', 'SHIP NOT MAKING WAY']],
    [ctsPlot({ Code: 2, SoG: 0, CtW: 0 }), ['NO SOLUTION POSSIBLE']],
    [wopPlot({ Code: 3 }), ['NO COURSE CHANGE', 'SHIP NOT MAKING WAY']],
    [wopPlot({ Code: 4 }), ['U TURN']],
  ])('code %#: the frame at range 10 and only the message', (state, lines) => {
    const sc = scene(state);
    expect(texts(sc, 'message')).toEqual(lines);
    expect(sc.shapes.filter((s) => !FRAME.has(s.name) && s.name !== 'message')).toEqual([]);
    expect(texts(sc, 'scale-label')).toEqual(['0', '2', '4', '6', '8']);
    expect(named(sc, 'range-ring')).toHaveLength(4);
    const ys = named(sc, 'message').map((s) => (s.kind === 'text' ? s.at[1] : NaN));
    // below the centre, where the range scale (up the north radius) crosses neither line
    const line = 2 * sc.fontPx;
    // At 390 px the label size is round(390 / 32) = 12, so a line is 24 and the messages sit at
    // 226.2 and, for a second one, 257.4.
    expect(ys).toEqual(lines.length === 2 ? [195 + 1.3 * line, 195 + 2.6 * line] : [195 + 1.3 * line]);
  });
});

describe('the whole sheet', () => {
  const states: [string, PlotState][] = [
    ['course to steer with leeway', ctsPlot({ CtS: 353.5, Leeway_A: 5, Leeway_D: 90, Leeway_Sign: 1 })],
    ['course over the ground', cogPlot()],
    ['tidal stream', cogPlot({ mode: 'TiS', Rate: 0, Set: 0 })],
    ['interception', icoPlot()],
    [
      'interception with everything at rest',
      icoPlot({ targetSpeed: 0, targetRange: 0, ownSpeed: 0, RdvCount: 0, RdvRangeA: 0, RdvRangeB: 0 }),
    ],
    ['wheel-over', wopPlot()],
    ['wheel-over on the spot', wopPlot({ Radius: 0, WoPi: 0, WoP: 0, aWoP: 0, thisRate: 0, Rate: 0 })],
  ];

  it.each(states)('%s holds only finite numbers and clean texts', (_, state) => {
    const sc = scene(state);
    const json = JSON.stringify(sc);
    // A NaN written into a path string stays as the word NaN, while a numeric one becomes null;
    // the pattern catches both. Optional properties left undefined are dropped by JSON and do not
    // trip it.
    expect(json).not.toMatch(/NaN|Infinity|undefined|null/);
    // JSON turns a non-finite number into null, so this also proves every coordinate finite
    for (const s of sc.shapes) if (s.kind === 'pathText') expect(s.d).not.toMatch(/NaN|Infinity/);
  });

  it('leaves out the labels of vectors of no length', () => {
    const sc = scene(
      icoPlot({ targetSpeed: 0, targetRange: 0, ownSpeed: 0, RdvCount: 0, RdvRangeA: 0, RdvRangeB: 0 }),
    );
    // Only pathText shapes with coinciding ends are filtered out, so the range itself stays while
    // its label goes.
    expect(named(sc, 'range')).toHaveLength(1);
    expect(named(sc, 'range-label')).toHaveLength(0);
    expect(named(sc, 'velocity-label')).toHaveLength(0);
    expect(named(scene(icoPlot()), 'velocity-label')).toHaveLength(1);
  });

  it('draws nothing on a surface with no room', () => {
    // Called directly, since scene() would throw on the undefined expected here.
    expect(sheetScene(ctsPlot(), 0, 0)).toBeUndefined();
    expect(sheetScene(ctsPlot(), -3, -3)).toBeUndefined();
  });

  it('sizes the labels by the width of the sheet', () => {
    // 387 / 32 rounds to 12; 860 / 32 rounds to 27, held to the upper limit 14; 250 / 32 rounds to
    // 8, raised to the lower limit 9.
    expect(scene(ctsPlot(), 387).fontPx).toBe(12);
    expect(scene(ctsPlot(), 860).fontPx).toBe(14);
    expect(scene(ctsPlot(), 250).fontPx).toBe(9);
  });
});
