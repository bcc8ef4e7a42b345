// Corrections against their closed forms and the almanac's tables; the reduction against the same
// triangle solved as a great-circle sailing (observer → geographical position of the body); the fix,
// noon sight and Polaris against sights made up from a known position.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { calculateGreatCricle, type Position } from '../../core';
import { augmentedSD, correctAltitude, dip, parallaxInAltitude, refraction } from './corrections';
import { fixFromSights, sail, type FixSight } from './fix';
import { latitudeByMeridianAltitude, latitudeByPolaris, latitudeFromAltitude } from './meridian';
import {
  abcAzimuth,
  azimuth,
  azimuthAngle,
  calculatedAltitude,
  intercept,
  localHourAngle,
  reduceSight,
  znFromZ,
} from './reduction';

/**
 * Degrees in one radian: dividing by it takes degrees to radians, multiplying takes radians back
 * to degrees.
 */
const R2D = 180 / Math.PI;

/** altitude and azimuth of a body from its geographical position, by vectors */
function altAz(P: Position, GHA: number, dec: number): { H: number; Zn: number } {
  // A position is longitude first, east positive, while GHA runs west, so the sign is turned and
  // the result wrapped into −180 up to 180. GHA 320 gives 220 after the inner wrap, then 40, that
  // is 40° E.
  const GP: Position = [((((-GHA + 180) % 360) + 360) % 360) - 180, dec];
  const gc = calculateGreatCricle(P, GP);
  // member 0 is the distance in nM on the sphere (minutes of arc), member 1 the initial course
  return { H: 90 - gc[0] / 60, Zn: gc[1] };
}

describe('altitude corrections', () => {
  // The heights are perfect squares, so the expected dip is 1.76′ times a whole root: 16 m gives
  // 1.76 × 4 = 7.04′.
  it.each([
    [1, 1.76],
    [9, 5.28],
    [16, 7.04],
    [25, 8.8],
  ])('dip from %s m is %s′', (h, d) => expect(dip(h)).toBeCloseTo(d, 6));

  // Bennett's formula, R = cot(h + 7.31 / (h + 4.4)) minutes, is a second fit to the same refraction
  it('refraction from 5° to 90° agrees with Bennett’s formula within 0.07′', () => {
    // Half degrees add up exactly in floating point, so the loop does reach 90 itself.
    for (let H = 5; H <= 90; H += 0.5) {
      const bennett = 1 / Math.tan((H + 7.31 / (H + 4.4)) / R2D);
      expect(Math.abs(refraction(H) - bennett), `${H}°`).toBeLessThan(0.07);
    }
    expect(refraction(90)).toBeCloseTo(0, 2);
  });

  it('refraction grows with pressure and falls with warmth', () => {
    expect(refraction(10, -10, 1040)).toBeGreaterThan(refraction(10));
    expect(refraction(10, 35, 990)).toBeLessThan(refraction(10));
    // Pressure alone is doubled here. The result doubles only if refraction is proportional to
    // pressure and the call without arguments stands for the same air as 10 °C and 1010 hPa.
    expect(refraction(10, 10, 1010 * 2)).toBeCloseTo(2 * refraction(10), 9);
  });

  it('parallax and augmentation of the Moon', () => {
    // sin PA = sin HP cos H: HP 57′ at 30° gives 49.36′
    expect(parallaxInAltitude(57, 30)).toBeCloseTo(
      R2D * 60 * Math.asin(Math.sin(57 / 60 / R2D) * Math.cos(30 / R2D)),
      9,
    );
    expect(parallaxInAltitude(57, 30)).toBeCloseTo(49.36, 2);
    expect(parallaxInAltitude(57, 90)).toBeCloseTo(0, 9);
    // at the zenith the Moon is nearer by an earth radius: SD larger by about 1.7 %
    expect(augmentedSD(15.5, 57, 90) / 15.5).toBeCloseTo(1 + Math.sin(57 / 60 / R2D), 9);
  });

  it('a Sun lower-limb sight: Hs 40° 00.0′, IE 2.0′ on the arc, HE 16 m', () => {
    const c = correctAltitude({
      Hs: 40,
      IE: -2,
      heightOfEye_m: 16,
      kind: 'sun',
      limb: 'LL',
      SD: 16.1,
      HP: 0.15,
    });
    // Index error and dip come off first: 40° − 9.04′ = 39.8493°. Refraction is then taken at this
    // altitude, not at Hs.
    const Ha = 40 + (-2 - 7.04) / 60;
    expect(c.Ha).toBeCloseTo(Ha, 9);
    const R = refraction(Ha);
    // Parallax is taken at the altitude already cleared of refraction and moved to the Sun's
    // centre, so H has to be complete before Ho can be checked.
    const H = Ha - R / 60 + 16.1 / 60;
    expect(c.Ho).toBeCloseTo(H + parallaxInAltitude(0.15, H) / 60, 9);
    expect(c.lines.map((l) => l.label)).toEqual([
      'Index error (on the arc)',
      'Dip (16 m)',
      'Refraction',
      'Semi-diameter lower limb',
      'Parallax (HP cos H)',
    ]);
    // the total correction to the tenth: −2.0 − 7.0 − 1.1 + 16.1 + 0.1 = +6.0′
    expect(((c.Ho - 40) * 60).toFixed(1)).toBe('6.0');
  });

  it('a star has no semi-diameter or parallax line; an upper limb takes the semi-diameter off', () => {
    const star = correctAltitude({
      Hs: 30,
      IE: 1,
      heightOfEye_m: 9,
      kind: 'star',
      limb: 'centre',
      SD: 0,
      HP: 0,
    });
    expect(star.lines).toHaveLength(3);
    const ul = correctAltitude({
      Hs: 30,
      IE: 0,
      heightOfEye_m: 9,
      kind: 'sun',
      limb: 'UL',
      SD: 16,
      HP: 0.15,
    });
    const ll = correctAltitude({
      Hs: 30,
      IE: 0,
      heightOfEye_m: 9,
      kind: 'sun',
      limb: 'LL',
      SD: 16,
      HP: 0.15,
    });
    // The two sights differ only in the limb, so the gap is twice the semi-diameter, 2 × 16′.
    // Parallax is worked at altitudes 32′ apart, which changes it by under 0.001′, well inside the
    // tolerance.
    expect((ll.Ho - ul.Ho) * 60).toBeCloseTo(32, 2);
  });
});

