/*
 * Tests the plotting sheet as the browser draws it: the named parts and texts in its svg, its
 * width against its container, messages in place of a figure, redrawing after edits and window
 * changes, and labels that stay apart and upright. The tests share one path: open picks a mode,
 * fill types the fields, calculate is pressed, and then the sheet is waited for. That wait has to
 * come before drawing, which reads the page once and fails if there is no svg. The cases in MODES
 * are reused further down by position and by name, so their order and names matter.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate } from './helpers';

const SHOTS = 'test-results/plotting-sheet';

// sharp screenshots, to be looked at
test.use({ deviceScaleFactor: 2 });

/**
 * Input ids and the text to type. The values are text so that "000" keeps its zeros and an empty
 * string clears a field.
 */
type Fields = Record<string, string>;

interface Case {
  /**
   * Forms the test title and the screenshot's file name, and some tests find their case by it, so
   * it must be unique and fit for a path.
   */
  name: string;
  /**
   * The exact name of the button that opens the mode, as open matches the whole name.
   */
  mode: string;
  fields: Fields;
  /** compass point of the wind, for a leeway angle */
  wind?: string;
  /** parts of the drawing that must be there */
  parts: string[];
  /** parts that must not */
  absent?: string[];
}

async function open(page: Page, mode: string): Promise<void> {
  await page.goto('./#/plotting');
  await page.getByRole('button', { name: mode, exact: true }).click();
}

/**
 * Changes just the fields it is given and leaves the others as they stand, which lets a later call
 * type a single edit. Without a wind the earlier choice stays too.
 */
async function fill(page: Page, fields: Fields, wind?: string): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.locator(`#${id}`).fill(text);
  if (wind) await page.locator('#Leeway_C').selectOption({ label: wind });
}

const sheet = (page: Page) => page.locator('#radarPlot svg.radar-plot');

/** The names of the drawn parts, and every text of the sheet. */
async function drawing(
  page: Page,
): Promise<{ names: string[]; texts: string[]; width: number; room: number }> {
  // Runs in the page without waiting. The width is the number written on the svg, while room is
  // the container's present inner width, so comparing the two shows whether the sheet was drawn
  // for its current space.
  return page.evaluate(() => {
    const svg = document.querySelector('#radarPlot svg.radar-plot') as SVGSVGElement;
    const container = document.getElementById('radarPlot') as HTMLElement;
    return {
      names: [...svg.querySelectorAll('[data-name]')].map((e) => e.getAttribute('data-name') ?? ''),
      texts: [...svg.querySelectorAll('text')].map((t) => t.textContent ?? ''),
      width: Number(svg.getAttribute('width')),
      room: container.clientWidth,
    };
  });
}

/**
 * The interceptions turn on speed. For a target on 090 at 10, bearing 000, own ship needs 10
 * eastward to hold the bearing: own speed 15 leaves √(225 − 100) ≈ 11.2 for closing, one solution,
 * and 10 leaves nothing, no solution. For 250 at 15, bearing 030, holding the bearing takes about
 * 9.6 of the 10, leaving 2.65 either way along it. The target itself closes at about 11.5, so both
 * courses meet it: two solutions.
 */
