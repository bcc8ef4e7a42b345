/*
 * Runs the rhumb-line screen in a browser and compares its result boxes, warnings, error markers
 * and table of workings with fixed figures. A test opens a mode, types the inputs as text, calls
 * calculate and then reads the screen; pressing the model button afterwards recomputes the same
 * inputs without another calculate. Results are compared as displayed strings, so rounding,
 * padding and hemisphere letters are part of what is tested. The workings sit in a dialog, which
 * the tests close again before they go back to the form.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude, out, shownMarkers } from './helpers';

/**
 * No-break space. The workings put it inside a quarter course such as S 34.04° W, and in a failure
 * message it looks just like a plain space.
 */
const NB = '\u00a0';

/**
 * One line of a position as typed. Degrees and minutes stay text so that entries such as 'abc', ''
 * or '59.999' reach the form unchanged. The flag is true for south or west: ['5', '0', true] as a
 * longitude is 5° W. Rows are spread into the fill helpers, so the order of the elements must
 * match their parameters.
 */
type Row = [deg: string, min: string, negative?: boolean];

/**
 * The mode buttons are matched by their whole name, because a match without exact would also
 * accept a longer name that contains it.
 */
async function openMode(page: Page, mode: 'Course Distance' | 'Estimated Position'): Promise<void> {
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: mode, exact: true }).click();
}

/**
 * Types the four rows one after the other and does not calculate. A row without the third element
 * passes no flag, so the helper's own default decides the hemisphere.
 */
async function fillCo(page: Page, latA: Row, lonA: Row, latB: Row, lonB: Row): Promise<void> {
  await fillLatitude(page, 'A', ...latA);
  await fillLongitude(page, 'A', ...lonA);
  await fillLatitude(page, 'B', ...latB);
  await fillLongitude(page, 'B', ...lonB);
}

/**
 * Only the start is typed, since point B is the result in this mode. Course and distance are
 * strings so that out-of-range entries such as '360' and '-1' can be tried.
 */
async function fillEp(page: Page, latA: Row, lonA: Row, co: string, m: string): Promise<void> {
  await fillLatitude(page, 'A', ...latA);
  await fillLongitude(page, 'A', ...lonA);
  await page.locator('#Co_A').fill(co);
  await page.locator('#M_A').fill(m);
}

/** Ids of the shown markers of the form (the help text's picture of a marker has none). */
async function markers(page: Page): Promise<string[]> {
  // Sorting frees the comparison from the order of the rows on the page, so expected lists must be
  // alphabetical: errorLatitude_B comes before errorLongitude_A. The list is read once, without
  // the retry of a locator assertion.
  return (await shownMarkers(page)).filter((id) => id !== '').sort();
}

/** The option of the model control that comes after `current` (Plane → Mercator → WGS84 → Plane). */
const NEXT_MODEL: Record<string, string> = { Plane: 'Mercator', Mercator: 'WGS84', WGS84: 'Plane' };
/**
 * Finds the button by the name of the next model, so modelButton(page, 'Plane') is the button
 * called Mercator. The caller has to pass the model in use at that moment. Nothing is looked up
 * until the returned locator is clicked.
 */
const modelButton = (page: Page, current: string) =>
  page.locator('#modelButton').getByRole('button', { name: NEXT_MODEL[current], exact: true });

/** T of mode Ep as the six output boxes show it. */
async function positionB(page: Page): Promise<string> {
  // Promise.all keeps the order of the ids whichever read ends first, so v[0] to v[2] are the
  // latitude and v[3] to v[5] the longitude.
  const v = await Promise.all(
    ['dLatitude_B', 'mLatitude_B', 'NS_B', 'dLongitude_B', 'mLongitude_B', 'WE_B'].map((id) => out(page, id)),
  );
  // Adds only the degree signs and spaces. Leading zeros, as in 002° 00.0 E, have to come from the
  // boxes themselves.
  return `${v[0]}° ${v[1]} ${v[2]} ${v[3]}° ${v[4]} ${v[5]}`;
}

