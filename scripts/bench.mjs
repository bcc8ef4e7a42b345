// npm run bench: how the production build does on the things a phone notices.
// Builds the app, serves it, drives Debian's Chromium and prints one table.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, mkdtempSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium, NO_CHROMIUM } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4390);
const OUT = 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}/`;
const WARM_RUNS = 7;
/** fresh screens for a first chart at the throttle, their median taken */
const FIRST_RUNS = 5;
/** traced runs of an action (one longest task each), their median taken */
const TRACED_RUNS = 3;
const THROTTLE = 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

execSync(`npx vite build --outDir ${OUT} --emptyOutDir --bypass-lock`, { stdio: 'ignore' });
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    OUT,
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

const gz = (path) => gzipSync(readFileSync(path)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${t.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Routes: a wide ocean passage (coarse map), a short coastal one (fine map, zoomed), a globe.
const WIDE = { F: ['60', '0', false, '170', '0', true], T: ['60', '0', true, '170', '0', false] };
const BISCAY = { F: ['50', '0', false, '5', '0', true], T: ['45', '0', false, '10', '0', true] };
const ATLANTIC = { F: ['50', '0', false, '0', '0', false], T: ['45', '0', false, '120', '0', true] };

/**
 * Types the route as a user does, a key at a time with a pause between fields (a thumb moving
 * on), then waits as long as it takes to look up at the Calculate button (unless `lookUp` is false).
 */
async function typeRoute(page, r, lookUp = true) {
  const KEY_MS = 90;
  const NEXT_FIELD_MS = 250;
  for (const [s, p] of [
    ['A', r.F],
    ['B', r.T],
  ]) {
    for (const [field, text, sw, on] of [
      ['Latitude', [p[0], p[1]], 'NS', p[2]],
      ['Longitude', [p[3], p[4]], 'WE', p[5]],
    ]) {
      for (const [part, t] of [
        ['d', text[0]],
        ['m', text[1]],
      ]) {
        await page.locator(`#${part}${field}_${s}`).pressSequentially(t, { delay: KEY_MS });
        await page.waitForTimeout(NEXT_FIELD_MS);
      }
      await page.locator(`#${sw}_${s}`).setChecked(on);
      if (lookUp || s !== 'B' || field !== 'Longitude') await page.waitForTimeout(NEXT_FIELD_MS);
    }
  }
  if (lookUp) await page.waitForTimeout(2 * NEXT_FIELD_MS);
}

/** Taps Calculate and times until the chart's svg says it is drawn and the next frame has painted. */
function timeCalculate(page, plotSelector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no drawn chart')), 15000);
        const plot = document.querySelector(sel);
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent.trim() === 'Calculate',
        );
        const done = () => plot.querySelector('svg[data-state="drawn"]');
        performance.mark('bench-start');
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (!done()) return;
          obs.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench-end');
              resolve(performance.now() - t0);
            }, 0),
          );
        });
        obs.observe(plot, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-state'],
        });
        button.click();
      }),
    plotSelector,
  );
}

async function injectD3(page) {
  for (const f of [
    'd3-array/dist/d3-array.min.js',
    'd3-geo/dist/d3-geo.min.js',
    'topojson-client/dist/topojson-client.min.js',
  ]) {
    await page.addScriptTag({ path: join('node_modules', f) });
  }
}

/** A bare d3-geo render of the whole `land` object with the chart's projection and clip, timed the same way. */
function timeBareLand(page, spec) {
  return page.evaluate(async (spec) => {
    const topo = await (await fetch(`data/${spec.file}`)).json();
    const land = topojson.feature(topo, topo.objects.land);
    const { W } = spec;
    let projection;
    if (spec.kind === 'Stereographic') {
      projection = d3
        .geoStereographic()
        .rotate([-(spec.rotate ?? 0), spec.pole === 'N' ? -90 : 90])
        .scale(spec.scale)
        .translate(spec.translate ?? [W / 2, W / 2])
        .clipAngle(120)
        .clipExtent([
          [0, 0],
          [W, W],
        ]);
    } else if (spec.kind === 'Mercator') {
      const lim = ((90 - 1e-6) * Math.PI) / 180;
      const raw = (l, p) => d3.geoMercatorRaw(l, Math.max(-lim, Math.min(lim, p)));
      raw.invert = d3.geoMercatorRaw.invert;
      projection = d3
        .geoProjection(raw)
        .rotate([-spec.centre[0], 0])
        .center([0, spec.centre[1]])
        .scale(spec.scale)
        .translate([W / 2, W / 2])
        .clipExtent([
          [0, 0],
          [W, W],
        ]);
    } else {
      // the globe: orthographic, clipped at the horizon
      projection = d3
        .geoOrthographic()
        .rotate(spec.rotate)
        .scale(spec.scale)
        .translate(spec.translate)
        .precision(0.1)
        .clipAngle(90);
    }
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('width', W);
    svg.setAttribute('height', W);
    document.body.prepend(svg);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    performance.mark('bench-start');
    const t0 = performance.now();
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', d3.geoPath(projection)(land) ?? '');
    path.setAttribute('fill', 'rgb(237, 214, 170)');
    svg.append(path);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    performance.mark('bench-end');
    const t = performance.now() - t0;
    svg.remove();
    return t;
  }, spec);
}

