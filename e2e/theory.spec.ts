/*
 * Checks the Theory notes in a browser: their headings and captions, the figures that are drawn
 * only as the reader comes near, the links between contents and sections, and the plotting
 * examples. Tests open the notes by their hash route and compare whole lists of texts, so order
 * and number count too. Since figures far down start empty, a test must scroll to them, with
 * scrollThroughNotes or one by one, before it looks at their drawings. One test checks the mail
 * link on the home screen instead.
 */
import { test, expect } from './fixtures';
import { scrollThroughNotes } from './helpers';

/**
 * The full h2 and h3 texts in page order. A section added, renamed or moved in the notes needs the
 * same change here; a new main section also changes the count of links back to the contents.
 */
const HEADINGS = [
  '1. Introduction',
  '1.1 SOLAS requirements',
  '1.2 IMO requirements',
  '1.3 Small Vessels and Pleasure Craft',
  '2. Nautical Charts',
  '2.1 Chart Projections',
  '2.2 The Geoid and the WGS84 Model',
  '3. Calculations',
  '3.1 Positions, Course and Distances',
  '3.2 The Sailings',
  '3.3 Accuracy of the methods',
  '4. Basic Chart Plotting',
  '4.1 Finding the Course to Steer',
  '4.2 Finding the Course over the Ground',
  '4.3 Finding the Tidal Stream',
  '4.4 Finding the Rendez-Vous Course',
  '4.5 Finding the Wheel over Point',
  '5. Time Zones',
  '5.1 About Time Zones',
  '5.2 Time Zone ≠ Offset',
  '5.3 Watch Time',
];

test('Theory: portrait with italic caption, the heading, every section in order, no Help', async ({
  page,
}) => {
  await page.goto('./#/theory');
  await expect(page.locator('#iconBar button')).toHaveText(['Home', 'Theory', 'Plotting', 'Palette']);
  // A count of 0 asks that the button and the dialog be absent from the page's role tree and DOM,
  // which is more than finding them closed.
  await expect(page.getByRole('button', { name: 'Help' })).toHaveCount(0);
  await expect(page.locator('#InstuctionsModal')).toHaveCount(0);

  const caption = page.locator('.portrait figcaption');
  await expect(caption).toContainText('Mercator');
  await expect(caption).toHaveCSS('font-style', 'italic');
  await expect(page.locator('#Selection')).toHaveText('Notes On Navigational Calculations');
  // the portrait stands above the heading
  const [portraitTop, headingTop] = await Promise.all(
    ['.portrait', '#Selection'].map((s) => page.locator(s).evaluate((e) => e.getBoundingClientRect().top)),
  );
  expect(portraitTop).toBeLessThan(headingTop);

  // The combined selector yields h2 and h3 interleaved in document order, so the list also proves
  // that subsections stand under their section.
  await expect(page.locator('.notes h2, .notes h3')).toHaveText(HEADINGS);
  await expect(page.locator('.notes-sub')).toHaveText([
    'ECDIS Systems',
    'Parallel Sailing',
    'Plane Sailing',
    'Mercator Sailing',
    'Great Circle Sailing',
    'When is a method good enough?',
  ]);
  await expect(page.locator('.projection-card h4')).toHaveText([
    'Orthographic',
    'Mercator',
    'Gnomonic',
    'Polar Stereographic',
  ]);
});

test('Theory: every figure is drawn, the projections with the land, and no value is missing', async ({
  page,
}) => {
  await page.goto('./#/theory');
  const figures = page.locator('.fig-art');
  // The 18 holders exist from the start, before their drawings; their number therefore does not
  // depend on scrolling.
  await expect(figures).toHaveCount(18);
  // the text at once; a figure far down the notes waits until the reader comes near it
  await expect(page.locator('.notes p').first()).toBeVisible();
  // Must come before the scroll, which is what makes the last figure draw.
  await expect(figures.last().locator('svg')).toHaveCount(0);
  await scrollThroughNotes(page);
  // the figures on a projection arrive with the map
  await expect(page.locator('.fig-map1569 svg path[d^="M"]').first()).toBeAttached();
  const landPaths = await page
    .locator('.fig-projMercator svg path')
    .evaluateAll((ps) => ps.filter((p) => (p.getAttribute('d') ?? '').length > 2000).length);
  // Long path data is taken as the sign of land: only a path whose d exceeds 2000 characters
  // counts, and one without a d counts as length 0.
  expect(landPaths).toBeGreaterThan(0);
  // Runs after the scroll so that text inside the drawn figures is searched too. The match is
  // case-sensitive and covers the whole body, so prose containing the word null would also fail.
  await expect(page.locator('body')).not.toContainText(/NaN|Infinity|undefined|null/);
  // the worked examples agree with the calculators
  await expect(page.locator('.notes')).toContainText('the initial course 069.9°');
  await expect(page.locator('.notes')).toContainText('time 00:53:40');
});

