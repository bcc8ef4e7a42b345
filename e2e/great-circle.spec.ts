/*
 * Runs the great-circle page through its form and compares the displayed text with fixed results:
 * distance, courses, vertex, error markers, the worked calculation and the three analyses. `route`
 * fills both positions and calculates; `outputs` and `vertex` then collect the result fields,
 * while the dialogs are read cell by cell. The analyses need a calculated route first, and a new
 * Calculate empties their inputs, so the order of steps inside a test matters. The last group
 * takes screenshots without comparing them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out, shownMarkers as allShownMarkers } from './helpers';

/** The error markers that show (the marker pictured in the help text has no id). */
async function shownMarkers(page: Page): Promise<string[]> {
  return (await allShownMarkers(page)).filter((id) => id !== '');
}

/**
 * The members are tuples, not arrays, so that TypeScript lets `fill` spread them into the value,
 * minutes and hemisphere arguments.
 */
interface Pos {
  lat: [string, string, boolean];
  lon: [string, string, boolean];
}
const pos = (
  lat: string,
  latMin: string,
  south: boolean,
  lon: string,
  lonMin: string,
  west: boolean,
): Pos => ({
  lat: [lat, latMin, south],
  lon: [lon, lonMin, west],
});

/**
 * The letter `s` is the suffix of the form rows: A for departure, B for destination and D for the
 * point of the X Track analysis.
 */
async function fill(page: Page, s: string, p: Pos): Promise<void> {
  await fillLatitude(page, s, ...p.lat);
  await fillLongitude(page, s, ...p.lon);
}

async function route(page: Page, F: Pos, T: Pos): Promise<void> {
  await fill(page, 'A', F);
  await fill(page, 'B', T);
  await calculate(page);
}

const F50N = pos('50', '0', false, '0', '0', false);
const T45N120W = pos('45', '0', false, '120', '0', true);

/**
 * `Promise.all` keeps the order of the ids, so the result is distance, initial course, final
 * course. Tests that care just about the courses drop the first with `slice(1)`.
 */
async function outputs(page: Page): Promise<string[]> {
  return Promise.all(['M', 'iCo', 'fCo'].map((id) => out(page, id)));
}

/**
 * Gives latitude degrees, minutes and N or S, then longitude degrees, minutes and E or W.
 */
async function vertex(page: Page): Promise<string[]> {
  return Promise.all(
    ['dLatitude_V', 'mLatitude_V', 'NS_V', 'dLongitude_V', 'mLongitude_V', 'WE_V'].map((id) => out(page, id)),
  );
}

/**
 * `innerText` covers rendered text, so hidden areas are left out, and so are the values of input
 * fields, which `outputs` and `vertex` check by exact comparison.
 */
async function expectNoBadText(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|Infinity|undefined|null/);
}

test.beforeEach(async ({ page }) => {
  await page.goto('./#/great-circle');
  // Waiting for the heading makes sure the page of this route is in place before a test starts
  // typing.
  await expect(page.locator('#Selection')).toHaveText('Calculate the Great Circle Sailings');
});

