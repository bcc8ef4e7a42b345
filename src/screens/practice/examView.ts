// Exam mode: the paper's choice (topics, number of problems, time limit), the paper itself with its
// timer, answers marked only at the end, and the result sheet; the paper and its key print.
import { el } from '../../dom/dom';
import { marker } from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { hideAllMarkers, showMarker } from '../../ui/markers';
import { readWholeNumber } from '../../ui/readers';
import { answerRows, answerTexts, fillAnswers, typedAnswers, withUnit } from './answerForm';
import { markProblem, paperProblems, paperTotal, type ProblemResult } from './paper';
import { MAX_MINUTES, MAX_PROBLEMS, practiceLink, type PracticeLink } from './practiceLink';
import { MAX_SEED } from './prng';
import { TOPICS, topicName, type Problem, type TopicId } from './problem';
import { answerKey, problemText } from './problemView';
import { button, enterRuns, freshSeed } from './controls';
import { showWorking } from './workingView';

type ExamLink = Extract<PracticeLink, { kind: 'exam' }>;

const DEFAULT_COUNT = 5;
const DEFAULT_MINUTES = 60;

/**
 * The input is of type text with a numeric keyboard, so the entry arrives as typed and the range
 * is judged in `start`. The label and the marker both refer to the input by `id`.
 */
function numberField(id: string, label: string, value: string, unit: string, errorId: string): HTMLElement {
  return el('div', { class: 'row' }, [
    el('label', { class: 'label wide-label', for: id, text: label }),
    el('input', { id, type: 'text', inputMode: 'numeric', autocomplete: 'off', class: 'field', value }),
    el('span', { class: 'unit', text: unit }),
    marker(errorId, 'X', [id]),
  ]);
}

/** The choice of a paper; Start opens the paper's own link, so the address bar holds it for the class. */
export function examSetup(ctx: ScreenContext): void {
  // Replaces whatever the group showed, so this also serves as the way back from a result sheet.
  // All topics start ticked and the paper number is freshly drawn.
  const input = ctx.group('Input');
  const boxes = TOPICS.map((t) =>
    el('label', { class: 'topic-choice' }, [
      el('input', { type: 'checkbox', id: `examTopic_${t.id}`, value: t.id, checked: true }),
      t.name,
    ]),
  );
  input.replaceChildren(
    el('h2', { class: 'problem-heading', text: 'Exam' }),
    el('fieldset', { class: 'topic-choices' }, [el('legend', { text: 'Topics' }), ...boxes, marker('errorexamTopics', 'X')]),
    numberField('examCount', 'Problems', String(DEFAULT_COUNT), `1 … ${MAX_PROBLEMS}`, 'errorexamCount'),
    numberField('examMinutes', 'Time limit', String(DEFAULT_MINUTES), 'min', 'errorexamMinutes'),
    numberField('examSeed', 'Paper No.', String(freshSeed()), '', 'errorexamSeed'),
    el('div', { class: 'controls' }, [
      enterRuns(button('startExam', 'Start exam', start)),
      button('backToPractice', 'Practice', () => ctx.reopen(), 'btn secondary'),
    ]),
  );

  function start(): void {
    hideAllMarkers(input);
    const topics = boxes
      .map((b) => b.querySelector('input') as HTMLInputElement)
      .filter((b) => b.checked)
      .map((b) => b.value as TopicId);
    // Returns undefined for text that is not a whole number as well as for one outside 1 … max, so
    // a count of 0 is refused just like a blank field.
    const read = (id: string, max: number) => {
      const v = readWholeNumber((document.getElementById(id) as HTMLInputElement).value);
      return v !== undefined && v >= 1 && v <= max ? v : undefined;
    };
    const count = read('examCount', MAX_PROBLEMS);
    const minutes = read('examMinutes', MAX_MINUTES);
    const seed = read('examSeed', MAX_SEED);
    // All four entries are examined before the return below, so one press of Start marks every
    // wrong one.
    if (topics.length === 0) showMarker('errorexamTopics');
    if (count === undefined) showMarker('errorexamCount');
    if (minutes === undefined) showMarker('errorexamMinutes');
    if (seed === undefined) showMarker('errorexamSeed');
    if (topics.length === 0 || count === undefined || minutes === undefined || seed === undefined) return;
    // Nothing is opened directly here: the choice travels only through the link, and openExam
    // receives the same five values back as its `link`.
    location.hash = practiceLink({ kind: 'exam', topics, count, minutes, seed });
  }
}

const two = (v: number) => String(v).padStart(2, '0');
/**
 * Minutes are not carried into hours: 5400 s reads `90:00`, which matches the limit written as
 * minutes and `:00` on the result sheet.
 */
const clock = (s: number) => `${two(Math.floor(s / 60))}:${two(s % 60)}`;

