/*
 * Drives the great-circle page in a browser and checks the SVG it draws: the route chart in three
 * projections and the wire-frame sketch in the analysis dialog. A test types a route through
 * `route`, which also presses Calculate, then finds the drawing through `chart` or `sketch` and
 * waits on its data attributes before counting paths, discs and labels. `data-state` tells when a
 * chart is finished, so one-shot reads such as counts and path strings come after a wait for it.
 * Tests that hold or abort the map file install their handler before typing, because filling the
 * form already starts the download.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { calculate, fillLatitude, fillLongitude } from './helpers';

/**
 * Degrees and minutes stay strings because they are typed into inputs. The tuple order matches the
 * arguments after the row letter in `fillLatitude` and `fillLongitude`, so a Row can be spread
 * into either; true means south for a latitude and west for a longitude.
 */
type Row = [deg: string, min: string, southOrWest: boolean];
interface Pos {
  lat: Row;
  lon: Row;
}
const pos = (lat: Row, lon: Row): Pos => ({ lat, lon });

const F50N = pos(['50', '0', false], ['0', '0', false]);
const T45N120W = pos(['45', '0', false], ['120', '0', true]);
/**
 * With T170W this pair straddles the 180th meridian: the short way from 170° E to 170° W is 20°
 * eastward, with 180° in the middle.
 */
const F170E = pos(['40', '0', false], ['170', '0', false]);
const T170W = pos(['20', '0', false], ['170', '0', true]);

/**
 * Departure F goes into the rows with suffix A and destination T into those with suffix B.
 * Calculate comes last, once the four rows are filled.
 */
async function route(page: Page, F: Pos, T: Pos): Promise<void> {
  await fillLatitude(page, 'A', ...F.lat);
  await fillLongitude(page, 'A', ...F.lon);
  await fillLatitude(page, 'B', ...T.lat);
  await fillLongitude(page, 'B', ...T.lon);
  await calculate(page);
}

/**
 * A locator is looked up afresh at each use, so `chart(page)` finds the SVG of the moment even
 * after a redraw has replaced it. It would match two charts left side by side, which is what the
 * count checks rely on.
 */
const chart = (page: Page) => page.locator('#orthoPlot svg');
const sketch = (page: Page) => page.locator('#analysisSketch svg');

/**
 * `allTextContents` reads once without waiting and an empty list passes, so call this when the
 * drawing is known to be finished.
 */
async function expectNoBrokenText(svg: ReturnType<typeof chart>): Promise<void> {
  for (const t of await svg.locator('text').allTextContents())
    expect(t).not.toMatch(/NaN|Infinity|undefined|null/);
}

test.beforeEach(async ({ page }) => {
  await page.goto('./#/great-circle');
});

