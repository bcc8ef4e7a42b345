// Calculation details as data, and the one renderer that turns them into the tables of every details
// dialog. Logarithms are data too (characteristic, barred or not, mantissa); the renderer draws the bar
// of a negative characteristic, and of ∞, with an overline as the tables print it.
import type { LogNotation } from '../core';
import { el } from '../dom/dom';

/** A logarithm in the notation of the tables (see `formatLog`). */
export type LogText = LogNotation;

export type WValue = string | LogText;

export interface WRow {
  /** the operator in the left column: "+", "−", "×", "=" … or "" */
  op?: string;
  label: string;
  value: WValue;
  /** value is a logarithm: shown in italics */
  isLog?: boolean;
  /** a unit or a short remark after the value */
  unit?: string;
  /** the row carries a result: shown bold */
  result?: boolean;
}

export type WBlock =
  | { kind: 'heading'; text: string }
  /** a section heading; `formula` follows it in small italics on the same line */
  | { kind: 'subheading'; text: string; formula?: string }
  | { kind: 'formula'; lines: string[] }
  | { kind: 'rows'; rows: WRow[] }
  | { kind: 'note'; text: string; tone?: 'info' | 'warning' }
  | { kind: 'table'; head: string[]; rows: WValue[][] }
  | { kind: 'tabs'; tabs: { title: string; blocks: WBlock[] }[] };

export interface Workings {
  blocks: WBlock[];
}

export function isLogText(v: WValue): v is LogText {
  return typeof v === 'object';
}

/** The plain text of a value, a bar written as a combining mark (for tests and copying). */
export function plainText(v: WValue): string {
  return isLogText(v) ? v.text : v;
}

function valueNode(v: WValue, isLog: boolean): HTMLElement {
  if (!isLogText(v)) return el('span', { class: isLog ? 'log' : '', text: v });
  return el('span', { class: 'log', 'aria-label': v.text }, [
    el('span', { class: v.barred ? 'bar' : '', text: v.characteristic }),
    v.mantissa === '' ? '' : `.${v.mantissa}`,
  ]);
}

let tabGroupCount = 0;

function renderBlock(b: WBlock, printed = false): HTMLElement {
  switch (b.kind) {
    case 'heading':
      return el('h4', { class: 'w-heading', text: b.text });
    case 'subheading':
      return el('h5', { class: 'w-subheading' }, [
        b.text,
        b.formula ? el('span', { class: 'w-inline-formula', text: b.formula }) : null,
      ]);
    case 'formula':
      return el('div', { class: 'w-formula' }, b.lines.map((l) => el('div', { text: l })));
    case 'note':
      return el('p', { class: `w-note ${b.tone ?? 'info'}`, text: b.text });
    case 'rows':
      return el(
        'table',
        { class: 'w-rows' },
        el(
          'tbody',
          {},
          b.rows.map((r) =>
            el('tr', { class: r.result ? 'result' : '' }, [
              el('td', { class: 'w-op', text: r.op ?? '' }),
              // a logarithm is marked by its label in italics, as the tables print it
              el('td', { class: r.isLog ? 'w-label log' : 'w-label', text: r.label }),
              el('td', { class: 'w-value' }, valueNode(r.value, r.isLog === true)),
              el('td', { class: 'w-unit', text: r.unit ?? '' }),
            ]),
          ),
        ),
      );
    case 'table':
      return el('table', { class: 'w-table' }, [
        el('thead', {}, el('tr', {}, b.head.map((h) => el('th', { text: h })))),
        el(
          'tbody',
          {},
          b.rows.map((r) => el('tr', {}, r.map((c) => el('td', {}, valueNode(c, isLogText(c)))))),
        ),
      ]);
    case 'tabs':
      return printed ? renderTabsInSequence(b.tabs) : renderTabs(b.tabs);
  }
}

function renderTabs(tabs: { title: string; blocks: WBlock[] }[]): HTMLElement {
  const n = ++tabGroupCount;
  const buttons: HTMLButtonElement[] = [];
  const panels: HTMLElement[] = [];
  const select = (k: number) => {
    buttons.forEach((btn, i) => {
      btn.setAttribute('aria-selected', String(i === k));
      btn.tabIndex = i === k ? 0 : -1;
      panels[i].hidden = i !== k;
    });
  };
  tabs.forEach((t, i) => {
    const id = `wtab${n}_${i}`;
    buttons.push(
      el('button', {
        type: 'button',
        role: 'tab',
        id,
        class: 'w-tab',
        'aria-controls': `${id}p`,
        text: t.title,
        on: { click: () => select(i) },
      }),
    );
    panels.push(el('div', { role: 'tabpanel', id: `${id}p`, 'aria-labelledby': id, class: 'w-panel' }, t.blocks.map((b) => renderBlock(b))));
  });
  select(0);
  return el('div', { class: 'w-tabs' }, [el('div', { role: 'tablist', class: 'w-tablist' }, buttons), ...panels]);
}

/** On paper every tab is printed, one after the other under its title. */
function renderTabsInSequence(tabs: { title: string; blocks: WBlock[] }[]): HTMLElement {
  return el(
    'div',
    { class: 'w-tabs printed' },
    tabs.map((t) =>
      el('section', { class: 'w-printed-tab' }, [
        el('h4', { class: 'w-tab-title', text: t.title }),
        ...t.blocks.map((b) => renderBlock(b, true)),
      ]),
    ),
  );
}

/** Renders the workings; `printed` lays every tab out in turn instead of one tab at a time. */
export function renderWorkings(container: HTMLElement, w: Workings, printed = false): void {
  container.replaceChildren(...w.blocks.map((b) => renderBlock(b, printed)));
}
