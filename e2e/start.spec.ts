/*
 * Smoke test: opens the home page and waits for its heading.
 */
import { test, expect } from './fixtures';

test('the built app loads at phone size with no console error', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
});
