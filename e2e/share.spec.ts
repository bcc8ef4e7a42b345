/*
 * Checks that a calculated problem can be handed on as a link and that damaged links are handled
 * without a false result. For each entry of CASES the loop fills a screen, calculates, records its
 * fields, takes the link and opens it on a second page, which must show the same fields and
 * produce the same link. The other tests mostly start from hand-written links and look at what is
 * filled in, marked or withheld. Share is hidden until there is a result, so calculating comes
 * before sharing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, shownMarkers } from './helpers';

// A problem solved and shared opens on another page with the same inputs and the same results.

type Setup = (page: Page) => Promise<void>;

/**
 * Keys are element ids and the fields are typed in the order written. It suits text inputs only;
 * lists and checkboxes are set separately with selectOption and setChecked.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

/**
 * Takes the name first and returns a function that takes the page, hence the double call in the
 * setups below.
 */
const choose = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();

/** Every output box and every input of the form, with the switches, as text. */
async function screenTexts(page: Page): Promise<string[]> {
  // Runs inside the page and returns "id=value" strings in document order, so a mismatch names its
  // field. Controls without an offsetParent, such as those under display: none, are left out, and
  // so is the link field, which belongs to sharing and not to the problem. A checkbox is recorded
  // by its checked state because its value does not change when it is ticked.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
        '#calculationFrom input, #calculationFrom select',
      ),
    ]
      .filter((f) => f.id !== 'shareLink' && f.offsetParent !== null)
      .map((f) => `${f.id}=${f instanceof HTMLInputElement && f.type === 'checkbox' ? f.checked : f.value}`)
      .concat(document.getElementById('modelUsed')?.textContent ?? ''),
  );
}

/**
 * Title, route and the steps that fill the form. Titles must be unique, as they name the tests. A
 * setup must stop short of calculating, because the loop then expects Share to be still hidden.
 */
