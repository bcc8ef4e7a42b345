// The celestial screen, typed into as a navigator would. Each sight is made up from a known position
// with a second ephemeris (astronomy-engine) and the closed forms of the corrections worked
// backwards, so the screen must find that position again.
import type { Page } from '@playwright/test';
import * as AE from 'astronomy-engine';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out, shownMarkers } from './helpers';

const R2D = 180 / Math.PI;
/**
 * JavaScript's % keeps the sign of the left operand, so 360 is added before the second one: −30
 * stays −30, then becomes 330. The result is at least 0 and below 360.
 */
const mod360 = (x: number) => ((x % 360) + 360) % 360;

/**
 * Hour angle and declination in degrees, referred to the equator of date. The library counts right
 * ascension and sidereal time in hours, hence the factor 15: sidereal time 2 h and right ascension
 * 5 h give 30 − 75 = −45, wrapped to 315.
 */
function ghaDec(body: AE.Body, d: Date): { GHA: number; Dec: number; distAU: number } {
  const t = AE.MakeTime(d);
  const eq = AE.EquatorFromVector(AE.RotateVector(AE.Rotation_EQJ_EQD(t), AE.GeoVector(body, t, true)));
  return { GHA: mod360(AE.SiderealTime(t) * 15 - eq.ra * 15), Dec: eq.dec, distAU: eq.dist };
}

/** true altitude of the body's centre seen from the centre of the earth */
function altitude(lat: number, lon: number, GHA: number, Dec: number): number {
  // Longitude counts east as positive, so GHA + lon is the local hour angle. On the meridian it is
  // 0 and the altitude shrinks to 90° less the difference of latitude and declination.
  const s =
    Math.sin(lat / R2D) * Math.sin(Dec / R2D) +
    Math.cos(lat / R2D) * Math.cos(Dec / R2D) * Math.cos((GHA + lon) / R2D);
  return Math.asin(s) * R2D;
}

/**
 * Bennett's refraction formula, with the apparent altitude in degrees. The cotangent gives minutes
 * of arc and the division by 60 makes degrees of them: at 45° about 0.99′, or 0.0166°.
 */
const bennett = (Ha: number) => 1 / Math.tan((Ha + 7.31 / (Ha + 4.4)) / R2D) / 60;

/** the sextant altitude that gives Ho: refraction, SD, parallax and dip undone (HE metres, no IE) */
function sextantFor(Ho: number, HE: number, SD = 0, HPdeg = 0): number {
  // The corrections depend on the very altitude being sought, so it is found by repetition: start
  // from Ho, work out the corrections there, undo them and go round again. They change little with
  // altitude, so six rounds settle it. The sign of SD fits a lower-limb sight; a star leaves SD
  // and HPdeg at 0.
  let Ha = Ho;
  for (let i = 0; i < 6; i++) {
    const H = Ha - bennett(Ha) + SD;
    Ha = Ho - SD + bennett(Ha) - HPdeg * Math.cos(H / R2D);
  }
  // Dip is put back last, since it is the first correction taken off a sextant reading. It is in
  // minutes: a height of 9 m gives 1.76 × 3 = 5.28′.
  return Ha + (1.76 * Math.sqrt(HE)) / 60;
}

/**
 * Whole degrees and minutes as the form takes them: 50.205 gives '50' and '12.30'. The angle must
 * not be negative, because floor would go to the next lower degree; fillDR therefore passes
 * absolute values.
 */
function dmText(deg: number): [string, string] {
  const d = Math.floor(deg);
  return [String(d), ((deg - d) * 60).toFixed(2)];
}

/** "41° 23.4'" or "N 20° 12.3'" → signed degrees */
function readDM(t: string): number {
  // Wants exactly one decimal in the minutes and accepts both the typographic minus and the
  // hyphen. South 20° 30.0' becomes −20.5. Other text throws and shows what was read.
  const m = /([NS−-])?\s*(\d+)° (\d+\.\d)'/.exec(t);
  if (!m) throw new Error(`not an angle: ${t}`);
  const v = Number(m[2]) + Number(m[3]) / 60;
  return m[1] === 'S' || m[1] === '−' || m[1] === '-' ? -v : v;
}

/** Calculate, then wait for the almanac to arrive and the outputs to be filled */
async function calculated(page: Page): Promise<void> {
  await calculate(page);
  await expect(page.locator('#Output')).toBeVisible();
}

