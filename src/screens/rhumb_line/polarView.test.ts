/*
 * Tests the stereographic view that loxoView chooses for tracks near a pole: its zoom and
 * centring, its orientation, the map file and box it picks, and the labels laid over it. Most
 * cases run over one table of routes covering both hemispheres, the date line and the pole on or
 * off the chart. They project positions to pixels through the view's own projection and compare
 * the pixels with the chart's edges, so they check what is drawn rather than inner settings.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '../../core';
import { containsPoint } from '../../charts/geoBox';
import { pixelOf, positionAt } from '../../charts/projections';
import { mercatorFrame } from '../../charts/routeView';
import { MAP_COARSE, MAP_FINE } from '../../settings';
import {
  graticuleLabels,
  labelCourse,
  loxoView,
  pointPixels,
  trackLabelBoxes,
  trackLines,
  triangleLabels,
  type LoxoInputs,
} from './loxoGeometry';
import { boxesMeet, textBox } from '../../charts/labelBoxes';

/**
 * The chart is square: W also serves as its height throughout these tests.
 */
const W = 356;
const EM = 12;
/**
 * Course and distance are fixed fillers here; a test that depends on the course passes its own
 * text.
 */
const at = (F: Position, T: Position, course = '045.0'): LoxoInputs => ({ F, T, loxoCourse: course, loxoDist: 1 });
const view = (F: Position, T: Position) => loxoView(at(F, T), W, EM);

// name, F, T, pole on the chart
const ROUTES: [string, Position, Position, boolean][] = [
  ['short, north of Svalbard', [10, 80], [20, 80.5], false],
  ['long, Barents Sea to the Laptev Sea', [10, 75], [100, 80], true],
  ['across the date line near the pole', [170, 84], [-170, 85], false],
  ['over the pole region, 180° of longitude', [0, 88], [180, 88], true],
  ['short, Ross Sea', [165, -77], [-170, -78], false],
  ['long, round Antarctica', [-60, -66], [40, -68], true],
];

describe('polar view zoomed to the track', () => {
  it.each(ROUTES)('%s: the whole track in the middle three quarters, the longer side filling them', (_, F, T, pole) => {
    const v = view(F, T);
    expect(v.mode).toBe('Stereographic');
    const lines = trackLines(at(F, T));
    const px = [...lines.rhumb, ...lines.dLon, ...lines.dLat].map((p) => pixelOf(v.projection, p)!);
    // When the pole is on the chart it counts as part of what must fit, so it joins the extent
    // before the margins are measured. The sign of F's latitude picks the pole.
    if (pole) px.push(pixelOf(v.projection, [0, F[1] > 0 ? 90 : -90])!);
    const xs = px.map((p) => p[0]);
    const ys = px.map((p) => p[1]);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    // an eighth of the chart kept clear on every side, and centred
    for (const edge of [x0, y0]) expect(edge).toBeGreaterThanOrEqual(W / 8 - 1e-6);
    // With W = 356 the extent must lie between 44.5 and 311.5 px, and its longer side must measure
    // 267 px.
    for (const edge of [x1, y1]) expect(edge).toBeLessThanOrEqual((7 * W) / 8 + 1e-6);
    expect(Math.max(x1 - x0, y1 - y0)).toBeCloseTo(0.75 * W, 6);
    expect((x0 + x1) / 2).toBeCloseTo(W / 2, 6);
    expect((y0 + y1) / 2).toBeCloseTo(W / 2, 6);
    const P = v.polar!.polePx;
    // The pole has a pixel position even when it falls outside the chart, so the comparison works
    // for both kinds of route.
    expect(P[0] >= 0 && P[0] <= W && P[1] >= 0 && P[1] <= W).toBe(pole);
  });

  it.each(ROUTES)('%s: north up and east to the right at the track', (_, F, T) => {
    const v = view(F, T);
    // The centre pixel is turned back into a position, and small steps of 0.01° from it show which
    // way north and east run there.
    const mid = positionAt(v.projection, [W / 2, W / 2])!;
    const here = pixelOf(v.projection, mid)!;
    const north = pixelOf(v.projection, [mid[0], mid[1] + 0.01])!;
    const east = pixelOf(v.projection, [mid[0] + 0.01, mid[1]])!;
    // Pixel y grows downwards, so the y difference is taken as here minus there. The angle then
    // reads like a bearing: 0 straight up, 90 to the right.
    const up = Math.atan2(north[0] - here[0], here[1] - north[1]) * (180 / Math.PI);
    const right = Math.atan2(east[0] - here[0], here[1] - east[1]) * (180 / Math.PI);
    // within half the track's longitude span of straight up, as the meridians close in
    expect(Math.abs(up)).toBeLessThan(50);
    // A mirrored chart would give −90 here. With up held within 50° of zero, right stays well
    // short of 180°, so the difference can't wrap.
    expect(right - up).toBeCloseTo(90, 1);
  });

  it('draws a track across the date line in one piece, not round the other side', () => {
    const v = view([170, 84], [-170, 85]);
    const px = trackLines(at([170, 84], [-170, 85])).rhumb.map((p) => pixelOf(v.projection, p)!);
    // Neighbouring points must lie less than 356 / 50 = 7.12 px apart; a break at the date line
    // would show as one long jump.
    for (let i = 1; i < px.length; i++)
      expect(Math.hypot(px[i][0] - px[i - 1][0], px[i][1] - px[i - 1][1])).toBeLessThan(W / 50);
    // F at 170° E must stand left of T at 170° W, since the short way between them runs east.
    expect(px[0][0]).toBeLessThan(px.at(-1)![0]);
  });

  it('zooms a short polar track about as far as a Mercator chart of it, and takes the fine map', () => {
    const F: Position = [10, 80];
    const T: Position = [20, 80.5];
    const v = view(F, T);
    // Both scales are for the same chart width, so their ratio compares the zoom directly.
    const merc = mercatorFrame(F, T, W).k;
    expect(v.k / merc).toBeGreaterThan(0.8);
    expect(v.k / merc).toBeLessThan(1.25);
    expect(v.file).toBe(MAP_FINE);
  });

  it('shows the whole polar region for one point, on the coarse map', () => {
    // With F and T equal the track has no extent to zoom to, so the view falls back to scale 1
    // with the pole at the centre.
    const v = view([10, 80], [10, 80]);
    expect(v.k).toBe(1);
    expect(v.file).toBe(MAP_COARSE);
    expect(pixelOf(v.projection, [0, 90])).toEqual([W / 2, W / 2].map((x) => expect.closeTo(x, 6)));
    // 70° N at 0.48 W from the pole, as the whole region has always been shown
    const p = pixelOf(v.projection, [10, 70])!;
    // The difference is positive because the 10° E meridian runs down the screen from the north
    // pole: about 0.48 × 356 = 171 px.
    expect((p[1] - W / 2) / W).toBeCloseTo(0.48, 2);
  });

  it.each(ROUTES)('%s: every pixel of the chart lies in its box of longitude and latitude', (_, F, T) => {
    const v = view(F, T);
    // Samples a grid of 21 × 21 pixels with the edges and corners included, where a box drawn too
    // tight would fail first.
    for (let i = 0; i <= 20; i++)
      for (let j = 0; j <= 20; j++) {
        const p = positionAt(v.projection, [(i * W) / 20, (j * W) / 20])!;
        expect(containsPoint(v.box, p[0], p[1])).toBe(true);
      }
    // and a short track's box is a small part of the polar cap, so that few tiles of the map are read
    if (v.k > 10) expect((v.box.east - v.box.west) * (v.box.north - v.box.south)).toBeLessThan((360 * 20) / 10);
  });
});

