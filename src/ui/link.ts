// Problem links: a calculator's inputs after its route, "#/rhumb-line?mode=Co&from=50-10.5N,001-20.0W&…".
// A link carries what was typed, field by field: opening it puts each text into its field and the
// field's own reader decides, so a link is read exactly like typing. Only the switches (hemisphere,
// sign, wind as a compass point) are decoded here, and a switch that cannot be read marks its row.
// Pure: no DOM.

/** What stands in a form: field texts and switch states, by the identifiers of the fields. */
export interface FormState {
  values: Record<string, string>;
  checks: Record<string, boolean>;
}

/**
 * One part of a link and the fields it fills:
 * - text: one field, `key=text as typed`;
 * - position: a latitude and a longitude row, `key=50-10.5N,001-20.0W` (degrees-minutes hemisphere);
 * - group: several fields of one row, their texts joined by `sep` (`date=24/12/2026`, `plot1=0930,045,8.0`);
 * - offset: a sign switch and hours and minutes, `key=+01:00`;
 * - wind: the wind of the leeway, `wind=NE` (a compass point of the list) or `windDir=047.5` (a typed direction);
 * - switch: a two-state switch by the caption of its state, `ie=On` (`on` when checked, `off` when not).
 */
export type LinkPart =
  | { kind: 'text'; key: string; field: string }
  | { kind: 'position'; key: string; s: string }
  | { kind: 'group'; key: string; fields: string[]; sep: string; marker: string }
  | { kind: 'offset'; key: string; sign: string; hours: string; minutes: string; marker: string }
  | { kind: 'wind'; points: readonly (readonly [name: string, value: string])[] }
  | { kind: 'switch'; key: string; field: string; on: string; off: string; marker: string };

export interface LinkReading<P> {
  problem: P;
  /** markers of the rows that the link names but whose contents could not be read */
  faults: string[];
  /** the parts of the link that were not read, by their key; "other" for keys no screen knows */
  unread: string[];
}

/** Longer than any number, time or position that is typed into one field. */
export const MAX_VALUE_LENGTH = 64;
/** A link longer than this is not read at all. */
export const MAX_QUERY_LENGTH = 4000;

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// kept readable in a link: they mean nothing in a hash after the "?"
const READABLE: Record<string, string> = { '%2C': ',', '%3A': ':', '%2F': '/' };

/** The text as it stands in a link; the separators in `seps` are escaped so that parts can be split. */
export function encodeText(text: string, seps = ''): string {
  return (
    encodeURIComponent(text)
      .replace(/%(2C|3A|2F)/g, (m) => (seps.includes(READABLE[m]) ? m : READABLE[m]))
      // a space becomes "+" as in any query; a plus sign stays escaped
      .replace(/%20/g, '+')
      .replace(/-/g, seps.includes('-') ? '%2D' : '-')
  );
}

/** The text of a link value; undefined when it is not valid percent-encoding, too long or holds control characters. */
export function decodeText(raw: string): string | undefined {
  let text: string;
  try {
    text = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
  if (text.length > MAX_VALUE_LENGTH || CONTROL.test(text)) return undefined;
  return text;
}

function splitParts(raw: string, sep: string, n: number): string[] | undefined {
  const parts = raw.split(sep);
  if (parts.length !== n) return undefined;
  const texts = parts.map(decodeText);
  return texts.every((t) => t !== undefined) ? (texts as string[]) : undefined;
}

/** Stands for the value of a key given twice: it reads as nothing, so the key's part is marked. */
const TWICE = '%';

/** The key=value pairs of a query, keys compared without case. */
export function parseQuery(query: string): { entries: Map<string, string>; unread: string[] } {
  const entries = new Map<string, string>();
  if (query.length > MAX_QUERY_LENGTH) return { entries, unread: ['other'] };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
    entries.set(key, entries.has(key) ? TWICE : eq < 0 ? '' : pair.slice(eq + 1));
  }
  return { entries, unread: [] };
}

