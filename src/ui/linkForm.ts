// A problem link in the form: its texts put into the fields as if typed, the fields read back for a
// new link, and the parts a link could not give held as marked until the user mends them.
import { byId, el } from '../dom/dom';
import { partFields, type FormState, type LinkPart } from './link';
import { showMarker } from './markers';

function isOn(f: HTMLElement): boolean {
  if (f instanceof HTMLInputElement) return f.checked;
  // a two-way segmented control (the wind as a compass point or a direction) is on at its first option
  const first = f.querySelector('.segment');
  return (first ?? f).getAttribute(first ? 'aria-pressed' : 'aria-checked') === 'true';
}

/** Sets the switches (each by the control a user taps) and then the texts of the fields. */
export function fillForm(form: FormState): void {
  for (const [id, on] of Object.entries(form.checks)) {
    const f = document.getElementById(id);
    if (!f || isOn(f) === on) continue;
    if (f instanceof HTMLInputElement) {
      f.checked = on;
      f.dispatchEvent(new Event('change', { bubbles: true }));
    } else (f.querySelector<HTMLElement>('.segment[aria-pressed="false"]') ?? f).click();
  }
  for (const [id, text] of Object.entries(form.values)) {
    const f = document.getElementById(id);
    // .value only: a link's text never becomes markup
    if (f instanceof HTMLInputElement || f instanceof HTMLSelectElement) f.value = text;
  }
}

/** What stands in the fields of the parts now. */
export function captureForm(parts: readonly LinkPart[]): FormState {
  const { values, checks } = partFields(parts);
  const form: FormState = { values: {}, checks: {} };
  for (const id of values) {
    const f = document.getElementById(id);
    if (f instanceof HTMLInputElement || f instanceof HTMLSelectElement) form.values[id] = f.value;
  }
  for (const id of checks) {
    const f = document.getElementById(id);
    if (f) form.checks[id] = isOn(f);
  }
  return form;
}

export interface LinkGuard {
  /**
   * Called by each Calculate after the markers were cleared: shows the markers of the rows the link
   * could not fill and that are still untouched, and says whether the calculation must stop. Parts
   * without a row (a model that cannot be read) stop only the calculation the link itself asked for.
   */
  held(): boolean;
}

const NAMES: Record<string, string> = { other: 'other parts' };

/**
 * Guards the calculation of a link that could not be read whole. `notice` goes where the note on
 * what was not read is shown (after the heading); it names only the link's keys, never its values.
 */
export function linkGuard(reading: { faults: string[]; unread: string[] }, after: Element): LinkGuard {
  const standing = new Set(reading.faults.filter((id) => document.getElementById(id)));
  let first = reading.unread.length > 0 || standing.size > 0;
  for (const id of standing) {
    const m = byId(id);
    const mend = () => standing.delete(id);
    const scope = [
      m.parentElement,
      ...(m.dataset.for ?? '').split(' ').map((f) => (f ? document.getElementById(f) : null)),
    ];
    for (const node of scope) {
      node?.addEventListener('input', mend);
      node?.addEventListener('change', mend);
    }
  }
  let notice: HTMLElement | undefined;
  if (first) {
    const names = [...new Set(reading.unread)].map((k) => NAMES[k] ?? k);
    notice = el('p', {
      id: 'linkNotice',
      class: 'link-notice',
      role: 'status',
      text: names.length
        ? `Not read from the link: ${names.join(', ')}. Check the inputs and tap Calculate.`
        : 'Check the marked inputs of the link and tap Calculate.',
    });
    after.after(notice);
  }
  return {
    held() {
      standing.forEach(showMarker);
      if (first) {
        first = false;
        return true;
      }
      notice?.remove();
      return standing.size > 0;
    },
  };
}
