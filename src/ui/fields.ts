// InOutUtilities: the builders of the form rows and the readers that every screen uses.
// Builders append to a content group by its identifier and return nothing; screens read and fill
// the fields by their identifiers.
import { formatLatitudeOutput, formatLongitudeOutput } from '../core';
import { append, byId, el } from '../dom/dom';
import './fields.css';
import { icon } from './icons';
import { fieldName, pointName } from './fieldNames';
import { copyPositionButton, onPositionPaste } from './positionClipboard';
import { readInRange, readPosition, type Range } from './readers';
import { calculateSumAvg } from './vectorSum';
import { segmented } from './segmented';
import { hideAllMarkers, marker, setMarkerReason, showMarker, showMarkerBecause } from './markers';

/**
 * Passed on from here so that a screen can take the marker functions from the same module as the
 * rows and readers that use them.
 */
export { hideAllMarkers, marker, setMarkerReason, showMarker, showMarkerBecause };

/**
 * The 32 compass points clockwise from north, 11.25° apart, so the index gives the direction: EAST
 * is entry 8, and 8 × 11.25 = 90. Inserting or reordering a name shifts the degrees of those after
 * it.
 */
export const WIND_CARDINAL = [
  'NORTH', 'NtE', 'NNE', 'NEtN', 'NE', 'NEtE', 'ENE', 'EtN',
  'EAST', 'EtS', 'ESE', 'SEtE', 'SE', 'SEtS', 'SSE', 'StE',
  'SOUTH', 'StW', 'SSW', 'SWtS', 'SW', 'SWtW', 'WSW', 'WtS',
  'WEST', 'WtN', 'WNW', 'NWtW', 'NW', 'NWtN', 'NNW', 'NtW',
] as const; // prettier-ignore

export type Unit = string | 0;

function group(name: string): HTMLElement {
  return byId(name);
}

/**
 * Only the number 0 means "no unit". An empty string would still build a span, because the test is
 * on 0 and not on a falsy value.
 */
function unitBox(unit: Unit): HTMLElement | null {
  return unit === 0 ? null : el('span', { class: 'unit', text: unit });
}

/**
 * The checkbox holds the hemisphere: unchecked is `off` (N or E), checked is `on` (S or W), and
 * the peek functions read `checked`. The letter is hidden from a screen reader because `label`
 * names what the checked state means.
 */
export function hemisphereSwitch(id: string, off: string, on: string, label: string): HTMLElement {
  const face = el('span', { class: 'hemi-face', text: off, 'aria-hidden': 'true' });
  const input = el('input', {
    type: 'checkbox',
    id,
    role: 'switch',
    'aria-label': label,
    class: 'hemi-input',
  });
  const wrap = el('label', { class: 'hemi hemi-off' }, [input, face]);
  // The letter and colour follow the change event only. Setting `checked` from code fires no such
  // event, so code that does so must dispatch one, or the face keeps showing the old hemisphere.
  input.addEventListener('change', () => {
    face.textContent = input.checked ? on : off;
    wrap.classList.toggle('hemi-on', input.checked);
    wrap.classList.toggle('hemi-off', !input.checked);
  });
  return wrap;
}

/**
 * Kept as a text input, with only the phone keyboard set to decimal: the raw text reaches the
 * readers, and the form's key handling picks its fields by type "text".
 */
export function textField(id: string, placeholder: string, cls: string): HTMLInputElement {
  return el('input', {
    id,
    type: 'text',
    inputMode: 'decimal',
    autocomplete: 'off',
    spellcheck: false,
    placeholder,
    class: cls,
  });
}

/** What a position row takes, as its marker says it. */
export function positionTakes(kind: 'Latitude' | 'Longitude'): string {
  // This is wording only. The limits applied are the 90 and 180 passed to `readPosition` in
  // `peekLatitude` and `peekLongitude`, so a change of range has to be made in both places.
  return kind === 'Latitude'
    ? 'whole degrees 0 to 90, minutes 0 to 59.99, or paste a position'
    : 'whole degrees 0 to 180, minutes 0 to 59.99, or paste a position';
}

