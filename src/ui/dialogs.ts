// Modal dialogs of a screen, on the native <dialog> element (Escape closes them too). They live inside
// the screen's root, so leaving the screen discards them.
import { append, byId, el } from '../dom/dom';
import { icon, type IconName } from './icons';

export type DialogId = 'InstuctionsModal' | 'CalculationModal' | 'CombineModal' | 'TraverseModal' | 'AnalysisModal';

/** `print`: a workings dialog, with the control that prints the page and its workings */
const DIALOGS: Record<DialogId, { body: string; picture?: IconName; title?: string[]; print?: true }> = {
  InstuctionsModal: { body: 'InstuctionsModalContext', picture: 'instructions', title: ['Help'] },
  CalculationModal: { body: 'modalCalculationDetails', picture: 'calculations', title: ['Calculations'], print: true },
  CombineModal: { body: 'modalCombineDetails' },
  TraverseModal: { body: 'modalTraverseDetails' },
  AnalysisModal: { body: 'modalAnalysisDetails', print: true },
};

function host(): HTMLElement {
  return byId('screenDialogs');
}

// Back closes a dialog: an open dialog owns one history entry at the same address, so the
// browser's Back (or a phone's back gesture) pops that entry instead of leaving the screen, and
// the hash router sees no change of route. A dialog closed any other way gives its entry back.
const HISTORY_KEY = 'dialog';

function ownsTopEntry(dialog: HTMLDialogElement): boolean {
  const s: unknown = history.state;
  return typeof s === 'object' && s !== null && (s as Record<string, unknown>)[HISTORY_KEY] === dialog.id;
}

/** Open dialogs, the last one on top. */
const stack: HTMLDialogElement[] = [];
let listening = false;
function listenForBack(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', () => {
    // the entry just popped belonged to the dialog on top
    const top = stack.at(-1);
    if (top && !ownsTopEntry(top)) top.close();
  });
}

function present(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  listenForBack();
  dialog.showModal();
  stack.push(dialog);
  history.pushState({ ...(history.state ?? {}), [HISTORY_KEY]: dialog.id }, '');
}

function ensure(id: DialogId): HTMLDialogElement {
  const existing = document.getElementById(id);
  if (existing) return existing as HTMLDialogElement;
  const d = DIALOGS[id];
  const title = el('h3', { class: 'dialog-title' });
  const dialog = el('dialog', { id, class: 'modal', 'aria-labelledby': `${id}Title` }, [
    el('header', { class: 'dialog-head' }, [
      title,
      d.print
        ? el('button', { type: 'button', class: 'icon-button print-control', on: { click: () => window.print() } }, [
            icon('printer', 22),
            el('span', { text: 'Print' }),
          ])
        : null,
      el('button', {
        type: 'button',
        class: 'close',
        'aria-label': 'Close',
        text: '×',
        on: { click: () => dialog.close() },
      }),
    ]),
    el('div', { id: d.body, class: 'dialog-body' }),
  ]);
  title.id = `${id}Title`;
  setTitle(dialog, d.title ?? [], d.picture);
  // a tap on the backdrop closes the dialog as well
  dialog.addEventListener('click', (ev) => {
    if (ev.target === dialog) dialog.close();
  });
  dialog.addEventListener('close', () => {
    const i = stack.indexOf(dialog);
    if (i >= 0) stack.splice(i, 1);
    if (ownsTopEntry(dialog)) history.back();
  });
  append(host(), dialog);
  return dialog;
}

function setTitle(dialog: HTMLDialogElement, lines: string[], picture?: IconName): void {
  const title = dialog.querySelector('.dialog-title') as HTMLElement;
  const parts: (Node | string)[] = [];
  if (picture) parts.push(icon(picture, 28));
  lines.forEach((line, i) => {
    if (i > 0) parts.push(el('br'));
    parts.push(line);
  });
  title.replaceChildren(...parts);
}

/** The body element of a dialog (created if needed), without opening it. */
export function dialogBody(id: DialogId): HTMLElement {
  ensure(id);
  return byId(DIALOGS[id].body);
}

/** Empties the dialog's body, sets its title when given, opens it and gives the body to fill. */
export function openDialog(id: DialogId, title?: readonly string[]): HTMLElement {
  const dialog = ensure(id);
  if (title) setTitle(dialog, [...title], DIALOGS[id].picture);
  const body = byId(DIALOGS[id].body);
  body.replaceChildren();
  present(dialog);
  body.scrollTop = 0;
  return body;
}

/** Opens a dialog as it stands (the help dialog, whose body the screen keeps up to date). */
export function showDialog(id: DialogId): void {
  present(ensure(id));
}

export function isDialogOpen(id: DialogId): boolean {
  return (document.getElementById(id) as HTMLDialogElement | null)?.open === true;
}

/** Replaces the help text of the screen. */
export function setHelp(content: (Node | string)[]): void {
  dialogBody('InstuctionsModal').replaceChildren(...content);
}

/** The picture of the marker used in help texts: "Invalid inputs are marked with" [X]. */
export function markerSentence(): HTMLElement {
  return el('p', {}, ['Invalid inputs are marked with ', el('span', { class: 'marker inline-marker', text: 'X' })]);
}
