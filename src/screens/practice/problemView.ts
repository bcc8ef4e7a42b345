// A problem as the student reads it: the question in words and the givens in the calculators' notation.
import { el } from '../../dom/dom';
import type { Problem } from './problem';
import { withUnit } from './answerForm';
import { topicName } from './problem';

export function problemText(p: Problem, heading: string): HTMLElement {
  return el('section', { class: 'problem' }, [
    el('h2', { class: 'problem-heading' }, [heading, el('span', { class: 'problem-topic', text: topicName(p.topic) })]),
    ...p.statement.map((s) => el('p', { class: 'statement', text: s })),
    el(
      'table',
      { class: 'givens' },
      el(
        'tbody',
        {},
        p.givens.map((g) => el('tr', {}, [el('th', { scope: 'row', text: g.label }), el('td', { text: g.value })])),
      ),
    ),
  ]);
}

/** The answer key of a problem: each answer with its tolerance. */
export function answerKey(p: Problem): HTMLElement {
  return el(
    'table',
    { class: 'key' },
    el(
      'tbody',
      {},
      p.answers.map((a) =>
        el('tr', {}, [
          el('th', { scope: 'row', text: a.label }),
          el('td', { text: `${a.text}${withUnit(a) ? ` ${a.unit}` : ''}` }),
          el('td', { class: 'tolerance', text: a.tolText }),
        ]),
      ),
    ),
  );
}
