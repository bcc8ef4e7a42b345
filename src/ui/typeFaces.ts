// Faces of text met once, out of sight, while the page is idle: those the screens open with on the
// home screen, those of a calculator's results while its form is filled in. The first time a page
// lays out a face (a weight, slant and size of the system font), the browser asks the phone's
// font system for it: the seven faces the notes open with held up their first words by some 20 ms
// on a slow phone. Met ahead, they are at hand when a screen opens or a result is laid out.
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

/** the faces met, or on their way, in this page's life */
const met = new Set<string>();

/** Lays out once each face not met yet, a few at a time when the page is idle. */
export function meetFaces(faces: readonly string[]): void {
  const rest = faces.filter((f) => !met.has(f));
  for (const f of rest) met.add(f);
  if (rest.length === 0) return;
  const next = (): void => {
    const sample = el(
      'div',
      { class: 'type-faces', 'aria-hidden': 'true' },
      rest
        .splice(0, FACES_AT_ONCE)
        .map((face) => el('span', { text: 'Aa', style: { font: `${face} var(--system-font)` } })),
    );
    document.body.append(sample);
    // the layout is what meets the faces; the sample is gone before the next paint
    void sample.offsetWidth;
    sample.remove();
    if (rest.length > 0) whenIdle(next);
  };
  whenIdle(next);
}
