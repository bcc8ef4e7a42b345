/*
 * Pins down the geometry of the rhumb-line chart without drawing anything. Most cases build inputs
 * from two positions or from a solved record, pass them to loxoView, and then measure pixels,
 * labels or boxes on the resulting view. The expected numbers cover the choice of projection and
 * map, the thinning of graticule labels, the rules for the triangle's labels, and runs of more
 * than 180° of longitude.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '../../core';
import { pixelOf } from '../../charts/projections';
import { MAP_COARSE, MAP_FINE } from '../../settings';
import { solveCourseDistance } from './courseDistance';
import { solveEstimatedPosition } from './estimatedPosition';
import {
  LABEL_ABOVE_EM as ABOVE,
  LABEL_BELOW_EM as BELOW,
  courseLabelText,
  graticuleLabels,
  loxoInputs,
  loxoView,
  mapFileFor,
  pointMarks,
  projectionMode,
  trackLines,
  trackLabelBoxes,
  triangleLabelRules,
  type LoxoInputs,
} from './loxoGeometry';
import { boxesMeet, textBox } from '../../charts/labelBoxes';

const W = 400;
/**
 * For cases where just the two positions matter: the course and distance feed the track labels,
 * which loxoView does not read.
 */
const at = (F: Position, T: Position): LoxoInputs => ({ F, T, loxoCourse: '045.0', loxoDist: 1 });
/**
 * The assertion holds for positions the projection can place; pixelOf gives undefined for others.
 */
const px = (v: ReturnType<typeof loxoView>, p: Position) => pixelOf(v.projection, p)!;

describe('Mercator view', () => {
  // The columns are F, T, the zoom factor, the map file and the graticule steps. A zoom of 1 means
  // that 360° fill the width, so 10° along the equator over three quarters of it gives 0.75 × 360
  // / 10 = 27, and 2° gives 135.
  it.each([
    ['Bay of Biscay', [-5, 50], [-10, 45], 36.4, MAP_FINE, { lon: 2, lat: 2 }],
    ['along the equator', [0, 0], [10, 0], 27, MAP_FINE, { lon: 2, lat: 2 }],
    ['pole to pole across the date line', [-170, 60], [170, -60], 1.79, MAP_COARSE, { lon: 60, lat: 30 }],
    ['one point', [20, 30], [20, 30], 1, MAP_COARSE, { lon: 60, lat: 30 }],
    // a narrow view across the date line is measured the short way round, not given 60°
    ['179° E to 181°', [179, 0], [181, 0], 135, MAP_FINE, { lon: 1, lat: 1 }],
  ] as [string, Position, Position, number, string, object][])(
    '%s: k, map and steps',
    (_, F, T, k, file, steps) => {
      const v = loxoView(at(F, T), W);
      expect(v.mode).toBe('Mercator');
      // One decimal place means within 0.05, so the table can hold rounded factors.
      expect(v.k).toBeCloseTo(k, 1);
      expect(v.file).toBe(file);
      expect(v.steps).toEqual(steps);
    },
  );

  it('lets the longer side of the track fill three quarters of the width, about the centre', () => {
    const v = loxoView(at([-5, 50], [-10, 45]), W);
    const [F, T] = [px(v, [-5, 50]), px(v, [-10, 45])];
    // The longer side here is the vertical one: at these latitudes Mercator stretches 5° of
    // latitude well beyond 5° of longitude. It must measure 0.75 × 400 = 300 px.
    expect(Math.max(Math.abs(F[0] - T[0]), Math.abs(F[1] - T[1]))).toBeCloseTo(0.75 * W, 6);
    expect(px(v, [-7.5, 47.5])).toEqual([W / 2, W / 2].map((x) => expect.closeTo(x, 6)));
  });

  it('centres a track across the date line on 180° and keeps it together', () => {
    const v = loxoView(at([-170, 60], [170, -60]), W);
    // A plain mean of -170 and 170 would give 0, on the wrong side of the earth.
    expect(v.centre).toEqual([180, 0]);
    const [F, T] = [px(v, [-170, 60]), px(v, [170, -60])];
    // The 120° of latitude set the scale, so the 20° of longitude take about 40 px. Going the long
    // way round would spread the points far beyond the limit of 100 px.
    expect(Math.abs(F[0] - T[0])).toBeLessThan(W / 4);
  });

  it('draws a longitude of 181 as 179° W, the short way', () => {
    const a = loxoView(at([179, 0], [181, 0]), W);
    const b = loxoView(at([179, 0], [-179, 0]), W);
    expect(a.k).toBeCloseTo(b.k, 9);
    // Both spellings of the same meridian must land on one pixel, not a whole turn apart.
    expect(px(a, [181, 0])).toEqual(px(b, [-179, 0]).map((x) => expect.closeTo(x, 6)));
  });

  // The Mercator ordinate grows without limit towards a pole. This track still uses Mercator,
  // because its other end lies on the equator.
  it('keeps a position at the pole at a finite pixel', () => {
    const v = loxoView(at([0, -90], [10, 0]), W);
    expect(Number.isFinite(v.k) && v.k > 0).toBe(true);
    expect(px(v, [0, -90]).every(Number.isFinite)).toBe(true);
  });
});

