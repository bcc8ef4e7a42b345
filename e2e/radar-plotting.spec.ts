/*
 * Drives the plotting screen in a browser through its two radar calculations, the interception of
 * one target and the avoidance of up to three, and compares the answers with figures worked
 * outside the app. Plot rows become a map from field id to text, which is typed into the form;
 * Calculate or Solve is pressed, and the result fields, error markers and drawn sheet are read
 * back. A beforeEach opens the form afresh. The avoidance tests share their targets and expected
 * answers, so changing one plot alters the figures of several tests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, out, shownMarkers } from './helpers';

const SHOTS = 'test-results/radar-plotting';

// sharp screenshots, to be looked at
test.use({ deviceScaleFactor: 2 });

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  // Playwright's fill replaces what a field holds, so an empty text clears it. The marker test
  // relies on this to take back earlier entries.
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

/** Radar plots of target s as rows of [time, bearing, range]. */
function plots(s: string, rows: [string, string, string][]): Record<string, string> {
  const f: Record<string, string> = {};
  // Rows count from 0 but the field ids from 1: with s = 'A' the first row fills T1_A, B1_A and
  // R1_A. The suffix keeps the targets apart, so several results can be spread into one map.
  rows.forEach(([t, b, r], k) =>
    Object.assign(f, { [`T${k + 1}_${s}`]: t, [`B${k + 1}_${s}`]: b, [`R${k + 1}_${s}`]: r }),
  );
  return f;
}