/**
 * The ids made here are what the readers build again from the same suffix. For a latitude with
 * suffix A they are dLatitude_A, mLatitude_A, NS_A and errorLatitude_A; a longitude has WE_A as
 * its switch.
 */
function positionInput(kind: 'Latitude' | 'Longitude', s: string, groupName: string): void {
  const isLat = kind === 'Latitude';
  const degId = `d${kind}_${s}`;
  const minId = `m${kind}_${s}`;
  const name = `${pointName(s)} ${kind.toLowerCase()}`;
  const deg = textField(degId, isLat ? 'dd' : 'ddd', 'field deg');
  const min = textField(minId, 'm.m', 'field min');
  deg.setAttribute('aria-label', `${name} degrees`);
  min.setAttribute('aria-label', `${name} minutes`);
  // Both boxes take the paste, so a whole position can be dropped into either the degrees or the
  // minutes.
  for (const f of [deg, min]) f.addEventListener('paste', onPositionPaste(kind, s));
  const row = el('div', { class: 'row position-row' }, [
    el('label', { class: 'label', for: degId, text: isLat ? 'Lat' : 'Lon' }),
    deg,
    el('span', { class: 'unit small', text: '°' }),
    min,
    el('span', { class: 'unit small', text: "'" }),
    isLat
      ? hemisphereSwitch(`NS_${s}`, 'N', 'S', `${name} south`)
      : hemisphereSwitch(`WE_${s}`, 'E', 'W', `${name} west`),
    marker(`error${kind}_${s}`, 'X', [degId, minId], positionTakes(kind)),
  ]);
  append(group(groupName), row);
}

export function addLatitudeInput(s: string, groupName = 'Input'): void {
  positionInput('Latitude', s, groupName);
}

export function addLongitudeInput(s: string, groupName = 'Input'): void {
  positionInput('Longitude', s, groupName);
}

/**
 * Read-only and out of the tab order: the keyboard passes over results, and `typedFields` leaves
 * them out when it looks for the last field of a form. It is still an input, so `setOutput` can
 * write its value.
 */
function outputBox(id: string, cls: string): HTMLInputElement {
  return el('input', { id, type: 'text', readOnly: true, tabIndex: -1, class: `out ${cls}` });
}

/**
 * Uses the same ids as the input row, so on one screen a suffix can belong to an input or an
 * output position, not both. Here NS_ or WE_ is a text box holding a letter, while in an input row
 * it is the checkbox.
 */
function positionOutput(kind: 'Latitude' | 'Longitude', s: string, groupName: string): void {
  const isLat = kind === 'Latitude';
  const degId = `d${kind}_${s}`;
  const name = `${pointName(s)} ${kind.toLowerCase()}`;
  // Gives the node back so that each box can be named in place, inside the list of children.
  const label = (node: HTMLElement, text: string) => {
    node.setAttribute('aria-label', `${name} ${text}`);
    return node;
  };
  append(
    group(groupName),
    el('div', { class: 'row position-row' }, [
      el('label', { class: 'label', for: degId, text: isLat ? 'Lat' : 'Lon' }),
      label(outputBox(degId, 'deg right'), 'degrees'),
      el('span', { class: 'unit small', text: '°' }),
      label(outputBox(`m${kind}_${s}`, 'min right'), 'minutes'),
      el('span', { class: 'unit small', text: "'" }),
      label(outputBox(isLat ? `NS_${s}` : `WE_${s}`, 'hemi-box center'), 'hemisphere'),
    ]),
  );
  // one copy control for the whole position, under its last row
  if (!isLat) append(group(groupName), el('div', { class: 'row copy-row' }, copyPositionButton(s, pointName(s))));
}

export function addLatitudeOutput(s: string, groupName = 'Output'): void {
  positionOutput('Latitude', s, groupName);
}

/**
 * The longitude row brings the copy control with it, so the latitude row is to be added first for
 * the control to stand under both.
 */
export function addLongitudeOutput(s: string, groupName = 'Output'): void {
  positionOutput('Longitude', s, groupName);
}

/**
 * Joins name and suffix: Co with A gives Co_A, and Set alone stays Set. An empty suffix counts as
 * none.
 */
