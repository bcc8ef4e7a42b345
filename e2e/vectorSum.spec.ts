/*
 * Checks the dialog that combines rows of direction and magnitude into one vector and writes the
 * result to the form behind it. openCombine brings up the dialog; the small helpers then tap its
 * buttons and read its error markers, while out reads a result by its id. The last test goes
 * through two forms that carry the dialog, to compare titles, column heads and buttons.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { out } from './helpers';

// The summation dialog's own rules, through the Course to Steer form that carries it.
async function openCombine(page: Page): Promise<void> {
  await page.goto('./#/plotting');
  await page.getByRole('button', { name: 'Course to Steer', exact: true }).click();
  await page.locator('#toCombine').click();
  // Waiting here matters because shown and similar reads look once and do not retry.
  await expect(page.locator('#CombineModal')).toBeVisible();
}

const dialog = (page: Page) => page.locator('#CombineModal');
/**
 * Limited to the dialog and to the exact name, so a button of the form behind it cannot be hit.
 */
const tap = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true }).click();
const shown = (page: Page) =>
  dialog(page).locator('.marker:not([hidden])').evaluateAll((els) => els.map((e) => e.textContent));

test('all rows empty: Sum writes 000.0 and 0.0', async ({ page }) => {
  await openCombine(page);
  await tap(page, 'Sum');
  // The form gets one decimal, the dialog's own result row two.
  expect([await out(page, 'Set'), await out(page, 'Rate')]).toEqual(['000.0', '0.0']);
  expect([await out(page, 'Dsum'), await out(page, 'Rsum')]).toEqual(['000.00', '0.00']);
  await expect(dialog(page).locator('tr.result-row').first()).toBeVisible();
});

test('three rows in use, the third empty: Average divides by three', async ({ page }) => {
  await openCombine(page);
  // Two rows show at first; Next adds the third, which stays empty on purpose.
  await tap(page, 'Next');
  await page.locator('#D0').fill('090');
  await page.locator('#R0').fill('3');
  await page.locator('#D1').fill('090');
  await page.locator('#R1').fill('3');
  await tap(page, 'Average');
  // The empty row counts as zero: (3 + 3 + 0) / 3 = 2.00. Dividing by the filled rows alone would
  // give 3.00.
  expect([await out(page, 'Davg'), await out(page, 'Ravg')]).toEqual(['090.00', '2.00']);
  expect(await out(page, 'Rate')).toBe('2.0');
  // Sum then shows SUM and hides AVG
  await tap(page, 'Sum');
  await expect(page.locator('#Rsum')).toBeVisible();
  await expect(page.locator('#Ravg')).toBeHidden();
});

test('360 is a valid direction; 361 and a negative magnitude are marked and nothing is written', async ({ page }) => {
  await openCombine(page);
  await page.locator('#D0').fill('360');
  await page.locator('#R0').fill('1');
  await tap(page, 'Sum');
  // 360 is accepted as input but comes out as 000.0.
  expect(await out(page, 'Set')).toBe('000.0');
  await page.locator('#D0').fill('361');
  await page.locator('#R1').fill('-1');
  await tap(page, 'Sum');
  // Rows are numbered from 0: the first marker is for D0, the second for R1. The spacing differs
  // because the texts are compared raw.
  expect(await shown(page)).toEqual(['X Set 0', 'X Rate1']);
  await expect(page.locator('#Rsum')).toBeHidden();
  // Still the value of the earlier Sum, as the rejected one leaves the form alone.
  expect(await out(page, 'Set')).toBe('000.0');
  await expect(page.locator('#D0')).toHaveAttribute('aria-invalid', 'true');
});

test('five taps on Next show seven rows and remove Next; reopening starts again with two', async ({ page }) => {
  await openCombine(page);
  // Leaves out the result rows and any row not visible, so the count is of input rows in use.
  const rows = dialog(page).locator('tbody tr:not(.result-row):visible');
  await expect(rows).toHaveCount(2);
  for (let i = 0; i < 5; i++) await tap(page, 'Next');
  await expect(rows).toHaveCount(7);
  await expect(dialog(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
  // Fills the seventh row, index 6, to show that reopening clears values as well as hiding rows.
  await page.locator('#D6').fill('45');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await page.locator('#toCombine').click();
  await expect(rows).toHaveCount(2);
  await expect(page.locator('#D6')).toHaveValue('');
  await expect(dialog(page).getByRole('button', { name: 'Next' })).toBeVisible();
});

test('focus goes into the dialog and comes back to the icon when it closes', async ({ page }) => {
  await openCombine(page);
  // Focus on any element inside the dialog will do.
  expect(await page.evaluate(() => !!document.activeElement?.closest('#CombineModal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#toCombine')).toBeFocused();
});

test('the dialog kinds: Traverse and Wheel over Point offer Sum only, with their titles and heads', async ({
  page,
}) => {
  const KINDS = [
    {
      hash: '#/rhumb-line', mode: 'Estimated Position', icon: '#toTraverse', dialog: '#TraverseModal',
      title: 'Calculate the ResultantCourse and Distance', heads: ['Item', 'Course(°)', 'Dist(nM)'],
    },
    {
      hash: '#/plotting', mode: 'Wheel over Point', icon: '#toCombine', dialog: '#CombineModal',
      title: 'Calculate the TotalSet and Rate', heads: ['Item', 'Set(°)', 'Rate(kts)'],
    },
  ]; // prettier-ignore
  for (const k of KINDS) {
    await page.goto(`./${k.hash}`);
    await page.getByRole('button', { name: k.mode, exact: true }).click();
    await page.locator(k.icon).click();
    const d = page.locator(k.dialog);
    await expect(d.locator('.dialog-title')).toHaveText(k.title);
    await expect(d.locator('th')).toHaveText(k.heads);
    await expect(d.getByRole('button', { name: 'Sum', exact: true })).toBeVisible();
    // Passes whether the button is hidden or absent.
    await expect(d.getByRole('button', { name: 'Average', exact: true })).toBeHidden();
  }
});