test.describe('route', () => {
  test('50° N 000° E to 45° N 120° W: distance, courses and the vertex between the meridians', async ({
    page,
  }) => {
    await expect(page.locator('#Output')).toBeHidden();
    await route(page, F50N, T45N120W);
    await expect(page.locator('#Output')).toBeVisible();
    await expect(page.locator('#modelUsed')).toHaveText('Model = Spherical');
    // 4300.47 is the arc in minutes: the workings below give 71° 40.5′, and 71 × 60 + 40.5 =
    // 4300.5 after rounding.
    expect(await outputs(page)).toEqual(['4300.47', '319.83', '215.90']);
    expect(await vertex(page)).toEqual(['65', '30.1', 'N', '057', '06.5', 'W']);
    // The hemisphere fields take a colour from their letter. The browser reports computed colours
    // in rgb form, so they are written that way here.
    await expect(page.locator('#NS_V')).toHaveCSS('background-color', 'rgb(230, 238, 135)');
    await expect(page.locator('#WE_V')).toHaveCSS('background-color', 'rgb(244, 113, 113)');
    await expect(page.locator('#M')).toHaveAttribute('readonly', '');
    await expect(page.getByRole('button', { name: 'Calculation Detail' })).toBeVisible();
    await expect(page.locator('#OutputError')).toBeHidden();
    await expect(page.locator('#Analysis')).toBeVisible();
    await expectNoBadText(page);
  });

  test('on one meridian: due south, the vertex at the pole on F’s meridian', async ({ page }) => {
    await route(page, pos('50', '0', false, '5', '0', true), pos('40', '0', false, '5', '0', true));
    // From 50° to 40° on one meridian is 10°, or 600 minutes of arc.
    expect(await outputs(page)).toEqual(['600', '180.00', '180.00']);
    expect(await vertex(page)).toEqual(['90', '00.0', 'N', '005', '00.0', 'W']);
    // B keeps its longitude of 5° W, so changing the latitude to 60° turns the same meridian route
    // from due south to due north.
    await fillLatitude(page, 'B', '60', '0');
    await calculate(page);
    expect((await outputs(page)).slice(1)).toEqual(['000.00', '000.00']);
    // a departure equal to the arrival is not refused
    await route(page, F50N, F50N);
    // With no distance to cover, the course is still a definite 180.00 and not an empty or broken
    // value.
    expect(await outputs(page)).toEqual(['0', '180.00', '180.00']);
    expect(await vertex(page)).toEqual(['90', '00.0', 'N', '000', '00.0', 'E']);
  });

  test('antipodal points show the message and nothing else', async ({ page }) => {
    // The longitudes 20° E and 160° W are 180° apart, and 30° N and 30° S have a mean of 0.
    // Together these make the points antipodal, where no single great circle is defined.
    await route(page, pos('30', '0', false, '20', '0', false), pos('30', '0', true, '160', '0', true));
    // The message has several lines on the page. Their text is compared joined, hence '0F' and
    // 'antipodalNo' without a space.
    await expect(page.locator('#thisMessageAntipodal')).toHaveText(
      'DLon = 180 & MLat = 0F and T are antipodalNo solution possible',
    );
    await expect(page.locator('#OutputError')).toBeVisible();
    for (const g of ['#Output', '#Analysis', '#Plot']) await expect(page.locator(g)).toBeHidden();
    // a valid route afterwards takes the message away
    await route(page, F50N, T45N120W);
    await expect(page.locator('#OutputError')).toBeHidden();
    await expect(page.locator('#Output')).toBeVisible();
  });

  test('validation: 90° 00′ and 180° 00′ pass, 90° 00.5′ fails; every bad row is marked at once', async ({
    page,
  }) => {
    // 180° E and 180° W are the same meridian, so besides testing both limits this is a valid
    // route from the pole to the equator.
    await route(page, pos('90', '0', false, '180', '0', false), pos('0', '0', false, '180', '0', true));
    expect(await shownMarkers(page)).toEqual([]);
    await expect(page.locator('#Output')).toBeVisible();

    // The degrees and the minutes are each acceptable alone; the row fails because their sum
    // passes 90°.
    await fillLatitude(page, 'A', '90', '0.5');
    await fillLongitude(page, 'B', 'x1', '0');
    await calculate(page);
    // The list is compared exactly and in order, so both rows must be marked by one Calculate and
    // no other row may be.
    expect(await shownMarkers(page)).toEqual(['errorLatitude_A', 'errorLongitude_B']);
    // The results of the valid route above must go as well. The antipodal message stays hidden,
    // since bad input is reported by markers alone.
    for (const g of ['#Output', '#Analysis', '#OutputError']) await expect(page.locator(g)).toBeHidden();
    await expect(page.locator('#Output')).toBeHidden();
  });

  test('minutes 59.996 give the next degree; 12.9° and "30abc" minutes are marked, "12°" and "30\'" read', async ({
    page,
  }) => {
    // 49° 59.996′ is 0.004′ short of 50°, and the results must be those of F50N.
    await route(page, pos('49', '59.996', false, '0', '0', false), T45N120W);
    expect(await outputs(page)).toEqual(['4300.47', '319.83', '215.90']);
    await route(page, pos('12.9', '30abc', false, '0', '0', false), pos('12', '30', false, '10', '0', false));
    // Both fields of the row are bad, but the marker belongs to the row, so one id is expected.
    expect(await shownMarkers(page)).toEqual(['errorLatitude_A']);
    await route(page, pos('12°', "30'", false, '0', '0', false), pos('12', '30', false, '10', '0', false));
    expect(await shownMarkers(page)).toEqual([]);
    // Both points lie on 12° 30′ N, so the triangle is symmetrical and the two courses add up to
    // 180°.
    expect((await outputs(page)).slice(1)).toEqual(['088.92', '091.08']);
  });

  test('the model control: a choice only before a Calculate, recomputes after one, re-marks after an invalid one', async ({
    page,
  }) => {
    // The exact name keeps the search to the option with just that label.
    const option = (name: string) => page.locator('#Model').getByRole('button', { name, exact: true });
    await expect(option('Spherical')).toHaveAttribute('aria-pressed', 'true');
    await option('WGS84').click();
    await expect(option('WGS84')).toHaveAttribute('aria-pressed', 'true');
    await expect(option('Spherical')).toHaveAttribute('aria-pressed', 'false');
    // Choosing a model before the first Calculate may change the pressed state but must not
    // compute or mark the still empty rows.
    await expect(page.locator('#Output')).toBeHidden();
    expect(await shownMarkers(page)).toEqual([]);
    // Back to Spherical, so that the click on WGS84 after the next route is a real change of
    // model.
    await option('Spherical').click();

    await route(page, F50N, T45N120W);
    await option('WGS84').click();
    await expect(page.locator('#modelUsed')).toHaveText('Model = WGS84');
    // No Calculate is pressed here: the click on the model recomputes the route, and the distance
    // moves from 4300.47 to 4315.75.
    expect(await outputs(page)).toEqual(['4315.75', '319.79', '215.95']);
    expect(await vertex(page)).toEqual(['65', '30.1', 'N', '057', '06.5', 'W']);
    // The worked calculation is offered for the spherical model, so its button goes away with
    // WGS84 and must come back with Spherical.
    await expect(page.getByRole('button', { name: 'Calculation Detail' })).toBeHidden();
    // the pressed option again changes nothing
    await option('WGS84').click();
    await expect(page.locator('#modelUsed')).toHaveText('Model = WGS84');
    await option('Spherical').click();
    expect(await outputs(page)).toEqual(['4300.47', '319.83', '215.90']);
    await expect(page.getByRole('button', { name: 'Calculation Detail' })).toBeVisible();

    // Empty minutes are not read as 0; they make the row invalid.
    await page.locator('#mLatitude_B').fill('');
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['errorLatitude_B']);
    // The control now acts like another Calculate: it checks the rows again, marks the same one
    // and shows no results.
    await option('WGS84').click();
    expect(await shownMarkers(page)).toEqual(['errorLatitude_B']);
    await expect(page.locator('#Output')).toBeHidden();
    // once the row is mended, the control computes in the model it now shows
    await page.locator('#mLatitude_B').fill('0');
    // WGS84 was left pressed by the invalid try, so this is again a change, and it brings the
    // results back without a Calculate.
    await option('Spherical').click();
    expect(await shownMarkers(page)).toEqual([]);
    expect(await outputs(page)).toEqual(['4300.47', '319.83', '215.90']);
  });
});