/**
 * The main thread's work for the warm chart again and for the bare render (medians of several
 * traced runs each). The times to a painted frame are what a user waits for, but where both fit
 * in a frame or two their ratio is one of whole frames; the work shows what each costs.
 */
async function warmAndBareWork(browser, page, bareRender) {
  const warm = [];
  const bare = [];
  for (let i = 0; i < WARM_RUNS; i++) {
    warm.push(await busyTime(browser, page, () => timeCalculate(page, '#Plot')));
    bare.push(await busyTime(browser, page, bareRender));
  }
  return { warmWork: median(warm), bareWork: median(bare) };
}

/** The work of a warm chart and of the bare render, and their ratio. */
function workRatio({ warmWork, bareWork }) {
  return `${ms(warmWork)} / ${ms(bareWork)} = ${(warmWork / bareWork).toFixed(2)}×`;
}

/** The rhumb-line screen's course-and-distance form on a new page, the CPU slowed from the opening. */
async function openRhumbForm(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${BASE}#/rhumb-line`);
  await page.getByRole('button', { name: 'Course Distance' }).click();
  return { page, cdp };
}

/**
 * A first chart as a user meets it: the screen opened afresh (on the phone's CPU from the start),
 * the route typed in, Calculate tapped; then the same chart drawn again, warm.
 */
async function rhumbChart(context, route, throttle = 1) {
  const { page, cdp } = await openRhumbForm(context, throttle);
  await typeRoute(page, route);
  const first = await timeCalculate(page, '#Plot');
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timeCalculate(page, '#Plot'));
  const svg = page.locator('#Plot svg');
  const file = await svg.getAttribute('data-map');
  const kind = await svg.getAttribute('data-mode');
  const view = JSON.parse((await svg.getAttribute('data-view')) ?? '{}');
  const W = Number(await svg.getAttribute('width'));
  await injectD3(page);
  const bareRender = () => timeBareLand(page, { file, kind, W, ...view });
  const bare = [];
  for (let i = 0; i < WARM_RUNS; i++) bare.push(await bareRender());
  // the work of the two, unthrottled only: the 4× rows take times to a painted frame
  const work = throttle === 1 ? await warmAndBareWork(browser, page, bareRender) : {};
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, cdp, first, warm: median(warm), bare: median(bare), file, ...work };
}