/** The paper and its key, laid out for print: the screen shows neither. */
function printArea(link: ExamLink, problems: Problem[]): HTMLElement {
  // The same title heads the paper and the key, so the two printouts can be matched by number.
  const title = `Paper No. ${link.seed} — ${problems.length} problems, ${link.minutes} min`;
  return el('div', { id: 'printArea', class: 'print-area' }, [
    el('section', { class: 'print-paper' }, [
      el('h2', { text: title }),
      ...problems.map((p, i) =>
        el('div', { class: 'print-problem' }, [
          problemText(p, `Problem ${i + 1}`),
          el(
            'ul',
            { class: 'print-answers' },
            p.answers.map((a) => el('li', { text: `${a.label} (${a.tolText}): ____________` })),
          ),
        ]),
      ),
    ]),
    el('section', { class: 'print-key' }, [
      el('h2', { text: `Answer key — ${title}` }),
      ...problems.map((p, i) =>
        el('div', { class: 'print-problem' }, [el('h3', { text: `Problem ${i + 1}: ${topicName(p.topic)}` }), answerKey(p)]),
      ),
    ]),
  ]);
}

/**
 * The attribute on the root element tells the style sheet which section to print.
 */
function print(what: 'paper' | 'key'): void {
  const root = document.documentElement;
  root.dataset.print = what;
  const done = () => {
    delete root.dataset.print;
    window.removeEventListener('afterprint', done);
  };
  // Registered before printing starts, because `window.print` can block until the dialog closes.
  // The handler removes itself, so repeated prints do not pile up listeners.
  window.addEventListener('afterprint', done);
  window.print();
}

/**
 * Runs one paper from start to result. The closure holds its state: `typed[i]` keeps the answers
 * of `problems[i]`, `index` is the problem on the card, and `finished` ends the exam once. The
 * input fields exist for the current problem only, so every step away from it has to save first.
 */
export function openExam(ctx: ScreenContext, link: ExamLink): void {
  const input = ctx.group('Input');
  // The minutes do not enter here, so papers that differ only in their time limit are built from
  // the same arguments.
  const problems = paperProblems(link.topics, link.count, link.seed);
  // Each problem gets a record of its own; one shared object would mix their answers.
  const typed: Record<string, string>[] = problems.map(() => ({}));
  const started = Date.now();
  const limit_s = link.minutes * 60;
  let index = 0;
  let finished = false;

  // Live announcements are off, since the text changes every second and a screen reader would keep
  // talking.
  const timer = el('p', { id: 'examTimer', class: 'exam-timer', role: 'timer', 'aria-live': 'off' });
  const card = el('div', { id: 'examProblem', class: 'problem-card' });
  const pills = el('div', { class: 'exam-pills' });
  const prev = button('prevProblem', 'Previous', () => go(index - 1), 'btn secondary');
  const next = button('nextProblem', 'Next', () => go(index + 1), 'btn secondary');
  const paperLink = el('input', { id: 'paperLink', class: 'field wide', readOnly: true, value: location.href, 'aria-label': 'Link of this paper' });
  // Built once and handed on to the result sheet, so the key printed after the exam belongs to
  // this very paper.
  const area = printArea(link, problems);

  input.replaceChildren(
    el('h2', { class: 'problem-heading', text: `Paper No. ${link.seed}` }),
    el('p', { class: 'exam-line', text: `${problems.length} problems · ${link.topics.map(topicName).join(', ')} · ${link.minutes} min` }),
    el('div', { class: 'row' }, [el('label', { class: 'label', for: 'paperLink', text: 'Link' }), paperLink]),
    timer,
    pills,
    card,
    el('div', { class: 'controls exam-nav' }, [prev, next]),
    el('div', { class: 'controls' }, [
      button('finishExam', 'Finish', () => finish()),
      button('printPaper', 'Print paper', () => print('paper'), 'btn secondary'),
    ]),
    area,
  );

  // Must run while `index` still names the problem on the card; otherwise the answers would be
  // filed under another one.
  function save(): void {
    typed[index] = typedAnswers(card, problems[index].answers);
  }

  function go(i: number): void {
    // Guards against stepping past either end, in addition to the buttons that render disables
    // there.
    if (i < 0 || i >= problems.length) return;
    // The order matters: save reads the old card under the old index, and render then throws that
    // card's fields away.
    save();
    index = i;
    render();
  }

  function render(): void {
    const p = problems[index];
    card.replaceChildren(problemText(p, `Problem ${index + 1} of ${problems.length}`), answerRows(p.answers));
    // The rows above are newly made and blank, so the kept answers are put back each time a
    // problem is shown.
    fillAnswers(card, typed[index]);
    prev.disabled = index === 0;
    next.disabled = index === problems.length - 1;
    pills.replaceChildren(
      ...problems.map((_, i) =>
        el('button', {
          type: 'button',
          class: i === index ? 'pill current' : 'pill',
          'aria-label': `Problem ${i + 1}`,
          'aria-current': i === index ? 'step' : undefined,
          text: String(i + 1),
          on: { click: () => go(i) },
        }),
      ),
    );
  }

  function tick(): void {
    // A tick that was already scheduled when Finish was pressed ends here, without touching the
    // timer or scheduling another.
    if (finished) return;
    // Time left comes from the clock and not from counting ticks, so late or throttled timers do
    // not lengthen the exam. With 60 min and 90.4 s gone it is 3600 − 90 = 3510 s, shown as 58:30.
    const left = Math.max(0, limit_s - Math.floor((Date.now() - started) / 1000));
    timer.textContent = `Time left ${clock(left)}`;
    if (left === 0) finish();
    else ctx.later(tick, 1000);
  }

  function finish(): void {
    // Both the button and the timer lead here; the flag lets the first one win, so the paper is
    // marked once.
    if (finished) return;
    finished = true;
    // The answers of the problem on the card are still only in its fields and would be missing
    // from the marking without this.
    save();
    const results = problems.map((p, i) => markProblem(p, answerTexts(typed[i])));
    // Capped at the limit, because the last tick may run late: 3602 s of a 60 min paper is
    // reported as 60:00.
    const used_s = Math.min(limit_s, Math.round((Date.now() - started) / 1000));
    resultSheet(ctx, link, problems, typed, results, used_s, area);
  }

  // The card is filled before the clock starts, since a tick that finds no time left goes straight
  // to finish, which reads the card.
  render();
  tick();
}