async function open(page: Page, mode: RegExp): Promise<void> {
  await page.goto('#/celestial');
  await page.getByRole('button', { name: mode }).click();
}

/**
 * UTC parts, so the time zone of the machine running the test can't shift the day. Months count
 * from 0 in JavaScript, hence the + 1.
 */
async function fillDate(page: Page, d: Date): Promise<void> {
  await page.locator('#Day').fill(String(d.getUTCDate()).padStart(2, '0'));
  await page.locator('#Month').fill(String(d.getUTCMonth() + 1).padStart(2, '0'));
  await page.locator('#Year').fill(String(d.getUTCFullYear()));
}

async function fillTime(page: Page, d: Date, s = ''): Promise<void> {
  await page.locator(`#Hour${s}`).fill(String(d.getUTCHours()));
  await page.locator(`#Minute${s}`).fill(String(d.getUTCMinutes()));
  await page.locator(`#Second${s}`).fill(String(d.getUTCSeconds()));
}

async function fillHs(page: Page, Hs: number, s = ''): Promise<void> {
  const [d, m] = dmText(Hs);
  await page.locator(`#dHs${s}`).fill(d);
  await page.locator(`#mHs${s}`).fill(m);
}

/**
 * The size is typed and the hemisphere goes to the switch: longitude −6.05 is typed as 6 and 3.00
 * with west on.
 */
async function fillDR(page: Page, lat: number, lon: number): Promise<void> {
  const [ld, lm] = dmText(Math.abs(lat));
  const [od, om] = dmText(Math.abs(lon));
  await fillLatitude(page, 'A', ld, lm, lat < 0);
  await fillLongitude(page, 'A', od, om, lon < 0);
}

async function latOut(page: Page, s = 'B'): Promise<number> {
  const v = Number(await out(page, `dLatitude_${s}`)) + Number(await out(page, `mLatitude_${s}`)) / 60;
  return (await out(page, `NS_${s}`)) === 'S' ? -v : v;
}

async function lonOut(page: Page, s = 'B'): Promise<number> {
  const v = Number(await out(page, `dLongitude_${s}`)) + Number(await out(page, `mLongitude_${s}`)) / 60;
  return (await out(page, `WE_${s}`)) === 'W' ? -v : v;
}

test('a Sun lower-limb sight: almanac, Ho, Hc, Zn and intercept, the workings and the sheet', async ({
  page,
}) => {
  const when = new Date(Date.UTC(2026, 4, 14, 9, 32, 10));
  const truth = { lat: 49.8, lon: -6.2 };
  const dr = { lat: 49.9, lon: -6.05 };
  const sun = ghaDec(AE.Body.Sun, when);
  // Both constants are seconds of arc at a distance of 1 AU, so dividing by the actual distance
  // and by 3600 gives degrees. At exactly 1 AU the semi-diameter would be 0.2666°, or 15.99′.
  const SD = 959.63 / sun.distAU / 3600;
  const HP = 8.794 / sun.distAU / 3600;
  const Ho = altitude(truth.lat, truth.lon, sun.GHA, sun.Dec);
  const Hs = sextantFor(Ho, 12, SD, HP);

  await open(page, /Sight Reduction/);
  await page.locator('#Body').selectOption('Sun LL');
  await fillDate(page, when);
  await fillTime(page, when);
  await fillHs(page, Hs);
  await page.locator('#HE').fill('12');
  await fillDR(page, dr.lat, dr.lon);
  await calculated(page);

  expect(Math.abs(readDM(await out(page, 'GHA')) - sun.GHA) * 60).toBeLessThan(0.15);
  expect(Math.abs(readDM(await out(page, 'Dec')) - sun.Dec) * 60).toBeLessThan(0.15);
  expect(Math.abs(readDM(await out(page, 'Ho')) - Ho) * 60).toBeLessThan(0.15);
  const Hc = altitude(dr.lat, dr.lon, sun.GHA, sun.Dec);
  expect(Math.abs(readDM(await out(page, 'Hc')) - Hc) * 60).toBeLessThan(0.15);
  // the intercept is the altitude difference, toward the body when Ho is the greater
  const [nM, dir] = (await out(page, 'Intercept')).split(' nM ');
  // A minute of arc counts as one nautical mile, hence the 60. The size is compared alone, since
  // the direction is printed apart as T or A.
  expect(Math.abs(Number(nM) - Math.abs(Ho - Hc) * 60)).toBeLessThan(0.2);
  expect(dir).toBe(Ho > Hc ? 'T' : 'A');
  expect(await out(page, 'Zn')).toMatch(/^\d{3}\.\d$/);

  await page.getByRole('button', { name: 'Calculation Detail' }).click();
  const dialog = page.locator('#CalculationModal');
  await expect(dialog.getByRole('tab')).toHaveText(['Cosine', 'Haversine', 'ABC']);
  await expect(dialog).toContainText('Semi-diameter lower limb');
  await dialog.getByRole('tab', { name: 'Haversine' }).click();
  await expect(dialog.getByText('nat hav ZD')).toBeVisible();
  await dialog.getByRole('tab', { name: 'ABC' }).click();
  // the three methods agree on the azimuth
  const zn = await out(page, 'Zn');
  await expect(dialog.locator('.w-panel:not([hidden])')).toContainText(zn);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#sightPlot svg line.cs-position')).toHaveCount(1);
  await expect(page.locator('#sightPlot svg')).toContainText('AP');
});