async function usedHeap(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

async function resizeRedraws(page, n) {
  for (let i = 0; i < n; i++) {
    await page.setViewportSize({ width: 390 + (i % 2 ? 0 : 1), height: 844 });
    await page.waitForFunction(() => document.querySelector('#Plot svg[data-state="drawn"]'));
    await page.waitForTimeout(20);
  }
}

/**
 * Runs `action` under a Chromium trace: every event of the trace, and the tasks of the page's
 * main thread among them.
 */
async function traceMainThread(browser, page, action, categories = []) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...categories],
  });
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`));
  return { events, tasks };
}

/**
 * The longest task on the page's main thread while `action` runs, from a Chromium trace
 * (every task, not only those over 50 ms that a 'longtask' observer reports).
 */
async function longestTask(browser, page, action) {
  const { tasks } = await traceMainThread(browser, page, action);
  return tasks.reduce((longest, e) => Math.max(longest, e.dur / 1000), 0);
}

/**
 * The main thread's working time, from a Chromium trace, between the marks `bench-start` and
 * `bench-end` that `action` sets: the tasks' own time, not the wait for the next frame, so that a
 * drawing done in a few milliseconds is not counted as the whole frame it waits for.
 */
async function busyTime(browser, page, action) {
  const { events, tasks } = await traceMainThread(browser, page, action, ['blink.user_timing']);
  const mark = (name) => events.findLast((e) => e.name === name)?.ts;
  const [from, to] = [mark('bench-start'), mark('bench-end')];
  if (from === undefined || to === undefined) throw new Error('no bench marks in the trace');
  const busy = tasks.reduce(
    (sum, e) => sum + Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, e.ts)),
    0,
  );
  return busy / 1000;
}

/** Times a redraw of the route chart after a change of width: from the new chart's start to its painted drawing. */
async function timeResizeRedraw(page, width) {
  const waiting = page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no redraw')), 15000);
        const plot = document.querySelector('#Plot');
        const old = plot.querySelector('svg');
        let t0;
        const obs = new MutationObserver(() => {
          const svg = plot.querySelector('svg');
          if (!svg || svg === old) return;
          t0 ??= performance.now();
          if (svg.dataset.state !== 'drawn') return;
          obs.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        });
        obs.observe(plot, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-state'],
        });
      }),
  );
  await page.setViewportSize({ width, height: 844 });
  return waiting;
}

/**
 * Taps Calculate on the plotting screen and times until the changed sheet has painted (a sheet in
 * sight is brought up to date in place: the first change to it marks the drawing done).
 */
function timeSheet(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no sheet')), 15000);
        const box = document.querySelector('#radarPlot');
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent.trim() === 'Calculate',
        );
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (!box.querySelector('svg.radar-plot')) return;
          obs.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        });
        obs.observe(box, { childList: true, subtree: true, attributes: true, characterData: true });
        button.click();
      }),
  );
}

/**
 * The edits made between Calculates, one field at a time, so that each sheet differs from the one
 * before: a rate of the current (the board's range stays) and a speed through the water (the range
 * and so the whole frame changes).
 */
const SHEET_EDITS = [
  ['Rate', '3'],
  ['StW', '14'],
  ['Rate', '2'],
  ['StW', '10'],
];

async function plottingSheet(browser, context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${BASE}#/plotting`);
  await page.getByRole('button', { name: 'Course to Steer', exact: true }).click();
  for (const [id, text] of Object.entries({ CoG: '000', StW: '10', Set: '090', Rate: '2', Angle: '5' }))
    await page.locator(`#${id}`).fill(text);
  await page.locator('#Leeway_C').selectOption({ label: 'EAST' });
  // the sheet's code arrives on the first
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.locator('#radarPlot svg.radar-plot').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let edit = 0;
  const nextEdit = () => {
    const [id, text] = SHEET_EDITS[edit++ % SHEET_EDITS.length];
    return page.locator(`#${id}`).fill(text);
  };
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) {
    await nextEdit();
    warm.push(await timeSheet(page));
  }
  // the longer of a sheet with its frame kept and one with a new range
  let longest = 0;
  for (let i = 0; i < 2; i++) {
    await nextEdit();
    longest = Math.max(longest, await longestTask(browser, page, () => timeSheet(page)));
  }
  await page.close();
  return { warm, longest };
}

/**
 * Opens the notes from the home screen at the throttle: the time from the tap until the first
 * paragraph of notes text in view has painted, and (traced) the longest task from the tap through
 * a scroll to the end (the figures drawn as they come near).
 */