describe('projection mode', () => {
  // Both ends must reach the limit of the same hemisphere. The limits 70 and -65 themselves count
  // as polar, and 75 with -75 stays on Mercator although both are high latitudes.
  it.each([
    [70, 70, 'Stereographic'],
    [89, 75, 'Stereographic'],
    [69.9, 80, 'Mercator'],
    [-65, -65, 'Stereographic'],
    [-64.9, -80, 'Mercator'],
    [75, -75, 'Mercator'],
  ] as const)('%s and %s: %s', (a, b, mode) => expect(projectionMode(a, b)).toBe(mode));
});

describe('map file', () => {
  // The comparison is strict: exactly 2 still takes the coarse map.
  it.each([
    [1, MAP_COARSE],
    [2, MAP_COARSE],
    [2.000001, MAP_FINE],
    [36.4, MAP_FINE],
  ])('k %s: %s', (k, file) => expect(mapFileFor(k)).toBe(file));
});

describe('graticule labels', () => {
  it('Mercator: meridians along the top edge, parallels down the left edge, strictly inside', () => {
    // Some 9.9° of longitude fit across this chart, about 12.4°W to 2.6°W, which leaves the even
    // meridians from 12°W to 4°W.
    const v = loxoView(at([-5, 50], [-10, 45]), W);
    const labels = graticuleLabels(v);
    const lon = labels.filter((l) => l.kind === 'lon');
    const lat = labels.filter((l) => l.kind === 'lat');
    expect(lon.map((l) => l.text)).toEqual(['12°W', '10°W', '8°W', '6°W', '4°W']);
    expect(lat.map((l) => l.text)).toEqual(['46°N', '48°N', '50°N']);
    for (const l of lon) expect(l.y).toBeCloseTo(0, 6);
    for (const l of lat) expect(l.x).toBeCloseTo(0, 6);
  });

  it.each([
    // F at the left edge: the 30°N at the edge stood under the DLat label
    ['across the Pacific', [120, 30], [-120, 40], '084.2', 5928.3, '30°N'],
    ['Biscay', [-5, 50], [-10, 45], '214.0', 362, undefined],
    ['North Atlantic', [-5, 50], [-33, 30], '229.1', 1686.6, undefined],
  ] as [string, Position, Position, string, number, string | undefined][])(
    'Mercator, %s on a phone: a degree at the edge gives way to the points and the track labels',
    (_, F, T, loxoCourse, loxoDist, dropped) => {
      // Unlike the cases above, the course and distance count here, since their text sets the
      // length of the course label that the degrees must avoid.
      const inputs = { F, T, loxoCourse, loxoDist };
      const v = loxoView(inputs, 356, 12);
      // Without inputs the labels know nothing of the track, so this is the full set to compare
      // against.
      const all = graticuleLabels(v).map((l) => l.text);
      const kept = graticuleLabels(v, inputs);
      // Lists the labels that disappeared, so a label dropped without need fails the test just as
      // a missing drop does.
      expect(all.filter((t) => !kept.some((l) => l.text === t))).toEqual(dropped ? [dropped] : []);
      const track = trackLabelBoxes(v, inputs);
      for (const l of kept) {
        // The offsets are in em, so they are multiplied by the 12 px font to get the box where the
        // label is really drawn.
        const box = textBox(l.text, l.x + (l.dxEm ?? 0) * 12, l.y + (l.dyEm ?? 0) * 12, l.anchor, 12);
        for (const t of track) expect(boxesMeet(box, t)).toBe(false);
      }
    },
  );

  it.each([
    // a label such as "16°W" takes about 34 px on a phone (12 px type), 44 px above (16 px):
    // across 20° the meridians 2° apart stand 26 px apart on a phone, so every 4° (not an uneven pick)
    [20, 356, 12, 2, ['20°W', '16°W', '12°W', '8°W', '4°W', '0°']],
    // 38 px apart: every one
    [14, 356, 12, 2, ['14°W', '12°W', '10°W', '8°W', '6°W', '4°W', '2°W', '0°']],
    // 52 px apart at 700 px: every one
    [
      20,
      700,
      16,
      2,
      ['22°W', '20°W', '18°W', '16°W', '14°W', '12°W', '10°W', '8°W', '6°W', '4°W', '2°W', '0°', '2°E'],
    ],
  ])(
    'Mercator, %s° of longitude at %s px: meridians labelled at a regular interval, none over the next',
    (span, w, em, step, texts) => {
      // The track starts at 0° and runs west by the span, so the span alone sets the distance
      // between the meridians.
      const v = loxoView({ F: [0, 50], T: [-span, 48], loxoCourse: '263.2', loxoDist: 1130 }, w, em);
      const lon = graticuleLabels(v).filter((l) => l.kind === 'lon');
      // Thinning applies to the labels, not the lines: in the first case the meridians stay 2°
      // apart while every second one is labelled.
      expect(v.steps.lon).toBe(step);
      expect(lon.map((l) => l.text)).toEqual(texts);
      // All boxes are shifted by the same amount, so whether two of them meet depends on their
      // spacing and text width.
      const boxes = lon.map((l) => textBox(l.text, l.x - 0.5 * em, l.y + em, 'start', em));
      // Each pair is compared once, as a box is tested against those after it.
      for (const [i, b] of boxes.entries())
        for (const c of boxes.slice(i + 1)) expect(boxesMeet(b, c)).toBe(false);
    },
  );
});

