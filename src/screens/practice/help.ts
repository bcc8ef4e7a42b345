// The help text of the practice screen.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';
import { TOL } from './answers';
import { CLOSE_FACTOR } from './marking';
import { TOPICS } from './problem';

/**
 * A piece of a paragraph or list item: plain text, or an element such as the bold words made by
 * b().
 */
type Part = string | HTMLElement;
const b = (text: string) => el('b', { text });
/**
 * The parts become children in the order given, so the spaces between plain and bold pieces must
 * be written inside the strings.
 */
const para = (parts: Part[]) => el('p', {}, parts);
/**
 * Each inner array is one list item, which lets an item mix bold and plain parts; a plain item
 * still needs its own array, as with the topic names.
 */
const list = (items: Part[][]) => el('ul', {}, items.map((parts) => el('li', {}, parts)));

/**
 * Builds new elements on each call, in reading order. Topic names, the close factor and most
 * tolerances are read from the constants used elsewhere, so the text follows a change there. The
 * 0.1 % for sailing distances, the answer formats and the exam marks of 1, ½ and 0 are written out
 * as prose and have to be edited by hand when the rules they describe change.
 */
export function practiceHelp(): HTMLElement[] {
  return [
    para([
      'Work the problem first, by hand or with the tables, then type your answers and tap ',
      b('Check'),
      '. Each answer is marked ',
      b('correct'),
      ' within the tolerance beside it, ',
      b('close'),
      ` within ${CLOSE_FACTOR} times the tolerance, and `,
      b('wrong'),
      ' beyond; a marked answer shows the correct value.',
    ]),
    para(['Choose a ', b('Topic'), ', or Mixed topics for a problem from any of them:']),
    list(TOPICS.map((t) => [t.name])),
    para(['Type answers as in the calculators:']),
    list([
      [b('Courses'), ' and bearings in three figures (045 or 045.5)'],
      [b('Distances'), ' and speeds as decimal numbers'],
      [b('Positions'), ' in degrees, minutes and the hemisphere switch (N/S, E/W)'],
      [b('Times'), ' hh:mm:ss (an interval), hhmm or hh:mm (a clock time), a date as dd/mm/yyyy'],
    ]),
    para(['Tolerances, as in training practice:']),
    list([
      [`Radar plotting and chartwork: courses and bearings ±${TOL.plotDirection.abs}°, set ±${TOL.set.abs}°, speeds and rates ±${TOL.speed.abs} kn, CPA ±${TOL.cpa.abs} nM, times ±${TOL.minutes.abs} min`],
      [`Sailings: courses ±${TOL.sailingCourse.abs}°, distances ±${TOL.sailingDistance.abs} nM or 0.1 % (the larger), positions ±${TOL.position.abs}'`],
      [`Vertex and the composite track's longitudes ±${TOL.vertex.abs}', distance run to intercept ±${TOL.runToIntercept.abs} nM, wheel-over ±${TOL.wheelOver.abs} nM, rate of turn ±${TOL.rateOfTurn.abs}°/min`],
    ]),
    para([
      b('Show working'),
      ' lays out the working of the calculators for the problem’s numbers; ',
      b('Open in calculator'),
      ' opens the matching calculator with the problem filled in and calculated. ',
      b('Check my working'),
      ' (sailings and great circles) marks your intermediate values and names the first slip.',
    ]),
    para([
      b('New problem'),
      ' draws the next problem. The problem number is in the screen’s link: the same link gives the same problem on every device.',
    ]),
    para([
      b('Exam'),
      ': choose topics, the number of problems and a time limit. The answers are marked when you finish or the time is up; the result sheet lists every problem with its marks (correct 1, close ½, wrong 0) and the total. The paper and its answer key print; the paper’s link gives every student of a class the same paper.',
    ]),
    markerSentence(),
    el('p', { class: 'help-notes', text: 'Nothing is stored: the marks live only while the screen is open.' }),
  ];
}