async function outputs(page: Page, ids: string[]): Promise<Record<string, string>> {
  // The fields are read in parallel, yet Promise.all keeps the order of ids, so values[i] belongs
  // to ids[i]. The object built from them keeps that order too, which the helper values further
  // down depends on.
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
    // Plot 3 lies 1.93 nM west and 0.94 nM south of plot 1. Own ship made 2.0 nM north in those 12
    // minutes, so the target itself went 1.93 west and 1.06 north: course 298.7 and 2.2 nM in 0.2
    // h, or 11.0 kn. TCPA runs from the last plot: 12:12:00 + 00:40:52 = 12:52:52. The bow is
    // crossed 32 minutes after that plot, with 3.6 nM still ahead.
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
    await page.screenshot({ path: `${SHOTS}/interception-plot-data-page.png`, fullPage: true });
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.locator('#InstuctionsModalContext');
    await expect(help).toContainText('the range at which the target crosses ahead of own ship');
    await expect(help).toContainText('a radar-plotting examiner accepts bearings and courses within ±3°');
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
    // A target that is opening has its closest point behind it in time, so these six fields hold
    // dashes instead of a negative time.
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

// Own ship 000 at 12 kn; three targets, all closing inside 2 nM. Expected figures were worked in a
// separate script from the typed plots (relative motion of plots 1 to 3 plus own way; the trial's
// CPA over the leg before and after the alteration; Solve by trying every tenth of a degree).
const OWN = { Course_Own: '000', Speed_Own: '12' };
/**
 * The bearing stays at 050 while the range falls by 2.4 nM in 12 minutes, a closing speed of 12
 * kn: CPA 0.0, reached 7.6 / 12 h = 38 minutes after the last plot.
 */
const TARGET_A = plots('A', [
  ['1000', '050', '10.0'],
  ['1006', '050', '8.8'],
  ['1012', '050', '7.6'],
]);
const TARGET_B = plots('B', [
  ['1000', '340', '8.0'],
  ['1006', '339', '7.3'],
  ['1012', '337.5', '6.6'],
]);
/**
 * Plotted three minutes later than A and B, so this target's TCPA counts from 1015, not from 1012.
 */
const TARGET_C = plots('C', [
  ['1003', '100', '9.0'],
  ['1009', '099', '8.2'],
  ['1015', '097.5', '7.4'],
]);
/**
 * The alteration takes effect at 1018 plus 2 minutes, and until 1020 the old relative motion goes
 * on. Speed_Trial is left empty, and the expected trial figures keep own speed at 12 kn.
 */
const TRIAL = { Time_Trial: '1018', Delay_Trial: '2', Course_Trial: '060' };

const ROWS = ['Course', 'Speed', 'CPA', 'TCPA', 'Aspect', 'Danger'];
const ids = (s: string) => ROWS.map((n) => `${n}_${s}`);
const trialIds = (s: string) => ['CPA', 'TCPA', 'Danger'].map((n) => `${n}_Trial_${s}`);

/**
 * Each list follows the order of ROWS. DANGER marks a CPA below the 2.0 nM that the form starts
 * with: 1.6 for B and 1.8 for C both fall under it.
 */
const EXPECTED = {
  A: ['295.0', '10.1', '0.0', '00:38:00', '65.0 Pt', 'DANGER'],
  B: ['012.1', '5.0', '1.6', '00:53:31', '145.4 Sb', 'DANGER'],
  C: ['333.0', '16.8', '1.8', '00:52:36', '55.5 Pt', 'DANGER'],
};
/**
 * In the order of trialIds, with times still counted from each target's last plot. B is nearest at
 * the alteration itself, from 1012 to 1020, hence 00:08:00 at 5.7 nM, and opens afterwards. C's
 * CPA rises from 1.8 to 2.3 and so turns Clear.
 */
const EXPECTED_TRIAL = {
  A: ['3.4', '00:23:00', 'Clear'],
  B: ['5.7', '00:08:00', 'Clear'],
  C: ['2.3', '00:23:49', 'Clear'],
};

const values = async (page: Page, list: string[]) => Object.values(await outputs(page, list));

test.describe('collision avoidance', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./#/plotting');
    await page.getByRole('button', { name: 'Collision Avoidance', exact: true }).click();
  });

  test('the form: own ship, the safe CPA at 2.0, three radar tables, the trial; help with the rules and the accuracy', async ({
    page,
  }) => {
    await expect(page.locator('#Selection')).toHaveText('Calculate the Collision Avoidance');
    await expect(page.locator('#CPA_Safe')).toHaveValue('2.0');
    for (const id of [
      'Course_Own',
      'Speed_Own',
      'T3_C',
      'B3_C',
      'R3_C',
      'Time_Trial',
      'Delay_Trial',
      'Course_Trial',
      'Speed_Trial',
    ])
      await expect(page.locator(`#${id}`)).toBeVisible();
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.locator('#InstuctionsModalContext');
    await expect(help).toContainText('The Rules of the Road govern the choice.');
    await expect(help).toContainText(
      'bearings and courses within ±3°, a CPA within ±0.2 nM, a TCPA within ±4 min and speeds within ±0.5 kn',
    );
  });

  test('three targets: their answers and danger flags; the sheet in their colours', async ({ page }) => {
    await fill(page, { ...OWN, ...TARGET_A, ...TARGET_B, ...TARGET_C });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    for (const s of ['A', 'B', 'C'] as const) expect(await values(page, ids(s))).toEqual(EXPECTED[s]);
    await expect(page.locator('#Danger_A')).toHaveClass(/pl-danger/);
    await expect(page.locator('#CPA_Trial_A')).toHaveCount(0);
    for (const s of ['A', 'B', 'C']) {
      await expect(sheet(page).locator(`[data-name="target-${s}-rml"]`)).toHaveCount(1);
      await expect(sheet(page).locator(`[data-name="target-${s}-danger"]`)).toHaveCount(1);
    }
    await expect(sheet(page).locator('[data-name="safe-cpa"]')).toHaveCount(1);
    // The selector goes by the ending of the name and would also take the lines of a trial, so the
    // count of three colours needs a form without one.
    const colours = await sheet(page)
      .locator('[data-name$="-rml"]')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).stroke));
    expect(new Set(colours).size).toBe(3);
  });

  test('two targets: a radar table left empty is left out', async ({ page }) => {
    await fill(page, { ...OWN, ...TARGET_A, ...TARGET_C });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    expect(await values(page, ids('A'))).toEqual(EXPECTED.A);
    expect(await values(page, ids('C'))).toEqual(EXPECTED.C);
    // An empty table is no error, but its result rows and its line on the sheet must be absent,
    // while A and C keep the answers they have with B present.
    await expect(page.locator('#CPA_B')).toHaveCount(0);
    await expect(sheet(page).locator('[data-name="target-B-rml"]')).toHaveCount(0);
  });

  test('a trial: the new CPAs and TCPAs, the trial drawn dashed and marked', async ({ page }) => {
    await fill(page, { ...OWN, ...TARGET_A, ...TARGET_B, ...TARGET_C, ...TRIAL });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    for (const s of ['A', 'B', 'C'] as const) {
      expect(await values(page, ids(s))).toEqual(EXPECTED[s]);
      expect(await values(page, trialIds(s))).toEqual(EXPECTED_TRIAL[s]);
    }
    await expect(sheet(page).locator('[data-name="trial-course"]')).toHaveAttribute(
      'stroke-dasharray',
      '6,4',
    );
    await expect(sheet(page).locator('[data-name="trial-course-label"]')).toHaveText('Trial');
    for (const s of ['A', 'B', 'C'])
      await expect(sheet(page).locator(`[data-name="target-${s}-trial-rml"]`)).toHaveAttribute(
        'stroke-dasharray',
        '6,4',
      );
  });

  for (const [size, width, height] of [
    ['phone', 390, 844],
    ['phone-landscape', 844, 390],
    ['tablet', 820, 1180],
    ['desktop', 1280, 800],
  ] as const) {
    test(`the sheet with three targets and a trial, ${size} (${width} × ${height}), to be looked at`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await fill(page, { ...OWN, ...TARGET_A, ...TARGET_B, ...TARGET_C, ...TRIAL });
      await calculate(page);
      await expect(sheet(page).locator('[data-name="trial-course"]')).toHaveCount(1);
      await sheet(page).screenshot({ path: `${SHOTS}/avoidance-${size}.png` });
      await page.screenshot({ path: `${SHOTS}/avoidance-${size}-page.png`, fullPage: true });
    });
  }

  test('the sheet with three targets and a trial in the dusk and night palettes, to be looked at', async ({
    page,
  }) => {
    await fill(page, { ...OWN, ...TARGET_A, ...TARGET_B, ...TARGET_C, ...TRIAL });
    await calculate(page);
    for (const palette of ['dusk', 'night']) {
      // The palette changes on the finished sheet without a new calculation, so the colours have
      // to follow through the styles. p is handed over as an argument because the function runs in
      // the browser.
      await page.evaluate((p) => (document.documentElement.dataset.palette = p), palette);
      if (palette === 'night') {
        // the radar figures paint from the palette: nothing white or blue on a dark bridge
        const paints = await sheet(page)
          .locator(
            '[data-name^="target-"], [data-name^="trial-"], [data-name="safe-cpa"], [data-name^="own-"]',
          )
          .evaluateAll((els) => els.flatMap((e) => [getComputedStyle(e).stroke, getComputedStyle(e).fill]));
        for (const c of paints.filter((c) => c.startsWith('rgb'))) {
          // The first three numbers are red, green and blue; an alpha value after them is ignored.
          // Red must be at least as strong as the other two: rgb(200, 90, 40) passes, rgb(90, 120,
          // 200) fails.
          const [r, g, b] = c.match(/\d+/g)!.map(Number);
          expect(b, c).toBeLessThanOrEqual(r);
          expect(g, c).toBeLessThanOrEqual(r);
        }
      }
      await sheet(page).screenshot({ path: `${SHOTS}/avoidance-${palette}.png` });
      await page.screenshot({ path: `${SHOTS}/avoidance-${palette}-page.png`, fullPage: true });
    }
  });

  test('Solve: the smallest alteration to starboard goes into the trial; the speed as a second answer', async ({
    page,
  }) => {
    await fill(page, { ...OWN, ...TARGET_A, ...TARGET_B, ...TARGET_C, Time_Trial: '1018', Delay_Trial: '2' });
    await page.getByRole('button', { name: 'Solve', exact: true }).click();
    expect(await shownMarkers(page)).toEqual([]);
    // From 000 the answer is 50.1° to starboard, written into the trial field as if typed. The
    // speed of 5.9 appears only in its own answer field, so Speed_Trial stays empty.
    await expect(page.locator('#Course_Trial')).toHaveValue('050.1');
    await expect(page.locator('#Speed_Trial')).toHaveValue('');
    expect(await values(page, ['Course_Solve', 'Speed_Solve'])).toEqual(['050.1', '5.9']);
    for (const s of ['A', 'B', 'C'])
      await expect(page.locator(`#Danger_Trial_${s}`)).not.toHaveValue('DANGER');
    await expect(sheet(page).locator('[data-name="trial-course"]')).toHaveCount(1);
  });

  test('markers: a row half typed, no target, a trial before the plots, a wrong safe CPA', async ({
    page,
  }) => {
    await fill(page, { ...OWN, ...TARGET_A, T2_B: '1006' });
    await calculate(page);
    // One typed field makes the table count as begun, so its two blank rows are marked as well as
    // the incomplete second one.
    expect(await shownMarkers(page)).toEqual(['error1_B', 'error2_B', 'error3_B']);
    await expect(page.locator('#error2_B')).toHaveText('Entry 2');
    await expect(page.locator('#Output')).toBeHidden();

    // Clearing T2_B makes table B empty again, which removes its markers. The trial time of 1000,
    // before the last plot at 1012, is already wrong here but is marked only once the safe CPA and
    // the trial course can be read.
    await fill(page, { T2_B: '', CPA_Safe: 'x', Time_Trial: '1000', Course_Trial: '400' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['errorCPA_Safe', 'errorCourse_Trial']);
    await fill(page, { CPA_Safe: '2', Course_Trial: '045' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['errorTime_Trial']);
    // Blanking all nine fields of A leaves no target. Solve then marks A's first row alone,
    // although the early trial time is still in the form.
    await fill(page, Object.fromEntries(Object.keys(TARGET_A).map((id) => [id, ''])));
    await page.getByRole('button', { name: 'Solve', exact: true }).click();
    expect(await shownMarkers(page)).toEqual(['error1_A']);
  });
});
