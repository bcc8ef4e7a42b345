/*
 * Checks what reaches paper by switching the browser to print media and counting what is rendered.
 * Most tests take a ready-made case from PROBLEMS, let it fill in and calculate a screen, then
 * compare the counts from onPaper or look at the print-only blocks directly. The emulated medium
 * stays on until it is changed, so a test that goes on using the screen switches back first. Real
 * PDF output is used only to count pages, and window.print is replaced where a button would call
 * it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PROBLEMS } from './problems';

/**
 * Looks up by exact name. A name that isn't in the list gives undefined despite the !, and the
 * test then fails on calling solve.
 */
const problem = (name: string) => PROBLEMS.find((p) => p.name === name)!;

/** What the printed page shows and hides, read with print media on. */
async function onPaper(page: Page) {
  // Left on when the function returns, so callers can make further checks on the same printed
  // page.
  await page.emulateMedia({ media: 'print' });
  // Counts once, without retrying, and leaves out elements under display: none, which a plain
  // locator count would include.
  const seen = (selector: string) =>
    page.locator(selector).evaluateAll((els) => els.filter((e) => e.checkVisibility()).length);
  return {
    inputs: await seen('#Input input.field'),
    outputs: await seen('#Output .out'),
    chart: await seen('#Plot svg'),
    workings: await seen('.print-workings .w-rows'),
    tabTitles: await page.locator('.print-workings .w-tab-title').allTextContents(),
    // a segmented control prints its choice as text, not as a control
    controls: await seen('button:not(.segment), #iconBar, .footer, .marker'),
  };
}

test.describe('print', () => {
  for (const [name, tabs] of [
    ['rhumb line, course and distance', []],
    ['rhumb line, estimated position', []],
    ['great circle with a cross-track analysis', ['Cosine', 'Haversine', 'Napier']],
    ['celestial sight reduction', ['Cosine', 'Haversine', 'ABC']],
  ] as const) {
    test(`${name}: inputs, results, chart and every tab of the workings; no controls`, async ({ page }) => {
      await page.goto('./');
      // black on white whatever the palette
      await page.getByRole('button', { name: 'Palette' }).click();
      await page.getByRole('button', { name: 'Palette' }).click();
      await problem(name).solve(page);
      const paper = await onPaper(page);
      expect(paper.inputs).toBeGreaterThan(3);
      expect(paper.outputs).toBeGreaterThan(1);
      expect(paper.workings).toBeGreaterThan(0);
      // The expected titles must be present, but others may be too; for the rhumb line cases the
      // empty list matches anything.
      expect(paper.tabTitles).toEqual(expect.arrayContaining([...tabs]));
      expect(paper.controls).toBe(0);
      if (!name.startsWith('celestial')) expect(paper.chart).toBe(1);
      await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(page.locator('#Output .out').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
      // back on the screen the workings stay in their dialog only
      await page.emulateMedia({ media: 'screen' });
      await expect(page.locator('.print-workings')).toBeHidden();
    });
  }

  test('a plotting sheet prints with its inputs and results; a failed Calculate prints no workings', async ({
    page,
  }) => {
    await problem('course to steer').solve(page);
    const paper = await onPaper(page);
    // Exact counts for outputs, chart and controls go in one comparison, so a failure shows all
    // four values together.
    expect([paper.inputs > 2, paper.outputs, paper.chart, paper.controls]).toEqual([true, 3, 1, 0]);
    await page.emulateMedia({ media: 'screen' });

    await problem('rhumb line, course and distance').solve(page);
    // A latitude can't exceed 90°, so Calculate fails. The workings of the successful run before
    // it must not be left on the paper.
    await page.locator('#dLatitude_A').fill('95');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    expect((await onPaper(page)).workings).toBe(0);
  });

  test('an analysis open when printing follows the page, the geodesic comparison with it', async ({
    page,
  }) => {
    await problem('great circle with its waypoints beside the geodesic').solve(page);
    await page.locator('#WPAnalysis').click();
    // The comparison table arrives after the dialog opens, and onPaper does not wait, so it has to
    // be there first.
    await page.locator('#waypointComparison table').first().waitFor();
    await expect(
      page.locator('#AnalysisModal').getByRole('button', { name: 'Print', exact: true }),
    ).toBeVisible();
    const paper = await onPaper(page);
    expect(paper.outputs).toBeGreaterThan(1);
    expect(paper.controls).toBe(0);
    const printed = page.locator('.print-dialog');
    await expect(printed.locator('.print-heading')).toHaveText('Waypoint Analysis');
    await expect(printed.locator('.report-sections tbody tr')).toHaveCount(8);
    await expect(printed.locator('.waypoint-comparison')).toContainText('Compared with the WGS84 geodesic');
    await expect(printed.locator('.waypoint-comparison tbody tr').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    // An id may occur once in a document. The printed copy therefore carries none, or it would
    // clash with the dialog still open.
    expect(await printed.locator('[id]').count()).toBe(0);
    // closed, the analysis is not printed
    await page.emulateMedia({ media: 'screen' });
    await expect(printed).toBeHidden();
    await page.keyboard.press('Escape');
    await page.emulateMedia({ media: 'print' });
    // Stricter than hidden: the block must have lost its content once the dialog is closed.
    await expect(printed).toBeEmpty();
  });

  test('the workings dialog has a Print control that prints the page', async ({ page }) => {
    await problem('rhumb line, course and distance').solve(page);
    // Installed after solve, because loading a page would discard both the counter and the
    // replaced print function.
    await page.evaluate(() => {
      (window as unknown as { printed: number }).printed = 0;
      window.print = () => void (window as unknown as { printed: number }).printed++;
    });
    await page.getByRole('button', { name: 'Calculation Detail' }).click();
    await page.locator('#CalculationModal').getByRole('button', { name: 'Print', exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  });

  test('Chromium prints A4 and Letter: a calculation in three pages or fewer, Theory as a document', async ({
    page,
  }) => {
    // Counts page objects in the raw PDF. The [^s] skips the /Type /Pages nodes that group them,
    // and latin1 turns each byte into one character, so binary parts do no harm.
    const pages = async (format: 'A4' | 'Letter') =>
      ((await page.pdf({ format })).toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
    await problem('rhumb line, course and distance').solve(page);
    // Lets outstanding requests finish, so that late resources can't alter the page count.
    await page.waitForLoadState('networkidle');
    for (const format of ['A4', 'Letter'] as const) {
      const n = await pages(format);
      expect(n, format).toBeGreaterThanOrEqual(2);
      expect(n, format).toBeLessThanOrEqual(3);
    }
    await page.goto('./#/theory');
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('#iconBar')).toBeHidden();
    await expect(page.locator('.notes-figure').first()).toBeVisible();
    expect(await pages('A4')).toBeGreaterThan(5);
  });

  test('Theory printed the moment it opens prints the notes whole, though they are still being set out', async ({
    page,
  }) => {
    // the clock stands still: the notes stay at their first part until the print asks for the rest
    await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
    // With time stopped, timers in the page no longer fire, so the headings that appear later must
    // come from the switch to print.
    await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
    await page.goto('./#/theory');
    await expect(page.locator('.notes p').first()).toBeVisible();
    // Proves the notes are still incomplete; without this the counts below could pass on notes
    // already whole.
    await expect(page.locator('.notes h2')).toHaveCount(1);
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.notes h2')).toHaveCount(5);
    await expect(page.locator('.notes h3')).toHaveCount(16);
  });
});
