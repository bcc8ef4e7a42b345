// A practice problem as data: the words of the question, the givens in the calculators' notation, the
// answers the student is asked for with their tolerances, and what the working is drawn from.
import type { Position } from '../../core';
import type { DetailsRoute } from '../great_circle/details';
import type { CompositeTrack } from '../great_circle/analysisOrtho';
import type { CelestialRecord } from '../celestial/solve';
import type { PlotState } from '../plotting/plotState';
import type { CourseDistanceRecord, EstimatedPositionRecord } from '../rhumb_line/records';

export const TOPICS = [
  { id: 'rhumb', name: 'Rhumb-line course and distance' },
  { id: 'ep', name: 'Estimated position' },
  { id: 'gc', name: 'Great-circle distance, initial course and vertex' },
  { id: 'composite', name: 'Composite track' },
  { id: 'cts', name: 'Course to steer' },
  { id: 'cog', name: 'Course over the ground' },
  { id: 'tis', name: 'Set and rate of a tidal stream' },
  { id: 'ico', name: 'Interception from true data' },
  { id: 'cpa', name: 'CPA and TCPA from radar plots' },
  { id: 'wop', name: 'Wheel-over point' },
  { id: 'eta', name: 'ETA' },
  { id: 'sight', name: 'Sight reduction' },
  { id: 'noon', name: 'Noon sight' },
] as const;

export type TopicId = (typeof TOPICS)[number]['id'];

export function isTopicId(s: string): s is TopicId {
  return TOPICS.some((t) => t.id === s);
}

export function topicName(id: TopicId): string {
  return TOPICS.find((t) => t.id === id)?.name ?? id;
}

/**
 * How an answer is typed and compared:
 * direction — three-figure course, bearing or set, compared round the compass;
 * number — distance, speed or rate;
 * latitude, longitude — degrees, minutes and hemisphere, compared in minutes of arc;
 * duration — hh:mm:ss or minutes, compared in minutes;
 * clock — hhmm or hh:mm, compared in minutes round the clock;
 * instant — date and clock time, compared in minutes;
 * angle — an altitude in degrees and minutes ("41 23.4", "41° 23.4'"), compared in minutes of arc;
 * intercept — nM toward or away ("4.2 T", "3.0A"), compared signed (toward positive).
 */
export type AnswerKind =
  | 'direction'
  | 'number'
  | 'latitude'
  | 'longitude'
  | 'duration'
  | 'clock'
  | 'instant'
  | 'angle'
  | 'intercept';

export interface Tolerance {
  /** in the answer's own unit: degrees, nM, kn, minutes of arc, minutes of time */
  abs: number;
  /** a fraction of the value, when the larger of the two applies (distance ±0.2 nM or 0.1 %) */
  rel?: number;
}

export interface AnswerSpec {
  /** the calculators' identifier of the result; a position row is named by its degrees field */
  id: string;
  /** field suffixes after `answer_`; the mark carries the first */
  fields: string[];
  label: string;
  kind: AnswerKind;
  unit: string;
  /** unrounded, in the unit of the tolerance (positions and times in minutes) */
  expected: number;
  /** the correct value as the calculator shows it */
  text: string;
  tol: Tolerance;
  /** "±0.2°", "±0.2 nM or 0.1 %" */
  tolText: string;
  /** what the field shows before anything is typed */
  placeholder: string;
}

export interface Given {
  label: string;
  value: string;
}

/** Where "Show working" and "Open in calculator" take the problem's numbers from. */
export type WorkingSource =
  | { kind: 'rhumbCo'; record: CourseDistanceRecord }
  | { kind: 'rhumbEp'; record: EstimatedPositionRecord }
  | { kind: 'gc'; route: DetailsRoute }
  | { kind: 'composite'; route: DetailsRoute; F: Position; T: Position; Lat_L: number; track: CompositeTrack }
  | { kind: 'plot'; plot: PlotState; lines: string[] }
  | { kind: 'lines'; lines: string[] }
  | { kind: 'celestial'; record: CelestialRecord };

export interface Problem {
  topic: TopicId;
  seed: number;
  /** the question in words, paragraph by paragraph */
  statement: string[];
  givens: Given[];
  answers: AnswerSpec[];
  working: WorkingSource;
  /** the matching calculator's problem link, from "#" on: its fields filled with the givens */
  link: string;
}
