import { test, expect } from './fixtures';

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
    Promise.all(['data/world-110m.json', 'data/world-50m.json'].map(async (f) => (await (await fetch(f)).json()).type)),
  );
  expect(sizes).toEqual(['Topology', 'Topology']);
});
