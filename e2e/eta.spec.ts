/*
 * Drives the ETA form in a browser: departure date, time and UTC offset, speed and distance go in,
 * and the local time of arrival comes out. A test that calculates types a passage with fill(),
 * presses Calculate and then reads arrival() or the ids of the visible markers. A passage names
 * just the fields that differ from one worked example, so a case shows what it is about. The last
 * tests fix the browser's clock and time zone to check the Now button.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, out } from './helpers';

/** Ids of the markers shown in the form (the help text's picture of a marker is not one of them). */
function shownMarkers(page: Page): Promise<string[]> {
  return page.locator('#calculationFrom .marker:not([hidden])').evaluateAll((els) => els.map((e) => e.id));
}

/**
 * dep and arr are UTC offsets: the sign switch, on for minus, then hours and minutes. Values are
 * text as typed, so empty and malformed entries can be tried too.
 */
interface Passage {
  date?: [string, string, string];
  time?: [string, string];
  dep?: [boolean, string, string];
  SoA?: string;
  Dist?: string;
  arr?: [boolean, string, string];
}

/**
 * 14:30 at +01:00 is 13:30 UTC; 500 miles at 12.5 knots take 40 hours, to 05:30 UTC on 7 March,
 * and −03:00 makes that 02:30 local time.
 */
const WORKED: Required<Passage> = {
  date: ['05', '03', '2017'],
  time: ['14', '30'],
  dep: [false, '01', '00'],
  SoA: '12.5',
  Dist: '500',
  arr: [true, '03', '00'],
};

async function fill(page: Page, p: Passage): Promise<void> {
  // A given key replaces the whole entry, so an offset is given with its three parts or not at
  // all.
  const v = { ...WORKED, ...p };
  await page.locator('#Day_A').fill(v.date[0]);
  await page.locator('#Month_A').fill(v.date[1]);
  await page.locator('#Year_A').fill(v.date[2]);
  await page.locator('#Hours_A').fill(v.time[0]);
  await page.locator('#Minutes_A').fill(v.time[1]);
  // setChecked puts the switch where it is wanted whatever its state, so fill() can be called
  // repeatedly in one test.
  await page.locator('#Sign_A').setChecked(v.dep[0]);
  await page.locator('#OffsetHours_A').fill(v.dep[1]);
  await page.locator('#OffsetMinutes_A').fill(v.dep[2]);
  await page.locator('#SoA').fill(v.SoA);
  await page.locator('#Dist').fill(v.Dist);
  await page.locator('#Sign_B').setChecked(v.arr[0]);
  await page.locator('#OffsetHours_B').fill(v.arr[1]);
  await page.locator('#OffsetMinutes_B').fill(v.arr[2]);
}

async function arrival(page: Page): Promise<string> {
  await expect(page.locator('#Output')).toBeVisible();
  const [d, m, y, h, min] = await Promise.all(
    ['Day_B', 'Month_B', 'Year_B', 'Hours_B', 'Minutes_B'].map((id) => out(page, id)),
  );
  return `${d}/${m}/${y} ${h}:${min}`;
}

test.beforeEach(async ({ page }) => {
  await page.goto('./#/eta');
});

test('the form: rows, placeholders, sign switches off, output hidden, help text', async ({ page }) => {
  await expect(page.locator('#Input .line-label')).toHaveText([
    'Departure Data:',
    'Voyage Data:',
    'Arrival Data:',
  ]);
  const placeholders = await page
    .locator('#Input input[type="text"]')
    .evaluateAll((els) => els.map((e) => `${e.id}=${(e as HTMLInputElement).placeholder}`));
  // One list in page order, so a field added, dropped or moved fails here too; the sign switches
  // aren't text inputs and don't appear.
  expect(placeholders).toEqual([
    'Day_A=dd', 'Month_A=mm', 'Year_A=yyyy', 'Hours_A=hh', 'Minutes_A=mm', 'OffsetHours_A=hh', 'OffsetMinutes_A=mm',
    'SoA=xxx.x', 'Dist=yyy.y', 'OffsetHours_B=hh', 'OffsetMinutes_B=mm',
  ]); // prettier-ignore
  await expect(page.locator('label.hemi')).toHaveText(['+', '+']);
  await page.locator('#Sign_B').check();
  await expect(page.locator('label.hemi').nth(1)).toHaveText('-');
  // a tap on the row's label goes to the hours and leaves the sign alone
  await page.getByText('UTC Offset', { exact: true }).first().click();
  await expect(page.locator('#OffsetHours_A')).toBeFocused();
  await expect(page.locator('label.hemi').first()).toHaveText('+');
  await expect(page.locator('#Output')).toBeHidden();
  expect(await shownMarkers(page)).toEqual([]);

  await page.getByRole('button', { name: 'Help' }).click();
  const help = page.locator('#InstuctionsModalContext');
  await expect(help.getByText('Local Time = UTC Time + UTC Offset')).toBeVisible();
  await expect(help.locator('b').first()).toHaveText('Departure Date');
  await expect(help.getByText('Invalid inputs are marked with')).toBeVisible();
  await expect(help.locator('.marker')).toBeVisible();
  await expect(help.getByText('See also the Theory Section for more details on this subject')).toBeVisible();
});

