// Reading the collision-avoidance form: own ship, the safe CPA, up to three plotted targets and the
// trial manoeuvre. A target whose radar table is empty is left out; every other field is examined
// so that all wrong entries are marked at once.
import type { RadarObservation } from '../../core';
import { readHHMM } from '../../ui/readers';
import {
  readFields,
  rule,
  DIRECTION,
  MAGNITUDE,
  MAGNITUDE_EMPTY_0,
  type FieldTexts,
  type Validated,
} from './inputs';
import { plotOrderFault, readRadarObservation } from './interception';
import { plottedTrack, type PlottedTrack } from './radarTrack';
import type { TargetLetter } from './sheetTokens';

export const TARGET_LETTERS: readonly TargetLetter[] = ['A', 'B', 'C'];

/** The safe CPA an empty field stands for, nM. */
export const DEFAULT_SAFE_CPA = 2;
/** A safe CPA of nothing would call a collision course clear: a tenth of a mile is the least taken. */
export const LEAST_SAFE_CPA = 0.1;

export const OWN_RULES = {
  ownCourse: rule('Course', DIRECTION, 'Own'),
  ownSpeed: rule('Speed', MAGNITUDE, 'Own'),
  safe: rule('CPA', { ...MAGNITUDE, min: LEAST_SAFE_CPA, emptyAs: DEFAULT_SAFE_CPA }, 'Safe'),
  delay: rule('Delay', MAGNITUDE_EMPTY_0, 'Trial'),
};

const TRIAL_COURSE = rule('Course', DIRECTION, 'Trial');
const TRIAL_SPEED = rule('Speed', MAGNITUDE, 'Trial');
const TRIAL_TIME = rule('Time', MAGNITUDE, 'Trial');

const MINUTES_PER_DAY = 1440;
/** Clock times are taken within half a day either side: the plots of one watch. */
const HALF_DAY = 720;

/** a − b in minutes of the clock, brought into −12 h ≤ d < +12 h */
function clockDifference(a: number, b: number): number {
  return ((((a - b + HALF_DAY) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY) - HALF_DAY;
}

export interface PlottedTarget {
  letter: TargetLetter;
  track: PlottedTrack;
  /** minutes from its last plot to the latest last plot of all targets ("now") */
  ageMin: number;
}

export interface AvoidanceInputs {
  ownCourse: number;
  ownSpeed: number;
  safe: number;
  targets: PlottedTarget[];
  /** clock time of "now", the latest last plot, minutes of the day */
  nowClock: number;
  /** minutes from now until the alteration is ordered, and its delay */
  trialAfterMin: number;
  delayMin: number;
  /** the trial's course and speed; undefined when neither is typed */
  trial?: { course: number; speed: number };
}

const ROWS = [1, 2, 3] as const;

type Plots = [RadarObservation, RadarObservation, RadarObservation];

/** The three plots of a target, 'empty' for a table left blank, undefined (and marked) when wrong. */
function readTarget(texts: FieldTexts, s: TargetLetter, markers: string[]): Plots | 'empty' | undefined {
  const ids = ROWS.flatMap((i) => [`T${i}_${s}`, `B${i}_${s}`, `R${i}_${s}`]);
  if (ids.every((id) => texts(id).trim() === '')) return 'empty';
  const obs = ROWS.map((i) => {
    const o = readRadarObservation(texts, i, s);
    if (!o) markers.push(`error${i}_${s}`);
    return o;
  });
  const [o1, o2, o3] = obs;
  if (!o1 || !o2 || !o3) return undefined;
  const fault = plotOrderFault(o1, o2, o3);
  if (fault) {
    markers.push(`error${fault}_${s}`);
    return undefined;
  }
  return [o1, o2, o3];
}

export function readAvoidance(texts: FieldTexts): Validated<AvoidanceInputs> {
  const markers: string[] = [];
  const own = readFields(OWN_RULES, texts, markers);
  const typed = (id: string) => texts(id).trim() !== '';
  const trialCourse = typed(TRIAL_COURSE.id) ? readFields({ c: TRIAL_COURSE }, texts, markers)?.c : undefined;
  const trialSpeed = typed(TRIAL_SPEED.id) ? readFields({ s: TRIAL_SPEED }, texts, markers)?.s : undefined;
  const trialBad =
    (typed(TRIAL_COURSE.id) && trialCourse === undefined) ||
    (typed(TRIAL_SPEED.id) && trialSpeed === undefined);
  const trialTime = typed(TRIAL_TIME.id) ? readHHMM(texts(TRIAL_TIME.id)) : undefined;
  if (typed(TRIAL_TIME.id) && !trialTime) markers.push(TRIAL_TIME.marker);

  const read = TARGET_LETTERS.map((s) => ({ s, r: readTarget(texts, s, markers) }));
  const present = read.filter((t) => t.r !== 'empty');
  if (present.length === 0) markers.push('error1_A');
  if (!own || trialBad || markers.length > 0) return { ok: false, markers };

  const tracks: { letter: TargetLetter; track: PlottedTrack }[] = [];
  for (const { s, r } of present) {
    const track = r && r !== 'empty' ? plottedTrack(r, own.ownSpeed, own.ownCourse) : undefined;
    // plots at one clock time with the target moved: no interval to measure its motion over
    if (!track) markers.push(`error3_${s}`);
    else tracks.push({ letter: s, track });
  }
  if (markers.length > 0) return { ok: false, markers };

  const ref = tracks[0].track.clock3;
  const offsets = tracks.map((t) => clockDifference(t.track.clock3, ref));
  const now = Math.max(...offsets);
  const nowClock = (((ref + now) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const trialAfterMin = trialTime ? clockDifference(60 * trialTime.hours + trialTime.minutes, nowClock) : 0;
  // an alteration cannot be ordered before the plots it answers
  if (trialAfterMin < 0) return { ok: false, markers: [TRIAL_TIME.marker] };

  const anyTrial = trialCourse !== undefined || trialSpeed !== undefined;
  return {
    ok: true,
    inputs: {
      ownCourse: own.ownCourse,
      ownSpeed: own.ownSpeed,
      safe: own.safe,
      targets: tracks.map((t, k) => ({ ...t, ageMin: now - offsets[k] })),
      nowClock,
      trialAfterMin,
      delayMin: own.delay,
      ...(anyTrial && { trial: { course: trialCourse ?? own.ownCourse, speed: trialSpeed ?? own.ownSpeed } }),
    },
  };
}
