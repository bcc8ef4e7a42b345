// npm run bench: how the production build does on the things a phone notices.
// Builds the app, serves it, drives Debian's Chromium and prints one table.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4390);
const OUT = 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}/`;
const WARM_RUNS = 7;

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

async function fillRoute(page, r) {
  for (const [s, p] of [
    ['A', r.F],
    ['B', r.T],
  ]) {
    await page.locator(`#dLatitude_${s}`).fill(p[0]);
    await page.locator(`#mLatitude_${s}`).fill(p[1]);
    await page.locator(`#NS_${s}`).setChecked(p[2]);
    await page.locator(`#dLongitude_${s}`).fill(p[3]);
    await page.locator(`#mLongitude_${s}`).fill(p[4]);
    await page.locator(`#WE_${s}`).setChecked(p[5]);
  }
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
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (!done()) return;
          obs.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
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
        .rotate([0, spec.pole === 'N' ? -90 : 90])
        .scale(spec.scale)
        .translate([W / 2, W / 2])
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
    const t0 = performance.now();
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', d3.geoPath(projection)(land) ?? '');
    path.setAttribute('fill', 'rgb(237, 214, 170)');
    svg.append(path);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const t = performance.now() - t0;
    svg.remove();
    return t;
  }, spec);
}

async function rhumbChart(context, route, throttle = 1) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${BASE}#/rhumb-line`);
  await page.getByRole('button', { name: 'Course Distance' }).click();
  await fillRoute(page, route);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const first = await timeCalculate(page, '#Plot');
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timeCalculate(page, '#Plot'));
  const svg = page.locator('#Plot svg');
  const file = await svg.getAttribute('data-map');
  const kind = await svg.getAttribute('data-mode');
  const view = JSON.parse((await svg.getAttribute('data-view')) ?? '{}');
  const W = Number(await svg.getAttribute('width'));
  await injectD3(page);
  const bare = [];
  for (let i = 0; i < WARM_RUNS; i++) bare.push(await timeBareLand(page, { file, kind, W, ...view }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, cdp, first, warm: median(warm), bare: median(bare), file };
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
  rows.push(['home screen JS (gzip)', kb(homeJs), '≤ 30 KB', homeJs <= 30 * 1024 && !homeMaps]);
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

  const fine = await rhumbChart(context, BISCAY);
  rows.push([`rhumb chart, ${fine.file}: first / warm`, `${ms(fine.first)} / ${ms(fine.warm)}`, '', true]);
  rows.push([`  bare land render, same view`, ms(fine.bare), '', true]);
  rows.push([
    `  ratio warm / bare`,
    `${(fine.warm / fine.bare).toFixed(2)}×`,
    '≤ 0.5×',
    fine.warm / fine.bare <= 0.5,
  ]);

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

  const throttled = await rhumbChart(
    await browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
      serviceWorkers: 'block',
    }),
    BISCAY,
    4,
  );
  rows.push([
    'fine chart at 4× CPU throttle: first / warm',
    `${ms(throttled.first)} / ${ms(throttled.warm)}`,
    '< 300 ms',
    throttled.warm < 300,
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
  }
} finally {
  await browser.close();
}

const ic = await interceptionTiming();
rows.push([
  'interception search (median / p99)',
  `${ic.median.toFixed(3)} ms / ${ic.p99.toFixed(3)} ms`,
  '≤ 2 ms',
  ic.p99 <= 2,
]);

const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length)), 14];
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
  await fillRoute(page, ATLANTIC);
  const first = await timeCalculate(page, '#Plot').catch(() => undefined);
  if (first === undefined) return undefined;
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timeCalculate(page, '#Plot'));
  const svg = page.locator('#Plot svg[data-view]').first();
  if ((await svg.count()) === 0) return undefined;
  const view = JSON.parse(await svg.getAttribute('data-view'));
  await injectD3(page);
  const bare = [];
  for (let i = 0; i < WARM_RUNS; i++)
    bare.push(await timeBareLand(page, { kind: 'Globe', file: 'world-110m.json', ...view }));
  return { first, warm: median(warm), bare: median(bare) };
}
