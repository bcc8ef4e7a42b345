// The Theory screen: the portrait, then the study notes with their figures. The prose is built at
// once; each figure is drawn as it comes near the screen, those on a projection once d3
// and the world map have arrived, the worked plotting examples once the plotting sheet has.
import './theory.css';
import { el } from '../../dom/dom';
import { markBusy } from '../../ui/busy';
import { setHeading, type ScreenContext } from '../../ui/frame';
import { ecdis, ellipsoid, geoid, planeTriangle, submarine, turningCircle } from './figures/diagrams';
import { drawPlotFigures, isPlotFigure } from './figures/sheets';
import { NOTES } from './notes';
import { portrait } from './portrait';
import { renderNotes, type FigureSlot } from './render';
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
    const top = target.getBoundingClientRect().top;
    target.scrollIntoView({ behavior: reducedMotion() ? 'auto' : 'smooth', block: 'start' });
    // figures passed on the way are drawn as they come near and may push the target down: land on it
    const settle = () => {
      window.removeEventListener('scrollend', settle);
      if (target.isConnected) target.scrollIntoView({ block: 'start' });
    };
    if (Math.abs(top) > 1) window.addEventListener('scrollend', settle);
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
    top.append(
      el('a', { href: '#/theory', class: 'to-contents', text: 'Contents', on: { click: jumpTo(contents) } }),
    );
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

  drawNear(ctx, notes.slots);
}

/** How far below (and above) the screen a figure starts to be drawn, so it is there when scrolled to. */
const NEAR_px = 600;

/**
 * Draws each figure as it comes near the screen, one figure to a task, so the text shows at once
 * and a tap is never kept waiting behind the drawing of figures out of sight.
 */
function drawNear(ctx: ScreenContext, slots: FigureSlot[]): void {
  const queue: FigureSlot[] = [];
  let running = false;
  const run = async (): Promise<void> => {
    if (running) return;
    running = true;
    for (let slot = queue.shift(); slot; slot = queue.shift()) {
      if (slot.host.isConnected) await drawFigure(slot);
      // give the page a turn between figures
      await new Promise((r) => setTimeout(r, 0));
    }
    running = false;
  };
  const bySlot = new Map(slots.map((s) => [s.host as Element, s]));
  if (typeof IntersectionObserver === 'undefined') {
    queue.push(...slots);
    void run();
    return;
  }
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const slot = bySlot.get(e.target);
        if (!e.isIntersecting || !slot) continue;
        io.unobserve(e.target);
        queue.push(slot);
      }
      void run();
    },
    { rootMargin: `${NEAR_px}px 0px` },
  );
  for (const s of slots) io.observe(s.host);
  ctx.onLeave(() => io.disconnect());
}

async function drawFigure(slot: FigureSlot): Promise<void> {
  const draw = DIAGRAMS[slot.id];
  if (draw) {
    slot.host.append(draw());
    return;
  }
  // code that cannot be fetched (offline before it was cached) leaves the figure empty
  if (isPlotFigure(slot.id)) {
    await drawPlotFigures([slot]).catch(() => undefined);
    return;
  }
  // a figure on a map waits for d3 and the map: it shows it is on its way
  const done = markBusy(slot.host);
  await import('./figures/geo')
    .then((geo) => geo.drawGeoFigures([slot]))
    .catch(() => undefined)
    .finally(done);
}