const MODES: Case[] = [
  {
    name: 'course-to-steer',
    mode: 'Course to Steer',
    fields: { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' },
    wind: 'EAST',
    parts: [
      'heading',
      'watertrack',
      'watertrack-line',
      'leeway-arc',
      'leeway-label',
      'wind',
      'wind-head',
      'groundtrack',
      'current',
      'construction-arc',
    ],
  },
  {
    name: 'course-to-steer-no-leeway',
    mode: 'Course to Steer',
    fields: { CoG: '045', StW: '8', Set: '135', Rate: '3', Angle: '' },
    parts: ['heading', 'watertrack', 'groundtrack', 'current', 'construction-arc'],
    absent: ['leeway-arc', 'wind', 'watertrack-line'],
  },
  {
    name: 'course-over-ground',
    mode: 'Course over the Ground',
    fields: { Hdg: '300', StW: '12', Set: '200', Rate: '3', Angle: '8' },
    wind: 'NORTH',
    parts: ['heading', 'watertrack', 'leeway-arc', 'wind', 'groundtrack', 'current'],
    absent: ['construction-arc'],
  },
  {
    name: 'tidal-stream',
    mode: 'Set and Rate of Tidal Stream',
    fields: { CoG: '011.3', SoG: '10.2', Hdg: '000', StW: '10', Angle: '' },
    parts: ['heading', 'watertrack', 'groundtrack', 'current'],
  },
  {
    name: 'interception-two',
    mode: 'Interception Course',
    fields: {
      Course_Target: '250',
      Speed_Target: '15',
      Bearing_Target: '030',
      Range_Target: '10',
      Speed_Own: '10',
    },
    parts: [
      'bearing-line',
      'range',
      'target-track',
      'velocity',
      'own-speed-circle',
      'cut-1',
      'interception-1',
      'cut-2',
      'interception-2',
      'velocity-end',
    ],
  },
  {
    name: 'interception-one',
    mode: 'Interception Course',
    fields: {
      Course_Target: '090',
      Speed_Target: '10',
      Bearing_Target: '000',
      Range_Target: '10',
      Speed_Own: '15',
    },
    parts: ['range', 'velocity', 'interception-1'],
    absent: ['interception-2'],
  },
  {
    name: 'interception-none',
    mode: 'Interception Course',
    fields: {
      Course_Target: '090',
      Speed_Target: '10',
      Bearing_Target: '000',
      Range_Target: '10',
      Speed_Own: '10',
    },
    parts: ['bearing-line', 'range', 'target-track', 'velocity', 'own-speed-circle', 'velocity-end'],
    absent: ['interception-1', 'cut-1'],
  },
  {
    // every magnitude 0: a scale of 1 and the vectors at the centre, without arrowheads
    name: 'interception-at-rest',
    mode: 'Interception Course',
    fields: {
      Course_Target: '090',
      Speed_Target: '0',
      Bearing_Target: '045',
      Range_Target: '0',
      Speed_Own: '0',
    },
    parts: ['bearing-line', 'range', 'velocity', 'own-speed-circle', 'velocity-end'],
    absent: ['target-track', 'interception-1'],
  },
  {
    name: 'wheel-over-starboard',
    mode: 'Wheel over Point',
    fields: { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '180', Rate: '2' },
    parts: [
      'initial',
      'final',
      'waypoint',
      'turning-centre',
      'turning-circle',
      'unadjusted',
      'adjusted',
      'current',
    ],
  },
  {
    name: 'wheel-over-port',
    mode: 'Wheel over Point',
    fields: { iCo: '060', fCo: '320', Speed: '12', TCD: '0.8', deltaT: '1', Set: '020', Rate: '4' },
    parts: [
      'initial',
      'final',
      'waypoint',
      'turning-circle',
      'unadjusted',
      'adjusted',
      'current',
      'drift-parallel',
    ],
  },
  {
    // a turn on the spot: no turning radius, the wheel-over point is the run during the delay
    name: 'wheel-over-no-radius',
    mode: 'Wheel over Point',
    fields: { iCo: '000', fCo: '090', Speed: '10', TCD: '0', deltaT: '1', Set: '180', Rate: '2' },
    parts: ['initial', 'final', 'waypoint', 'adjusted'],
    absent: ['turning-circle', 'current'],
  },
  {
    name: 'wheel-over-no-current',
    mode: 'Wheel over Point',
    fields: { iCo: '000', fCo: '090', Speed: '10', TCD: '1', deltaT: '1', Set: '', Rate: '' },
    parts: ['initial', 'final', 'parallel-initial', 'parallel-final', 'turning-centre', 'adjusted'],
    absent: ['turning-circle', 'unadjusted', 'current'],
  },
];

test('a sheet drawn again by Calculate, after a failed one and after a change, is as wide as its room', async ({
  context,
}) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const page = await context.newPage();
    await page.setViewportSize(viewport);
    await open(page, 'Course to Steer');
    const [cts] = MODES;
    await fill(page, cts.fields, cts.wind);
    // The empty edit calculates the case as typed. The second clears the speed so that Calculate
    // fails, the third recovers from that, and the last changes a sheet that is already drawn.
    for (const edit of [{}, { StW: '' }, { StW: '12' }, { Rate: '3.5' }] as Fields[]) {
      await fill(page, edit);
      await calculate(page);
      // An edit with an empty value is there to make Calculate fail, so there is no new sheet to
      // measure.
      if (Object.values(edit).includes('')) continue;
      // the first sheet may wait for the sheet's code to arrive
      await expect(sheet(page)).toHaveCount(1);
      const d = await drawing(page);
      // The sheet is drawn 3 px narrower than its container, and it must keep that width at both
      // window sizes.
      expect(d.width, `${viewport.width} px`).toBe(d.room - 3);
    }
  }
});