export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${v}`).join('&');
}

/** The one value of `choices` named by the link's `key` (without case); `missing` when the key is absent. */
export function readChoice<T extends string>(
  entries: Map<string, string>,
  key: string,
  choices: readonly T[],
): { value?: T; missing: boolean } {
  const raw = entries.get(key.toLowerCase());
  entries.delete(key.toLowerCase());
  if (raw === undefined) return { missing: true };
  const text = decodeText(raw)?.trim().toLowerCase();
  return { value: choices.find((c) => c.toLowerCase() === text), missing: false };
}

// ---- positions ----

const posIds = (s: string) => ({
  lat: [`dLatitude_${s}`, `mLatitude_${s}`, `NS_${s}`, `errorLatitude_${s}`] as const,
  lon: [`dLongitude_${s}`, `mLongitude_${s}`, `WE_${s}`, `errorLongitude_${s}`] as const,
});

function coordinateText(form: FormState, [d, m, sw]: readonly string[], letters: string): string {
  const deg = form.values[d] ?? '';
  const min = form.values[m] ?? '';
  return `${encodeText(deg, '-,')}-${encodeText(min, '-,')}${letters[form.checks[sw] ? 1 : 0]}`;
}

function readCoordinate(
  raw: string,
  [d, m, sw]: readonly string[],
  letters: string,
  into: FormState,
): boolean {
  const letter = raw.slice(-1).toUpperCase();
  const side = letters.indexOf(letter);
  if (raw.length < 2 || side < 0) return false;
  const texts = splitParts(raw.slice(0, -1), '-', 2);
  if (!texts) return false;
  into.values[d] = texts[0];
  into.values[m] = texts[1];
  into.checks[sw] = side === 1;
  return true;
}

/** The texts of a position row from signed degrees (south and west negative), minutes to `decimals`. */
export function positionFields(s: string, lat: number, lon: number, decimals = 1): FormState {
  const form: FormState = { values: {}, checks: {} };
  const { lat: la, lon: lo } = posIds(s);
  const put = ([d, m, sw]: readonly string[], v: number) => {
    const total = Math.round(Math.abs(v) * 60 * 10 ** decimals) / 10 ** decimals;
    const deg = Math.floor(total / 60 + 1e-12);
    form.values[d] = String(deg);
    form.values[m] = (total - deg * 60).toFixed(decimals);
    form.checks[sw] = v < 0;
  };
  put(la, lat);
  put(lo, lon);
  return form;
}

// ---- writing and reading the parts ----

function windValue(
  form: FormState,
  points: readonly (readonly [string, string])[],
): [string, string] | undefined {
  if (form.checks.toCardinal === false) return ['windDir', encodeText(form.values.Leeway_D ?? '')];
  const point = points.find(([, v]) => v === form.values.Leeway_C);
  return point ? ['wind', point[0]] : undefined;
}

/** The key=value pairs of the parts for what stands in the form; empty fields are left out. */
export function writeParts(parts: readonly LinkPart[], form: FormState): [string, string][] {
  const pairs: [string, string][] = [];
  const has = (ids: string[]) => ids.some((id) => (form.values[id] ?? '') !== '');
  for (const p of parts) {
    switch (p.kind) {
      case 'text':
        if (has([p.field])) pairs.push([p.key, encodeText(form.values[p.field])]);
        break;
      case 'position': {
        const { lat, lon } = posIds(p.s);
        if (has([lat[0], lat[1], lon[0], lon[1]]))
          pairs.push([p.key, `${coordinateText(form, lat, 'NS')},${coordinateText(form, lon, 'EW')}`]);
        break;
      }
      case 'group':
        if (has(p.fields))
          pairs.push([p.key, p.fields.map((f) => encodeText(form.values[f] ?? '', p.sep)).join(p.sep)]);
        break;
      case 'offset':
        if (has([p.hours, p.minutes]))
          pairs.push([
            p.key,
            `${form.checks[p.sign] ? '-' : '+'}${encodeText(form.values[p.hours] ?? '', ':')}:${encodeText(form.values[p.minutes] ?? '', ':')}`,
          ]);
        break;
      case 'wind': {
        const w = windValue(form, p.points);
        if (w) pairs.push(w);
        break;
      }
      case 'switch':
        if (form.checks[p.field] !== undefined) pairs.push([p.key, form.checks[p.field] ? p.on : p.off]);
        break;
    }
  }
  return pairs;
}

/** The marker of a general field: `error_n`, or `errorn_s` for a field `n_s`. */
function fieldMarker(field: string): string {
  const i = field.indexOf('_');
  return i < 0 ? `error_${field}` : `error${field.slice(0, i)}${field.slice(i)}`;
}

function take(entries: Map<string, string>, key: string): string | undefined {
  const v = entries.get(key.toLowerCase());
  entries.delete(key.toLowerCase());
  return v;
}

/**
 * Fills `form` from the parts that the link holds and takes their keys out of `entries`. A part
 * that cannot be read leaves its fields empty, and its row's marker and key are returned.
 */
export function readParts(
  parts: readonly LinkPart[],
  entries: Map<string, string>,
  form: FormState,
): { faults: string[]; unread: string[] } {
  const faults: string[] = [];
  const unread: string[] = [];
  const fail = (key: string, ...markers: string[]) => {
    unread.push(key);
    faults.push(...markers);
  };
  for (const p of parts) {
    switch (p.kind) {
      case 'text': {
        const raw = take(entries, p.key);
        if (raw === undefined) break;
        const text = decodeText(raw);
        if (text === undefined) fail(p.key, fieldMarker(p.field));
        else form.values[p.field] = text;
        break;
      }
      case 'position': {
        const raw = take(entries, p.key);
        if (raw === undefined) break;
        const { lat, lon } = posIds(p.s);
        const [la, lo] = raw.split(',');
        const okLat = raw.split(',').length === 2 && readCoordinate(la, lat, 'NS', form);
        const okLon = raw.split(',').length === 2 && readCoordinate(lo, lon, 'EW', form);
        if (!okLat || !okLon) fail(p.key, ...(okLat ? [] : [lat[3]]), ...(okLon ? [] : [lon[3]]));
        break;
      }
      case 'group': {
        const raw = take(entries, p.key);
        if (raw === undefined) break;
        const texts = splitParts(raw, p.sep, p.fields.length);
        if (!texts) fail(p.key, p.marker);
        else p.fields.forEach((f, i) => (form.values[f] = texts[i]));
        break;
      }
      case 'offset': {
        const raw = take(entries, p.key);
        if (raw === undefined) break;
        // "+" may arrive as a space where a link went through a form
        const sign = raw[0] === '%' ? decodeText(raw.slice(0, 3)) : raw[0];
        const texts = splitParts(raw.slice(raw[0] === '%' ? 3 : 1), ':', 2);
        if ((sign !== '+' && sign !== '-' && sign !== ' ') || !texts) fail(p.key, p.marker);
        else {
          form.checks[p.sign] = sign === '-';
          form.values[p.hours] = texts[0];
          form.values[p.minutes] = texts[1];
        }
        break;
      }
      case 'wind': {
        const point = take(entries, 'wind');
        const dir = take(entries, 'windDir');
        if (point !== undefined && dir !== undefined) {
          fail('wind', 'errorLeeway_D');
          unread.push('windDir');
          break;
        }
        if (point !== undefined) {
          const name = decodeText(point)?.trim().toUpperCase();
          const found = p.points.find(([n]) => n.toUpperCase() === name);
          if (!found) fail('wind', 'errorLeeway_D');
          else {
            form.checks.toCardinal = true;
            form.values.Leeway_C = found[1];
          }
        } else if (dir !== undefined) {
          const text = decodeText(dir);
          form.checks.toCardinal = false;
          if (text === undefined) fail('windDir', 'errorLeeway_D');
          else form.values.Leeway_D = text;
        }
        break;
      }
      case 'switch': {
        const raw = take(entries, p.key);
        if (raw === undefined) break;
        const text = decodeText(raw)?.trim().toLowerCase();
        if (text === p.on.toLowerCase()) form.checks[p.field] = true;
        else if (text === p.off.toLowerCase()) form.checks[p.field] = false;
        else fail(p.key, p.marker);
        break;
      }
    }
  }
  return { faults, unread };
}

/** The identifiers of the fields (values) and switches (checks) that the parts fill. */
export function partFields(parts: readonly LinkPart[]): { values: string[]; checks: string[] } {
  const values: string[] = [];
  const checks: string[] = [];
  for (const p of parts) {
    switch (p.kind) {
      case 'text':
        values.push(p.field);
        break;
      case 'position': {
        const { lat, lon } = posIds(p.s);
        values.push(lat[0], lat[1], lon[0], lon[1]);
        checks.push(lat[2], lon[2]);
        break;
      }
      case 'group':
        values.push(...p.fields);
        break;
      case 'offset':
        values.push(p.hours, p.minutes);
        checks.push(p.sign);
        break;
      case 'wind':
        values.push('Leeway_C', 'Leeway_D');
        checks.push('toCardinal');
        break;
      case 'switch':
        checks.push(p.field);
        break;
    }
  }
  return { values, checks };
}

/** A link of a screen: its route, then the pairs. */
export function screenLink(route: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.length ? `#${route}?${buildQuery(pairs)}` : `#${route}`;
}

