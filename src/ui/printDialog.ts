// Printing while a dialog is open: the page prints as it stands and the dialog's content follows it
// on a page of its own, copied just before printing (the dialog itself is a screen overlay that paper
// does not carry).
import { el } from '../dom/dom';
import { dialogBody, isDialogOpen, type DialogId } from './dialogs';
import type { ScreenContext } from './frame';
import { beforePrinting } from './print';

export function printOpenDialog(ctx: ScreenContext, id: DialogId): void {
  const section = el('section', { class: 'print-dialog' });
  ctx.root.querySelector('main')?.append(section);
  const fill = () => {
    if (!isDialogOpen(id)) {
      section.replaceChildren();
      return;
    }
    const title = document.getElementById(`${id}Title`)?.textContent ?? '';
    const copy = dialogBody(id).cloneNode(true) as HTMLElement;
    // the copy must not take the ids of the dialog's own elements
    for (const e of [copy, ...copy.querySelectorAll('[id]')]) e.removeAttribute('id');
    section.replaceChildren(el('h2', { class: 'print-heading', text: title }), copy);
  };
  beforePrinting(ctx, fill);
}
