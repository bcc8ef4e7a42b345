/*
 * Drives the comparison of a route's results under several earth models, in a real browser. A test
 * types a route into the form, runs Calculate, then reads the table rows by model name and sets
 * them against a geodesic worked out in the test process or against fixed figures. The waypoint
 * tests do the same for the legs listed in the analysis dialog. Three tests also listen to the
 * scripts the page downloads, to prove that the geodesic code arrives only once a result or a
 * section needs it.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import geodesic from 'geographiclib-geodesic';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out } from './helpers';

/**
 * Degrees, minutes and a flag that is true for south or west: ['74', '0', true] is 74° W. The
 * tuple is spread as the last arguments of fillLatitude and fillLongitude.
 */
type Row = [string, string, boolean];

async function fillRoute(page: Page, latA: Row, lonA: Row, latB: Row, lonB: Row): Promise<void> {
  await fillLatitude(page, 'A', ...latA);
  await fillLongitude(page, 'A', ...lonA);
  await fillLatitude(page, 'B', ...latB);
  await fillLongitude(page, 'B', ...lonB);
}

/**
 * The attribute must match whole, so 'WGS84' does not also pick up the rows 'WGS84 geodesic' or
 * 'WGS84 exact'.
 */
const rowOf = (page: Page, model: string) => page.locator(`#modelComparison tr[data-model="${model}"]`);

/** The values of the table's row for one model, without their differences; the name first. */
async function tableRow(page: Page, model: string): Promise<string[]> {
  const row = rowOf(page, model);
  // evaluateAll does not wait and gives an empty list when nothing matches, so the row has to be
  // on screen first.
  await row.waitFor();
  // Only the child elements of a cell are read, joined by a space, so a position set in two
  // elements comes out as one string such as "46° 11.05 ' N 010° 41.97 ' W". The read starts here
  // and is awaited in the return.
  const values = row.locator('td.mc-value').evaluateAll((tds) =>
    tds.map((td) =>
      [...td.children]
        .filter((d) => !d.classList.contains('mc-diff'))
        .map((d) => d.textContent)
        .join(' '),
    ),
  );
  // The name takes index 0, which is why callers count the values from 1.
  return [(await row.locator('.mc-name').textContent()) ?? '', ...(await values)];
}

/** The differences under the values of one model's row. */
const diffsOf = (page: Page, model: string) => rowOf(page, model).locator('.mc-diff').allTextContents();

/** Taps a model on the screen's model control (#Model on the great-circle screen, #modelButton here). */
const chooseModel = (page: Page, control: '#Model' | '#modelButton', name: string) =>
  page.locator(control).getByRole('button', { name, exact: true }).click();

/**
 * A locator and not a text, so that toHaveText can retry while the highlight moves to another row.
 */
const currentModel = (page: Page) => page.locator('#modelComparison tr.mc-current .mc-name');

// the reference geodesic, computed here and not by the app
function geodesicTexts(latF: number, lonF: number, latT: number, lonT: number): string[] {
  // Takes decimal degrees with south and west negative. It answers with azimuths from -180° to
  // 180° and the distance in metres.
  const g = geodesic.Geodesic.WGS84.Inverse(latF, lonF, latT, lonT);
  // Brings an azimuth into the form the table shows: -1.83 becomes 358.17°, and 69.94 is padded to
  // 069.94°.
  const course = (a: number) => `${((a + 360) % 360).toFixed(2).padStart(6, '0')}°`;
  // azi2 is the forward direction at the far end, so it is the final course as it stands. 1852
  // metres make a nautical mile.
  return [course(g.azi1 as number), course(g.azi2 as number), ((g.s12 as number) / 1852).toFixed(2)];
}

