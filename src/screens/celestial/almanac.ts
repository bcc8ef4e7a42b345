// The almanac for one instant: GHA and declination of a body (apparent place on the true equator and
// equinox of date: precession, nutation and aberration applied, light time for the planets), SHA of a
// star, GHA Aries, and the semi-diameter and horizontal parallax the altitude corrections need.
// Sun and planets from the full VSOP87 theory, the Moon from the ELP-2000/82 series, the stars from
// the catalogue with their proper motions. UT1 is taken as UTC, as the almanac does (under 0.9 s).
import * as apparentPlace from 'astronomia/apparent';
import * as coord from 'astronomia/coord';
import * as deltat from 'astronomia/deltat';
import * as elliptic from 'astronomia/elliptic';
import * as julian from 'astronomia/julian';
import * as moonposition from 'astronomia/moonposition';
import * as nutation from 'astronomia/nutation';
import { Planet } from 'astronomia/planetposition';
import * as sidereal from 'astronomia/sidereal';
import * as solar from 'astronomia/solar';
import { bodyKind, type BodyName } from './bodies';
import { starByName } from './stars';

export interface AlmanacEntry {
  /** Greenwich hour angle, degrees 0 … 360 */
  GHA: number;
  /** declination, degrees, north positive */
  Dec: number;
  /** sidereal hour angle (stars only), degrees 0 … 360 */
  SHA?: number;
  GHA_Aries: number;
  /** semi-diameter, minutes of arc (0 for stars and planets) */
  SD: number;
  /** horizontal parallax, minutes of arc */
  HP: number;
}

/** The almanac of one body: loaded once, then read for any instant. */
export type BodyAlmanac = (date: Date) => AlmanacEntry;

const R2D = 180 / Math.PI;
const AU_KM = 149597870.7;
/** equatorial radius of the earth, km, as the almanac takes it for parallax */
const EARTH_RADIUS_KM = 6378.14;
const MOON_RADIUS_KM = 1737.4;
/** the Sun's semi-diameter at one astronomical unit, arcseconds */
const SUN_SD_1AU = 959.63;
const MAS = Math.PI / 180 / 3.6e6;

const mod360 = (x: number): number => ((x % 360) + 360) % 360;
const asinArcmin = (x: number): number => Math.asin(x) * R2D * 60;

interface Instant {
  /** Julian day of UT */
  jd: number;
  /** Julian ephemeris day (TT) */
  jde: number;
  GHA_Aries: number;
}

function instant(date: Date): Instant {
  const jd = julian.DateToJD(date);
  const year = date.getUTCFullYear() + (date.getUTCMonth() + 0.5) / 12;
  const jde = jd + deltat.deltaT(year) / 86400;
  // apparent sidereal time comes in seconds of time: 240 s to the degree
  return { jd, jde, GHA_Aries: mod360(sidereal.apparent(jd) / 240) };
}

/** GHA Aries: Greenwich apparent sidereal time in degrees. */
export function ghaAries(date: Date): number {
  return instant(date).GHA_Aries;
}

type Series = ConstructorParameters<typeof Planet>[0];
// the data modules type their series name as a plain string; the theory reads it as 'B'
export const series = (m: { default: unknown }): Series => m.default as Series;

const loadEarth = async (): Promise<Planet> =>
  new Planet(series(await import('astronomia/data/vsop87Bearth')));

const PLANET_DATA: Record<string, () => Promise<{ default: unknown }>> = {
  Venus: () => import('astronomia/data/vsop87Bvenus'),
  Mars: () => import('astronomia/data/vsop87Bmars'),
  Jupiter: () => import('astronomia/data/vsop87Bjupiter'),
  Saturn: () => import('astronomia/data/vsop87Bsaturn'),
};

function entry(t: Instant, ra: number, dec: number, SD: number, HP: number): AlmanacEntry {
  return { GHA: mod360(t.GHA_Aries - ra * R2D), Dec: dec * R2D, GHA_Aries: t.GHA_Aries, SD, HP };
}

export function starAlmanac(name: string): BodyAlmanac | undefined {
  const s = starByName(name);
  if (!s) return undefined;
  const from = new coord.Equatorial(s.ra2000 / R2D, s.dec2000 / R2D);
  // proper motion in RA per year as an hour-angle rate, not as an arc
  const mRA = (s.pmRA * MAS) / Math.cos(s.dec2000 / R2D);
  const mDec = s.pmDec * MAS;
  return (date) => {
    const t = instant(date);
    const epoch = 2000 + (t.jde - 2451545) / 365.25;
    const eq = apparentPlace.position(from, 2000, epoch, mRA, mDec);
    const SHA = mod360(360 - eq.ra * R2D);
    return { ...entry(t, eq.ra, eq.dec, 0, 0), SHA };
  };
}

export const moonAlmanac: BodyAlmanac = (date) => {
  const t = instant(date);
  const { lon, lat, range } = moonposition.position(t.jde);
  const [dpsi, deps] = nutation.nutation(t.jde);
  const eq = new coord.Ecliptic(lon + dpsi, lat).toEquatorial(nutation.meanObliquity(t.jde) + deps);
  return entry(t, eq.ra, eq.dec, asinArcmin(MOON_RADIUS_KM / range), asinArcmin(EARTH_RADIUS_KM / range));
};

/** The Sun from the earth's own VSOP87 series (for a caller that holds them already). */
export function sunAlmanac(earth: Planet): BodyAlmanac {
  return (date) => {
    const t = instant(date);
    const { ra, dec, range } = solar.apparentEquatorialVSOP87(earth, t.jde);
    return entry(t, ra, dec, SUN_SD_1AU / range / 60, asinArcmin(EARTH_RADIUS_KM / (range * AU_KM)));
  };
}

/** Loads the theory the body needs (the planets' tables are large: each comes only when asked for). */
export async function loadAlmanac(body: BodyName): Promise<BodyAlmanac | undefined> {
  const kind = bodyKind(body);
  if (kind === 'star') return starAlmanac(body);
  if (kind === 'moon') return moonAlmanac;
  const earth = await loadEarth();
  if (kind === 'sun') return sunAlmanac(earth);
  const data = PLANET_DATA[body];
  if (!data) return undefined;
  const planet = new Planet(series(await data()));
  return (date) => {
    const t = instant(date);
    const { ra, dec } = elliptic.position(planet, earth, t.jde);
    return entry(t, ra, dec, 0, asinArcmin(EARTH_RADIUS_KM / (distanceAU(planet, earth, t.jde) * AU_KM)));
  };
}

/** Distance earth–planet, AU, from the two heliocentric positions. */
function distanceAU(planet: Planet, earth: Planet, jde: number): number {
  const xyz = (p: { lon: number; lat: number; range: number }) => [
    p.range * Math.cos(p.lat) * Math.cos(p.lon),
    p.range * Math.cos(p.lat) * Math.sin(p.lon),
    p.range * Math.sin(p.lat),
  ];
  const a = xyz(planet.position(jde));
  const b = xyz(earth.position(jde));
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}
