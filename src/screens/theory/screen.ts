// The Theory screen: the portrait, then the study notes with their figures. Prose and diagrams are
// built at once; the figures on a projection follow when d3 and the world map have arrived, the
// worked plotting examples when the plotting sheet has.
import './theory.css';
import { el } from '../../dom/dom';
import { markBusy } from '../../ui/busy';
import { setHeading, type ScreenContext } from '../../ui/frame';
import { ecdis, ellipsoid, geoid, planeTriangle, submarine, turningCircle } from './figures/diagrams';
import { drawPlotFigures, isPlotFigure } from './figures/sheets';
import { NOTES } from './notes';
import { portrait } from './portrait';
import { renderNotes } from './render';
import type { FigureId } from './types';

const DIAGRAMS: Partial<Record<FigureId, () => SVGSVGElement>> = {
  ecdis,
  geoid,
  ellipsoid,
  planeTriangle,
  submarine,
  turningCircle,
};

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** A tap that brings `target` to the top and gives it the focus, so reading goes on from there. */
function jumpTo(target: HTMLElement): (ev: MouseEvent) => void {
  return (ev) => {
    ev.preventDefault();
    target.focus({ preventScroll: true });
    target.scrollIntoView({ behavior: reducedMotion() ? 'auto' : 'smooth', block: 'start' });
  };
}

export function openScreen(ctx: ScreenContext): void {
  setHeading(ctx, 'Notes On Navigational Calculations');
  ctx.selection.before(portrait());
  ctx.form.hidden = true;

  const notes = renderNotes(NOTES);
  const contents = el(
    'nav',
    { id: 'notesContents', class: 'notes-contents', 'aria-label': 'Contents', tabIndex: -1 },
    // links that scroll within the notes: the hash belongs to the router, so it stays as it is
    notes.headings.map((h) =>
      el('a', { href: '#/theory', class: 'contents-item', text: h.text, on: { click: jumpTo(h.target) } }),
    ),
  );
  // the way back to the contents from the top of every section, however far down a phone has scrolled
  for (const top of notes.sectionTops)
    top.append(el('a', { href: '#/theory', class: 'to-contents', text: 'Contents', on: { click: jumpTo(contents) } }));
  ctx.form.after(contents, notes.node);

  // a computed section is worked out by the calculators' own code the first time it is opened
  for (const slot of notes.computed) {
    const open = (): void => {
      if (!slot.details.open) return;
      slot.details.removeEventListener('toggle', open);
      const done = markBusy(slot.body);
      void import('./accuracyView')
        .then((view) => view.renderAccuracy(slot.body))
        .catch(() => undefined)
        .finally(done);
    };
    slot.details.addEventListener('toggle', open);
  }

  const later = notes.slots.filter((slot) => {
    const draw = DIAGRAMS[slot.id];
    if (draw) slot.host.append(draw());
    return !draw;
  });
  // sheet code that cannot be fetched (offline before it was cached) leaves those figures empty
  void drawPlotFigures(later.filter((slot) => isPlotFigure(slot.id))).catch(() => undefined);
  const onMap = later.filter((slot) => !isPlotFigure(slot.id));
  // the figures on a map wait for d3 and the map: each shows it is on its way
  const ready = onMap.map((slot) => markBusy(slot.host));
  void import('./figures/geo')
    .then((geo) => geo.drawGeoFigures(onMap))
    .catch(() => undefined)
    .finally(() => ready.forEach((done) => done()));
}