test('Theory: the middle item reopens the notes, the right item leads to plotting', async ({ page }) => {
  await page.goto('./#/theory');
  await page.evaluate(() => window.scrollTo(0, 5000));
  // The route is the same before and after the tap; a mark that vanishes shows that the notes were
  // built anew.
  await page.locator('.notes').evaluate((e) => e.setAttribute('data-stale', '1'));
  await page.locator('#iconBar').getByRole('button', { name: 'Theory' }).click();
  await expect(page.locator('.notes')).not.toHaveAttribute('data-stale', '1');
  await expect(page).toHaveURL(/#\/theory$/);
  await page.getByRole('button', { name: 'Plotting' }).click();
  await expect(page).toHaveURL(/#\/plotting$/);
});

test('on a phone: contents to a section and back from the top of every section; headings in sequence; prose in regular weight', async ({
  page,
}) => {
  await page.goto('./#/theory');
  const heading = page.getByRole('heading', { name: '5. Time Zones', exact: true });
  await page.locator('.notes-contents').getByRole('link', { name: '5. Time Zones' }).click();
  await expect(heading).toBeInViewport();
  // Scrolling alone is not enough: focus must move as well, so that the keyboard carries on from
  // the section.
  await expect(heading).toBeFocused();
  // below the icon bar, not under it
  expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(
    (await page.locator('#iconBar').boundingBox())!.height,
  );

  const back = page.locator('.to-contents');
  // One link back for each of the five main sections; the last belongs to Time Zones.
  await expect(back).toHaveCount(5);
  await back.last().click();
  await expect(page.locator('#notesContents')).toBeInViewport();
  await expect(page.locator('#notesContents')).toBeFocused();

  // h1, then h2 sections and h3 subsections: no level skipped
  const levels = await page
    .locator('main h1, main h2, main h3, main h4')
    .evaluateAll((els) => els.map((e) => Number(e.tagName[1])));
  expect(levels[0]).toBe(1);
  // Only steps down are limited: h2 to h4 gives 2 and fails, while h3 back to h2 gives -1 and
  // passes. The first heading has nothing before it and is skipped.
  levels.forEach((l, i) => i > 0 && expect(l - levels[i - 1]).toBeLessThanOrEqual(1));

  const weights = await page
    .locator('.notes p, .notes li, .notes .term')
    .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontWeight))]);
  // The weights are reduced to distinct values, so one bold paragraph adds an entry and fails;
  // finding no text at all gives an empty list and fails too.
  expect(weights).toEqual(['400']);
});

test('Contact: the mail subject keeps its trailing space', async ({ page }) => {
  await page.goto('./');
  const href = await page.getByRole('link', { name: 'Contact' }).getAttribute('href');
  expect(href).toMatch(/^mailto:[^?]+\?subject=Harvik%20VELMORA%3A%20$/);
});

test('Theory: the plotting examples are drawn on the plotting sheet, at the width of the column', async ({
  page,
}) => {
  // Collected on the test's side from before the first load, so the list runs on through both
  // addresses.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('./');
  // The count that follows is read once, so the home screen has to be up first.
  await expect(page.getByRole('link', { name: 'Contact' })).toBeVisible();
  // the sheet's chunk carries the name of its module
  const sheetScripts = () => scripts.filter((u) => /Chart_RadarPlot/.test(u)).length;
  expect(sheetScripts()).toBe(0);
  await page.goto('./#/theory');
  const figures = ['plotCtS', 'plotCoG', 'plotTiS', 'plotRdv', 'plotWoP'];
  for (const id of figures) {
    const host = page.locator(`.fig-${id}`);
    // Brings the figure near the view, which is what sets off its drawing.
    await host.scrollIntoViewIfNeeded();
    await expect(host.locator('svg.radar-plot')).toHaveCount(1);
    // a square as wide as the figure's column
    const [hostWidth, w, h] = await host.evaluate((e) => {
      const svg = e.querySelector('svg');
      return [e.clientWidth, Number(svg?.getAttribute('width')), Number(svg?.getAttribute('height'))];
    });
    expect(w).toBe(h);
    // With a column of 358 px, 357 to 359 passes. This also catches a sheet without size
    // attributes, which would read as 0 by 0 and pass as square.
    expect(Math.abs(w - hostWidth)).toBeLessThanOrEqual(1);
  }
  // each example's own construction is on its sheet
  await expect(page.locator('.fig-plotCtS [data-name="construction-arc"]')).toHaveCount(1);
  await expect(page.locator('.fig-plotCtS [data-name="leeway-arc"]')).toHaveCount(1);
  await expect(page.locator('.fig-plotRdv [data-name="own-speed-circle"]')).toHaveCount(1);
  await expect(page.locator('.fig-plotWoP [data-name="waypoint"]')).toHaveCount(1);
  // the sheet came with the notes, not with the home screen
  expect(sheetScripts()).toBe(1);
});
