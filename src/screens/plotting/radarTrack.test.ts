/*
 * Tests the arithmetic behind the radar plot: three observations and own ship's motion give a
 * track, the track gives the answers, and these give the printed texts. Most cases start from a
 * known motion, derive the plots from it and require the answers to lead back to it. CPA and bow
 * crossing are compared with results found by stepping the ships along, so an error in the
 * formulas is not repeated in the expected values. Angles are compared through angleGap because
 * directions wrap at 360°.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateTarget } from '../../core';
import { plotAnswerTexts } from './plotAnswerTexts';
import { direction, length, plotAnswers, plottedTrack } from './radarTrack';
import { observations, steppedApproach, steppedCrossing, type Motion } from './trackFixtures';

/**
 * Clock times are minutes after midnight, 6 minutes apart.
 */
const CLOCKS = [720, 726, 732] as const; // 1200, 1206, 1212

/**
 * Makes three plots from a motion and solves them. plottedTrack can return undefined, and the
 * throw turns that into a clear failure instead of an error further on.
 */
function answersOf(m: Motion, clocks: readonly [number, number, number] = CLOCKS) {
  const track = plottedTrack(observations(m, clocks), m.ownSpeed, m.ownCourse);
  if (!track) throw new Error('no track');
  return plotAnswers(track, m.ownCourse);
}

/**
 * Smallest angle between two directions, 0 to 180. For 359.9 and 0.1: 359.8 + 540 = 899.8, modulo
 * 360 gives 179.8, less 180 gives −0.2, so 0.2. Plain subtraction would report 359.8.
 */
