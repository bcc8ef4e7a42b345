// Error markers: small red boxes beside a field, hidden until a Calculate finds the field invalid.
// A shown marker is announced (role alert) and its fields carry aria-invalid.
import { byId, el } from '../dom/dom';

/** A hidden error marker; `fields` are the ids of the fields it speaks for. */
export function marker(id: string, text = 'X', fields: string[] = []): HTMLElement {
  return el('span', { id, class: 'marker', hidden: true, role: 'alert', text, dataset: { for: fields.join(' ') } });
}

function markFields(m: HTMLElement, invalid: boolean): void {
  for (const id of (m.dataset.for ?? '').split(' ')) {
    const f = id ? document.getElementById(id) : null;
    if (!f) continue;
    if (invalid) {
      f.setAttribute('aria-invalid', 'true');
      f.setAttribute('aria-errormessage', m.id);
    } else {
      f.removeAttribute('aria-invalid');
      f.removeAttribute('aria-errormessage');
    }
  }
}

export function hideAllMarkers(root: ParentNode = document): void {
  // the help text's picture of a marker is no marker
  root.querySelectorAll<HTMLElement>('.marker:not(.inline-marker)').forEach((m) => {
    m.hidden = true;
    markFields(m, false);
  });
}

export function showMarker(id: string): void {
  const m = byId(id);
  m.hidden = false;
  markFields(m, true);
}
