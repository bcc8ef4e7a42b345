// The frame every calculator screen shares: the icon bar fixed at the top, the heading or mode choice,
// the content groups inside the form, the footer and the dialogs. It also owns the screen's lifecycle:
// listeners and timers registered through it are removed when the screen is left.
import { afterNextPaint, append, el } from '../dom/dom';
import { showDialog } from './dialogs';
import { icon, type IconName } from './icons';
import { footer } from './footer';
import { watchResults } from './resultView';
import { wireFormKeys } from './formKeys';
import { paletteControl } from './palette';

export type ScreenItem = 'Plotting' | 'Loxodrome' | 'Orthodrome' | 'ETA' | 'Theory' | 'Celestial' | 'Practice';
export type GroupName = 'Input' | 'Input2' | 'Output' | 'OutputError' | 'Analysis' | 'Plot';

export const APP_TITLE = 'Navigation Calculator';

/** The name of each screen in the page title, as the home screen calls it. */
const SCREEN_TITLE: Record<ScreenItem, string> = {
  Plotting: 'Chart Plotting',
  Loxodrome: 'Rhumb Line Calculator',
  Orthodrome: 'Great Circle Calculator',
  ETA: 'ETA Calculator',
  Theory: 'Theory',
  Celestial: 'Celestial Navigation',
  Practice: 'Practice',
};

export interface FrameOptions {
  item: ScreenItem;
  icon: IconName;
  groups: GroupName[];
  /** Theory has no Help; its right item leads to the plotting screen */
  right: 'Help' | 'Plotting';
}

export interface ScreenContext {
  root: HTMLElement;
  /** the heading or mode heading, `Selection` */
  selection: HTMLElement;
  /** the form holding the content groups, `calculationFrom` */
  form: HTMLFormElement;
  group(name: GroupName): HTMLElement;
  /** called on every change of window size while the screen is shown */
  onResize(fn: () => void): void;
  /** a one-shot timer that is cancelled when the screen is left */
  later(fn: () => void, ms: number): void;
  /** runs `fn` in a task after the next paint, unless the screen has been left by then */
  afterPaint(fn: () => void): void;
  /** called when the screen is left */
  onLeave(fn: () => void): void;
  /** rebuilds this screen from nothing (the middle item of the icon bar) */
  reopen(): void;
}

export interface FrameHooks {
  navigate(route: string): void;
  reopen(): void;
}

export interface BuiltFrame {
  ctx: ScreenContext;
  dispose(): void;
}

function barItem(label: string, iconName: IconName, onTap: () => void, current = false): HTMLElement {
  return el(
    'button',
    {
      type: 'button',
      class: current ? 'bar-item current' : 'bar-item',
      'aria-label': label,
      'aria-current': current ? 'page' : undefined,
      on: { click: onTap },
    },
    [icon(iconName, 26), el('span', { text: label, 'aria-hidden': 'true' })],
  );
}

export function buildFrame(app: HTMLElement, opts: FrameOptions, hooks: FrameHooks): BuiltFrame {
  const resizeFns: (() => void)[] = [];
  const leaveFns: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const iconBar = el('nav', { id: 'iconBar', class: 'icon-bar', 'aria-label': 'Screens' }, [
    barItem('Home', 'home', () => hooks.navigate('/')),
    barItem(opts.item, opts.icon, () => hooks.reopen(), true),
    opts.right === 'Help'
      ? barItem('Help', 'help', () => showDialog('InstuctionsModal'))
      : barItem('Plotting', 'dividers', () => hooks.navigate('/plotting')),
    paletteControl('bar-item'),
  ]);
  // tabIndex −1: the focus is put on the heading when the screen opens
  const selection = el('h1', { id: 'Selection', class: 'selection', tabIndex: -1 });
  const groups = new Map<GroupName, HTMLElement>();
  for (const g of opts.groups) {
    groups.set(
      g,
      el('section', {
        id: g,
        class: `group group-${g}`,
        hidden: g === 'Output' || g === 'Plot' || g === 'OutputError' || g === 'Analysis',
      }),
    );
  }
  const form = el('form', { id: 'calculationFrom', class: 'calc-form', noValidate: true }, [
    ...groups.values(),
  ]);
  // a form in a phone is submitted by the keyboard's Go key: never reload the page
  form.addEventListener('submit', (ev) => ev.preventDefault());
  wireFormKeys(form);
  const root = el('div', { class: `screen screen-${opts.item.toLowerCase()}` }, [
    iconBar,
    el('main', { class: 'content' }, [selection, form]),
    footer(false),
    el('div', { id: 'screenDialogs' }),
  ]);
  app.replaceChildren(root);
  watchResults(root, form);
  document.title = `${SCREEN_TITLE[opts.item]} – ${APP_TITLE}`;
  // the screen fills its heading right after the frame is built; then a screen reader starts there.
  // Once the screen has been painted: a focus at once would lay the screen out in the same task as
  // its building, and a slow phone would keep the first sight of it waiting for both. A field the
  // user has taken in the meantime keeps the focus.
  afterNextPaint(() => {
    const active = document.activeElement;
    if (selection.isConnected && (active === null || active === document.body))
      selection.focus({ preventScroll: true });
  });

  // A short window (a phone on its side) gets the compact icon bar from the stylesheet; the bar
  // itself is never hidden, so Home and Help stay in reach at any size.
  const onWindowResize = () => resizeFns.forEach((fn) => fn());
  window.addEventListener('resize', onWindowResize);

  /** the screen has been left: work it asked for later is not done */
  let left = false;
  const ctx: ScreenContext = {
    root,
    selection,
    form,
    group(name) {
      const g = groups.get(name);
      if (!g) throw new Error(`This screen has no group ${name}`);
      return g;
    },
    onResize(fn) {
      resizeFns.push(fn);
    },
    later(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    },
    afterPaint(fn) {
      afterNextPaint(() => {
        if (!left) fn();
      });
    },
    onLeave(fn) {
      leaveFns.push(fn);
    },
    reopen: hooks.reopen,
  };
  return {
    ctx,
    dispose() {
      left = true;
      window.removeEventListener('resize', onWindowResize);
      timers.forEach(clearTimeout);
      timers.clear();
      leaveFns.forEach((fn) => fn());
      root.querySelectorAll('dialog').forEach((d) => d.open && d.close());
    },
  };
}

/** Adds a plain paragraph-style heading text to `Selection`. */
export function setHeading(ctx: ScreenContext, text: string): void {
  ctx.selection.textContent = text;
}

export { append };
