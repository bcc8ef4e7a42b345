import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude } from './helpers';

// What the home screen does ahead of a tap, so that a screen opens at once on a slow phone.

// It lays out, out of sight and once, the faces the screens open with, so that a screen's first
// frame does not wait on the font system for them. A face a screen opens with and the home screen
// leaves out shows here.

const SCREENS = [
  '#/theory',
  '#/rhumb-line',
  '#/great-circle',
  '#/plotting',
  '#/eta',
  '#/celestial',
  '#/practice',
];

/** Keeps, on the page, each face the app lays out to meet it, and whether its sample was hidden. */
async function recordMetFaces(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const met: string[] = [];
    (window as unknown as { metFaces: string[] }).metFaces = met;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement) || !n.classList.contains('type-faces') || n.dataset.copy) continue;
          // gone again by the time this runs: a copy tells what it was set in
          const copy = n.cloneNode(true) as HTMLElement;
          copy.dataset.copy = 'yes';
          document.body.append(copy);
          met.push(`hidden:${getComputedStyle(copy).visibility}:${copy.getAttribute('aria-hidden')}`);
          for (const s of copy.children) {
            const cs = getComputedStyle(s);
            met.push(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`);
          }
          copy.remove();
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The faces met so far; every sample hidden from sight and from a screen reader, and gone. */
async function metFaces(page: Page): Promise<Set<string>> {
  const faces = await page.evaluate(() => (window as unknown as { metFaces: string[] }).metFaces);
  const batches = faces.filter((f) => f.startsWith('hidden:'));
  expect(batches.length).toBeGreaterThan(0);
  expect(new Set(batches)).toEqual(new Set(['hidden:hidden:true']));
  await expect(page.locator('.type-faces')).toHaveCount(0);
  return new Set(faces.filter((f) => !f.startsWith('hidden:')));
}

/** The faces of the text in the system font in the first screenful, or under `within` wherever it is. */
function facesUsed(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((root) => {
    const out: string[] = [];
    const walk = document.createTreeWalker(
      root ? document.querySelector(root)! : document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const e = n.parentElement;
      if (!e || !n.textContent?.trim() || (!root && e.closest('svg'))) continue;
      const box = e.getBoundingClientRect();
      if (box.height === 0 || (!root && box.top >= innerHeight)) continue;
      const cs = getComputedStyle(e);
      if (!cs.fontFamily.startsWith('system-ui')) continue;
      out.push(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`);
    }
    return [...new Set(out)];
  }, within);
}

test('the faces of every screen’s first screenful are met on the home screen, and the sample is gone', async ({
  page,
}) => {
  await recordMetFaces(page);
  await page.goto('./');
  // the home screen's idle moments
  await page.waitForTimeout(1500);
  const warmed = await metFaces(page);
  const missing: string[] = [];
  for (const screen of SCREENS) {
    await page.evaluate((h) => (location.hash = h), screen);
    await expect(page.locator('.screen')).not.toHaveClass(/home/);
    await page.waitForTimeout(300);
    for (const face of await facesUsed(page)) if (!warmed.has(face)) missing.push(`${screen}: ${face}`);
  }
  expect(missing).toEqual([]);
});

test('the rhumb-line screen meets the faces of its results, models compared and chart while the form is filled in', async ({
  page,
}) => {
  await recordMetFaces(page);
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance' }).click();
  await fillLatitude(page, 'A', '50', '0');
  await fillLongitude(page, 'A', '5', '0', true);
  await fillLatitude(page, 'B', '45', '0');
  await fillLongitude(page, 'B', '10', '0', true);
  // met, or already laid out by the form itself
  const warmed = new Set([...(await metFaces(page)), ...(await facesUsed(page, 'body'))]);
  await calculate(page);
  await expect(page.locator('#Plot svg[data-state="drawn"]')).toBeVisible();
  const missing: string[] = [];
  for (const group of ['#Output', '#Plot'])
    for (const face of await facesUsed(page, group)) if (!warmed.has(face)) missing.push(`${group}: ${face}`);
  expect(missing).toEqual([]);
});

test('a screen’s code is asked for as the finger lands on its entry, and the screen opens as it lifts', async ({
  page,
}) => {
  await page.goto('./');
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const entry = page.getByRole('link', { name: 'Theory' });
  const box = await entry.boundingBox();
  if (!box) throw new Error('no Theory entry');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => asked.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(0);
  // still the home screen: nothing is shown before the tap is done
  await expect(page.locator('.screen.home')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Notes On Navigational Calculations' })).toBeVisible();
});
