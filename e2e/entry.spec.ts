// Entering a problem fast and by any means: positions pasted whole and copied whole, Enter to
// calculate, markers that say why, names for screen readers, titles and focus per screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out, shownMarkers } from './helpers';

/**
 * Pastes text into a field as the browser does for Ctrl+V: a paste event carrying the text. Gives
 * whether the browser would then insert the text itself (the app left the paste alone).
 */
async function paste(page: Page, id: string, text: string): Promise<boolean> {
  await page.locator(`#${id}`).focus();
  return page.locator(`#${id}`).evaluate((el, t) => {
    // Built inside the page, since the clipboard event has to be one of the browser's own objects.
    const data = new DataTransfer();
    data.setData('text/plain', t);
    // dispatchEvent gives false once a handler has called preventDefault, so false means the app
    // took the paste over. A made-up event inserts nothing by itself: after a true result the
    // field is as it was.
    return el.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The six inputs of position s: "50 12.3 S | 4 5.6 W" (S/W when the switch is on). */
async function positionRows(page: Page, s: string): Promise<string> {
  // Raw field values, so an empty field leaves its place blank: a latitude of 50 0 with no
  // longitude ends in three spaces and the E.
  return page.evaluate((s) => {
    const v = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    const on = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
    return `${v(`dLatitude_${s}`)} ${v(`mLatitude_${s}`)} ${on(`NS_${s}`) ? 'S' : 'N'} | ${v(`dLongitude_${s}`)} ${v(`mLongitude_${s}`)} ${on(`WE_${s}`) ? 'W' : 'E'}`;
  }, s);
}

async function rhumb(page: Page, mode: 'Course Distance' | 'Estimated Position'): Promise<void> {
  // By way of the home screen, so that the next address differs from the current one even when the
  // rhumb-line screen is already open.
  await page.goto('./#/');
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: mode, exact: true }).click();
}

for (const [name, size] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  // Registered once per size, with the size in the title to keep the two names apart. The rows are
  // polled, because they may be filled a moment after the paste event returns.
  test(`a position pasted whole fills its rows on every position row (${name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await rhumb(page, 'Course Distance');
    await paste(page, 'dLatitude_A', "50°12.3'N 004°05.6'W");
    await expect.poll(() => positionRows(page, 'A'), { timeout: 15_000 }).toBe('50 12.3 N | 4 5.6 W');
    // into a minutes field, with letters before the numbers
    await paste(page, 'mLongitude_B', "S 33° 51.5' E 151° 12.6'");
    await expect.poll(() => positionRows(page, 'B'), { timeout: 15_000 }).toBe('33 51.5 S | 151 12.6 E');
    await expect(page.locator('#NS_B + .hemi-face')).toHaveText('S');
    // a plain number goes in as pasted
    expect(await paste(page, 'mLatitude_A', '7.5')).toBe(true);
    expect(await paste(page, 'dLatitude_A', '50')).toBe(true);
    // The half degree becomes 30 minutes. A latitude alone leaves the longitude as the first paste
    // set it, hence 4 5.6 W in the next line.
    expect(await paste(page, 'dLatitude_A', '50.5')).toBe(false); // decimal degrees fill the row
    await expect.poll(() => positionRows(page, 'A'), { timeout: 15_000 }).toBe('50 30 N | 4 5.6 W');
    await calculate(page);
    // toContain('') on a list looks for an element that is exactly empty, so both results must
    // have some text.
    expect([await out(page, 'Co'), await out(page, 'M')]).not.toContain('');

    await page.goto('./#/great-circle');
    // the rhumb-line form, with fields of the same names, stays until the new screen is built
    await expect(page.locator('#Selection')).toContainText('Great Circle');
    // Decimal degrees, latitude first even though the paste goes into a longitude field. The minus
    // makes south, no sign makes east; 0.8569 × 60 = 51.41 and 0.2153 × 60 = 12.92, rounded to two
    // decimals.
    await paste(page, 'dLongitude_A', '-33.8569, 151.2153');
    await expect.poll(() => positionRows(page, 'A'), { timeout: 15_000 }).toBe('33 51.41 S | 151 12.92 E');
    // Degrees, minutes and seconds with colons: 18 seconds are 0.3 of a minute, 36 are 0.6.
    await paste(page, 'dLatitude_B', '50:12:18N 004:05:36W');
    await expect.poll(() => positionRows(page, 'B'), { timeout: 15_000 }).toBe('50 12.3 N | 4 5.6 W');
    await calculate(page);
    await expect(page.locator('#Output')).toBeVisible();
    await page.getByRole('tab', { name: 'X Track' }).click();
    await paste(page, 'mLatitude_D', "0°30'S 0°30'W");
    await expect.poll(() => positionRows(page, 'D'), { timeout: 15_000 }).toBe('0 30 S | 0 30 W');
    await page.getByRole('tab', { name: 'Composite' }).click();
    // With 0 degrees the sign can't be taken from the number, because −0 is not less than 0; south
    // has to come from the minus in the text.
    await paste(page, 'dLatitude_L', "-0° 30'");
    await expect(page.locator('#dLatitude_L')).toHaveValue('0');
    await expect(page.locator('#mLatitude_L')).toHaveValue('30');
    await expect(page.locator('#NS_L')).toBeChecked();
  });
}

test('a text that is no position changes nothing and marks the row with its reason', async ({ page }) => {
  await rhumb(page, 'Course Distance');
  // With the longitude left empty, a partly read text would show up in the row, which is expected
  // below just as it is now.
  await fillLatitude(page, 'A', '50', '0');
  // Four ways to be no position: no number at all, two latitudes, an exponent that Number() would
  // read as 100, and a latitude above 90.
  for (const text of ['hello', "50°12.3'N 004°05.6'N", '1e2', '95 0 N 4 0 W']) {
    await paste(page, 'dLatitude_A', text);
    await expect(page.locator('#errorLatitude_A')).toBeVisible();
    await expect(page.locator('#errorLatitude_A')).toHaveText('X');
    await expect(page.locator('#errorLatitude_A_reason')).toContainText('not read as a position');
    await expect.poll(() => positionRows(page, 'A'), { timeout: 15_000 }).toBe('50 0 N |   E');
  }
  // A paste that can be read clears the marker with no Calculate in between, and takes the reason
  // out of the page.
  await paste(page, 'dLatitude_A', '50 12.3N 4 5.6W');
  await expect(page.locator('#errorLatitude_A')).toBeHidden();
  await expect(page.locator('#errorLatitude_A_reason')).toHaveCount(0);
});

test('copy then paste gives the same position back', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await rhumb(page, 'Estimated Position');
  await fillLatitude(page, 'A', '50', '0');
  await fillLongitude(page, 'A', '5', '0', true);
  await page.locator('#Co_A').fill('045');
  await page.locator('#M_A').fill('100');
  await calculate(page);
  // Promise.all keeps the order of the ids, so the indexes 0 to 5 below run from the latitude's
  // degrees to the longitude's hemisphere.
  const shown = await Promise.all(
    ['dLatitude_B', 'mLatitude_B', 'NS_B', 'dLongitude_B', 'mLongitude_B', 'WE_B'].map((id) => out(page, id)),
  );
  const copy = page.getByRole('button', { name: 'Copy position To' });
  await copy.click();
  await expect(copy).toContainText('Copied');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toBe(`${shown[0]}° ${shown[1]}' ${shown[2]} ${shown[3]}° ${shown[4]}' ${shown[5]}`);

  await rhumb(page, 'Course Distance');
  await page.locator('#dLatitude_B').focus();
  // A real key press, so the text comes from the browser's clipboard and not from a made-up event
  // as in paste(). ControlOrMeta is Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.locator('#mLatitude_B')).toHaveValue(String(Number(shown[1])));
  // Leading zeros in an output are not expected in the input fields: '05' becomes '5'.
  const n = (t: string) => String(Number(t));
  await expect
    .poll(() => positionRows(page, 'B'))
    .toBe(`${n(shown[0])} ${n(shown[1])} ${shown[2]} | ${n(shown[3])} ${n(shown[4])} ${shown[5]}`);
});

test('Enter in any field calculates; the keyboard asks for next until the last field', async ({ page }) => {
  await rhumb(page, 'Course Distance');
  await fillLatitude(page, 'A', '50', '0');
  await fillLongitude(page, 'A', '5', '0', true);
  await fillLatitude(page, 'B', '45', '0');
  await fillLongitude(page, 'B', '10', '0', true);
  // Pressed in a field in the middle of the form with the whole problem filled in, to show that
  // Enter doesn't depend on the last field.
  await page.locator('#dLatitude_B').press('Enter');
  await expect(page.locator('#Output')).toBeVisible();
  expect(await out(page, 'M')).not.toBe('');
  await page.locator('#dLatitude_A').focus();
  await expect(page.locator('#dLatitude_A')).toHaveAttribute('enterkeyhint', 'next');
  await page.locator('#mLongitude_B').focus();
  await expect(page.locator('#mLongitude_B')).toHaveAttribute('enterkeyhint', 'go');

  await page.goto('./#/eta');
  await page.locator('#SoA').press('Enter');
  // The ETA form is empty here, so Enter has to bring up markers, which shows that a calculation
  // was tried. The filter drops markers without an id.
  expect((await shownMarkers(page)).filter((id) => id !== '').length).toBeGreaterThan(0);
});

test('a marker keeps its text and says what the field takes, under the row and to screen readers', async ({
  page,
}) => {
  await rhumb(page, 'Estimated Position');
  // This and the next value lie just past their limits: minutes stop at 59.99 and the course at
  // 359.9, so 60 and 360 are refused.
  await fillLatitude(page, 'A', '50', '60');
  await page.locator('#Co_A').fill('360');
  await calculate(page);
  await expect(page.locator('#errorLatitude_A')).toHaveText('X');
  await expect(page.locator('#errorLatitude_A_reason')).toContainText('minutes 0 to 59.99');
  await expect(page.locator('#mLatitude_A')).toHaveAccessibleDescription(/minutes 0 to 59\.99/);
  await expect(page.locator('#errorCo_A_reason')).toHaveText('course 000 to 359.9');
  await expect(page.locator('#Co_A')).toHaveAccessibleDescription('course 000 to 359.9');
  // the line sits under the row of the field
  const row = await page.locator('#Co_A').boundingBox();
  const line = await page.locator('#errorCo_A_reason').boundingBox();
  // boundingBox() gives null for an element that isn't shown, hence the !. One pixel is allowed
  // for rounding in the layout.
  expect(line!.y).toBeGreaterThanOrEqual(row!.y + row!.height - 1);
  // Puts the whole form in order, so Calculate must take away the reasons and also the
  // descriptions tied to the fields.
  await page.locator('#Co_A').fill('045');
  await page.locator('#M_A').fill('10');
  await fillLatitude(page, 'A', '50', '0');
  await fillLongitude(page, 'A', '5', '0');
  await calculate(page);
  await expect(page.locator('.marker-reason')).toHaveCount(0);
  await expect(page.locator('#Co_A')).not.toHaveAttribute('aria-describedby');

  await page.goto('./#/plotting');
  await page.getByRole('button', { name: 'Interception Course', exact: true }).click();
  await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
  // The times run backwards, 1012, 1006, 1000, with ranges 10, 9 and 8. Entry 2 is the first that
  // lies before its predecessor, so it gets the marker.
  for (const [i, t] of ['1012', '1006', '1000'].entries()) {
    await page.locator(`#T${i + 1}_Target`).fill(t);
    await page.locator(`#B${i + 1}_Target`).fill('045');
    await page.locator(`#R${i + 1}_Target`).fill(String(10 - i));
  }
  await page.locator('#T1_Target').fill('10:12');
  await calculate(page);
  await expect(page.locator('#error2_Target')).toHaveText('Entry 2');
  await expect(page.locator('#error2_Target_reason')).toContainText('order of time');
  // Minute 60 doesn't exist, so entry 1 isn't a time; it gets its own reason, and the one about
  // order at entry 2 has to go.
  await page.locator('#T1_Target').fill('10:60');
  await calculate(page);
  await expect(page.locator('#error1_Target_reason')).toContainText('hhmm, 0000 to 2359');
  await expect(page.locator('#error2_Target_reason')).toHaveCount(0);
});

