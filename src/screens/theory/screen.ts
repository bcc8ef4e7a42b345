// The Theory screen: the portrait, then the study notes with their figures. Prose and diagrams are
// built at once; the figures on a projection follow when d3 and the world map have arrived, the
// worked plotting examples when the plotting sheet has.
import './theory.css';
import { el } from '../../dom/dom';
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

export function openScreen(ctx: ScreenContext): void {
  setHeading(ctx, 'Notes On Navigational Calculations');
  ctx.selection.before(portrait());
  ctx.form.hidden = true;

  const notes = renderNotes(NOTES);
  const contents = el(
    'nav',
    { class: 'notes-contents', 'aria-label': 'Contents' },
    // links that scroll within the notes: the hash belongs to the router, so it stays as it is
    notes.headings.map((h) =>
      el('a', {
        href: '#/theory',
        class: 'contents-item',
        text: h.text,
        on: {
          click: (ev) => {
            ev.preventDefault();
            h.target.scrollIntoView({ behavior: 'smooth', block: 'start' });
          },
        },
      }),
    ),
  );
  ctx.form.after(contents, notes.node);

  const later = notes.slots.filter((slot) => {
    const draw = DIAGRAMS[slot.id];
    if (draw) slot.host.append(draw());
    return !draw;
  });
  // sheet code that cannot be fetched (offline before it was cached) leaves those figures empty
  void drawPlotFigures(later.filter((slot) => isPlotFigure(slot.id))).catch(() => undefined);
  const onMap = later.filter((slot) => !isPlotFigure(slot.id));
  void import('./figures/geo').then((geo) => geo.drawGeoFigures(onMap)).catch(() => undefined);
}
