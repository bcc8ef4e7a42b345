// The table of slips, each detected from a working done wrong by hand on a worked example:
// F 50° 00' N 005° 00' W → T 45° 00' N 010° 00' W (DLat 300' S, DLon 300' W, DMP 443.15, Co S 34.1° W,
// 362.3 nM by Mercator; MLat 47.5°, Dep 202.7' by plane sailing), worked with the tables.
import { describe, expect, it } from 'vitest';
import { calculateGreatCricle } from '../../core';
import { solveCourseDistance } from '../rhumb_line/courseDistance';
import { checkWorking, greatCircleSteps, readLog, readNamed, rhumbSteps, SLIPS, type Step } from './slips';

const route = { Lat_A: 50, Lon_A: -5, Lat_B: 45, Lon_B: -10 };
const mercator = rhumbSteps(solveCourseDistance(route, 'Mercator'));
const plane = rhumbSteps(solveCourseDistance(route, 'Plane'));
/**
 * The core function takes [longitude, latitude], the reverse of the order in which the route names
 * its fields.
 */
const gc = greatCircleSteps({ ...route, solution: calculateGreatCricle([-5, 50], [-10, 45]) });

/** A working typed step by step; steps not named are left empty. */
const typed = (t: Record<string, string>) => (id: string) => t[id] ?? '';

/**
 * DLat and DLon are both 300', so their logs are equal. Log tan Co is 2.47712 − 2.64655 =
 * −0.16943, written 1̄.83057; the course is 180° + 34.1°; log Dist is 2.47712 + 0.08192 = 2.55904,
 * which gives 362.3.
 */
const RIGHT_MERCATOR = {
  DLat: '300 S',
  DLon: '300 W',
  DMP: '443.15',
  logDLon: '2.47712',
  logDMP: '2.64655',
  logTanCo: '1̄.83057',
  Co: '34.1',
  Course: '214.1',
  logDLat: '2.47712',
  logSecCo: '0.08192',
  Dist: '362.3',
};

