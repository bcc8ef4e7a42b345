// What a Calculate leaves in view: the result when there is one, else the first marked field; and
// a result that no longer matches the typed inputs is dimmed and says so until the next Calculate.
import { el } from '../dom/dom';

/** The Calculate control of every calculator screen (the rhumb-line screen writes it in lower case). */
const CALCULATE = '#calculate, #Calculate';
/** The sections that show a result; dimmed together when the inputs change. */
const RESULT_GROUPS = ['Output', 'OutputError', 'Plot', 'Analysis', 'modelComparison'];
export const STALE_TEXT = 'Inputs changed – Calculate again';

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Height of the fixed icon bar, which covers the top of the window. */
function barBottom(root: HTMLElement): number {
  const bar = root.querySelector<HTMLElement>('.icon-bar');
  return bar && !bar.hidden ? Math.max(0, bar.getBoundingClientRect().bottom) : 0;
}

function shownResult(form: HTMLElement): HTMLElement | undefined {
  for (const id of ['OutputError', 'Output']) {
    const g = form.querySelector<HTMLElement>(`#${id}`);
    if (g && !g.hidden && g.offsetParent !== null) return g;
  }
  return undefined;
}

/** Scrolls so that the top of `target` sits just below the icon bar, unless it is in view already. */
function bringIntoView(root: HTMLElement, target: HTMLElement): void {
  const r = target.getBoundingClientRect();
  const top = barBottom(root);
  // the first lines are on screen: leave the page where the user has it
  if (r.top >= top && r.top + Math.min(r.height, 120) <= window.innerHeight) return;
  target.scrollIntoView({ block: 'start', behavior: reducedMotion() ? 'auto' : 'smooth' });
}

function firstMarkedField(form: HTMLElement): HTMLElement | undefined {
  for (const m of form.querySelectorAll<HTMLElement>('.marker:not(.inline-marker)')) {
    if (m.hidden) continue;
    for (const id of (m.dataset.for ?? '').split(' ')) {
      const f = id ? document.getElementById(id) : null;
      if (f && f.offsetParent !== null) return f;
    }
  }
  return undefined;
}

/** For a result that arrives after the tap (its data loaded on demand): brings it into view as Calculate does. */
export function revealResult(form: HTMLFormElement): void {
  const root = form.closest<HTMLElement>('.screen');
  const result = shownResult(form);
  if (root && result) bringIntoView(root, result);
}

/**
 * Watches a screen: after each Calculate (its own handler has run by the time the tap bubbles up
 * to the screen) it brings the result or the first marked field into view, and it marks a shown
 * result out of date as soon as an input is edited.
 */
export function watchResults(root: HTMLElement, form: HTMLFormElement): void {
  const staleLine = el('p', { class: 'stale-line', role: 'status', text: STALE_TEXT });

  const setStale = (stale: boolean) => {
    // each result section is marked, not the screen: a class on the screen would have the browser
    // restyle every node of the form at each first edit and each Calculate
    for (const id of RESULT_GROUPS) form.querySelector(`#${id}`)?.classList.toggle('stale', stale);
    if (!stale) {
      staleLine.remove();
      return;
    }
    const output = shownResult(form);
    if (output && staleLine.parentElement !== output) output.prepend(staleLine);
  };

  const onEdit = (ev: Event) => {
    const t = ev.target;
    // the line in place: the result is marked already, and the keys after the first do not make the
    // browser lay the screen out again to find where the line goes
    if (staleLine.isConnected || !(t instanceof HTMLElement) || !t.closest('#Input')) return;
    if (RESULT_GROUPS.some((id) => form.querySelector<HTMLElement>(`#${id}`)?.hidden === false))
      setStale(true);
  };
  form.addEventListener('input', onEdit);
  form.addEventListener('change', onEdit);

  root.addEventListener('click', (ev) => {
    const t = ev.target;
    if (!(t instanceof Element)) return;
    // a choice that recomputes (the model) brings the result up to date as Calculate does
    if (t.closest('[data-recomputes] button')) setStale(false);
    if (!t.closest(CALCULATE)) return;
    setStale(false);
    const result = shownResult(form);
    if (result) {
      bringIntoView(root, result);
      return;
    }
    const field = firstMarkedField(form);
    if (field) {
      field.focus({ preventScroll: true });
      field.scrollIntoView({ block: 'center', behavior: reducedMotion() ? 'auto' : 'smooth' });
    }
  });
}
