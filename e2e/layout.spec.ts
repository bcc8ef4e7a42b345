// Every calculator screen at the four window sizes: the result in view after Calculate, the first
// marked field focused after a failed one, a chart no taller than the window, Back closing a
// dialog, and the out-of-date line after an edit.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude } from './helpers';

/**
 * These sizes become describe blocks below, and the height doubles as a limit in the checks. On
 * the phone on its side, 390 high, the Output section has to start at 350 or higher up, because 40
 * px of it must show.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone on its side', width: 844, height: 390 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'desktop', width: 1280, height: 800 },
];

/**
 * fill goes to its screen by itself, so a test may call it from wherever the page stands. It stops
 * before Calculate, which the tests press themselves.
 */
interface Screen {
  /**
   * Part of the test titles, so it must be unique: Playwright refuses two tests of the same title
   * in one describe block.
   */
  name: string;
  /** opens the screen and types a valid problem */
  fill(page: Page): Promise<void>;
  /** the field to empty for a failed Calculate, and the one a user then edits */
  bad: string;
  /**
   * Gets 3, later 4 and 5, in the out-of-date tests. The problem must still be solvable with 3,
   * because a Calculate follows that has to bring the result up to date.
   */
  edit: string;
  /**
   * Left out where a screen has no chart to measure, as for ETA; the size check is then skipped.
   * The selector must match exactly one element after Calculate.
   */
  chart?: string;
}

/** F 50° N 005° W (or 000° E) and T 45° N 010° W (or 120° W), typed row by row. */
async function fillRoute(page: Page, lonA: [string, boolean], lonB: string): Promise<void> {
  await fillLatitude(page, 'A', '50', '0');
  // lonA pairs the degrees with the west switch: ['5', true] is 005° W and ['0', false] is 000° E.
  // The second longitude has no such choice and is west in all routes typed here.
  await fillLongitude(page, 'A', lonA[0], '0', lonA[1]);
  await fillLatitude(page, 'B', '45', '0');
  await fillLongitude(page, 'B', lonB, '0', true);
}

/**
 * Later tests take entries by position: 0 for the rhumb line, 1 for the great circle, 2 for course
 * to steer. A new screen therefore belongs at the end.
 */