test.describe('models compared, great circle', () => {
  test('transatlantic: every model beside the geodesic, the model in use highlighted', async ({ page }) => {
    await page.goto('./#/great-circle');
    // New York to Lisbon
    await fillRoute(page, ['40', '42', false], ['74', '0', true], ['38', '42', false], ['9', '6', true]);
    await calculate(page);
    await expect(page.locator('#modelComparison')).toBeVisible();
    // Indexes 1 to 3 are the initial course, the final course and the distance; columns after them
    // are left out of the comparison.
    expect((await tableRow(page, 'Spherical')).slice(1, 4)).toEqual(['069.94°', '114.15°', '2927.92']);
    // The same route in decimal degrees: 40° 42′ is 40.7, 9° 6′ W is -9.1.
    const exact = geodesicTexts(40.7, -74, 38.7, -9.1);
    expect((await tableRow(page, 'WGS84 geodesic')).slice(1, 4)).toEqual(exact);
    await expect(currentModel(page)).toHaveText('Spherical');
    // the screen's WGS84 method is within the tolerance here: no note
    await chooseModel(page, '#Model', 'WGS84');
    await expect(currentModel(page)).toHaveText('WGS84');
    const wgs = await tableRow(page, 'WGS84');
    // The screen's outputs are bare numbers, so the degree sign is added before the two courses
    // are compared with the row.
    expect(wgs.slice(1, 4)).toEqual([(await out(page, 'iCo')) + '°', (await out(page, 'fCo')) + '°', wgs[3]]);
    await expect(page.locator('#modelComparison td.mc-beyond')).toHaveCount(0);
    // The geodesic is what the other rows are measured from, so its own row carries no
    // differences.
    expect(await diffsOf(page, 'WGS84 geodesic')).toEqual([]);
    await expect(page.locator('#exactNote')).toBeHidden();
  });

  test('near-antipodal: the WGS84 method is flagged and the note names the exact geodesic', async ({
    page,
  }) => {
    await page.goto('./#/great-circle');
    // The model is chosen before the first Calculate, so that M and iCo below are already the
    // WGS84 method's figures.
    await chooseModel(page, '#Model', 'WGS84');
    await fillRoute(page, ['30', '0', false], ['20', '0', false], ['30', '0', true], ['159', '59', true]);
    await calculate(page);
    expect(await out(page, 'M')).toBe('10814.01');
    expect(await out(page, 'iCo')).toBe('270.00');
    // The exact antipode of 30° N 20° E is 30° S 160° W; 159° 59′ W lies one minute of longitude
    // away from it.
    const exact = geodesicTexts(30, 20, -30, -(159 + 59 / 60));
    // Pins the library's own initial course and distance, so that a changed reference shows here
    // before the app's row is compared with it.
    expect(exact.slice(0, 1).concat(exact[2])).toEqual(['358.17°', '10801.25']);
    expect((await tableRow(page, 'WGS84 geodesic')).slice(1, 4)).toEqual(exact);
    expect((await tableRow(page, 'WGS84')).slice(1, 4)).toEqual(['270.00°', '270.00°', '10814.01']);
    const [dI, dF, dM] = await diffsOf(page, 'WGS84');
    // Differences are the model less the geodesic: 270.00 - 358.17 = -88.17 and 10814.01 -
    // 10801.25 = 12.76. The table writes a true minus sign (U+2212), not a hyphen, and the courses
    // are cut short to leave their last digits open.
    expect([dI.slice(0, 7), dF.slice(0, 5), dM]).toEqual(['Δ \u221288.1', 'Δ +88', 'Δ +12.76 nM']);
    // Both courses and the distance are flagged, hence three cells.
    await expect(page.locator('#modelComparison tr[data-model="WGS84"] td.mc-beyond')).toHaveCount(3);
    await expect(page.locator('#exactNote')).toBeVisible();
    await expect(page.locator('#exactNote')).toContainText('M 10801.25 nM, iCo 358.17°');
    // the note belongs to the WGS84 result: on the sphere it goes, the flag in the table stays
    await chooseModel(page, '#Model', 'Spherical');
    await expect(page.locator('#exactNote')).toBeHidden();
    await expect(page.locator('#modelComparison tr[data-model="WGS84"] td.mc-beyond')).toHaveCount(3);
  });

  test('invalid input hides the section; the geodesic code arrives only with the first result', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Listening starts before goto, since a response that came earlier would not be reported.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('./#/great-circle');
    // Lets the screen's own scripts finish, or a late one would be counted below as loaded by the
    // result.
    await page.waitForLoadState('networkidle');
    const before = scripts.length;
    await fillRoute(page, ['50', '0', false], ['0', '0', false], ['45', '0', false], ['120', '0', true]);
    await calculate(page);
    await expect(page.locator('#modelComparison')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(before);
    // A latitude stops at 90°. The section was visible a moment ago, so this checks that an old
    // comparison is taken away, not merely that none is drawn.
    await page.locator('#dLatitude_B').fill('91');
    await calculate(page);
    await expect(page.locator('#modelComparison')).toBeHidden();
  });
});

