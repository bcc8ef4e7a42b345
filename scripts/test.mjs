// Runs every test: type check, unit tests (Vitest) and browser tests (Playwright in Chromium),
// then prints one line with the counts of all tests that ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from './find-chromium.mjs';
import { summary } from './summary.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status === 0;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let ok = run(npx, ['tsc', '-b']);
ok = run(npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']) && ok;
if (!findChromium()) {
  console.error(NO_CHROMIUM);
  ok = false;
} else {
  ok = run(npx, ['playwright', 'test']) && ok;
}
const { passed, failed } = summary();
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 && passed > 0 ? 0 : 1);
