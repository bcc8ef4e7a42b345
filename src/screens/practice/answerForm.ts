// The answer rows of a problem: fields named `answer_` and the calculators' identifier, the unit and
// the tolerance beside them, and the mark (`mark_` and the same identifier) with the correct value.
import { el } from '../../dom/dom';
import { hemisphereSwitch, marker, textField } from '../../ui/fields';
import { hideAllMarkers, showMarker } from '../../ui/markers';
import type { AnswerTexts, MarkResult } from './marking';
import type { AnswerSpec } from './problem';

/**
 * The captured prefix is the key into FACES, so `NS_1` gives `NS`; the other fields of a position
 * row do not match and are read as plain text.
 */
const SWITCH = /^(NS|WE)_/;
/** The faces of a hemisphere switch, off and on. */
const FACES: Record<string, [string, string]> = { NS: ['N', 'S'], WE: ['E', 'W'] };

/**
 * Each input carries its own accessible name, because the visible label of a row points at its
 * first field only.
 */
function field(id: string, placeholder: string, label: string, cls: string): HTMLInputElement {
  const f = textField(id, placeholder, `field ${cls}`);
  f.setAttribute('aria-label', label);
  return f;
}

const unit = (text: string) => el('span', { class: 'unit small', text });

/**
 * The order of `a.fields` is a contract: degrees, minutes, hemisphere for a position; day, month,
 * year, hours, minutes for an instant. Other kinds use the first field alone, and the names beyond
 * the end of a shorter list stay undefined and unused.
 */
function inputs(a: AnswerSpec): (HTMLElement | string)[] {
  const [f0, f1, f2, f3, f4] = a.fields.map((f) => `answer_${f}`);
  switch (a.kind) {
    case 'latitude':
    case 'longitude': {
      const lat = a.kind === 'latitude';
      return [
        field(f0, lat ? 'dd' : 'ddd', `${a.label} degrees`, 'deg'),
        unit('°'),
        field(f1, 'm.m', `${a.label} minutes`, 'min'),
        unit("'"),
        lat ? hemisphereSwitch(f2, 'N', 'S', `${a.label} south`) : hemisphereSwitch(f2, 'E', 'W', `${a.label} west`),
      ];
    }
    case 'instant':
      return [
        field(f0, 'dd', 'Day', 'two'),
        unit('/'),
        field(f1, 'mm', 'Month', 'two'),
        unit('/'),
        field(f2, 'yyyy', 'Year', 'four'),
        field(f3, 'hh', 'Hours', 'two'),
        unit(':'),
        field(f4, 'mm', 'Minutes', 'two'),
      ];
    default:
      return [field(f0, a.placeholder, a.label, 'answer'), unit(a.unit)];
  }
}

/** Positions and dates carry their notation in the text already. */
export const withUnit = (a: AnswerSpec): boolean => a.kind !== 'instant' && a.kind !== 'latitude' && a.kind !== 'longitude';

/**
 * One marker serves the whole row, so it is named after the answer and not after a field;
 * answerRows creates it and showMarks finds it by the same name.
 */
export const markerId = (a: AnswerSpec): string => `erroranswer_${a.id}`;

export function answerRows(answers: readonly AnswerSpec[]): HTMLElement {
  return el(
    'div',
    { class: 'answers' },
    answers.map((a) =>
      el('div', { class: `answer-row answer-${a.kind}`, dataset: { answer: a.id } }, [
        el('label', { class: 'answer-label', for: `answer_${a.fields[0]}`, text: a.label }),
        el('div', { class: 'row answer-fields' }, [
          ...inputs(a),
          marker(markerId(a), 'X', a.fields.map((f) => `answer_${f}`)),
        ]),
        el('div', { class: 'answer-meta' }, [
          el('span', { class: 'tolerance', text: a.tolText }),
          el('span', { id: `mark_${a.id}`, class: 'mark', 'aria-live': 'polite' }),
          el('span', { class: 'correct-value', hidden: true }, ['Answer ', el('b', { text: a.text }), withUnit(a) ? ` ${a.unit}` : '']),
        ]),
      ]),
    ),
  );
}

/** What stands in the answer fields now: a switch reads its face (S, W when on). */
export function typedAnswers(root: ParentNode, answers: readonly AnswerSpec[]): Record<string, string> {
  // Keys are the identifiers without the `answer_` prefix, the form that answerTexts and
  // fillAnswers expect.
  const out: Record<string, string> = {};
  for (const a of answers)
    for (const f of a.fields) {
      const input = root.querySelector<HTMLInputElement>(`#answer_${f}`);
      if (!input) continue;
      const sw = SWITCH.exec(f);
      // A ticked `WE_1` is stored as `W` and an unticked one as `E`, so a switch yields a letter
      // even when nobody has touched it.
      out[f] = sw ? FACES[sw[1]][input.checked ? 1 : 0] : input.value;
    }
  return out;
}

export const answerTexts =
  (typed: Record<string, string>): AnswerTexts =>
  (f) =>
    typed[f] ?? '';

/** Puts kept answers back into the fields (an exam moving between its problems). */
export function fillAnswers(root: ParentNode, typed: Record<string, string>): void {
  // An empty record changes nothing, which leaves the fresh fields of an unvisited problem blank.
  for (const [f, v] of Object.entries(typed)) {
    const input = root.querySelector<HTMLInputElement>(`#answer_${f}`);
    if (!input) continue;
    if (SWITCH.test(f)) {
      const on = v === 'S' || v === 'W';
      // A click toggles the box and fires its events, which assigning `checked` would not do; the
      // test before it keeps a switch that already stands right from being flipped.
      if (input.checked !== on) input.click();
    } else input.value = v;
  }
}

/**
 * `marks[i]` must belong to `answers[i]`. Markers from an earlier check are hidden first, so a
 * corrected entry does not keep its old one.
 */
export function showMarks(root: HTMLElement, answers: readonly AnswerSpec[], marks: readonly MarkResult[], unreadIsWrong: boolean): void {
  hideAllMarkers(root);
  answers.forEach((a, i) => {
    const m = marks[i];
    const mark = root.querySelector<HTMLElement>(`#mark_${a.id}`);
    const correct = mark?.parentElement?.querySelector<HTMLElement>('.correct-value');
    if (!mark || !correct) return;
    if (m.mark === 'unread') showMarker(markerId(a));
    // An unreadable answer has its field marked either way, but it is called wrong only when
    // `unreadIsWrong` is set; otherwise the mark stays blank and the correct value stays hidden,
    // so the entry can be mended without giving the answer away.
    const shown = m.mark === 'unread' ? (unreadIsWrong ? 'wrong' : '') : m.mark;
    mark.textContent = shown;
    mark.className = shown ? `mark mark-${shown}` : 'mark';
    correct.hidden = shown === '' || shown === 'correct';
  });
}

/**
 * Undoes what showMarks wrote and leaves the typed answers in place.
 */
export function clearMarks(root: HTMLElement): void {
  hideAllMarkers(root);
  root.querySelectorAll<HTMLElement>('.mark').forEach((m) => {
    m.textContent = '';
    m.className = 'mark';
  });
  root.querySelectorAll<HTMLElement>('.correct-value').forEach((c) => (c.hidden = true));
}