const SCREENS: Screen[] = [
  {
    name: 'rhumb line',
    async fill(page) {
      await page.goto('./#/rhumb-line');
      await page.getByRole('button', { name: 'Course Distance' }).click();
      await fillRoute(page, ['5', true], '10');
    },
    bad: 'dLatitude_B',
    edit: 'mLongitude_A',
    chart: '#loxoPlot svg[data-state="drawn"]',
  },
  {
    name: 'great circle',
    async fill(page) {
      await page.goto('./#/great-circle');
      await fillRoute(page, ['0', false], '120');
    },
    bad: 'dLongitude_A',
    edit: 'mLatitude_B',
    chart: '#orthoPlot svg',
  },
  {
    name: 'plotting: course to steer',
    async fill(page) {
      await page.goto('./#/plotting');
      await page.getByRole('button', { name: 'Course to Steer' }).click();
      for (const [id, v] of Object.entries({ CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' }))
        await page.locator(`#${id}`).fill(v);
      // Chosen by the label a user reads, not by the option's value. The wind goes with the leeway
      // angle of 5 typed just before.
      await page.locator('#Leeway_C').selectOption({ label: 'EAST' });
    },
    bad: 'StW',
    edit: 'Rate',
    chart: '#radarPlot svg',
  },
  {
    name: 'ETA',
    async fill(page) {
      await page.goto('./#/eta');
      await page.getByRole('button', { name: 'Now' }).click();
      await page.locator('#SoA').fill('12');
      await page.locator('#Dist').fill('300');
      await page.locator('#OffsetHours_B').fill('01');
      await page.locator('#OffsetMinutes_B').fill('00');
    },
    bad: 'Dist',
    edit: 'SoA',
  },
  {
    name: 'celestial: sight reduction',
    async fill(page) {
      // a link types the sight; its almanac is then loaded, as after any first Calculate
      await page.goto(
        './#/celestial?mode=Sight&Body=Sun+LL&date=14/05/2026&time=09:32:10&Hs=49-20.5&HE=12&dr=49-54.0N,6-03.0W',
      );
      await expect(page.locator('#Output')).toBeVisible();
      // Back to the top, so that the check for the result in view rests on the Calculate that
      // follows and not on scrolling done when the link was opened.
      await page.evaluate(() => window.scrollTo(0, 0));
    },
    bad: 'dHs',
    edit: 'mHs',
    chart: '#sightPlot svg',
  },
];

/**
 * The height serves as the bottom edge, which holds as long as the bar starts at the very top of
 * the window.
 */
async function barBottom(page: Page): Promise<number> {
  return (await page.locator('#iconBar').boundingBox())!.height;
}

for (const size of SIZES) {
  test.describe(`${size.name} ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const s of SCREENS) {
      test(`${s.name}: result in view, chart within the window, marked field focused`, async ({ page }) => {
        // boundingBox reads the position once, without retrying, so a smooth scroll still under
        // way would be measured halfway. Asking for reduced motion lets the page jump to the
        // result instead.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await s.fill(page);
        await calculate(page);
        // every control shows its caption whole (a squeezed model choice once cut "WGS84" to "WGS8")
        const clipped = await page.locator('.screen button:visible').evaluateAll((els) =>
          els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
        );
        // Comparing with an empty list makes a failure print the captions that were cut. One pixel
        // of excess is let through above, as scrollWidth and clientWidth are rounded to whole
        // numbers.
        expect(clipped).toEqual([]);
        // boundingBox counts from the top of the window as scrolled, not of the page. A y smaller
        // than the bar's height would mean that the result starts underneath the bar.
        const top = (await page.locator('#Output').boundingBox())!.y;
        expect(top).toBeGreaterThanOrEqual((await barBottom(page)) - 1);
        expect(top + 40).toBeLessThanOrEqual(size.height);
        if (s.chart) {
          await expect(page.locator(s.chart)).toHaveCount(1);
          const box = (await page.locator(s.chart).boundingBox())!;
          // The chart has to fit in what the bar leaves free. With a bar of 50 px, for example,
          // the phone on its side would allow a chart of at most 340 px.
          expect(box.height).toBeLessThanOrEqual(size.height - (await barBottom(page)));
        }
        // a failed Calculate: the first marked field has the focus and is on screen
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        await page.locator(`#${s.bad}`).fill('x');
        // fill has just scrolled the field into view. Without this second scroll to the bottom,
        // the field could still be on screen from the typing, and the viewport check below would
        // prove little.
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        await calculate(page);
        await expect(page.locator(`#${s.bad}`)).toBeFocused();
        await expect(page.locator(`#${s.bad}`)).toBeInViewport();
      });
    }
  });
}

/** The opacity of the first result row of the Output section, and of its out-of-date line. */
function dimming(page: Page): Promise<{ result: string; line: string | null }> {
  return page.locator('#Output').evaluate((output) => {
    // The computed opacity is the element's own and does not include that of its parents. So the
    // reading has to come from a direct child of Output, past the heading and the out-of-date
    // line, as that is where the dimming is set.
    const row = [...output.children].find((c) => !c.classList.contains('stale-line') && c.tagName !== 'H3');
    const line = output.querySelector('.stale-line');
    // A missing row gives 'none' and a missing line null. Neither equals an expected opacity, so a
    // result that has vanished fails the comparison instead of passing as undimmed.
    return {
      result: row ? getComputedStyle(row).opacity : 'none',
      line: line ? getComputedStyle(line).opacity : null,
    };
  });
}