const CASES: [string, string, Setup][] = [
  ['rhumb line Co on Mercator', '/rhumb-line', async (page) => {
    await choose('Course Distance')(page);
    await fillLatitude(page, 'A', '50', '10.5');
    await fillLongitude(page, 'A', '1', '20', true);
    await fillLatitude(page, 'B', '40', '25', true);
    await fillLongitude(page, 'B', '73', '58');
    await page.getByRole('button', { name: 'Plane', exact: true }).click();
  }],
  ['rhumb line Ep', '/rhumb-line', async (page) => {
    await choose('Estimated Position')(page);
    await fillLatitude(page, 'A', '50', '0');
    await fillLongitude(page, 'A', '5', '0', true);
    await fill(page, { Co_A: '045', M_A: '100' });
  }],
  ['great circle on WGS84, Mercator chart', '/great-circle', async (page) => {
    // This screen has no mode to choose first. The chart projection in the title is selected by
    // the loop, after the calculation.
    await fillLatitude(page, 'A', '40', '40');
    await fillLongitude(page, 'A', '74', '0', true);
    await fillLatitude(page, 'B', '38', '42');
    await fillLongitude(page, 'B', '9', '8', true);
    await page.locator('#Model').getByRole('button', { name: 'WGS84' }).click();
  }],
  ['course to steer, wind as a compass point', '/plotting', async (page) => {
    await choose('Course to Steer')(page);
    await fill(page, { CoG: '045', StW: '12', Set: '120', Rate: '2.5', Angle: '5' });
    // Picks the entry by its visible label, so the test does not depend on the option's value.
    await page.locator('#Leeway_C').selectOption({ label: 'EAST' });
  }],
  ['course over the ground, wind as a direction', '/plotting', async (page) => {
    await choose('Course over the Ground')(page);
    await fill(page, { Hdg: '270', StW: '10', Set: '200', Rate: '1.5' });
    // The switch comes before Leeway_D is typed; the case above uses the compass list Leeway_C
    // instead.
    await page.locator('#toCardinal').getByRole('button', { name: 'Wind as direction in degrees' }).click();
    await fill(page, { Leeway_D: '300', Angle: '4' });
  }],
  ['tidal stream', '/plotting', async (page) => {
    await choose('Set and Rate of Tidal Stream')(page);
    await fill(page, { CoG: '100', SoG: '9', Hdg: '090', StW: '10' });
  }],
  ['interception from true data', '/plotting', async (page) => {
    await choose('Interception Course')(page);
    await fill(page, { Speed_Target: '10', Course_Target: '090', Range_Target: '8', Bearing_Target: '045', Speed_Own: '15' });
  }],
  ['interception from radar plots', '/plotting', async (page) => {
    await choose('Interception Course')(page);
    // The plot fields are filled only after this switch. The three plots are six minutes apart,
    // with the range closing from 10 to 8.
    await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
    await fill(page, {
      T1_Target: '0900', B1_Target: '045', R1_Target: '10',
      T2_Target: '0906', B2_Target: '046', R2_Target: '9',
      T3_Target: '0912', B3_Target: '047', R3_Target: '8',
      Speed_Own: '12', Course_Own: '000',
    });
  }],
  ['wheel-over point', '/plotting', async (page) => {
    await choose('Wheel over Point')(page);
    await fill(page, { Speed: '12', iCo: '000', fCo: '090', TCD: '0.5', deltaT: '1', Set: '180', Rate: '2' });
  }],
  ['collision avoidance, two targets and a trial', '/plotting', async (page) => {
    await choose('Collision Avoidance')(page);
    // Targets A and C are filled and B is left empty, so the link has to keep the gap and not move
    // C up. The trial time 1018 is later than the last plot, 1015.
    await fill(page, {
      Course_Own: '000', Speed_Own: '12', CPA_Safe: '1.5',
      T1_A: '1000', B1_A: '050', R1_A: '10.0', T2_A: '1006', B2_A: '050', R2_A: '8.8', T3_A: '1012', B3_A: '050', R3_A: '7.6',
      T1_C: '1003', B1_C: '100', R1_C: '9.0', T2_C: '1009', B2_C: '099', R2_C: '8.2', T3_C: '1015', B3_C: '097.5', R3_C: '7.4',
      Time_Trial: '1018', Delay_Trial: '2', Course_Trial: '060',
    });
  }],
  ['ETA', '/eta', async (page) => {
    await fill(page, {
      Day_A: '24', Month_A: '12', Year_A: '2026', Hours_A: '14', Minutes_A: '30',
      OffsetHours_A: '01', OffsetMinutes_A: '00', SoA: '12.5', Dist: '300', OffsetHours_B: '05', OffsetMinutes_B: '00',
    });
    // setChecked states the wanted position, so the result does not depend on how the box stood
    // before.
    await page.locator('#Sign_B').setChecked(true);
  }],
  ['celestial sight reduction, index error on the arc', '/celestial', async (page) => {
    await choose('Sight Reduction')(page);
    // A plain string matches either the value or the label of an option.
    await page.locator('#Body').selectOption('Sun LL');
    await fill(page, { Day: '14', Month: '05', Year: '2026', Hour: '9', Minute: '32', Second: '10', dHs: '49', mHs: '20.5', IE: '1.5', HE: '12' });
    await page.locator('#IE_sign').setChecked(true);
    await fillLatitude(page, 'A', '49', '54');
    await fillLongitude(page, 'A', '6', '3', true);
  }],
  ['celestial fix of two star sights with a run', '/celestial', async (page) => {
    await choose('Fix Two or Three Sights')(page);
    // Each sight has its own numbered body, time and altitude fields, while the date, height and
    // run are entered once for both.
    await page.locator('#Body_1').selectOption('Dubhe');
    await page.locator('#Body_2').selectOption('Sirius');
    await fill(page, {
      Day: '20', Month: '11', Year: '2026', Hour_1: '5', Minute_1: '16', dHs_1: '49', mHs_1: '08',
      Hour_2: '5', Minute_2: '40', dHs_2: '33', mHs_2: '10', HE: '15', Course_Run: '065', Speed_Run: '14',
    });
    await fillLatitude(page, 'A', '38', '40');
    await fillLongitude(page, 'A', '28', '30', true);
  }],
]; // prettier-ignore

