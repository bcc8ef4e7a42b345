// The practice screen's buttons, and the number of a problem opened without one.
import { el } from '../../dom/dom';
import { MAX_SEED } from './prng';

/** A fresh problem number for a screen opened without one: from the device's random source, not Math.random. */
export function freshSeed(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return (a[0] % MAX_SEED) + 1;
}

export function button(id: string, text: string, onTap: () => void, cls = 'btn'): HTMLButtonElement {
  return el('button', { type: 'button', id, class: cls, text, on: { click: onTap } });
}

/** The control that Enter (a phone keyboard's Go key) in a field of the form runs. */
export function enterRuns(b: HTMLButtonElement): HTMLButtonElement {
  b.dataset.calculate = '';
  return b;
}
