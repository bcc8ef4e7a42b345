/*
 * Drives the rhumb line screen in a browser and inspects the SVG chart drawn for a route: which
 * map data is fetched and when, the labels and projection, redraws after a resize, charts prepared
 * before Calculate, and what remains when a map or the chart code fails to load. A route is typed
 * in, Calculate is pressed, and checks on the finished chart first wait for data-state to read
 * drawn. Listeners, routes and observers have to be set up before the step they watch. Where a
 * chart must equal one drawn from nothing, a second page of the same context supplies it.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude } from './helpers';

/**
 * Degrees and minutes as typed, then a flag that is true for south or west. The order must match
 * the last parameters of fillLatitude and fillLongitude, since the triples are spread into those
 * calls.
 */
type Pos = { lat: [string, string, boolean]; lon: [string, string, boolean] };

async function openCourseDistance(page: Page): Promise<void> {
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance' }).click();
}

async function fillRoute(page: Page, F: Pos, T: Pos): Promise<void> {
  await fillLatitude(page, 'A', ...F.lat);
  await fillLongitude(page, 'A', ...F.lon);
  await fillLatitude(page, 'B', ...T.lat);
  await fillLongitude(page, 'B', ...T.lon);
}

/**
 * Both differences are 300'. At the mean latitude of 47.5° the 300' of longitude shrink to 202.7',
 * so the label expected below is 180° + atan(202.7 / 300) = 214.0°, with a distance of 362'.
 */
const BISCAY: [Pos, Pos] = [
  { lat: ['50', '0', false], lon: ['5', '0', true] },
  { lat: ['45', '0', false], lon: ['10', '0', true] },
];
/**
 * Crosses the 180° meridian, where the short way is 20° west, not 340° east. With the mean
 * latitude on the equator nothing shrinks, so 1200' west and 7200' south give 189.5° and 7299.3'.
 */
const PACIFIC: [Pos, Pos] = [
  { lat: ['60', '0', false], lon: ['170', '0', true] },
  { lat: ['60', '0', true], lon: ['170', '0', false] },
];
/**
 * Both ends lie north of 70°, which brings the polar view. The 90° of longitude are 5400' and
 * shrink to 1168.8' at 77.5°; with 300' north this gives 075.6° and 1206.7'.
 */
const ARCTIC: [Pos, Pos] = [
  { lat: ['75', '0', false], lon: ['10', '0', false] },
  { lat: ['80', '0', false], lon: ['100', '0', false] },
];

const chart = (page: Page) => page.locator('#loxoPlot svg');

/** Texts of the chart that a reader sees. */
async function chartTexts(page: Page): Promise<string[]> {
  return chart(page).locator('text').allTextContents();
}