async function theoryOpen(browser, context, throttle, traced) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(BASE);
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let firstText = 0;
  const read = async () => {
    firstText = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('no notes')), 15000);
          const link = document.querySelector('a[href="#/theory"]');
          const t0 = performance.now();
          const shown = () => {
            const p = document.querySelector('.notes p');
            return p && p.getBoundingClientRect().top < innerHeight && p.textContent.trim().length > 0;
          };
          // where the text lies is asked at a frame, which lays the page out anyway: asked in the
          // observer it would lay the page out inside the app's own task, and lengthen it
          const atFrame = () =>
            requestAnimationFrame(() => {
              if (shown()) setTimeout(() => resolve(performance.now() - t0), 0);
              else atFrame();
            });
          const obs = new MutationObserver(() => {
            if (!document.querySelector('.notes p')) return;
            obs.disconnect();
            atFrame();
          });
          obs.observe(document.body, { childList: true, subtree: true });
          link.click();
        }),
    );
    await page.waitForTimeout(200);
    // read down the notes a screenful at a time, as a thumb would
    for (let i = 0; i < 200; i++) {
      const atEnd = await page.evaluate(() => {
        scrollBy(0, innerHeight * 0.8);
        return innerHeight + scrollY >= document.documentElement.scrollHeight - 2;
      });
      await page.waitForTimeout(60);
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
  };
  // a trace slows what it watches: the first text is timed on an opening without one
  const longest = traced ? await longestTask(browser, page, read) : (await read(), undefined);
  const figures = await page.evaluate(() => {
    const all = [...document.querySelectorAll('.fig-art')];
    return { all: all.length, drawn: all.filter((f) => f.querySelector('svg, img')).length };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { firstText, longest, figures };
}

/** A Lighthouse mobile run (its own simulated phone and network) of the home screen. */
async function lighthouseHome() {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags });
  try {
    const { lhr } = await lighthouse(BASE, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const a = lhr.audits;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

async function interceptionTiming() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-core-'));
  execSync(`npx rolldown src/core/index.ts --format esm --file ${join(dir, 'core.mjs')}`, {
    stdio: 'ignore',
  });
  const core = await import(join(dir, 'core.mjs'));
  const cases = [
    [12, 150, 11.9, 20, 0],
    [15, 250, 18, 12, 45],
    [10, 90, 15, 10, 0],
    [0, 0, 10, 5, 359.5],
  ];
  for (let i = 0; i < 200; i++) core.getInterception(...cases[i % cases.length]);
  const times = [];
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    core.getInterception(...cases[i % cases.length]);
    times.push(performance.now() - t0);
  }
  return {
    median: median(times),
    max: Math.max(...times),
    p99: [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.99)],
  };
}

