// The vector summation dialog: up to seven currents or traverse legs summed nose to tail, the
// resultant written into two fields of the form behind the dialog.
import { append, byId, el } from '../dom/dom';
import { openDialog } from './dialogs';
import { icon } from './icons';
import { hideAllMarkers, marker, showMarker } from './markers';
import { resultant } from './resultant';

/**
 * The kind picks an entry of KIND, and with it the icon that opens the dialog, the dialog's id and
 * its two-part title.
 */
export type SumKind = 'Combine' | 'Traverse';

/**
 * All seven rows are built at once with inputs D0 to D6 and R0 to R6; those not yet in use are
 * merely hidden.
 */
const ROWS = 7;

const KIND = {
  Combine: { iconId: 'toCombine', dialog: 'CombineModal', title: ['Calculate the Total', 'Set and Rate'] },
  Traverse: { iconId: 'toTraverse', dialog: 'TraverseModal', title: ['Calculate the Resultant', 'Course and Distance'] },
} as const;

/**
 * Only ties the click to the icon. The body is built afresh on each click, so the count of rows in
 * use starts again at two.
 */
export function calculateSumAvg(
  kind: SumKind,
  sumFlag: 0 | 1,
  avgFlag: 0 | 1,
  targetDir: string,
  targetMag: string,
  dirHead: [string, string],
  magHead: [string, string],
): void {
  const k = KIND[kind];
  byId(k.iconId).addEventListener('click', () => {
    const body = openDialog(k.dialog, k.title);
    buildBody(body, sumFlag === 1, avgFlag === 1, targetDir, targetMag, dirHead, magHead);
  });
}

function buildBody(
  body: HTMLElement,
  withSum: boolean,
  withAvg: boolean,
  targetDir: string,
  targetMag: string,
  dirHead: [string, string],
  magHead: [string, string],
): void {
  // Counts the rows uncovered, not those filled in. It must agree with the hidden test on the rows
  // below, which leaves rows 0 and 1 showing.
  let rowsInUse = 2;
  const field = (id: string, label: string) =>
    el('input', { id, type: 'text', inputMode: 'decimal', autocomplete: 'off', placeholder: '0.0', class: 'field', 'aria-label': label });
  const rows = Array.from({ length: ROWS }, (_, i) =>
    el('tr', { hidden: i >= 2 }, [
      el('td', { class: 'item', text: String(i) }),
      el('td', {}, field(`D${i}`, `${dirHead[0]} ${i}`)),
      el('td', {}, field(`R${i}`, `${magHead[0]} ${i}`)),
    ]),
  );
  const resultRow = (name: string, d: string, r: string) =>
    el('tr', { class: 'result-row', hidden: true }, [
      el('td', { class: 'item', text: name }),
      el('td', {}, el('input', { id: d, type: 'text', readOnly: true, tabIndex: -1, class: 'out result' })),
      el('td', {}, el('input', { id: r, type: 'text', readOnly: true, tabIndex: -1, class: 'out result' })),
    ]);
  const sumRow = resultRow('SUM', 'Dsum', 'Rsum');
  const avgRow = resultRow('AVG', 'Davg', 'Ravg');
  const head = (h: [string, string]) => el('th', {}, [h[0], el('br'), h[1]]);
  const markers = el(
    'div',
    { class: 'marker-line wrap' },
    Array.from({ length: ROWS }, (_, i) => [
      marker(`errorD${i}`, `X Set ${i}`, [`D${i}`], `X Set ${i}: direction 000 to 360, or empty`),
      marker(`errorR${i}`, `X Rate${i}`, [`R${i}`], `X Rate${i}: 0 or more, or empty`),
    ]).flat(),
  );
  const control = (id: string, caption: string, name: Parameters<typeof icon>[0], on: () => void) =>
    el('button', { type: 'button', id, class: 'icon-button with-caption stacked', on: { click: on } }, [
      icon(name, 28),
      el('span', { text: caption }),
    ]);

  // Reads the inputs, has resultant work on them, then shows either markers or a result. Both
  // result rows are hidden before the outcome is known, so a failed attempt leaves no earlier
  // result on view, and the target fields keep what they held.
  const compute = (average: boolean) => {
    hideAllMarkers();
    // Hidden rows are read too, so the count of rows in use goes along to resultant.
    const texts = Array.from({ length: ROWS }, (_, i) => ({
      direction: byId<HTMLInputElement>(`D${i}`).value,
      magnitude: byId<HTMLInputElement>(`R${i}`).value,
    }));
    const result = resultant(texts, rowsInUse, average);
    sumRow.hidden = true;
    avgRow.hidden = true;
    if (!result.ok) {
      result.markers.forEach(showMarker);
      return;
    }
    // The targets are looked up by id in the page, since they lie outside this dialog's body.
    for (const [id, text] of [[targetDir, result.target[0]], [targetMag, result.target[1]]]) {
      const f = byId<HTMLInputElement>(id);
      f.value = text;
      // filled for the user: an edit of the form like typing
      f.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // Just one result row is uncovered: Average after Sum leaves AVG showing and SUM hidden.
    const [dOut, rOut, row] = average ? ['Davg', 'Ravg', avgRow] : ['Dsum', 'Rsum', sumRow];
    byId<HTMLInputElement>(dOut).value = result.row[0];
    byId<HTMLInputElement>(rOut).value = result.row[1];
    row.hidden = false;
  };

  // The count goes up before it is used as an index: the first click makes it 3 and uncovers
  // rows[2], the row labelled 2. At 7 the button removes itself, so the index cannot pass the last
  // row.
  const next = control('Next', 'Next', 'next', () => {
    rowsInUse++;
    rows[rowsInUse - 1].hidden = false;
    if (rowsInUse === ROWS) next.remove();
  });
  const avg = control('Avg', 'Average', 'combine', () => compute(true));
  const sum = control('Sum', 'Sum', 'combine', () => compute(false));
  // Both buttons are built whatever the flags say; a flag of 0 only hides its button.
  avg.hidden = !withAvg;
  sum.hidden = !withSum;

  append(body, [
    el('table', { class: 'sum-table' }, [
      el('thead', {}, el('tr', {}, [el('th', { text: 'Item' }), head(dirHead), head(magHead)])),
      el('tbody', {}, [...rows, sumRow, avgRow]),
    ]),
    markers,
    el('hr'),
    el('div', { class: 'controls' }, [avg, sum, next]),
  ]);
}
