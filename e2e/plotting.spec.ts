/*
 * Drives the plotting page in a browser through its five kinds of problem and compares the
 * displayed results with figures that can be worked out by hand. A test starts on the mode choice,
 * picks a mode to get its form, types into the fields by element id, calculates, then reads either
 * the output fields or the ids of the visible error markers. Fields keep their text between steps
 * of one test, so a later step often changes just one or two values and relies on the rest;
 * reordering steps changes what is being calculated. The closing loop saves layout pictures and
 * compares them with nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, out } from './helpers';

/** Ids of the markers shown in the form (the help text's picture of a marker is not one of them). */
function shownMarkers(page: Page): Promise<string[]> {
  // The ids come back in document order, so the lists expected by the tests also fix the order of
  // the fields in the form. The read happens at once, without waiting for a marker to appear, and
  // gives an empty array when none is shown.
  return page.locator('#calculationFrom .marker:not([hidden])').evaluateAll((els) => els.map((e) => e.id));
}

/**
 * The keys are element ids. Filling replaces the whole text of a field and an empty string clears
 * it, while fields not named keep what they had; many tests depend on that. The fields are filled
 * one after the other, in the order of the keys.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

/**
 * The reads run together, but the result keeps the order of the ids, so it can be compared with a
 * plain list.
 */
async function outputs(page: Page, ids: string[]): Promise<string[]> {
  return Promise.all(ids.map((id) => out(page, id)));
}

/**
 * The exact match matters because Playwright otherwise accepts any button whose name contains the
 * text, ignoring case.
 */
async function choose(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** No output, label or row may show what is not a number. */
async function expectNoJunk(page: Page): Promise<void> {
  // The text of the body does not include what stands in input fields, and the results are shown
  // in such fields, so their values are collected separately. Values of hidden inputs are included
  // too.
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('input')].map((i) => i.value),
  ]);
  // The pattern is case-sensitive and matches inside words, so a caption containing "null" in
  // lower case would fail as well.
  for (const t of texts) expect(t).not.toMatch(/NaN|Infinity|undefined|null/);
}

test.beforeEach(async ({ page }) => {
  // Runs before the hooks of the describe blocks below, whose mode buttons exist only once this
  // route is open.
  await page.goto('./#/plotting');
});