test('the worked example arrives 07/03/2017 02:30; the outputs are read-only', async ({ page }) => {
  await fill(page, {});
  await calculate(page);
  expect(await arrival(page)).toBe('07/03/2017 02:30');
  expect(await shownMarkers(page)).toEqual([]);
  await expect(page.locator('#Day_B')).not.toBeEditable();
  // SoA 7 kts over 100 nM: 857 minutes (14 h 17 min) from 13:30 UTC
  await fill(page, { SoA: '7', Dist: '100', arr: [false, '00', '00'] });
  await calculate(page);
  expect(await arrival(page)).toBe('06/03/2017 03:47');
});

/**
 * Name, changes to the worked example, expected arrival. With 5 hours and empty minutes, 14:00 is
 * 09:00 UTC and 06:00 at −03:00; with 05 and 5.0, 14:30 goes to 09:30 and then 04:30. Empty
 * minutes count as 0, and a distance of 0 means no voyage time, even at speed 0.
 */
const CASES: [string, Passage, string][] = [
  [
    'the year end',
    {
      date: ['31', '12', '2017'],
      time: ['23', '00'],
      dep: [false, '00', '00'],
      SoA: '10',
      Dist: '20',
      arr: [false, '00', '00'],
    },
    '01/01/2018 01:00',
  ],
  [
    'the day before',
    {
      date: ['01', '01', '2018'],
      time: ['00', '30'],
      dep: [false, '00', '00'],
      Dist: '0',
      arr: [true, '01', '00'],
    },
    '31/12/2017 23:30',
  ],
  ['29 February 2016', { date: ['29', '02', '2016'], Dist: '0' }, '29/02/2016 10:30'],
  ['SoA 0 and Dist 0 moves the departure to the arrival offset', { SoA: '0', Dist: '0' }, '05/03/2017 10:30'],
  [
    'offset hours 5 and empty minutes',
    { dep: [false, '5', ''], time: ['14', ''], Dist: '0' },
    '05/03/2017 06:00',
  ],
  [
    'offset hours 05 and 5.0',
    { dep: [false, '05', '00'], arr: [true, '5.0', ''], Dist: '0' },
    '05/03/2017 04:30',
  ],
];

for (const [name, passage, expected] of CASES) {
  test(`arrival: ${name}`, async ({ page }) => {
    await fill(page, passage);
    await calculate(page);
    expect(await arrival(page)).toBe(expected);
  });
}

