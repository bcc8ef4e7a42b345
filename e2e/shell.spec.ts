/*
 * Drives the built app in a browser to check the frame around its screens: the home entries, the
 * hash routes, the icon bar, the help dialog and the recovery from a failed load. A test opens an
 * address relative to baseURL, where the hash picks the screen, then acts through links and
 * buttons found by role and name. SCREENS feeds a loop that declares one test per entry. The last
 * test also edits the consoleErrors list handed over by the fixtures.
 */
import { test, expect } from './fixtures';

/**
 * entry is the link's name on the home screen and item the caption of the middle button in the
 * icon bar; they can differ, as Rhumb Line Calculator opens a screen captioned Loxodrome. Theory
 * has its own test, since its bar holds no Help.
 */
const SCREENS = [
  { entry: 'Chart Plotting', hash: '#/plotting', item: 'Plotting' },
  { entry: 'Rhumb Line Calculator', hash: '#/rhumb-line', item: 'Loxodrome' },
  { entry: 'Great Circle Calculator', hash: '#/great-circle', item: 'Orthodrome' },
  { entry: 'ETA Calculator', hash: '#/eta', item: 'ETA' },
  { entry: 'Celestial', hash: '#/celestial', item: 'Celestial' },
];

test('home screen shows the heading, the six entries in order, the new screens after them and the note on use', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  const entries = page.locator('.entries > a');
  const texts = await entries.allTextContents();
  // Raw text content runs the two parts of a caption together, hence ChartPlotting here, while the
  // link's accessible name has the space. Only these first six are held to an order.
  expect(texts.slice(0, 6)).toEqual([
    'ChartPlotting',
    'Rhumb LineCalculator',
    'Great CircleCalculator',
    'Theory',
    'ETACalculator',
    'Contact',
  ]);
  expect(texts).toContain('Celestial');
  expect(texts).toContain('Practice');
  await expect(page.getByText('learning, testing and training')).toBeVisible();
  // rows of three
  const tops = await entries.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // Entries in one row share a rounded top, so the distinct tops count the rows: 8 entries must
  // give ceil(8 / 3) = 3.
  expect(new Set(tops).size).toBe(Math.ceil(texts.length / 3));
});

test('Contact hands a mailto with the subject, trailing space kept', async ({ page }) => {
  await page.goto('./');
  const href = await page.getByRole('link', { name: 'Contact' }).getAttribute('href');
  // The space must stand in the attribute as %20: URL parsing strips a bare space at the end of an
  // address.
  expect(href).toMatch(/^mailto:[^?]+@[^?]+\?subject=Harvik%20VELMORA%3A%20$/);
  expect(decodeURIComponent(href!.split('subject=')[1])).toBe('Harvik VELMORA: ');
});