function generalId(n: string, s?: string): string {
  return s ? `${n}_${s}` : n;
}

/**
 * The underscore moves with the suffix: Co with A gives errorCo_A, but Set alone gives error_Set.
 * Code that names a marker by hand, as the leeway angle does below, has to follow this.
 */
export function generalMarkerId(n: string, s?: string): string {
  return s ? `error${n}_${s}` : `error_${n}`;
}

/** What a general input takes by its unit, until the screen says otherwise (`setMarkerReason`). */
const TAKES_BY_UNIT: Record<string, string> = {
  '°': 'direction 000 to 360',
  kts: 'knots, 0 or more',
  nM: 'nM, 0 or more',
  min: 'minutes, 0 or more',
};

/**
 * The marker's first reason comes from the unit alone; with unit 0, or a unit missing from the
 * table, it is empty. The reason checks nothing: the range that decides is the one handed to
 * `readGeneral`, so a field with other limits needs its own `setMarkerReason`.
 */
export function addGeneralInput(
  n: string,
  groupName: string,
  unit: Unit,
  placeholder: string,
  s?: string,
): void {
  const id = generalId(n, s);
  const field = textField(id, placeholder, unit === 0 ? 'field wide' : 'field');
  field.setAttribute('aria-label', fieldName(n, s));
  append(
    group(groupName),
    el('div', { class: 'row general-row', dataset: { row: n } }, [
      el('label', { class: 'label', for: id, text: n }),
      field,
      unitBox(unit),
      marker(generalMarkerId(n, s), 'X', [id], unit === 0 ? '' : (TAKES_BY_UNIT[unit] ?? '')),
    ]),
  );
}

export function addGeneralOutput(n: string, groupName: string, unit: Unit, s?: string): void {
  const id = generalId(n, s);
  append(
    group(groupName),
    el('div', { class: 'row general-row', dataset: { row: n } }, [
      el('label', { class: 'label', for: id, text: n }),
      outputBox(id, unit === 0 ? 'wide' : ''),
      unitBox(unit),
    ]),
  );
}

/**
 * Builds three plots, each a table row with its own marker. For suffix X, plot 2 has the fields
 * T2_X, B2_X and R2_X, and the marker error2_X covers all three, so it tells which plot is wrong
 * but not which box.
 */
export function addRadarTagetInput(s: string): void {
  const head = (a: string, b: string) => el('th', {}, [a, el('br'), b]);
  const rows = [1, 2, 3].map((i) =>
    el('tr', {}, [
      el('td', {}, textField(`T${i}_${s}`, 'hhmm', 'field')),
      el('td', {}, textField(`B${i}_${s}`, 'ddd.d', 'field')),
      el('td', {}, textField(`R${i}_${s}`, 'm.m', 'field')),
    ]),
  );
  // The names are matched by position: input 0 of a row is the time, 1 the bearing, 2 the range.
  // If the columns are reordered, this list must be reordered too, or the fields are read out
  // under wrong names.
  rows.forEach((r, k) => {
    const i = k + 1;
    r.querySelectorAll('input').forEach((inp, c) =>
      inp.setAttribute('aria-label', `Plot ${i} ${['time', 'bearing', 'range'][c]}`),
    );
  });
  append(
    group('Input'),
    el('div', { id: `taget_${s}`, class: 'radar-block' }, [
      el('table', { class: 'radar-table' }, [
        el('thead', {}, el('tr', {}, [head('Time', 'hhmm'), head('Bearing', '°'), head('Range', 'nM')])),
        el('tbody', {}, rows),
      ]),
      el(
        'div',
        { class: 'marker-line' },
        [1, 2, 3].map((i) =>
          marker(
            `error${i}_${s}`,
            `Entry ${i}`,
            [`T${i}_${s}`, `B${i}_${s}`, `R${i}_${s}`],
            `Entry ${i}: hhmm, 0000 to 2359; bearing 000 to 360; range 0 or more`,
          ),
        ),
      ),
    ]),
  );
}

