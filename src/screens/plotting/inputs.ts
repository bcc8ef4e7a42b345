// Reading the plotting forms: field texts in, validated numbers or the markers of the invalid
// fields out. Every field of a form is examined, so that all wrong entries are marked at once.
import { DIRECTION, DIRECTION_BELOW_360, readInRange, type Range } from '../../ui/readers';

/** The text standing in a field, by its identifier. */
export type FieldTexts = (id: string) => string;

/** An invalid form: the markers to show, and for some of them a reason other than what the field takes. */
export type Validated<T> =
  { ok: true; inputs: T } | { ok: false; markers: string[]; reasons?: Record<string, string> };

export interface FieldRule {
  id: string;
  range: Range;
  marker: string;
}

/**
 * Speeds, rates, ranges, distances and times have no upper limit that a ship meets; beyond this
 * the squares and products of the relative-motion arithmetic lose the digits a CPA of 0.05 nM
 * needs, or overflow, so such a value is marked rather than turned into a wrong answer.
 */
export const LARGEST_MAGNITUDE = 1e6;

export const MAGNITUDE: Range = { min: 0, max: LARGEST_MAGNITUDE };
/** A current left blank is no current. */
export const MAGNITUDE_EMPTY_0: Range = { ...MAGNITUDE, emptyAs: 0 };
export { DIRECTION, DIRECTION_BELOW_360 };

/** The rule of a general input: its marker is `error_n`, or `errorn_s` with a suffix. */
export function rule(n: string, range: Range, s?: string): FieldRule {
  return s ? { id: `${n}_${s}`, range, marker: `error${n}_${s}` } : { id: n, range, marker: `error_${n}` };
}

/**
 * Reads the fields in the order of the table. The marker of each invalid field is added to
 * `markers`; the values come back only when every field was valid.
 */
export function readFields<K extends string>(
  rules: Record<K, FieldRule>,
  texts: FieldTexts,
  markers: string[],
): Record<K, number> | undefined {
  const values = {} as Record<K, number>;
  let valid = true;
  for (const key of Object.keys(rules) as K[]) {
    const r = rules[key];
    const v = readInRange(texts(r.id), r.range);
    if (v === undefined) {
      markers.push(r.marker);
      valid = false;
    } else values[key] = v;
  }
  return valid ? values : undefined;
}

/** Exactly one decimal: speeds and rates. */
export function oneDecimal(x: number): string {
  return (x + 0).toFixed(1);
}