test.describe('waypoints compared with the geodesic', () => {
  // the Lizard to Ambrose every 10°: reference by quadrature (scripts/geodesic-waypoints-reference.py)
  async function lizardToAmbrose(page: Page): Promise<void> {
    // Leaves the analysis dialog opening. The interval has to be set before the analysis is asked
    // for, and the callers wait for the comparison themselves.
    await page.goto('./#/great-circle');
    await fillRoute(page, ['49', '57', false], ['5', '12', true], ['40', '27', false], ['73', '48', true]);
    await calculate(page);
    await page.getByRole('tab', { name: 'Wypts' }).click();
    await page.locator('#intervalMode').selectOption('10');
    await page.locator('#WPAnalysis').click();
  }

  test('transatlantic: a row for each leg off the geodesic, exact rhumb legs and the totals', async ({ page }) => {
    await lizardToAmbrose(page);
    const section = page.locator('#AnalysisModal #waypointComparison');
    await expect(section.getByRole('heading', { name: 'Compared with the WGS84 geodesic' })).toBeVisible();
    // the dialog's own table stays as it was, above
    await expect(page.locator('#AnalysisModal .report-sections tbody tr')).toHaveCount(8);
    const rows = section.locator('table').first().locator('tbody tr');
    // Between 5° 12′ W and 73° 48′ W the whole tens run from 10° to 70°, seven waypoints, which
    // makes eight legs.
    await expect(rows).toHaveCount(8);
    // innerText keeps the line break between latitude and longitude, where textContent would run
    // them together; the break is turned into a bar.
    const cells = (r: number) =>
      rows.nth(r).locator('td').evaluateAll((tds) => tds.map((td) => (td as HTMLElement).innerText.replace('\n', ' | ')));
    expect(await cells(0)).toEqual(["49° 57.00 ' N | 005° 12.00 ' W", '0.00', '284.33°', '190.42']);
    // 10° W: 50.73466° N on the geodesic; the great circle's waypoint lies a little south of it
    const second = await cells(1);
    expect(second[0]).toBe("50° 44.08 ' N | 010° 00.00 ' W");
    // Only the form and the side are pinned: an offset under ten, to two decimals, south of the
    // geodesic.
    expect(second[1]).toMatch(/^\d\.\d\d S$/);
    // The difference reads 1.84 although the rounded lengths differ by 1.85, so it is taken before
    // rounding. Runs of white space are folded because innerText puts tabs between cells.
    const totals = await section.locator('table').nth(1).locator('tr').allInnerTexts();
    expect(totals.slice(0, 3).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      'Legs, exact rhumb line 2862.74 nM',
      'Geodesic F to T 2860.89 nM',
      'Legs longer by +1.84 nM',
    ]);
    // The last alternative catches numbers that slipped out in exponent form, such as 1e-7.
    await expect(page.locator('#AnalysisModal')).not.toContainText(/NaN|Infinity|undefined|null|\de[+-]?\d/);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`the comparison fits the dialog at ${size.width}×${size.height} in every palette`, async ({ page }) => {
      await page.setViewportSize(size);
      await lizardToAmbrose(page);
      const section = page.locator('#waypointComparison');
      await section.locator('table').first().waitFor();
      // a table too wide scrolls inside its own box, never the dialog or the page
      const fits = await page.locator('#AnalysisModal').evaluate((d) => {
        // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of excess is
        // allowed.
        const body = d.querySelector('.dialog-body') as HTMLElement;
        return body.scrollWidth <= body.clientWidth + 1 && document.documentElement.scrollWidth <= window.innerWidth;
      });
      expect(fits).toBe(true);
      for (const palette of ['day', 'dusk', 'night']) {
        // The palette is set straight on the root element, which leaves the dialog open between
        // pictures.
        await page.evaluate((p) => document.documentElement.setAttribute('data-palette', p), palette);
        await section.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `test-results/waypoint-comparison-${size.width}x${size.height}-${palette}.png` });
      }
    });
  }
});