describe('check my working', () => {
  it('agrees with a working done right, and passes over the steps left out', () => {
    expect(checkWorking(mercator, typed(RIGHT_MERCATOR))).toEqual({ status: 'agrees', checked: 11 });
    // Only the steps typed are counted, and 214.0 passes for 214.1, so a small rounding difference
    // is tolerated.
    expect(checkWorking(mercator, typed({ DLat: '300S', Course: '214.0' }))).toEqual({ status: 'agrees', checked: 2 });
    expect(
      checkWorking(plane, typed({ DLat: '300 S', DLon: '300 W', MLat: '47.5', Dep: '202.7', logDep: '2.30682', Course: '214.0' })),
    ).toEqual({ status: 'agrees', checked: 6 });
  });

  // Each row gives a title, the steps, the typed values, the step that must be named and its slip.
  // The wrong values are worked from the example: 21300 is 21600 − 300; 225 follows from tan Co =
  // 300/300; 325.9 is 360 − 34.1; 535.1 is 300 × cosec 34.1°; 95 is 50 + 45; 26.1 is 300 × cos 95°
  // without its sign.
  it.each<[string, Step[], Record<string, string>, string, string | undefined]>([
    ['DLon the long way round', mercator, { DLat: '300 S', DLon: '21300 E' }, 'DLon', SLIPS.longWay],
    ['DLon named east', mercator, { DLon: '300 E' }, 'DLon', SLIPS.dlonName],
    ['DLat for DMP', mercator, { DLon: '300 W', DMP: '300' }, 'DMP', SLIPS.dlatForDmp],
    ['log DLat for log DMP', mercator, { logDMP: '2.47712' }, 'logDMP', SLIPS.dlatForDmp],
    ['tan Co from DLat', mercator, { logTanCo: '0.00000' }, 'logTanCo', SLIPS.dlatForDmp],
    ['course from DLat', mercator, { Course: '225' }, 'Course', SLIPS.dlatForDmp],
    ['a characteristic one too many', mercator, { logDLon: '3.47712' }, 'logDLon', SLIPS.characteristic],
    ['a barred characteristic missed', mercator, { logTanCo: '0.83057' }, 'logTanCo', SLIPS.characteristic],
    ['course laid off N 34.1 W', mercator, { Course: '325.9' }, 'Course', SLIPS.quadrant],
    ['course laid off N 34.1 E', mercator, { Course: '034.1' }, 'Course', SLIPS.quadrant],
    ['cosec for sec', mercator, { logSecCo: '0.25135' }, 'logSecCo', SLIPS.cosForSin],
    ['distance by cosec', mercator, { Dist: '535.1' }, 'Dist', SLIPS.cosForSin],
    ['MLat not halved', plane, { MLat: '95' }, 'MLat', SLIPS.mlatNotHalved],
    ['Dep by sin MLat', plane, { Dep: '221.2' }, 'Dep', SLIPS.cosForSin],
    ['Dep by the whole sum of latitudes', plane, { Dep: '26.1' }, 'Dep', SLIPS.mlatNotHalved],
    ['log sin Lat F for log cos', gc, { logCosLatF: '1̄.88425' }, 'logCosLatF', SLIPS.cosForSin],
    ['great-circle DLon named east', gc, { DLon: '300 E' }, 'DLon', SLIPS.dlonName],
    ['great-circle course in the wrong quadrant', gc, { Course: '144.1' }, 'Course', SLIPS.quadrant],
    ['a value no slip explains', mercator, { DMP: '450' }, 'DMP', undefined],
  ])('%s', (_, steps, t, step, slip) => {
    const r = checkWorking(steps, typed(t));
    expect(r.status).toBe('departs');
    // The expectation above does not narrow the type, and step and slip are read only from a
    // result that departs.
    if (r.status !== 'departs') return;
    expect(r.step.id).toBe(step);
    // The last row expects undefined here: a wrong value that matches no known slip is still
    // reported, but without a cause.
    expect(r.slip).toBe(slip);
  });

  it('marks the first step that departs, not a later one', () => {
    // Two steps are wrong. DMP must be named because it comes earlier in the working and the
    // course depends on it.
    const r = checkWorking(mercator, typed({ ...RIGHT_MERCATOR, DMP: '300', Course: '034.1' }));
    // With another status the expression is false, which is not 'DMP', so the test fails then too.
    expect(r.status === 'departs' && r.step.id).toBe('DMP');
  });

  it('names a step it cannot read', () => {
    const r = checkWorking(mercator, typed({ DLon: '300 X' }));
    expect(r.status === 'unread' && r.step.id).toBe('DLon');
  });
});

describe('reading a working', () => {
  // A bar or a leading minus makes only the characteristic negative, while the mantissa stays
  // positive: -1.83057 reads as −1 + 0.83057 = −0.16943. Both signs together are refused.
  it.each<[string, number | undefined]>([
    ['2.47712', 2.47712],
    ['1̄.83057', -1 + 0.83057],
    ['-1.83057', -1 + 0.83057],
    ['-1̄.83057', undefined],
    ['1.8.3', undefined],
    ['', undefined],
  ])('log %s', (text, v) => {
    const r = readLog(text);
    // Compared closely and not exactly, since the sum of characteristic and mantissa may differ in
    // its last binary digits.
    if (v === undefined) expect(r).toBeUndefined();
    else expect(r).toBeCloseTo(v, 12);
  });

  // The first name of the pair is positive and the second negative, in either case of letter; a
  // number without a name stays positive. A name from the other pair is refused, and so is a minus
  // together with a name, which would give the direction twice.
  it.each<[string, number | undefined]>([
    ['300 S', -300],
    ['300s', -300],
    ['300 N', 300],
    ['300', 300],
    ['300 E', undefined],
    ['-300 S', undefined],
  ])('named %s', (text, v) => {
    expect(readNamed(text, ['N', 'S'])).toBe(v);
  });
});