test('the mode choice: two groups, buttons named by their captions and topics, the first help text', async ({
  page,
}) => {
  await expect(page.locator('#Selection')).toHaveText('Select what you want to calculate ');
  // Given an array, toHaveText requires exactly as many elements as entries, in the same order, so
  // an additional heading or column would fail here.
  await expect(page.locator('#conversionModus h3')).toHaveText(['Base Problems', 'Related Problems']);
  await expect(page.locator('#conversionModus th')).toHaveText(['Topic', 'Sel']);
  for (const name of [
    'Course to Steer',
    'Course over the Ground',
    'Set and Rate of Tidal Stream',
    'Interception Course',
    'Wheel over Point',
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.locator('#calculationFrom')).toBeHidden();
  await page.getByRole('button', { name: 'Help' }).click();
  const help = page.locator('#InstuctionsModalContext');
  await expect(help).toContainText(
    'Use the button to select a basic navigational problem you want to solve:',
  );
  await expect(help.locator('li')).toHaveText([
    'Course to Steer allowing for Tidal Stream and Leeway',
    'Course over the Ground for plotting the Estimated Position',
    'Find the Tidal Stream',
    'Find the Interception Course',
    'Find the Wheel over Point',
  ]);
});

// The lists of line labels prove that the form is built once: a second copy would double the
// number of labels. The text of the Selection line changes from the prompt to the name of the
// chosen calculation.
test('choosing a mode builds its form once; the Plotting item brings the choice back', async ({ page }) => {
  await choose(page, 'Course to Steer');
  // A count of 0 means the choice has left the document, which is stricter than being hidden.
  await expect(page.locator('#conversionModus')).toHaveCount(0);
  await expect(page.locator('#Selection')).toHaveText('Calculate the True Course to Steer');
  await expect(page.locator('#Selection b')).toHaveText('True Course to Steer');
  await expect(page.locator('#Input .line-label')).toHaveText([
    "Ship's Data:",
    'Current Data:',
    'Leeway Data:',
  ]);
  await expect(page.locator('#Input h3')).toHaveText('Input');
  await expect(page.locator('#Output')).toBeHidden();
  await expect(page.locator('#Plot')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Calculate', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('#InstuctionsModalContext')).toContainText(
    "CtS = Ship's True Course to Steer related to the steering compass",
  );
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Plotting' }).click();
  await expect(page.locator('#conversionModus')).toBeVisible();
  await choose(page, 'Wheel over Point');
  await expect(page.locator('#Selection')).toHaveText('Calculate the Wheel over Point');
});

test.describe('course to steer', () => {
  test.beforeEach(async ({ page }) => choose(page, 'Course to Steer'));

  // The stream of 2 kn across a water speed of 10 kn needs a correction of asin(2/10) = 11.5
  // degrees against it, so 000 becomes 348.5, and 10 * cos(11.5) leaves 9.8 kn over the ground. A
  // leeway of 5 with wind from EAST turns the steered course towards the wind, 348.5 + 5 = 353.5;
  // the course through the water and the speed over the ground stay as they were.
  test('the worked example, then with leeway from EAST', async ({ page }) => {
    await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2' });
    await calculate(page);
    expect(await outputs(page, ['CtW', 'CtS', 'SoG'])).toEqual(['348.5', '348.5', '9.8']);
    // The results are shown in input elements, so they must be locked against typing.
    await expect(page.locator('#CtS')).toHaveJSProperty('readOnly', true);
    await expect(page.locator('#Output')).toBeVisible();
    await expect(page.locator('#Plot h3')).toHaveText('Plot');
    await expect(page.locator('#radarPlot')).toBeAttached();

    await page.locator('#Angle').fill('5');
    await page.locator('#Leeway_C').selectOption({ label: 'EAST' });
    await calculate(page);
    expect(await outputs(page, ['CtW', 'CtS', 'SoG'])).toEqual(['348.5', '353.5', '9.8']);
    await expectNoJunk(page);
  });

  // A stream of 12 kn dead against 10 kn through the water would carry the ship backwards, so no
  // heading makes good 090. The second round keeps CoG and Set and has no speed at all. Neither
  // case counts as invalid input: the output section is shown, with empty fields.
  test('no solution and no current leave the outputs empty', async ({ page }) => {
    await fill(page, { CoG: '090', StW: '10', Set: '270', Rate: '12' });
    await calculate(page);
    await expect(page.locator('#Output')).toBeVisible();
    expect(await outputs(page, ['CtW', 'CtS', 'SoG'])).toEqual(['', '', '']);
    await fill(page, { StW: '0', Rate: '0' });
    await calculate(page);
    expect(await outputs(page, ['CtW', 'CtS', 'SoG'])).toEqual(['', '', '']);
    await expectNoJunk(page);
  });

  // The valid calculation comes first so that the results are on screen; without it, the later
  // check that they are hidden would prove nothing.
  test('invalid inputs show their markers and hide the results', async ({ page }) => {
    await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2' });
    await calculate(page);
    await expect(page.locator('#Output')).toBeVisible();

    // One kind of bad input per field: above 360, negative, empty, and not a number. The angle
    // itself is valid, but a leeway of 5 without a wind direction is marked at the wind field.
    await fill(page, { CoG: '361', StW: '-1', Set: '', Rate: 'abc', Angle: '5' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([
      'error_CoG',
      'error_StW',
      'error_Set',
      'error_Rate',
      'errorLeeway_D',
    ]);
    await expect(page.locator('#Output')).toBeHidden();
    await expect(page.locator('#Plot')).toBeHidden();

    // an empty angle needs no wind; the markers go at the next Calculate
    await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    await expect(page.locator('#Output')).toBeVisible();
  });

  // Wind from 270 is the mirror image of the EAST case: the 5 degrees now go the other way, 348.5
  // - 5 = 343.5.
  test('the wind as a typed direction, and back to a compass point', async ({ page }) => {
    await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' });
    const wind = (name: string) => page.locator('#toCardinal').getByRole('button', { name });
    await wind('Wind as direction in degrees').click();
    await expect(wind('Wind as direction in degrees')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#Leeway_C')).toBeHidden();
    await page.locator('#Leeway_D').fill('270');
    await calculate(page);
    expect(await out(page, 'CtS')).toBe('343.5');

    await wind('Wind as compass point').click();
    await expect(wind('Wind as compass point')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#Leeway_C')).toBeVisible();
    // the list still says "Compass Point ": the typed direction is not used
    await calculate(page);
    // The angle is still 5, so a wind is still required, and the unselected list counts as none.
    expect(await shownMarkers(page)).toEqual(['errorLeeway_D']);
  });
});

// With 10 kn north and 2 kn east the track is atan(2/10) = 11.3 degrees at sqrt(104) = 10.2 kn. A
// heading of 360 is accepted here and shown as 000.0, with the same results. With both speeds 0
// there is no track, so even the course through the water is left empty.
test('course over the ground: the worked example', async ({ page }) => {
  await choose(page, 'Course over the Ground');
  await expect(page.locator('#Selection')).toHaveText('Calculate the Course over the Ground');
  await fill(page, { Hdg: '000', StW: '10', Set: '090', Rate: '2' });
  await calculate(page);
  expect(await outputs(page, ['CtW', 'CoG', 'SoG'])).toEqual(['000.0', '011.3', '10.2']);
  await fill(page, { Hdg: '360' });
  await calculate(page);
  expect(await outputs(page, ['CtW', 'CoG', 'SoG'])).toEqual(['000.0', '011.3', '10.2']);
  await fill(page, { StW: '0', Rate: '0' });
  await calculate(page);
  expect(await outputs(page, ['CtW', 'CoG', 'SoG'])).toEqual(['', '', '']);
  await fill(page, { Hdg: '' });
  await calculate(page);
  expect(await shownMarkers(page)).toEqual(['error_Hdg']);
});

test.describe('the Combine dialog', () => {
  // Leaves the dialog open, because the totals are read inside it; the caller has to close it
  // before using the form behind. Both rows carry 2 kn, one setting 090 and the other 180.
  async function combine(page: Page, button: 'Sum' | 'Average'): Promise<void> {
    await page.locator('#toCombine').click();
    const dialog = page.locator('#CombineModal');
    await expect(dialog).toBeVisible();
    // The pattern allows any whitespace, or none, between the two parts of the title.
    await expect(page.locator('#CombineModalTitle')).toHaveText(/Calculate the Total\s*Set and Rate/);
    await fill(page, { D0: '090', R0: '2', D1: '180', R1: '2' });
    await dialog.getByRole('button', { name: button, exact: true }).click();
  }

  // 2 kn east and 2 kn south add up to 2.83 kn setting 135. The form receives one decimal, 2.8,
  // and the final figures show that it calculates from that rounded value: 2.8 gives a course of
  // 013.9, whereas 2.83 would give 014.0.
  test('Sum writes the total set and rate into the form, which then calculates from them', async ({
    page,
  }) => {
    await choose(page, 'Course over the Ground');
    await combine(page, 'Sum');
    expect(await outputs(page, ['Dsum', 'Rsum'])).toEqual(['135.00', '2.83']);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await outputs(page, ['Set', 'Rate'])).toEqual(['135.0', '2.8']);
    await fill(page, { Hdg: '000', StW: '10' });
    // Calculating has to come before the help is opened, since the check is whether the picture of
    // a marker survived it.
    await calculate(page);
    // the dialog's markers are cleared, not the help text's picture of one
    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.locator('#InstuctionsModalContext .inline-marker')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // 10 kn on 000 and 2.8 kn setting 135
    expect(await outputs(page, ['CtW', 'CoG', 'SoG'])).toEqual(['000.0', '013.9', '8.3']);
  });

  // The vector sum of 2.83 kn is divided by the two filled rows, which gives 1.41, and 1.4 in the
  // form. The direction is the same as for the sum.
  test('Average divides the rate by the rows in use', async ({ page }) => {
    await choose(page, 'Course to Steer');
    await combine(page, 'Average');
    expect(await outputs(page, ['Davg', 'Ravg'])).toEqual(['135.00', '1.41']);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await outputs(page, ['Set', 'Rate'])).toEqual(['135.0', '1.4']);
  });

  test('the wheel-over point offers the Sum only', async ({ page }) => {
    await choose(page, 'Wheel over Point');
    await page.locator('#toCombine').click();
    await expect(page.locator('#Sum')).toBeVisible();
    // This passes whether the element is hidden or not in the document at all.
    await expect(page.locator('#Avg')).toBeHidden();
  });
});

// Equal velocities over the ground and through the water leave no stream, and a stream of 0.0 has
// no direction, hence the dashes. The second case feeds back the rounded results of the course
// over the ground example: 10.2 kn on 011.3 is 2.0 east and 10.002 north, and that small excess
// over 10 turns the set from 090 to 089.9. With both speeds 0 the differing courses do not matter.
test('tidal stream: no current, the current of the CoG example, an invalid CoG', async ({ page }) => {
  await choose(page, 'Set and Rate of Tidal Stream');
  await expect(page.locator('#Selection')).toHaveText('Calculate the Tidal Stream');
  await expect(page.locator('#Input .line-label')).toHaveText([
    'Velocity over the Ground',
    'Velocity through the Water',
    'Leeway Data:',
  ]);
  await fill(page, { CoG: '090', SoG: '6', Hdg: '090', StW: '6' });
  await calculate(page);
  expect(await outputs(page, ['Set', 'Rate'])).toEqual(['--', '0.0']);
  await fill(page, { CoG: '011.3', SoG: '10.2', Hdg: '000', StW: '10' });
  await calculate(page);
  expect(await outputs(page, ['Set', 'Rate'])).toEqual(['089.9', '2.0']);
  await fill(page, { SoG: '0', StW: '0' });
  await calculate(page);
  expect(await outputs(page, ['Set', 'Rate'])).toEqual(['--', '0.0']);
  await fill(page, { CoG: '400' });
  await calculate(page);
  expect(await shownMarkers(page)).toEqual(['error_CoG']);
  await expect(page.locator('#Output')).toBeHidden();
  await expectNoJunk(page);
});

test.describe('interception course', () => {
  test.beforeEach(async ({ page }) => choose(page, 'Interception Course'));

  // Fills the whole true data form and calculates, so no value is left over from an earlier call
  // in the same test.
  async function trueData(
    page: Page,
    course: string,
    speed: string,
    bearing: string,
    range: string,
    own: string,
  ) {
    await fill(page, {
      Course_Target: course,
      Speed_Target: speed,
      Bearing_Target: bearing,
      Range_Target: range,
      Speed_Own: own,
    });
    await calculate(page);
  }

  // Collects headings and messages together, so one comparison shows which outcome was reached and
  // that no other is displayed beside it.
  const lines = (page: Page) => page.locator('#Output .line-label, #Output .pl-message');

  // The target crosses at 10 kn at right angles to the line of sight, so own ship has to match
  // that: asin(10/15) = 41.8. The remaining 11.18 kn close the 10 nM in 0.894 h, or 00:53:40,
  // during which own ship runs 13.4 nM. At 8 kn the 10 kn cannot be matched; at exactly 10 kn the
  // ships run parallel and never close.
  test('one interception, then none, then no closing', async ({ page }) => {
    await expect(page.locator('#Output')).toBeHidden();
    await trueData(page, '090', '10', '000', '10', '15');
    await expect(lines(page)).toHaveText(['Interception Data:']);
    expect(await outputs(page, ['Course_A', 'Time_A', 'Range_A'])).toEqual(['041.8', '00:53:40', '13.4']);
    await expect(page.locator('#Output [data-row="Time"] .unit')).toHaveText('h:m:s');

    await trueData(page, '090', '10', '000', '10', '8');
    await expect(lines(page)).toHaveText(['No Interception Possible']);
    // The fields of the previous result must be gone from the document, not just emptied.
    await expect(page.locator('#Course_A')).toHaveCount(0);

    await trueData(page, '090', '10', '000', '10', '10');
    await expect(lines(page)).toHaveText(['No Closing Possible']);
    await expectNoJunk(page);
  });

  // Two courses match the target's movement across the line of sight, one on either side of the
  // perpendicular to it. 315.4 closes at about 14.1 kn and 284.6 at about 8.8 kn, yet the slower
  // one is listed first: the order is not by time.
  test('two interceptions in the order of the search', async ({ page }) => {
    await trueData(page, '250', '15', '030', '10', '10');
    await expect(lines(page)).toHaveText(['1st Interception Data:', '2nd Interception Data:']);
    await expect(page.locator('#Output sup')).toHaveText(['st', 'nd']);
    expect(await outputs(page, ['Course_A', 'Time_A', 'Course_B', 'Time_B'])).toEqual([
      '284.6',
      '01:07:53',
      '315.4',
      '00:42:25',
    ]);
  });

  // With nothing to allow for, the course is the bearing itself and 5 nM at 10 kn take half an
  // hour. The bearing lies within half a degree of north and must not turn into 360 or 000. The
  // range is expected as a plain 5, without a decimal.
  test('a stopped target just west of north', async ({ page }) => {
    await trueData(page, '000', '0', '359.6', '5', '10');
    expect(await outputs(page, ['Course_A', 'Time_A', 'Range_A'])).toEqual(['359.6', '00:30:00', '5']);
  });

  // The target moves 6 kn across the line of sight, and asin(6/11.9) = 30.3 gives the course
  // shown. The other course with the same cross movement, 149.7, closes at only about 0.1 kn and
  // is not listed, so the heading carries no ordinal.
  test('a real interception is shown although the other candidate misses the target', async ({ page }) => {
    await trueData(page, '150', '12', '000', '20', '11.9');
    await expect(lines(page)).toHaveText(['Interception Data:']);
    expect(await outputs(page, ['Course_A', 'Time_A', 'Range_A'])).toEqual(['030.3', '00:58:04', '11.5']);
  });

  // All five fields are bad at once. The expected order is that of the form, where speed comes
  // before course and range before bearing, unlike the arguments of trueData.
  test('true data markers', async ({ page }) => {
    await trueData(page, '361', '', '-5', 'x', '-1');
    expect(await shownMarkers(page)).toEqual([
      'errorSpeed_Target',
      'errorCourse_Target',
      'errorRange_Target',
      'errorBearing_Target',
      'errorSpeed_Own',
    ]);
  });

  test('the target data toggle and the radar table', async ({ page }) => {
    await trueData(page, '090', '10', '000', '10', '15');
    await expect(page.locator('#Output')).toBeVisible();

    const target = (name: string) => page.locator('#TargetMode').getByRole('button', { name });
    await expect(target('True Data')).toHaveAttribute('aria-pressed', 'true');
    await target('Plot Data').click();
    await expect(target('Plot Data')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#Output')).toBeHidden();
    await expect(page.locator('#Plot')).toBeHidden();
    await expect(page.locator('#Input h3')).toHaveText('Input');
    await expect(page.locator('#Input .line-label')).toHaveText(['Target Data:', 'Own Ship Data:']);
    await expect(page.locator('#taget_Target th')).toHaveText(['Timehhmm', 'Bearing°', 'RangenM']);
    // Switching replaces the fields instead of hiding them, so ids of the other form do not exist
    // while this one is shown.
    await expect(page.locator('#Speed_Target')).toHaveCount(0);

    // Each entry is time, bearing and range; the ids count from 1, hence k + 1.
    const rows = async (r: [string, string, string][]) => {
      for (const [k, [t, b, d]] of r.entries())
        await fill(page, { [`T${k + 1}_Target`]: t, [`B${k + 1}_Target`]: b, [`R${k + 1}_Target`]: d });
    };
    // Own ship's data are typed once and stay in place for the three calculations below, which
    // change only the table.
    await fill(page, { Speed_Own: '10', Course_Own: '000' });
    // The time is read as hours and minutes: 2400 fails by its hour and 1260 by its minutes, while
    // 1212 is valid and its row stays unmarked.
    await rows([
      ['2400', '045', '10'],
      ['1260', '044', '9'],
      ['1212', '040', '8'],
    ]);
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['error1_Target', 'error2_Target']);
    await expect(page.locator('#error1_Target')).toHaveText('Entry 1');

    // the third plot at the time of the first: no interval to measure the target's speed over
    await rows([
      ['1200', '045', '10'],
      ['1206', '044', '9'],
      ['1200', '040', '8'],
    ]);
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['error3_Target']);
    await expect(page.locator('#error3_Target')).toHaveText('Entry 3');

    // a target that keeps its bearing and range moves with own ship: 10 kn on 000, 5 nM on 135
    await rows([
      ['1200', '135', '5'],
      ['1206', '135', '5'],
      ['1212', '135', '5'],
    ]);
    await calculate(page);
    expect(await shownMarkers(page)).toEqual([]);
    // The target runs north at 10 kn, and at equal speeds own ship meets it by steering 090. The 5
    // nM close at 14.14 kn in 00:21:13, a run of 3.5 nM.
    expect(await outputs(page, ['Course_A', 'Time_A', 'Range_A'])).toEqual(['090.0', '00:21:13', '3.5']);

    await target('True Data').click();
    await expect(target('True Data')).toHaveAttribute('aria-pressed', 'true');
    // Going back builds an empty form; the speed of 10 typed before the switch is not kept.
    await expect(page.locator('#Speed_Target')).toHaveValue('');
    await expect(page.locator('#T1_Target')).toHaveCount(0);
    await expect(page.locator('#Output')).toBeHidden();
  });
});

test.describe('wheel-over point', () => {
  test.beforeEach(async ({ page }) => choose(page, 'Wheel over Point'));

  // The unit cell of the rate of turn also carries the colour and the side of the turn.
  const rotBox = (page: Page) => page.locator('#Output [data-row="RoT"] .unit');

  // The delay of 1 minute at 10 kn is 0.17 nM and the radius of 0.5 times tan(45) adds 0.5, which
  // makes 0.67. The turn itself lasts 4.7 minutes, in which the 2 kn stream moves the ship 0.16
  // nM: a stream from ahead gives 0.51, one from astern 0.82. The rate is 10 / 0.5 radians per
  // hour, or 19.1 degrees per minute. From 350 to 080 is the same 90 degrees, so crossing north
  // must change nothing.
  test('the worked example turning to starboard, across north, then to port', async ({ page }) => {
    await expect(page.locator('#Input .line-label')).toHaveText([
      'Voyage Data:',
      "Ship's Data:",
      'Current Data:',
    ]);
    await fill(page, { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' });
    await calculate(page);
    expect(await outputs(page, ['uWoP', 'aWoP', 'RoT'])).toEqual(['0.67', '0.51', '19.1']);
    await expect(rotBox(page)).toHaveText('°/min');
    await expect(rotBox(page)).toHaveCSS('background-color', 'rgb(230, 238, 135)');
    await expect(rotBox(page)).toHaveAttribute('data-side', 'Sb');

    await fill(page, { iCo: '350', fCo: '080' });
    await calculate(page);
    expect(await outputs(page, ['uWoP', 'aWoP', 'RoT'])).toEqual(['0.67', '0.51', '19.1']);

    await fill(page, { iCo: '000', fCo: '270', Set: '000' });
    await calculate(page);
    expect(await outputs(page, ['uWoP', 'aWoP'])).toEqual(['0.67', '0.82']);
    await expect(rotBox(page)).toHaveCSS('background-color', 'rgb(244, 113, 113)');
    await expect(rotBox(page)).toHaveAttribute('data-side', 'Pt');
  });

  // Set and rate are left empty here, which is allowed and makes both distances equal.
  test('no course change, no way, a U turn: empty outputs, the box keeps its colour', async ({ page }) => {
    await fill(page, { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1' });
    await calculate(page);
    expect(await outputs(page, ['uWoP', 'aWoP', 'RoT'])).toEqual(['0.67', '0.67', '19.1']);
    // The cases build on each other: each one also puts back the value that the one before had
    // spoiled, so their order matters. A turn of 180 degrees has no finite distance, since its
    // half angle is 90 and the tangent grows without limit.
    const cases: Record<string, string>[] = [
      { fCo: '000' },
      { fCo: '090', Speed: '0' },
      { fCo: '180', Speed: '10' },
    ];
    for (const f of cases) {
      await fill(page, f);
      await calculate(page);
      await expect(page.locator('#Output')).toBeVisible();
      expect(await outputs(page, ['uWoP', 'aWoP', 'RoT'])).toEqual(['', '', '']);
      // The colour is still that of the starboard turn calculated first, although the rate is now
      // blank.
      await expect(rotBox(page)).toHaveCSS('background-color', 'rgb(230, 238, 135)');
    }
  });

  test('inputs that would give no readable figure are marked, nothing shown', async ({ page }) => {
    // Writes a number out in plain decimals: tiny(3) is 0.001 and tiny(310) is 1e-310. That is
    // above zero, yet dividing by it can overflow to Infinity. 5e-324 is the smallest positive
    // number a double can hold.
    const tiny = (exp: number, digit = '1') => `0.${'0'.repeat(exp - 1)}${digit}`;
    const base = { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' };
    for (const [f, marker] of [
      [{ Speed: tiny(310) }, 'error_Speed'],
      [{ fCo: tiny(324, '5') }, 'error_fCo'],
      [{ TCD: tiny(310) }, 'error_TCD'],
    ] as const) {
      // The changed field is spread last so that it wins over the base, and the full base undoes
      // the change of the previous round.
      await fill(page, { ...base, ...f });
      await calculate(page);
      expect(await shownMarkers(page)).toEqual([marker]);
      await expect(page.locator('#Output')).toBeHidden();
      await expectNoJunk(page);
    }
  });

  // Unlike a tiny circle, exactly 0 is accepted. Only the delay of 1 minute remains, 0.17 nM, and
  // as the turn takes no time the stream makes no difference. The rate would need a division by
  // the radius, so it stays empty.
  test('a turning circle of 0: no rate of turn shown', async ({ page }) => {
    await fill(page, { iCo: '000', fCo: '090', Speed: '10', TCD: '0', deltaT: '1', Set: '180', Rate: '2' });
    await calculate(page);
    expect(await outputs(page, ['uWoP', 'aWoP', 'RoT'])).toEqual(['0.17', '0.17', '']);
    await expectNoJunk(page);
  });

  // A course of 360 is refused here, while the heading in the course over the ground mode accepts
  // it. When only one of set and rate is given, the marker appears at the one that was filled in.
  test('markers: the current needs both set and rate; courses below 360', async ({ page }) => {
    await fill(page, { iCo: '360', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['error_iCo', 'error_Set']);
    await fill(page, { iCo: '000', Set: '', Rate: '2' });
    await calculate(page);
    expect(await shownMarkers(page)).toEqual(['error_Rate']);
    await expect(page.locator('#Output')).toBeHidden();
  });
});

// Each mode filled in, at phone size in both orientations, for a look at the layout.
const SHOTS: [string, string, Record<string, string>][] = [
  ['cts', 'Course to Steer', { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' }],
  ['cog', 'Course over the Ground', { Hdg: '000', StW: '10', Set: '090', Rate: '2' }],
  ['tis', 'Set and Rate of Tidal Stream', { CoG: '011.3', SoG: '10.2', Hdg: '000', StW: '10' }],
  [
    'ico',
    'Interception Course',
    { Course_Target: '250', Speed_Target: '15', Bearing_Target: '030', Range_Target: '10', Speed_Own: '10' },
  ],
  [
    'wop',
    'Wheel over Point',
    { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' },
  ],
];

for (const [size, viewport] of [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const) {
  // The outer hook has already opened the page, so the new size applies to a page that is loaded
  // and must adapt.
  test(`screenshots of every mode, ${size}`, async ({ page }, info) => {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: info.outputPath(`plotting-choice-${size}.png`), fullPage: true });
    for (const [name, mode, fields] of SHOTS) {
      // The detour through another route makes the next goto a real change of the hash. Going to a
      // hash that is already open need not bring the mode choice back, and choose needs its
      // buttons.
      await page.goto('./#/');
      await page.goto('./#/plotting');
      await choose(page, mode);
      await fill(page, fields);
      // The fields for this mode include a leeway angle, which without a wind would be marked and
      // keep the output hidden.
      if (name === 'cts') await page.locator('#Leeway_C').selectOption({ label: 'EAST' });
      await calculate(page);
      await expect(page.locator('#Output')).toBeVisible();
      await expectNoJunk(page);
      await page.screenshot({ path: info.outputPath(`plotting-${name}-${size}.png`), fullPage: true });
      // Help is pictured in one orientation only, which is why its file name carries no size.
      if (size === 'portrait') {
        await page.getByRole('button', { name: 'Help' }).click();
        await page
          .locator('#InstuctionsModal')
          .screenshot({ path: info.outputPath(`plotting-${name}-help.png`) });
        await page.getByRole('button', { name: 'Close' }).click();
      }
    }
  });
}
