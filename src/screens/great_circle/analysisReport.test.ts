/*
 * Runs each solver of the great circle analyses and hands its result to the matching report
 * function, then compares the finished cells. That pins the computed numbers and the nautical
 * notation together, without a page or screen state. F and T are shared by the worked cases, while
 * the edge cases bring their own positions.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '../../core';
import { compositeTrack, crossTrack, waypointLegs } from './analysisOrtho';
import { compositeReport, crossTrackReport, waypointReport, type AnalysisReport } from './analysisReport';

/**
 * A Position is longitude first, then latitude, with west negative, so this is 50° N on the
 * Greenwich meridian.
 */
const F: Position = [0, 50];
const T: Position = [-120, 45];

/**
 * Throws on an unknown caption, so a changed caption fails by name instead of as a mismatch of
 * undefined rows.
 */
const table = (r: AnalysisReport, caption: string) => {
  const t = r.tables.find((x) => x.caption === caption);
  if (!t) throw new Error(`no table ${caption}`);
  return t.rows;
};

describe('analysis reports of 50° N 000° E to 45° N 120° W', () => {
  it('X Track: D, the passing distances with the side, and X', () => {
    const D: Position = [-30, 60];
    const r = crossTrackReport(D, crossTrack(F, T, D, 'Spherical'), 'Spherical');
    expect(r.title).toBe('Cross Track Analysis');
    expect(table(r, 'Distant Point D:')).toEqual([
      ['Lat D', "60° 00.0 ' N"],
      ['Lon D', "030° 00.0 ' W"],
    ]);
    // The solver's XTD is negative here, but the text has no sign because the side cell carries
    // it. ATD has no side, so an empty cell keeps both rows at three columns.
    expect(table(r, 'Passing distance:')).toEqual([
      ['XTD', { side: 'Pt' }, "157.9 '"],
      ['ATD', '', "1169 '"],
    ]);
    expect(table(r, 'D is abeam at Point X:')).toEqual([
      ['Lat X', "62° 22.4 ' N"],
      ['Lon X', "027° 38.7 ' W"],
    ]);
    expect(r.sketch).toBe(true);
  });

  it.each(['Spherical', 'WGS84'] as const)('X Track: D abaft F\'s beam is abeam astern of F (%s)', (model) => {
    // D 40° N 020° E: X lies 962.6 nM back along the track from F (spherical, worked apart)
    const r = crossTrackReport([20, 40], crossTrack(F, T, [20, 40], model), model);
    const [, atd] = table(r, 'Passing distance:');
    expect(atd[0]).toBe('ATD');
    // The spheroid's figure is compared with the spherical one at precision -1, which allows a
    // difference below 5 nM.
    expect(atd[2]).toMatch(/^\d+(\.\d)? ' astern of F$/);
    if (model === 'Spherical') expect(atd[2]).toBe("962.6 ' astern of F");
    else expect(Number.parseFloat(atd[2] as string)).toBeCloseTo(962.6, -1);
  });

  it('Composite: the total, the crossing points and the three legs', () => {
    const r = compositeReport(compositeTrack(F, T, 60, 'Spherical'), 'Spherical');
    expect(r.message).toEqual([]);
    // The sum of the three legs: 1668.2 + 562.2 + 2115.9 = 4346.3.
    expect(table(r, 'Composite track distance:')).toEqual([['Dist', "4346.3 '"]]);
    expect(table(r, 'First crossing point L1:')).toEqual([
      ['Lat L1', "60° 00.0 ' N"],
      ['Lon L1', "046° 31.4 ' W"],
      ['Dist', "1668.2 '"],
      ['iCo', '308.9 °'],
    ]);
    // From 46° 31.4' W to 65° 15.9' W is 1124.5' of longitude, which cos 60° halves to about 562.2
    // nM.
    expect(table(r, 'Safe parallel L1-L2:')).toEqual([
      ['Dist', "562.2 '"],
      ['Co', '270.0 °'],
    ]);
    expect(table(r, 'Second crossing point L2:')).toEqual([
      ['Lat L2', "60° 00.0 ' N"],
      ['Lon L2', "065° 15.9 ' W"],
      ['Dist', "2115.9 '"],
      ['fCo', '225.0 °'],
    ]);
  });

  it('Composite on WGS84: the safe parallel is the spheroid\'s own, and the table says so', () => {
    const c = compositeTrack(F, T, 60, 'WGS84');
    const [L1, L2] = [c.L1!, c.L2!];
    // N cos φ at 60° N on WGS84 is 1726.30 nM a radian (a cos φ / √(1 − e² sin² φ))
    const dLon = Math.abs(L2[0] - L1[0]);
    expect(c.legs![1].dist).toBeCloseTo((1726.3 * dLon * Math.PI) / 180, 1);
    const r = compositeReport(c, 'WGS84');
    expect(table(r, 'Safe parallel L1-L2:').at(-1)).toEqual(['Method', 'DLon × N cos LatL']);
  });

  it('Composite without a track: the message only, with its sketch', () => {
    const r = compositeReport(compositeTrack([-10, 40], [-60, 10], 20, 'WGS84'), 'WGS84');
    expect(r).toMatchObject({
      message: ['No composite track possible.', 'Vertex not on the orthodrome.'],
      tables: [],
      sketch: true,
    });
  });

  it('Wypts every 20°: six rows from F, no sketch', () => {
    const r = waypointReport(waypointLegs(F, T, 20, 'Spherical'), 'Spherical');
    expect(r.subtitle).toBe('Loxodrome approximation');
    const [t] = r.tables;
    expect(t.head).toEqual(['WYPT', 'Co', 'M']);
    // The points lie at 0°, 20°, 40°, 60°, 80°, 100° and 120° W. A row stands for a leg and shows
    // its start, so T gets none.
    expect(t.rows).toHaveLength(6);
    expect(t.rows[0][0]).toEqual({ lines: ["50° 00.0 ' N", "000° 00.0 ' E"] });
    expect(t.rows.map((row) => (row[0] as { lines: string[] }).lines[1])).toEqual([
      "000° 00.0 ' E",
      "020° 00.0 ' W",
      "040° 00.0 ' W",
      "060° 00.0 ' W",
      "080° 00.0 ' W",
      "100° 00.0 ' W",
    ]);
    expect(r.sketch).toBe(false);
  });

  it('no report text is ever not a number', () => {
    // Degenerate input: D equal to T, D at the pole of an equatorial track, a safe latitude almost
    // at 90°, a track across the 180° meridian and one over the pole.
    const reports = [
      crossTrackReport(T, crossTrack(F, T, T, 'WGS84'), 'WGS84'),
      crossTrackReport([0, 90], crossTrack([0, 0], [10, 0], [0, 90], 'WGS84'), 'WGS84'),
      compositeReport(compositeTrack(F, T, 89.9998, 'WGS84'), 'WGS84'),
      waypointReport(waypointLegs([175, 40], [-175, 40], 5, 'WGS84'), 'WGS84'),
      waypointReport(waypointLegs([0, 30], [180, 40], 5, 'Spherical'), 'Spherical'),
    ];
    // JSON.stringify writes a numeric NaN or Infinity as null, so null catches raw numbers and the
    // other words catch text already formatted.
    for (const r of reports) expect(JSON.stringify(r)).not.toMatch(/NaN|Infinity|undefined|null|--/);
  });
});
