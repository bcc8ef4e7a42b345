// Counts the tests of the last run from the reporters' JSON files.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function countPlaywright(suite, acc) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      const status = t.status; // expected | unexpected | flaky | skipped
      if (status === 'expected' || status === 'flaky') acc.passed++;
      else if (status === 'unexpected') acc.failed++;
    }
  }
  for (const s of suite.suites ?? []) countPlaywright(s, acc);
}

export function summary() {
  const acc = { passed: 0, failed: 0 };
  const unit = read('test-results/unit.json');
  if (unit) {
    acc.passed += unit.numPassedTests ?? 0;
    acc.failed += unit.numFailedTests ?? 0;
    // a test file that failed to load counts as a failure
    for (const f of unit.testResults ?? []) if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) acc.failed++;
  }
  const e2e = read('test-results/e2e.json');
  if (e2e) {
    for (const s of e2e.suites ?? []) countPlaywright(s, acc);
    acc.failed += (e2e.errors ?? []).length;
  }
  return acc;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summary();
  console.log(`${passed} passed, ${failed} failed`);
}
