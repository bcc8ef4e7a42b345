/*
 * Tests the app's three palettes: the Palette button must cycle them without disturbing input,
 * results or the drawn chart, Night must show nothing bright or blue, and Day and Dusk must pass
 * axe's contrast rule. The palette in force is read from the data-palette attribute of the root
 * element, and choose taps the button until the wanted one is there. brightOrBlue and contrast
 * judge what is shown at the moment of the call, so a test first opens the screen or dialog and
 * then asks for the findings, expecting an empty list. PROBLEMS supplies the solved calculators
 * and the selectors that open their dialogs.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { out, scrollThroughNotes } from './helpers';
import { PROBLEMS } from './problems';

const palette = (page: Page) => page.evaluate(() => document.documentElement.dataset.palette);
const paletteControl = (page: Page) => page.getByRole('button', { name: 'Palette', exact: true });

/** Taps Palette until the wanted palette is on (at most one round). */
async function choose(page: Page, wanted: string): Promise<void> {
  // The palette is read before each click, so none is made when the wanted one is already on. From
  // day, night takes two clicks; an unknown name uses up all three and fails on the next line.
  for (let i = 0; i < 3 && (await palette(page)) !== wanted; i++) await paletteControl(page).click();
  expect(await palette(page)).toBe(wanted);
}

/**
 * Every painted colour of the page and its open dialog that a night watch would see as bright or
 * blue: text and backgrounds and borders of the elements, fills, strokes and gradient stops of
 * the drawings. Night allows black and dim reds up to orange (hue 0° to 40°, no channel above 190).
 */
function brightOrBlue(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const check = (what: string, colour: string, node: Element) => {
      // Reads "rgb(70, 16, 8)" as well as forms with spaces and a slash before the alpha. The
      // fourth group stays undefined when no alpha is given.
      const m = colour.match(/rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/);
      if (!m) {
        // A colour in another notation is reported as unread, so it cannot slip through unjudged.
        // A url() paint is passed over here because the gradient's stops are checked one by one.
        if (colour !== 'none' && !colour.startsWith('url(')) found.add(`${what} ${colour} unread`);
        return;
      }
      const [r, g, b] = [Number(m[1]), Number(m[2]), Number(m[3])];
      // Fully transparent paint cannot be seen. With any other alpha the colour is judged as if it
      // were opaque.
      if (m[4] !== undefined && Number(m[4]) === 0) return;
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      if (max <= 40) return;
      // The hue is worked out just for colours led by red: rgb(70, 16, 8) gives 60 × 8 / 62, about
      // 7.7°. Greys and colours led by green or blue get NaN.
      const hue = max === min ? NaN : max === r ? (60 * (g - b)) / (max - min) : NaN;
      // Written as a negated range because comparisons with NaN are false: the negation reports
      // NaN, while hue < 0 || hue > 40 would let a grey or a blue through.
      if (max > 190 || !(hue >= 0 && hue <= 40)) {
        const tag = node.id
          ? `#${node.id}`
          : `${node.tagName.toLowerCase()}.${node.getAttribute('class') ?? ''}`;
        found.add(`${tag} ${what} ${colour}`);
      }
    };
    const visible = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (const e of document.querySelectorAll('body *')) {
      // Gradient stops have no box of their own and would count as invisible, so they are let past
      // this test.
      if (!visible(e) && e.tagName !== 'stop') continue;
      const cs = getComputedStyle(e);
      if (e instanceof SVGElement) {
        if (e.tagName === 'stop') check('stop-color', cs.stopColor, e);
        else if (!['svg', 'g', 'defs', 'clipPath', 'marker'].includes(e.tagName)) {
          check('fill', cs.fill, e);
          if (cs.stroke !== 'none') check('stroke', cs.stroke, e);
        }
        continue;
      }
      check('color', cs.color, e);
      check('background', cs.backgroundColor, e);
      if (parseFloat(cs.borderTopWidth) > 0) check('border', cs.borderTopColor, e);
      if (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0) check('outline', cs.outlineColor, e);
      if (e instanceof HTMLInputElement) check('placeholder', getComputedStyle(e, '::placeholder').color, e);
    }
    // The root element is not matched by 'body *', so its background is checked separately.
    check('page', getComputedStyle(document.documentElement).backgroundColor, document.documentElement);
    return [...found];
  });
}

test('Palette cycles Day → Dusk → Night → Day on every screen, keeping what was typed and the results', async ({
  page,
}) => {
  for (const hash of ['#/', '#/theory', '#/eta']) {
    await page.goto(`./${hash}`);
    expect(await palette(page)).toBe('day');
    const seen: (string | undefined)[] = [];
    // Three taps make a full round, which leaves the page in Day again for the next screen's
    // opening check.
    for (let i = 0; i < 3; i++) {
      await paletteControl(page).click();
      seen.push(await palette(page));
    }
    expect(seen).toEqual(['dusk', 'night', 'day']);
  }
  await PROBLEMS[0].solve(page);
  const before = await Promise.all(['dLatitude_B', 'Co', 'M'].map((id) => out(page, id)));
  // A mark put on the svg by hand: a chart drawn afresh would be a new element without it.
  await page.locator('#Plot svg').evaluate((svg) => svg.setAttribute('data-seen', 'before'));
  await paletteControl(page).click();
  await paletteControl(page).click();
  expect(await palette(page)).toBe('night');
  expect(await Promise.all(['dLatitude_B', 'Co', 'M'].map((id) => out(page, id)))).toEqual(before);
  // the chart is restyled, not redrawn
  await expect(page.locator('#Plot svg')).toHaveAttribute('data-seen', 'before');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.locator('#Plot .land').first()).toHaveCSS('fill', 'rgb(70, 16, 8)');
  await paletteControl(page).click();
  await expect(page.locator('#Plot .land').first()).toHaveCSS('fill', 'rgb(237, 214, 170)');
});