test('each projection draws one chart with land, the route and the labels of its points', async ({
  page,
}) => {
  // These lists hold what is requested from here on; for a map the pattern leaves just the name
  // after /data/, such as world-110m.json.
  const maps: string[] = [];
  const code: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/data/')) maps.push(r.url().replace(/.*\/data\//, ''));
    if (/charts-|Chart_OrthoPlot/.test(r.url())) code.push(r.url());
  });
  await expect(page.locator('#Plot')).toBeHidden();
  // One row is enough to start the downloads, and nothing has been calculated yet, so a fetch seen
  // now belongs to the filling-in and not to the drawing.
  await fillLatitude(page, 'A', '50', '0');
  // while the form is filled in, the chart code and the coarse world map arrive (the page's own
  // record of what it fetched, since the first of it may come before the test listens)
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\/data\/|charts-|Chart_OrthoPlot/.test(p))
        .map((p) => p.replace(/.*\/(data\/)?/, '')),
    );
  // The evaluate call gives a snapshot, so it is polled until the script turns up. The exact
  // comparison of JSON files below can then be made once, after the map is known to have arrived.
  await expect.poll(async () => (await fetched()).some((f) => /^charts-.*\.js$/.test(f))).toBe(true);
  await expect.poll(fetched).toContain('world-110m.json');
  expect((await fetched()).filter((f) => f.endsWith('.json'))).toEqual(['world-110m.json']);
  await route(page, F50N, T45N120W);
  await expect(page.locator('#Plot')).toBeVisible();
  await expect(page.locator('#projectionMode')).toHaveValue('Orthogf');
  await expect(page.locator('#projectionMode option')).toHaveText(['Globe', 'Mercator', 'Gnomonic']);

  // Each entry holds the mode, the point labels in document order and the number of discs. On
  // Mercator three labels go with four discs because the corner has a disc of its own.
  for (const [mode, labels, discs] of [
    ['Orthogf', ['P ', 'F', 'T', 'V'], 4],
    ['Mercator', ['T', 'F', 'V'], 4], // with the corner's unlabelled disc
    ['Gnomonic', ['F', 'T', 'V'], 3],
  ] as const) {
    await page.locator('#projectionMode').selectOption(mode);
    await expect(chart(page)).toHaveCount(1);
    // The mode is awaited before the state. The previous chart is also 'drawn', so checking the
    // state first could pass on the old projection.
    await expect(chart(page)).toHaveAttribute('data-mode', mode);
    await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
    const svg = chart(page);
    await expect(svg.locator('path.land')).toHaveCount(1);
    for (const line of [
      'great-circle',
      'rhumb-line',
      'track',
      'graticule-lines',
      'equator',
      'meridians-0-180',
    ])
      await expect(svg.locator(`path.${line}`)).toHaveCount(1);
    await expect(svg.locator('.point-label')).toHaveText([...labels]);
    await expect(svg.locator('circle.point')).toHaveCount(discs);
    // A selector list counts the union of its matches, so 2 stands for one side PF and one side
    // PT. These belong to the globe's polar triangle, while the dlat and dlon legs of the next
    // check belong to Mercator.
    await expect(svg.locator('path.side-pf, path.side-pt')).toHaveCount(mode === 'Orthogf' ? 2 : 0);
    await expect(svg.locator('path.dlat-leg, path.dlon-leg')).toHaveCount(mode === 'Mercator' ? 2 : 0);
    if (mode === 'Orthogf') {
      await expect(svg.locator('ellipse.globe-shadow')).toHaveCount(1);
      await expect(svg.locator('.graticule-label')).toHaveCount(0);
    } else {
      // `count()` does not retry; the wait for 'drawn' above makes the number final.
      expect(await svg.locator('.lon-label').count()).toBeGreaterThan(1);
      expect(await svg.locator('.lat-label').count()).toBeGreaterThan(1);
    }
    // square, the width of its area less 4 px
    const [area, w, h] = await page
      .locator('#orthoPlot')
      .evaluate((e) => [
        e.clientWidth,
        Number(e.querySelector('svg')!.getAttribute('width')),
        Number(e.querySelector('svg')!.getAttribute('height')),
      ]);
    // An area 390 px wide, for example, must hold a chart of 386 by 386.
    expect([w, h]).toEqual([area - 4, area - 4]);
    await expectNoBrokenText(svg);
  }
  // The loop ends on Gnomonic, so this looks at that chart.
  await expect(chart(page).locator('.lon-label')).not.toHaveCount(0);
  // the coarse map only, whatever the zoom
  expect([...new Set(maps)]).toEqual(['world-110m.json']);
  // One request is enough here, since some of the chart code may have been fetched before the
  // listener was attached.
  expect(code.length).toBeGreaterThan(0);
});