test('invalid inputs show only their markers, and hide an earlier result', async ({ page }) => {
  await fill(page, {});
  await calculate(page);
  await expect(page.locator('#Output')).toBeVisible();

  // Each passage again changes the worked example, so the fields not named are valid. A bad date
  // keeps the marker of a bad time away, and the empty form shows none for the time either. Speed
  // 0 is refused here because a distance remains, while 0 and 0 is accepted among the cases above.
  const BAD: [string, Passage, string[]][] = [
    ['31 April', { date: ['31', '04', '2017'] }, ['errorDate_A']],
    ['29 February 2017', { date: ['29', '02', '2017'] }, ['errorDate_A']],
    ['a bad date with a bad time', { date: ['32', '01', '2017'], time: ['25', '70'] }, ['errorDate_A']],
    ['a bad time', { time: ['24', '00'] }, ['errorTime_A']],
    ['a year of two digits', { date: ['05', '03', '17'] }, ['errorDate_A']],
    [
      'offset hours 5.5 and -5',
      { dep: [false, '5.5', ''], arr: [false, '-5', ''] },
      ['errorOffset_A', 'errorOffset_B'],
    ],
    [
      'offset minutes 60 and 7.5, empty offset hours',
      { dep: [false, '01', '60'], arr: [true, '', '7.5'] },
      ['errorOffset_A', 'errorOffset_B'],
    ],
    ['a vessel not making way with a distance to go', { SoA: '0', Dist: '500' }, ['error_SoA']],
    [
      'everything empty',
      { date: ['', '', ''], time: ['', ''], dep: [false, '', ''], SoA: '', Dist: '', arr: [false, '', ''] },
      ['errorDate_A', 'errorOffset_A', 'error_SoA', 'error_Dist', 'errorOffset_B'],
    ],
  ];
  for (const [name, passage, markers] of BAD) {
    // From the second case on, the markers of the one before are still showing here; Calculate
    // must replace them, not add to them.
    await fill(page, passage);
    await calculate(page);
    expect((await shownMarkers(page)).sort(), name).toEqual([...markers].sort());
    await expect(page.locator('#Output'), name).toBeHidden();
  }
  await expect(page.locator('#Day_A')).toHaveAttribute('aria-invalid', 'true');
  // the markers stay until the next Calculate, which hides them again
  await fill(page, {});
  await calculate(page);
  expect(await shownMarkers(page)).toEqual([]);
  await expect(page.locator('#Day_A')).not.toHaveAttribute('aria-invalid');
  expect(await arrival(page)).toBe('07/03/2017 02:30');
  // Calculate leaves the help text's picture of the marker alone
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('#InstuctionsModalContext .marker')).toBeVisible();
});

test('no output ever shows NaN, Infinity, undefined or null', async ({ page }) => {
  // A speed of 1e-300 and a distance of 1e300: both are finite and above 0, yet their quotient of
  // 1e600 is beyond the largest double and would become Infinity.
  await fill(page, { SoA: `0.${'0'.repeat(299)}1`, Dist: `1${'0'.repeat(300)}` });
  await calculate(page);
  expect((await shownMarkers(page)).sort()).toEqual(['error_Dist', 'error_SoA']);
  await expect(page.locator('body')).not.toContainText(/NaN|Infinity|undefined|null/);
});

/**
 * 08:50 UTC plus 5:45 is 14:35, an offset that isn't whole hours; 01:15 UTC less 3 hours is 22:15
 * the day before, which shows that the date is local too.
 */
const PLACES = [
  {
    zone: 'Asia/Kathmandu',
    utc: '2017-03-05T08:50:00Z',
    sign: '+',
    fields: ['05', '03', '2017', '14', '35', '05', '45'],
  },
  {
    zone: 'America/Argentina/Buenos_Aires',
    utc: '2017-03-05T01:15:00Z',
    sign: '-',
    fields: ['04', '03', '2017', '22', '15', '03', '00'],
  },
];

for (const place of PLACES) {
  test.describe(`Now at ${place.zone}`, () => {
    // Set within describe, so each place gets a browser context with its own zone.
    test.use({ timezoneId: place.zone });
    test('fills the departure date, time and offset and leaves the rest', async ({ page }) => {
      // The clock stands still at this moment, so the minute can't change between the click and
      // the reading.
      await page.clock.setFixedTime(new Date(place.utc));
      await page.goto('./#/eta');
      await page.locator('#SoA').fill('12');
      await page.getByRole('button', { name: 'Now' }).click();
      const ids = ['Day_A', 'Month_A', 'Year_A', 'Hours_A', 'Minutes_A', 'OffsetHours_A', 'OffsetMinutes_A'];
      expect(await Promise.all(ids.map((id) => out(page, id)))).toEqual(place.fields);
      await expect(page.locator('label.hemi').first()).toHaveText(place.sign);
      await expect(page.locator('#Sign_A')).toBeChecked({ checked: place.sign === '-' });
      await expect(page.locator('#SoA')).toHaveValue('12');
      // Distance and arrival offset were empty before the click and the speed was typed; Now must
      // touch none of them.
      await expect(page.locator('#Dist')).toHaveValue('');
      await expect(page.locator('#OffsetHours_B')).toHaveValue('');
    });
  });
}