describe('points and labels along the triangle', () => {
  // The names stand in drawing order, the corner first. It is left out when the triangle collapses
  // to a line, also when the longitudes differ by a whole turn: -179 - 181 = -360, which leaves no
  // remainder.
  it.each([
    ['general', [-5, 50], [-10, 45], ['C', 'T', 'F']],
    ['along a meridian', [-5, 50], [-5, 45], ['T', 'F']],
    ['along the 180th meridian, 180° E to 180° W', [180, 10], [-180, 20], ['T', 'F']],
    ['along a meridian, T a turn beyond it (181 from −179)', [-179, 10], [181, 20], ['T', 'F']],
    ['general, T beyond 180°', [170, 10], [181, 20], ['C', 'T', 'F']],
    ['along a parallel', [-5, 50], [10, 50], ['T', 'F']],
  ] as [string, Position, Position, string[]][])('%s: marks %s', (_, F, T, names) => {
    expect(pointMarks(F, T).map((m) => m.name)).toEqual(names);
  });

  // The courses sit on both sides of each switch. Just past 90 the labels change sides, and just
  // past 180 the reading direction turns round; 90, 180 and 270 themselves keep the rule of the
  // northerly or easterly side.
  it.each([
    // course, course label, DLon label, DLat label
    [45, ['F', 'T', BELOW], ['C', 'T', ABOVE], ['C', 'F', BELOW]],
    [90, ['F', 'T', BELOW], ['C', 'T', ABOVE], ['C', 'F', BELOW]],
    [90.1, ['F', 'T', ABOVE], ['C', 'T', BELOW], ['C', 'F', ABOVE]],
    [180, ['F', 'T', ABOVE], ['C', 'T', BELOW], ['C', 'F', ABOVE]],
    [180.1, ['T', 'F', ABOVE], ['T', 'C', BELOW], ['F', 'C', ABOVE]],
    [214, ['T', 'F', ABOVE], ['T', 'C', BELOW], ['F', 'C', ABOVE]],
    [270, ['T', 'F', BELOW], ['T', 'C', ABOVE], ['F', 'C', BELOW]],
    [315, ['T', 'F', BELOW], ['T', 'C', ABOVE], ['F', 'C', BELOW]],
  ] as const)('course %s', (course, c, dLon, dLat) => {
    const r = triangleLabelRules(course);
    // Reduces a rule to a short tuple so that the three labels can be compared with a table row at
    // once.
    const flat = (x: { from: string; to: string; dyEm: number }) => [x.from, x.to, x.dyEm];
    expect([flat(r.course), flat(r.dLon), flat(r.dLat)]).toEqual([c, dLon, dLat]);
  });
});

