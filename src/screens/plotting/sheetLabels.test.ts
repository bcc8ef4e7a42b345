/*
 * Lays out whole scenes for a grid of consistent plot states and checks the finished labels, not
 * the steps that placed them. Two solvers build the triangle plots so that course, speed and
 * current agree, and the wheel-over and interception fixtures complete the grid. Each state is
 * drawn at two sizes; label boxes and arrowheads are then rebuilt from the scene's shapes and
 * compared. A last test calls the placing step directly to show that it moves a label no further
 * than needed.
 */
import { describe, expect, it } from 'vitest';
import { deg2rad } from '../../core';
import type { PlotState } from './plotState';
import { cogPlot, ctsPlot, icoPlot, wopPlot } from './sheetFixtures';
import { reduce360, type Pt } from './sheetGeometry';
import { arrowheads, labelBox, overlap, placeLabels, type Box } from './sheetLabels';
import { sheetScene } from './sheetScene';
import { arrowed, labelAlong, type Scene, type Shape } from './sheetShapes';

const COURSES = [0, 35, 90, 150, 180, 215, 270, 330];
const SETS = [0, 60, 135, 200, 290];
/**
 * These stay below the StW of 10, which keeps the square root in cts real for every course and
 * set.
 */
const RATES = [0.5, 3, 7];
const SIDES = [1, -1] as const;

/**
 * Takes east first and north second, so the angle runs clockwise from north: dir(1, 0) is 90.
 * Westerly results come out negative and are brought into range by reduce360.
 */
function dir(x: number, y: number): number {
  return reduce360((Math.atan2(x, y) * 180) / Math.PI);
}

/** Course to steer from CoG, StW 10 and the current, solved by the cosine rule; leeway to either side. */
function cts(CoG: number, Set: number, Rate: number, sign: 1 | -1): PlotState {
  const d = deg2rad(CoG - Set);
  // With CoG 0, Set 90 and Rate 2 this gives 0 + √96 = 9.798, the SoG of the ctsPlot fixture.
  const SoG = Rate * Math.cos(d) + Math.sqrt(100 - (Rate * Math.sin(d)) ** 2);
  // Ground vector less current leaves the water vector, as east and north parts.
  const [ex, ny] = [
    SoG * Math.sin(deg2rad(CoG)) - Rate * Math.sin(deg2rad(Set)),
    SoG * Math.cos(deg2rad(CoG)) - Rate * Math.cos(deg2rad(Set)),
  ];
  const CtW = dir(ex, ny);
  const CtS = reduce360(CtW + 6 * sign);
  return ctsPlot({ CoG, SoG, CtW, CtS, Set, Rate, Leeway_A: 6, Leeway_D: CtS + 70 * sign, Leeway_Sign: sign });
}

/** Heading, StW 10, leeway to either side, and the current added to the water track. */
function cog(mode: 'CoG' | 'TiS', Hdg: number, Set: number, Rate: number, sign: 1 | -1): PlotState {
  // Leeway is applied the other way round from cts: here the heading is given and the water track
  // lies 6° to the side of sign.
  const CtW = reduce360(Hdg + 6 * sign);
  const ex = 10 * Math.sin(deg2rad(CtW)) + Rate * Math.sin(deg2rad(Set));
  const ny = 10 * Math.cos(deg2rad(CtW)) + Rate * Math.cos(deg2rad(Set));
  return cogPlot({
    mode,
    CtS: Hdg,
    CtW,
    CoG: dir(ex, ny),
    SoG: Math.hypot(ex, ny),
    Set,
    Rate,
    Leeway_A: 6,
    Leeway_D: Hdg + 70 * sign,
    Leeway_Sign: sign,
  });
}

type Case = [string, PlotState];
/**
 * 8 courses × 5 sets × 3 rates × 2 sides in three modes give 720 cases; 160 wheel-over cases and
 * one interception make 881.
 */
const grid: Case[] = [];
for (const c of COURSES)
  for (const set of SETS)
    for (const rate of RATES)
      for (const side of SIDES) {
        grid.push([`CtS ${c} set ${set} rate ${rate} side ${side}`, cts(c, set, rate, side)]);
        grid.push([`CoG ${c} set ${set} rate ${rate} side ${side}`, cog('CoG', c, set, rate, side)]);
        grid.push([`TiS ${c} set ${set} rate ${rate} side ${side}`, cog('TiS', c, set, rate, side)]);
      }
