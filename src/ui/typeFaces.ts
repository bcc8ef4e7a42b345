// The faces of text the screens open with, met once while the home screen is idle. The first time
// a page lays out a face (a weight, slant and size of the system font), the browser asks the
// phone's font system for it: the seven faces the notes open with held up their first words by
// some 20 ms on a slow phone. Asked here, out of sight, they are at hand when a screen opens.
import { el, whenIdle } from '../dom/dom';

/** weight, slant and size: what the icon bar, headings, labels, fields and notes are set in */
export const OPENING_FACES = [
  '400 0.8rem',
  '400 0.85rem',
  '400 0.9rem',
  '400 1rem',
  'italic 400 0.85rem',
  'italic 400 1rem',
  '400 1.25rem',
  '600 0.85rem',
  '600 1rem',
  '600 1.05rem',
  '700 0.85rem',
  '700 0.95rem',
  '700 1rem',
  '700 1.05rem',
  '700 1.1rem',
  '700 1.2rem',
  '700 1.25rem',
  '700 1.35rem',
];

/** faces laid out in one idle moment, so that none of them holds a tap */
const FACES_AT_ONCE = 5;

let met = false;

/** Lays out each opening face once, a few at a time when the page is idle; once a page's life. */
export function meetOpeningFaces(): void {
  if (met) return;
  met = true;
  const rest = [...OPENING_FACES];
  const next = (): void => {
    const faces = rest.splice(0, FACES_AT_ONCE);
    const sample = el(
      'div',
      { class: 'type-faces', 'aria-hidden': 'true' },
      faces.map((face) => el('span', { text: 'Aa', style: { font: `${face} var(--system-font)` } })),
    );
    document.body.append(sample);
    // the layout is what meets the faces; the sample is gone before the next paint
    void sample.offsetWidth;
    sample.remove();
    if (rest.length > 0) whenIdle(next);
  };
  whenIdle(next);
}