test('help: the sections in order, and every D, X, L, L1 and L2 of the analyses in orange', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Help' }).click();
  const help = page.locator('#InstuctionsModalContext');
  await expect(help.locator('h4')).toHaveText(['Input symbols', 'Output symbols', 'Chart', 'Analysis']);
  // Runs in the page and returns the point letters that are not shown in orange, so a failure
  // lists the letters themselves.
  const plainLetters = await help.evaluate((body) => {
    const title = [...body.querySelectorAll('h4')].find((h) => h.textContent === 'Analysis');
    const found: string[] = [];
    // The sections are siblings of their headings. Analysis is the last heading, so walking on to
    // the end of the siblings covers just that section.
    for (let n = title?.nextElementSibling; n; n = n.nextElementSibling) {
      // Walking text nodes gives every piece of text its direct parent, from which `closest` can
      // tell whether an orange element encloses it.
      const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        // the tools' names ("X Track") are not points
        if (t.parentElement?.closest('b')) continue;
        const orange = t.parentElement?.closest('.tone-orange');
        // The class alone does not prove a colour, so the computed one is taken and compared below
        // with that of the surrounding body.
        const color = orange ? getComputedStyle(orange).color : '';
        // The word boundaries keep letters inside words out, and L does not match within L1
        // because a digit counts as a word character.
        for (const m of (t.textContent ?? '').matchAll(/\b(?:D|X|L1|L2|L)\b/g))
          if (!orange || color === getComputedStyle(body).color) found.push(m[0]);
      }
    }
    return found;
  });
  expect(plainLetters).toEqual([]);
});