test('every field has a name that says which it is', async ({ page }) => {
  await rhumb(page, 'Course Distance');
  for (const [id, name] of [
    ['dLatitude_A', 'From latitude degrees'],
    ['mLongitude_B', 'To longitude minutes'],
    ['NS_A', 'From latitude south'],
  ])
    await expect(page.locator(`#${id}`)).toHaveAccessibleName(name);
  await page.goto('./#/eta');
  await expect(page.locator('#OffsetHours_A')).toHaveAccessibleName('Departure UTC offset hours');
  await expect(page.locator('#OffsetHours_B')).toHaveAccessibleName('Arrival UTC offset hours');
  await expect(page.locator('#SoA')).toHaveAccessibleName('SoA, speed of advance');
  await page.goto('./#/plotting');
  await page.getByRole('button', { name: 'Interception Course', exact: true }).click();
  await expect(page.locator('#Speed_Target')).toHaveAccessibleName('Target Speed');
  await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
  await expect(page.locator('#B2_Target')).toHaveAccessibleName('Plot 2 bearing');
  await expect(page.locator('#Speed_Own')).toHaveAccessibleName('Own ship Speed');
});

test('no field without a name on any screen', async ({ page }) => {
  const screens: [string, string?][] = [
    ['#/rhumb-line', 'Course Distance'],
    ['#/rhumb-line', 'Estimated Position'],
    ['#/great-circle'],
    ['#/eta'],
    ['#/plotting', 'Course to Steer'],
    ['#/plotting', 'Wheel over Point'],
    ['#/plotting', 'Interception Course'],
  ];
  for (const [route, mode] of screens) {
    await page.goto('./#/');
    await page.goto(`./${route}`);
    if (mode) await page.getByRole('button', { name: mode, exact: true }).click();
    // Limited to the rules about names, so that other findings don't fail this test.
    const r = await new AxeBuilder({ page })
      .withRules(['label', 'aria-input-field-name', 'select-name'])
      .analyze();
    expect(r.violations, `${route} ${mode ?? ''}`).toEqual([]);
  }
});

test('the page title names the screen and the focus goes to its heading', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Navigation Calculator');
  for (const [entry, title, heading] of [
    [
      'Rhumb Line Calculator',
      'Rhumb Line Calculator – Navigation Calculator',
      'Select what you want to calculate',
    ],
    ['Great Circle Calculator', 'Great Circle Calculator – Navigation Calculator', ''],
    ['ETA Calculator', 'ETA Calculator – Navigation Calculator', 'ETA Calculator'],
    ['Chart Plotting', 'Chart Plotting – Navigation Calculator', ''],
  ]) {
    // The links to the screens are on the home screen, so each round starts there.
    await page.goto('./');
    await page.getByRole('link', { name: entry }).click();
    await expect(page).toHaveTitle(title);
    await expect(page.locator('#Selection')).toBeFocused();
    // An empty heading in the table means that the text isn't checked; title and focus still are.
    if (heading) await expect(page.locator('#Selection')).toContainText(heading);
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveTitle('Navigation Calculator');
  await expect(page.locator('.home-title')).toBeFocused();
});