await waitForServer();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const rows = [];
try {
  // JS the home screen loads
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  const home = await context.newPage();
  const homeScripts = new Set();
  home.on('response', (r) => {
    if (r.request().resourceType() === 'script') homeScripts.add(new URL(r.url()).pathname);
  });
  await home.goto(BASE);
  await home.waitForLoadState('networkidle');
  const homeJs = [...homeScripts].reduce((sum, p) => sum + gz(join(OUT, p)), 0);
  const homeMaps = [...homeScripts].some((p) => /charts-/.test(p));
  rows.push(['home screen JS (gzip)', kb(homeJs), '≤ 10 KB', homeJs <= 10 * 1024 && !homeMaps]);
  const chartChunk = readdirSync(join(OUT, 'assets')).filter((f) => /^charts-.*\.js$/.test(f));
  const chartJs = chartChunk.reduce((sum, f) => sum + gz(join(OUT, 'assets', f)), 0);
  rows.push([
    'chart chunk JS (gzip)',
    `${kb(chartJs)} (${chartChunk.length} chunk)`,
    'one lazy chunk',
    chartChunk.length === 1,
  ]);
  await home.close();

  const coarse = await rhumbChart(context, WIDE);
  rows.push([
    `rhumb chart, ${coarse.file}: first / warm`,
    `${ms(coarse.first)} / ${ms(coarse.warm)}`,
    '',
    true,
  ]);
  rows.push([`  bare land render, same view`, ms(coarse.bare), '', true]);
  rows.push([
    `  ratio warm / bare`,
    `${(coarse.warm / coarse.bare).toFixed(2)}×`,
    '≤ 1.3×',
    coarse.warm / coarse.bare <= 1.3,
  ]);
  rows.push([`  main-thread work, warm / bare`, workRatio(coarse), '', true]);

  const fine = await rhumbChart(context, BISCAY);
  rows.push([`rhumb chart, ${fine.file}: first / warm`, `${ms(fine.first)} / ${ms(fine.warm)}`, '', true]);
  rows.push([`  bare land render, same view`, ms(fine.bare), '', true]);
  rows.push([
    `  ratio warm / bare`,
    `${(fine.warm / fine.bare).toFixed(2)}×`,
    '≤ 0.5×',
    fine.warm / fine.bare <= 0.5,
  ]);
  rows.push([`  main-thread work, warm / bare`, workRatio(fine), '', true]);

  // heap after 1 and after 50 resize redraws of the fine chart
  await resizeRedraws(fine.page, 1);
  const heap1 = await usedHeap(fine.cdp);
  await resizeRedraws(fine.page, 50);
  const heap50 = await usedHeap(fine.cdp);
  const growth = heap50 - heap1;
  rows.push([
    'JS heap after 1 / 50 resize redraws',
    `${kb(heap1)} / ${kb(heap50)}`,
    'no growth',
    growth < 256 * 1024,
  ]);

  // ---- a phone four times slower: CPU throttled 4× ----
  const phone = () =>
    browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true, serviceWorkers: 'block' });
  /** What `run` gives on each of `n` fresh phones, each closed after its run. */
  const onFreshPhones = async (n, run) => {
    const results = [];
    for (let i = 0; i < n; i++) {
      const context = await phone();
      results.push(await run(context));
      await context.close();
    }
    return results;
  };
  // a first chart is one sample whose end waits for a frame: the median of a few fresh screens
  const firsts = [];
  for (let i = 0; i < FIRST_RUNS; i++) {
    const context = await phone();
    const run = await rhumbChart(context, BISCAY, THROTTLE);
    firsts.push(run);
    if (i < FIRST_RUNS - 1) await context.close();
  }
  const throttled = firsts[firsts.length - 1];
  const first4 = median(firsts.map((r) => r.first));
  const warm4 = median(firsts.map((r) => r.warm));
  rows.push([
    `4×: fine chart, first / warm`,
    `${ms(first4)} / ${ms(warm4)} = ${(first4 / warm4).toFixed(2)}×`,
    '≤ 1.5×',
    first4 <= 1.5 * warm4,
  ]);
  // Calculate tapped the moment the last key is typed: nothing of the route worked out ahead
  const hasty = await onFreshPhones(TRACED_RUNS, async (context) => {
    const { page } = await openRhumbForm(context, THROTTLE);
    await typeRoute(page, BISCAY, false);
    return timeCalculate(page, '#Plot');
  });
  rows.push(['4×:   first, Calculate tapped with the last key', ms(median(hasty)), '', true]);
  // the longest tasks of a first chart, in contexts of their own (the trace slows what it watches)
  const tasks = await onFreshPhones(TRACED_RUNS, async (context) => {
    const { page } = await openRhumbForm(context, THROTTLE);
    // the chart's code and map index arrive while the route is typed: none of it may keep a key waiting
    const typing = await longestTask(browser, page, () => typeRoute(page, BISCAY));
    const first = await longestTask(browser, page, () => timeCalculate(page, '#Plot'));
    const warm = await longestTask(browser, page, () => timeCalculate(page, '#Plot'));
    return { typing, first, warm };
  });
  const [typing, first, warm] = ['typing', 'first', 'warm'].map((k) => median(tasks.map((t) => t[k])));
  rows.push([
    '4×:   longest task, first / warm chart',
    `${ms(first)} / ${ms(warm)}`,
    '≤ 50 ms first',
    first <= 50,
  ]);
  rows.push(['4×:   longest task, form shown → route typed', ms(typing), '≤ 50 ms', typing <= 50]);
  await throttled.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const resize = [];
  // a width not drawn at before each time: no outline kept from an earlier view serves it
  for (let i = 0; i < WARM_RUNS; i++) resize.push(await timeResizeRedraw(throttled.page, 389 - i));
  const resizeTasks = [];
  for (let i = 0; i < TRACED_RUNS; i++)
    resizeTasks.push(
      await longestTask(browser, throttled.page, () => timeResizeRedraw(throttled.page, 380 - i)),
    );
  const resizeTask = median(resizeTasks);
  rows.push(['4×: fine chart redrawn after a resize', ms(median(resize)), '≤ 40 ms', median(resize) <= 40]);
  rows.push(['4×:   longest task', ms(resizeTask), '≤ 40 ms', resizeTask <= 40]);
  await throttled.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // the sheets of a few fresh screens: one screen's redraws are not independent samples
  const sheets = await onFreshPhones(TRACED_RUNS, (context) => plottingSheet(browser, context, THROTTLE));
  const sheet = {
    warm: median(sheets.flatMap((r) => r.warm)),
    longest: median(sheets.map((r) => r.longest)),
  };
  rows.push(['4×: plotting sheet after Calculate', ms(sheet.warm), '≤ 40 ms', sheet.warm <= 40]);
  rows.push(['4×:   longest task', ms(sheet.longest), '≤ 40 ms', sheet.longest <= 40]);

  // one opening of the notes is one sample of each: the median of a few, each on a fresh page,
  // the first text timed on openings without a trace, the longest task on openings with one
  const untraced = await onFreshPhones(TRACED_RUNS, (context) =>
    theoryOpen(browser, context, THROTTLE, false),
  );
  const withTrace = await onFreshPhones(TRACED_RUNS, (context) =>
    theoryOpen(browser, context, THROTTLE, true),
  );
  const openings = [...untraced, ...withTrace];
  const theory = {
    firstText: median(untraced.map((o) => o.firstText)),
    longest: median(withTrace.map((o) => o.longest)),
    figures: openings.reduce((a, o) => (o.figures.drawn < a.drawn ? o.figures : a), openings[0].figures),
  };
  rows.push([
    '4×: Theory, tap → first notes text',
    ms(theory.firstText),
    '≤ 200 ms',
    theory.firstText <= 200,
  ]);
  rows.push([
    '4×:   longest task, tap and scroll to the end',
    `${ms(theory.longest)} (${theory.figures.drawn}/${theory.figures.all} figures)`,
    '≤ 50 ms',
    theory.longest <= 50 && theory.figures.drawn === theory.figures.all,
  ]);

  const globe = await globeChart(context);
  if (globe) {
    rows.push(['globe chart: first / warm', `${ms(globe.first)} / ${ms(globe.warm)}`, '', true]);
    rows.push(['  bare land render, same view', ms(globe.bare), '', true]);
    rows.push([
      '  ratio warm / bare',
      `${(globe.warm / globe.bare).toFixed(2)}×`,
      '≤ 1.3×',
      globe.warm / globe.bare <= 1.3,
    ]);
    rows.push(['  main-thread work, warm / bare', workRatio(globe), '', true]);
  }
} finally {
  await browser.close();
}