describe('sight reduction', () => {
  // Position (longitude, latitude), GHA, Dec. The LHAs come out as 35, 315, 150, 130, 115 and 205,
  // on both sides of the meridian; in the last four the body is below the horizon, where the
  // formulas must still hold.
  const cases: [Position, number, number][] = [
    [[-5, 50], 40, 20],
    [[-5, 50], 320, 20],
    [[140, -33.9], 10, -23.4],
    [[-70, 10], 200, 45],
    [[20, 0], 95, -10],
    [[-150, -60], 355, 5],
  ];
  it.each(cases)(
    'from %j, GHA %s, Dec %s: Hc and Zn as the great circle to the body’s position',
    (P, GHA, dec) => {
      const LHA = localHourAngle(GHA, P[0]);
      const ref = altAz(P, GHA, dec);
      expect(calculatedAltitude(P[1], dec, LHA)).toBeCloseTo(ref.H, 8);
      expect(azimuth(P[1], dec, LHA)).toBeCloseTo(ref.Zn, 6);
    },
  );

  it('the azimuth formula, the cosine formula and the ABC tables give the same Zn', () => {
    // The hour angle keeps a degree clear of 0, 180 and 360, because the ABC tables divide by tan
    // LHA and sin LHA, which vanish there.
    fc.assert(
      fc.property(
        fc.double({ min: -70, max: 70, noNaN: true }),
        fc.double({ min: -60, max: 60, noNaN: true }),
        fc.double({ min: 1, max: 359, noNaN: true }).filter((h) => Math.abs(h - 180) > 1),
        (lat, dec, LHA) => {
          const Zn = azimuth(lat, dec, LHA);
          const Hc = calculatedAltitude(lat, dec, LHA);
          // Near the zenith or nadir cos Hc, a divisor in the cosine formula, goes to zero and the
          // azimuth loses its digits, so such draws are discarded.
          fc.pre(Math.abs(Hc) < 85);
          const byCos = znFromZ(azimuthAngle(lat, dec, Hc), LHA);
          const abc = abcAzimuth(lat, dec, LHA);
          // Difference of two directions measured across north: 0 against 359.9 gives 0.1, not
          // 359.9.
          const d = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);
          expect(d(byCos, Zn)).toBeLessThan(1e-6);
          expect(d(abc.Zn, Zn)).toBeLessThan(1e-6);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('ABC names: Lat 50° N, Dec 20° N, LHA 30° (west): A named S, B named N', () => {
    // Worked through, A = −2.064 and B = +0.728, so C is about −1.336 and the azimuth is named S;
    // LHA 30 is under 180, hence W.
    const abc = abcAzimuth(50, 20, 30);
    expect(abc.A).toBeCloseTo(-Math.tan(50 / R2D) / Math.tan(30 / R2D), 9);
    expect(abc.B).toBeCloseTo(Math.tan(20 / R2D) / Math.sin(30 / R2D), 9);
    expect(abc.EW).toBe('W');
    expect(abc.NS).toBe('S');
  });

  it('intercept: toward when Ho is the greater', () => {
    expect(intercept(30 + 5 / 60, 30)).toEqual({ nM: expect.closeTo(5, 9), dir: 'T' });
    expect(intercept(30, 30 + 2.5 / 60).dir).toBe('A');
    // GHA 40 at longitude 5° W gives LHA 35. Ho is made 3′ greater than the altitude calculated
    // there, so the intercept must return those 3′.
    const r = reduceSight(50, -5, 40, 20, calculatedAltitude(50, 20, 35) + 3 / 60);
    expect(r.LHA).toBeCloseTo(35, 9);
    expect(r.intercept.nM).toBeCloseTo(3, 9);
  });
});

describe('latitude by the meridian, by Polaris, and from any altitude', () => {
  // Lat 10, Dec 20 has z = 10 and Ho = 80; the body bears N, so 20 − 10 = 10. The constant
  // assertion keeps 'N' and 'S' as literal types, as the bearing parameter requires.
  it.each([
    [50, 20, 'S'],
    [-33.9, 15, 'N'],
    [10, 20, 'N'],
    [-40, -15, 'N'],
    [60, -23, 'S'],
  ] as const)('Lat %s°, Dec %s°, body bearing %s', (lat, dec, bears) => {
    const Ho = 90 - Math.abs(lat - dec);
    expect(latitudeByMeridianAltitude(Ho, dec, bears)).toBeCloseTo(lat, 9);
  });

  it('Polaris: the two corrections within 0.02′ of the exact triangle, the exact latitude to the last digit', () => {
    // The polar distance is 0.6289°, about 37.7′. LHA 0 and 180 leave only the first correction,
    // −37.7′ and +37.7′, and LHA 90 leaves only the second.
    const dec = 89.3711;
    for (const lat of [5, 25, 45, 60]) {
      for (const LHA of [0, 40, 90, 135, 180, 250, 300]) {
        const Ho = calculatedAltitude(lat, dec, LHA);
        const p = latitudeByPolaris(Ho, dec, LHA)!;
        expect(p.exact).toBeCloseTo(lat, 9);
        expect(Math.abs(p.series - lat) * 60).toBeLessThan(0.02);
      }
    }
  });

  it('latitude from an altitude picks the root near the DR and refuses an altitude out of reach', () => {
    // The two roots lie evenly about 15.3°: −20° and about 50.7°. Both are possible latitudes, so
    // only the DR of −15° decides between them.
    const Ho = calculatedAltitude(-20, 10, 50);
    expect(latitudeFromAltitude(Ho, 10, 50, -15)).toBeCloseTo(-20, 9);
    // With Dec −30° and LHA 120° no latitude shows the body higher than about 41°, so 89.9° has no
    // root.
    expect(latitudeFromAltitude(89.9, -30, 120, 0)).toBeUndefined();
  });
});

describe('the fix', () => {
  const truth: Position = [-20.5, 42.25];
  /** a sight at time t (minutes) of a body with these GHA and Dec, taken from where the ship truly was */
  const sight = (t: number, GHA: number, Dec: number, at: Position): FixSight => ({
    t,
    GHA,
    Dec,
    Ho: altAz(at, GHA, Dec).H,
  });

  it('three stars at one time fix the true position from a DR 15 nM off', () => {
    const sights = [sight(0, 60, 30, truth), sight(0, 330, 10, truth), sight(0, 180, -20, truth)];
    // The sights are taken from the true position and only the DR is displaced, so the fix has to
    // remove the whole 15 nM by itself.
    const r = fixFromSights(sail(truth, 45, 15), { course: 0, speed: 0 }, sights);
    if (!r.ok) throw new Error(r.reason);
    expect(Math.abs(r.fix.fix[1] - truth[1]) * 60).toBeLessThan(0.005);
    // A minute of longitude is shorter than a mile by the cosine of the latitude, so the scaling
    // makes this limit miles, like the one for latitude.
    expect(Math.abs(r.fix.fix[0] - truth[0]) * 60 * Math.cos(truth[1] / R2D)).toBeLessThan(0.005);
    expect(r.fix.crossings).toHaveLength(3);
    // worked from the DR the intercepts are about the 15 nM the DR is out
    expect(Math.max(...r.fix.lines.map((l) => Math.abs(l.reduction.intercept.nM)))).toBeGreaterThan(5);
  });

  it('a running fix: a Sun sight carried forward 3 hours at 12 kn on 070', () => {
    const run = { course: 70, speed: 12 };
    // 250° is the reciprocal of 070° and 12 kn for 3 hours is 36 nM, so this is where the ship was
    // at the first sight.
    const earlier = sail(truth, 250, 36);
    const sights = [sight(0, 330, 15, earlier), sight(180, 15, 15.02, truth)];
    // The DR belongs to the last sight, at minute 180, when the ship is at the true position; here
    // it is 8 nM out.
    const r = fixFromSights(sail(truth, 160, 8), run, sights);
    if (!r.ok) throw new Error(r.reason);
    expect(Math.abs(r.fix.fix[1] - truth[1]) * 60).toBeLessThan(0.01);
    expect(Math.abs(r.fix.fix[0] - truth[0]) * 60 * Math.cos(truth[1] / R2D)).toBeLessThan(0.01);
    expect(r.fix.crossings).toHaveLength(1);
  });

  it('two bodies on nearly the same bearing give no fix', () => {
    const sights = [sight(0, 60, 30, truth), sight(0, 61, 31, truth)];
    expect(fixFromSights(truth, { course: 0, speed: 0 }, sights)).toEqual({ ok: false, reason: 'Parallel' });
  });

  it('sights that do not agree with the DR by hundreds of miles give no fix', () => {
    const sights = [sight(0, 60, 30, truth), sight(0, 200, -20, truth)];
    sights[0].Ho += 8; // eight degrees out: circles that meet far from the DR, or not at all
    expect(fixFromSights(truth, { course: 0, speed: 0 }, sights)).toEqual({ ok: false, reason: 'NoSolution' });
  });

  it('three lines that do not meet: the fix is the least-squares point, the cocked hat around it', () => {
    const sights = [sight(0, 60, 30, truth), sight(0, 330, 10, truth), sight(0, 180, -20, truth)];
    // The DR is the true position, so the other two intercepts start at zero and this one at 2′.
    // Least squares shares the error out, which leaves a residual above zero but below 2.
    sights[1].Ho += 2 / 60; // a 2′ error in one sight
    const r = fixFromSights(truth, { course: 0, speed: 0 }, sights);
    if (!r.ok) throw new Error(r.reason);
    expect(r.fix.residual).toBeGreaterThan(0.3);
    expect(r.fix.residual).toBeLessThan(2);
  });
});