test.describe('out of date and Back', () => {
  for (const s of SCREENS) {
    test(`${s.name}: an edit after Calculate dims the result until the next Calculate`, async ({ page }) => {
      await s.fill(page);
      await calculate(page);
      // A locator is looked up anew at each use, so this one serves for the line's absence, its
      // appearance and its removal.
      const line = page.getByText('Inputs changed – Calculate again');
      await expect(line).toHaveCount(0);
      await page.locator(`#${s.edit}`).fill('3');
      await expect(line).toBeVisible();
      // The line above may match anywhere on the page; this one ties the message to the Output
      // section.
      await expect(page.locator('#Output')).toContainText('Inputs changed – Calculate again');
      // the result dimmed, its line not
      expect(await dimming(page)).toEqual({ result: '0.45', line: '1' });
      await calculate(page);
      // Waiting for the line to go comes first, because dimming reads the styles once and does not
      // retry.
      await expect(line).toHaveCount(0);
      expect(await dimming(page)).toEqual({ result: '1', line: null });
      // and again after that Calculate, through more than one edit
      await page.locator(`#${s.edit}`).fill('4');
      await page.locator(`#${s.edit}`).fill('5');
      // Two edits must still leave a single line: toBeVisible fails when its locator matches more
      // than one element.
      await expect(line).toBeVisible();
      expect(await dimming(page)).toEqual({ result: '0.45', line: '1' });
    });
  }

  test('the model control brings an out-of-date result up to date; the wind choice marks it out of date', async ({
    page,
  }) => {
    await SCREENS[0].fill(page);
    await calculate(page);
    await page.locator('#mLongitude_A').fill('30');
    await expect(page.getByText('Inputs changed – Calculate again')).toBeVisible();
    // No Calculate is pressed after the edit. Choosing the model has to work out the result again
    // by itself, with the longitude now 005° 30' W.
    await page.locator('#modelButton').getByRole('button', { name: 'Mercator' }).click();
    await expect(page.getByText('Inputs changed – Calculate again')).toHaveCount(0);
    await expect(page.locator('#modelUsed')).toHaveText('Model = Mercator');

    await SCREENS[2].fill(page);
    await calculate(page);
    await page.locator('#toCardinal').getByRole('button', { name: 'Wind as direction in degrees' }).click();
    await expect(page.getByText('Inputs changed – Calculate again')).toBeVisible();
  });

  test('Back with a dialog open closes it and keeps the screen and its input', async ({ page }) => {
    // Starts at the home screen and enters through its link, so that home lies directly behind the
    // calculator in the history. The last Back of this test has to land there.
    await page.goto('./');
    await page.getByRole('link', { name: 'Rhumb Line Calculator' }).click();
    await page.getByRole('button', { name: 'Course Distance' }).click();
    await fillRoute(page, ['5', true], '10');
    await calculate(page);
    // Two dialogs in turn show that each Back uses up just the entry of the dialog it closes. One
    // step too many would leave the rhumb line, and the address check would fail.
    for (const entry of ['Help', 'Calculation Detail']) {
      await page.getByRole('button', { name: entry }).click();
      await expect(page.locator('dialog[open]')).toHaveCount(1);
      await page.goBack();
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/rhumb-line$/);
      await expect(page.locator('#dLatitude_B')).toHaveValue('45');
      await expect(page.locator('#Output')).toBeVisible();
    }
    // a dialog closed with × gives its history entry back: Back then leaves the screen
    await page.getByRole('button', { name: 'Help' }).click();
    await page.locator('#InstuctionsModal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // the entry is given back by a traversal of its own: let it finish before the user's Back
    await page.waitForFunction(() => !(history.state as { dialog?: string } | null)?.dialog);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  });

  test('Back closes the summation and analysis dialogs too', async ({ page }) => {
    await page.goto('./#/plotting');
    await page.getByRole('button', { name: 'Course to Steer' }).click();
    await page.locator('#StW').fill('10');
    await page.getByRole('button', { name: 'Combine' }).click();
    await expect(page.locator('#CombineModal')).toBeVisible();
    await page.goBack();
    // The typed speed is checked next because closing a dialog by Back must not rebuild the form.
    await expect(page.locator('#CombineModal')).toBeHidden();
    await expect(page.locator('#StW')).toHaveValue('10');

    await SCREENS[1].fill(page);
    await calculate(page);
    await page.getByRole('tab', { name: 'X Track' }).click();
    await fillLatitude(page, 'D', '60', '0');
    await fillLongitude(page, 'D', '30', '0', true);
    await page.locator('#XTAnalysis').click();
    await expect(page.locator('#AnalysisModal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('#AnalysisModal')).toBeHidden();
    await expect(page).toHaveURL(/#\/great-circle$/);
    await expect(page.locator('#dLatitude_B')).toHaveValue('45');
  });
});

test('a tap that waits for code or a map shows busy within 150 ms, and the busy state ends', async ({
  page,
}) => {
  await page.goto('./');
  // The home screen must be complete before the delay is set up, or its own scripts would be held
  // back too.
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  // a slow line: every script and map file from now on arrives 800 ms late
  await page.route(/\.(js|json)$/, async (r) => {
    await new Promise((ok) => setTimeout(ok, 800));
    await r.continue();
  });
  const entry = page.getByRole('link', { name: 'Rhumb Line Calculator' });
  await entry.click();
  // 150 ms is far below the 800 ms delay, so the attribute has to come from the tap itself and
  // cannot wait for the code to arrive.
  await expect(entry).toHaveAttribute('aria-busy', 'true', { timeout: 150 });
  await page.getByRole('button', { name: 'Course Distance' }).click();
  await fillRoute(page, ['5', true], '10');
  await calculate(page);
  const area = page.locator('#loxoPlot');
  await expect(area).toHaveAttribute('aria-busy', 'true', { timeout: 150 });
  // the map on its way: the drawing itself says so until the land is in
  await expect(area.locator('svg[data-state="loading"]')).toHaveCount(1, { timeout: 3000 });
  // Checked between the two drawing states: the area stops being busy although the map may still
  // be loading, since the svg then carries that state itself. An absent attribute passes as well.
  await expect(area).not.toHaveAttribute('aria-busy', 'true');
  await expect(area.locator('svg[data-state="drawn"]')).toHaveCount(1, { timeout: 5000 });
});

test.describe('route charts read at phone size', () => {
  // open stops before Calculate, and after runs once Calculate has been pressed. The name 'great
  // circle, globe' is compared again in the test body, so it must be changed in both places.
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    chart: string;
    after?: (page: Page) => Promise<void>;
  }[] = [
    { name: 'rhumb line, Mercator', open: (page) => SCREENS[0].fill(page), chart: '#loxoPlot' },
    {
      name: 'rhumb line, polar view',
      // 75° N 010° E to 80° N 100° E: the west switch stays off by default, and the route lies far
      // enough north for the polar view.
      async open(page) {
        await page.goto('./#/rhumb-line');
        await page.getByRole('button', { name: 'Course Distance' }).click();
        await fillLatitude(page, 'A', '75', '0');
        await fillLongitude(page, 'A', '10', '0');
        await fillLatitude(page, 'B', '80', '0');
        await fillLongitude(page, 'B', '100', '0');
      },
      chart: '#loxoPlot',
    },
    { name: 'great circle, globe', open: (page) => SCREENS[1].fill(page), chart: '#orthoPlot' },
    {
      name: 'great circle, Mercator',
      open: (page) => SCREENS[1].fill(page),
      // selectOption resolves to the list of chosen values, so the then turns that into the
      // Promise<void> that after is typed with.
      after: (page) =>
        page
          .locator('#projectionMode')
          .selectOption('Mercator')
          .then(() => undefined),
      chart: '#orthoPlot',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: text of 12 px or more, labels with their hemisphere, a one-line legend`, async ({
      page,
    }) => {
      await c.open(page);
      await calculate(page);
      await c.after?.(page);
      const area = page.locator(c.chart);
      await expect(area.locator('svg[data-state="drawn"]')).toHaveCount(1, { timeout: 10_000 });
      const sizes = await area
        .locator('svg text')
        .evaluateAll((els) => els.map((e) => Number.parseFloat(getComputedStyle(e).fontSize)));
      // Needed because Math.min of an empty list is Infinity, which would pass the size check on a
      // chart without any text.
      expect(sizes.length).toBeGreaterThan(0);
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
      const labels = await area.locator('.graticule-label').allTextContents();
      // the globe carries no degree labels
      expect(labels.length > 0).toBe(c.name !== 'great circle, globe');
      for (const l of labels) expect(l).toMatch(/^\d+(\.5)?°[NSEW]?$/);
      // Labels such as "50°N" or "7.5°W" must name their hemisphere. Just 0° and 180° may go
      // without, as they belong to neither side.
      for (const l of labels) if (!/^(0|180)°$/.test(l)) expect(l).toMatch(/[NSEW]$/);
      const legend = area.locator('.chart-legend');
      await expect(legend).toBeVisible();
      const tops = await legend
        .locator('.legend-item')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      // Items on one line share a rounded top, so the set has one member. A wrapped legend gives
      // two or more and an empty one gives none; both fail.
      expect(new Set(tops).size).toBe(1);
      // the legend fits the width: nothing to scroll sideways
      expect(await legend.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    });
  }
});
