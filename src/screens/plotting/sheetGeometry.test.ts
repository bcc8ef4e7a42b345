/*
 * Checks the board's arithmetic against worked numbers: the step and labels of the range scale,
 * the range the outer ring takes in several modes, and where points land in pixels. Plot states
 * come from the fixtures, some with members overridden to make one magnitude the largest or all of
 * them vanish. The cases near zero carry their range on into the board, because its pixel scale is
 * the plot radius divided by that range.
 */
import { describe, expect, it } from 'vitest';
import { cogPlot, ctsPlot, icoPlot, wopPlot } from './sheetFixtures';
import { board, plotRange, pointAt, ringPoint, tickValues } from './sheetGeometry';

describe('tick values of the range scale', () => {
  // For 13, a sixth is 2.17, so the power of ten is 1 and its share 0.46 selects factor 2; six
  // whole steps fit and the scale ends at 12, short of the ring.
  it.each([
    [10, 2, ['0', '2', '4', '6', '8', '10']],
    [13, 2, ['0', '2', '4', '6', '8', '10', '12']],
    [7, 1, ['0', '1', '2', '3', '4', '5', '6', '7']],
    [0.8, 0.2, ['0.0', '0.2', '0.4', '0.6', '0.8']],
    [11, 2, ['0', '2', '4', '6', '8', '10']],
    [0.3, 0.05, ['0.00', '0.05', '0.10', '0.15', '0.20', '0.25', '0.30']],
    [0.1, 0.02, ['0.00', '0.02', '0.04', '0.06', '0.08', '0.10']],
    [60, 10, ['0', '10', '20', '30', '40', '50', '60']],
    [9000, 2000, ['0', '2,000', '4,000', '6,000', '8,000']],
  ])('Range %s: step %s', (Range, step, labels) => {
    const t = tickValues(Range);
    expect(t.step).toBe(step);
    expect(t.labels).toEqual(labels);
    expect(t.values.length).toBe(labels.length);
  });

  it('values are clean multiples of the step, never past the range', () => {
    for (const Range of [0.7, 1.3, 2.9, 3.6, 17, 23.4, 0.05]) {
      const t = tickValues(Range);
      expect(t.values[t.values.length - 1]).toBeLessThanOrEqual(Range);
      // toBe compares exactly, so an unrounded 3 × 0.1 = 0.30000000000000004 would fail at Range
      // 0.7.
      t.values.forEach((v, i) => expect(v).toBe(Number((i * t.step).toFixed(6))));
    }
  });
});

describe('the range the outer ring stands for', () => {
  // Wheel-over ranges round to the nearest tenth, so 1.2 × 2.04 = 2.448 gives 2.4; the other modes
  // go up to a whole number, so 1.2 × 21.3 = 25.56 gives 26.
  it.each([
    // 1.1 × 10 is 11.000000000000002 in binary: still a range of 11
    ['course to steer, 1.1 × largest, whole', ctsPlot(), 11],
    ['course over the ground', cogPlot(), 12],
    ['tidal stream with a strong current', cogPlot({ mode: 'TiS', Rate: 14.2, SoG: 5, StW: 8 }), 16],
    ['a message is shown', ctsPlot({ Code: 2, SoG: 0, CtW: 0 }), 10],
    ['a message of the wheel-over plot', wopPlot({ Code: 4 }), 10],
    ['interception, 1.2 × largest of runs, speeds and range', icoPlot(), 18],
    ['interception whose run to the target is the largest', icoPlot({ RdvRangeA: 21.3 }), 26],
    ['wheel-over, 1.2 × largest distance, one decimal', wopPlot(), 0.8],
    ['wheel-over with the adjusted point furthest out', wopPlot({ aWoP: 2.04, WoP: 1.7 }), 2.4],
  ])('%s', (_, state, Range) => {
    expect(plotRange(state)).toBe(Range);
  });

  it.each([
    [
      'an interception with everything at rest',
      icoPlot({ targetSpeed: 0, targetRange: 0, ownSpeed: 0, RdvCount: 0, RdvRangeA: 0, RdvRangeB: 0 }),
      1,
    ],
    ['a wheel-over on the spot', wopPlot({ Radius: 0, WoPi: 0, WoP: 0, aWoP: 0, thisRate: 0 }), 0.1],
    [
      'a wheel-over whose distances round to 0',
      wopPlot({ Radius: 0.02, WoPi: 0.02, WoP: 0.03, aWoP: 0.03 }),
      0.1,
    ],
  ])('%s never gives a range of 0', (_, state, Range) => {
    expect(plotRange(state)).toBe(Range);
    // A range of 0 would make k, which is f / Range, infinite.
    const b = board(300, 300, plotRange(state));
    expect(Number.isFinite(b.k)).toBe(true);
  });
});

describe('points on the board', () => {
  const b = board(400, 400, 10);
  it('puts the outer ring at 0.9 of the half side and north up, east right', () => {
    expect(b.f).toBe(180);
    expect(ringPoint(b, 0)).toEqual([200, 20]);
    const e = ringPoint(b, 90);
    expect(e[0]).toBeCloseTo(380, 9);
    expect(e[1]).toBeCloseTo(200, 9);
  });

  it('lays a distance off a point at the scale of the ring', () => {
    // At 180 / 10 = 18 px per unit, 5 units are 90 px; 225 is south-west, so x falls and y grows.
    const p = pointAt(b, [100, 100], 5, 225);
    expect(p[0]).toBeCloseTo(100 - 90 / Math.SQRT2, 9);
    expect(p[1]).toBeCloseTo(100 + 90 / Math.SQRT2, 9);
  });
});