test('the chart draws the track on the fine map with its course label and the triangle', async ({ page }) => {
  const requests: string[] = [];
  // Listening starts before goto, or the first requests would be missed. The two helpers below
  // filter the list afresh at each call, so they also see requests that arrive later.
  page.on('request', (r) => requests.push(r.url()));
  const maps = () => requests.filter((u) => u.includes('/data/')).map((u) => u.replace(/.*\/data\//, ''));
  // the route charts come as one lazy chunk named charts
  const chartCode = () => requests.filter((u) => /\/assets\/charts-[^/]*\.js$/.test(u));
  await page.goto('./#/rhumb-line');
  await expect(page.getByRole('button', { name: 'Course Distance' })).toBeVisible();
  // the screen's choice of what to calculate carries neither the chart code nor a map
  expect(maps()).toEqual([]);
  // The pattern behind chartCode fits a bundled file under /assets/, so this test needs the built
  // app. With other file names the list would stay empty and the wait below would time out.
  expect(chartCode()).toEqual([]);
  await page.getByRole('button', { name: 'Course Distance' }).click();
  // once the form is shown, while it is filled in, the chart code and the fine map's index arrive:
  // no tile before the route is known, never the whole map
  await expect.poll(() => chartCode().length).toBeGreaterThan(0);
  await expect.poll(() => maps()).toEqual(['world-50m/index.json']);
  await fillRoute(page, ...BISCAY);
  await calculate(page);

  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  // of the fine map only its index and the few tiles near the view, never the whole file
  expect(maps()[0]).toBe('world-50m/index.json');
  expect(
    maps()
      .slice(1)
      .every((f) => /^world-50m\/tile-[\w-]+\.json$/.test(f)),
  ).toBe(true);
  // More than one and fewer than twelve files: the index plus one to ten tiles.
  expect(maps().length).toBeGreaterThan(1);
  expect(maps().length).toBeLessThan(12);
  expect(chartCode().length).toBeGreaterThan(0);
  const svg = chart(page);
  await expect(svg).toHaveAttribute('data-mode', 'Mercator');
  expect(Number(await svg.getAttribute('data-k'))).toBeCloseTo(36.4, 1);
  const width = await page.locator('#loxoPlot').evaluate((e) => e.clientWidth);
  expect(await svg.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([width, width]);

  await expect(svg.locator('path.land')).toHaveCount(1);
  await expect(svg.locator('.course-label')).toHaveText("<214.0d, 362'>");
  await expect(svg.locator('.side-label')).toHaveText(['DLon', 'DLat']);
  await expect(svg.locator('.point-label')).toHaveText(['T', 'F']);
  // The third circle is the corner of the triangle. It comes first in the document, before T and
  // F, and the midpoint check below relies on that order.
  await expect(svg.locator('circle.point')).toHaveCount(3);
  // graticule every 2°, labelled with the hemisphere
  await expect(svg.locator('.lon-label')).toHaveText(['12°W', '10°W', '8°W', '6°W', '4°W']);
  await expect(svg.locator('.lat-label')).toHaveText(['46°N', '48°N', '50°N']);

  // the label lies along the track: its middle on the middle of the segment F–T
  const mid = await svg.evaluate((s) => {
    const pts = [...s.querySelectorAll('circle.point')].map((c) => [
      Number(c.getAttribute('cx')),
      Number(c.getAttribute('cy')),
    ]);
    const label = s.querySelector('.course-label')!.getBoundingClientRect();
    const box = s.getBoundingClientRect();
    const [, T, F] = pts;
    // Chart coordinates from cx and cy are set against screen boxes taken relative to the svg,
    // which works as long as one chart unit is one CSS pixel.
    return {
      seg: [(T[0] + F[0]) / 2, (T[1] + F[1]) / 2],
      label: [label.x + label.width / 2 - box.x, label.y + label.height / 2 - box.y],
    };
  });
  expect(Math.hypot(mid.seg[0] - mid.label[0], mid.seg[1] - mid.label[1])).toBeLessThan(20);
});

test('wide and polar charts take the coarse map or the polar view, with sane labels', async ({ page }) => {
  await openCourseDistance(page);
  for (const [route, mode, map, course] of [
    [PACIFIC, 'Mercator', 'world-110m.json', "<189.5d, 7299.3'>"],
    [ARCTIC, 'Stereographic', 'world-50m.json', "<075.6d, 1206.7'>"],
  ] as const) {
    // The second route is typed over the first on the same page. The attribute checks retry, so
    // they wait until the polar chart has replaced the Mercator one, and the count at the end
    // shows that the old chart is gone.
    await fillRoute(page, ...route);
    await calculate(page);
    await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
    await expect(chart(page)).toHaveAttribute('data-mode', mode);
    await expect(chart(page)).toHaveAttribute('data-map', map);
    await expect(chart(page).locator('.course-label')).toHaveText(course);
    await expect(chart(page).locator('path.land')).toHaveCount(1);
    await expect(chart(page).locator('path.borders')).toHaveCount(1);
    for (const t of await chartTexts(page)) expect(t).not.toMatch(/NaN|Infinity|undefined|null/);
    await expect(chart(page)).toHaveCount(1);
  }
});

test('a storm of resizes leaves exactly one chart, as wide as its area', async ({ page }) => {
  await openCourseDistance(page);
  await fillRoute(page, ...BISCAY);
  await calculate(page);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  // There is no wait between the sizes, so a redraw can be overtaken by the next resize. The last
  // size decides how wide the single remaining chart must be.
  for (const w of [700, 420, 844, 360, 600, 390]) await page.setViewportSize({ width: w, height: 844 });
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(chart(page)).toHaveCount(1);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  const [area, svgW] = await page
    .locator('#loxoPlot')
    .evaluate((e) => [e.clientWidth, e.querySelector('svg')!.clientWidth]);
  expect(svgW).toBe(area);
  await expect(chart(page).locator('.course-label')).toHaveText("<214.0d, 362'>");
});

/** The numbers of a path's data, in order. */
const pathNumbers = (d: string) => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

test('a new width shows the chart at once with the coast of the last width scaled, then projected afresh', async ({
  page,
  context,
}) => {
  await openCourseDistance(page);
  await fillRoute(page, ...BISCAY);
  await calculate(page);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  const before = (await chart(page).locator('path.land').getAttribute('d'))!;
  // the first chart at the new width, as it is put in the area
  await page.evaluate(() => {
    const w = window as unknown as { first?: { outline?: string; transform: string | null; d: string | null } };
    const area = document.querySelector('#loxoPlot')!;
    // The svg present now is remembered, so that a late change to the old chart is not taken for
    // the new one.
    const old = area.querySelector('svg');
    const obs = new MutationObserver(() => {
      const svg = area.querySelector('svg');
      // A new svg may be put in before it is drawn, which is why attributes are observed too and
      // other states are passed over.
      if (!svg || svg === old || svg.dataset.state !== 'drawn') return;
      const land = svg.querySelector('path.land');
      w.first = { outline: svg.dataset.outline, transform: land!.getAttribute('transform'), d: land!.getAttribute('d') };
      // Stops after the first drawn chart; otherwise the freshly projected coast would overwrite
      // the scaled one in w.first.
      obs.disconnect();
    });
    obs.observe(area, { childList: true, subtree: true, attributes: true });
  });
  await page.setViewportSize({ width: 600, height: 844 });
  const seen = () =>
    page.evaluate(() => (window as unknown as { first?: { outline?: string; transform: string; d: string } }).first);
  await expect.poll(seen).toBeDefined();
  const first = (await seen())!;
  // This also holds when the attribute is missing. It marks the point where the scaled outline has
  // given way to the fresh one, so the path read further down is the final one.
  await expect(chart(page)).not.toHaveAttribute('data-outline', /./);
  expect(first.outline).toBe('scaled');
  expect(first.d).toBe(before);
  const factor = Number(/^scale\(([\d.]+)\)$/.exec(first.transform)![1]);
  const fresh = await context.newPage();
  await fresh.setViewportSize({ width: 600, height: 844 });
  await openCourseDistance(fresh);
  await fillRoute(fresh, ...BISCAY);
  await calculate(fresh);
  await expect(chart(fresh)).toHaveAttribute('data-state', 'drawn');
  // afresh, the coast is the one a chart drawn at that width from nothing has
  const after = (await chart(page).locator('path.land').getAttribute('d'))!;
  expect(after).toBe(await chart(fresh).locator('path.land').getAttribute('d'));
  expect(await chart(page).locator('path.land').getAttribute('transform')).toBeNull();
  // and the scaled coast stood within a tenth of a pixel of it
  const [a, b] = [pathNumbers(before).map((x) => x * factor), pathNumbers(after)];
  expect(a.length).toBe(b.length);
  // Makes sure the width grew enough for the comparison to mean something: with a factor near 1
  // the old and new paths would agree anyway.
  expect(factor).toBeGreaterThan(1.5);
  // A coordinate of 100 with a factor of 1.6 stands at 160, and its partner in the fresh path must
  // lie between 159.9 and 160.1.
  expect(Math.max(...a.map((x, i) => Math.abs(x - b[i])))).toBeLessThan(0.1);
});

// The first answer succeeds as a request but breaks off in the middle of the JSON, so parsing
// fails; the second fails on the network.
for (const [what, answer] of [
  [
    'cannot be read',
    (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"type":"Topo' }),
  ],
  ['cannot be loaded', (r: Route) => r.abort('failed')],
] as const) {
  test(`a map that ${what} leaves the ocean only, without an error`, async ({ page, consoleErrors }) => {
    // Set before the form opens, because opening it already fetches the map's index.
    await page.route('**/data/**/*.json', answer);
    await openCourseDistance(page);
    await fillRoute(page, ...BISCAY);
    await calculate(page);
    await expect(chart(page)).toHaveAttribute('data-state', 'no-map');
    await expect(chart(page).locator('rect.ocean')).toHaveCount(1);
    await expect(chart(page).locator('path, text, circle')).toHaveCount(0);
    await expect(page.locator('#Co')).toHaveValue('214.0');
    // Chromium itself reports a request that failed on the network; the app writes nothing
    const own = consoleErrors.filter((e) => !e.startsWith('Failed to load resource: net::'));
    // Changes the fixture's own array in place, since a new array would not reach the fixture.
    // Errors from other causes stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...own);
  });
}

test('a map that arrives late never lands on the newer chart', async ({ page }) => {
  let release: () => void = () => {};
  // The executor runs at once, so release is the real resolver before anything is held. Until it
  // is called, each request under world-50m/ waits in the handler, while world-110m.json does not
  // match the pattern and passes.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/data/world-50m/**', async (r: Route) => {
    await held;
    await r.continue();
  });
  await openCourseDistance(page);
  await fillRoute(page, ...BISCAY);
  await calculate(page); // fine map, held back
  await expect(chart(page)).toHaveAttribute('data-state', 'loading');
  await fillRoute(page, ...PACIFIC);
  await calculate(page); // coarse map, arrives at once
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  release();
  // Tiles are requested after the index, which was held as well, so their response is still to
  // come when this wait begins. The pause after it gives a wrong redraw time to happen, as there
  // is no event to wait for when something must not occur.
  await page.waitForResponse('**/data/world-50m/tile-*.json');
  await page.waitForTimeout(500);
  await expect(chart(page)).toHaveCount(1);
  await expect(chart(page)).toHaveAttribute('data-map', 'world-110m.json');
  await expect(chart(page).locator('.course-label')).toHaveCount(1);
  await expect(chart(page).locator('.course-label')).toContainText('<189.5d,');
});

/** The chart's markup, its drawing's own ids left out (each drawing numbers its clip paths anew). */
function chartMarkup(page: Page): Promise<string> {
  return chart(page).evaluate((svg) =>
    new XMLSerializer().serializeToString(svg).replace(/chart\d+-/g, 'chart-'),
  );
}

/** Taps Calculate and gives every state the area's chart has shown until it is drawn. */
async function statesUntilDrawn(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { seen: string[] };
    w.seen = [];
    const area = document.querySelector('#loxoPlot')!;
    // Adds a state only when it differs from the last one, so several mutations under the same
    // state count once. A state replaced before the observer's callback runs is not recorded.
    const note = () => {
      const state = area.querySelector('svg')?.getAttribute('data-state');
      if (state && w.seen.at(-1) !== state) w.seen.push(state);
    };
    new MutationObserver(note).observe(area, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-state'],
    });
  });
  await calculate(page);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  return page.evaluate(() => (window as unknown as { seen: string[] }).seen);
}

