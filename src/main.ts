// Starts the app: hash routes, so that the phone's back button goes where a user expects.
import './ui/styles/main.css';
// after every screen rule of main.css, so that paper wins where both apply
import './ui/styles/print.css';
import { buildFrame, type BuiltFrame, type FrameOptions, type ScreenContext } from './ui/frame';
import { buildHome } from './ui/home';
import { showLoadFailure } from './ui/loadFailure';
import { startPalette } from './ui/palette';

interface ScreenModule {
  /** `query`: a problem link's inputs, the part of the hash after "?" ('' when none) */
  openScreen(ctx: ScreenContext, query: string): void;
}

interface ScreenEntry {
  frame: FrameOptions;
  load: () => Promise<ScreenModule>;
}

const SCREEN_TABLE: Record<string, ScreenEntry> = {
  '/plotting': {
    frame: { item: 'Plotting', icon: 'dividers', groups: ['Input', 'Input2', 'Output', 'Plot'], right: 'Help' },
    load: () => import('./screens/plotting/screen'),
  },
  '/rhumb-line': {
    frame: { item: 'Loxodrome', icon: 'loxodrome', groups: ['Input', 'Input2', 'Output', 'Plot'], right: 'Help' },
    load: () => import('./screens/rhumb_line/screen'),
  },
  '/great-circle': {
    frame: {
      item: 'Orthodrome',
      icon: 'orthodrome',
      groups: ['Input', 'Input2', 'OutputError', 'Output', 'Analysis', 'Plot'],
      right: 'Help',
    },
    load: () => import('./screens/great_circle/screen'),
  },
  '/eta': {
    frame: { item: 'ETA', icon: 'eta', groups: ['Input', 'Output'], right: 'Help' },
    load: () => import('./screens/eta/screen'),
  },
  '/celestial': {
    frame: { item: 'Celestial', icon: 'celestial', groups: ['Input', 'Input2', 'Output', 'Plot'], right: 'Help' },
    load: () => import('./screens/celestial/screen'),
  },
  '/practice': {
    frame: { item: 'Practice', icon: 'practice', groups: ['Input'], right: 'Help' },
    load: () => import('./screens/practice/screen'),
  },
  '/theory': {
    frame: { item: 'Theory', icon: 'theory', groups: [], right: 'Plotting' },
    load: () => import('./screens/theory/screen'),
  },
};
// Looked up in a Map, so that an address such as #constructor or #__proto__ finds no screen.
const SCREENS = new Map(Object.entries(SCREEN_TABLE));

const app = document.getElementById('app') as HTMLElement;
let current: BuiltFrame | undefined;
let generation = 0;

// "#/rhumb-line?mode=Co&…": the route is the part before "?", the problem link the part after it
function hashParts(hash = location.hash): [route: string, query: string] {
  const h = hash.replace(/^#/, '');
  const q = h.indexOf('?');
  const r = q < 0 ? h : h.slice(0, q);
  return [r === '' ? '/' : r, q < 0 ? '' : h.slice(q + 1)];
}

function route(): string {
  return hashParts()[0];
}

/** The middle icon rebuilds the screen from nothing, without the problem of the link it came from. */
function reopen(): void {
  if (hashParts()[1] !== '') history.replaceState(null, '', `#${route()}`);
  void show();
}

function navigate(to: string): void {
  if (route() === to) show();
  else location.hash = `#${to}`;
}

async function show(): Promise<void> {
  const gen = ++generation;
  current?.dispose();
  current = undefined;
  const screen = SCREENS.get(route());
  window.scrollTo(0, 0);
  if (!screen) {
    // any other address is the home screen's, and says so
    if (route() !== '/') history.replaceState(null, '', '#/');
    buildHome(app);
    return;
  }
  let mod: ScreenModule;
  try {
    mod = await screen.load();
  } catch {
    // the screen's code did not arrive (no network before the app was cached)
    if (gen === generation) showLoadFailure(app, () => void show());
    return;
  }
  // a later tap won the race while the module loaded
  if (gen !== generation) return;
  current = buildFrame(app, screen.frame, { navigate, reopen });
  mod.openScreen(current.ctx, hashParts()[1]);
}

/**
 * A screen's code is asked for as the finger lands on a link to it, not only once the address has
 * changed: its fetch overlaps the frame that shows the tap.
 */
function loadEarly(ev: Event): void {
  const href = ev.target instanceof Element ? ev.target.closest('a[href^="#/"]')?.getAttribute('href') : null;
  if (!href) return;
  SCREENS.get(hashParts(href)[0])
    ?.load()
    .catch(() => undefined);
}

startPalette();
document.addEventListener('pointerdown', loadEarly, { passive: true });
document.addEventListener('click', loadEarly);
window.addEventListener('hashchange', () => void show());
void show();
