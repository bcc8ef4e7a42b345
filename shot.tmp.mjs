/*
 * Opens a page in headless Chromium, works through a list of steps, then saves a full-page
 * screenshot and prints the errors the page raised.
 */
import { chromium } from '@playwright/test';
const [,, url, out, w = '390', h = '844', clicks = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
const errors = [];
// Both listeners are attached before navigation, so errors during loading are collected too.
page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
page.on('pageerror', (e) => errors.push(String(e)));
await page.goto(url);
await page.waitForTimeout(400);
for (const c of clicks.split(';').filter(Boolean)) {
  // "fill:#lat:50" types 50 into #lat; neither part may hold a colon.
  if (c.startsWith('fill:')) { const [, sel, val] = c.split(':'); await page.fill(sel, val); }
  else if (c.startsWith('eval:')) { await page.evaluate(c.slice(5)); }
  else await page.click(c);
  await page.waitForTimeout(300);
}
await page.screenshot({ path: out, fullPage: true });
console.log('errors', errors);
await browser.close();