// each sheet after the first drawn by an edit and Calculate on the same screen
const SHEET_SEQUENCES: { start: Case; edits: Fields[] }[] = [
  {
    // leeway gone and back, a new range, a message in place of the figure, and back again
    start: MODES[0],
    edits: [{}, { Angle: '' }, { StW: '14' }, { Rate: '3', Angle: '5' }, { Rate: '16' }, { Rate: '2' }],
  },
  {
    // two interceptions, then one, then none, then two again: the cuts come and go
    start: MODES.find((c) => c.name === 'interception-two')!,
    edits: [
      { Course_Target: '090', Speed_Target: '10', Bearing_Target: '000', Speed_Own: '15' },
      { Speed_Own: '10' },
      { Course_Target: '250', Speed_Target: '15', Bearing_Target: '030' },
    ],
  },
];

for (const { start, edits } of SHEET_SEQUENCES) {
  test(`${start.name}: a sheet brought up to date by Calculate is the sheet a fresh screen draws`, async ({
    page,
    context,
  }) => {
    // the same tree, attributes in any order; ids differ only by the sheet's own prefix
    const markup = (p: Page) =>
      sheet(p).evaluate((svg) => {
        // Writes the tree out as text with the attributes sorted, because an updated element may
        // have received them in another order than a new one. The order of the children is kept,
        // so a part drawn in the wrong place still shows as a difference.
        const walk = (e: Element): string => {
          const attrs = [...e.attributes].map((a) => `${a.name}="${a.value}"`).sort();
          const kids = [...e.childNodes].map((k) => (k instanceof Element ? walk(k) : (k.textContent ?? '')));
          return `<${e.tagName} ${attrs.join(' ')}>${kids.join('')}</${e.tagName}>`;
        };
        // Done on the finished text, so that it covers the ids and also the attributes that refer
        // to them: "sheet12-" and "sheet3-" both become "sheet-".
        return walk(svg).replace(/sheet\d+-/g, 'sheet-');
      });
    await open(page, start.mode);
    await fill(page, start.fields, start.wind);
    await calculate(page);
    // A copy, because the case object is shared with the other tests.
    let fields = { ...start.fields };
    // In the first sequence, Rate 16 sets straight across the track while StW is 14, so no heading
    // can offset it and a message takes the figure's place. Rate 2 then has to bring the whole
    // figure back.
    for (const edit of edits) {
      // The used page gets the edit alone, but a fresh one needs the whole state. After { Angle:
      // '' } and { StW: '14' } it is given StW 14, no angle and the starting values for the rest.
      fields = { ...fields, ...edit };
      await fill(page, edit);
      await calculate(page);
      await expect(sheet(page)).toHaveCount(1);
      // Opened in the same context, so it has the same window size; otherwise the two sheets would
      // differ in width.
      const fresh = await context.newPage();
      await open(fresh, start.mode);
      await fill(fresh, fields, start.wind);
      await calculate(fresh);
      await expect(sheet(fresh)).toHaveCount(1);
      expect(await markup(page), JSON.stringify(fields)).toBe(await markup(fresh));
      await fresh.close();
    }
  });
}

for (const c of MODES) {
  test(`draws the ${c.name} plot`, async ({ page }) => {
    await open(page, c.mode);
    await fill(page, c.fields, c.wind);
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    const d = await drawing(page);
    // The part's name is passed as the message, so a failure says which part is missing.
    for (const p of c.parts) expect(d.names, p).toContain(p);
    for (const p of c.absent ?? []) expect(d.names, p).not.toContain(p);
    expect(d.width).toBe(d.room - 3);
    // A number that went wrong would be drawn as one of these words, so all texts are searched at
    // once.
    expect(d.texts.join(' ')).not.toMatch(/NaN|Infinity|undefined|null/);
    // Makes sure that the figure was drawn and not a message in its place.
    expect(d.names).not.toContain('message');
    await sheet(page).screenshot({ path: `${SHOTS}/${c.name}.png` });
  });
}

