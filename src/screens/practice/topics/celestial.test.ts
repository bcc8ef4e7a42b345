// Sight reduction and noon sight problems over many seeds: well posed, at sea, and their answers
// agree with the same sight worked here from a second ephemeris (astronomy-engine).
import { describe, expect, it } from 'vitest';
import * as AE from 'astronomy-engine';
import { readCelestialLink } from '../../celestial/link';
import { generateProblem } from '../generate';
import { markAnswer, readAngle, readIntercept } from '../marking';
import type { Problem } from '../problem';
import { problemSeed } from '../prng';

/**
 * The seeds are derived from fixed numbers, so a failing problem can be drawn again from the seed
 * shown in the message.
 */
const SEEDS = Array.from({ length: 120 }, (_, i) => problemSeed(2027, i));
const R2D = 180 / Math.PI;
const mod360 = (x: number) => ((x % 360) + 360) % 360;

function sunGhaDec(d: Date): { GHA: number; Dec: number } {
  const t = AE.MakeTime(d);
  // The Sun's geocentric vector is turned from the J2000 equator to the equator of date, because
  // hour angle and declination are measured from the latter.
  const eq = AE.EquatorFromVector(
    AE.RotateVector(AE.Rotation_EQJ_EQD(t), AE.GeoVector(AE.Body.Sun, t, true)),
  );
  // Sidereal time and right ascension are in hours, hence the factor 15. Sidereal time 2 h with
  // right ascension 20 h gives -270°, which mod360 turns into 90°.
  return { GHA: mod360(AE.SiderealTime(t) * 15 - eq.ra * 15), Dec: eq.dec };
}

const answer = (p: Problem, id: string) => p.answers.find((a) => a.id === id)!;

describe('sight reduction problems', () => {
  it('are well posed, name a sight the calculator reads whole, and their answers agree with a second ephemeris', () => {
    let suns = 0;
    for (const seed of SEEDS) {
      const p = generateProblem('sight', seed);
      expect(p.working.kind).toBe('celestial');
      // The expectation above does not narrow the type for the compiler; this throw does, so the
      // record's sight fields can be read below.
      if (p.working.kind !== 'celestial' || p.working.record.mode !== 'Sight') throw new Error('not a sight');
      const r = p.working.record;
      const Hc = answer(p, 'Hc').expected / 60;
      // The generator keeps the altitude at the true position between 15° and 70°. Hc is worked
      // from the DR up to 12 miles away, so these wider limits leave room for the difference.
      expect(Hc).toBeGreaterThan(12);
      expect(Hc).toBeLessThan(73);
      // the ship was 2 to 12 miles from her DR: the intercept cannot be more
      expect(Math.abs(answer(p, 'Intercept').expected)).toBeLessThanOrEqual(12.3);
      const link = readCelestialLink(p.link.slice(p.link.indexOf('?') + 1));
      expect(link.faults).toEqual([]);
      expect(link.unread).toEqual([]);
      if (r.sight.body === 'Sun LL') {
        suns++;
        const s = sunGhaDec(r.sight.when);
        // The DR is stored longitude first. East is positive, so GHA + lon below is the local hour
        // angle.
        const [lon, lat] = r.DR;
        const sinH =
          Math.sin(lat / R2D) * Math.sin(s.Dec / R2D) +
          Math.cos(lat / R2D) * Math.cos(s.Dec / R2D) * Math.cos((s.GHA + lon) / R2D);
        expect(Math.abs(Math.asin(sinH) * R2D - Hc) * 60, `seed ${seed}`).toBeLessThan(0.1);
      }
    }
    // Guards against the comparison above passing merely because few Sun sights were drawn: more
    // than 40 of the 120 must be.
    expect(suns).toBeGreaterThan(SEEDS.length / 3);
  });

  it('the same seed gives the same problem', () => {
    for (const seed of SEEDS.slice(0, 10))
      expect(generateProblem('sight', seed)).toEqual(generateProblem('sight', seed));
  });
});

describe('noon sight problems', () => {
  it('give the latitude within a few miles of the DR, at the Sun’s meridian passage', () => {
    for (const seed of SEEDS) {
      const p = generateProblem('noon', seed);
      if (p.working.kind !== 'celestial' || p.working.record.mode !== 'Noon')
        throw new Error('not a noon sight');
      const r = p.working.record;
      const lat = answer(p, 'dLatitude_B').expected / 60;
      // The true latitude is drawn up to 10' from the DR; the extra half minute covers rounding of
      // the sextant altitude.
      expect(Math.abs(lat - r.DR[1]) * 60, `seed ${seed}`).toBeLessThan(10.5);
      // LHA 0 at the passage, by the second ephemeris: within 2 s of time (half a minute of arc)
      const s = sunGhaDec(r.sight.when);
      // Adding 540 and taking off 180 folds the hour angle to either side of zero: 359.995°
      // becomes -0.005°, or 0.3' of arc, rather than nearly a full circle.
      expect(Math.abs(((s.GHA + r.DR[0] + 540) % 360) - 180) * 60).toBeLessThan(0.5);
      expect(readCelestialLink(p.link.slice(p.link.indexOf('?') + 1)).faults).toEqual([]);
    }
  });
});

describe('marking an altitude and an intercept', () => {
  it.each([
    ['41 23.4', 41 * 60 + 23.4],
    ["41° 23.4'", 41 * 60 + 23.4],
    ['41°23,4′', 41 * 60 + 23.4],
    ['41.5', 41.5 * 60],
    ['41 60.0', undefined],
    ['91 00', undefined],
    ['41 23.4 5', undefined],
    ['', undefined],
  ])('altitude %j reads %s', (text, v) => {
    const got = readAngle(text);
    if (v === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(v, 9);
  });

  it.each([
    ['4.2 T', 4.2],
    ['4.2T', 4.2],
    ['T 4.2', 4.2],
    ['3,0 a', -3],
    ['2.5 nM A', -2.5],
    ['0', 0],
    ['4.2', undefined],
    ['T 4.2 A', undefined],
    ['-4.2', undefined],
  ])('intercept %j reads %s', (text, v) => expect(readIntercept(text)).toBe(v));

  it('toward for away is wrong, whatever the miles', () => {
    const p = generateProblem('sight', SEEDS[0]);
    const a = answer(p, 'Intercept');
    const right = a.expected;
    const typed = (v: number) => () => `${Math.abs(v).toFixed(1)} ${v >= 0 ? 'T' : 'A'}`;
    expect(markAnswer(a, typed(right)).mark).toBe('correct');
    // A very small intercept is left out because its reversed value could still lie within the
    // marking tolerance.
    if (Math.abs(right) > 0.5) expect(markAnswer(a, typed(-right)).mark).toBe('wrong');
  });
});
