// The collision-avoidance form: own ship and the safe CPA, the radar tables of targets A, B and C,
// the trial manoeuvre; the outputs per target, with the trial, and the answers of Solve.
import { append, byId, el } from '../../dom/dom';
import { addGeneralInput, addGeneralOutput, addRadarTagetInput } from '../../ui/fields';
import { DANGER } from './avoidance';
import { DEFAULT_SAFE_CPA, TARGET_LETTERS } from './avoidanceRead';
import { line } from './forms';
import { TARGET_TOKENS, type TargetLetter } from './sheetTokens';

/** "Target A" with the letter in the target's colour on the sheet. */
function targetLine(s: TargetLetter, after = ''): HTMLElement {
  return line([
    'Target ',
    el('b', { class: 'pl-target-letter', text: s, style: { color: TARGET_TOKENS[s] } }),
    after,
  ]);
}

export function buildAvoidanceInput(): void {
  const input = byId('Input');
  append(input, line(['Own Ship Data:']));
  addGeneralInput('Course', 'Input', '°', 'ddd.d', 'Own');
  addGeneralInput('Speed', 'Input', 'kts', 'xxx.x', 'Own');
  addGeneralInput('CPA', 'Input', 'nM', 'x.x', 'Safe');
  byId<HTMLInputElement>('CPA_Safe').value = DEFAULT_SAFE_CPA.toFixed(1);
  // "CPA" alone would read as an answer
  const safeLabel = input.querySelector('label[for="CPA_Safe"]');
  if (safeLabel) safeLabel.textContent = 'Safe CPA';
  for (const s of TARGET_LETTERS) {
    append(input, targetLine(s, ':'));
    addRadarTagetInput(s);
  }
  append(input, line(['Trial Manoeuvre:']));
  addGeneralInput('Time', 'Input', 'hhmm', 'hhmm', 'Trial');
  addGeneralInput('Delay', 'Input', 'min', 'tt', 'Trial');
  addGeneralInput('Course', 'Input', '°', 'ddd.d', 'Trial');
  addGeneralInput('Speed', 'Input', 'kts', 'xxx.x', 'Trial');
}

const TARGET_ROWS = [
  ['Course', '°'],
  ['Speed', 'kts'],
  ['CPA', 'nM'],
  ['TCPA', 'h:m:s'],
  ['Aspect', '°'],
  ['Danger', 0],
] as const;

const TRIAL_ROWS = [
  ['CPA', 'nM'],
  ['TCPA', 'h:m:s'],
  ['Danger', 0],
] as const;

/** The output rows of the targets plotted (and of the trial), filled from the texts by identifier. */
export function buildAvoidanceOutput(
  letters: readonly TargetLetter[],
  withTrial: boolean,
  texts: Record<string, string>,
): void {
  const output = byId('Output');
  for (const s of letters) {
    append(output, targetLine(s, ':'));
    for (const [n, unit] of TARGET_ROWS) addGeneralOutput(n, 'Output', unit, s);
    if (withTrial) {
      append(output, line(['With the trial manoeuvre:']));
      for (const [n, unit] of TRIAL_ROWS) addGeneralOutput(n, 'Output', unit, `Trial_${s}`);
    }
  }
  for (const [id, text] of Object.entries(texts)) {
    const f = byId<HTMLInputElement>(id);
    f.value = text;
    // the flag is a word as well as a colour
    f.classList.toggle('pl-danger', text === DANGER);
  }
}

/** The answers of Solve under the targets. */
export function buildSolveOutput(course: string, speed: string, notes: string[]): void {
  const output = byId('Output');
  append(output, line(['Alteration for a safe CPA:']));
  addGeneralOutput('Course', 'Output', '°', 'Solve');
  addGeneralOutput('Speed', 'Output', 'kts', 'Solve');
  byId<HTMLInputElement>('Course_Solve').value = course;
  byId<HTMLInputElement>('Speed_Solve').value = speed;
  for (const text of notes) append(output, el('p', { class: 'pl-message pl-solve-note', text }));
}