test('switching projections and resizing leave exactly one chart', async ({ page }) => {
  await route(page, F50N, T45N120W);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  const select = page.locator('#projectionMode');
  // changes in quick succession, without waiting for any chart
  await select.evaluate((s: HTMLSelectElement) => {
    // The four changes are dispatched inside one evaluate call, so no test step can wait for a
    // chart between them. The last value, Mercator, is the one that has to win.
    for (const v of ['Mercator', 'Gnomonic', 'Orthogf', 'Mercator']) {
      s.value = v;
      s.dispatchEvent(new Event('change'));
    }
  });
  for (const w of [700, 420, 1024, 360]) await page.setViewportSize({ width: w, height: 844 });
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  // `toHaveCount(1)` passes at the first moment it is true. The pause gives a late redraw time to
  // add a second SVG, which the count would then catch.
  await page.waitForTimeout(200);
  await expect(chart(page)).toHaveCount(1);
  await expect(chart(page)).toHaveAttribute('data-mode', 'Mercator');
  const [area, w] = await page
    .locator('#orthoPlot')
    .evaluate((e) => [e.clientWidth, Number(e.querySelector('svg')!.getAttribute('width'))]);
  expect(w).toBe(area - 4);
});

test('a view drawn again has the land it had; another route or projection its own', async ({ page }) => {
  // Returns the land outline as its path string, so that two views can be compared exactly. It
  // waits for 'drawn' because the land depends on the map having loaded.
  const land = async () => {
    await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
    return chart(page).locator('path.land').getAttribute('d');
  };
  const select = page.locator('#projectionMode');
  await route(page, F50N, T45N120W);
  const globe = await land();
  await select.selectOption('Mercator');
  const mercator = await land();
  await select.selectOption('Orthogf');
  expect(await land()).toBe(globe);
  await route(page, F170E, T170W);
  const pacific = await land();
  await route(page, F50N, T45N120W);
  expect(await land()).toBe(globe);
  // A set drops duplicates, so size 3 means that the three outlines differ from one another.
  expect(new Set([globe, pacific, mercator]).size).toBe(3);
});

test('170° E to 170° W takes the 180th-meridian branch: the globe is rolled, Mercator centred on 180°', async ({
  page,
}) => {
  await route(page, F170E, T170W);
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  // The first two angles are the negated centre of the view: longitude 180°, midway between the
  // points, and latitude 30°, the mean of 40° and 20°. The third is the roll.
  await expect(chart(page)).toHaveAttribute('data-rotate', '-180,-30,-23.43702');

  await page.locator('#projectionMode').selectOption('Mercator');
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  await expect(chart(page)).toHaveAttribute('data-rotate', '-180,0,0');
  const { W, F, T } = await chart(page).evaluate((svg) => {
    // Discs are picked by document order, so a change in the order in which the chart adds them
    // breaks these indexes.
    const at = (i: number) => Number(svg.querySelectorAll('circle.point')[i].getAttribute('cx'));
    // corner, T, F, V
    return { W: Number(svg.getAttribute('width')), T: at(1), F: at(2) };
  });
  // F at 170° E lies 10° west of the central meridian and so left of the middle; T at 170° W lies
  // 10° east of it and so on the right.
  expect(F).toBeLessThan(W / 2);
  expect(T).toBeGreaterThan(W / 2);
  // the track runs in one piece across the middle, not round the world
  const track = (await chart(page).locator('path.track').getAttribute('d')) ?? '';
  // Each M starts a new piece of a path. A track cut at the map's edge would need a second one.
  expect(track.match(/M/g)).toHaveLength(1);
  const box = await chart(page)
    .locator('path.track')
    .evaluate((p) => {
      const b = (p as SVGPathElement).getBBox();
      return { x: b.x, width: b.width };
    });
  // With 0 decimal places the tolerance is half a pixel. The box must start at F and end at T,
  // which a track going round the other way would not do.
  expect(box.x).toBeCloseTo(F, 0);
  expect(box.x + box.width).toBeCloseTo(T, 0);
});

