// The section "Models compared" under a calculator's output, and the note beside the output when the
// screen's WGS84 method is beyond the tolerance. The rows are built by the screen's own code, loaded
// with the exact geodesy only when a calculation has succeeded.
import './modelComparison.css';
import { el } from '../dom/dom';
import type { ModelComparison, ModelRow } from '../models/comparison';

export interface ComparisonView {
  /** the section, to be placed by the screen */
  section: HTMLElement;
  /** the note line, to be placed in the output beside the results */
  note: HTMLElement;
  /** hides both until the next comparison arrives */
  clear(): void;
  /**
   * builds the comparison (loading its code) and shows it, unless a newer one has been asked for;
   * the one laid out ahead under the same key is shown at once
   */
  show(build: () => Promise<ModelComparison | null>, key?: string): void;
  /**
   * builds a comparison ahead, out of sight (the section stays hidden), for the problem the form
   * holds: laid out once while the user pauses, it is at hand when Calculate asks for it
   */
  ahead(key: string, c: ModelComparison | null): void;
}

function modelCell(r: ModelRow): HTMLElement {
  return el('th', { scope: 'row', class: 'mc-model' }, [
    el('span', { class: 'mc-name', text: r.model }),
    r.current ? el('span', { class: 'mc-in-use', text: 'in use' }) : null,
    el('span', { class: 'mc-method', text: r.method }),
  ]);
}

// Each value with its difference from the exact row under it, so that a phone needs no sideways scroll.
function rowNode(r: ModelRow): HTMLElement {
  const cls = ['mc-row', r.current ? 'mc-current' : '', r.exact ? 'mc-exact' : ''].filter(Boolean).join(' ');
  return el('tr', { class: cls, dataset: { model: r.model } }, [
    modelCell(r),
    ...r.cells.map((lines, i) =>
      el('td', { class: r.beyond ? 'mc-value mc-beyond' : 'mc-value' }, [
        ...lines.map((line) => el('div', { text: line })),
        r.diffs[i] ? el('div', { class: 'mc-diff', text: `Δ ${r.diffs[i]}` }) : null,
      ]),
    ),
  ]);
}

function tableNode(c: ModelComparison): HTMLElement {
  return el('div', { class: 'mc-scroll' }, [
    el('table', { class: 'mc-table' }, [
      el('caption', { class: 'mc-caption', text: c.caption }),
      el(
        'thead',
        {},
        el('tr', {}, [
          el('th', { scope: 'col', text: 'Model' }),
          ...c.head.map((h) => el('th', { scope: 'col', text: h })),
        ]),
      ),
      el('tbody', {}, c.rows.map(rowNode)),
    ]),
  ]);
}

export function comparisonView(): ComparisonView {
  const body = el('div', { class: 'mc-body' });
  const section = el('section', { id: 'modelComparison', class: 'group model-comparison', hidden: true }, [
    el('h3', { class: 'mc-legend', text: 'Models compared' }),
    body,
  ]);
  const note = el('p', { id: 'exactNote', class: 'exact-note', hidden: true });
  let generation = 0;
  /** the comparison built ahead, and the problem it is for */
  let prepared: { key: string; nodes: HTMLElement[]; note: string | null } | undefined;

  function clear(): void {
    generation++;
    section.hidden = true;
    note.hidden = true;
    body.replaceChildren();
    note.replaceChildren();
  }

  function nodesOf(c: ModelComparison): HTMLElement[] {
    return [
      tableNode(c),
      ...c.remarks.map((text) => el('p', { class: 'mc-remark', text })),
      el('p', {
        class: 'mc-key',
        text: 'Δ: the difference from the exact row. A WGS84 method more than 0.1 nM or 0.1° out is shown in red.',
      }),
    ];
  }

  function put(nodes: HTMLElement[], noteText: string | null): void {
    body.replaceChildren(...nodes);
    section.hidden = false;
    if (noteText) {
      note.textContent = noteText;
      note.hidden = false;
    }
  }

  function show(build: () => Promise<ModelComparison | null>, key?: string): void {
    clear();
    const ready = prepared;
    prepared = undefined;
    if (ready && key !== undefined && ready.key === key) {
      put(ready.nodes, ready.note);
      return;
    }
    const mine = generation;
    build()
      .then((c) => {
        if (!c || mine !== generation || !section.isConnected) return;
        put(nodesOf(c), c.note);
      })
      // code that cannot be fetched (offline before it was cached) leaves the section out
      .catch(() => undefined);
  }

  function ahead(key: string, c: ModelComparison | null): void {
    if (!c || !section.hidden) return;
    prepared = { key, nodes: nodesOf(c), note: c.note };
    body.replaceChildren(...prepared.nodes);
    // laid out once, out of sight (no frame is drawn in between): the first table of a page is
    // slow to lay out on a phone, later ones are not
    section.hidden = false;
    void section.offsetHeight;
    section.hidden = true;
  }

  return { section, note, clear, show, ahead };
}