/** A route typed and left in the form for a moment: time for its chart to be drawn ahead. */
async function pause(page: Page): Promise<void> {
  // networkidle waits for half a second without requests, and the further second leaves time for
  // the drawing itself.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

test('a route left in the form is charted ahead: Calculate shows the whole chart at once, as drawn afresh', async ({
  page,
  context,
}) => {
  const tiles: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tile-')) tiles.push(r.url());
  });
  await openCourseDistance(page);
  await fillRoute(page, ...BISCAY);
  await pause(page);
  // the route's tiles came while the user looked for Calculate
  expect(tiles.length).toBeGreaterThan(0);
  // No loading state may appear: the chart was ready before Calculate, so it is complete when
  // first shown.
  expect(await statesUntilDrawn(page)).toEqual(['drawn']);
  await expect(chart(page).locator('.course-label')).toHaveText("<214.0d, 362'>");
  const ahead = await chartMarkup(page);
  const compared = await page.locator('#modelComparison').textContent();

  // the same route with no pause before Calculate: drawn from nothing, over its ocean first
  const fresh = await context.newPage();
  // The new page has its own memory, so a chart prepared on the first page cannot be used here.
  await openCourseDistance(fresh);
  await fillRoute(fresh, ...BISCAY);
  expect(await statesUntilDrawn(fresh)).toEqual(['loading', 'drawn']);
  expect(await chartMarkup(fresh)).toBe(ahead);
  await expect(fresh.locator('#modelComparison')).toHaveText(compared ?? '');
});