async function sharedLink(page: Page): Promise<string> {
  // Needs a result on the screen, since the button is not shown before. The link is taken from the
  // field that the press brings up.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const field = page.locator('#shareLink');
  await expect(field).toBeVisible();
  // A boolean attribute written without a value reads as an empty string, so this asserts that it
  // is present.
  await expect(field).toHaveAttribute('readonly', '');
  return field.inputValue();
}

/**
 * The loop reads the clipboard back from page code, which needs the read permission. It is granted
 * on the context and so holds for its second page too.
 */
async function withClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

for (const [name, route, setup] of CASES) {
  test(`${name}: Calculate, Share, the link opened on a new page gives the same screen`, async ({
    page,
    context,
  }) => {
    await withClipboard(context);
    await page.goto(`./#${route}`);
    await setup(page);
    // Shows that the setup left the problem uncalculated and that Share waits for a result.
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeHidden();
    await calculate(page);
    await expect(page.locator('#Output')).toBeVisible();
    // a chart projection chosen after the Calculate goes with the link
    if (route === '/great-circle') await page.locator('#projectionMode').selectOption('Mercator');
    // Taken after the projection is chosen, so that this choice is part of what the second page
    // must reproduce.
    const before = await screenTexts(page);
    const link = await sharedLink(page);
    expect(link).toContain(`#${route}?`);
    await expect(page.locator('#shareStatus')).toHaveText('Link copied to the clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // A new page of the same context starts with an untouched form, so what it shows has to come
    // from the link or from storage the two pages share.
    const other = await context.newPage();
    await other.goto(link);
    // Nobody presses Calculate here: a complete link must calculate by itself.
    await expect(other.locator('#Output')).toBeVisible();
    expect(await screenTexts(other)).toEqual(before);
    expect(await shownMarkers(other)).toEqual([]);
    // the problem shared again is the same link
    expect(await sharedLink(other)).toBe(link);
    await other.close();
  });
}

test('the system share sheet is offered where the device has one', async ({ page }) => {
  // The script is registered before goto because it runs ahead of the page's own scripts, so the
  // application finds navigator.share from the start. The replacement records its argument and
  // resolves, as a completed share would.
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    navigator.share = async (data?: ShareData) => {
      (window as unknown as { shared: unknown[] }).shared.push(data);
    };
  });
  await page.goto('./#/rhumb-line?mode=Ep&model=Mercator&from=50-0N,5-0W&Co=045&M=100');
  const link = await sharedLink(page);
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  // Exact equality demands a single call that carries the title and the link and nothing else.
  expect(shared).toEqual([{ title: await page.title(), url: link }]);
  await expect(page.locator('#shareStatus')).toHaveText('');
});