test.describe('models compared, rhumb line', () => {
  test('course and distance: the exact rhumb line and the model in use', async ({ page }) => {
    await page.goto('./#/rhumb-line');
    await page.getByRole('button', { name: 'Course Distance', exact: true }).click();
    await fillRoute(page, ['40', '42', false], ['74', '0', true], ['38', '42', false], ['9', '6', true]);
    await calculate(page);
    // scripts/rhumb-reference.py: 092.2848°, 3007.5547 nM
    expect((await tableRow(page, 'WGS84 exact')).slice(1, 3)).toEqual(['092.28°', '3007.55']);
    // the rows of the screen's models agree with its outputs (one decimal there, two here)
    const agrees = async (model: string) => {
      const row = await tableRow(page, model);
      // The screen rounds to one decimal, which moves a value by up to 0.05: 92.28 in the table
      // against 92.3 on the screen is 0.02 apart. parseFloat drops the degree sign.
      expect(Math.abs(parseFloat(row[1]) - parseFloat(await out(page, 'Co')))).toBeLessThanOrEqual(0.05);
      expect(Math.abs(parseFloat(row[2]) - parseFloat(await out(page, 'M')))).toBeLessThanOrEqual(0.05);
    };
    // agrees reads the screen's current outputs, so it holds only for the model in use at that
    // moment; Plane is the one the screen starts with.
    await agrees('Plane');
    await expect(currentModel(page)).toHaveText('Plane');
    await chooseModel(page, '#modelButton', 'Mercator');
    await expect(currentModel(page)).toHaveText('Mercator');
    await chooseModel(page, '#modelButton', 'WGS84');
    await expect(currentModel(page)).toHaveText('WGS84');
    // Calculate was not pressed again after the two taps, so the outputs must have followed the
    // model by themselves.
    await agrees('WGS84');
  });

  test('estimated position: the exact position, and a track that reaches the pole', async ({ page }) => {
    await page.goto('./#/rhumb-line');
    await page.getByRole('button', { name: 'Estimated Position', exact: true }).click();
    await fillLatitude(page, 'A', '50', '0', false);
    await fillLongitude(page, 'A', '5', '0', true);
    await page.locator('#Co_A').fill('225');
    await page.locator('#M_A').fill('324');
    await calculate(page);
    // scripts/rhumb-reference.py: 46° 11.0459' N 010° 41.9721' W
    expect((await tableRow(page, 'WGS84 exact'))[1]).toBe("46° 11.05 ' N 010° 41.97 ' W");
    // Longitude 5° W stays from the first part. From 80° N the pole is about 600 nM away, and 700
    // nM on course 010° makes about 689 nM of northing, so the track gets there before the
    // distance is run.
    await fillLatitude(page, 'A', '80', '0', false);
    await page.locator('#Co_A').fill('10');
    await page.locator('#M_A').fill('700');
    await calculate(page);
    expect((await tableRow(page, 'WGS84 exact'))[1]).toBe('at the pole');
    await expect(page.locator('#modelComparison .mc-remark')).toContainText('reaches the north pole after');
  });
});

test('the home screen loads none of the comparison or geodesic code', async ({ page }) => {
  const bodies: Buffer[] = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') bodies.push(await r.body());
  });
  await page.goto('./');
  await page.waitForLoadState('networkidle');
  const js = Buffer.concat(bodies).toString('utf8');
  // Two marker texts stand for the code: the comparison's heading and a name from the geodesic
  // library.
  expect(js).not.toContain('Models compared');
  expect(js).not.toContain('GeodesicLine');
  // the bench's row: home screen JS, gzip, stays well under its bound
  expect(bodies.reduce((n, b) => n + gzipSync(b).length, 0)).toBeLessThan(10 * 1024);
});

test('Theory: the accuracy of the methods is worked out when the section is opened', async ({ page }) => {
  const bodies: string[] = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') bodies.push((await r.body()).toString('utf8'));
  });
  await page.goto('./#/theory');
  await page.waitForLoadState('networkidle');
  const details = page.locator('details[data-computed="accuracy"]');
  // Nothing may be worked out while the section is closed: no table yet, and no geodesic code
  // among the scripts so far.
  await expect(details.locator('table')).toHaveCount(0);
  expect(bodies.join('')).not.toContain('GeodesicLine');
  await details.locator('summary').click();
  const tables = details.locator('table');
  await expect(tables).toHaveCount(2);
  // 30° N 020° E to 30° S 159° 59′ W: Andoyer-Lambert is 12.76 nM longer than the geodesic
  const antipodal = tables.nth(1).locator('tr', { hasText: 'Near-antipodal' });
  // The same route as the near-antipodal test above, so both screens must give the same figures.
  await expect(antipodal.locator('td').nth(1)).toContainText('+12.76 nM');
  await expect(antipodal).toContainText('10801.25 nM, 358.17°');
});