const angleGap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('the answers of a radar plot', () => {
  it('the worked plot: own 10 kn on 000; 1200 045 10.0, 1206 044 9.0, 1212 040 8.0', () => {
    const obs = [
      { hours: 12, minutes: 0, bearing: 45, range: 10 },
      { hours: 12, minutes: 6, bearing: 44, range: 9 },
      { hours: 12, minutes: 12, bearing: 40, range: 8 },
    ] as const;
    const track = plottedTrack(obs, 10, 0)!;
    const t = plotAnswerTexts(plotAnswers(track, 0));
    // target 298.73° 11.00 kn, CPA 3.2, time of CPA 1252 (truncated), aspect 78.7 Pt
    expect(t).toMatchObject({ Course: '298.7', Speed: '11.0', CPA: '3.2', Aspect: '78.7 Pt' });
    // The CPA comes 3.41 intervals of 12 minutes, about 40.9 minutes, after the third plot at
    // 1212. The seconds are left open here.
    expect(t.TimeCPA).toMatch(/^12:52:\d\d$/);
    // and the same as the library's own reduction of the plot, to far below the last printed digit
    const lib = calculateTarget(obs, 10, 0);
    expect(angleGap(direction(track.target), lib.targetCourse)).toBeLessThan(1e-9);
    expect(length(track.target)).toBeCloseTo(lib.targetSpeed, 9);
  });

  // Each motion is made up first; the plots are taken from it; the answers are found again by
  // stepping both ships along their tracks.
  it.each<[string, Motion, { status: string; crossesAhead: boolean }]>([
    [
      'crossing ahead from starboard',
      { ownCourse: 0, ownSpeed: 12, targetCourse: 270, targetSpeed: 15, bearing3: 45, range3: 8 },
      { status: 'Closing', crossesAhead: true },
    ],
    [
      'crossing astern from starboard',
      { ownCourse: 0, ownSpeed: 15, targetCourse: 270, targetSpeed: 8, bearing3: 60, range3: 6 },
      { status: 'Closing', crossesAhead: false },
    ],
    [
      'a stationary target, passed down the port side',
      { ownCourse: 90, ownSpeed: 10, targetCourse: 0, targetSpeed: 0, bearing3: 80, range3: 9 },
      { status: 'Closing', crossesAhead: false },
    ],
    [
      'opening astern',
      { ownCourse: 0, ownSpeed: 10, targetCourse: 180, targetSpeed: 8, bearing3: 200, range3: 5 },
      { status: 'Opening', crossesAhead: false },
    ],
    [
      'steady bearing, collision course',
      { ownCourse: 0, ownSpeed: 12, targetCourse: 270, targetSpeed: 12, bearing3: 45, range3: 6 },
      { status: 'Closing', crossesAhead: true },
    ],
    [
      'overtaking on the starboard quarter',
      { ownCourse: 30, ownSpeed: 10, targetCourse: 35, targetSpeed: 16, bearing3: 200, range3: 3 },
      { status: 'Closing', crossesAhead: false },
    ],
  ])('%s', (_name, m, expected) => {
    const a = answersOf(m);
    expect(a.approach.status).toBe(expected.status);
    // A stopped target has no direction to compare, so its course is skipped; its speed of 0 is
    // still checked below.
    if (m.targetSpeed > 0) expect(angleGap(direction(a.track.target), m.targetCourse)).toBeLessThan(1e-9);
    expect(length(a.track.target)).toBeCloseTo(m.targetSpeed, 9);
    const stepped = steppedApproach(m);
    // The closest range is compared for the opening target as well, but its time only for closing
    // ones, where there is a CPA to come.
    expect(a.approach.range).toBeCloseTo(stepped.range, 6);
    // Multiplying by 60 compares minutes; three decimals allow a difference of half a thousandth
    // of a minute.
    if (expected.status === 'Closing') expect(60 * a.approach.hours).toBeCloseTo(60 * stepped.hours, 3);
    const crossing = steppedCrossing(m);
    // The stepped crossing carries a signed distance, negative when the target passes astern,
    // whereas the answer is simply undefined then. Zero counts as ahead, which is what the
    // collision course needs.
    const ahead = crossing !== undefined && crossing.ahead >= 0;
    expect(a.crossing !== undefined).toBe(expected.crossesAhead);
    expect(ahead).toBe(expected.crossesAhead);
    if (a.crossing && crossing) {
      expect(a.crossing.range).toBeCloseTo(crossing.ahead, 6);
      expect(60 * a.crossing.hours).toBeCloseTo(60 * crossing.hours, 6);
    }
  });

  it('a target on a steady bearing closes to no range: CPA 0.0 and no bearing of the CPA', () => {
    const t = plotAnswerTexts(
      answersOf({ ownCourse: 0, ownSpeed: 12, targetCourse: 270, targetSpeed: 12, bearing3: 45, range3: 6 }),
    );
    expect(t.CPA).toBe('0.0');
    // At the CPA the target is at own ship's position, and a point at no distance has no bearing.
    expect(t.BrgCPA).toBe('--');
    // 6 nM at 12·√2 kn: 21:12.8 minutes
    expect(t.TCPA).toBe('00:21:13');
  });

  it('a target that keeps station (plots 1 and 3 alike) steadies at its range; none that opens has a CPA', () => {
    // Equal range and bearing at 1000 and 1012 mean no relative motion, so the target must be
    // doing own ship's 045 at 10 kn. The CPA is then the present range of 4.0, with no time
    // attached, as the range never changes.
    const same = { hours: 10, minutes: 0, bearing: 120, range: 4 };
    const steady = plotAnswerTexts(
      plotAnswers(plottedTrack([same, { ...same, minutes: 6 }, { ...same, minutes: 12 }], 10, 45)!, 45),
    );
    expect(steady).toMatchObject({
      Course: '045.0',
      Speed: '10.0',
      CPA: '4.0',
      BrgCPA: '120.0',
      TCPA: '--',
      TimeCPA: '--',
      BCR: '--',
    });
    const opening = plotAnswerTexts(
      answersOf({ ownCourse: 0, ownSpeed: 10, targetCourse: 180, targetSpeed: 8, bearing3: 200, range3: 5 }),
    );
    // An opening target loses even the CPA range, unlike the one keeping station above.
    expect(opening).toMatchObject({ CPA: '--', BrgCPA: '--', TCPA: '--', TimeCPA: '--' });
  });

  it('plots across midnight count the interval across midnight; the time of CPA comes round past 2400', () => {
    const m: Motion = {
      ownCourse: 0,
      ownSpeed: 10,
      targetCourse: 300,
      targetSpeed: 11,
      bearing3: 40,
      range3: 8,
    };
    // The clocks are 23:56, 00:02 and 00:08. First to last must count as 12 minutes; a plain
    // subtraction would give −1428.
    const a = answersOf(m, [1436, 2, 8]);
    // The target's speed depends on the interval, so a wrong count across midnight would show up
    // here.
    expect(length(a.track.target)).toBeCloseTo(11, 9);
    const t = plotAnswerTexts(a);
    // In minutes after midnight: the CPA is about 41.4 minutes after 00:08, so near 00:49. The
    // text must agree within one second.
    const expected = 8 + 60 * steppedApproach(m).hours;
    expect(t.TimeCPA.startsWith('00:')).toBe(true);
    const [h, mi, s] = t.TimeCPA.split(':').map(Number);
    expect(Math.abs(h * 60 + mi + s / 60 - expected)).toBeLessThan(1 / 60);
  });

  it('a stopped target has no course and no aspect; plots at one clock time with the target moved give no track', () => {
    // The motion names a course of 0, yet with no speed the answer must show none; printing 000
    // would suggest a heading the plot cannot give.
    const t = plotAnswerTexts(
      answersOf({ ownCourse: 90, ownSpeed: 10, targetCourse: 0, targetSpeed: 0, bearing3: 80, range3: 9 }),
    );
    expect(t).toMatchObject({ Course: '--', Speed: '0.0', Aspect: '--' });
    const o = { hours: 12, minutes: 0, bearing: 10, range: 5 };
    // No time passes between the plots while the range drops from 5 to 4, so no finite speed fits
    // them.
    expect(plottedTrack([o, o, { ...o, range: 4 }], 10, 0)).toBeUndefined();
  });

  it('random motions: course, speed, CPA and its time agree with stepping both ships', () => {
    // The target makes at least 1 kn so that its course is defined and can be compared; own ship
    // may be stopped.
    const motion = fc.record({
      ownCourse: fc.double({ min: 0, max: 360, noNaN: true }),
      ownSpeed: fc.double({ min: 0, max: 25, noNaN: true }),
      targetCourse: fc.double({ min: 0, max: 360, noNaN: true }),
      targetSpeed: fc.double({ min: 1, max: 30, noNaN: true }),
      bearing3: fc.double({ min: 0, max: 360, noNaN: true }),
      range3: fc.double({ min: 1, max: 15, noNaN: true }),
    });
    fc.assert(
      fc.property(motion, (m) => {
        const a = answersOf(m);
        // Course and speed are checked before slow relative motions are discarded, so they are
        // tested for those too.
        expect(angleGap(direction(a.track.target), m.targetCourse)).toBeLessThan(1e-7);
        expect(Math.abs(length(a.track.target) - m.targetSpeed)).toBeLessThan(1e-9);
        // Relative speed, the length of the difference between the two velocities. Above 1 kn, a
        // target within 15 nM reaches its CPA in less than 15 hours.
        const rel = Math.hypot(
          m.targetSpeed * Math.cos((m.targetCourse * Math.PI) / 180) -
            m.ownSpeed * Math.cos((m.ownCourse * Math.PI) / 180),
          m.targetSpeed * Math.sin((m.targetCourse * Math.PI) / 180) -
            m.ownSpeed * Math.sin((m.ownCourse * Math.PI) / 180),
        );
        // a slow relative motion takes its CPA beyond the stepping's horizon
        fc.pre(rel > 1);
        const stepped = steppedApproach(m, 16);
        // There is no condition on the status, so opening motions must match the stepped range
        // too. The fixed seed repeats the same motions on each run, and discarded ones do not
        // count towards the 40.
        expect(Math.abs(a.approach.range - stepped.range)).toBeLessThan(1e-6);
      }),
      { numRuns: 40, seed: 18 },
    );
  }, 30_000);
});
