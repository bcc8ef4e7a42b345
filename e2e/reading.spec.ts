// What the user types is read as the number they meant, or marked: decimal commas, clock times,
// radar plots in time order.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out, shownMarkers } from './helpers';

/**
 * Filling replaces what a field holds, so each case can type over the one before it, and ''
 * empties a field.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

async function outputs(page: Page, ids: string[]): Promise<string[]> {
  return Promise.all(ids.map((id) => out(page, id)));
}

/**
 * Markers without an id are dropped, so the lists compared below hold only ids that can be named.
 */
const formMarkers = async (page: Page) => (await shownMarkers(page)).filter((id) => id !== '');

test.describe('ETA', () => {
  const ARRIVAL = ['Day_B', 'Month_B', 'Year_B', 'Hours_B', 'Minutes_B'];
  // 500 at 12.5 takes 40 hours. 14:30 on the 5th, one hour ahead of UTC, is 13:30 UTC, so arrival
  // is 05:30 UTC on the 7th. Sign_B, ticked in beforeEach, puts the second offset of three hours
  // behind UTC, which gives 02:30.
  const worked = {
    Day_A: '05',
    Month_A: '03',
    Year_A: '2017',
    Hours_A: '14',
    Minutes_A: '30',
    OffsetHours_A: '01',
    OffsetMinutes_A: '00',
    SoA: '12.5',
    Dist: '500',
    OffsetHours_B: '03',
    OffsetMinutes_B: '00',
  };

  test.beforeEach(async ({ page }) => {
    await page.goto('./#/eta');
    await fill(page, worked);
    await page.locator('#Sign_B').setChecked(true);
  });

  test('a decimal comma and a clock time typed whole give the worked example', async ({ page }) => {
    await calculate(page);
    const expected = await outputs(page, ARRIVAL);
    expect(expected).toEqual(['07', '03', '2017', '02', '30']);
    for (const change of [
      { SoA: '12,5' },
      { SoA: '12,5 kts', Dist: '500,0' },
      { Hours_A: '14:30', Minutes_A: '' },
      { Hours_A: '1430', Minutes_A: '' },
      { OffsetHours_A: '01:00', OffsetMinutes_A: '' },
    ]) {
      // Typing the whole example again wipes the previous case's change, so each result stems from
      // one change alone. An empty minutes field leaves the whole time to the hours field.
      await fill(page, { ...worked, ...change });
      await calculate(page);
      expect(await formMarkers(page), JSON.stringify(change)).toEqual([]);
      expect(await outputs(page, ARRIVAL), JSON.stringify(change)).toEqual(expected);
    }
  });

  test('texts that would be read as another number are marked', async ({ page }) => {
    // 1e1 would pass as 10 under JavaScript's own number reading, and 1,500 could mean 1.5 or
    // 1500. 14:3 lacks a minute digit, 25:00 runs past the day, and clock minutes take no
    // fraction.
    for (const [change, marker] of [
      [{ SoA: '1e1' }, 'error_SoA'],
      [{ SoA: '12,5.0' }, 'error_SoA'],
      [{ Dist: '1,500' }, 'error_Dist'],
      [{ Hours_A: '14:3', Minutes_A: '' }, 'errorTime_A'],
      [{ Hours_A: '25:00', Minutes_A: '' }, 'errorTime_A'],
      [{ Minutes_A: '30,5' }, 'errorTime_A'],
    ] as const) {
      await fill(page, { ...worked, ...change });
      await calculate(page);
      // Exactly one marker also shows that the example typed afresh has cleared the marker of the
      // case before.
      expect(await formMarkers(page), JSON.stringify(change)).toEqual([marker]);
      await expect(page.locator('#Output')).toBeHidden();
    }
  });
});

test('rhumb line: minutes with a decimal comma give the same course and distance as with a point', async ({
  page,
}) => {
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance', exact: true }).click();
  // The minutes go into the latitude of A and the longitude of B, so one run covers both kinds of
  // field, and unreadable minutes must mark both.
  const run = async (minutes: string) => {
    await fillLatitude(page, 'A', '50', minutes);
    await fillLongitude(page, 'A', '5', '0', true);
    await fillLatitude(page, 'B', '45', '0');
    await fillLongitude(page, 'B', '10', minutes, true);
    await calculate(page);
    return outputs(page, ['Co', 'M']);
  };
  const point = await run('30.5');
  expect(await run('30,5')).toEqual(point);
  expect(await run("30,5'")).toEqual(point);
  await run('30.5.5');
  expect(await formMarkers(page)).toEqual(['errorLatitude_A', 'errorLongitude_B']);
});

test.describe('radar plots', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./#/plotting');
    await page.getByRole('button', { name: 'Interception Course', exact: true }).click();
    await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
    await fill(page, { Speed_Own: '10', Course_Own: '000' });
  });

  // Bearings and ranges stay fixed, so a difference in the answers can come from the times alone.
  const plots = (page: Page, times: string[]) =>
    fill(page, {
      T1_Target: times[0],
      B1_Target: '045',
      R1_Target: '10',
      T2_Target: times[1],
      B2_Target: '044',
      R2_Target: '9',
      T3_Target: times[2],
      B3_Target: '040',
      R3_Target: '8',
    });

  test('typed with colons they read as without', async ({ page }) => {
    await plots(page, ['1000', '1030', '1100']);
    await calculate(page);
    // Without this, the comparison below could match two sets of blank fields.
    await expect(page.locator('#Output')).toBeVisible();
    const plain = await outputs(page, ['Course_A', 'Time_A', 'Range_A']);
    await plots(page, ['10:00', '10:30', '11:00']);
    await calculate(page);
    expect(await formMarkers(page)).toEqual([]);
    expect(await outputs(page, ['Course_A', 'Time_A', 'Range_A'])).toEqual(plain);
  });

  test('typed newest first, the second plot is marked', async ({ page }) => {
    await plots(page, ['1012', '1006', '1000']);
    await calculate(page);
    // 1006 after 1012 is taken as out of order, not as a time past midnight. Only the first such
    // row is marked, though 1000 in row 3 is earlier still.
    expect(await formMarkers(page)).toEqual(['error2_Target']);
    await expect(page.locator('#error2_Target')).toContainText('Entry 2');
    await expect(page.locator('#Output')).toBeHidden();
  });
});
