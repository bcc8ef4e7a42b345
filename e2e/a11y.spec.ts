/*
 * Runs the axe accessibility engine over the app's screens and fails on findings it rates serious
 * or critical. One loop registers a test per route, which checks the screen as opened, its help
 * and its modes. Two longer tests go further: one brings up states that need a calculation or a
 * choice first, the other leaves the mouse aside and drives a form by keys. Axe judges the page as
 * it stands, so a check comes after the step that brings up the state.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Serious and critical findings of axe on what is shown now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Text instead of a count, so that a failed comparison with an empty list prints the rule and
  // the elements, as in 'label: #a, #b'.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * item is the exact name of the button clicked before each mode is chosen; it is empty for the
 * home screen, where the test stops after one axe run.
 */
const SCREENS = [
  { hash: '#/', item: '' },
  { hash: '#/rhumb-line', item: 'Loxodrome' },
  { hash: '#/great-circle', item: 'Orthodrome' },
  { hash: '#/plotting', item: 'Plotting' },
  { hash: '#/eta', item: 'ETA' },
  { hash: '#/theory', item: 'Theory' },
  { hash: '#/celestial', item: 'Celestial' },
];

for (const s of SCREENS) {
  test(`axe finds nothing serious on ${s.hash}, its modes and its help`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(`./${s.hash}`);
    expect(await seriousViolations(page)).toEqual([]);
    if (!s.item) return;
    const help = page.getByRole('button', { name: 'Help' });
    if (await help.count()) {
      await help.click();
      expect(await seriousViolations(page)).toEqual([]);
      // Closes the help, which would otherwise stay open while the modes are clicked below.
      await page.keyboard.press('Escape');
    }
    const modes = await page.locator('#conversionModus button').count();
    // A screen without mode buttons gives a count of 0 and skips the loop.
    for (let m = 0; m < modes; m++) {
      await page.getByRole('button', { name: s.item, exact: true }).click();
      await page.locator('#conversionModus button').nth(m).click();
      expect(await seriousViolations(page), `mode ${m}`).toEqual([]);
    }
  });
}

test('dialogs after a calculation pass axe: workings and the summation dialog', async ({ page }) => {
  // several full axe runs: room for a slow machine
  test.setTimeout(90_000);
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance' }).click();
  for (const [id, v] of Object.entries({
    dLatitude_A: '50',
    mLatitude_A: '0',
    dLongitude_A: '5',
    mLongitude_A: '0',
    dLatitude_B: '45',
    mLatitude_B: '0',
    dLongitude_B: '10',
    mLongitude_B: '0',
  }))
    await page.locator(`#${id}`).fill(v);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: /Calculation Detail/ }).click();
  await expect(page.locator('#CalculationModal')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');

  await page.goto('./#/plotting');
  await page.getByRole('button', { name: 'Course to Steer', exact: true }).click();
  await page.locator('#toCombine').click();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the keyboard alone reaches and works a calculation', async ({ page }) => {
  await page.goto('./');
  // from the home screen to the ETA calculator by Tab and Enter
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // Stops on the link itself, so that Enter below opens it; if twelve Tabs don't reach it, the
    // address check fails.
    if ((await page.evaluate(() => document.activeElement?.getAttribute('href'))) === '#/eta') break;
  }
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/eta$/);
  // the screen's code arrives after the address
  await expect(page.locator('#calculationFrom')).toBeVisible();
  // every control of the form can take the focus
  const controls = page.locator('#calculationFrom :is(input:not([readonly]), button, select)');
  const n = await controls.count();
  // Guards the loop below, which would pass without checking anything if the selector matched
  // nothing.
  expect(n).toBeGreaterThan(3);
  for (let i = 0; i < n; i++) {
    const c = controls.nth(i);
    if (!(await c.isVisible())) continue;
    await c.focus();
    await expect(c).toBeFocused();
  }
  // a hemisphere switch toggles with the space bar
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance' }).focus();
  await page.keyboard.press('Enter');
  await page.locator('#NS_A').focus();
  await page.keyboard.press('Space');
  await expect(page.locator('#NS_A')).toBeChecked();
});
