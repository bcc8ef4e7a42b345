// Error markers: small red boxes beside a field, hidden until a Calculate finds the field invalid.
// A shown marker is announced (role alert), its fields carry aria-invalid, and a short line under
// the row says what the field takes; that line is also the fields' accessible description.
import { byId, el } from '../dom/dom';

/**
 * A hidden error marker; `fields` are the ids of the fields it speaks for, `takes` says what they
 * take ("minutes 0 to 59.99").
 */
export function marker(id: string, text = 'X', fields: string[] = [], takes = ''): HTMLElement {
  return el('span', {
    id,
    class: 'marker',
    hidden: true,
    role: 'alert',
    text,
    dataset: { for: fields.join(' '), takes },
  });
}

/** Changes what a marker's fields are said to take (a screen whose range differs from the builder's). */
export function setMarkerReason(id: string, takes: string): void {
  const m = document.getElementById(id);
  if (m) m.dataset.takes = takes;
}

const reasonId = (markerId: string) => `${markerId}_reason`;

function fieldsOf(m: HTMLElement): HTMLElement[] {
  return (m.dataset.for ?? '')
    .split(' ')
    .map((id) => (id ? document.getElementById(id) : null))
    .filter((f): f is HTMLElement => f !== null);
}

function setDescribedBy(f: HTMLElement, id: string, on: boolean): void {
  const ids = (f.getAttribute('aria-describedby') ?? '').split(' ').filter((x) => x && x !== id);
  if (on) ids.push(id);
  if (ids.length > 0) f.setAttribute('aria-describedby', ids.join(' '));
  else f.removeAttribute('aria-describedby');
}

function hide(m: HTMLElement): void {
  m.hidden = true;
  document.getElementById(reasonId(m.id))?.remove();
  for (const f of fieldsOf(m)) {
    f.removeAttribute('aria-invalid');
    f.removeAttribute('aria-errormessage');
    setDescribedBy(f, reasonId(m.id), false);
  }
}

export function hideAllMarkers(root: ParentNode = document): void {
  // the help text's picture of a marker is no marker
  root.querySelectorAll<HTMLElement>('.marker:not(.inline-marker)').forEach(hide);
}

export function hideMarker(id: string): void {
  const m = document.getElementById(id);
  if (m) hide(m);
}

/** Shows a marker and, under its row, what its field takes. */
export function showMarker(id: string): void {
  showMarkerBecause(id, byId(id).dataset.takes ?? '');
}

/** Shows a marker with a reason of its own under its row (a paste that could not be read). */
export function showMarkerBecause(id: string, text: string): void {
  const m = byId(id);
  m.hidden = false;
  document.getElementById(reasonId(id))?.remove();
  if (text !== '') {
    const line = el('span', { id: reasonId(id), class: 'marker-reason', text });
    // under the row of the field (or under the row of markers of the radar table)
    let anchor: Element = m.closest('.row, .marker-line') ?? m;
    while (anchor.nextElementSibling?.classList.contains('marker-reason')) anchor = anchor.nextElementSibling;
    anchor.after(line);
  }
  for (const f of fieldsOf(m)) {
    f.setAttribute('aria-invalid', 'true');
    f.setAttribute('aria-errormessage', id);
    if (text !== '') setDescribedBy(f, reasonId(id), true);
  }
}
