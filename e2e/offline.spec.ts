/*
 * Proves that one visit online is enough to use the app without a network. The order matters: the
 * service worker becomes active, a reload puts the page under its control, and only then is the
 * network cut and the page loaded again from what was cached. A rhumb-line route is then
 * calculated and charted.
 */
import { test, expect } from './fixtures';

// The load after the network is cut depends on the worker, so it must be allowed to register.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app and both world maps work with no network', async ({ page, context }) => {
  await page.goto('./');
  // the worker is active once it has precached everything; it controls the page from the next load
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  await page.getByRole('link', { name: 'Rhumb Line Calculator' }).click();
  await expect(page.locator('#iconBar')).toBeVisible();
  const sizes = await page.evaluate(async () =>
    Promise.all(
      ['data/world-110m.json', 'data/world-50m.json'].map(async (f) => (await (await fetch(f)).json()).type),
    ),
  );
  // Topology is the type at the root of a TopoJSON file.
  expect(sizes).toEqual(['Topology', 'Topology']);
  // a zoomed chart reads the fine map's tiles, cached with the rest
  await page.getByRole('button', { name: 'Course Distance' }).click();
  for (const [id, text] of Object.entries({
    dLatitude_A: '50',
    dLongitude_A: '5',
    dLatitude_B: '45',
    dLongitude_B: '10',
  }))
    await page.locator(`#${id}`).fill(text);
  for (const id of ['mLatitude_A', 'mLongitude_A', 'mLatitude_B', 'mLongitude_B'])
    await page.locator(`#${id}`).fill('0');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.locator('#loxoPlot svg')).toHaveAttribute('data-state', 'drawn');
  await expect(page.locator('#loxoPlot svg path.land')).toHaveCount(1);
});
