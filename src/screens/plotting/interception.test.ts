/*
 * Checks the interception form from field texts to printed answer, with vitest. The helpers lay
 * texts out under the form's field identifiers, `readIco` turns them into inputs or markers, and
 * `solveIco` turns valid inputs into a status, the printed interceptions and the plot state. True
 * data and radar plots are covered separately, as only the plots need a target worked out and
 * their times put in order. Tests of refused input stop at `readIco` and compare its whole result,
 * so a surplus marker or reason fails them too.
 */
import { describe, expect, it } from 'vitest';
import { PLOT_ORDER_REASON, readIco, solveIco, type IcoInputs } from './interception';
import { form } from './testTexts';

/**
 * The arguments run course, speed, bearing, range, own speed: the order of `TRUE_DATA_RULES`, and
 * so of the markers when fields are invalid.
 */
const trueData = (Course: string, Speed: string, Bearing: string, Range: string, Own: string) =>
  form({
    Course_Target: Course,
    Speed_Target: Speed,
    Bearing_Target: Bearing,
    Range_Target: Range,
    Speed_Own: Own,
  });

/**
 * Throws on an invalid form, so a mistyped case fails with its markers instead of reaching the
 * search.
 */
function ico(texts: ReturnType<typeof form>, mode: 'TrueData' | 'PlotData' = 'TrueData') {
  const r = readIco(texts, mode);
  if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
  return solveIco(r.inputs);
}

/** Radar plots as rows of [time, bearing, range]. */
function plotData(rows: [string, string, string][], Speed_Own: string, Course_Own: string) {
  const f: Record<string, string> = { Speed_Own, Course_Own };
  // Rows count from 0 but fields from 1: the first row fills `T1_Target`, `B1_Target` and
  // `R1_Target`.
  rows.forEach(([t, b, r], k) =>
    Object.assign(f, { [`T${k + 1}_Target`]: t, [`B${k + 1}_Target`]: b, [`R${k + 1}_Target`]: r }),
  );
  return form(f);
}

describe('interception from true data', () => {
  // In the first case the target crosses the line of sight at its full 10 kn. Own ship at 15 kn
  // must match that: sin⁻¹(10/15) gives 041.8, leaving 11.18 kn to close 10 nM, hence 53 min 40 s.
  // At 10 kn the match leaves nothing to close with, and at 8 kn there is no match. Ranges pass
  // through a number, so 5 nM prints as "5", not "5.0".
  it.each([
    [
      'one interception',
      ['090', '10', '000', '10', '15'],
      'Interception',
      [{ Course: '041.8', Time: '00:53:40', Range: '13.4' }],
    ],
    [
      'two interceptions, in the order of the search',
      ['250', '15', '030', '10', '10'],
      'Interception',
      [
        { Course: '284.6', Time: '01:07:53', Range: '11.3' },
        { Course: '315.4', Time: '00:42:25', Range: '7.1' },
      ],
    ],
    [
      'a stopped target just west of north',
      ['000', '0', '359.6', '5', '10'],
      'Interception',
      [{ Course: '359.6', Time: '00:30:00', Range: '5' }],
    ],
    // the second candidate lies days ahead and misses by 0.0504 nM: the first still meets the target
    [
      'the first of two candidates meets the target',
      ['150', '12', '000', '20', '11.9'],
      'Interception',
      [{ Course: '030.3', Time: '00:58:04', Range: '11.5' }],
    ],
    ['own speed just equal to the crossing speed', ['090', '10', '000', '10', '10'], 'NoClosing', []],
    ['own speed below the crossing speed', ['090', '10', '000', '10', '8'], 'NoInterception', []],
    ['range 0', ['090', '10', '000', '0', '15'], 'NoInterception', []],
  ] as const)('%s', (_, fields, status, interceptions) => {
    const [Course, Speed, Bearing, Range, Own] = fields;
    const r = ico(trueData(Course, Speed, Bearing, Range, Own));
    expect(r.status).toBe(status);
    expect(r.interceptions).toEqual(interceptions);
    // The count in the plot state must agree with the printed list, since the sheet draws from the
    // state alone.
    expect(r.plot.RdvCount).toBe(interceptions.length);
  });

  it('leaves the target, own speed and both interceptions in the plot state', () => {
    const { plot } = ico(trueData('250', '15', '030', '10', '10'));
    expect(plot).toMatchObject({ mode: 'ICo', Code: 0, gridOpacity: 0.1, Construction_help: 0 });
    expect(plot).toMatchObject({
      targetSpeed: 15,
      targetCourse: 250,
      targetRange: 10,
      targetBearing: 30,
      ownSpeed: 10,
      RdvCount: 2,
    });
    // The plot state keeps unrounded values, where the form prints 284.6. A is the first found,
    // not the earliest: it takes 67.885 min against 42.424 for B.
    expect(plot.RdvCourseA).toBeCloseTo(284.62, 2);
    // Distance run is own speed times minutes over 60, here about 11.31 nM.
    expect(plot.RdvRangeA).toBeCloseTo((10 * 67.885) / 60, 3);
    expect(plot.RdvCourseB).toBeCloseTo(315.38, 2);
    expect(plot.RdvRangeB).toBeCloseTo((10 * 42.424) / 60, 3);
  });

  // The fields stay present as 0 when nothing is found, so `RdvCount` alone tells an absent
  // interception from a course of 000.
  it('sets the absent interceptions to 0', () => {
    const { plot } = ico(trueData('090', '10', '000', '10', '8'));
    expect(plot).toMatchObject({ RdvCount: 0, RdvCourseA: 0, RdvRangeA: 0, RdvCourseB: 0, RdvRangeB: 0 });
  });

  // Each text fails in its own way: above the range, blank, negative, letters, negative. A blank
  // speed is invalid here, as `MAGNITUDE` has no `emptyAs`.
  it('marks every invalid field', () => {
    expect(readIco(trueData('361', '', '-1', 'abc', '-2'), 'TrueData')).toEqual({
      ok: false,
      markers: [
        'errorCourse_Target',
        'errorSpeed_Target',
        'errorBearing_Target',
        'errorRange_Target',
        'errorSpeed_Own',
      ],
    });
  });
});

