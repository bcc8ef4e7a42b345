// The palette in use: Day, Dusk or Night, on the root element as data-palette. Every colour is a
// token of the palette (styles/palette.css), so a change restyles the screen at once without
// redrawing a chart or touching a field. Nothing is stored: the choice lasts while the app is open.
import { el } from '../dom/dom';
import { icon } from './icons';

export const PALETTES = ['day', 'dusk', 'night'] as const;
export type Palette = (typeof PALETTES)[number];

const ICONS = { day: 'paletteDay', dusk: 'paletteDusk', night: 'paletteNight' } as const;
const NAMES: Record<Palette, string> = { day: 'Day', dusk: 'Dusk', night: 'Night' };

/** Day → Dusk → Night → Day. */
export function nextPalette(p: Palette): Palette {
  return PALETTES[(PALETTES.indexOf(p) + 1) % PALETTES.length];
}

/** Dusk when the device prefers a dark scheme, else Day. */
export function startingPalette(prefersDark: boolean): Palette {
  return prefersDark ? 'dusk' : 'day';
}

export function currentPalette(): Palette {
  const p = document.documentElement.dataset.palette;
  return (PALETTES as readonly string[]).includes(p ?? '') ? (p as Palette) : 'day';
}

export function setPalette(p: Palette): void {
  const root = document.documentElement;
  root.dataset.palette = p;
  // the browser's own bar takes the icon bar's colour
  const meta = document.querySelector('meta[name="theme-color"]');
  const bar = getComputedStyle(root).getPropertyValue('--bar-bg').trim();
  if (meta && bar) meta.setAttribute('content', bar);
  for (const b of document.querySelectorAll<HTMLElement>('.palette-control')) showState(b, p);
}

/** Sets the starting palette from the device's preference. */
export function startPalette(): void {
  setPalette(startingPalette(window.matchMedia?.('(prefers-color-scheme: dark)').matches === true));
}

function showState(button: HTMLElement, p: Palette): void {
  button.querySelector('svg')?.replaceWith(icon(ICONS[p], 26));
  button.title = `Palette: ${NAMES[p]} (tap for ${NAMES[nextPalette(p)]})`;
  button.dataset.state = p;
}

/** The control named "Palette": each tap moves to the next palette. */
export function paletteControl(className: string): HTMLButtonElement {
  const button = el(
    'button',
    {
      type: 'button',
      class: `${className} palette-control`,
      'aria-label': 'Palette',
      on: { click: () => setPalette(nextPalette(currentPalette())) },
    },
    [icon(ICONS.day, 26), el('span', { text: 'Palette' })],
  );
  showState(button, currentPalette());
  return button;
}