test('a Moon upper-limb sight: the almanac within 0.3′, the corrections with parallax', async ({ page }) => {
  const when = new Date(Date.UTC(2026, 8, 3, 21, 5, 0));
  const moon = ghaDec(AE.Body.Moon, when);
  // a place from which the Moon stands some 60° high, a little off the meridian
  const pos = {
    lat: Math.round((moon.Dec - 30) * 10) / 10,
    lon: Math.round((((-moon.GHA + 20 + 540) % 360) - 180) * 10) / 10,
  };
  // The longitude above makes GHA + lon equal 20° after wrapping: a GHA of 100 gives (−100 + 560)
  // % 360 − 180 = −80, and 100 − 80 = 20. The 540 keeps the left side of % positive.
  const Hc = altitude(pos.lat, pos.lon, moon.GHA, moon.Dec);
  await open(page, /Sight Reduction/);
  await page.locator('#Body').selectOption('Moon UL');
  await fillDate(page, when);
  await fillTime(page, when);
  // a sextant altitude near the Moon's altitude; a Moon sight corrects by +20′ to +60′
  await fillHs(page, Hc - 0.6);
  await page.locator('#HE').fill('9');
  await fillDR(page, pos.lat, pos.lon);
  await calculated(page);
  // A difference in hour angle spans less sky the farther the body is from the equator; the cosine
  // turns it into true arc before the limit is applied.
  expect(Math.abs(readDM(await out(page, 'GHA')) - moon.GHA) * 60 * Math.cos(moon.Dec / R2D)).toBeLessThan(
    0.3,
  );
  expect(Math.abs(readDM(await out(page, 'Dec')) - moon.Dec) * 60).toBeLessThan(0.3);
  // Ho less the altitude typed in, in minutes: the whole correction. The typed value is written
  // again with one decimal, because readDM takes no other form.
  const total =
    (readDM(await out(page, 'Ho')) -
      readDM(`${Math.floor(Hc - 0.6)}° ${(((Hc - 0.6) % 1) * 60).toFixed(1)}'`)) *
    60;
  expect(total).toBeGreaterThan(10);
  expect(total).toBeLessThan(60);
  await page.getByRole('button', { name: 'Calculation Detail' }).click();
  await expect(page.locator('#CalculationModal')).toContainText('Semi-diameter (augmented) upper limb');
  await expect(page.locator('#CalculationModal')).toContainText('Parallax (HP cos H)');
});

