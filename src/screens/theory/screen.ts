// The Theory screen: the portrait, then the study notes with their figures. The prose is built at
// once; each figure is drawn as it comes near the screen, those on a projection once d3
// and the world map have arrived, the worked plotting examples once the plotting sheet has.
import './theory.css';
import { el, nextTask } from '../../dom/dom';
import { markBusy } from '../../ui/busy';
import { setHeading, type ScreenContext } from '../../ui/frame';
import { ecdis, ellipsoid, geoid, planeTriangle, submarine, turningCircle } from './figures/diagrams';
import { solveAhead } from './figures/examples';
import { drawPlotFigures, isPlotFigure } from './figures/sheets';
import { NOTES } from './notes';
import { portrait } from './portrait';
import { renderNotes, type ComputedSlot, type FigureSlot } from './render';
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

/** A jump lands on its target again at most this often, and for at most this long after the tap. */
const SETTLE_TRIES = 6;
const SETTLE_MS = 4000;

/** A tap that brings `target` to the top and gives it the focus, so reading goes on from there. */
function jumpTo(target: HTMLElement, ready: () => void): (ev: MouseEvent) => void {
  return (ev) => {
    ev.preventDefault();
    ready();
    target.focus({ preventScroll: true });
    const top = target.getBoundingClientRect().top;
    target.scrollIntoView({ behavior: reducedMotion() ? 'auto' : 'smooth', block: 'start' });
    if (Math.abs(top) <= 1) return;
    // the parts passed on the way are laid out, and their figures drawn, as they come near, and
    // may push the target down: once the scroll ends, land on it, as often as it has moved
    let tries = 0;
    const stop = () => window.removeEventListener('scrollend', settle);
    const settle = () => {
      const margin = Number.parseFloat(getComputedStyle(target).scrollMarginTop) || 0;
      if (
        !target.isConnected ||
        ++tries > SETTLE_TRIES ||
        Math.abs(target.getBoundingClientRect().top - margin) <= 2
      )
        stop();
      else target.scrollIntoView({ block: 'start' });
    };
    window.addEventListener('scrollend', settle);
    // a target that cannot come to the top (the end of the notes) is left where it stands
    setTimeout(stop, SETTLE_MS);
  };
}

export function openScreen(ctx: ScreenContext): void {
  setHeading(ctx, 'Notes On Navigational Calculations');
  // the engraving once the notes' first words are up
  ctx.selection.before(portrait((draw) => ctx.afterPaint(draw)));
  ctx.form.hidden = true;

  const notes = renderNotes(NOTES);
  const near = drawNear(ctx);
  // the first part at the tap, then, once it is painted, one part to a task (or all at once for a
  // jump into them): the first screenful of text shows at once, and no task builds and lays out
  // more than a part
  const pending = [...notes.parts];
  const appendNext = (): boolean => {
    const build = pending.shift();
    if (!build) return false;
    const part = build();
    if (part.more) pending.unshift(...part.more);
    if (part.node) notes.node.append(part.node);
    part.computed.forEach(computeWhenOpened);
    near.observe(part.slots);
    return true;
  };
  const appendRest = (): void => {
    while (appendNext());
    notes.node.classList.add('whole');
  };
  const appendLater = (): void => {
    if (appendNext()) ctx.later(appendLater, 0);
  };
  const contents = el(
    'nav',
    { id: 'notesContents', class: 'notes-contents', 'aria-label': 'Contents', tabIndex: -1 },
    // links that scroll within the notes: the hash belongs to the router, so it stays as it is
    notes.headings.map((h) =>
      el('a', {
        href: '#/theory',
        class: 'contents-item',
        text: h.text,
        on: { click: jumpTo(h.target, appendRest) },
      }),
    ),
  );
  // the way back to the contents from the top of every section, however far down a phone has scrolled
  for (const top of notes.sectionTops)
    top.append(
      el('a', {
        href: '#/theory',
        class: 'to-contents',
        text: 'Contents',
        on: { click: jumpTo(contents, appendRest) },
      }),
    );
  ctx.form.after(contents, notes.node);
  appendNext();
  ctx.afterPaint(appendLater);
  ctx.afterPaint(() => solveAhead((fn) => ctx.later(fn, 0)));
  // a print made at once prints the notes whole
  const printing = window.matchMedia?.('print');
  window.addEventListener('beforeprint', appendRest);
  printing?.addEventListener('change', appendRest);
  ctx.onLeave(() => {
    window.removeEventListener('beforeprint', appendRest);
    printing?.removeEventListener('change', appendRest);
  });
}

/** A computed section is worked out by the calculators' own code the first time it is opened. */
function computeWhenOpened(slot: ComputedSlot): void {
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

/** How far below (and above) the screen a figure starts to be drawn, so it is there when scrolled to. */
const NEAR_px = 600;

/**
 * Draws each figure as it comes near the screen, one figure to a task, so the text shows at once
 * and a tap is never kept waiting behind the drawing of figures out of sight.
 */
function drawNear(ctx: ScreenContext): { observe(slots: FigureSlot[]): void } {
  const queue: FigureSlot[] = [];
  let running = false;
  const run = async (): Promise<void> => {
    if (running) return;
    running = true;
    for (let slot = queue.shift(); slot; slot = queue.shift()) {
      if (slot.host.isConnected) await drawFigure(slot);
      // give the page a turn between figures
      await nextTask();
    }
    running = false;
  };
  if (typeof IntersectionObserver === 'undefined')
    return {
      observe(slots) {
        queue.push(...slots);
        void run();
      },
    };
  const bySlot = new Map<Element, FigureSlot>();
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
  ctx.onLeave(() => io.disconnect());
  return {
    observe(slots) {
      for (const s of slots) {
        bySlot.set(s.host, s);
        io.observe(s.host);
      }
    },
  };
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
