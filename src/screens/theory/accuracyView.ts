// The tables of "Accuracy of the methods", worked out by the calculators' own code when opened.
import '../../ui/modelComparison.css';
import { el } from '../../dom/dom';
import { courseText, distanceText } from '../../models/comparison';
import {
  GREAT_CIRCLE_METHODS,
  RHUMB_METHODS,
  errorLines,
  greatCircleAccuracy,
  rhumbAccuracy,
  type AccuracyRow,
} from './accuracy';

/**
 * Headers and error cells are matched by position alone, so each row's errors must have the order
 * and number of methods. The exact figure stands in the row header, and each cell stacks the
 * distance error over the course error: on the equator route, Plane shows 5400 − 5409.69 = −9.69
 * nM on its upper line.
 */
function table(caption: string, methods: string[], exactName: string, rows: AccuracyRow[]): HTMLElement {
  return el('div', { class: 'mc-scroll' }, [
    el('table', { class: 'mc-table accuracy-table' }, [
      el('caption', { class: 'mc-caption', text: caption }),
      el(
        'thead',
        {},
        el('tr', {}, [
          el('th', { scope: 'col', text: 'Route' }),
          ...methods.map((m) => el('th', { scope: 'col', text: m })),
        ]),
      ),
      el(
        'tbody',
        {},
        rows.map((r) =>
          el('tr', { class: 'mc-row' }, [
            el('th', { scope: 'row', class: 'mc-model' }, [
              el('span', { class: 'mc-name', text: r.route }),
              el('span', {
                class: 'mc-method',
                text: `${exactName}: ${distanceText(r.exact.M)} nM, ${courseText(r.exact.Co)}`,
              }),
            ]),
            ...r.errors.map((e) =>
              el(
                'td',
                { class: 'mc-value' },
                errorLines(e).map((line) => el('div', { text: line })),
              ),
            ),
          ]),
        ),
      ),
    ]),
  ]);
}

/**
 * Both tables are computed in full, synchronously, before the host is touched: if a calculation
 * throws, the old content stays. A second call works everything out again and replaces the tables
 * instead of adding to them.
 */
export function renderAccuracy(host: HTMLElement): void {
  // The rhumb-line headers come from the same list that rhumbAccuracy maps over, so they stay in
  // step. GREAT_CIRCLE_METHODS is a separate list: a change to it needs the same change in the
  // errors built by greatCircleAccuracy.
  host.replaceChildren(
    table(
      'Rhumb line: error of each method against the exact rhumb line on WGS84 (distance, course)',
      RHUMB_METHODS.map(([, name]) => name),
      'exact rhumb line',
      rhumbAccuracy(),
    ),
    table(
      'Great circle: error of each method against the exact geodesic on WGS84 (distance, initial course)',
      GREAT_CIRCLE_METHODS,
      'geodesic',
      greatCircleAccuracy(),
    ),
    el('p', {
      class: 'mc-key',
      text:
        'Worked out just now by the calculators’ own functions; every route can be repeated on the ' +
        'Rhumb Line and Great Circle screens, where “Models compared” shows the same figures.',
    }),
  );
}