for (const s of SCREENS) {
  test(`${s.entry} opens its screen in the frame; back returns home`, async ({ page }) => {
    await page.goto('./');
    await page.getByRole('link', { name: s.entry }).click();
    await expect(page).toHaveURL(new RegExp(`${s.hash}$`));
    const bar = page.locator('#iconBar button');
    // A list given to toHaveText checks the number and order of the buttons as well as their
    // captions.
    await expect(bar).toHaveText(['Home', s.item, 'Help', 'Palette']);
    await expect(page.locator('#iconBar [aria-current="page"]')).toHaveText(s.item);
    await expect(page.locator('#Selection')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  });
}

test('Help opens the help dialog and × and Escape close it', async ({ page }) => {
  await page.goto('./#/eta');
  await page.getByRole('button', { name: 'Help' }).click();
  const dialog = page.locator('#InstuctionsModal');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.dialog-title')).toHaveText('Help');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('the middle item rebuilds the screen though the route stays; Home goes home', async ({ page }) => {
  await page.goto('./#/rhumb-line');
  // Marks the present element. The address does not change on this tap, so the missing mark is
  // what shows that a new element took its place.
  await page.locator('#Selection').evaluate((e) => e.setAttribute('data-stale', '1'));
  await page.getByRole('button', { name: 'Loxodrome' }).click();
  await expect(page.locator('#Selection')).not.toHaveAttribute('data-stale', '1');
  await expect(page).toHaveURL(/#\/rhumb-line$/);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
});

test('Theory has Home, Theory and Plotting, and no Help', async ({ page }) => {
  await page.goto('./#/theory');
  await expect(page.locator('#iconBar button')).toHaveText(['Home', 'Theory', 'Plotting', 'Palette']);
  await page.getByRole('button', { name: 'Plotting' }).click();
  await expect(page).toHaveURL(/#\/plotting$/);
});

test('icon bar: full in every tall window, compact (icons only) in a short landscape one, never hidden', async ({
  page,
}) => {
  const bar = page.locator('#iconBar');
  // Asks whether each caption is rendered, as its text stays in the DOM when styles hide it. The
  // answer is read once, without the retries of an awaited expect.
  const captionsShown = () => bar.locator('.bar-item > span').evaluateAll((els) => els.map((e) => e.checkVisibility()));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('./#/great-circle');
  // a desktop window made wider keeps Home and Help, captions and all
  for (const size of [{ width: 1600, height: 800 }, { width: 1920, height: 700 }]) {
    await page.setViewportSize(size);
    await expect(bar.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Help' })).toBeVisible();
    expect(await captionsShown()).toEqual([true, true, true, true]);
  }
  // a phone on its side: the compact bar, about 40 px, its buttons still named
  await page.setViewportSize({ width: 844, height: 390 });
  // The captions are not rendered at this size, so a button found by name must get that name from
  // something other than its visible caption.
  await expect(bar.getByRole('button', { name: 'Help' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Palette' })).toBeVisible();
  expect(await captionsShown()).toEqual([false, false, false, false]);
  expect(Math.round((await bar.boundingBox())!.height)).toBeLessThanOrEqual(44);
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await captionsShown()).toEqual([true, true, true, true]);
});

test('leaving a screen removes its size listeners: none pile up over many visits', async ({ page }) => {
  // Init scripts run before the page's own, so the wrappers are in place when the app adds its
  // first listener.
  await page.addInitScript(() => {
    // Holds functions, not calls: one function added twice counts once, and only
    // removeEventListener takes it out again.
    const live = new Set<unknown>();
    // The native methods are kept, bound to window, before they are replaced; the wrappers pass
    // every call on to them.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
      if (type === 'resize') live.add(fn);
      add(type, fn, o as AddEventListenerOptions);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
      if (type === 'resize') live.delete(fn);
      remove(type, fn, o as EventListenerOptions);
    }) as typeof window.removeEventListener;
    (window as unknown as { resizeListeners: () => number }).resizeListeners = () => live.size;
  });
  await page.goto('./#/eta');
  // the screen's code arrives after the page: count once its frame is built
  await expect(page.locator('#Selection')).toBeVisible();
  const count = () =>
    page.evaluate(() => (window as unknown as { resizeListeners: () => number }).resizeListeners());
  // The baseline is taken with the ETA screen open, so it includes that screen's own listener.
  const once = await count();
  for (const [hash, item] of [
    ['#/theory', 'Theory'],
    ['#/rhumb-line', 'Loxodrome'],
    ['#/eta', 'ETA'],
  ]) {
    // Only the hash changes, so the document and its count live on; a full reload would start a
    // new Set and hide a pile-up.
    await page.goto(`./${hash}`);
    // The middle item rebuilds the open screen, so each turn covers a change of route and a
    // rebuild in place.
    await page.getByRole('button', { name: item, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  // Home must hold one listener fewer than the open ETA screen: with 2 at the baseline, 1 is left.
  // A listener kept from any visit would raise the figure.
  expect(await count()).toBe(once - 1);
});

test('an address that is no screen of the app shows the home screen and its address', async ({ page }) => {
  // The first four are names that every plain object inherits, which a bare lookup in a route
  // table would find; the last is an ordinary unknown route.
  for (const hash of ['#constructor', '#__proto__', '#toString', '#/constructor', '#/nowhere']) {
    await page.goto(`./${hash}`);
    await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#/');
    // the app still redraws: an entry opens its screen
    await page.getByRole('link', { name: 'ETA Calculator' }).click();
    await expect(page).toHaveURL(/#\/eta$/);
    // One screen and no home heading show that the entry's screen replaced the home screen and was
    // not added beside it.
    await expect(page.locator('.screen')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toHaveCount(0);
  }
});

test('a screen whose code cannot be loaded says so, and Try again opens it', async ({ page, consoleErrors }) => {
  await page.goto('./');
  // Waits until home is drawn, so that the block set next hits the ETA screen's code and not the
  // scripts home needs.
  await expect(page.getByRole('heading', { name: 'Navigation Calculator' })).toBeVisible();
  // the connection is lost before the screen's code was cached
  await page.route('**/assets/*.js', (r) => r.abort());
  await page.getByRole('link', { name: 'ETA Calculator' }).click();
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  // The pattern must equal the one given to route, or the block stays and Try again fails as well.
  await page.unroute('**/assets/*.js');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('#Dist')).toBeVisible();
  // the failed requests themselves are the browser's report, not the app's
  const own = consoleErrors.filter((e) => !e.startsWith('Failed to load resource: net::'));
  // Changes the array in place, so other holders of it see the filtered list; assigning a new
  // array to the name would not reach them.
  consoleErrors.splice(0, consoleErrors.length, ...own);
});
