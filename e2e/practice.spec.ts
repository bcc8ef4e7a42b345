// The practice screen as a student uses it: a problem per topic group, worked wrong and then right,
// its working and its calculator; and a timed paper with its result sheet and print.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Answer identifier → the calculator's output field that shows the same result. */
interface Round {
  /**
   * Goes into the practice link, is then compared with the value of the #practiceTopic select, and
   * names the generated test.
   */
  topic: string;
  /**
   * Fixes which problem is drawn, so a run can be repeated and its statement compared before and
   * after a visit to the calculator.
   */
  seed: number;
  /**
   * The calculator screen that must open. The pattern runs up to the question mark, so an address
   * without a query fails.
   */
  route: RegExp;
  /**
   * Keys are the ids used after #answer_ and #mark_ on the practice screen, values the ids of the
   * calculator's fields. They differ in the cpa round, where the answer CPA is read from
   * #CPA_Plot.
   */
  answers: Record<string, string>;
  /** a position answer: its degrees, minutes and hemisphere outputs */
  positions?: string[];
  /** what Show working shows */
  working: string;
}

/**
 * One test is generated per entry. An answer left out of both answers and positions would still be
 * given a 1 before the first full Check, but its mark would not be compared.
 */
const ROUNDS: Round[] = [
  { topic: 'rhumb', seed: 1234, route: /#\/rhumb-line\?/, answers: { Co: 'Co', M: 'M' }, working: '.w-rows' },
  {
    topic: 'ep',
    seed: 777,
    route: /#\/rhumb-line\?/,
    answers: {},
    positions: ['Latitude_B', 'Longitude_B'],
    working: '.w-rows',
  },
  {
    topic: 'gc',
    seed: 4242,
    route: /#\/great-circle\?/,
    answers: { M: 'M', iCo: 'iCo' },
    positions: ['Latitude_V', 'Longitude_V'],
    working: '.w-rows',
  },
  {
    topic: 'cts',
    seed: 31,
    route: /#\/plotting\?/,
    answers: { CtW: 'CtW', CtS: 'CtS', SoG: 'SoG' },
    working: 'svg.radar-plot',
  },
  {
    topic: 'tis',
    seed: 58,
    route: /#\/plotting\?/,
    answers: { Set: 'Set', Rate: 'Rate' },
    working: 'svg.radar-plot',
  },
  {
    topic: 'ico',
    seed: 99,
    route: /#\/plotting\?/,
    answers: { Course_A: 'Course_A', Time_A: 'Time_A', Range_A: 'Range_A' },
    working: 'svg.radar-plot',
  },
  {
    topic: 'cpa',
    seed: 5150,
    route: /#\/plotting\?/,
    answers: { Course_Target: 'Course_Plot', Speed_Target: 'Speed_Plot', CPA: 'CPA_Plot', TCPA: 'TCPA_Plot' },
    working: 'svg.radar-plot',
  },
  {
    topic: 'wop',
    seed: 8,
    route: /#\/plotting\?/,
    answers: { uWoP: 'uWoP', RoT: 'RoT' },
    working: 'svg.radar-plot',
  },
];

/**
 * Reads the answer ids from the rows on screen at that moment, without waiting, so the screen must
 * have been drawn first. A row without the data attribute yields an empty string.
 */
async function answerIds(page: Page): Promise<string[]> {
  return page
    .locator('.answer-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.answer ?? ''));
}

/** A wrong answer of the right form: 40 off in every number. */
function wrongOf(text: string): string {
  // Times take a different path because Number would give NaN for them. The hour moves by 2 and is
  // cut to one digit behind a zero: 14:05:30 becomes 06:05:30 and 09:10:00 becomes 01:10:00, so
  // the result keeps its form and differs from the input.
  if (/^\d\d:\d\d:\d\d$/.test(text)) return `0${(Number(text.slice(0, 2)) + 2) % 10}${text.slice(2)}`;
  // The remainder keeps a course below 360: 350 becomes 30. A shift of 40 is no multiple of 360,
  // so the result can't fall back on the right value.
  return String((Number(text) + 40) % 360);
}

// Each pass goes through the same stages: fill every field with a placeholder value to unlock the
// buttons, fetch the right values from the calculator, come back, then mark a wrong set and a
// right set.
for (const r of ROUNDS) {
  test(`practice ${r.topic}: a wrong answer is marked wrong with the value; the calculator's answer is correct`, async ({
    page,
  }) => {
    await page.goto(`./#/practice?topic=${r.topic}&seed=${r.seed}`);
    await expect(page.locator('#practiceTopic')).toHaveValue(r.topic);
    // The topic check above retries until the screen is there; this read does not, so it has to
    // come second.
    const ids = await answerIds(page);

    // the calculator, opened with the problem's inputs, gives the answers
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    // Check on an empty form must not unlock the calculator, which would hand over the answers
    // before an attempt.
    await expect(page.getByRole('button', { name: 'Open in calculator' })).toBeDisabled();
    // Kept to prove, after the round trip through the calculator, that the same problem is still
    // on screen.
    const statement = await page.locator('.statement').allTextContents();
    // fill in something for every field so that Check marks everything, then open the calculator
    const right: Record<string, string> = {};
    for (const id of ids) {
      const field = page.locator(`#answer_${id}`);
      // Fields whose placeholder is dd or ddd are passed over here. The loop over positions below
      // gives the degrees and minutes their values.
      if (
        (await field.getAttribute('placeholder')) !== 'dd' &&
        (await field.getAttribute('placeholder')) !== 'ddd'
      )
        await field.fill('1');
    }
    for (const p of r.positions ?? []) {
      await page.locator(`#answer_d${p}`).fill('1');
      await page.locator(`#answer_m${p}`).fill('0');
    }
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    // The button can be clicked now because every field holds something readable; Playwright waits
    // for it to be enabled.
    await page.getByRole('button', { name: 'Show working' }).click();
    await expect(page.locator('#CalculationModal')).toBeVisible();
    await expect(page.locator(`#CalculationModal ${r.working}`).first()).toBeVisible();
    // The dialog has to be closed before the button on the page behind it can be clicked.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Open in calculator' }).click();
    await expect(page).toHaveURL(r.route);
    for (const [answer, output] of Object.entries(r.answers)) {
      // This assertion retries until the calculator has produced a result. The inputValue below
      // reads once and could otherwise pick up an empty field.
      await expect(page.locator(`#${output}`)).not.toHaveValue('');
      right[answer] = await page.locator(`#${output}`).inputValue();
    }
    for (const p of r.positions ?? []) {
      right[`d${p}`] = await page.locator(`#d${p}`).inputValue();
      right[`m${p}`] = await page.locator(`#m${p}`).inputValue();
      // Builds the hemisphere field's id from the position's name: Latitude_B leads to #NS_B and
      // Longitude_V to #WE_V. The value is stored under an h prefix beside d and m.
      right[`h${p}`] = await page
        .locator(`#${p.startsWith('Lat') ? 'NS' : 'WE'}_${p.split('_')[1]}`)
        .inputValue();
    }
    await page.goBack();
    await expect(page.locator('.statement').first()).toHaveText(statement[0]);

    // wrong first
    for (const [answer] of Object.entries(r.answers))
      await page.locator(`#answer_${answer}`).fill(wrongOf(right[answer]));
    for (const p of r.positions ?? []) {
      // Only the degrees are made wrong: 33 becomes 38, 78 becomes 3. Minutes and hemisphere go in
      // right, so the mark can be put down to the degrees.
      await page.locator(`#answer_d${p}`).fill(String((Number(right[`d${p}`]) + 5) % 80));
      await page.locator(`#answer_m${p}`).fill(right[`m${p}`]);
      // The hemisphere is a checkbox on the practice screen: ticked for S or W, clear for N or E.
      await page
        .locator(`#answer_${p.startsWith('Lat') ? 'NS' : 'WE'}_${p.split('_')[1]}`)
        .setChecked(right[`h${p}`] === 'S' || right[`h${p}`] === 'W');
    }
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    for (const [answer] of Object.entries(r.answers)) {
      await expect(page.locator(`#mark_${answer}`)).toHaveText('wrong');
      // The expected text loses its leading zeros, as in 045 to 45, while 000 keeps its last zero
      // and 0.5 stays whole because a digit must follow. Being a substring match, it accepts the
      // shown value with or without padding.
      await expect(page.locator(`#mark_${answer} ~ .correct-value`)).toContainText(
        right[answer].replace(/^0+(?=\d)/, ''),
      );
    }
    for (const p of r.positions ?? []) await expect(page.locator(`#mark_d${p}`)).toHaveText('wrong');

    // then right: every answer the calculator gave is correct
    for (const [answer] of Object.entries(r.answers))
      await page.locator(`#answer_${answer}`).fill(right[answer]);
    // Minutes and hemisphere still hold the right values from the wrong pass, so the degrees alone
    // need replacing.
    for (const p of r.positions ?? []) await page.locator(`#answer_d${p}`).fill(right[`d${p}`]);
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    for (const [answer] of Object.entries(r.answers))
      await expect(page.locator(`#mark_${answer}`)).toHaveText('correct');
    for (const p of r.positions ?? []) await expect(page.locator(`#mark_d${p}`)).toHaveText('correct');
    await expect(page.locator('#practiceScore')).toContainText('correct');
  });
}

test('practice ETA: the calculator gives the ETA the paper asks for', async ({ page }) => {
  await page.goto('./#/practice?topic=eta&seed=2027');
  const fields = ['Day_B', 'Month_B', 'Year_B', 'Hours_B', 'Minutes_B'];
  // Types 1 January 2000, 00:00, a readable date far from the answer, so that Check gives a mark
  // and the calculator can be opened.
  for (const [i, f] of fields.entries())
    await page.locator(`#answer_${f}`).fill(['1', '1', '2000', '0', '0'][i]);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  // The five fields are judged through the single mark beside the day, here and at the end.
  await expect(page.locator('#mark_Day_B')).toHaveText('wrong');
  await page.getByRole('button', { name: 'Open in calculator' }).click();
  await expect(page).toHaveURL(/#\/eta\?/);
  // Promise.all keeps the order of fields, so eta[i] belongs to fields[i] when the values are
  // typed back.
  const eta = await Promise.all(fields.map((f) => page.locator(`#${f}`).inputValue()));
  await page.goBack();
  for (const [i, f] of fields.entries()) await page.locator(`#answer_${f}`).fill(eta[i]);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(page.locator('#mark_Day_B')).toHaveText('correct');
});

test('the same link gives the same problem; New problem draws another and puts it in the link', async ({
  page,
}) => {
  await page.goto('./#/practice?topic=gc&seed=4242');
  const first = await page.locator('.statement').first().textContent();
  await page.getByRole('button', { name: 'New problem' }).click();
  // Waits for the new statement before the address and text are read below, since neither of those
  // reads retries.
  await expect(page.locator('.statement').first()).not.toHaveText(first ?? '');
  const url = page.url();
  expect(url).toMatch(/topic=gc&seed=\d+/);
  const second = await page.locator('.statement').first().textContent();
  // Going to the start page first takes the practice screen away, so the next step has to build
  // the problem from the link instead of finding it still on display.
  await page.goto('./');
  await page.goto(url);
  await expect(page.locator('.statement').first()).toHaveText(second ?? '');
  await page.locator('#practiceTopic').selectOption('cts');
  await expect(page).toHaveURL(/topic=cts/);
  await expect(page.locator('#answer_CtS')).toBeVisible();
});

test('an answer that cannot be read shows its marker and no mark', async ({ page }) => {
  await page.goto('./#/practice?topic=rhumb&seed=1234');
  // Digits followed by a letter can't be read as a course, while the 100 in the next field can.
  // One Check therefore meets both cases.
  await page.locator('#answer_Co').fill('12x');
  await page.locator('#answer_M').fill('100');
  // the keyboard's Go key checks
  await page.locator('#answer_M').press('Enter');
  await expect(page.locator('#erroranswer_Co')).toBeVisible();
  await expect(page.locator('#mark_Co')).toHaveText('');
  // Any of the three marks will do: the point is that a readable answer is marked even when its
  // neighbour is not.
  await expect(page.locator('#mark_M')).toHaveText(/correct|close|wrong/);
  // One unreadable field is enough to keep the working locked, just as an empty form keeps the
  // calculator locked.
  await expect(page.getByRole('button', { name: 'Show working' })).toBeDisabled();
});

test('an exam of five problems: timer, result sheet with every problem, paper and key in print', async ({
  page,
}) => {
  await page.goto('./#/practice?topic=rhumb&seed=1234');
  await page.getByRole('button', { name: 'Exam', exact: true }).click();
  // Clears whatever topics are ticked at the start, so the paper draws on just the two chosen
  // next.
  for (const box of await page.locator('.topic-choice input').all()) await box.setChecked(false);
  await page.locator('#examTopic_cts').setChecked(true);
  await page.locator('#examTopic_rhumb').setChecked(true);
  await page.locator('#examCount').fill('5');
  await page.locator('#examMinutes').fill('30');
  await page.locator('#examSeed').fill('2468');
  await page.getByRole('button', { name: 'Start exam' }).click();
  // The link lists rhumb before cts although cts was ticked first, so the order of ticking does
  // not reach the address. The closing $ rules out further parameters.
  await expect(page).toHaveURL(/#\/practice\?exam=rhumb,cts&n=5&time=30&seed=2468$/);
  // Allows for a slow start: 30:00 or anything from 29:59 down to 29:50 passes.
  await expect(page.locator('#examTimer')).toHaveText(/Time left (30:00|29:5\d)/);
  await expect(page.locator('.pill')).toHaveCount(5);
  await expect(page.locator('#examProblem .problem-heading')).toContainText('Problem 1 of 5');

  // answers are kept while moving between problems, and not marked until the end
  await page.locator('#answer_Co').fill('123');
  // With this seed the first problem asks for Co and the second for CtS, which is how the test can
  // tell that the screen moved.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('#answer_CtS')).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.locator('#answer_Co')).toHaveValue('123');
  await expect(page.locator('#mark_Co')).toHaveText('');

  // the printed paper: five problems, no key
  await page.evaluate(() => (window.print = () => undefined));
  await page.getByRole('button', { name: 'Print paper' }).click();
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('.print-paper .print-problem')).toHaveCount(5);
  await expect(page.locator('.print-paper')).toBeVisible();
  await expect(page.locator('.print-key')).toBeHidden();
  await expect(page.locator('#examProblem')).toBeHidden();
  // The stubbed window.print raises no events, so the page is told by hand that printing has ended
  // before the exam goes on.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await page.emulateMedia({ media: 'screen' });

  await page.getByRole('button', { name: 'Finish' }).click();
  const sheet = page.locator('#resultSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.problem-row')).toHaveCount(5);
  // Given an array, toHaveText demands one element per entry. The array is as long as the number
  // of marks, so an empty mark fails the test.
  await expect(sheet.locator('tbody .mark')).toHaveText(
    Array(await sheet.locator('tbody .mark').count()).fill(/correct|close|wrong/),
  );
  // The total may end in a half and the percentage is whole, as in 3.5 / 10 (35 %).
  await expect(page.locator('#examTotal')).toHaveText(/^\d+(\.5)? \/ \d+ \(\d+ %\)$/);

  await page.getByRole('button', { name: 'Print answer key' }).click();
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('.print-key .print-problem')).toHaveCount(5);
  await expect(page.locator('.print-paper')).toBeHidden();
});

test('the same paper link gives the same paper; time up marks the paper', async ({ page }) => {
  // The fake clock must be in place before the page loads, so that the exam's timer runs on it.
  await page.clock.install();
  await page.goto('./#/practice?exam=gc,wop&n=3&time=1&seed=97531');
  const first = await page.locator('.statement').first().textContent();
  // The paper lasts one minute; jumping 65 seconds takes it past the end without a real wait or a
  // click on Finish.
  await page.clock.fastForward('01:05');
  await expect(page.locator('#resultSheet')).toBeVisible();
  // Nothing was answered, so the score has to be exactly zero, whatever the number of marks to be
  // had.
  await expect(page.locator('#examTotal')).toHaveText(/^0 \/ \d+ \(0 %\)$/);
  await page.goto('./');
  await page.goto('./#/practice?exam=gc,wop&n=3&time=1&seed=97531');
  await expect(page.locator('.statement').first()).toHaveText(first ?? '');
});

test('practice sight reduction and noon sight: the celestial calculator’s answers are marked correct', async ({
  page,
}) => {
  await page.goto('./#/practice?topic=sight&seed=2468');
  await expect(page.locator('#practiceTopic')).toHaveValue('sight');
  const statement = await page.locator('.statement').first().textContent();
  // These values only need to be readable in their fields' own forms, degrees and minutes here and
  // a letter after the intercept, so that Check unlocks the working and the calculator.
  await page.locator('#answer_Hc').fill('1 0');
  await page.locator('#answer_Zn').fill('1');
  await page.locator('#answer_Intercept').fill('1 T');
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page.getByRole('button', { name: 'Show working' }).click();
  await expect(page.locator('#CalculationModal').getByRole('tab', { name: 'Haversine' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open in calculator' }).click();
  await expect(page).toHaveURL(/#\/celestial\?mode=Sight/);
  await expect(page.locator('#Output')).toBeVisible();
  const Hc = await page.locator('#Hc').inputValue();
  const Zn = await page.locator('#Zn').inputValue();
  // The calculator shows the unit with the intercept; it is cut off before the value is typed into
  // the answer field.
  const intercept = (await page.locator('#Intercept').inputValue()).replace(' nM', '');
  await page.goBack();
  await expect(page.locator('.statement').first()).toHaveText(statement!);
  await page.locator('#answer_Hc').fill(Hc);
  // The opposite bearing goes in, 250 becoming 70, while the other two answers are right. This
  // shows that each field is marked by itself.
  await page.locator('#answer_Zn').fill(String((Number(Zn) + 180) % 360));
  await page.locator('#answer_Intercept').fill(intercept);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(page.locator('#mark_Hc')).toHaveText('correct');
  await expect(page.locator('#mark_Zn')).toHaveText('wrong');
  await expect(page.locator('#mark_Intercept')).toHaveText('correct');

  await page.goto('./#/practice?topic=noon&seed=1357');
  await page.locator('#answer_dLatitude_B').fill('1');
  await page.locator('#answer_mLatitude_B').fill('0');
  await page.locator('#answer_MerPass').fill('1200');
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page.getByRole('button', { name: 'Open in calculator' }).click();
  await expect(page).toHaveURL(/#\/celestial\?mode=Noon/);
  await expect(page.locator('#Output')).toBeVisible();
  const [d, m, h, pass] = await Promise.all(
    ['dLatitude_B', 'mLatitude_B', 'NS_B', 'MerPass'].map((id) => page.locator(`#${id}`).inputValue()),
  );
  await page.goBack();
  await page.locator('#answer_dLatitude_B').fill(d);
  await page.locator('#answer_mLatitude_B').fill(m);
  await page.locator('#answer_NS_B').setChecked(h === 'S');
  // Keeps the first five characters, so a time shown as 12:03:45 would be typed as 12:03.
  await page.locator('#answer_MerPass').fill(pass.slice(0, 5));
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(page.locator('#mark_dLatitude_B')).toHaveText('correct');
  await expect(page.locator('#mark_MerPass')).toHaveText('correct');
});

test('check my working names the first slip: DLat used where DMP was needed', async ({ page }) => {
  await page.goto('./#/practice?topic=rhumb&seed=1234');
  // 33° 16.9' N 016° 51.9' W → 36° 53.4' N 009° 31.4' W: DLat 216.5' N, DLon 440.5' E
  await expect(page.locator('.statement').first()).toContainText("33° 16.9 ' N");
  await page.getByRole('button', { name: 'Check my working' }).click();
  // The difference is 3° 36.5', and 3 × 60 + 36.5 gives 216.5. In the same way 7° 20.5' gives the
  // 440.5 below.
  await page.locator('#work_DLat').fill('216.5 N');
  await page.locator('#work_DLon').fill('440.5 E');
  // The DLat figure is entered on purpose: the message expected below depends on the two being
  // equal.
  await page.locator('#work_DMP').fill('216.5');
  await page.getByRole('button', { name: 'Check working' }).click();
  await expect(page.locator('#workmark_DLat')).toHaveText('correct');
  await expect(page.locator('#workmark_DLon')).toHaveText('correct');
  await expect(page.locator('#workmark_DMP')).toHaveText('wrong');
  await expect(page.locator('#workingSlip')).toHaveText('DMP departs from the working: DLat used where DMP was needed.');
  // DMP is still wrong, yet the message must now name DLon: the slip reported is the earliest in
  // the working, not every one found.
  await page.locator('#work_DLon').fill('440.5 W');
  await page.getByRole('button', { name: 'Check working' }).click();
  await expect(page.locator('#workingSlip')).toHaveText('DLon departs from the working: hemisphere of DLon wrong.');
  // plotting topics have no hand working to check
  await page.locator('#practiceTopic').selectOption('cts');
  await expect(page.getByRole('button', { name: 'Check my working' })).toBeHidden();
});
