/*
 * Supplies ready-made cases that other end-to-end tests can run by name. Each solve opens its own
 * screen by hash route, so it can start from any page, types the inputs through fill, sets
 * checkboxes separately, and then calculates or, on the practice screen, presses Check or Finish.
 * It leaves the result on screen for the caller. The dialogs list then gives selectors that can be
 * clicked from that state, so it is of use only after solve has finished.
 */
import type { Page } from '@playwright/test';
import { calculate } from './helpers';

/** A worked problem typed into a screen and calculated, as a user would, with the dialogs it offers. */
export interface Problem {
  /**
   * The key for lookups, so it must stay unique and unchanged. The print tests also use its first
   * word to tell celestial cases, from which they expect no chart.
   */
  name: string;
  solve(page: Page): Promise<void>;
  /** selectors of the controls that open its workings, analysis or summation dialogs */
  dialogs: string[];
}

/**
 * Keys are element ids without the #, filled one after another. It handles text only, which is why
 * checkboxes are set with setChecked outside it.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
}

/**
 * The match is exact so that a mode whose name merely contains the wanted one isn't clicked.
 */
async function mode(page: Page, hash: string, name: string): Promise<void> {
  await page.goto(`./${hash}`);
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * A role selector in string form, so it can sit in dialogs beside plain CSS selectors and go
 * straight to page.locator.
 */
const DETAIL = 'role=button[name="Calculation Detail"]';

/**
 * A shared starting position, 50° 0' and 5° 0'. It holds no hemispheres, so each case ticks the
 * boxes it needs.
 */
const F_B = { dLatitude_A: '50', mLatitude_A: '0', dLongitude_A: '5', mLongitude_A: '0' };

export const PROBLEMS: Problem[] = [
  {
    name: 'rhumb line, course and distance',
    async solve(page) {
      await mode(page, '#/rhumb-line', 'Course Distance');
      await fill(page, { ...F_B, dLatitude_B: '40', mLatitude_B: '30', dLongitude_B: '30', mLongitude_B: '15' });
      await page.locator('#WE_A').setChecked(true);
      await page.locator('#WE_B').setChecked(true);
      await calculate(page);
    },
    dialogs: [DETAIL],
  },
  {
    name: 'rhumb line, estimated position',
    async solve(page) {
      await mode(page, '#/rhumb-line', 'Estimated Position');
      await fill(page, { ...F_B, Co_A: '225', M_A: '300' });
      await page.locator('#WE_A').setChecked(true);
      await calculate(page);
    },
    dialogs: [DETAIL],
  },
  {
    name: 'great circle with a cross-track analysis',
    async solve(page) {
      await page.goto('./#/great-circle');
      // The later dLongitude_A overrides the 5 from the spread, so this case starts at longitude
      // 0.
      await fill(page, { ...F_B, dLongitude_A: '0', dLatitude_B: '45', mLatitude_B: '0', dLongitude_B: '120', mLongitude_B: '0' });
      await page.locator('#WE_B').setChecked(true);
      await calculate(page);
      // Entered after the calculation and not calculated here: the third point is for the
      // #XTAnalysis dialog.
      await fill(page, { dLatitude_D: '55', mLatitude_D: '0', dLongitude_D: '40', mLongitude_D: '0' });
      await page.locator('#WE_D').setChecked(true);
    },
    dialogs: [DETAIL, '#XTAnalysis'],
  },
  {
    name: 'course to steer',
    async solve(page) {
      await mode(page, '#/plotting', 'Course to Steer');
      await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2' });
      await calculate(page);
    },
    dialogs: ['#toCombine'],
  },
  {
    name: 'interception course',
    async solve(page) {
      await mode(page, '#/plotting', 'Interception Course');
      await fill(page, { Course_Target: '090', Speed_Target: '10', Bearing_Target: '000', Range_Target: '10', Speed_Own: '15' });
      await calculate(page);
    },
    dialogs: [],
  },
  {
    name: 'interception course from radar plots',
    async solve(page) {
      await mode(page, '#/plotting', 'Interception Course');
      // The target is switched to plot entry first, because the fill below types into the plot
      // fields rather than a course and speed.
      await page.locator('#TargetMode').getByRole('button', { name: 'Plot Data' }).click();
      await fill(page, { Speed_Own: '10', Course_Own: '000', T1_Target: '1200', B1_Target: '045', R1_Target: '10.0',
        T2_Target: '1206', B2_Target: '044', R2_Target: '9.0', T3_Target: '1212', B3_Target: '040', R3_Target: '8.0' });
      await calculate(page);
    },
    dialogs: [],
  },
  {
    name: 'collision avoidance, two targets',
    async solve(page) {
      await mode(page, '#/plotting', 'Collision Avoidance');
      // Target A holds bearing 050 while its range drops 1.2 every six minutes, so it is closing
      // head-on along that line: 7.6 at 1012 runs out 38 minutes later, at 1050. Target B's
      // bearing drifts from 340 to 337.5, so it passes clear.
      await fill(page, { Course_Own: '000', Speed_Own: '12', T1_A: '1000', B1_A: '050', R1_A: '10.0', T2_A: '1006',
        B2_A: '050', R2_A: '8.8', T3_A: '1012', B3_A: '050', R3_A: '7.6', T1_B: '1000', B1_B: '340', R1_B: '8.0',
        T2_B: '1006', B2_B: '339', R2_B: '7.3', T3_B: '1012', B3_B: '337.5', R3_B: '6.6' });
      await calculate(page);
    },
    dialogs: [],
  },
  {
    name: 'wheel-over point',
    async solve(page) {
      await mode(page, '#/plotting', 'Wheel over Point');
      await fill(page, { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' });
      await calculate(page);
    },
    dialogs: [],
  },
  {
    name: 'celestial sight reduction',
    async solve(page) {
      await page.goto('./#/celestial');
      await page.getByRole('button', { name: /Sight Reduction/ }).click();
      await page.locator('#Body').selectOption('Sun LL');
      await fill(page, { Day: '14', Month: '05', Year: '2026', Hour: '9', Minute: '32', Second: '10', dHs: '45',
        mHs: '12.30', HE: '12', dLatitude_A: '49', mLatitude_A: '54', dLongitude_A: '6', mLongitude_A: '3' });
      await page.locator('#WE_A').setChecked(true);
      await calculate(page);
      // Waits for the result block, so that a caller counting at once doesn't find it absent.
      await page.locator('#Output').waitFor();
    },
    dialogs: [DETAIL],
  },
  {
    name: 'ETA',
    async solve(page) {
      await page.goto('./#/eta');
      // 500 at 12.5 takes 40 hours, so 14:30 on 5 March becomes 06:30 on 7 March before the change
      // of offset. The case thus crosses midnight.
      await fill(page, { Day_A: '05', Month_A: '03', Year_A: '2017', Hours_A: '14', Minutes_A: '30', OffsetHours_A: '01',
        OffsetMinutes_A: '00', SoA: '12.5', Dist: '500', OffsetHours_B: '03', OffsetMinutes_B: '00' });
      await page.locator('#Sign_B').setChecked(true);
      await calculate(page);
    },
    dialogs: [],
  },
  {
    name: 'practice, a sailing marked, with its working',
    async solve(page) {
      await page.goto('./#/practice?topic=rhumb&seed=1234');
      // Both answers are filled, right or not, because #showWorking stays disabled while one can't
      // be read.
      await fill(page, { answer_Co: '45', answer_M: '100' });
      await page.getByRole('button', { name: 'Check', exact: true }).click();
    },
    dialogs: ['#showWorking'],
  },
  {
    name: 'practice, a plot marked, with its sheet',
    async solve(page) {
      await page.goto('./#/practice?topic=cts&seed=31');
      await fill(page, { answer_CtW: '240', answer_CtS: '238', answer_SoG: '17' });
      await page.getByRole('button', { name: 'Check', exact: true }).click();
    },
    dialogs: ['#showWorking'],
  },
  {
    name: 'practice, an exam result sheet',
    async solve(page) {
      await page.goto('./#/practice?exam=ep,wop,eta&n=3&time=20&seed=4321');
      // One answer on the first problem is enough: the rest stay blank, and Finish still leads to
      // the result sheet.
      await page.locator('#answer_dLatitude_B').fill('33');
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
    },
    dialogs: ['role=button[name="Show working"] >> nth=0'],
  },
  {
    name: 'great circle with its waypoints beside the geodesic',
    async solve(page) {
      await page.goto('./#/great-circle');
      await fill(page, { ...F_B, dLatitude_B: '40', mLatitude_B: '27', dLongitude_B: '73', mLongitude_B: '48' });
      await page.locator('#WE_A').setChecked(true);
      await page.locator('#WE_B').setChecked(true);
      await calculate(page);
      // The interval choice is made on this tab, so it is opened before the select is used.
      await page.getByRole('tab', { name: 'Wypts' }).click();
      await page.locator('#intervalMode').selectOption('10');
      // once, so that the geodesic's code is at hand when the dialog opens again
      await page.locator('#WPAnalysis').click();
      await page.locator('#waypointComparison table').first().waitFor();
      // Closed again so that the caller starts from the page and opens the dialog itself through
      // dialogs.
      await page.keyboard.press('Escape');
    },
    dialogs: ['#WPAnalysis'],
  },
];