function shownAnswer(p: Problem, typed: Record<string, string>, i: number): string {
  const a = p.answers[i];
  const t = (f: string) => typed[f] ?? '';
  switch (a.kind) {
    case 'latitude':
    case 'longitude':
      // The hemisphere alone does not count as an answer, because its switch yields a letter even
      // when untouched. Degrees or minutes must be typed; `12`, `30.5` and `N` give `12° 30.5' N`.
      return t(a.fields[0]) || t(a.fields[1]) ? `${t(a.fields[0])}° ${t(a.fields[1])}' ${t(a.fields[2])}` : '';
    case 'instant':
      return t(a.fields[0]) ? `${t(a.fields[0])}/${t(a.fields[1])}/${t(a.fields[2])} ${t(a.fields[3])}:${t(a.fields[4])}` : '';
    default:
      return t(a.fields[0]);
  }
}

/**
 * `problems`, `typed` and `results` run in parallel by problem, and the marks inside a result run
 * in parallel with the problem's answers, so none of them may be sorted or filtered on its own.
 */
function resultSheet(
  ctx: ScreenContext,
  link: ExamLink,
  problems: Problem[],
  typed: Record<string, string>[],
  results: ProblemResult[],
  used_s: number,
  area: HTMLElement,
): void {
  const total = paperTotal(results);
  // one body per problem: its heading with the score, then a row per answer
  const bodies = problems.map((p, i) =>
    el('tbody', {}, [
      el('tr', { class: 'problem-row' }, [
        el('th', { scope: 'rowgroup', colSpan: 3, text: `${i + 1}. ${topicName(p.topic)}` }),
        el(
          'td',
          {},
          el('div', { class: 'score' }, [
            `${results[i].score} / ${results[i].outOf}`,
            el('button', { type: 'button', class: 'btn secondary small no-print', text: 'Show working', on: { click: () => showWorking(p) } }),
          ]),
        ),
      ]),
      ...p.answers.map((a, k) => {
        const m = results[i].marks[k];
        // The paper is over, so an unread answer is shown as wrong, whether it was blank or
        // unreadable; a blank one appears as a dash in the Yours column.
        const mark = m.mark === 'unread' ? 'wrong' : m.mark;
        return el('tr', {}, [
          el('th', { scope: 'row', text: a.label }),
          el('td', { class: 'yours', text: shownAnswer(p, typed[i], k) || '—' }),
          el('td', { text: `${a.text}${withUnit(a) ? ` ${a.unit}` : ''}` }),
          el('td', {}, el('span', { class: `mark mark-${mark}`, text: mark })),
        ]);
      }),
    ]),
  );
  // This removes the exam form along with the print area inside it. Passing `area` again puts the
  // same element back, and both print buttons depend on it. The key gets its button only here,
  // after the answers have been marked.
  ctx.group('Input').replaceChildren(
    el('h2', { class: 'problem-heading', text: `Result — Paper No. ${link.seed}` }),
    el('p', { class: 'exam-line', text: `Time taken ${clock(used_s)} of ${link.minutes}:00` }),
    el('div', { class: 'result-wrap' }, [
      el('table', { id: 'resultSheet', class: 'result-sheet' }, [
        el('thead', {}, el('tr', {}, ['Answer', 'Yours', 'Correct', 'Mark'].map((h) => el('th', { scope: 'col', text: h })))),
        ...bodies,
        el(
          'tfoot',
          {},
          el('tr', {}, [
            el('th', { colSpan: 3, text: 'Total' }),
            el('td', { id: 'examTotal', text: `${total.score} / ${total.outOf} (${total.percent} %)` }),
          ]),
        ),
      ]),
    ]),
    el('div', { class: 'controls' }, [
      button('printPaper', 'Print paper', () => print('paper'), 'btn secondary'),
      button('printKey', 'Print answer key', () => print('key'), 'btn secondary'),
      button('newPaper', 'Exam', () => examSetup(ctx), 'btn secondary'),
    ]),
    area,
  );
}