test('a star fix of three sights with a running fix finds the ship', async ({ page }) => {
  const run = { course: 65, speed: 14 };
  const tFix = new Date(Date.UTC(2026, 10, 20, 5, 40, 0));
  const truthAtFix = { lat: 38.5, lon: -28.2 };
  // where the ship was m minutes before the fix, by plane sailing back along the run
  const back = (minutes: number) => {
    // Distance run in miles: 24 minutes at 14 knots is 5.6. On course 065 that is 2.37′ of
    // latitude and 5.08 miles of departure, which the cosine of the middle latitude stretches to
    // 6.48′ of longitude. Subtracting it puts the earlier position south-west of the fix.
    const d = (run.speed * minutes) / 60;
    const dLat = (d * Math.cos(run.course / R2D)) / 60;
    const mid = truthAtFix.lat - dLat / 2;
    return {
      lat: truthAtFix.lat - dLat,
      lon: truthAtFix.lon - (d * Math.sin(run.course / R2D)) / 60 / Math.cos(mid / R2D),
    };
  };
  const stars: [string, number][] = [
    ['Dubhe', 24],
    ['Sirius', 12],
    ['Regulus', 0],
  ];
  await open(page, /Fix/);
  await fillDate(page, tFix);
  for (const [i, [name, minutesBefore]] of stars.entries()) {
    const when = new Date(tFix.getTime() - minutesBefore * 60000);
    const at = back(minutesBefore);
    const k = `_${i + 1}`;
    await page.locator(`#Body${k}`).selectOption(name);
    await fillTime(page, when, k);
    const p = starPlace(name, when);
    const Ho = altitude(at.lat, at.lon, p.GHA, p.Dec);
    await fillHs(page, sextantFor(Ho, 15), k);
  }
  await page.locator('#HE').fill('15');
  // A DR 12′ north and 15′ of longitude west of the truth, so that the position found has to come
  // from the sights.
  await fillDR(page, truthAtFix.lat + 0.2, truthAtFix.lon - 0.25);
  await page.locator('#Course_Run').fill(String(run.course));
  await page.locator('#Speed_Run').fill(String(run.speed));
  await calculate(page);
  expect(await shownMarkers(page)).toEqual([]);
  await expect(page.locator('#celestialMessage')).toBeHidden();
  await expect(page.locator('#Output')).toBeVisible();
  expect(Math.abs((await latOut(page)) - truthAtFix.lat) * 60).toBeLessThan(0.3);
  expect(Math.abs((await lonOut(page)) - truthAtFix.lon) * 60 * Math.cos(truthAtFix.lat / R2D)).toBeLessThan(
    0.3,
  );
  await expect(page.locator('#sightPlot svg line.cs-position')).toHaveCount(3);
  await expect(page.locator('#sightPlot svg polygon.cs-hat')).toHaveCount(1);
  await page.getByRole('button', { name: 'Calculation Detail' }).click();
  await expect(page.locator('#CalculationModal').getByRole('tab')).toHaveText([
    'Sight 1',
    'Sight 2',
    'Sight 3',
    'Fix',
  ]);
});

// J2000 places and proper motions of the stars the fix test uses (Hipparcos), for the second ephemeris
const CATALOGUE: Record<string, [number, number, number, number]> = {
  Dubhe: [165.932, 61.751, -136.46, -35.25],
  Sirius: [101.2872, -16.7161, -546.01, -1223.08],
  Regulus: [152.093, 11.9672, -249.4, 4.91],
};

/**
 * RA and Dec are in degrees, the motions in thousandths of an arcsecond a year, 3.6 million to the
 * degree. The catalogue's motion in right ascension is measured along the sky, so dividing by cos
 * Dec gives the change in the coordinate; 15 then makes hours. Each call redefines Star1, so the
 * place is worked out before returning.
 */
function starPlace(name: string, d: Date): { GHA: number; Dec: number } {
  const [ra, dec, pmRA, pmDec] = CATALOGUE[name];
  const years = (d.getTime() - Date.UTC(2000, 0, 1, 12)) / 86400000 / 365.25;
  AE.DefineStar(
    AE.Body.Star1,
    (ra + (pmRA * years) / 3.6e6 / Math.cos(dec / R2D)) / 15,
    dec + (pmDec * years) / 3.6e6,
    1000,
  );
  return ghaDec(AE.Body.Star1, d);
}