test.describe('calculation details', () => {
  // Calculates the route and opens its workings. The model must be Spherical, because with WGS84
  // the button is hidden.
  async function openDetails(page: Page, F: Pos, T: Pos) {
    await route(page, F, T);
    await page.getByRole('button', { name: 'Calculation Detail' }).click();
    const dialog = page.locator('#CalculationModal');
    await expect(dialog).toBeVisible();
    return dialog;
  }
  type Loc = ReturnType<Page['locator']>;
  // Reads the value cells in document order, once and without waiting, so the dialog or tab must
  // already be open.
  const values = (panel: Loc) => panel.locator('.w-value').allInnerTexts();
  /** The value cell of the first row whose label is exactly this one. */
  const rowValue = (panel: Loc, label: string) =>
    panel
      .locator('tr')
      .filter({ has: panel.page().getByText(label, { exact: true }) })
      .first()
      .locator('.w-value');

  test('the cosine and haversine tabs of 50° N 000° E to 45° N 120° W', async ({ page }) => {
    const dialog = await openDetails(page, F50N, T45N120W);
    const rows = dialog.locator('.w-rows');
    // The rows give T, F, their difference and that difference in minutes: 120° × 60 = 7200, named
    // W as T lies west of F.
    expect(await values(rows.nth(0))).toEqual([
      "120° 00.00 ' W",
      "000° 00.00 ' E",
      "120° 00.00 ' W",
      "7200 ' W",
    ]);
    // The same scheme for latitude: 45° less 50° is 5° S, or 300 minutes, followed by the mean
    // (45° + 50°) / 2 = 47° 30′.
    expect(await values(rows.nth(1))).toEqual([
      "45° 00.00 ' N",
      "50° 00.00 ' N",
      "05° 00.00 ' S",
      "300 ' S",
      "47° 30.00 ' N",
    ]);
    // A CSS selector also finds a hidden panel, unlike a search by role. That is why this locator
    // can still be used to check that the panel is hidden later.
    const cosine = dialog.locator('[role=tabpanel]').first();
    // The sines of 50° and 45° come first, then their cosines and cos 120° = -0.5. 0.76604 ×
    // 0.70711 + 0.64279 × 0.70711 × -0.5 = 0.31442, the cosine of 71° 40.5′.
    expect(await values(cosine)).toEqual([
      '0.76604',
      '0.70711',
      '0.64279',
      '0.70711',
      '-0.5',
      '0.31442',
      "71° 40.5 '",
      "4300.47 '",
    ]);

    await dialog.getByRole('tab', { name: 'Haversine' }).click();
    await expect(cosine).toBeHidden();
    const hav = dialog.getByRole('tabpanel', { name: 'Haversine' });
    // The first three are logs of cos 50°, cos 45° and hav 120° = 0.75, each with a barred 1 in
    // front. Their sum is the log of 0.34089. Adding hav 5° = 0.0019 gives 0.34279, the haversine
    // of 71° 40.5′, the same arc as on the cosine tab.
    expect(await values(hav)).toEqual([
      '1.80807',
      '1.84949',
      '1.87506',
      '1.53261',
      '0.34089',
      '0.0019',
      '0.34279',
      "71° 40.5 '",
      "4300.47 '",
    ]);
    // the characteristic 1 is barred, the logs and their labels in italics
    await expect(hav.locator('.bar')).toHaveCount(4);
    // `innerText` shows a barred 1 as a plain 1, so the overline is checked by its style.
    await expect(hav.locator('.bar').first()).toHaveCSS('text-decoration-line', 'overline');
    await expect(hav.locator('.w-label.log').first()).toHaveCSS('font-style', 'italic');
    await expect(hav.getByText('Note: items in italic are log values')).toBeVisible();
    // the course groups still start on ABC
    await expect(dialog.getByRole('tab', { name: 'ABC' })).toHaveCount(2);
    // Initial and final course have their own tab groups. Picking Haversine for the distance must
    // not move them; the first ABC panel is that of the initial course, 319.83°.
    await expect(dialog.getByRole('tabpanel', { name: 'ABC' }).first()).toContainText('319.83 °');
    await expectNoBadText(page);
  });

  test('on the equator both analogies give way, the notes go, and the half-angle logs are barred ∞', async ({
    page,
  }) => {
    // Both points on the equator make the mean latitude and the difference of latitude zero
    // together, so neither analogy can be used.
    const dialog = await openDetails(
      page,
      pos('0', '0', false, '10', '0', false),
      pos('0', '0', false, '40', '0', false),
    );
    await dialog.getByRole('tab', { name: 'Napier' }).first().click();
    const napier = dialog.getByRole('tabpanel', { name: 'Napier' }).first();
    await expect(napier.locator('.w-note')).toHaveText([
      'Formula not to be used\nMLat = 0',
      'Formula not to be used\nDLat = 0',
    ]);
    // A note replaces the working of its analogy, so with two notes no table of rows remains.
    await expect(napier.locator('.w-rows')).toHaveCount(0);
    await expect(napier.locator('.w-note').first()).toHaveCSS('color', 'rgb(208, 28, 139)');

    await dialog.getByRole('tab', { name: 'Napier' }).nth(1).click();
    // A search by role leaves hidden panels out, so index 1 is the course panel only while the
    // distance panel opened above stays on Napier too.
    const course = dialog.getByRole('tabpanel', { name: 'Napier' }).nth(1);
    await expect(course.locator('.bar', { hasText: '∞' })).toHaveCount(4);
    // With MLat = 0 the cosecant has no finite value, and with DLat = 0 the sine is 0 and has no
    // finite log. The half-sum of 90° and the half-difference of 0° do the same to the two
    // tangents.
    for (const label of ['cosec MLat', 'tg (F+T)/2', 'sin Dlat/2', 'tg (F-T)/2']) {
      await expect(rowValue(course, label).locator('.bar')).toHaveText('∞');
    }
    // Half-sum 90° and half-difference 0° give 90° for both angles, as expected along the equator.
    await expect(rowValue(course, '(F+T)/2')).toHaveText("090° 00.0 '");
    await expect(rowValue(course, '(F-T)/2')).toHaveText("000° 00.0 '");
    await expectNoBadText(page);
  });

  test('on one parallel the second analogy says DLat = 0', async ({ page }) => {
    // Here the mean latitude is 40° and just DLat is zero, which separates the two conditions that
    // occur together on the equator.
    const dialog = await openDetails(
      page,
      pos('40', '0', false, '0', '0', false),
      pos('40', '0', false, '30', '0', false),
    );
    await dialog.getByRole('tab', { name: 'Napier' }).first().click();
    const napier = dialog.getByRole('tabpanel', { name: 'Napier' }).first();
    await expect(napier.locator('.w-note').first()).toHaveText('Formula not to be used\nDLat = 0');
    // One analogy is still worked out, so its rows stand beside the note that replaces the other.
    await expect(napier.locator('.w-rows')).toHaveCount(1);
    await expect(napier.getByText('Note 1: items in italic are log values')).toBeVisible();
    await dialog.getByRole('tab', { name: 'Napier' }).nth(1).click();
    const course = dialog.getByRole('tabpanel', { name: 'Napier' }).nth(1);
    await expect(rowValue(course, 'sin Dlat/2').locator('.bar')).toHaveText('∞');
    await expect(rowValue(course, 'tg (F-T)/2').locator('.bar')).toHaveText('∞');
    // The cosecant of 40° is finite, so this row has an ordinary log where the equator case has ∞.
    await expect(rowValue(course, 'cosec MLat').locator('.bar')).toHaveCount(0);
  });

  test('on one meridian only the short form follows DLon and DLat', async ({ page }) => {
    const dialog = await openDetails(
      page,
      pos('50', '0', false, '5', '0', true),
      pos('40', '0', false, '5', '0', true),
    );
    // Neither distance nor course needs a choice of formula on a meridian, so there are no tab
    // groups at all.
    await expect(dialog.getByRole('tab')).toHaveCount(0);
    await expect(dialog.locator('.w-subheading')).toHaveText([
      'Longitude:DLon',
      'Latitude:DLat',
      'Distance:Mo = DLat',
      'Initial Course:NS course',
      'Final Course:NS course',
    ]);
    // The last three cells are distance, initial course and final course; 50° less 40° is 10° × 60
    // = 600′.
    expect((await values(dialog)).slice(-3)).toEqual(["600 '", '180.00 °', '180.00 °']);
  });
});