/** The wind mode flag of the screen: "true" for a compass point, "false" for a direction. */
export function isCardinal(): 'true' | 'false' {
  // Only the exact text "false" selects direction mode. A screen without the control, or one with
  // no flag set, counts as compass point mode. The result is a string, so compare it; "false" is
  // truthy.
  const t = document.getElementById('toCardinal');
  return t?.dataset.isCardinal === 'false' ? 'false' : 'true';
}

/**
 * Two ways to enter the wind share one block, and the control shows one row at a time. Both rows
 * stay in the page, so `isCardinal` has to be asked which of them counts.
 */
export function addDirCardinalInput(): void {
  const toggle = segmented<'true' | 'false'>(
    'toCardinal',
    'Wind given as',
    [
      { value: 'true', text: 'Cardinal', label: 'Wind as compass point' },
      { value: 'false', text: 'Direction', label: 'Wind as direction in degrees' },
    ],
    'true',
    (v) => {
      // This callback uses `toggle` and both rows, which are declared further down, so it can only
      // run once they exist. The starting flag is therefore set by hand after the control is
      // built. Switching hides a row but leaves its value in place.
      const nowCardinal = v === 'true';
      toggle.node.dataset.isCardinal = v;
      cardinalRow.hidden = !nowCardinal;
      directionRow.hidden = nowCardinal;
    },
  );
  toggle.node.dataset.isCardinal = 'true';
  // Every second point is offered, 16 in all, with its direction as the value: NNE is entry 2 and
  // gives 22.5, NNW is entry 30 and gives 337.5. The value −1 means that no point is chosen, as 0
  // is already north.
  const list = el('select', { id: 'Leeway_C', class: 'field wide', 'aria-label': 'Wind' }, [
    el('option', { value: '-1', text: 'Compass Point ' }),
    ...WIND_CARDINAL.flatMap((name, i) =>
      i % 2 === 0
        ? [el('option', { value: String(11.25 * i), text: name, class: i % 8 === 0 ? 'cardinal' : '' })]
        : [],
    ),
  ]);
  const cardinalRow = el('div', { class: 'row', id: 'windCardinalRow' }, [
    el('label', { class: 'label', for: 'Leeway_C', text: 'Wind' }),
    list,
  ]);
  const directionRow = el('div', { class: 'row', id: 'windDirectionRow', hidden: true }, [
    el('label', { class: 'label', for: 'Leeway_D', text: 'Wind' }),
    textField('Leeway_D', 'ddd.d', 'field'),
    unitBox('°'),
  ]);
  // One marker serves both ways of entry. It stands outside the two rows, so hiding either of them
  // does not hide it.
  const windMarker = marker(
    'errorLeeway_D',
    'X',
    ['Leeway_D', 'Leeway_C'],
    'wind: a compass point, or a direction 000 to 360',
  );
  append(group('Input'), [
    el('div', { class: 'row line' }, [el('span', { class: 'line-label', text: 'Leeway Data:' }), toggle.node]),
    el('div', { class: 'wind-block' }, [cardinalRow, directionRow, windMarker]),
  ]);
  addGeneralInput('Angle', 'Input', '°', 'ddd.d');
  // Has to follow `addGeneralInput`, which creates the marker. The reason it gets from the unit °
  // speaks of a direction up to 360, which does not fit an angle of 0 to 180.
  setMarkerReason('error_Angle', 'leeway angle 0 to 180, empty for none');
}

function combineLine(lineLabel: string, iconId: 'toCombine' | 'toTraverse', word: string): HTMLElement {
  return el('div', { class: 'row line' }, [
    el('span', { class: 'line-label', text: lineLabel }),
    el('button', { type: 'button', id: iconId, class: 'icon-button inline with-caption' }, [
      icon('combine'),
      el('span', { text: word }),
    ]),
  ]);
}

function currentInput(withAverage: boolean): void {
  append(group('Input'), combineLine('Current Data:', 'toCombine', 'Combine'));
  addGeneralInput('Set', 'Input', '°', 'ddd.d');
  addGeneralInput('Rate', 'Input', 'kts', 'xxx.x');
  // The ids Set and Rate are those of the two rows just added without a suffix, so the rows come
  // before this call.
  calculateSumAvg('Combine', 1, withAverage ? 1 : 0, 'Set', 'Rate', ['Set', '(°)'], ['Rate', '(kts)']);
}