export function emptyForm(): FormState {
  return { values: {}, checks: {} };
}

/** One form from several (rows of positions and fields); a later one wins. */
export function mergeForms(...forms: FormState[]): FormState {
  return {
    values: Object.assign({}, ...forms.map((f) => f.values)),
    checks: Object.assign({}, ...forms.map((f) => f.checks)),
  };
}

type Heads<H extends Record<string, readonly string[]>> = { [K in keyof H]?: H[K][number] };

/**
 * Reads a screen's link: first its choices (`heads`: mode, model …, each one of its list), then the
 * parts that those choices call for. A choice that is absent or cannot be read is left out.
 */
export function readLink<H extends Record<string, readonly string[]>>(
  query: string,
  heads: H,
  partsFor: (h: Heads<H>) => readonly LinkPart[] | undefined,
): LinkReading<{ heads: Heads<H>; form: FormState }> {
  const { entries, unread } = parseQuery(query);
  const form = emptyForm();
  const chosen: Heads<H> = {};
  for (const key of Object.keys(heads) as (keyof H & string)[]) {
    const c = readChoice(entries, key, heads[key]);
    if (c.value !== undefined) chosen[key] = c.value;
    else if (!c.missing) unread.push(key);
  }
  const parts = partsFor(chosen);
  const read = parts ? readParts(parts, entries, form) : { faults: [], unread: [] };
  if (parts && entries.size) unread.push('other');
  return { problem: { heads: chosen, form }, faults: read.faults, unread: [...unread, ...read.unread] };
}