test('a route edited after it was charted ahead is charted and compared as edited', async ({ page, context }) => {
  await openCourseDistance(page);
  await fillRoute(page, ...BISCAY);
  await pause(page);
  // Calculate at once after the edit, before the edited route could be charted ahead
  await fillLatitude(page, 'B', '46', '0', false);
  await statesUntilDrawn(page);
  // With T at 46° N the course becomes 180° + atan(200.7 / 240) = 219.9°, so a 214.0 here would be
  // left over from the route before the edit.
  await expect(page.locator('#Co')).not.toHaveValue('214.0');
  const edited = await chartMarkup(page);
  const compared = await page.locator('#modelComparison').textContent();

  const fresh = await context.newPage();
  await openCourseDistance(fresh);
  await fillRoute(fresh, BISCAY[0], { ...BISCAY[1], lat: ['46', '0', false] });
  await statesUntilDrawn(fresh);
  expect(await chartMarkup(fresh)).toBe(edited);
  await expect(fresh.locator('#modelComparison')).toHaveText(compared ?? '');
  await expect(fresh.locator('#Co')).toHaveValue(await page.locator('#Co').inputValue());
});

test('an estimated position left in the form is charted ahead as well', async ({ page }) => {
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Estimated Position' }).click();
  await fillLatitude(page, 'A', '50', '0', false);
  await fillLongitude(page, 'A', '5', '0', true);
  await page.locator('#Co_A').fill('214');
  await page.locator('#M_A').fill('362');
  await pause(page);
  expect(await statesUntilDrawn(page)).toEqual(['drawn']);
  // plane sailing: DLat 362' × cos 214° = 300.1' S
  await expect(page.locator('#dLatitude_B')).toHaveValue('44');
  // 300.1' is 5° 0.1', and 50° less that is 44° 59.9'.
  await expect(page.locator('#mLatitude_B')).toHaveValue('59.9');
});