/** The rows of the details dialog as "op label value", the log rows marked (log). */
async function detailRows(page: Page): Promise<string[]> {
  // Opens the dialog and leaves it open; a test that goes on with the form closes it first.
  await page.getByRole('button', { name: 'Calculation Detail' }).click();
  const dialog = page.locator('#CalculationModal');
  await expect(dialog).toBeVisible();
  // evaluateAll does not wait for rows to appear, which is why the dialog is first awaited. The
  // callback runs in the browser and cannot use variables of this file.
  return dialog.locator('tr').evaluateAll((trs) =>
    trs.map((tr) => {
      const [op, label, value] = [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '');
      // The same label can stand for a value and for its logarithm: Dep 202.68 ' and Dep (log)
      // 2.30680 differ only by this mark.
      const log = tr.querySelector('.w-label')?.classList.contains('log') ? ' (log)' : '';
      // The trim removes the blank left by an empty first cell, so a row without an operator
      // starts with its label.
      return `${op} ${label}${log} ${value}`.trim();
    }),
  );
}

/**
 * Latitude row, then longitude row. Spreading one pair fills two parameters, so the departure pair
 * followed by the arrival pair supplies the four rows of fillCo.
 */
const F_50N_5W: [Row, Row] = [
  ['50', '0'],
  ['5', '0', true],
];
const T_45N_10W: [Row, Row] = [
  ['45', '0'],
  ['10', '0', true],
];

test.describe('mode choice', () => {
  test('the heading, two mode buttons and the help change with the mode', async ({ page }) => {
    await page.goto('./#/rhumb-line');
    await expect(page.locator('#Selection')).toHaveText('Select what you want to calculate');
    // toBeHidden passes for an element that is absent as well as for one that is present but not
    // shown.
    await expect(page.locator('#calculationFrom')).toBeHidden();
    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.locator('#InstuctionsModalContext')).toContainText('The Estimated Position');
    await page.locator('#InstuctionsModal .close').click();

    await page.getByRole('button', { name: 'Course Distance', exact: true }).click();
    // Stricter than toBeHidden: after the choice the element must be gone from the document.
    await expect(page.locator('#conversionModus')).toHaveCount(0);
    await expect(page.locator('#Selection')).toHaveText('Calculate the Course and Distance');
    await expect(page.locator('#Selection b')).toHaveText('Course and Distance');
    await expect(page.locator('#Output')).toBeHidden();
    await expect(page.locator('#Plot')).toBeHidden();
    // The help is checked without opening it, because text and style assertions also work on an
    // element that is not shown.
    const help = page.locator('#InstuctionsModalContext');
    await expect(help).toContainText('from a known departure point F to a known arrival point T');
    // Computed colours are reported as rgb() whatever notation the stylesheet uses, so the
    // expected value has to be written that way.
    await expect(help.locator('.pt-from').first()).toHaveCSS('color', 'rgb(139, 0, 0)');
    await expect(help.locator('.pt-to').first()).toHaveCSS('color', 'rgb(0, 0, 139)');
    await expect(help.locator('.magenta')).toHaveText('Rhumbline');
  });

  test('the middle icon brings the mode choice back', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    await expect(page.locator('#Selection')).toHaveText('Calculate the Estimated Position');
    await page.getByRole('button', { name: 'Loxodrome' }).click();
    await expect(page.getByRole('button', { name: 'Course Distance', exact: true })).toBeVisible();
  });
});

