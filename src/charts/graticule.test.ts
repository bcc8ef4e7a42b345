/*
 * Pins the spacing, lines and label degrees of the graticule. The first group goes from a span of
 * degrees to a step, with the zoom factor able to overrule the span. The second feeds steps in
 * directly and checks the coordinates that come out, so a failure there does not point to the
 * choice of step.
 */
import { describe, expect, it } from 'vitest';
import {
  graticuleLines,
  graticuleSteps,
  labelDegrees,
  longitudeSpanAbsolute,
  longitudeSpanSigned,
  stepForSpan,
} from './graticule';

describe('steps', () => {
  // Thresholds are strict: 90 is not above 90, so it falls to the next row and gives 10. The 60
  // passed in comes back when no threshold is exceeded.
  it.each([
    [180, 30],
    [90.001, 30],
    [90, 10],
    [30.5, 10],
    [30, 2],
    [5.1, 2],
    [5, 1],
    [2.5, 1],
    [2, 0.5],
    [0.00001, 0.5],
    [0.000001, 60],
    [0, 60],
    [-159, 60],
  ])('span %s gives %s', (span, step) => expect(stepForSpan(span, 60)).toBe(step));

  it('keeps the whole-world steps below zoom 1.5, whatever the spans', () => {
    expect(graticuleSteps(1.49, 3, 3)).toEqual({ lon: 60, lat: 30 });
    expect(graticuleSteps(1.5, 3, 40)).toEqual({ lon: 1, lat: 10 });
    // a span with no sense falls back to 60 and 30, each by its own default
    expect(graticuleSteps(4, -1, 0)).toEqual({ lon: 60, lat: 30 });
  });

  // Only the third row tells the two apart: −79.5 − 79.5 = −159 keeps its sign, and a negative
  // span takes the whole-world step.
  it.each([
    // left, right, signed span, absolute span
    [-12, -3, 9, 9],
    [-100, 100, 160, 160], // a view wider than 180 not across the date line: 360 − 200
    [79.5, -79.5, -159, 159], // wider than 180 across the date line
    [178.67, -178.67, 2.66, 2.66], // narrow across the date line
  ])('left %s right %s', (left, right, signed, abs) => {
    expect(longitudeSpanSigned(left, right)).toBeCloseTo(signed, 6);
    expect(longitudeSpanAbsolute(left, right)).toBeCloseTo(abs, 6);
  });
});

describe('lines and labels', () => {
  it('counts meridians and parallels from 0° over the box, across the date line too', () => {
    const g = graticuleLines({ west: 175, east: 185.5, south: -3, north: 4 }, { lon: 2, lat: 2 });
    const meridians = g.coordinates.filter((l) => l[0][0] === l.at(-1)![0]).map((l) => l[0][0]);
    const parallels = g.coordinates.filter((l) => l[0][1] === l.at(-1)![1]).map((l) => l[0][1]);
    expect(meridians).toEqual([176, 178, 180, 182, 184]);
    expect(parallels).toEqual([-2, 0, 2, 4]);
    // sampled every 0.5° at most, ends included
    const m = g.coordinates[0];
    expect(m[0][1]).toBe(-3);
    expect(m.at(-1)![1]).toBe(4);
    // 7° of latitude at 0.5° makes 14 intervals, hence 15 points.
    expect(m.length).toBe(15);
  });

  it('does not repeat the first meridian of a full turn, and stops short of the poles', () => {
    const g = graticuleLines({ west: -160, east: 200, south: -90, north: 90 }, { lon: 60, lat: 30 });
    const meridians = g.coordinates.filter((l) => l[0][0] === l.at(-1)![0]).map((l) => l[0][0]);
    expect(meridians).toEqual([-120, -60, 0, 60, 120, 180]);
    // Limiting the box to just short of ±90° leaves parallels from −60 to 60 and also shortens the
    // meridians.
    for (const line of g.coordinates) for (const [, lat] of line) expect(Math.abs(lat)).toBeLessThan(90);
  });

  it('labels from the start up to but not including the end', () => {
    // 180 is left out because it is the same meridian as −180.
    expect(labelDegrees(-180, 180, 60)).toEqual([-180, -120, -60, 0, 60, 120]);
    expect(labelDegrees(-90, 90, 30)).toEqual([-90, -60, -30, 0, 30, 60]);
    expect(labelDegrees(-90, 90, 0)).toEqual([]);
  });
});
