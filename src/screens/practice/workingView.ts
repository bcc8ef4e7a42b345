// "Show working": the calculators' own workings for the problem's numbers — the calculation details of
// the rhumb-line and great-circle screens, the plotting sheet for the plotting topics.
import { Format_Distance, Format_course, formatLongitude, formatLatitude } from '../../core';
import { el } from '../../dom/dom';
import { openDialog } from '../../ui/dialogs';
import { renderWorkings, type WBlock } from '../../ui/workings';
import { celestialWorkings } from '../celestial/details';
import { greatCircleWorkings } from '../great_circle/details';
import { plotRadar } from '../plotting/Chart_RadarPlot';
import { courseDistanceWorkings } from '../rhumb_line/courseDistanceDetails';
import { estimatedPositionWorkings } from '../rhumb_line/estimatedPositionDetails';
import type { Problem, WorkingSource } from './problem';

/**
 * Shows the working of a problem in a dialog, choosing the renderer by the kind of its working
 * source. Sailing and celestial kinds become text blocks from the calculators' own details, while
 * plotting kinds are drawn as a square sheet no wider than this many pixels. Plain text lines,
 * where a source has them, are added last.
 */
const SHEET_MAX_PX = 560;

function compositeBlocks(w: Extract<WorkingSource, { kind: 'composite' }>): WBlock[] {
  const { track } = w;
  // Returns no blocks when the track has no legs, which also lets the types below be used as
  // definite; the great-circle part is still shown by the caller.
  if (!track.legs || !track.L1 || !track.L2) return [];
  // The legs run in sailing order: great circle to L1, along the parallel to L2, great circle to
  // T. The rows add their distances in that order.
  const [a, b, c] = track.legs;
  return [
    { kind: 'heading', text: 'Composite track' },
    {
      kind: 'formula',
      lines: ['cos DLon(F→L1) = tan Lat F × cot Lat L', 'cos DLon(L2→T) = tan Lat T × cot Lat L', 'Dep(L1→L2) = DLon × cos Lat L'],
    },
    {
      kind: 'rows',
      rows: [
        { label: 'Lat L', value: formatLatitude(w.Lat_L, 1) },
        { label: 'Lon L1', value: formatLongitude(track.L1[0], 1) },
        { label: 'Lon L2', value: formatLongitude(track.L2[0], 1) },
        { label: 'F → L1', value: Format_Distance(a.dist, 1), unit: `iCo ${Format_course(a.course, 1)}` },
        { op: '+', label: 'L1 → L2', value: Format_Distance(b.dist, 1), unit: `Co ${Format_course(b.course, 1)}` },
        { op: '+', label: 'L2 → T', value: Format_Distance(c.dist, 1), unit: `fCo ${Format_course(c.course, 1)}` },
        { op: '=', label: 'Total', value: Format_Distance(track.total, 1), result: true },
      ],
    },
    { kind: 'heading', text: 'The great circle F → T, for its vertex' },
  ];
}

export function showWorking(p: Problem): void {
  const body = openDialog('CalculationModal', ['Working']);
  const w = p.working;
  switch (w.kind) {
    case 'rhumbCo':
      renderWorkings(body, courseDistanceWorkings(w.record));
      break;
    case 'rhumbEp':
      renderWorkings(body, estimatedPositionWorkings(w.record));
      break;
    case 'gc':
      renderWorkings(body, greatCircleWorkings(w.route));
      break;
    case 'composite':
      // The last heading of compositeBlocks introduces the great-circle blocks, so the two lists
      // must stay in this order.
      renderWorkings(body, { blocks: [...compositeBlocks(w), ...greatCircleWorkings(w.route).blocks] });
      break;
    case 'celestial':
      renderWorkings(body, celestialWorkings(w.record));
      break;
    case 'plot': {
      const sheet = el('div', { id: 'workingSheet', class: 'working-sheet' });
      body.append(sheet);
      // The dialog must be open by now, since clientWidth is 0 for an element that is not
      // displayed. A body of 400 pixels gives 384, one of 1000 is capped at 560, and one of 200 is
      // raised to 240.
      const size = Math.max(240, Math.min(body.clientWidth - 16, SHEET_MAX_PX));
      plotRadar(sheet, w.plot, size, size);
      break;
    }
    // Nothing to draw here; the text is appended after the switch.
    case 'lines':
      break;
  }
  // Two kinds can carry lines, so they share this step; for a plot the lines land beneath the
  // sheet because it was appended first.
  if (w.kind === 'lines' || (w.kind === 'plot' && w.lines.length > 0))
    body.append(...w.lines.map((l) => el('p', { class: 'w-note info', text: l })));
}
