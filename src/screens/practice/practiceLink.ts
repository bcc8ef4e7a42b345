// The practice screen's link: "#/practice?topic=gc&seed=123456" for one problem, and
// "#/practice?exam=rhumb,gc,cts&n=5&time=45&seed=123456" for a paper. A link reproduces the problem or
// the paper on every device; what cannot be read falls back to the screen's choice.
import { decodeText, parseQuery, screenLink } from '../../ui/link';
import { MAX_SEED } from './prng';
import { isTopicId, TOPICS, type TopicId } from './problem';

export const PRACTICE_ROUTE = '/practice';

export type TopicChoice = TopicId | 'mix';

export const MAX_PROBLEMS = 20;
export const MAX_MINUTES = 300;

export type PracticeLink =
  | { kind: 'practice'; topic: TopicChoice; seed?: number }
  | { kind: 'exam'; topics: TopicId[]; count: number; minutes: number; seed: number };

/**
 * Accepts plain digits only, so a sign, a decimal point or an empty text gives undefined. A number
 * out of range also gives undefined and is not clamped: n=25 against a maximum of 20 is refused.
 */
function wholeIn(text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || !/^\d{1,7}$/.test(text)) return undefined;
  const v = Number(text);
  return v >= min && v <= max ? v : undefined;
}

export function readPracticeLink(query: string): PracticeLink {
  const { entries } = parseQuery(query);
  const get = (k: string) => {
    const raw = entries.get(k);
    return raw === undefined ? undefined : decodeText(raw)?.trim();
  };
  const seed = wholeIn(get('seed'), 1, MAX_SEED);
  const exam = get('exam');
  // A paper needs its seed, at least one known topic, a count and a time. If one of these fails,
  // control falls through to a single problem, which still keeps a valid seed.
  if (exam !== undefined && seed !== undefined) {
    // Repeats go but the order stays, because a paper takes its topics in turn: "gc,gc,rhumb"
    // becomes gc, rhumb. 'mix' is not a topic id, so it drops out here.
    const topics = [...new Set(exam.split(',').map((t) => t.trim()))].filter(isTopicId);
    const count = wholeIn(get('n'), 1, MAX_PROBLEMS);
    const minutes = wholeIn(get('time'), 1, MAX_MINUTES);
    if (topics.length > 0 && count !== undefined && minutes !== undefined)
      return { kind: 'exam', topics, count, minutes, seed };
  }
  const t = get('topic');
  const topic: TopicChoice = t !== undefined && (t === 'mix' || isTopicId(t)) ? t : TOPICS[0].id;
  return { kind: 'practice', topic, seed };
}

export function practiceLink(l: PracticeLink): string {
  if (l.kind === 'exam')
    return screenLink(PRACTICE_ROUTE, [
      ['exam', l.topics.join(',')],
      ['n', String(l.count)],
      ['time', String(l.minutes)],
      ['seed', String(l.seed)],
    ]);
  // Without a seed the pair is left out, and the reader of the link then gets seed undefined.
  return screenLink(PRACTICE_ROUTE, [['topic', l.topic], ...(l.seed ? [['seed', String(l.seed)] as const] : [])]);
}