test('"WYPT" of a turn to starboard stays clear of the range scale\'s "0", on a phone and a desktop', async ({
  page,
}) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    await page.setViewportSize(viewport);
    await open(page, 'Wheel over Point');
    await fill(page, MODES.find((c) => c.name === 'wheel-over-starboard')?.fields ?? {});
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    const [wypt, zero] = await page.evaluate(() => {
      const svg = document.querySelector('#radarPlot svg.radar-plot') as SVGSVGElement;
      const box = (name: string) => {
        // querySelector takes the first label of that name in the drawing, which for the scale is
        // its "0". getBBox gives the box in the drawing's own units, so the comparison does not
        // depend on scrolling.
        const b = (svg.querySelector(`[data-name="${name}"]`) as SVGGraphicsElement).getBBox();
        return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
      };
      return [box('waypoint-label'), box('scale-label')];
    });
    // the two share a line, so they must not meet along it
    expect(wypt.bottom > zero.top && zero.bottom > wypt.top).toBe(true);
    // Given that they overlap in height, the label has to end before the "0" begins. Touching
    // counts as a failure.
    expect(wypt.right, `${viewport.width} px`).toBeLessThan(zero.left);
    // Leaves the plotting screen, so that the next open enters it afresh and finds the mode
    // buttons.
    await page.goto('./#/');
  }
});

/**
 * Each case has no figure to draw. In code-2 a current of 12 runs straight against a ship making
 * 10, in code-3 both courses are 045, and in code-4 they differ by 180°. The lines are compared in
 * this order.
 */
const MESSAGES: { name: string; mode: string; fields: Fields; lines: string[] }[] = [
  {
    name: 'code-1',
    mode: 'Course to Steer',
    fields: { CoG: '000', StW: '0', Set: '090', Rate: '0' },
    lines: ['NO CURRENT', 'SHIP NOT MAKING WAY'],
  },
  {
    name: 'code-2',
    mode: 'Course to Steer',
    fields: { CoG: '090', StW: '10', Set: '270', Rate: '12' },
    lines: ['NO SOLUTION POSSIBLE'],
  },
  {
    name: 'code-1-tidal',
    mode: 'Set and Rate of Tidal Stream',
    fields: { CoG: '090', SoG: '0', Hdg: '090', StW: '0' },
    lines: ['NO CURRENT', 'SHIP NOT MAKING WAY'],
  },
  {
    name: 'code-3',
    mode: 'Wheel over Point',
    fields: { iCo: '045', fCo: '045', Speed: '10', TCD: '1', deltaT: '1' },
    lines: ['NO COURSE CHANGE', 'SHIP NOT MAKING WAY'],
  },
  {
    name: 'code-4',
    mode: 'Wheel over Point',
    fields: { iCo: '045', fCo: '225', Speed: '10', TCD: '1', deltaT: '1' },
    lines: ['U TURN'],
  },
];

for (const m of MESSAGES) {
  test(`shows the message of ${m.name} on the frame alone`, async ({ page }) => {
    await open(page, m.mode);
    await fill(page, m.fields);
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    const d = await drawing(page);
    // Picks out texts made wholly of capitals and spaces, at least five characters long. That
    // takes in "U TURN" but leaves out numbers and short labels such as "WYPT".
    expect(d.texts.filter((t) => /^[A-Z ]{5,}$/.test(t))).toEqual(m.lines);
    // the frame at range 10: the scale reads 0 to 8, and nothing but frame and message is drawn
    const frame = new Set([
      'scale',
      'scale-ticks',
      'scale-label',
      'range-ring',
      'outer-ring',
      'radials',
      'degree-ticks',
      'bearing-label',
      'message',
    ]);
    // Lists whatever is drawn beyond the frame, so a part left over from a figure is named in the
    // failure.
    expect(d.names.filter((n) => !frame.has(n))).toEqual([]);
    // The outer ring has a name of its own and is not among the four.
    expect(d.names.filter((n) => n === 'range-ring')).toHaveLength(4);
    if (m.name === 'code-1' || m.name === 'code-4')
      await sheet(page).screenshot({ path: `${SHOTS}/message-${m.name}.png` });
  });
}

