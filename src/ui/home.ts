// The home screen: banner, the dividers and parallel rule, the heading and the entries.
import { el } from '../dom/dom';
import { icon, type IconName } from './icons';
import { banner, instrumentsPicture } from './pictures';
import { footer } from './footer';
import { markBusy } from './busy';
import { paletteControl } from './palette';
import { OPENING_FACES, meetFaces } from './typeFaces';
import { CONTACT_ADDRESS, CONTACT_SUBJECT } from '../settings';

/**
 * Only the subject is encoded. The address goes in as it stands, so it may hold only characters
 * that a mailto link accepts unescaped.
 */
export function contactHref(): string {
  // encodeURIComponent keeps the trailing space of the subject as %20
  return `mailto:${CONTACT_ADDRESS}?subject=${encodeURIComponent(CONTACT_SUBJECT)}`;
}

/**
 * The caption is broken into lines for the eye, while the label joins them with spaces, so a
 * screen reader gets "Rhumb Line Calculator" as one name.
 */
function entry(lines: string[], iconName: IconName, href: string): HTMLElement {
  const caption = el('span', { class: 'caption' });
  lines.forEach((l, i) => {
    if (i > 0) caption.append(el('br'));
    caption.append(l);
  });
  // a screen's code may still have to arrive: the entry shows the tap was taken
  const on = href.startsWith('#') ? { click: (ev: MouseEvent) => markBusy(ev.currentTarget as HTMLElement) } : undefined;
  // The mark is never taken off here; it goes when the next screen replaces this one. A mailto
  // link leaves the home screen standing, so it gets no handler and cannot stay busy.
  return el('a', { class: 'entry', href, 'aria-label': lines.join(' '), on }, [
    el('span', { class: 'entry-icon' }, icon(iconName, 40)),
    caption,
  ]);
}

/**
 * Replaces whatever `app` held. The `dispose` of a calculator frame is not called here, so its
 * listeners and timers are the caller's to end.
 */
export function buildHome(app: HTMLElement): void {
  const title = el('h1', { class: 'home-title', text: 'Navigation Calculator', tabIndex: -1 });
  app.replaceChildren(
    el('div', { class: 'screen home' }, [
      el('div', { class: 'home-top' }, [paletteControl('icon-button stacked')]),
      el('main', { class: 'content home-content' }, [
        banner(),
        instrumentsPicture(),
        title,
        el('nav', { class: 'entries', 'aria-label': 'Calculators' }, [
          entry(['Chart', 'Plotting'], 'dividers', '#/plotting'),
          entry(['Rhumb Line', 'Calculator'], 'loxodrome', '#/rhumb-line'),
          entry(['Great Circle', 'Calculator'], 'orthodrome', '#/great-circle'),
          entry(['Theory'], 'theory', '#/theory'),
          entry(['ETA', 'Calculator'], 'eta', '#/eta'),
          entry(['Contact'], 'mail', contactHref()),
          entry(['Celestial'], 'celestial', '#/celestial'),
          entry(['Practice'], 'practice', '#/practice'),
        ]),
      ]),
      footer(true),
    ]),
  );
  document.title = 'Navigation Calculator';
  // Works only now that the heading is in the page, and only because tabIndex −1 lets a heading
  // take the focus.
  title.focus({ preventScroll: true });
  meetFaces(OPENING_FACES);
}
