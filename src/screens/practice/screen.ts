// The practice screen: a problem from a topic and a seed, worked by the student and marked; its
// working and its calculator afterwards; and exam papers with a timer and a result sheet.
import './practice.css';
import { el } from '../../dom/dom';
import { setHelp } from '../../ui/dialogs';
import { setHeading, type ScreenContext } from '../../ui/frame';
import { answerRows, answerTexts, clearMarks, showMarks, typedAnswers } from './answerForm';
import { practiceHelp } from './help';
import { markProblem, practiceProblem } from './paper';
import { practiceLink, readPracticeLink, type TopicChoice } from './practiceLink';
import { nextSeed } from './prng';
import { button, enterRuns, freshSeed } from './controls';
import { TOPICS, type Problem } from './problem';
import { problemText } from './problemView';
import { showWorking } from './workingView';
import { workingSteps } from './slips';
import { workingCheckPanel } from './workingCheckView';
import { examSetup, openExam } from './examView';

/**
 * Opens a paper when the link reads as one, otherwise a single problem. A link without a seed gets
 * a fresh one, which the practice screen then writes into the address.
 */
export function openScreen(ctx: ScreenContext, query = ''): void {
  setHeading(ctx, 'Practice');
  setHelp([el('div', { class: 'help' }, practiceHelp())]);
  const link = readPracticeLink(query);
  if (link.kind === 'exam') openExam(ctx, link);
  else openPractice(ctx, link.topic, link.seed ?? freshSeed());
}

interface Tally {
  correct: number;
  close: number;
  wrong: number;
}

/**
 * Topic, seed, problem and tally live in this call's closure and are shared by the handlers below.
 * The tally lasts through new problems and topics, but starts from zero when the screen is opened
 * again.
 */
function openPractice(ctx: ScreenContext, startTopic: TopicChoice, startSeed: number): void {
  const input = ctx.group('Input');
  let topic = startTopic;
  let seed = startSeed;
  let problem: Problem;
  let checked = false;
  const tally: Tally = { correct: 0, close: 0, wrong: 0 };

  const topicList = el(
    'select',
    { id: 'practiceTopic', class: 'field wide', on: { change: () => choose(topicList.value as TopicChoice) } },
    [...TOPICS.map((t) => el('option', { value: t.id, text: t.name })), el('option', { value: 'mix', text: 'Mixed topics' })],
  );
  // Set once the options exist, since a select can only take the value of an option it holds.
  // Setting it from code fires no change event, so no problem is built here.
  topicList.value = topic;
  const number = el('span', { id: 'problemNumber', class: 'problem-number' });
  const card = el('div', { id: 'practiceProblem', class: 'problem-card' });
  const score = el('p', { id: 'practiceScore', class: 'practice-score', 'aria-live': 'polite' });
  const workingButton = button('showWorking', 'Show working', () => showWorking(problem), 'btn secondary');
  const calculatorButton = button('openCalculator', 'Open in calculator', () => (location.hash = problem.link), 'btn secondary');
  const stepsButton = button('checkMyWorking', 'Check my working', () => toggleSteps(), 'btn secondary');
  // These two reveal the solution, so they stay disabled until a check in which every answer could
  // be read.
  const after = [workingButton, calculatorButton];
  let steps: HTMLElement | undefined;

  input.replaceChildren(
    el('div', { class: 'row' }, [el('label', { class: 'label', for: 'practiceTopic', text: 'Topic' }), topicList]),
    el('div', { class: 'row practice-controls' }, [
      number,
      button('newProblem', 'New problem', () => next(), 'btn secondary'),
      button('exam', 'Exam', () => examSetup(ctx), 'btn secondary'),
    ]),
    card,
    el('div', { class: 'controls practice-actions' }, [enterRuns(button('check', 'Check', () => check())), ...after, stepsButton]),
    score,
  );

  // Rebuilds the card from topic and seed; both must be set before the call. With 'mix' the link
  // keeps 'mix', and the seed picks the same topic again.
  function show(): void {
    problem = practiceProblem(topic, seed);
    checked = false;
    number.textContent = `Problem No. ${seed}`;
    card.replaceChildren(problemText(problem, 'Problem'), answerRows(problem.answers));
    after.forEach((b) => (b.disabled = true));
    // Replacing the card's children has already taken the old panel off the page. Were the
    // reference kept, the next press would only remove that detached panel and open nothing.
    steps = undefined;
    stepsButton.hidden = workingSteps(problem).length === 0;
    // the link reproduces this problem; replacing it does not reopen the screen
    history.replaceState(null, '', practiceLink({ kind: 'practice', topic, seed }));
  }

  function toggleSteps(): void {
    if (steps) {
      steps.remove();
      steps = undefined;
      return;
    }
    steps = workingCheckPanel(workingSteps(problem));
    card.append(steps);
    steps.querySelector('input')?.focus();
  }

  // The seed stays, so the new topic is shown under the same problem number.
  function choose(t: TopicChoice): void {
    topic = t;
    show();
  }

  function next(): void {
    // For example, 123456 is followed by 623465: 123455 + 500009 + 1.
    seed = nextSeed(seed);
    show();
  }

  function check(): void {
    const result = markProblem(problem, answerTexts(typedAnswers(card, problem.answers)));
    showMarks(card, problem.answers, result.marks, false);
    // With an unreadable answer the marks are shown, but nothing is counted and the problem does
    // not become checked, so the student can correct it and check again.
    if (result.marks.some((m) => m.mark === 'unread')) return;
    // a problem counts once in the session's tally, at its first complete Check
    if (!checked) {
      // Each answer adds one, so a problem with three answers adds three to the tally. No mark is
      // 'unread' after the return above; the test narrows the type so that the mark can index the
      // tally.
      for (const m of result.marks) if (m.mark !== 'unread') tally[m.mark] += 1;
      score.textContent = `This session: ${tally.correct} correct, ${tally.close} close, ${tally.wrong} wrong`;
    }
    checked = true;
    after.forEach((b) => (b.disabled = false));
  }

  // The first call gives problem its value, which the button handlers read.
  show();
  // The listener sits on the card, which outlives its contents, so it serves every later problem.
  // Typing clears the marks until the first complete check; after that they stay until the next
  // check or problem.
  card.addEventListener('input', () => {
    if (!checked) clearMarks(card);
  });
}

