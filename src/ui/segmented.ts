// A choice between a few settings that shows every option at once, the current one pressed.
import { el } from '../dom/dom';

export interface SegmentOption<T extends string> {
  value: T;
  text: string;
  /** the accessible name when the text alone is too short to say what the option is */
  label?: string;
}

export interface Segmented<T extends string> {
  node: HTMLElement;
  value(): T;
  /** shows `value` as chosen without calling back */
  set(value: T): void;
}

/**
 * `recomputes` marks a choice that recalculates the shown result by itself (the earth model), so
 * that the result is not taken for out of date; any other choice reports itself as an edit.
 */
export function segmented<T extends string>(
  id: string,
  name: string,
  options: readonly SegmentOption<T>[],
  initial: T,
  onSelect: (value: T) => void,
  recomputes = false,
): Segmented<T> {
  let current = initial;
  const buttons = options.map((o) =>
    el('button', {
      type: 'button',
      class: 'segment',
      text: o.text,
      'aria-label': o.label,
      dataset: { value: o.value },
      on: { click: () => choose(o.value) },
    }),
  );
  const node = el(
    'div',
    { id, class: 'segmented', role: 'group', 'aria-label': name, dataset: recomputes ? { recomputes: '' } : {} },
    buttons,
  );

  function show(): void {
    buttons.forEach((b) => b.setAttribute('aria-pressed', String(b.dataset.value === current)));
  }

  function choose(value: T): void {
    if (value === current) return;
    current = value;
    show();
    onSelect(value);
    if (!recomputes) node.dispatchEvent(new Event('change', { bubbles: true }));
  }

  show();
  return {
    node,
    value: () => current,
    set(value) {
      current = value;
      show();
    },
  };
}
