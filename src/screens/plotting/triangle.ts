// What the three current-triangle modes share: reading their four fields with the leeway, and the
// plot state that carries the grid and the leeway beside the solved vectors.
import { readFields, type FieldRule, type FieldTexts, type Validated } from './inputs';
import { readLeeway, type Leeway } from './leeway';
import { GRID_OPACITY, type TrianglePlot } from './plotState';

/** Output field texts by identifier, in the order of the form; an empty text is a result that does not exist. */
export type OutputTexts = Record<string, string>;

export interface TriangleResult {
  outputs: OutputTexts;
  plot: TrianglePlot;
}

/** The mode's own fields and the leeway, all examined so that every wrong entry is marked at once. */
export function readTriangle<K extends string>(
  rules: Record<K, FieldRule>,
  texts: FieldTexts,
  isCardinal: 'true' | 'false',
): Validated<Record<K, number> & Leeway> {
  const markers: string[] = [];
  const v = readFields(rules, texts, markers);
  const l = readLeeway(texts, isCardinal, markers);
  return v && l ? { ok: true, inputs: { ...v, ...l } } : { ok: false, markers };
}

/** The triangle's plot: the leeway as entered, the grid as in every mode. */
export function trianglePlot(
  v: Omit<TrianglePlot, 'gridOpacity' | 'Leeway_A' | 'Leeway_D'>,
  l: Readonly<Leeway>,
): TrianglePlot {
  return { ...v, gridOpacity: GRID_OPACITY, Leeway_A: l.Leeway_A, Leeway_D: l.Leeway_D };
}
