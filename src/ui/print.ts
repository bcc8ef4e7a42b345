// Printing a screen: the page as it stands (inputs, results, chart) with the full workings of the
// last calculation laid out below it, every tab in turn. The workings are rendered into a section
// that only the print stylesheet shows, just before the page is printed, from the screen's record.
import { el } from '../dom/dom';
import type { ScreenContext } from './frame';
import { renderWorkings, type Workings } from './workings';

export interface PrintedWorkings {
  workings: Workings;
  /** the class the screen's workings carry in its dialog, so that they print in the same style */
  className: string;
}

/**
 * Gives the printed page the workings of the screen's last calculation; `source` answers
 * undefined while there is none.
 */
export function printWorkings(ctx: ScreenContext, source: () => PrintedWorkings | undefined): void {
  const section = el('section', { class: 'print-workings' });
  ctx.root.querySelector('main')?.append(section);
  const fill = () => {
    const p = source();
    if (!p) {
      section.replaceChildren();
      return;
    }
    const sheet = el('div', { class: p.className });
    renderWorkings(sheet, p.workings, true);
    section.replaceChildren(el('h2', { class: 'print-heading', text: 'Calculations' }), sheet);
  };
  beforePrinting(ctx, fill);
}

/**
 * Calls `fill` just before the page is printed, while the screen is shown: on `beforeprint` and,
 * where a browser only switches to print media (a preview or a PDF), on the print media query.
 */
export function beforePrinting(ctx: ScreenContext, fill: () => void): void {
  const media = window.matchMedia('print');
  const onMedia = () => {
    if (media.matches) fill();
  };
  window.addEventListener('beforeprint', fill);
  media.addEventListener('change', onMedia);
  ctx.onLeave(() => {
    window.removeEventListener('beforeprint', fill);
    media.removeEventListener('change', onMedia);
  });
}
