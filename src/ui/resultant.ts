// The resultant of the summation dialog's rows: the vectors laid nose to tail in row order, each
// row checked first. Pure: texts in, marker ids or the texts for the form and the result row out.
import { addVectors, Format_Direction } from '../core';
import { readInRange } from './readers';

export interface SumRow {
  direction: string;
  magnitude: string;
}

export type Resultant =
  | { ok: false; markers: string[] }
  | {
      ok: true;
      /** into the form's direction and magnitude fields, one decimal */
      target: [string, string];
      /** into the SUM or AVG row, two decimals */
      row: [string, string];
    };

// toFixed turns to exponent form from 1e21 up; such a number is a whole one, written out in full.
function fixedText(x: number, n: number): string {
  if (Math.abs(x) < 1e21) return x.toFixed(n);
  return `${BigInt(x)}.${'0'.repeat(n)}`;
}

/**
 * Every row is checked (an empty field counts 0); the rows in use are summed with addVectors.
 * Average divides the magnitude by the rows in use; its direction is that of the sum.
 */
export function resultant(rows: readonly SumRow[], rowsInUse: number, average: boolean): Resultant {
  const markers: string[] = [];
  const vectors: [number, number][] = [];
  rows.forEach((row, i) => {
    const d = readInRange(row.direction, { min: 0, max: 360, emptyAs: 0 });
    const r = readInRange(row.magnitude, { min: 0, emptyAs: 0 });
    if (d === undefined) markers.push(`errorD${i}`);
    if (r === undefined) markers.push(`errorR${i}`);
    vectors.push([r ?? 0, d ?? 0]);
  });
  if (markers.length > 0) return { ok: false, markers };

  const used = vectors.slice(0, rowsInUse);
  // The resultant is no longer than the legs laid end to end; when that length overflows, the sum
  // (and every step of it) could not be trusted, so the rows that carry a magnitude are marked.
  if (!Number.isFinite(used.reduce((s, [r]) => s + r, 0))) {
    return { ok: false, markers: used.flatMap(([r], i) => (r > 0 ? [`errorR${i}`] : [])) };
  }
  let total = used[0];
  for (let i = 1; i < used.length; i++) total = addVectors(total, used[i]);
  const [mag, dir] = total;
  const shown = average ? mag / rowsInUse : mag;
  return {
    ok: true,
    target: [Format_Direction(dir, 1), fixedText(shown, 1)],
    row: [Format_Direction(dir, 2), fixedText(shown, 2)],
  };
}