test.describe('analyses', () => {
  const analysisDialog = (page: Page) => page.locator('#AnalysisModal');
  // Finds a table by the caption directly before it and returns its cells row by row.
  // `allInnerTexts` does not wait and gives an empty list when nothing matches, so open the dialog
  // first.
  const cellsOf = (page: Page, caption: string) =>
    analysisDialog(page)
      .locator('.report-caption', { hasText: caption })
      .locator('+ table td')
      .allInnerTexts();
  // The three analyses share one dialog. Waiting until it is hidden keeps the next step from
  // acting on the page, or reading a report, while the old one is still up.
  async function closeAnalysis(page: Page) {
    await analysisDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(analysisDialog(page)).toBeHidden();
  }

  test('X Track: D 60° N 030° W passes 157.9′ to port, abeam after 1169′; D at T', async ({ page }) => {
    await route(page, F50N, T45N120W);
    // X Track is the tab shown after a Calculate, so D can be filled without choosing a tab first.
    await expect(page.getByRole('tab', { name: 'X Track' })).toHaveAttribute('aria-selected', 'true');
    await fill(page, 'D', pos('60', '0', false, '30', '0', true));
    await page.locator('#XTAnalysis').click();
    await expect(analysisDialog(page)).toBeVisible();
    await expect(analysisDialog(page).locator('.dialog-title')).toHaveText('Cross Track Analysis');
    await expect(analysisDialog(page).locator('.model-line')).toHaveText('Model = Spherical');
    // The middle cell holds the side on which D is passed and is empty for the distance along the
    // track, which has no side.
    expect(await cellsOf(page, 'Passing distance:')).toEqual(['XTD', 'Pt', "157.9 '", 'ATD', '', "1169 '"]);
    await expect(analysisDialog(page).getByText('Pt', { exact: true })).toHaveCSS(
      'color',
      'rgb(198, 40, 40)',
    );
    expect(await cellsOf(page, 'D is abeam at Point X:')).toEqual([
      'Lat X',
      "62° 22.4 ' N",
      'Lon X',
      "027° 38.7 ' W",
    ]);
    await closeAnalysis(page);

    // D on T is the limiting case: no distance off the track, the whole distance of 4300.47′ along
    // it (4300.5 to one decimal), and X falling on T itself.
    await fill(page, 'D', T45N120W);
    await page.locator('#XTAnalysis').click();
    expect(await cellsOf(page, 'Passing distance:')).toEqual(['XTD', 'Sb', "0 '", 'ATD', '', "4300.5 '"]);
    expect(await cellsOf(page, 'D is abeam at Point X:')).toEqual([
      'Lat X',
      "45° 00.0 ' N",
      'Lon X',
      "120° 00.0 ' W",
    ]);
    await closeAnalysis(page);

    // an invalid D marks its row and opens nothing
    await page.locator('#mLongitude_D').fill('60');
    await page.locator('#XTAnalysis').click();
    expect(await shownMarkers(page)).toEqual(['errorLongitude_D']);
    // The dialog was closed before this try, so it being hidden shows that the invalid D did not
    // open it again.
    await expect(analysisDialog(page)).toBeHidden();
  });

  test('Composite: L 60° N gives the three legs; 90° is refused, 89° 59.99′ is accepted', async ({
    page,
  }) => {
    await route(page, F50N, T45N120W);
    await page.getByRole('tab', { name: 'Composite' }).click();
    await fillLatitude(page, 'L', '60', '0');
    await page.locator('#CTAnalysis').click();
    await expect(analysisDialog(page).locator('.dialog-title')).toHaveText('Composite Track Analysis');
    // The total is the sum of the legs below: 1668.2 + 562.2 + 2115.9 = 4346.3, longer than the
    // direct 4300.47 because the track is held down at 60°.
    expect(await cellsOf(page, 'Composite track distance:')).toEqual(['Dist', "4346.3 '"]);
    expect(await cellsOf(page, 'First crossing point L1:')).toEqual([
      'Lat L1',
      "60° 00.0 ' N",
      'Lon L1',
      "046° 31.4 ' W",
      'Dist',
      "1668.2 '",
      'iCo',
      '308.9 °',
    ]);
    // From 46° 31.4′ W to 65° 15.9′ W is 18° 44.5′, or 1124.5′; times cos 60° = 0.5 that is about
    // 562.2′, sailed due west.
    expect(await cellsOf(page, 'Safe parallel L1-L2:')).toEqual(['Dist', "562.2 '", 'Co', '270.0 °']);
    expect(await cellsOf(page, 'Second crossing point L2:')).toEqual([
      'Lat L2',
      "60° 00.0 ' N",
      'Lon L2',
      "065° 15.9 ' W",
      'Dist',
      "2115.9 '",
      'fCo',
      '225.0 °',
    ]);
    await closeAnalysis(page);

    // The pole is a valid latitude for F or T but not for a limiting parallel, so the limit of
    // this row lies just below 90°.
    await fillLatitude(page, 'L', '90', '0');
    await page.locator('#CTAnalysis').click();
    expect(await shownMarkers(page)).toEqual(['errorLatitude_L']);
    await expect(analysisDialog(page)).toBeHidden();
    await fillLatitude(page, 'L', '89', '59.99');
    await page.locator('#CTAnalysis').click();
    // Acceptable input need not give a composite track: this parallel is far north of the vertex
    // at 65° 30.1′, so the dialog opens with a message.
    await expect(analysisDialog(page).locator('.gc-message')).toHaveText('No composite track possible.');
    // The marker left by the refused 90° has to go once the row is valid.
    expect(await shownMarkers(page)).toEqual([]);
  });

  test('Composite with the vertex beyond T says so in two lines', async ({ page }) => {
    await route(page, pos('40', '0', false, '10', '0', true), pos('10', '0', false, '60', '0', true));
    await page.getByRole('tab', { name: 'Composite' }).click();
    await fillLatitude(page, 'L', '20', '0');
    await page.locator('#CTAnalysis').click();
    // Taking the child divs checks that the two sentences are separate lines, which a comparison
    // of the joined text would not show.
    await expect(analysisDialog(page).locator('.gc-message > div')).toHaveText([
      'No composite track possible.',
      'Vertex not on the orthodrome.',
    ]);
    // The message stands alone; no legs are reported.
    await expect(analysisDialog(page).locator('.report-table')).toHaveCount(0);
  });

  test('Wypts every 20° give six rows from F; across the date line every 5°', async ({ page }) => {
    await route(page, F50N, T45N120W);
    await page.getByRole('tab', { name: 'Wypts' }).click();
    await expect(page.locator('#intervalMode')).toHaveValue('5');
    await page.locator('#intervalMode').selectOption('20');
    await page.locator('#WPAnalysis').click();
    await expect(analysisDialog(page).locator('.dialog-title')).toHaveText('Waypoint Analysis');
    await expect(analysisDialog(page).getByText('Loxodrome approximation')).toBeVisible();
    // the waypoint table itself, not the geodesic's below it
    const rows = analysisDialog(page).locator('.report-sections tbody tr');
    // The 120° of longitude at 20° steps give rows at 0°, 20°, 40°, 60°, 80° and 100° W. F has a
    // row, T has none.
    await expect(rows).toHaveCount(6);
    const firstCells = await rows.locator('td:first-child').allInnerTexts();
    // Latitude and longitude are two lines in one cell, joined here for reading. The latitudes
    // rise to 65° 28.5′ at 60° W, close to the vertex at 57° 06.5′ W, and fall again after it.
    expect(firstCells.map((c) => c.replace('\n', ' | '))).toEqual([
      "50° 00.0 ' N | 000° 00.0 ' E",
      "60° 15.4 ' N | 020° 00.0 ' W",
      "64° 30.6 ' N | 040° 00.0 ' W",
      "65° 28.5 ' N | 060° 00.0 ' W",
      "63° 40.9 ' N | 080° 00.0 ' W",
      "58° 07.2 ' N | 100° 00.0 ' W",
    ]);
    await expectNoBadText(page);
    await closeAnalysis(page);

    // From 175° E to 175° W is 10° across the date line, not 350° the other way, so an interval of
    // 5° leaves two rows.
    await route(page, pos('40', '0', false, '175', '0', false), pos('40', '0', false, '175', '0', true));
    // a new Calculate rebuilds the area: interval back to 5
    await page.getByRole('tab', { name: 'Wypts' }).click();
    await expect(page.locator('#intervalMode')).toHaveValue('5');
    await page.locator('#WPAnalysis').click();
    // The last line of the first cell is the longitude. The waypoint on the date line itself is
    // written as 180° W.
    const lons = await analysisDialog(page).locator('.report-sections tbody td:first-child div:last-child').allInnerTexts();
    expect(lons).toEqual(["175° 00.0 ' E", "180° 00.0 ' W"]);
  });

  test('the rebuild after a Calculate empties D and L', async ({ page }) => {
    await route(page, F50N, T45N120W);
    await fill(page, 'D', pos('60', '0', false, '30', '0', true));
    // The route has not changed, so it is the Calculate itself that clears the fields.
    await calculate(page);
    // One field from the latitude row and one from the longitude row are checked, covering degrees
    // in one and minutes in the other.
    await expect(page.locator('#dLatitude_D')).toHaveValue('');
    await expect(page.locator('#mLongitude_D')).toHaveValue('');
  });
});

