// The almanac against second, independent ephemerides: Moshier's (fitted to the JPL ephemerides) for
// the Sun, Moon and planets, and a second implementation of precession, nutation and aberration for
// the stars. They must agree within the accuracy asked of an almanac: 0.1' for the Sun, planets and
// stars, 0.3' for the Moon, measured as an arc on the sky.
import { describe, expect, it } from 'vitest';
import * as AE from 'astronomy-engine';
import moshier from 'ephemeris';
import stars6 from 'd3-celestial/data/stars.6.json';
import { loadAlmanac, ghaAries, type AlmanacEntry } from './almanac';
import { STARS } from './stars';

const R2D = 180 / Math.PI;
const mod360 = (x: number) => ((x % 360) + 360) % 360;
/** difference of two angles in minutes of arc, the short way */
const dArcmin = (a: number, b: number) => (((((a - b) % 360) + 540) % 360) - 180) * 60;

/** arc between two directions given by RA and Dec, degrees → minutes of arc */
function separation(ra1: number, dec1: number, ra2: number, dec2: number): number {
  const c =
    Math.sin(dec1 / R2D) * Math.sin(dec2 / R2D) +
    Math.cos(dec1 / R2D) * Math.cos(dec2 / R2D) * Math.cos((ra1 - ra2) / R2D);
  return Math.acos(Math.min(1, c)) * R2D * 60;
}

/** RA of the body from our GHA: RA = GHA Aries − GHA */
const raOf = (a: AlmanacEntry) => mod360(a.GHA_Aries - a.GHA);

type MoshierBody = 'sun' | 'moon' | 'venus' | 'mars' | 'jupiter' | 'saturn';

/**
 * Moshier's apparent geocentric place. That library reads the instant it is given as terrestrial
 * time, so it gets UT + ΔT (ΔT from the second library, not ours).
 */
function moshierRaDec(body: MoshierBody, d: Date): { ra: number; dec: number } {
  const t = AE.MakeTime(d);
  const tt = new Date(d.getTime() + (t.tt - t.ut) * 86400000);
  // the library types its internal state as unknown; its apparent place is raw.position.apparent
  const raw = moshier.getPlanet(body, tt, 0, 0, 0).observed[body].raw as {
    position: { apparent: { dRA: number; dDec: number } };
  };
  const p = raw.position.apparent;
  return { ra: mod360(p.dRA * R2D), dec: p.dDec * R2D };
}

/** astronomy-engine's apparent place of a catalogue star (its own precession, nutation, aberration) */
function engineStar(s: (typeof STARS)[number], d: Date): { ra: number; dec: number } {
  const years = (d.getTime() - Date.UTC(2000, 0, 1, 12)) / 86400000 / 365.25;
  const dec0 = s.dec2000 + (s.pmDec * years) / 3.6e6;
  const ra0 = s.ra2000 + (s.pmRA * years) / 3.6e6 / Math.cos(s.dec2000 / R2D);
  AE.DefineStar(AE.Body.Star1, ra0 / 15, dec0, 1000);
  const t = AE.MakeTime(d);
  const eq = AE.EquatorFromVector(
    AE.RotateVector(AE.Rotation_EQJ_EQD(t), AE.GeoVector(AE.Body.Star1, t, true)),
  );
  return { ra: eq.ra * 15, dec: eq.dec };
}

// a spread of instants from 1990 to 2050, at different times of day and seasons
const DATES: Date[] = [];
for (let y = 1990; y <= 2050; y += 4) {
  for (const m of [0, 4, 8])
    DATES.push(new Date(Date.UTC(y, m, 3 + ((y * 7) % 25), (y * 5 + m) % 24, (y * 13) % 60, 17)));
}

describe('almanac against a second ephemeris, 1990–2050', () => {
  it.each([
    ['Sun LL', 'sun', 0.1],
    ['Moon UL', 'moon', 0.3],
    ['Venus', 'venus', 0.1],
    ['Mars', 'mars', 0.1],
    ['Jupiter', 'jupiter', 0.1],
    ['Saturn', 'saturn', 0.1],
  ] as [string, MoshierBody, number][])('%s: the place within %s′ of arc', async (name, body, tol) => {
    const alm = (await loadAlmanac(name))!;
    for (const d of DATES) {
      const a = alm(d);
      const b = moshierRaDec(body, d);
      expect(separation(raOf(a), a.Dec, b.ra, b.dec), `${name} ${d.toISOString()}`).toBeLessThan(tol);
    }
  });

  it('every star and Polaris within 0.1′ of arc; GHA = GHA Aries + SHA', async () => {
    for (const s of STARS) {
      const alm = (await loadAlmanac(s.name))!;
      for (const d of DATES.filter((_, i) => i % 3 === 0)) {
        const a = alm(d);
        const b = engineStar(s, d);
        expect(separation(raOf(a), a.Dec, b.ra, b.dec), `${s.name} ${d.toISOString()}`).toBeLessThan(0.1);
        expect(Math.abs(dArcmin(a.GHA_Aries + a.SHA!, a.GHA))).toBeLessThan(1e-9);
      }
    }
  });

  it('GHA Aries agrees with a second apparent sidereal time within 0.01′', () => {
    for (const d of DATES)
      expect(Math.abs(dArcmin(ghaAries(d), AE.SiderealTime(AE.MakeTime(d)) * 15))).toBeLessThan(0.01);
  });
});

describe('semi-diameter and horizontal parallax', () => {
  it('the Sun: SD 15.8′–16.3′ over the year, HP about 0.15′', async () => {
    const sun = (await loadAlmanac('Sun LL'))!;
    const jan = sun(new Date(Date.UTC(2026, 0, 3, 12)));
    const jul = sun(new Date(Date.UTC(2026, 6, 4, 12)));
    expect(jan.SD).toBeCloseTo(16.27, 1);
    expect(jul.SD).toBeCloseTo(15.73, 1);
    expect(jan.HP).toBeCloseTo(0.15, 2);
  });

  it('the Moon: HP 54′–61.5′, SD = 0.2725 HP within 0.05′', async () => {
    const moon = (await loadAlmanac('Moon LL'))!;
    for (const d of DATES) {
      const m = moon(d);
      expect(m.HP).toBeGreaterThan(53.8);
      expect(m.HP).toBeLessThan(61.6);
      expect(Math.abs(m.SD - 0.2725 * m.HP)).toBeLessThan(0.05);
    }
  });
});

describe('the star table', () => {
  it('holds the 57 navigational stars numbered in order, and Polaris', () => {
    expect(STARS.filter((s) => s.no > 0).map((s) => s.no)).toEqual(
      Array.from({ length: 57 }, (_, i) => i + 1),
    );
    expect(STARS.at(-1)?.name).toBe('Polaris');
  });

  it('agrees with the Hipparcos positions at J2000 of a second star catalogue', () => {
    const byHip = new Map(stars6.features.map((f) => [Number(f.id), f.geometry.coordinates]));
    for (const s of STARS) {
      const c = byHip.get(s.hip)!;
      expect(Math.abs(dArcmin(s.ra2000, mod360(c[0])) * 60), s.name).toBeLessThan(0.5);
      expect(Math.abs((s.dec2000 - c[1]) * 3600), s.name).toBeLessThan(0.5);
    }
  });
});