describe('inputs from the records', () => {
  it('course and distance: the texts of the outputs', () => {
    const r = solveCourseDistance({ Lat_A: 50, Lon_A: -5, Lat_B: 45, Lon_B: -10 }, 'Plane');
    const inputs = loxoInputs(r);
    expect(inputs.F).toEqual([-5, 50]);
    expect(inputs.T).toEqual([-10, 45]);
    // The course is a formatted text and keeps its decimal, while the distance is a number, so a
    // whole 362 shows without one.
    expect(courseLabelText(inputs)).toBe("<214.0d, 362'>");
  });

  it('estimated position: T beyond 180° is handed on as it is', () => {
    const r = solveEstimatedPosition({ Lat_A: 0, Lon_A: 179, Co: 90, M: 120 }, 'Mercator')!;
    const inputs = loxoInputs(r);
    // Along the equator 120 nM make 2° of longitude, so 179 becomes 181 and is not wrapped to
    // -179.
    expect(inputs.T[0]).toBeCloseTo(181, 9);
    expect(courseLabelText(inputs)).toBe("<090.0d, 120'>");
  });

  // 0° N 000° E on 080 for 13000 nM runs some 227° east: charted eastward, not the short way west
  it.each(['Plane', 'Mercator', 'WGS84'] as const)(
    'a run of more than 180° is charted as run (%s)',
    (model) => {
      // With more than 180° between F and T, loxoInputs sets asRun, and both the view and the
      // track lines then follow the run.
      const inputs = loxoInputs(solveEstimatedPosition({ Lat_A: 0, Lon_A: 0, Co: 80, M: 13000 }, model)!);
      expect(inputs.T[0]).toBeGreaterThan(180);
      const v = loxoView(inputs, W);
      const xs = trackLines(inputs).rhumb.map((p) => px(v, p)[0]);
      // A wrap at the date line would show as a jump back to the left between two neighbouring
      // points.
      for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeGreaterThan(xs[i - 1]);
      // The frame has to fit the whole run, not the shorter way between the same two meridians.
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(W);
      // the course label reads from F on the left to T on the right
      expect(triangleLabelRules(80).course).toMatchObject({ from: 'F', to: 'T' });
      expect(px(v, inputs.F)[0]).toBeLessThan(px(v, inputs.T)[0]);
    },
  );

  // The mirror case: the longitude of T falls more than 180° below that of F, and the pixels must
  // run steadily to the left.
  it('a westward run of more than 180° is charted westward', () => {
    const inputs = loxoInputs(
      solveEstimatedPosition({ Lat_A: 10, Lon_A: 20, Co: 265, M: 14000 }, 'Mercator')!,
    );
    const v = loxoView(inputs, W);
    const xs = trackLines(inputs).rhumb.map((p) => px(v, p)[0]);
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThan(xs[i - 1]);
  });
});
