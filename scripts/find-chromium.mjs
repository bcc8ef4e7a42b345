// Finds Debian's Chromium (or the one named by CHROMIUM_PATH) for the browser tests.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A non-empty CHROMIUM_PATH settles the search: if it cannot be executed, the result is
  // undefined and PATH is not tried.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name: chromium-browser in the first PATH entry beats chromium in
    // the second.
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return undefined;
}

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const NO_CHROMIUM =
  'No Chromium found for the browser tests. Install one (on Debian: apt-get install chromium) ' +
  'or set CHROMIUM_PATH to its executable.';

// Importers run this too, since process.argv belongs to the whole process.
if (process.argv.includes('--check')) {
  const p = findChromium();
  if (!p) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
}