test('a link whose parts cannot all be read fills the rest, marks the row and shows no result', async ({
  page,
}) => {
  // The latitude 50-10.5X ends in a letter that is no hemisphere. The other half of the same pair,
  // 1-20W, is still read, so the longitude is filled while the latitude stays blank and marked.
  await page.goto('./#/rhumb-line?mode=Co&model=WGS84&from=50-10.5X,1-20W&to=40-25S,73-58E');
  await expect(page.locator('#Selection')).toContainText('Course and Distance');
  await expect(page.locator('#modelButton').getByRole('button', { name: 'WGS84' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#dLongitude_A')).toHaveValue('1');
  await expect(page.locator('#dLatitude_A')).toHaveValue('');
  await expect(page.locator('#dLatitude_B')).toHaveValue('40');
  expect(await shownMarkers(page)).toEqual(['errorLatitude_A']);
  await expect(page.locator('#Output')).toBeHidden();
  // The note names the link's parameter, from, and not the single row that failed.
  await expect(page.locator('#linkNotice')).toHaveText(
    'Not read from the link: from. Check the inputs and tap Calculate.',
  );
  // untouched, the row stays marked; typed, it is read as any typed row
  await calculate(page);
  expect(await shownMarkers(page)).toEqual(['errorLatitude_A']);
  await fillLatitude(page, 'A', '50', '10.5');
  // With the row typed by hand the calculation goes through, and the note leaves the document
  // altogether.
  await calculate(page);
  await expect(page.locator('#Output')).toBeVisible();
  await expect(page.locator('#linkNotice')).toHaveCount(0);
});

test('a link value that is no number is marked by the field as typed text would be', async ({ page }) => {
  // The SoG value decodes to <img src=x>. It must arrive in the field as literal text, with no
  // such element created in the page.
  await page.goto('./#/plotting?mode=TiS&CoG=100&SoG=%3Cimg%20src%3Dx%3E&Hdg=090&StW=10');
  await expect(page.locator('#SoG')).toHaveValue('<img src=x>');
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await shownMarkers(page)).toEqual(['error_SoG']);
  await expect(page.locator('#Output')).toBeHidden();
});

// Both positions in this link are complete, so the unknown model alone holds back the result.
// Pressing Calculate then works with the model set on the screen.
test('a model the link names but that cannot be read stops the link from calculating', async ({ page }) => {
  await page.goto('./#/great-circle?model=Flat&from=40-40N,74-0W&to=38-42N,9-8W');
  await expect(page.locator('#linkNotice')).toContainText('model');
  await expect(page.locator('#Output')).toBeHidden();
  await calculate(page);
  await expect(page.locator('#Output')).toBeVisible();
});

// Links at the edge of what can be parsed: an empty query, an unknown mode, broken percent
// sequences on which decodeURIComponent throws, empty parts, a number of 5000 digits and a
// repeated key. constructor and __proto__ are names that a lookup in a plain object finds although
// nobody put them there.
for (const hash of [
  '#/rhumb-line?',
  '#/rhumb-line?mode=Xx&from=1-1N,1-1E',
  '#/plotting?mode=constructor',
  '#/plotting?mode=ICo&target=PlotData&plot1=%E0%A4%A&plot2=,,,',
  '#/eta?date=%&time=::&depOffset=&arrOffset=%2B',
  '#/great-circle?from=' + '9'.repeat(5000),
  '#/eta?__proto__=1&constructor=2&SoA=1&SoA=2',
]) {
  // The cut at 60 characters keeps the title of the 5000-digit case short; the titles must still
  // differ within that length.
  test(`no link throws or opens a wrong screen: ${hash.slice(0, 60)}`, async ({ page }) => {
    await page.goto(`./${hash}`);
    // Takes the text between # and the first question mark, so '#/eta?date=%' gives '/eta'. A new
    // entry in the list needs a question mark and a route found in the table below.
    const route = hash.slice(1, hash.indexOf('?'));
    const item = {
      '/rhumb-line': 'Loxodrome',
      '/plotting': 'Plotting',
      '/great-circle': 'Orthodrome',
      '/eta': 'ETA',
    }[route];
    await expect(page.locator('.bar-item.current')).toHaveText(item ?? '');
    await expect(page.locator('#Output')).toBeHidden();
  });
}

test('the middle icon rebuilds the screen without the link', async ({ page }) => {
  await page.goto('./#/rhumb-line?mode=Ep&from=50-0N,5-0W&Co=045&M=100');
  await expect(page.locator('#Output')).toBeVisible();
  await page.getByRole('button', { name: 'Loxodrome' }).click();
  await expect(page.getByRole('button', { name: 'Course Distance', exact: true })).toBeVisible();
  // The pattern is anchored at the end, so leftover link parameters would fail it. The address is
  // read once, after the rebuilt screen has been awaited.
  expect(page.url()).toMatch(/#\/rhumb-line$/);
});

test('the Share control, the link field and the note on an unread link pass axe', async ({
  page,
  context,
}) => {
  await withClipboard(context);
  // The first address is complete and ends with the link field open; the second has an unknown
  // model and no arrival, which brings up the note.
  for (const url of [
    './#/eta?date=24/12/2026&time=14:30&depOffset=+01:00&SoA=12.5&Dist=300&arrOffset=-05:00',
    './#/great-circle?model=Flat&from=40-40N',
  ]) {
    // The second address differs only after the #, so the browser keeps the document and the
    // application has to react to the changed hash.
    await page.goto(url);
    if (url.includes('eta')) await sharedLink(page);
    else await expect(page.locator('#linkNotice')).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Only findings of serious or critical impact count here, and the scan is not narrowed by
    // tags.
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);
  }
});