test('a side much shorter than its label still shows the whole label, in one piece', async ({ page }) => {
  await openCourseDistance(page);
  // 10' of latitude against 900' of longitude: on a Mercator chart at 50° N the DLat side is
  // nearly sixty times shorter than the DLon side.
  await fillRoute(
    page,
    { lat: ['50', '0', false], lon: ['5', '0', true] },
    { lat: ['50', '10', false], lon: ['20', '0', true] },
  );
  await calculate(page);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  // a label cut off at the end of its path scatters its last glyphs or drops them
  const labels = await chart(page)
    .locator('.side-label')
    .evaluateAll((els) =>
      (els as SVGTextElement[]).map((e) => {
        // The larger side of the box serves for a label running either way, since the box is wide
        // for one and tall for the other. A text 30 long must measure between 24 and 45.
        const b = e.getBBox();
        return { size: Math.max(b.width, b.height), length: e.getComputedTextLength() };
      }),
    );
  expect(labels).toHaveLength(2);
  for (const l of labels) {
    expect(l.size).toBeGreaterThan(0.8 * l.length);
    expect(l.size).toBeLessThan(1.5 * l.length);
  }
});

test('a chart whose code cannot be loaded says so, and Try again draws it', async ({ page, consoleErrors }) => {
  await page.goto('./#/rhumb-line');
  await page.getByRole('button', { name: 'Course Distance', exact: true }).click();
  await page.route('**/assets/*.js', (r) => r.abort());
  await fillLatitude(page, 'A', '50', '0', false);
  await fillLongitude(page, 'A', '5', '0', true);
  await fillLatitude(page, 'B', '45', '0', false);
  await fillLongitude(page, 'B', '10', '0', true);
  await calculate(page);
  await expect(page.locator('#loxoPlot').getByRole('alert')).toContainText('could not be loaded');
  // Only from here on can the scripts load, so the button has to request the code again rather
  // than repeat the earlier failure.
  await page.unroute('**/assets/*.js');
  await page.locator('#loxoPlot').getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#loxoPlot svg')).toHaveCount(1);
  await expect(page.locator('#loxoPlot').getByRole('alert')).toHaveCount(0);
  const own = consoleErrors.filter((e) => !e.startsWith('Failed to load resource: net::'));
  consoleErrors.splice(0, consoleErrors.length, ...own);
});

