// An exam paper: the chosen topics in turn, each problem with its own seed drawn from the paper's,
// so one paper seed gives every student of a class the same paper. Marks: correct 1, close ½, wrong 0.
import { generateProblem, mixedTopic } from './generate';
import { markAnswer, type AnswerTexts, type MarkResult } from './marking';
import { problemSeed } from './prng';
import { TOPICS, type Problem, type TopicId } from './problem';

export function paperProblems(topics: readonly TopicId[], count: number, seed: number): Problem[] {
  return Array.from({ length: count }, (_, i) => generateProblem(topics[i % topics.length], problemSeed(seed, i)));
}

/** One problem of practice: a single topic, or one drawn from all of them. */
export function practiceProblem(topic: TopicId | 'mix', seed: number): Problem {
  return generateProblem(topic === 'mix' ? mixedTopic(TOPICS.map((t) => t.id), seed) : topic, seed);
}

export const MARK_VALUE = { correct: 1, close: 0.5, wrong: 0, unread: 0 } as const;

export interface ProblemResult {
  marks: MarkResult[];
  score: number;
  outOf: number;
}

export function markProblem(p: Problem, texts: AnswerTexts): ProblemResult {
  const marks = p.answers.map((a) => markAnswer(a, texts));
  return { marks, score: marks.reduce((s, m) => s + MARK_VALUE[m.mark], 0), outOf: p.answers.length };
}

export function paperTotal(results: readonly ProblemResult[]): { score: number; outOf: number; percent: number } {
  const score = results.reduce((s, r) => s + r.score, 0);
  const outOf = results.reduce((s, r) => s + r.outOf, 0);
  return { score, outOf, percent: outOf === 0 ? 0 : Math.round((100 * score) / outOf) };
}