const lh = await lighthouseHome();
rows.push(['Lighthouse mobile, home: performance', String(lh.score), '≥ 90', lh.score >= 90]);
rows.push([
  '  first / largest contentful paint',
  `${ms(lh.fcp)} / ${ms(lh.lcp)}`,
  'LCP ≤ 2500 ms',
  lh.lcp <= 2500,
]);
rows.push(['  total blocking time', ms(lh.tbt), '≤ 200 ms', lh.tbt <= 200]);
rows.push(['  cumulative layout shift', lh.cls.toFixed(3), '≤ 0.1', lh.cls <= 0.1]);

const ic = await interceptionTiming();
rows.push([
  'interception search (median / p99)',
  `${ic.median.toFixed(3)} ms / ${ic.p99.toFixed(3)} ms`,
  '≤ 2 ms',
  ic.p99 <= 2,
]);

const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length)), 15];
console.log(
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')} (${cpus().length} cores)`,
);
console.log(`${'measure'.padEnd(w[0])} | ${'value'.padEnd(w[1])} | ${'target'.padEnd(w[2])} | met`);
console.log(`${'-'.repeat(w[0])}-|-${'-'.repeat(w[1])}-|-${'-'.repeat(w[2])}-|----`);
for (const [name, value, target, ok] of rows) {
  console.log(
    `${name.padEnd(w[0])} | ${value.padEnd(w[1])} | ${target.padEnd(w[2])} | ${target ? (ok ? 'yes' : 'NO') : ''}`,
  );
}
stopServer();
process.exit(0);

/** The great-circle globe, when its chart draws a data-state and exposes its view. */
async function globeChart(context) {
  const page = await context.newPage();
  await page.goto(`${BASE}#/great-circle`);
  await typeRoute(page, ATLANTIC);
  const first = await timeCalculate(page, '#Plot').catch(() => undefined);
  if (first === undefined) return undefined;
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timeCalculate(page, '#Plot'));
  const svg = page.locator('#Plot svg[data-view]').first();
  if ((await svg.count()) === 0) return undefined;
  const view = JSON.parse(await svg.getAttribute('data-view'));
  await injectD3(page);
  const bare = [];
  const bareRender = () => timeBareLand(page, { kind: 'Globe', file: 'world-110m.json', ...view });
  for (let i = 0; i < WARM_RUNS; i++) bare.push(await bareRender());
  return {
    first,
    warm: median(warm),
    bare: median(bare),
    ...(await warmAndBareWork(browser, page, bareRender)),
  };
}