test.describe('redraw on a change of window size', () => {
  // No leeway angle and no wind, so the tests below get the plain figure.
  const CTS = { CoG: '000', StW: '10', Set: '090', Rate: '2' };

  test('draws nothing before the first successful Calculate', async ({ page }) => {
    await open(page, 'Course to Steer');
    await page.setViewportSize({ width: 420, height: 800 });
    // toHaveCount(0) passes at once on an empty page. The pause gives a redraw that should not
    // happen the time to appear.
    await page.waitForTimeout(100);
    await expect(page.locator('#radarPlot svg')).toHaveCount(0);
    // A failed Calculate must not make the sheet drawable either: the size change that follows
    // still has nothing to draw.
    await fill(page, { ...CTS, StW: 'x' });
    await calculate(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(100);
    await expect(page.locator('#radarPlot svg')).toHaveCount(0);
  });

  test('a storm of size changes leaves one sheet, fitted to the last size', async ({ page }) => {
    await open(page, 'Course to Steer');
    await fill(page, CTS);
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    for (const width of [360, 500, 375, 640, 330, 414, 600, 360, 480, 412]) {
      // Nothing is awaited between the sizes, so redraws may still be pending when the next change
      // comes. The sheet has to end up fitted to 412.
      await page.setViewportSize({ width, height: 844 });
    }
    // One sheet is already there from before, so the count alone would not wait for the last
    // redraw.
    await page.waitForTimeout(200);
    await expect(sheet(page)).toHaveCount(1);
    const d = await drawing(page);
    expect(d.width).toBe(d.room - 3);
  });

  test('after a failed Calculate the last good plot is redrawn into the hidden section', async ({ page }) => {
    await open(page, 'Course to Steer');
    await fill(page, CTS);
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    await page.locator('#StW').fill('');
    await calculate(page);
    await expect(page.locator('#Plot')).toBeHidden();
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(150);
    // toHaveCount counts hidden elements too, so it finds the sheet inside the section that is not
    // shown.
    await expect(sheet(page)).toHaveCount(1);
    // Read while the section is hidden and compared further down with the room measured once it is
    // visible again. The redraw therefore cannot have relied on the width of a hidden container.
    const width = Number(await sheet(page).getAttribute('width'));
    // the room it will have when shown again
    await page.locator('#StW').fill('10');
    await calculate(page);
    // the sheet is drawn when its code has come: wait for it before measuring
    await expect(sheet(page)).toHaveCount(1);
    const d = await drawing(page);
    expect(width).toBe(d.room - 3);
    // The arc belongs to the course-to-steer figure, so its presence shows a plot and not a
    // message.
    expect(d.names).toContain('construction-arc');
  });
});

test('landscape: the sheet beside the form', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await open(page, 'Course to Steer');
  await fill(page, { CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' }, 'EAST');
  await calculate(page);
  await expect(sheet(page)).toHaveCount(1);
  const d = await drawing(page);
  expect(d.width).toBe(d.room - 3);
  // The whole page is captured, as a window 390 px high shows just a part of it.
  await page.screenshot({ path: `${SHOTS}/landscape-course-to-steer.png`, fullPage: true });
});

test('desktop: the interception plot at a larger scale', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await open(page, 'Interception Course');
  // The fifth case, interception-two, taken by position.
  await fill(page, MODES[4].fields);
  await calculate(page);
  await expect(sheet(page)).toHaveCount(1);
  await sheet(page).screenshot({ path: `${SHOTS}/desktop-interception.png` });
});

// the sheet's labels as the browser sets them: each letter's box, and the way it is turned
const READING_CASES: Case[] = [
  ...MODES.filter((c) => !c.name.startsWith('interception-none')),
  { ...MODES[0], name: 'course-to-steer-wind-west', wind: 'WEST' },
  {
    ...MODES[0],
    name: 'course-to-steer-southwest',
    fields: { CoG: '215', StW: '10', Set: '300', Rate: '3', Angle: '5' },
    wind: 'NORTH',
  },
];

test('on a phone no label of the sheet overlaps another and none reads upside down', async ({ page }) => {
  // One test goes through all the reading cases, each with its own screen and Calculate, so it
  // gets two minutes.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // Collected over all cases and compared once at the end, so that a single run lists the faults
  // of every sheet.
  const faults: string[] = [];
  for (const c of READING_CASES) {
    await page.goto('./#/');
    await open(page, c.mode);
    await fill(page, c.fields, c.wind);
    await calculate(page);
    await expect(sheet(page)).toHaveCount(1);
    const found = await page.evaluate(() => {
      const svg = document.querySelector('#radarPlot svg.radar-plot') as SVGSVGElement;
      const out: string[] = [];
      type Q = [number, number][];
      // each letter's box as set: from its start to its end on the baseline, turned with it
      const labels = [...svg.querySelectorAll('text')].map((t) => {
        const chars: Q[] = [];
        const px = parseFloat(getComputedStyle(t).fontSize);
        for (let i = 0; i < t.getNumberOfChars(); i++) {
          // Blanks paint nothing, so they get no box and cannot count as an overlap.
          if (!(t.textContent ?? '')[i]?.trim()) continue;
          const a = t.getStartPositionOfChar(i);
          const b = t.getEndPositionOfChar(i);
          // The remainder keeps its sign in JavaScript, so 360 is added before the second one: −90
          // becomes 270, which counts as standing on end and is not reported.
          const turn = ((t.getRotationOfChar(i) % 360) + 360) % 360;
          // upright, or standing on end (a vertical line reads either way)
          if (turn > 95 && turn < 265)
            out.push(`${t.getAttribute('data-name')} "${t.textContent}" turned ${turn}°`);
          const r = (turn * Math.PI) / 180;
          // The direction from the baseline to the top of the letter. As y grows downwards, an
          // unturned letter gives (0, −1), and one turned by 90° gives (1, 0).
          const up: [number, number] = [Math.sin(r), -Math.cos(r)];
          // The box reaches 0.72 of the font size above the baseline and 0.18 below it. At 10 px
          // that is 7.2 and 1.8, a box 9 high, tighter than a full line.
          const hi = 0.72 * px;
          const lo = 0.18 * px;
          // The corners go round the box in order. meet takes neighbouring corners as edges, so
          // another order would test diagonals.
          chars.push([
            [a.x + up[0] * hi, a.y + up[1] * hi],
            [b.x + up[0] * hi, b.y + up[1] * hi],
            [b.x - up[0] * lo, b.y - up[1] * lo],
            [a.x - up[0] * lo, a.y - up[1] * lo],
          ]);
        }
        return { name: t.getAttribute('data-name') ?? '', text: t.textContent ?? '', chars };
      });
      // no edge of either separates them, with half a pixel of give
      const meet = (p: Q, q: Q) =>
        [p, q].every((poly) =>
          poly.every((a, i) => {
            const b = poly[(i + 1) % poly.length];
            // The direction at right angles to the edge. Two convex shapes are apart exactly when,
            // along one such direction, their extents do not overlap.
            const axis = [a[1] - b[1], b[0] - a[0]];
            // Dividing by the length puts the extents in the drawing's units, so that the 0.5
            // below means half a unit. The 1 avoids dividing by zero for an edge without length.
            const len = Math.hypot(axis[0], axis[1]) || 1;
            const span = (r: Q) => r.map(([x, y]) => (x * axis[0] + y * axis[1]) / len);
            const [sp, sq] = [span(p), span(q)];
            // True when the extents overlap by more than half a unit. 0 to 10 against 9.7 to 20
            // counts as apart, because 10.2 is not below 10.
            return Math.min(...sp) + 0.5 < Math.max(...sq) && Math.min(...sq) + 0.5 < Math.max(...sp);
          }),
        );
      // j starts after i, so each pair is compared once and no label is compared with itself. One
      // pair of meeting letters is enough to report the two labels.
      for (let i = 0; i < labels.length; i++)
        for (let j = i + 1; j < labels.length; j++)
          if (labels[i].chars.some((a) => labels[j].chars.some((b) => meet(a, b))))
            out.push(`${labels[i].name} "${labels[i].text}" on ${labels[j].name} "${labels[j].text}"`);
      return out;
    });
    faults.push(...found.map((f) => `${c.name}: ${f}`));
  }
  expect(faults).toEqual([]);
});
