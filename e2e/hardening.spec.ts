/*
 * Fuzzes the calculator screens named in ROUTES. For each route a seeded batch of rounds is
 * generated in Node, then replayed one by one in the browser: playRound works the controls through
 * the DOM, and brokenTexts reads back the read-only inputs, the page text and the chart text. The
 * page is not reloaded between rounds, so a failing round may depend on what earlier rounds left
 * behind, and replaying it alone may not reproduce the failure.
 */
import type { Page } from '@playwright/test';
import fc from 'fast-check';
import { test, expect } from './fixtures';

// Whatever is typed, no field, label, chart or workings row shows a broken number, and nothing throws
// (the fixture fails the test on any console error or page exception).
// FUZZ_ITERATIONS sets the rounds per screen mode: a short run in `npm test`, a long one in `npm run fuzz`.
const ROUNDS = Number(process.env.FUZZ_ITERATIONS ?? 6);
const SEED = Number(process.env.FUZZ_SEED ?? 20261222);

const numberish = fc.stringMatching(/^[ +\-.0-9eE]{0,10}$/);
/**
 * The weights add up to 13, so about 9 picks in 13 are number-like, 2 come from the list of edge
 * values and 2 are arbitrary text, one of those 300 characters or longer.
 */
const junk = fc.oneof(
  { weight: 3, arbitrary: numberish },
  { weight: 3, arbitrary: fc.double({ noNaN: false }).map(String) },
  { weight: 3, arbitrary: fc.integer({ min: -1000, max: 100_000 }).map(String) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      'Infinity',
      '-Infinity',
      'NaN',
      '1e400',
      '-1e400',
      '1e-400',
      '0',
      '360',
      '90',
      '180',
      '59.999',
      '60',
      '2400',
      '2359',
      '0000',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 300, maxLength: 3000 }) },
);

/**
 * Passed as source text and compiled again inside the page. It is case-sensitive and has no word
 * boundaries, so a caption containing one of these words would count as broken too.
 */
const BROKEN = /(NaN|Infinity|undefined|null)/.source;

/**
 * Both lists must be non-empty, because playRound indexes them modulo their length, and action
 * must be a non-negative integer.
 */
interface Round {
  values: string[];
  flips: boolean[];
  action: number;
}

/** One round in the page: type, flip, Calculate, maybe tap another control and use its dialog. */
async function playRound(page: Page, r: Round): Promise<void> {
  await page.evaluate((r) => {
    const visible = (e: Element) =>
      (e as HTMLElement).offsetParent !== null || (e as HTMLElement).getClientRects().length > 0;
    const type = (root: ParentNode) => {
      let k = 0;
      root.querySelectorAll<HTMLInputElement>('input[type="text"]:not([readonly])').forEach((f) => {
        if (!visible(f)) return;
        f.value = r.values[k++ % r.values.length];
        // Assigning value from script fires no event, so input listeners would miss the text
        // without this one.
        f.dispatchEvent(new Event('input', { bubbles: true }));
      });
    };
    const form = document.getElementById('calculationFrom');
    if (!form) return;
    type(form);
    form.querySelectorAll<HTMLInputElement>('input[type="checkbox"]').forEach((s, i) => {
      if (visible(s) && r.flips[i % r.flips.length]) s.click();
    });
    // A function rather than a list, since the checkboxes and Calculate may change which buttons
    // are visible.
    const buttons = () => Array.from(form.querySelectorAll<HTMLButtonElement>('button')).filter(visible);
    buttons()
      .find((b) => b.textContent?.trim() === 'Calculate')
      ?.click();
    const others = buttons().filter((b) => b.textContent?.trim() !== 'Calculate');
    // Action 7 with 4 other buttons: 7 % 3 is 1, so the button at index 3 is tapped; action 6 taps
    // nothing.
    if (others.length && r.action % 3 !== 0) others[r.action % others.length].click();
    const dialog = document.querySelector<HTMLDialogElement>('dialog[open]');
    if (dialog) {
      type(dialog);
      const dButtons = Array.from(dialog.querySelectorAll<HTMLButtonElement>('button:not(.close)')).filter(
        visible,
      );
      for (let i = 0; i < Math.min(3, dButtons.length); i++)
        dButtons[(r.action + i) % dButtons.length].click();
    }
  }, r);
}

async function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate((re) => {
    const rx = new RegExp(re);
    const bad: string[] = [];
    document.querySelectorAll<HTMLInputElement>('input[readonly]').forEach((f) => {
      if (rx.test(f.value)) bad.push(`${f.id}: ${f.value}`);
    });
    const svgText = Array.from(document.querySelectorAll('svg text'))
      .map((t) => t.textContent)
      .join(' ');
    for (const text of [document.body.innerText, svgText]) {
      const m = text.match(rx);
      if (m) bad.push(`…${text.slice(Math.max(0, (m.index ?? 0) - 60), (m.index ?? 0) + 20)}…`);
    }
    return bad;
  }, BROKEN);
}

const ROUTES = [
  { hash: '#/rhumb-line', item: 'Loxodrome' },
  { hash: '#/great-circle', item: 'Orthodrome' },
  { hash: '#/plotting', item: 'Plotting' },
  { hash: '#/eta', item: 'ETA' },
  { hash: '#/celestial', item: 'Celestial' },
];

for (const route of ROUTES) {
  test(`fuzz: random text in every field of ${route.hash} never breaks a number`, async ({ page }) => {
    test.setTimeout(60_000 + ROUNDS * 4_000);
    await page.goto(`./${route.hash}`);
    const modes = Math.max(1, await page.locator('#conversionModus button').count());
    // With 6 rounds and 3 modes this makes 18 rounds. The hash length shifts the seed, by 5 for
    // #/eta and 12 for #/rhumb-line, so routes get different yet repeatable input.
    const rounds = fc.sample(
      fc.record({
        values: fc.array(junk, { minLength: 1, maxLength: 24 }),
        flips: fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        action: fc.nat(),
      }),
      { numRuns: ROUNDS * modes, seed: SEED + route.hash.length },
    );
    let played = 0;
    for (let mode = 0; mode < modes; mode++) {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: route.item, exact: true }).click();
      const choice = page.locator('#conversionModus button');
      if ((await choice.count()) > 0) await choice.nth(mode).click();
      for (let i = 0; i < ROUNDS; i++) {
        await playRound(page, rounds[played++]);
        await page.waitForTimeout(15);
        const bad = await brokenTexts(page);
        expect(bad, `mode ${mode}, round ${i}: ${JSON.stringify(rounds[played - 1]).slice(0, 400)}`).toEqual(
          [],
        );
        await page.keyboard.press('Escape');
      }
    }
  });
}
