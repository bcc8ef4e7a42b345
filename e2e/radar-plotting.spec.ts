import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, out, shownMarkers } from './helpers';

const SHOTS = 'test-results/radar-plotting';

// sharp screenshots, to be looked at
test.use({ deviceScaleFactor: 2 });

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

/** Radar plots of target s as rows of [time, bearing, range]. */
function plots(s: string, rows: [string, string, string][]): Record<string, string> {
  const f: Record<string, string> = {};
  rows.forEach(([t, b, r], k) =>
    Object.assign(f, { [`T${k + 1}_${s}`]: t, [`B${k + 1}_${s}`]: b, [`R${k + 1}_${s}`]: r }),
  );
  return f;
}

async function outputs(page: Page, ids: string[]): Promise<Record<string, string>> {
  const values = await Promise.all(ids.map((id) => out(page, id)));
  return Object.fromEntries(ids.map((id, i) => [id, values[i]]));
}

const sheet = (page: Page) => page.locator('#radarPlot svg');

test.describe('interception course from plot data: the answers of the plot', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./#/plotting');
    await page.getByRole('button', { name: 'Interception Course', exact: true }).click();
    await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
  });

  test('the worked plot: course, speed, aspect, CPA, its bearing and times, bow crossing, and the plot drawn', async ({
    page,
  }) => {
    await fill(page, {
      Speed_Own: '10',
      Course_Own: '000',
      ...plots('Target', [
        ['1200', '045', '10.0'],
        ['1206', '044', '9.0'],
        ['1212', '040', '8.0'],
      ]),
    });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    // worked by hand from the plots: relative motion from plot 1 to plot 3 over 12 minutes plus own way
    expect(
      await outputs(page, [
        'Course_Plot',
        'Speed_Plot',
        'Aspect_Plot',
        'CPA_Plot',
        'BrgCPA_Plot',
        'TCPA_Plot',
        'TimeCPA_Plot',
        'BCR_Plot',
        'BCT_Plot',
      ]),
    ).toEqual({
      Course_Plot: '298.7',
      Speed_Plot: '11.0',
      Aspect_Plot: '78.7 Pt',
      CPA_Plot: '3.2',
      BrgCPA_Plot: '334.0',
      TCPA_Plot: '00:40:52',
      TimeCPA_Plot: '12:52:52',
      BCR_Plot: '3.6',
      BCT_Plot: '00:32:00',
    });
    for (const part of [
      'plotted-rml',
      'plotted-cpa',
      'plotted-cpa-label',
      'plotted-own-way',
      'plotted-target-way',
      'plotted-relative',
      'plotted-plot-1',
      'plotted-plot-2',
      'plotted-plot-3',
    ]) {
      await expect(sheet(page).locator(`[data-name="${part}"]`)).toHaveCount(1);
    }
    await expect(sheet(page).locator('text')).toContainText(['W', 'CPA', 'O', 'A']);
    await sheet(page).screenshot({ path: `${SHOTS}/interception-plot-data.png` });
  });

  test('a target crossing astern and opening: "--" where the plot gives no answer', async ({ page }) => {
    // target 180° 8 kn at 200° 5 nM, own 10 kn on 000: opening on the port quarter
    await fill(page, {
      Speed_Own: '10',
      Course_Own: '000',
      ...plots('Target', [
        ['1000', '191.2', '1.9'],
        ['1006', '196.7', '3.7'],
        ['1012', '200.0', '5.0'],
      ]),
    });
    await calculate(page);
    expect(
      await outputs(page, ['CPA_Plot', 'BrgCPA_Plot', 'TCPA_Plot', 'TimeCPA_Plot', 'BCR_Plot', 'BCT_Plot']),
    ).toEqual({
      CPA_Plot: '--',
      BrgCPA_Plot: '--',
      TCPA_Plot: '--',
      TimeCPA_Plot: '--',
      BCR_Plot: '--',
      BCT_Plot: '--',
    });
    await expect(sheet(page).locator('[data-name="plotted-cpa"]')).toHaveCount(0);
    await expect(sheet(page).locator('[data-name="plotted-rml"]')).toHaveCount(1);
  });
});
