/*
 * Checks how a single plotted target is drawn when its plots are typed in the plot-data mode. One
 * worked example passes through reading, solving and the choice of figure, and the shapes are then
 * measured in pixels against positions laid off independently with pointAt. Varying only the third
 * plot turns the closing target into an opening one.
 */
import { describe, expect, it } from 'vitest';
import { readIco, readPlotted, solveIco } from './interception';
import { named, one } from './sheetFixtures';
import { board, distance, plotRange, pointAt, type Pt } from './sheetGeometry';
import { radarFigure } from './radarFigure';
import { form } from './testTexts';

/** Perpendicular distance of P from the line through a and b. */
function offLine(P: Pt, a: Pt, b: Pt): number {
  // Cross product over base length, in pixels; it takes no account of which side of the line P is
  // on.
  return Math.abs((b[0] - a[0]) * (P[1] - a[1]) - (b[1] - a[1]) * (P[0] - a[0])) / distance(a, b);
}

/**
 * Only the third plot, as time, bearing and range, can be replaced; the first two stay fixed.
 */
function worked(third = ['1212', '040', '8.0']) {
  const texts = form({
    Speed_Own: '10',
    Course_Own: '000',
    T1_Target: '1200',
    B1_Target: '045',
    R1_Target: '10.0',
    T2_Target: '1206',
    B2_Target: '044',
    R2_Target: '9.0',
    T3_Target: third[0],
    B3_Target: third[1],
    R3_Target: third[2],
  });
  const r = readIco(texts, 'PlotData');
  if (!r.ok) throw new Error(r.markers.join());
  // The same texts are read twice: once for the interception and once for the plotted answers,
  // which the figure adds to it.
  const s = solveIco(r.inputs, readPlotted(texts)).plot;
  const b = board(390, 390, plotRange(s));
  return { s, b, shapes: radarFigure(b, s) };
}

describe('a plotted target on the sheet', () => {
  it('the triangle: O the first plot, A the third, W own ship’s 12 minutes at 10 kn back from O', () => {
    const { b, shapes } = worked();
    const O = one(shapes, 'plotted-plot-1', 'dot').c;
    const A = one(shapes, 'plotted-plot-3', 'dot').c;
    const W = one(shapes, 'plotted-W', 'dot').c;
    expect(distance(O, pointAt(b, b.O, 10, 45))).toBeLessThan(1e-9);
    expect(distance(A, pointAt(b, b.O, 8, 40))).toBeLessThan(1e-9);
    // W lies 2 nM south of O: own ship's run on 000 laid off backwards
    expect(distance(W, pointAt(b, O, 2, 180))).toBeLessThan(1e-9);
    // The three vectors must close: W→O and then O→A lead to the same point as W→A. Swapping the
    // ends of any of them would break the triangle.
    expect(one(shapes, 'plotted-own-way', 'vector')).toMatchObject({ from: W, to: O });
    expect(one(shapes, 'plotted-target-way', 'vector')).toMatchObject({ from: W, to: A });
    expect(one(shapes, 'plotted-relative', 'vector')).toMatchObject({ from: O, to: A });
  });

  it('the relative-motion line runs from O through A past the CPA to the ring; the CPA sits square to it', () => {
    // In nM north and east, O is (7.071, 7.071) and A (6.128, 5.142), a relative motion of
    // (−0.943, −1.929) per 12 minutes. Closest approach comes 3.41 such intervals after A, at
    // (2.918, −1.426).
    const { b, shapes } = worked();
    const rml = one(shapes, 'plotted-rml', 'line');
    const A = one(shapes, 'plotted-plot-3', 'dot').c;
    const cpa = one(shapes, 'plotted-cpa', 'dot').c;
    expect(offLine(A, rml.a, rml.b)).toBeLessThan(1e-6);
    expect(offLine(cpa, rml.a, rml.b)).toBeLessThan(1e-6);
    expect(distance(rml.b, b.O)).toBeCloseTo(b.f, 6);
    // beyond the CPA, seen from O
    expect(distance(rml.a, rml.b)).toBeGreaterThan(distance(rml.a, cpa));
    // the CPA: 3.248 nM on 333.95° (worked by hand from the plots)
    expect(distance(cpa, pointAt(b, b.O, 3.2478038, 333.95227))).toBeLessThan(1e-3);
  });

  it('the board holds the first plot and W; no CPA is marked for a target that opens', () => {
    const { s, b } = worked();
    expect(plotRange(s)).toBeGreaterThanOrEqual(10);
    // The farthest plot has to stay within nine tenths of the board's range, which leaves room at
    // the edge.
    expect(b.Range * 0.9).toBeGreaterThan(10);
    // On a steady 045 the range grows from 10.0 to 11.0, so the CPA mark is left out while the
    // relative-motion line is still drawn.
    const opening = worked(['1212', '045', '11.0']);
    expect(named(opening.shapes, 'plotted-cpa')).toHaveLength(0);
    expect(named(opening.shapes, 'plotted-rml')).toHaveLength(1);
  });
});
