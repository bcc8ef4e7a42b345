import { expect, type Page } from '@playwright/test';

/** Types a latitude row as a user would: degrees, minutes, and the switch for south. */
export async function fillLatitude(
  page: Page,
  s: string,
  deg: string,
  min: string,
  south = false,
): Promise<void> {
  await page.locator(`#dLatitude_${s}`).fill(deg);
  await page.locator(`#mLatitude_${s}`).fill(min);
  await page.locator(`#NS_${s}`).setChecked(south);
}

/** Types a longitude row: degrees, minutes, and the switch for west. */
export async function fillLongitude(
  page: Page,
  s: string,
  deg: string,
  min: string,
  west = false,
): Promise<void> {
  await page.locator(`#dLongitude_${s}`).fill(deg);
  await page.locator(`#mLongitude_${s}`).fill(min);
  await page.locator(`#WE_${s}`).setChecked(west);
}

/** The text of an output field. */
export async function out(page: Page, id: string): Promise<string> {
  return page.locator(`#${id}`).inputValue();
}

export async function calculate(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

/** Ids of the error markers that are shown. */
export async function shownMarkers(page: Page): Promise<string[]> {
  return page.locator('.marker:not([hidden]):not(.inline-marker)').evaluateAll((els) => els.map((e) => e.id));
}

/** Reads the notes down to the end a screenful at a time, as a thumb would, until every figure is drawn. */
export async function scrollThroughNotes(page: Page): Promise<void> {
  await expect(page.locator('.notes p').first()).toBeVisible();
  for (let i = 0; i < 300; i++) {
    const atEnd = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight * 0.8);
      return window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(30);
  }
  const figures = page.locator('.fig-art');
  for (const host of await figures.all()) await expect(host.locator('svg')).toHaveCount(1);
}