export function addCurrentInput(): void {
  currentInput(true);
}

export function addCurrentInputNoAvg(): void {
  currentInput(false);
}

/**
 * The rows carry suffix A, hence the ids Co_A and M_A below. `fieldName` leaves that suffix out,
 * so they are read out as "Co, course" and "M, distance".
 */
export function addTraverseInput(): void {
  append(group('Input'), combineLine('Course :', 'toTraverse', 'Traverse'));
  addGeneralInput('Co', 'Input', '°', 'ddd.d', 'A');
  addGeneralInput('M', 'Input', 'nM', 'xxx.x', 'A');
  calculateSumAvg('Traverse', 1, 0, 'Co_A', 'M_A', ['Course', '(°)'], ['Dist', '(nM)']);
}

// ---- readers ----

function fieldText(id: string): string {
  return byId<HTMLInputElement>(id).value;
}

/** A latitude row (`dLatitude_`s …); shows the row's marker and gives undefined when invalid. */
/** A latitude field's value as it reads now, or undefined; no marker shown (a form looked at, not read). */
export function peekLatitude(s: string): number | undefined {
  return readPosition(
    fieldText(`dLatitude_${s}`),
    fieldText(`mLatitude_${s}`),
    byId<HTMLInputElement>(`NS_${s}`).checked,
    90,
  );
}

/** A longitude field's value as it reads now, or undefined; no marker shown. */
export function peekLongitude(s: string): number | undefined {
  return readPosition(
    fieldText(`dLongitude_${s}`),
    fieldText(`mLongitude_${s}`),
    byId<HTMLInputElement>(`WE_${s}`).checked,
    180,
  );
}

/** A general input's value as it reads now, or undefined; no marker shown. */
export function peekGeneral(n: string, range: Range, s?: string): number | undefined {
  return readInRange(fieldText(generalId(n, s)), range);
}

/**
 * Compares with undefined because 0, the equator, is falsy but a good value. A valid reading does
 * not clear a marker shown earlier; that takes a separate call.
 */
export function readLatitude(s: string): number | undefined {
  const v = peekLatitude(s);
  if (v === undefined) showMarker(`errorLatitude_${s}`);
  return v;
}

export function readLongitude(s: string): number | undefined {
  const v = peekLongitude(s);
  if (v === undefined) showMarker(`errorLongitude_${s}`);
  return v;
}

/** A general input within its range; shows its marker and gives undefined when invalid. */
export function readGeneral(n: string, range: Range, s?: string): number | undefined {
  const v = peekGeneral(n, range, s);
  if (v === undefined) showMarker(generalMarkerId(n, s));
  return v;
}

// ---- outputs ----

export function setOutput(id: string, text: string): void {
  // Writing a result also locks the field, so even a box that could be typed into becomes
  // read-only from then on.
  const f = byId<HTMLInputElement>(id);
  f.value = text;
  f.readOnly = true;
}

/**
 * Both classes are set afresh at each write, so a result that goes from N to S loses the old
 * colour. Any other text clears both.
 */
function setHemisphere(id: string, sign: string): void {
  setOutput(id, sign);
  const box = byId(id);
  box.classList.toggle('hemi-neg', sign === 'S' || sign === 'W');
  box.classList.toggle('hemi-pos', sign === 'N' || sign === 'E');
}

/**
 * Fills the three boxes of one row, whose ids are those of `positionOutput`: for suffix B,
 * dLatitude_B, mLatitude_B and NS_B.
 */
export function setLatitudeOutput(s: string, lat: number, decimals = 1): void {
  const p = formatLatitudeOutput(lat, decimals);
  setOutput(`dLatitude_${s}`, p.deg);
  setOutput(`mLatitude_${s}`, p.min);
  setHemisphere(`NS_${s}`, p.sign);
}

export function setLongitudeOutput(s: string, lon: number, decimals = 1): void {
  const p = formatLongitudeOutput(lon, decimals);
  setOutput(`dLongitude_${s}`, p.deg);
  setOutput(`mLongitude_${s}`, p.min);
  setHemisphere(`WE_${s}`, p.sign);
}