for (const iCo of COURSES)
  for (const turn of [90, -90, 45, -135])
    for (const set of SETS)
      grid.push([`WoP ${iCo} turn ${turn} set ${set}`, wopPlot({ iCo, fCo: reduce360(iCo + turn), Set: set })]);
grid.push(['ICo', icoPlot()]);

const SIZES = [390, 700];

type Label = Extract<Shape, { kind: 'text' | 'pathText' }>;

/** Where a label's text runs, from the path it is written on: +1 to the right, −1 to the left. */
function reading(s: Label, sc: Scene): number {
  if (s.kind === 'text') return 1;
  if (s.ends) return s.ends[1][0] - s.ends[0][0] >= -1e-9 ? 1 : -1;
  // an arc about the centre: M x,y A r,r 0 large sweep x,y
  const m = /^M([-\d.]+),([-\d.]+) A[\d.]+,[\d.]+ 0 [01] ([01]) ([-\d.]+),([-\d.]+)$/.exec(s.d);
  // Throwing makes a change in the arc's path format fail the test instead of passing unread.
  if (!m) throw new Error(`unexpected path ${s.d}`);
  // Text anchored at the end finishes at the arc's last point, so its direction is judged there,
  // otherwise at the first.
  const [x, y] = s.anchor === 'end' ? [Number(m[4]), Number(m[5])] : [Number(m[1]), Number(m[2])];
  const clockwise = m[3] === '1' ? 1 : -1;
  // clockwise on the screen runs to the right above the centre; near the east or west the text
  // runs up or down, which reads either way
  const dx = -clockwise * (y - sc.O[1]);
  // The allowance of 0.15 of the radius matches the limit arcPlaces uses when it moves a label
  // along its arc.
  return dx >= -0.15 * Math.hypot(x - sc.O[0], y - sc.O[1]) ? 1 : -1;
}

describe('the labels of the sheet, over a grid of courses, sets, rates and turn sides', () => {
  it.each(grid)('%s: no label overlaps another or an arrowhead, and every label reads left to right', (_, state) => {
    // Faults are gathered over both sizes, so one failure lists every clash of the case.
    const faults: string[] = [];
    for (const W of SIZES) {
      const sc = sheetScene(state, W, W)!;
      const labels = sc.shapes.filter((s): s is Label => s.kind === 'text' || s.kind === 'pathText');
      const boxes: [string, Box][] = [];
      for (const s of labels) {
        if (reading(s, sc) !== 1) faults.push(`${s.name} reads right to left at ${W} px`);
        const box = labelBox(s, sc.fontPx);
        // A label on a line of no length has no box and takes no part in the overlap checks.
        if (box) boxes.push([s.name, box]);
      }
      const heads = arrowheads(sc.shapes);
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++)
          if (overlap(boxes[i][1], boxes[j][1])) faults.push(`${boxes[i][0]} on ${boxes[j][0]} at ${W} px`);
        if (heads.some((h) => overlap(boxes[i][1], h))) faults.push(`${boxes[i][0]} on an arrowhead at ${W} px`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('leaves a clear label where it stands and slides one off an arrowhead along its line, no further', () => {
    const from: Pt = [0, 100];
    const to: Pt = [200, 100];
    const vector = arrowed('v', from, to, 90, 'red', 2);
    const onHeads = labelAlong('v-label', 'CoG', from, to, 90, 0.5, 0.3, 'red');
    const clear = labelAlong('w-label', 'CtW', [0, 300], [200, 300], 90, 0.5, -0.9, 'blue');
    const [, moved, kept] = placeLabels([vector, onHeads, clear], 12, 0);
    expect(kept).toEqual(clear);
    if (moved.kind !== 'pathText' || onHeads.kind !== 'pathText') throw new Error('not a label');
    // An unchanged dy shows that the label slid along its line and did not step outwards.
    expect(moved.dy).toBe(onHeads.dy);
    const shift = Math.abs(moved.at - 0.5);
    expect(shift).toBeGreaterThan(0);
    // one step less and it would still touch the chevrons
    const box = labelBox({ ...moved, at: 0.5 + Math.sign(moved.at - 0.5) * (shift - 0.03) }, 12)!;
    // The 0.03 taken off must equal ALONG_STEP: a label that ended at 0.59 is tested at 0.56, the
    // place tried before it on that side.
    expect(arrowheads([vector]).some((h) => overlap(box, h))).toBe(true);
  });
});