test('the noon sight: meridian passage at the DR longitude and the latitude', async ({ page }) => {
  const lon = -41.5;
  const lat = 36.25;
  // Mean noon at the longitude: 41.5° west is 2 h 46 min, so 12:00 becomes 14:46 UTC. The search
  // below starts three hours earlier, since it runs forward and the Sun may pass some minutes
  // before mean noon.
  const day = new Date(Date.UTC(2026, 2, 9, 12) - (lon / 15) * 3600000);
  const transit = AE.SearchHourAngle(
    AE.Body.Sun,
    new AE.Observer(lat, lon, 0),
    0,
    AE.MakeTime(new Date(day.getTime() - 3 * 3600000)),
  );
  const sun = ghaDec(AE.Body.Sun, transit.time.date);
  const Ho = 90 - Math.abs(lat - sun.Dec);
  const SD = 959.63 / sun.distAU / 3600;
  await open(page, /Noon/);
  await page.locator('#Body').selectOption('Sun LL');
  await fillDate(page, day);
  await fillHs(page, sextantFor(Ho, 10, SD, 8.794 / sun.distAU / 3600));
  await page.locator('#HE').fill('10');
  // Latitude a quarter degree off, longitude exact: the time of passage depends on the longitude,
  // and the latitude is what the sight must supply.
  await fillDR(page, 36, lon);
  await calculated(page);
  const [h, m, s] = (await out(page, 'MerPass')).split(':').map(Number);
  const t = transit.time.date;
  expect(
    Math.abs(h * 3600 + m * 60 + s - (t.getUTCHours() * 3600 + t.getUTCMinutes() * 60 + t.getUTCSeconds())),
  ).toBeLessThan(10);
  expect(Math.abs((await latOut(page)) - lat) * 60).toBeLessThan(0.2);
});

test('Polaris: the latitude from the pole star', async ({ page }) => {
  const when = new Date(Date.UTC(2026, 0, 15, 18, 20, 0));
  const pos = { lat: 42.6, lon: -9.4 };
  // Polaris at J2000 with its proper motion
  const years = (when.getTime() - Date.UTC(2000, 0, 1, 12)) / 86400000 / 365.25;
  // So near the pole the division by the cosine matters: it enlarges the change in right ascension
  // about 78 times.
  AE.DefineStar(
    AE.Body.Star1,
    (37.9545 + (44.22 * years) / 3.6e6 / Math.cos(89.2641 / R2D)) / 15,
    89.2641 - (11.74 * years) / 3.6e6,
    1000,
  );
  const p = ghaDec(AE.Body.Star1, when);
  const Ho = altitude(pos.lat, pos.lon, p.GHA, p.Dec);
  await open(page, /Polaris/);
  await fillDate(page, when);
  await fillTime(page, when);
  await fillHs(page, sextantFor(Ho, 8));
  await page.locator('#HE').fill('8');
  await fillDR(page, 42, pos.lon);
  await calculated(page);
  expect(Math.abs((await latOut(page)) - pos.lat) * 60).toBeLessThan(0.2);
  await page.getByRole('button', { name: 'Calculation Detail' }).click();
  await expect(page.locator('#CalculationModal')).toContainText('a₀');
});

test('markers: an altitude over 90°, a date and a time that do not exist, nothing computed', async ({
  page,
}) => {
  await open(page, /Sight Reduction/);
  await page.locator('#Day').fill('31');
  await page.locator('#Month').fill('02');
  await page.locator('#Year').fill('2026');
  await page.locator('#Hour').fill('25');
  await page.locator('#Minute').fill('10');
  await page.locator('#dHs').fill('90');
  await page.locator('#mHs').fill('30');
  await fillDR(page, 50, -5);
  await calculate(page);
  expect((await shownMarkers(page)).sort()).toEqual(['errorDate', 'errorHs', 'errorTime']);
  await expect(page.locator('#Output')).toBeHidden();
  await expect(page.locator('#Plot')).toBeHidden();
});

test('an almanac that cannot be fetched says so, and Try again calculates once it can', async ({
  page,
  consoleErrors,
}) => {
  await page.route(/vsop87Bearth/, (route) => route.abort());
  await page.goto(
    './#/celestial?mode=Sight&Body=Sun+LL&date=14/05/2026&time=09:32:10&Hs=49-20.5&HE=12&dr=49-54.0N,6-03.0W',
  );
  await expect(page.getByText('could not be loaded')).toBeVisible();
  await expect(page.locator('#Output')).toBeHidden();
  await page.unroute(/vsop87Bearth/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#Output')).toBeVisible();
  await expect(page.getByText('could not be loaded')).toBeHidden();
  // the browser's own line for the refused fetch is the only one allowed
  const own = consoleErrors.filter((e) => !e.startsWith('Failed to load resource: net::'));
  // Emptied and refilled in place, because the fixture holds the same array; a new one would not
  // reach it.
  consoleErrors.splice(0, consoleErrors.length, ...own);
});
