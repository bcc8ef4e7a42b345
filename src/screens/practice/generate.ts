// One problem from a topic and a seed: the same seed gives the same problem on every device.
import { seededRng } from './prng';
import type { Problem, TopicId } from './problem';
import type { Rng } from './prng';
import { compositeProblem, gcProblem } from './topics/greatCircle';
import { cpaProblem, icoProblem } from './topics/radar';
import { epProblem, rhumbProblem } from './topics/sailings';
import { cogProblem, ctsProblem, tisProblem } from './topics/triangles';
import { wopProblem } from './topics/wheelOver';
import { etaProblem } from './topics/eta';
import { noonProblem, sightProblem } from './topics/celestial';

const GENERATORS: Record<TopicId, (rng: Rng, seed: number) => Problem> = {
  rhumb: rhumbProblem,
  ep: epProblem,
  gc: gcProblem,
  composite: compositeProblem,
  cts: ctsProblem,
  cog: cogProblem,
  tis: tisProblem,
  ico: icoProblem,
  cpa: cpaProblem,
  wop: wopProblem,
  eta: etaProblem,
  sight: sightProblem,
  noon: noonProblem,
};

export function generateProblem(topic: TopicId, seed: number): Problem {
  return GENERATORS[topic](seededRng(seed), seed);
}

/** The topic of a mixed problem, drawn from its seed among the chosen topics. */
export function mixedTopic(topics: readonly TopicId[], seed: number): TopicId {
  return topics[Math.floor(seededRng(seed ^ 0x5bd1e995).next() * topics.length)];
}