describe('polar view labels', () => {
  it('short track: every 5° of longitude on the top edge, every half degree of latitude on the left', () => {
    const labels = graticuleLabels(view([10, 80], [20, 80.5]), at([10, 80], [20, 80.5]));
    expect(labels.filter((l) => l.kind === 'lon').map((l) => l.text)).toEqual(['10°E', '15°E', '20°E']);
    // Labels run past the track's own 80° to 80.5° because the chart shows more than the track,
    // with an eighth kept clear on each side.
    expect(labels.filter((l) => l.kind === 'lat').map((l) => l.text)).toEqual(['79.5°N', '80°N', '80.5°N', '81°N']);
  });

  it.each(ROUTES)('%s: labels on the chart, clear of each other and of the track', (_, F, T) => {
    const inputs = at(F, T);
    const v = view(F, T);
    const labels = graticuleLabels(v, inputs);
    // These minimums come first because an empty list of labels would pass all the overlap checks
    // below.
    expect(labels.filter((l) => l.kind === 'lon').length).toBeGreaterThanOrEqual(2);
    expect(labels.filter((l) => l.kind === 'lat').length).toBeGreaterThanOrEqual(1);
    const boxes = labels.map((l) => textBox(l.text, l.x, l.y, l.anchor, EM));
    const track = trackLabelBoxes(v, inputs);
    for (const [i, b] of boxes.entries()) {
      expect(b.x0 >= 0 && b.y0 >= 0 && b.x1 <= W && b.y1 <= W).toBe(true);
      // Slicing from i + 1 compares each pair of graticule labels once and keeps a box from being
      // compared with itself.
      for (const c of [...boxes.slice(i + 1), ...track]) expect(boxesMeet(b, c)).toBe(false);
    }
    for (const l of labels) expect(l.text).toMatch(/^\d+(\.5)?°[NSEW]?$/);
  });

  it.each(ROUTES)('%s: course, DLon and DLat read left to right (or straight down)', (_, F, T) => {
    const inputs = at(F, T);
    const v = view(F, T);
    const px = pointPixels(v, inputs);
    const rules = triangleLabels(v, inputs);
    for (const r of [rules.course, rules.dLon, rules.dLat]) {
      const [a, b] = [px[r.from]!, px[r.to]!];
      // Equal x is allowed, as on a vertical side; the small negative margin absorbs rounding.
      expect(b[0] - a[0]).toBeGreaterThanOrEqual(-1e-6);
    }
  });

  it('lays the triangle labels by the direction F to T takes on the chart', () => {
    // a course of 073.6 runs up to the right; westbound it runs down to the left
    const east = labelCourse(view([10, 80], [20, 80.5]), at([10, 80], [20, 80.5], '073.6'));
    // The angle on the chart needn't equal 073.6, since meridians lean away from the vertical, so
    // a range is tested.
    expect(east).toBeGreaterThan(60);
    expect(east).toBeLessThan(90);
    // The same track reversed: the course text and both limits are turned by 180°, from 60–90 to
    // 240–270.
    const west = labelCourse(view([20, 80.5], [10, 80]), at([20, 80.5], [10, 80], '253.6'));
    expect(west).toBeGreaterThan(240);
    expect(west).toBeLessThan(270);
  });
});
