// A position in one piece: pasted whole into any degrees or minutes field of a position input, and
// copied whole from a position output in the notation the screen shows.
import { el } from '../dom/dom';
import { icon } from './icons';
import { hideMarker, showMarkerBecause } from './markers';
import { readDecimal, readWholeNumber } from './readers';
import type { CoordinateRow, RowKind } from './positionText';

const NOT_READ = "not read as a position, e.g. 50°12.3'N 004°05.6'W";

function setRow(kind: RowKind, s: string, row: CoordinateRow): void {
  const deg = document.getElementById(`d${kind}_${s}`) as HTMLInputElement | null;
  const min = document.getElementById(`m${kind}_${s}`) as HTMLInputElement | null;
  const hemi = document.getElementById(
    kind === 'Latitude' ? `NS_${s}` : `WE_${s}`,
  ) as HTMLInputElement | null;
  if (!deg || !min || !hemi) return;
  deg.value = row.deg;
  min.value = row.min;
  hemi.checked = row.negative;
  hemi.dispatchEvent(new Event('change'));
  hideMarker(`error${kind}_${s}`);
}

/**
 * Handles a paste into a field of row `kind` with suffix `s`. A plain number the field reads goes
 * in as pasted; any other text is read as a position or a coordinate and fills the rows, or, when
 * it cannot be read whole, changes nothing and marks the row.
 */
export function onPositionPaste(kind: RowKind, s: string) {
  return (ev: ClipboardEvent): void => {
    const field = ev.currentTarget as HTMLInputElement;
    const text = ev.clipboardData?.getData('text/plain') ?? '';
    const plain = field.id.startsWith('d') ? readWholeNumber(text) : readDecimal(text);
    if (plain !== undefined) return;
    ev.preventDefault();
    void import('./positionText').then(({ readPositionText }) => {
      if (!field.isConnected) return;
      const rows = readPositionText(text, kind);
      if (!rows) {
        showMarkerBecause(`error${kind}_${s}`, NOT_READ);
        return;
      }
      if (rows.lat) setRow('Latitude', s, rows.lat);
      if (rows.lon) setRow('Longitude', s, rows.lon);
      // announce what was read in the fields themselves
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  };
}

function value(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

/** The position of output rows `s` as the screen shows it: "51° 10.7' N 003° 08.6' W". */
export function positionOutputText(s: string): string {
  const part = (kind: RowKind, hemi: string) =>
    value(`d${kind}_${s}`) === ''
      ? ''
      : `${value(`d${kind}_${s}`)}° ${value(`m${kind}_${s}`)}' ${value(`${hemi}_${s}`)}`;
  return [part('Latitude', 'NS'), part('Longitude', 'WE')].filter((p) => p !== '').join(' ');
}

const COPIED_SHOWN_MS = 2000;

/** The copy control of position output `s`; `name` says which position it is ("T", "Vertex"). */
export function copyPositionButton(s: string, name: string): HTMLElement {
  const caption = el('span', { class: 'copy-caption', text: 'Copy position' });
  const status = el('span', { class: 'visually-hidden', role: 'status' });
  const button = el(
    'button',
    {
      type: 'button',
      id: `copy_${s}`,
      class: 'icon-button inline copy-button',
      'aria-label': `Copy position ${name}`,
    },
    [icon('copy', 20), caption],
  );
  button.addEventListener('click', () => {
    const text = positionOutputText(s);
    const done = (message: string) => {
      caption.textContent = message === 'Copied' ? 'Copied' : 'Copy position';
      status.textContent = message === 'Copied' ? `Copied ${text}` : message;
      setTimeout(() => (caption.textContent = 'Copy position'), COPIED_SHOWN_MS);
    };
    if (text === '' || !navigator.clipboard) {
      done('Copy is not allowed here');
      return;
    }
    navigator.clipboard.writeText(text).then(
      () => done('Copied'),
      () => done('Copy is not allowed here'),
    );
  });
  return el('span', { class: 'copy-wrap' }, [button, status]);
}