test.describe('screenshots', () => {
  // Registers one test for portrait and one for landscape.
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`form, workings and analyses at ${size.width}×${size.height}`, async ({ page }) => {
      // The size is set before anything is filled in, so the form and the dialogs are laid out for
      // it from the start.
      await page.setViewportSize(size);
      // This is the beginning of a file name and not a folder: each picture adds its own ending,
      // as in great-circle-390x844-form.png.
      const dir = `test-results/great-circle-${size.width}x${size.height}`;
      await route(page, F50N, T45N120W);
      // The form is taken at its full height. The dialog pictures below show the viewport, as a
      // user of that screen would see it.
      await page.screenshot({ path: `${dir}-form.png`, fullPage: true });
      await page.getByRole('button', { name: 'Calculation Detail' }).click();
      await page.getByRole('tab', { name: 'Haversine' }).click();
      await page.screenshot({ path: `${dir}-workings.png` });
      // Each dialog is closed before the next step, since the following clicks and inputs are on
      // the page beneath it.
      await page.locator('#CalculationModal').getByRole('button', { name: 'Close' }).click();
      await fill(page, 'D', pos('60', '0', false, '30', '0', true));
      await page.locator('#XTAnalysis').click();
      await page.screenshot({ path: `${dir}-xtrack.png` });
      await page.locator('#AnalysisModal').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: 'Composite' }).click();
      await fillLatitude(page, 'L', '60', '0');
      await page.locator('#CTAnalysis').click();
      await page.screenshot({ path: `${dir}-composite.png` });
      await page.locator('#AnalysisModal').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: 'Wypts' }).click();
      await page.locator('#intervalMode').selectOption('20');
      // No text is checked here. The test fails if a step cannot be carried out or if the page
      // reports an error, which the shared fixture watches for.
      await page.locator('#WPAnalysis').click();
      await page.screenshot({ path: `${dir}-wypts.png` });
      await page.locator('#AnalysisModal').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Help' }).click();
      await page.screenshot({ path: `${dir}-help.png` });
    });
  }
});
