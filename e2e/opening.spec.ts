import { test, expect } from './fixtures';

// What the home screen does ahead of a tap, so that a screen opens at once on a slow phone.

// It lays out, out of sight and once, the faces the screens open with, so that a screen's first
// frame does not wait on the font system for them. A face a screen opens with and the home screen
// leaves out shows here.

const SCREENS = ['#/theory', '#/rhumb-line', '#/great-circle', '#/plotting', '#/eta', '#/celestial', '#/practice'];

test('the faces of every screen’s first screenful are met on the home screen, and the sample is gone', async ({
  page,
}) => {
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
  await page.goto('./');
  // the home screen's idle moments
  await page.waitForTimeout(1500);
  const faces = await page.evaluate(() => (window as unknown as { metFaces: string[] }).metFaces);
  const batches = faces.filter((f) => f.startsWith('hidden:'));
  expect(batches.length).toBeGreaterThan(0);
  expect(new Set(batches)).toEqual(new Set(['hidden:hidden:true']));
  await expect(page.locator('.type-faces')).toHaveCount(0);
  const warmed = new Set(faces.filter((f) => !f.startsWith('hidden:')));

  const missing: string[] = [];
  for (const screen of SCREENS) {
    await page.evaluate((h) => (location.hash = h), screen);
    await expect(page.locator('.screen')).not.toHaveClass(/home/);
    await page.waitForTimeout(300);
    const used = await page.evaluate(() => {
      const out: string[] = [];
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const e = n.parentElement;
        if (!e || !n.textContent?.trim() || e.closest('svg')) continue;
        const box = e.getBoundingClientRect();
        if (box.height === 0 || box.top >= innerHeight) continue;
        const cs = getComputedStyle(e);
        out.push(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`);
      }
      return [...new Set(out)];
    });
    for (const face of used) if (!warmed.has(face)) missing.push(`${screen}: ${face}`);
  }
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