// 80° N 010° E to 80° 30' N 020° E: both ends beyond 70° N, so the polar view, zoomed to the track
const SHORT_POLAR: [Pos, Pos] = [
  { lat: ['80', '0', false], lon: ['10', '0', false] },
  { lat: ['80', '30', false], lon: ['20', '0', false] },
];

for (const [w, h] of [
  [390, 844],
  [844, 390],
  [820, 1180],
  [1280, 800],
] as const) {
  test(`a short polar track at ${w} × ${h}: F, T, the course and the degrees clear of one another`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: w, height: h });
    await openCourseDistance(page);
    // The 600' of longitude shrink to 101.6' at the mean latitude of 80.25°; with 30' north this
    // gives the label's 073.6° and 105.9'.
    await fillRoute(page, ...SHORT_POLAR);
    await calculate(page);
    await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
    await expect(chart(page)).toHaveAttribute('data-mode', 'Stereographic');
    await expect(chart(page)).toHaveAttribute('data-map', 'world-50m.json');
    await expect(chart(page).locator('.course-label')).toHaveText("<073.6d, 105.9'>");
    const got = await chart(page).evaluate((svg) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { text: e.textContent ?? '', x0: r.left, y0: r.top, x1: r.right, y1: r.bottom };
      };
      const chartBox = svg.getBoundingClientRect();
      return {
        track: [...svg.querySelectorAll('.point-label, .course-label')].map(box),
        degrees: [...svg.querySelectorAll('.graticule-label')].map(box),
        sizes: [...svg.querySelectorAll('text')].map((t) => Number.parseFloat(getComputedStyle(t).fontSize)),
        chart: { x0: chartBox.left, y0: chartBox.top, x1: chartBox.right, y1: chartBox.bottom },
        height: chartBox.height,
      };
    });
    // Boxes overlap only when they do so on both axes; boxes that merely touch at an edge do not
    // count.
    const meet = (a: (typeof got.track)[0], b: (typeof got.track)[0]) =>
      a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    // F, T and the course label, each clear of the others, and the degrees clear of everything
    expect(got.track.map((b) => b.text).sort()).toEqual(["<073.6d, 105.9'>", 'F', 'T']);
    const all = [...got.track, ...got.degrees];
    // slice(i + 1) pairs each label with the later ones, so no pair is tested twice and no label
    // against itself.
    for (const [i, a] of all.entries())
      for (const b of all.slice(i + 1)) expect(meet(a, b), `${a.text} on ${b.text}`).toBe(false);
    // the track's labels and the degrees wholly on the chart, degrees with their hemisphere
    for (const b of all) {
      expect(b.x0).toBeGreaterThanOrEqual(got.chart.x0 - 0.5);
      expect(b.x1).toBeLessThanOrEqual(got.chart.x1 + 0.5);
    }
    expect(got.degrees.filter((d) => /°E$/.test(d.text)).length).toBeGreaterThanOrEqual(2);
    expect(got.degrees.filter((d) => /°N$/.test(d.text)).length).toBeGreaterThanOrEqual(2);
    // Whole or half degrees only: 80.5°N passes, 80.25°N does not.
    for (const d of got.degrees) expect(d.text).toMatch(/^\d+(\.5)?°[NE]$/);
    for (const px of got.sizes) expect(px).toBeGreaterThanOrEqual(12);
    // the chart no taller than the window
    expect(got.height).toBeLessThanOrEqual(h);
    // F and T far enough apart to read: the track fills much of the chart
    const [F, T] = await chart(page)
      .locator('circle.point')
      .evaluateAll((cs) => cs.slice(-2).map((c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))]));
    // The last two circles are the ends of the track, and the distance is the same whichever of
    // them is F.
    expect(Math.hypot(F[0] - T[0], F[1] - T[1])).toBeGreaterThan(0.5 * got.height);
  });
}
