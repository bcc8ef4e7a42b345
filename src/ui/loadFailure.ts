// What shows where a screen's or a chart's code could not be loaded: the reason in plain words
// and a control that tries again, so that a lost connection is never a blank or frozen screen.
import { el } from '../dom/dom';

export const LOAD_FAILURE_TEXT = 'This part of the app could not be loaded. Check the connection and try again.';

/** The message and its "Try again" button; the button calls `retry`. */
export function loadFailureNote(retry: () => void): HTMLElement {
  return el('div', { class: 'load-failure', role: 'alert' }, [
    el('p', { text: LOAD_FAILURE_TEXT }),
    el('button', { type: 'button', class: 'load-retry', text: 'Try again', on: { click: retry } }),
  ]);
}

/** The whole app area given over to the message, with a way home beside the retry. */
export function showLoadFailure(app: HTMLElement, retry: () => void): void {
  app.replaceChildren(
    el('main', { class: 'screen content load-failure-screen' }, [
      loadFailureNote(retry),
      el('a', { href: '#/', class: 'load-home', text: 'Home' }),
    ]),
  );
}