test.describe('course and distance', () => {
  // In Plane both differences are 300'. Departure is 300 × cos 47.5° = 202.68', the course angle
  // is atan(202.68 / 300) = 34.04° from south towards west, hence 214.0, and the distance is 300 /
  // cos 34.04° = 362.05.
  test('worked example in Plane and Mercator, with the model button recomputing', async ({ page }) => {
    await openMode(page, 'Course Distance');
    await fillCo(page, ...F_50N_5W, ...T_45N_10W);
    await calculate(page);
    // The course keeps its decimal but the distance drops a trailing zero, so 362.0 is shown as
    // 362.
    expect([await out(page, 'Co'), await out(page, 'M')]).toEqual(['214.0', '362']);
    await expect(page.locator('#modelUsed')).toHaveText('Model = Plane');
    await expect(page.locator('#Co')).toHaveJSProperty('readOnly', true);
    await expect(page.locator('#Plot')).toBeVisible();

    await modelButton(page, 'Plane').click();
    // Waits for the new model name before the boxes are read, since the comparison of values that
    // follows is made once and not retried.
    await expect(page.locator('#modelUsed')).toHaveText('Model = Mercator');
    expect([await out(page, 'Co'), await out(page, 'M')]).toEqual(['214.1', '362.3']);
    await expect(page.locator('#calculationDetail')).toBeVisible();

    // WGS84 has no workings; back to Plane shows the entry again
    await modelButton(page, 'Mercator').click();
    await expect(page.locator('#modelUsed')).toHaveText('Model = WGS84');
    await expect(page.locator('#calculationDetail')).toBeHidden();
    await modelButton(page, 'WGS84').click();
    await expect(page.locator('#calculationDetail')).toBeVisible();
    expect(await out(page, 'Co')).toBe('214.0');
  });

  test.describe('edge cases', () => {
    // Rows run latitude and longitude of A, then of B, and the figures are for Mercator, which the
    // loop selects. On the parallel of 50°, 10° of longitude is 600 × cos 50° = 385.7. From 170° E
    // to 170° W the short way is 20° eastwards, 1200 × cos 10° = 1181.8 on course 090 and not 270.
    // Identical positions must give plain zeros, and the pole, where meridional parts grow without
    // limit, still gives 60 for one degree south.
    const cases: { name: string; rows: [Row, Row, Row, Row]; co: string; m: string }[] = [
      {
        name: 'same parallel',
        rows: [
          ['50', '0'],
          ['0', '0'],
          ['50', '0'],
          ['10', '0'],
        ],
        co: '090.0',
        m: '385.7',
      },
      {
        name: 'across the date line',
        rows: [
          ['10', '0'],
          ['170', '0'],
          ['10', '0'],
          ['170', '0', true],
        ],
        co: '090.0',
        m: '1181.8',
      },
      {
        name: 'identical positions',
        rows: [
          ['12', '30'],
          ['4', '0'],
          ['12', '30'],
          ['4', '0'],
        ],
        co: '000.0',
        m: '0',
      },
      // 59.999 rounds to 60.00 and carries to 46°
      {
        name: 'minutes 59.999',
        rows: [
          ['45', '59.999'],
          ['0', '0'],
          ['45', '0'],
          ['0', '0'],
        ],
        co: '180.0',
        m: '60',
      },
      {
        name: 'from the pole',
        rows: [
          ['90', '0'],
          ['0', '0'],
          ['89', '0'],
          ['0', '0'],
        ],
        co: '180.0',
        m: '60',
      },
    ];
    for (const c of cases) {
      // The case name is the test title, so it has to be unique within this group.
      test(c.name, async ({ page }) => {
        await openMode(page, 'Course Distance');
        await fillCo(page, ...c.rows);
        await modelButton(page, 'Plane').click(); // before any Calculate: only the choice changes
        await expect(page.locator('#Output')).toBeHidden();
        await calculate(page);
        expect([await out(page, 'Co'), await out(page, 'M')]).toEqual([c.co, c.m]);
        // The pole case lies far above 60° yet brings no warning, because the limit belongs to
        // plane sailing and the model here is Mercator.
        await expect(page.locator('#planeWarnings')).toBeEmpty();
      });
    }
  });

  test('plane sailing warns at 65° N and the warning goes in Mercator', async ({ page }) => {
    await openMode(page, 'Course Distance');
    // The two points are less than 4 nM apart, so only the latitude can cause a warning, and the
    // full-text match below shows that no second one is added.
    await fillCo(page, ['65', '0'], ['0', '0'], ['65', '3'], ['0', '5']);
    await calculate(page);
    await expect(page.locator('#planeWarnings')).toHaveText('Warning: Latitude > 60 °');
    await expect(page.locator('.warning-line')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await modelButton(page, 'Plane').click();
    await expect(page.locator('#planeWarnings')).toBeEmpty();
  });

  test('invalid input shows its markers only; the model button repeats the check', async ({ page }) => {
    await openMode(page, 'Course Distance');
    // A valid result comes first, so that the later check for a hidden output shows that an old
    // result is taken away.
    await fillCo(page, ...F_50N_5W, ...T_45N_10W);
    await calculate(page);
    await expect(page.locator('#Output')).toBeVisible();

    // Four different faults: a latitude just past 90°, letters for degrees, minutes of 60, and
    // empty minutes.
    await fillCo(page, ['90', '0.1'], ['abc', '0'], ['45', '60'], ['180', '']);
    await calculate(page);
    expect(await markers(page)).toEqual([
      'errorLatitude_A',
      'errorLatitude_B',
      'errorLongitude_A',
      'errorLongitude_B',
    ]);
    await expect(page.locator('#Output')).toBeHidden();
    await expect(page.locator('#Plot')).toBeHidden();
    await expect(page.locator('.warning-line')).toHaveCount(0);

    // Repairs two of the four rows. 180° 0' and 90° 0' are the limits themselves and count as
    // valid, so after the model button only the other two stay marked, without a new calculate.
    await page.locator('#mLongitude_B').fill('0');
    await fillLatitude(page, 'A', '90', '0');
    await modelButton(page, 'Plane').click();
    expect(await markers(page)).toEqual(['errorLatitude_B', 'errorLongitude_A']);
    await expect(page.locator('#Output')).toBeHidden();
  });

  test('workings of the worked example, Plane then Mercator', async ({ page }) => {
    await openMode(page, 'Course Distance');
    await fillCo(page, ...F_50N_5W, ...T_45N_10W);
    await calculate(page);
    const plane = await detailRows(page);
    // useInnerText compares the heading as rendered, with CSS such as text-transform applied; the
    // default reads the raw text content.
    await expect(page.locator('#CalculationModal .w-heading')).toHaveText('PLANE SAILINGS', {
      useInnerText: true,
    });
    // Only the listed rows must be present; their order and further rows do not matter. A negative
    // log is written with a negative characteristic and positive decimals: log cos 47.5° =
    // -0.17032 = -1 + 0.82968, read here as 1.82968 because the bar is styling and not text. Thus
    // 2.47712 + 0.82968 - 1 = 2.30680.
    expect(plane).toEqual(
      expect.arrayContaining([
        "LatT 45° 00.00 ' N",
        "= DLat 05° 00.00 ' S",
        "= DLat 300 ' S",
        "MLat 47° 30.00 ' N",
        "= MLat 2850 ' N",
        "= DLon 005° 00.00 ' W",
        'DLon (log) 2.47712',
        '+ cosMLat (log) 1.82968',
        '= Dep (log) 2.30680',
        "Dep 202.68 '",
        '+ 1/DLat (log) 3.52288',
        '= tanCo (log) 1.82968',
        `Co S${NB}34.04°${NB}W`,
        'Co 214.04 °',
        '+ cosecCo (log) 0.25196',
        '= Dist (log) 2.55876',
        "Dist 362.05 '",
      ]),
    );
    // the bar over a negative characteristic
    const bar = page.locator('#CalculationModal .bar').first();
    await expect(bar).toHaveText('1');
    await expect(bar).toHaveCSS('text-decoration-line', 'overline');
    await expect(page.locator('#CalculationModal .w-note').first()).toHaveText(
      'Note: items in italic are log values',
    );
    // The model button is on the form, so the dialog is closed before it is used again.
    await page.locator('#CalculationModal .close').click();

    await modelButton(page, 'Plane').click();
    const merc = await detailRows(page);
    // Mercator takes the latitude difference in meridional parts: 3456.53 - 3013.38 = 443.15, with
    // the sign carried by the letter S. The course angle is atan(300 / 443.15) = 34.10°.
    expect(merc).toEqual(
      expect.arrayContaining([
        'mpT 3013.38',
        '- mpF 3456.53',
        '= DMP 443.15 S',
        '+ 1/DMP (log) 3.35345',
        '= tanCo (log) 1.83057',
        `Co S${NB}34.10°${NB}W`,
        'Co 214.10 °',
        '+ cosecCo (log) 0.25135',
        '= Dist (log) 2.55904',
        "Dist 362.28 '",
      ]),
    );
    // Mercator sailing needs no mean latitude, so a row of that name would be left over from
    // Plane.
    expect(merc.join('\n')).not.toContain('MLat');
    // Covers the rows not listed above: a failed calculation would show up as one of these words.
    expect(await page.locator('#CalculationModal').innerText()).not.toMatch(/NaN|Infinity|undefined|null/);
  });

  test('a chart is drawn, and a storm of resizes leaves exactly one', async ({ page }) => {
    await openMode(page, 'Course Distance');
    await fillCo(page, ...F_50N_5W, ...T_45N_10W);
    await calculate(page);
    await expect(page.locator('#loxoPlot svg')).toHaveCount(1);
    for (const w of [600, 420, 800, 390, 700, 390]) await page.setViewportSize({ width: w, height: 844 });
    // The count is already 1 before the resizes, so the assertion alone could pass at once. The
    // pause gives a delayed redraw time to add a second chart.
    await page.waitForTimeout(200);
    await expect(page.locator('#loxoPlot svg')).toHaveCount(1);
  });
});

test.describe('estimated position', () => {
  // WGS84 sails its own meridian arc and parallels: its figures differ from the sphere's
  const cases: { name: string; lat: Row; lon: Row; co: string; m: string; t: string; wgs: string }[] = [
    {
      name: 'due north',
      lat: ['50', '0'],
      lon: ['5', '0', true],
      co: '000',
      m: '60',
      t: '51° 00.0 N 005° 00.0 W',
      wgs: '50° 59.9 N 005° 00.0 W',
    },
    {
      name: 'due east',
      lat: ['60', '0'],
      lon: ['0', '0'],
      co: '090',
      m: '60',
      t: '60° 00.0 N 002° 00.0 E',
      wgs: '60° 00.0 N 001° 59.5 E',
    },
    {
      name: 'across the date line',
      lat: ['0', '0'],
      lon: ['179', '0'],
      co: '090',
      m: '120',
      t: '00° 00.0 N 179° 00.0 W',
      wgs: '00° 00.0 N 179° 00.2 W',
    },
    {
      name: 'course 359.996 counts as 000',
      lat: ['10', '0'],
      lon: ['10', '0'],
      co: '359.996',
      m: '60',
      t: '11° 00.0 N 010° 00.0 E',
      wgs: '11° 00.3 N 010° 00.0 E',
    },
  ];
  // Plane and Mercator share one expected position because the courses run along a meridian or a
  // parallel. Due east at 60° N, 60 nM is 60 / cos 60° = 120', or 2° of longitude. From 179° E,
  // 120' east gives 181°, shown as 179° W.
  for (const c of cases) {
    test(`${c.name} in every model`, async ({ page }) => {
      await openMode(page, 'Estimated Position');
      await fillEp(page, c.lat, c.lon, c.co, c.m);
      await calculate(page);
      // Starts on Plane, the model after the first calculate. Each round checks the current model
      // and then moves to the next; the click after WGS84 only returns to Plane.
      for (const model of ['Plane', 'Mercator', 'WGS84']) {
        await expect(page.locator('#modelUsed')).toHaveText(`Model = ${model}`);
        expect(await positionB(page)).toBe(model === 'WGS84' ? c.wgs : c.t);
        await modelButton(page, model).click();
      }
    });
  }

  test('hemisphere boxes take the colours of the switch', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    // Ends at 0° N 179° W, so the boxes checked below hold W and N although the start was typed as
    // east.
    await fillEp(page, ['0', '0'], ['179', '0'], '090', '120');
    await calculate(page);
    await expect(page.locator('#WE_B')).toHaveCSS('background-color', 'rgb(244, 113, 113)');
    await expect(page.locator('#NS_B')).toHaveCSS('background-color', 'rgb(230, 238, 135)');
  });

  test('course 360 and a negative distance are invalid; warnings follow the case', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    // 360 is outside the course range, while 359.996 in the cases above is accepted and counts as
    // 000.
    await fillEp(page, ['10', '0'], ['0', '0'], '360', '-1');
    await calculate(page);
    expect(await markers(page)).toEqual(['errorCo_A', 'errorM_A']);
    await expect(page.locator('#Output')).toBeHidden();

    // a run beyond 1 000 000 nM (46 times round) is marked: its position could not be named to 0.1'
    await page.locator('#Co_A').fill('090');
    await page.locator('#M_A').fill('1000000000000000000000');
    await calculate(page);
    expect(await markers(page)).toEqual(['errorM_A']);
    await expect(page.locator('#Output')).toBeHidden();

    await page.locator('#Co_A').fill('000');
    // The distance is beyond 600 nM, but due north it brings no warning. The same 700 on course
    // 045 does, so the warning depends on the course too.
    await page.locator('#M_A').fill('700');
    await calculate(page);
    expect(await markers(page)).toEqual([]);
    await expect(page.locator('#planeWarnings')).toBeEmpty();
    await page.locator('#Co_A').fill('045');
    await calculate(page);
    await expect(page.locator('#planeWarnings')).toHaveText('Warning: Distance > 600 nM');
  });

  test('traverse: Sum fills Co and M and clears markers and warnings', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    await fillEp(page, ['10', '0'], ['0', '0'], '045', '700');
    await calculate(page);
    await expect(page.locator('#planeWarnings')).not.toBeEmpty();
    await fillLatitude(page, 'A', '95', '0');
    await calculate(page);
    expect(await markers(page)).toEqual(['errorLatitude_A']);

    await page.locator('#toTraverse').click();
    await expect(page.locator('#TraverseModal')).toBeVisible();
    // Two legs of 2 nM, east and then south, add up to √8 = 2.83 nM on course 135, shown as 2.8
    // and 135.0.
    await page.locator('#D0').fill('090');
    await page.locator('#R0').fill('2');
    await page.locator('#D1').fill('180');
    await page.locator('#R1').fill('2');
    await page.locator('#Sum').click();
    await page.locator('#TraverseModal .close').click();
    expect([await page.locator('#Co_A').inputValue(), await page.locator('#M_A').inputValue()]).toEqual([
      '135.0',
      '2.8',
    ]);
    // No step corrected the latitude of 95, so the marker is gone because of the Sum and not
    // because a new check passed.
    expect(await markers(page)).toEqual([]);
    await expect(page.locator('.warning-line')).toHaveCount(0);
  });

  test('workings of the worked example, Plane and Mercator', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    await fillEp(page, ...F_50N_5W, '045', '100');
    await calculate(page);
    // minutes from the value itself, as the workings print them (51° 10.71' N 003° 08.62' W)
    expect(await positionB(page)).toBe('51° 10.7 N 003° 08.6 W');
    const plane = await detailRows(page);
    // The run of 100 nM on 045 gives 70.71' of latitude and as much departure. Half the latitude
    // change puts the mean latitude at 50° 35.36', the longitude change is 70.71 / cos 50° 35.36'
    // = 111.38', and 5° 00.00' W less 1° 51.38' is 3° 08.62' W.
    expect(plane).toEqual(
      expect.arrayContaining([
        'Co 045.00 °',
        `= qCo N${NB}45.00°${NB}E`,
        "Dist 100 '",
        'Dist (log) 2.00000',
        '+ cosqCo (log) 1.84949',
        '= DLat (log) 1.84949',
        "= DLAT 70.71 ' N",
        "= DLAT 01° 10.71 ' N",
        '+ sinqCo (log) 1.84949',
        '= Dep (log) 1.84949',
        "DLat/2 00° 35.36 ' N",
        "= MLat 50° 35.36 ' N",
        'secMLat (log) 0.19731',
        '= DLon (log) 2.04680',
        "= DLon 111.38 ' E",
        "= DLon 001° 51.38 ' E",
        "= LatT 51° 10.71 ' N",
        "= LonT 003° 08.62 ' W",
      ]),
    );
    await page.locator('#CalculationModal .close').click();
    await modelButton(page, 'Plane').click();
    const merc = await detailRows(page);
    await expect(page.locator('#CalculationModal .w-heading')).toHaveText('MERCATOR SAILINGS', {
      useInnerText: true,
    });
    // The tangent of 45° is 1 and its log zero, so the longitude change equals the 111.08
    // meridional parts. That ends 0.30' further west than Plane.
    expect(merc).toEqual(
      expect.arrayContaining([
        'mpT 3567.61',
        '- mpF 3456.53',
        '= DMP 111.08 N',
        'DMP (log) 2.04564',
        '+ tanqCo (log) 0.00000',
        "= DLon 111.08 ' E",
        "= LonT 003° 08.92 ' W",
      ]),
    );
  });

  test('course 270: parallel sailing, the start labelled LonA', async ({ page }) => {
    await openMode(page, 'Estimated Position');
    await fillEp(page, ['20', '0'], ['10', '0'], '270', '30');
    await calculate(page);
    const rows = await detailRows(page);
    await expect(page.locator('#CalculationModal .w-heading')).toHaveText('PARALLEL SAILING', {
      useInnerText: true,
    });
    // Due west is written as a quarter course from north, N 90° W, and the start longitude must
    // carry the label LonA in this sailing.
    expect(rows).toEqual(expect.arrayContaining([`= qCo N${NB}90.00°${NB}W`, "LonA 010° 00.00 ' E"]));
  });
});

test('the filled screen and its workings pass the accessibility checks', async ({ page }) => {
  await openMode(page, 'Course Distance');
  await fillCo(page, ...F_50N_5W, ...T_45N_10W);
  await calculate(page);
  // Waits until the chart is drawn, so that the scan sees the finished screen; the chart itself is
  // left out of it.
  await expect(page.locator('#loxoPlot svg')).toHaveCount(1);
  const screen = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('#loxoPlot')
    .analyze();
  // Comparing the rule ids instead of a count makes a failure name the broken rules.
  expect(screen.violations.map((v) => v.id)).toEqual([]);
  await detailRows(page);
  // With the dialog open, only the dialog is scanned, as the form behind it was covered by the
  // first scan.
  const dialog = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .include('#CalculationModal')
    .analyze();
  expect(dialog.violations.map((v) => v.id)).toEqual([]);
});
