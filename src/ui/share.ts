// The Share control of a result: the system share sheet where the device has one, otherwise the
// link copied to the clipboard; in both cases the link stands in the read-only field `shareLink`.
// Nothing is sent by the app itself: the user chooses where the link goes.
import { el } from '../dom/dom';
import { icon } from './icons';

export interface ShareControl {
  node: HTMLElement;
  /**
   * After a successful Calculate: `hash` gives the link of the problem just solved, from "#" on,
   * when Share is tapped (a chart's projection chosen after the Calculate is part of it).
   */
  offer(hash: () => string): void;
  /** The result is gone: so is the control. */
  withdraw(): void;
}

function fullLink(hash: string): string {
  return `${location.origin}${location.pathname}${location.search}${hash}`;
}

export function shareControl(): ShareControl {
  let link = '';
  let makeHash: (() => string) | undefined;
  const status = el('p', { id: 'shareStatus', class: 'share-status', role: 'status' });
  const field = el('input', {
    id: 'shareLink',
    type: 'text',
    readOnly: true,
    class: 'out share-link',
    'aria-label': 'Link to this problem',
    hidden: true,
  });
  const button = el(
    'button',
    {
      type: 'button',
      id: 'share',
      class: 'icon-button with-caption share-button',
      on: { click: () => void share() },
    },
    [icon('share', 28), el('span', { text: 'Share' })],
  );
  const node = el('div', { class: 'share-block', hidden: true }, [button, field, status]);

  async function copy(): Promise<void> {
    try {
      await navigator.clipboard.writeText(link);
      status.textContent = 'Link copied to the clipboard.';
    } catch {
      field.focus();
      field.select();
      status.textContent = 'Copy the link below.';
    }
  }

  async function share(): Promise<void> {
    if (!makeHash) return;
    link = fullLink(makeHash());
    field.value = link;
    field.hidden = false;
    status.textContent = '';
    if (typeof navigator.share !== 'function') return copy();
    try {
      await navigator.share({ title: document.title, url: link });
    } catch (e) {
      // the user closed the sheet: nothing to say
      if (!(e instanceof DOMException && e.name === 'AbortError')) await copy();
    }
  }

  return {
    node,
    offer(hash) {
      makeHash = hash;
      field.value = '';
      field.hidden = true;
      status.textContent = '';
      node.hidden = false;
    },
    withdraw() {
      makeHash = undefined;
      node.hidden = true;
    },
  };
}
