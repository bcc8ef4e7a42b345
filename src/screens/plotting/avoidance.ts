// Collision avoidance: each plotted target's answers and danger, the trial manoeuvre's CPAs, and
// the alteration that gives every target the safe CPA.
import { Format_Direction, Format_Number, formatTimeHMS } from '../../core';
import type { AvoidanceInputs, PlottedTarget } from './avoidanceRead';
import { oneDecimal } from './inputs';
import { NO_ANSWER, plotAnswerTexts } from './plotAnswerTexts';
import { GRID_OPACITY, type AvoidancePlot, type AvoidanceTargetPlot } from './plotState';
import { fromPolar, plotAnswers, sub, type Approach } from './radarTrack';
import {
  isDanger,
  safeSpeed,
  starboardAlteration,
  trialApproach,
  trialStart,
  type Alteration,
  type TrialTarget,
} from './trialManoeuvre';

export const DANGER = 'DANGER';

/** The flag of a target: "DANGER" when it closes inside the safe CPA. */
export function flagText(a: Approach, safe: number): string {
  if (isDanger(a, safe)) return DANGER;
  return a.status === 'Closing' ? 'Clear' : a.status;
}

function cpaText(a: Approach): string {
  return a.status === 'Opening' ? NO_ANSWER : oneDecimal(Format_Number(a.range, 1));
}

function tcpaText(a: Approach): string {
  return a.status === 'Closing' ? formatTimeHMS(60 * a.hours, 0) : NO_ANSWER;
}

/** Each target as the trial and the solver see it: the alteration takes effect after order and delay. */
export function trialTargets(i: AvoidanceInputs): TrialTarget[] {
  return i.targets.map((t: PlottedTarget) => ({
    p: t.track.plots[2],
    v: t.track.relative,
    target: t.track.target,
    startH: (t.ageMin + i.trialAfterMin + i.delayMin) / 60,
  }));
}

export interface AvoidanceResult {
  /** output texts by identifier */
  outputs: Record<string, string>;
  /** targets whose CPA is below the safe CPA, now and with the trial */
  dangers: string[];
  plot: AvoidancePlot;
}

export function solveAvoidance(i: AvoidanceInputs): AvoidanceResult {
  const outputs: Record<string, string> = {};
  const dangers: string[] = [];
  const trials = trialTargets(i);
  const ownAfter = i.trial && fromPolar(i.trial.speed, i.trial.course);
  const targets: AvoidanceTargetPlot[] = i.targets.map((t, k) => {
    const s = t.letter;
    const answers = plotAnswers(t.track, i.ownCourse);
    const texts = plotAnswerTexts(answers);
    const danger = isDanger(answers.approach, i.safe);
    Object.assign(outputs, {
      [`Course_${s}`]: texts.Course,
      [`Speed_${s}`]: texts.Speed,
      [`CPA_${s}`]: texts.CPA,
      [`TCPA_${s}`]: texts.TCPA,
      [`Aspect_${s}`]: texts.Aspect,
      [`Danger_${s}`]: flagText(answers.approach, i.safe),
    });
    if (danger) dangers.push(`Danger_${s}`);
    if (!ownAfter) return { letter: s, answers, danger };
    const approach = trialApproach(trials[k], ownAfter);
    const trialDanger = isDanger(approach, i.safe);
    Object.assign(outputs, {
      [`CPA_Trial_${s}`]: cpaText(approach),
      [`TCPA_Trial_${s}`]: tcpaText(approach),
      [`Danger_Trial_${s}`]: flagText(approach, i.safe),
    });
    if (trialDanger) dangers.push(`Danger_Trial_${s}`);
    return {
      letter: s,
      answers,
      danger,
      trial: {
        start: trialStart(trials[k]),
        relative: sub(t.track.target, ownAfter),
        approach,
        danger: trialDanger,
      },
    };
  });
  return {
    outputs,
    dangers,
    plot: {
      mode: 'CAv',
      Code: 0,
      gridOpacity: GRID_OPACITY,
      Construction_help: 0,
      ownCourse: i.ownCourse,
      ownSpeed: i.ownSpeed,
      safe: i.safe,
      targets,
      ...(i.trial && { trial: i.trial }),
    },
  };
}

export interface AlterationAnswer {
  /** the new course, or why there is none */
  course: Alteration;
  /** the new speed on the present course, or why there is none */
  speed: Alteration;
}

/** The smallest alteration to starboard that clears every target, and the speed as a second answer. */
export function solveAlteration(i: AvoidanceInputs): AlterationAnswer {
  const targets = trialTargets(i);
  const course = starboardAlteration(targets, i.ownCourse, i.ownSpeed, i.safe);
  return {
    course: course.kind === 'Found' ? { kind: 'Found', value: i.ownCourse + course.value } : course,
    speed: safeSpeed(targets, i.ownCourse, i.ownSpeed, i.safe),
  };
}

export const NOT_NEEDED = 'No alteration needed: every target passes at the safe CPA or more';
export const NO_COURSE = 'No alteration of course within 90° to starboard gives every target the safe CPA';
export const NO_SPEED = 'No reduction of speed on the present course gives every target the safe CPA';

/** The answers of Solve as the form shows them. */
export function alterationTexts(a: AlterationAnswer): { course: string; speed: string; notes: string[] } {
  const notes: string[] = [];
  if (a.course.kind === 'NotNeeded') notes.push(NOT_NEEDED);
  if (a.course.kind === 'NoSolution') notes.push(NO_COURSE);
  if (a.speed.kind === 'NoSolution') notes.push(NO_SPEED);
  const course = a.course.kind === 'Found' ? Format_Direction(a.course.value, 1) : NO_ANSWER;
  const speed = a.speed.kind === 'Found' ? oneDecimal(a.speed.value) : NO_ANSWER;
  return { course, speed, notes };
}