describe('interception from radar plots', () => {
  // Stops before the search, so that the target worked out from the plots can be checked by
  // itself.
  const target = (texts: ReturnType<typeof form>): IcoInputs => {
    const r = readIco(texts, 'PlotData');
    if (!r.ok) throw new Error(`invalid: ${r.markers.join()}`);
    return r.inputs;
  };

  // In 12 minutes the target moves 1.93 nM west and 0.94 nM south relative to own ship, or 9.6 and
  // 4.7 kn. Adding own ship's 10 kn north gives 9.6 west and 5.3 north: 11.0 kn on 298.7.
  it('finds the target from the first and third plots, at the third plot', () => {
    const t = target(
      plotData(
        [
          ['1200', '045', '10.0'],
          ['1206', '044', '9.0'],
          ['1212', '040', '8.0'],
        ],
        '10',
        '000',
      ),
    );
    expect(t.targetCourse).toBeCloseTo(298.73, 2);
    expect(t.targetSpeed).toBeCloseTo(11.0, 2);
    expect([t.targetRange, t.targetBearing, t.ownSpeed]).toEqual([8, 40, 10]);
  });

  // No relative motion means the target shares own ship's course and speed. The second plot
  // differs on purpose and must not change the result.
  it('takes a target whose first and third plots coincide to move with own ship', () => {
    const t = target(
      plotData(
        [
          ['1200', '045', '5'],
          ['1206', '050', '5'],
          ['1212', '045', '5'],
        ],
        '12',
        '030',
      ),
    );
    expect(t).toEqual({ targetCourse: 30, targetSpeed: 12, targetRange: 5, targetBearing: 45, ownSpeed: 12 });
  });

  // Both runs have steps of 6 minutes; 2356 to 0002 is (2 − 1436 + 1440) mod 1440 = 6.
  it('counts plots across midnight over midnight', () => {
    const rows = (t1: string, t2: string, t3: string): [string, string, string][] => [
      [t1, '045', '10.0'],
      [t2, '044', '9.0'],
      [t3, '040', '8.0'],
    ];
    expect(target(plotData(rows('2356', '0002', '0008'), '10', '000'))).toEqual(
      target(plotData(rows('1200', '1206', '1212'), '10', '000')),
    );
  });

  // A step backwards counts as nearly a day: 1012 to 1006 is 1434 minutes, over the 720 allowed.
  // 0800 to 2001 is 721, one minute too long; the fault falls on the second plot if it alone
  // exceeds the span, otherwise on the third.
  it.each([
    ['typed with a colon', ['10:00', '10:30', '11:00'], ['1000', '1030', '1100'], undefined],
    ['across midnight', ['2350', '0010', '0030'], ['1150', '1210', '1230'], undefined],
    ['newest first', ['1012', '1006', '1000'], undefined, 'error2_Target'],
    ['the third before the second', ['1000', '1012', '1006'], undefined, 'error3_Target'],
    ['the second before the first', ['1006', '1000', '1012'], undefined, 'error2_Target'],
    ['more than 12 hours', ['0800', '1400', '2001'], undefined, 'error3_Target'],
    ['the second 12 hours on', ['0800', '2001', '2002'], undefined, 'error2_Target'],
  ])('plots %s', (_, times, same, marker) => {
    // Bearings and ranges stay fixed, so a difference in the result can come only from the times.
    const rows = (t: string[]): [string, string, string][] => [
      [t[0], '045', '10.0'],
      [t[1], '044', '9.0'],
      [t[2], '040', '8.0'],
    ];
    const r = readIco(plotData(rows(times), '10', '000'), 'PlotData');
    if (marker)
      expect(r).toEqual({
        ok: false,
        markers: [marker],
        reasons: { [marker]: `Entry ${marker.charAt(5)}: ${PLOT_ORDER_REASON}` },
      });
    else expect(r).toEqual(readIco(plotData(rows(same as string[]), '10', '000'), 'PlotData'));
    // Without this, two equally refused forms would pass the comparison above.
    if (!marker) expect(r.ok).toBe(true);
  });

  // An unreadable time leaves its row undefined, so the order of the plots is not examined and no
  // reason is given.
  it.each([
    ['hour 24', '2400', ['error1_Target']],
    ['minute 3 without its tens', '10:3', ['error1_Target']],
    ['a point', '10.30', ['error1_Target']],
    ['minute 60', '1260', ['error1_Target']],
    ['letters', 'noon', ['error1_Target']],
  ])('marks a time of %s', (_, time, markers) => {
    expect(
      readIco(
        plotData(
          [
            [time, '045', '10'],
            ['1206', '044', '9'],
            ['1212', '040', '8'],
          ],
          '10',
          '000',
        ),
        'PlotData',
      ),
    ).toEqual({
      ok: false,
      markers,
    });
  });

  // One wrong field marks its whole row. Own ship's fields are read first, so their markers lead.
  it('marks each wrong row and the own ship fields', () => {
    const r = readIco(
      plotData(
        [
          ['1200', '361', '10'],
          ['1206', '044', '-1'],
          ['1212', '040', ''],
        ],
        '',
        '400',
      ),
      'PlotData',
    );
    expect(r).toEqual({
      ok: false,
      markers: ['errorSpeed_Own', 'errorCourse_Own', 'error1_Target', 'error2_Target', 'error3_Target'],
    });
  });

  // 1200 to 1206 is 6 minutes and 1206 to 1200 another 1434; the sum of 1440 exceeds 720, which
  // faults the third plot before any target is calculated.
  it('marks the third plot when it was taken at the time of the first and the target moved', () => {
    const r = readIco(
      plotData(
        [
          ['1200', '045', '10'],
          ['1206', '044', '9'],
          ['1200', '040', '8'],
        ],
        '10',
        '000',
      ),
      'PlotData',
    );
    expect(r).toEqual({
      ok: false,
      markers: ['error3_Target'],
      reasons: { error3_Target: `Entry 3: ${PLOT_ORDER_REASON}` },
    });
  });

  it('hands the plotted target to the interception search', () => {
    // 11 kn on 298.7 crosses the line of sight at 10.8 kn: own ship at 10 kn cannot intercept
    const r = ico(
      plotData(
        [
          ['1200', '045', '10.0'],
          ['1206', '044', '9.0'],
          ['1212', '040', '8.0'],
        ],
        '10',
        '000',
      ),
      'PlotData',
    );
    // Range and bearing are those of the third plot, the latest known position, from which the
    // search starts.
    expect(r.plot).toMatchObject({ targetRange: 8, targetBearing: 40, ownSpeed: 10, RdvCount: 0 });
    expect(r.plot.targetCourse).toBeCloseTo(298.73, 2);
    expect(r.plot.targetSpeed).toBeCloseTo(11.0, 2);
    expect(r.status).toBe('NoInterception');
  });
});
