// The panel of "Check my working": a field for each intermediate value of the hand working, and the
// first step that departs from it marked with the likely slip.
import { el } from '../../dom/dom';
import { marker, textField } from '../../ui/fields';
import { hideAllMarkers, showMarker } from '../../ui/markers';
import { button } from './controls';
import { checkWorking, type Step } from './slips';

/**
 * Builds a form with one field per step of the hand working and checks it on demand. The button
 * reads the fields through checkWorking, which reports agreement, an unreadable entry or the first
 * departure, and the panel turns that into marks and a message. Element ids built from each step's
 * id tie field, marker and mark together, so step ids must be unique.
 */
const PLACEHOLDER: Record<Step['kind'], string> = {
  named: '',
  log: 'c.mmmmm',
  number: 'x.x',
  course: 'ddd.d',
};

/**
 * A named value shows its possible letters after the number, so names N and S give "x.x N/S"; the
 * other kinds use the table.
 */
function placeholder(s: Step): string {
  return s.kind === 'named' ? `x.x ${s.names?.join('/') ?? ''}` : PLACEHOLDER[s.kind];
}

export function workingCheckPanel(steps: readonly Step[]): HTMLElement {
  const result = el('p', { id: 'workingSlip', class: 'slip', hidden: true, 'aria-live': 'polite' });
  const rows = steps.map((s) => {
    const f = textField(`work_${s.id}`, placeholder(s), 'field');
    f.inputMode = 'text';
    return el('div', { class: 'step-row' }, [
      el('label', { class: 'answer-label', for: f.id, text: s.label }),
      el('div', { class: 'row' }, [f, marker(`errorwork_${s.id}`, 'X', [f.id]), el('span', { id: `workmark_${s.id}`, class: 'mark' })]),
    ]);
  });
  // The button can refer to check before its definition because function declarations are hoisted;
  // check runs on a click, when panel has been assigned.
  const panel = el('section', { id: 'workingCheck', class: 'working-check' }, [
    el('h3', { class: 'problem-heading', text: 'My working' }),
    el('p', {
      class: 'tolerance',
      text: 'Type the values of your working that you want checked; leave the others empty. Names after the value (300.0 S), logs as the tables print them (1̄.82968 or -1.82968).',
    }),
    el('div', { class: 'steps' }, rows),
    el('div', { class: 'controls' }, [button('markWorking', 'Check working', check)]),
    result,
  ]);

  function check(): void {
    hideAllMarkers(panel);
    // Marks of the previous check are cleared first, or a step after the new stopping point would
    // keep its old one.
    panel.querySelectorAll<HTMLElement>('.step-row .mark').forEach((m) => {
      m.textContent = '';
      m.className = 'mark';
    });
    // Reads the field afresh at each call, and gives an empty text if it is not found.
    const text = (id: string) => (panel.querySelector<HTMLInputElement>(`#work_${id}`)?.value ?? '');
    const r = checkWorking(steps, text);
    result.hidden = false;
    // Steps before the stopping point count as correct: if the third step is wrong, its index is 2
    // and the first two are marked.
    const upTo = r.status === 'agrees' ? steps.length : r.index;
    steps.slice(0, upTo).forEach((s) => {
      const m = panel.querySelector<HTMLElement>(`#workmark_${s.id}`);
      // Fields left blank are skipped, so no step is called correct that was not filled in.
      if (m && text(s.id).trim() !== '') {
        m.textContent = 'correct';
        m.className = 'mark mark-correct';
      }
    });
    // Agreement with nothing checked means that no value was typed, which gets a prompt instead of
    // praise.
    if (r.status === 'agrees') {
      result.className = 'slip none';
      result.textContent = r.checked === 0 ? 'Type a value of your working first.' : 'Your working agrees with the tables so far.';
      return;
    }
    if (r.status === 'unread') {
      showMarker(`errorwork_${r.step.id}`);
      result.className = 'slip';
      result.textContent = `${r.step.label}: this cannot be read.`;
      return;
    }
    const m = panel.querySelector<HTMLElement>(`#workmark_${r.step.id}`);
    if (m) {
      m.textContent = 'wrong';
      m.className = 'mark mark-wrong';
    }
    result.className = 'slip';
    result.textContent = r.slip
      ? `${r.step.label} departs from the working: ${r.slip}.`
      : `${r.step.label} departs from the working.`;
  }

  return panel;
}