// The colour scheme is fixed here when the context is made, so this test opens a context of its
// own and closes it again.
test('the app starts in Dusk when the device prefers a dark scheme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await page.goto('./#/rhumb-line');
  expect(await palette(page)).toBe('dusk');
  await context.close();
});

test.describe('Night: nothing bright, nothing blue', () => {
  test('home, ETA and every Theory figure', async ({ page }) => {
    for (const hash of ['#/', '#/eta', '#/theory', '#/plotting', '#/rhumb-line']) {
      await page.goto(`./${hash}`);
      await choose(page, 'night');
      // The figures are drawn as they are scrolled to, so the notes must be gone through before
      // their colours can be judged.
      if (hash === '#/theory') await scrollThroughNotes(page);
      expect(await brightOrBlue(page), hash).toEqual([]);
      if (hash !== '#/') {
        await page
          .getByRole('button', { name: 'Help', exact: true })
          .or(page.getByRole('button', { name: 'Plotting', exact: true }))
          .first()
          .click();
        if (hash !== '#/theory') expect(await brightOrBlue(page), `${hash} help`).toEqual([]);
      }
    }
  });

  for (const p of PROBLEMS) {
    test(`${p.name}: page, chart or sheet, and its dialogs`, async ({ page }) => {
      await page.goto('./');
      await choose(page, 'night');
      await p.solve(page);
      await page.waitForLoadState('networkidle');
      expect(await brightOrBlue(page)).toEqual([]);
      for (const opener of p.dialogs) {
        await page.locator(opener).click();
        await expect(page.locator('dialog[open]')).toBeVisible();
        await page.waitForTimeout(50);
        expect(await brightOrBlue(page), opener).toEqual([]);
        await page.keyboard.press('Escape');
      }
    });
  }

  test("the ring round what a keyboard has reached, the new screen's heading among them", async ({
    page,
  }) => {
    await page.goto('./');
    await choose(page, 'night');
    await page.getByRole('link', { name: 'Theory' }).focus();
    // Opened with the keyboard because the browser decides :focus-visible by how focus was
    // reached; after a mouse click the heading might show no ring to judge.
    await page.keyboard.press('Enter');
    const heading = page.locator('h1:focus-visible');
    await expect(heading).toHaveCount(1);
    expect(await heading.evaluate((h) => getComputedStyle(h).outlineStyle)).not.toBe('none');
    expect(await brightOrBlue(page)).toEqual([]);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
    expect(await brightOrBlue(page)).toEqual([]);
  });

  test('the great-circle chart in each projection', async ({ page }) => {
    await page.goto('./');
    await choose(page, 'night');
    // Taken by position: the third problem has to be the one whose chart offers #projectionMode.
    await PROBLEMS[2].solve(page);
    for (const projection of ['Mercator', 'Gnomonic', 'Globe']) {
      await page.locator('#projectionMode').selectOption(projection);
      await page.waitForLoadState('networkidle');
      expect(await brightOrBlue(page), projection).toEqual([]);
    }
  });
});

/** Contrast findings of axe on what is shown now. */
async function contrast(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Flattens the findings to one line per element, its selector followed by axe's summary, so that
  // a failed comparison names the places.
  return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
}

for (const wanted of ['day', 'dusk']) {
  test.describe(`${wanted}: axe finds no contrast fault`, () => {
    test('on the home, Theory and mode-choice screens', async ({ page }) => {
      for (const hash of ['#/', '#/theory', '#/plotting']) {
        await page.goto(`./${hash}`);
        await choose(page, wanted);
        expect(await contrast(page), hash).toEqual([]);
      }
    });

    for (const p of PROBLEMS) {
      test(`${p.name}: results, dialogs and help`, async ({ page }) => {
        await page.goto('./');
        await choose(page, wanted);
        await p.solve(page);
        expect(await contrast(page)).toEqual([]);
        for (const opener of p.dialogs) {
          await page.locator(opener).click();
          await expect(page.locator('dialog[open]')).toBeVisible();
          expect(await contrast(page), opener).toEqual([]);
          // Closes the dialog before the next opener is clicked; with two open, the dialog locator
          // would match both and fail.
          await page.keyboard.press('Escape');
        }
        await page.getByRole('button', { name: 'Help', exact: true }).click();
        expect(await contrast(page), 'help').toEqual([]);
      });
    }
  });
}