test('routes at the edges of the globe draw every projection without a broken number', async ({ page }) => {
  const north = pos(['90', '0', false], ['0', '0', false]);
  const south = pos(['90', '0', true], ['0', '0', false]);
  // The third pair is one place typed in two ways, 180° E and 180° W on the equator.
  for (const [F, T] of [
    [F50N, F50N], // F equal to T
    [north, south], // pole to pole along one meridian
    [pos(['0', '0', false], ['180', '0', false]), pos(['0', '0', false], ['180', '0', true])],
    [pos(['10', '0', false], ['30', '0', true]), pos(['10', '0', false], ['31', '0', true])], // one parallel
  ]) {
    await route(page, F, T);
    for (const mode of ['Orthogf', 'Mercator', 'Gnomonic']) {
      await page.locator('#projectionMode').selectOption(mode);
      await expect(chart(page)).toHaveAttribute('data-mode', mode);
      await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
      await expect(chart(page)).toHaveCount(1);
      await expectNoBrokenText(chart(page));
      // The numbers of a path sit in its d attribute, which the text check does not see. The paths
      // are read after 'drawn', since `evaluateAll` does not wait.
      for (const d of await chart(page)
        .locator('path')
        .evaluateAll((ps) => ps.map((p) => p.getAttribute('d'))))
        expect(d).not.toMatch(/NaN|Infinity/);
    }
  }
});

test('a map that cannot be loaded leaves the route drawn without land', async ({ page, consoleErrors }) => {
  // This has to be in place before `route`, because typing the first row already asks for the map.
  await page.route('**/data/*.json', (r: Route) => r.abort('failed'));
  await route(page, F50N, T45N120W);
  // 'no-map' is a final state of its own, so a wait for 'drawn' would time out here.
  await expect(chart(page)).toHaveAttribute('data-state', 'no-map');
  await expect(chart(page).locator('path.land')).toHaveCount(0);
  await expect(chart(page).locator('circle.ocean')).toHaveCount(1);
  await expect(chart(page).locator('path.track')).toHaveCount(1);
  await expect(chart(page).locator('.point-label')).toHaveText(['P ', 'F', 'T', 'V']);
  await expect(page.locator('#M')).toHaveValue('4300.47');
  // Chromium itself reports a request that failed on the network; the app writes nothing
  const own = consoleErrors.filter((e) => !e.startsWith('Failed to load resource: net::'));
  // The array is changed in place because the fixture keeps the same one and compares it with an
  // empty list after the test. Other errors stay in it and still fail the test.
  consoleErrors.splice(0, consoleErrors.length, ...own);
});

test('a map that arrives late never lands on a newer chart', async ({ page }) => {
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is the real resolver by the time the handler
  // below can be called.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/data/world-110m.json', async (r: Route) => {
    await held;
    await r.continue();
  });
  await route(page, F50N, T45N120W);
  // The chart is in the page before its map is, which lets the test put newer charts on top of the
  // waiting one.
  await expect(chart(page)).toHaveAttribute('data-state', 'loading');
  await page.locator('#projectionMode').selectOption('Gnomonic');
  await expect(chart(page)).toHaveAttribute('data-mode', 'Gnomonic');
  await page.locator('#projectionMode').selectOption('Mercator');
  await route(page, F170E, T170W);
  // This rotation belongs to the second route, so the newest chart is known to stand before the
  // map is let go.
  await expect(chart(page)).toHaveAttribute('data-rotate', '-180,0,0');
  release();
  await expect(chart(page)).toHaveAttribute('data-state', 'drawn');
  await page.waitForTimeout(200);
  // the three earlier charts, each waiting for the same map, have drawn nothing
  await expect(chart(page)).toHaveCount(1);
  // The search starts at the container and not at one SVG, so labels added by an outdated chart
  // would show up as extra entries.
  await expect(page.locator('#orthoPlot .point-label')).toHaveText(['T', 'F', 'V']);
});

test.describe('analysis sketch', () => {
  test('X Track draws P, F, T, D and X; a resize while it is open redraws one sketch', async ({ page }) => {
    await route(page, F50N, T45N120W);
    await fillLatitude(page, 'D', '60', '0', false);
    await fillLongitude(page, 'D', '30', '0', true);
    await page.locator('#XTAnalysis').click();
    await expect(sketch(page)).toHaveCount(1);
    await expect(sketch(page).locator('.point-label')).toHaveText(['P ', 'F', 'T', 'D', 'X']);
    await expect(sketch(page).locator('circle.point')).toHaveCount(5);
    await expect(sketch(page).locator('path.arc-dx')).toHaveCount(1);
    await expect(sketch(page).locator('path.great-circle-dx')).toHaveCount(1);
    await expect(sketch(page).locator('circle.globe-outline')).toHaveCount(1);
    // a wire frame: no land, no ocean
    await expect(sketch(page).locator('.land, .ocean')).toHaveCount(0);

    await page.setViewportSize({ width: 1024, height: 768 });
    // The expected width is read once, after the viewport change, and the sketch is polled until
    // it has followed the dialog.
    await expect
      .poll(() => sketch(page).getAttribute('width'))
      .toBe(String(await page.locator('#AnalysisModal').evaluate((d) => d.clientWidth - 4)));
    await expect(sketch(page)).toHaveCount(1);
    await expect(sketch(page).locator('.point-label')).toHaveText(['P ', 'F', 'T', 'D', 'X']);
    await expectNoBrokenText(sketch(page));
  });

  test('Composite draws the safe parallel and L1, L2; without a composite track only P, F and T', async ({
    page,
  }) => {
    await route(page, F50N, T45N120W);
    await page.locator('#tabComposite').click();
    await fillLatitude(page, 'L', '60', '0', false);
    await page.locator('#CTAnalysis').click();
    await expect(sketch(page).locator('.point-label')).toHaveText(['P ', 'F', 'T', 'L1', 'L2']);
    // The composite track is an arc from F to L1, a leg along the parallel and an arc from L2 to
    // T. Both arcs also have their whole great circle drawn.
    for (const line of [
      'safe-parallel',
      'arc-fl1',
      'arc-l2t',
      'parallel-leg',
      'great-circle-fl1',
      'great-circle-l2t',
    ])
      await expect(sketch(page).locator(`path.${line}`)).toHaveCount(1);
    await page.locator('#AnalysisModal .close').click();

    // beyond the vertex (about 65.5° N) there is no composite track
    await fillLatitude(page, 'L', '70', '0', false);
    // At 70° the limit lies north of the track's highest point, so the track never reaches it. The
    // sketch falls back to the direct track but still shows the parallel.
    await page.locator('#CTAnalysis').click();
    await expect(page.locator('#modalAnalysisDetails')).toContainText('No composite track possible.');
    await expect(sketch(page)).toHaveCount(1);
    await expect(sketch(page).locator('.point-label')).toHaveText(['P ', 'F', 'T']);
    await expect(sketch(page).locator('path.safe-parallel')).toHaveCount(1);
    await expect(sketch(page).locator('path.track')).toHaveCount(1);
    await expect(sketch(page).locator('path.side-pf, path.side-pt')).toHaveCount(2);
  });

  test('a point on the far side keeps its label without its disc; Wypts has no sketch', async ({ page }) => {
    // centred at 10° N, the elevated south pole lies on the far side
    await route(page, pos(['40', '0', false], ['0', '0', false]), pos(['20', '0', true], ['90', '0', false]));
    // The mean latitude of 40° N and 20° S is 10° N. The south pole is 100° from that centre, more
    // than the 90° visible on a globe, hence five labels but four discs below.
    await fillLatitude(page, 'D', '0', '0', false);
    await fillLongitude(page, 'D', '45', '0', false);
    await page.locator('#XTAnalysis').click();
    await expect(sketch(page).locator('.point-label')).toHaveText(['P ', 'F', 'T', 'D', 'X']);
    await expect(sketch(page).locator('circle.point')).toHaveCount(4);
    await page.locator('#AnalysisModal .close').click();

    await page.locator('#tabWypts').click();
    await page.locator('#WPAnalysis').click();
    // The dialog must be open before the sketch is counted; with the dialog still closed a count
    // of 0 would prove nothing.
    await expect(page.locator('#AnalysisModal')).toBeVisible();
    await expect(page.locator('#analysisSketch')).toHaveCount(0);
  });
});
