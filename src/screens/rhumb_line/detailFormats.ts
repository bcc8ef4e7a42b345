// The value formats of the rhumb-line workings, as a navigator writes them beside the tables.
import {
  Format_Distance,
  Format_Number,
  Format_Qcourse,
  Format_course,
  formatLatitude,
  formatLog,
  formatLongitude,
  log10,
} from '../../core';
import type { WBlock, WRow, WValue } from '../../ui/workings';

/** 47° 30.00 ' N */
export const lat = (v: number): string => formatLatitude(v, 2);
/** 005° 00.00 ' W; a longitude beyond ±180° is brought back by 360° and named from its own side */
export const lon = (v: number): string => formatLongitude(v, 2);
/** 202.68 ' */
export const minutes = (v: number): string => Format_Distance(v, 2);
/** 300 ' S */
export const minutesNamed = (v: number, name: string): string => `${Format_Distance(v, 2)} ${name}`;
/** 3013.38; a difference is followed by the name of the DLat: 443.15 S */
export const merParts = (v: number, name?: string): string => {
  const t = String(Format_Number(v, 3));
  return name ? `${t} ${name}` : t;
};
/** five-figure logarithm in bar notation; log 0 is a barred ∞ */
export const log = (v: number): WValue => formatLog(log10(v), 5);
/** S 34.04° W */
export const qCourse = (NS: string, q: number, WE: string): string => Format_Qcourse(NS, q, WE, 2);
/** 214.04 ° */
export const course = (d: number): string => Format_course(d, 2);

export const NOTE = 'Note: items in italic are log values';

/** One section: a heading with its formula, the table, and the note when the table holds a logarithm. */
export function section(text: string, formula: string, rows: WRow[]): WBlock[] {
  const blocks: WBlock[] = [
    { kind: 'subheading', text, formula },
    { kind: 'rows', rows },
  ];
  if (rows.some((r) => r.isLog)) blocks.push({ kind: 'note', text: NOTE });
  return blocks;
}

export function row(op: string, label: string, value: WValue): WRow {
  return { op, label, value };
}

export function logRow(op: string, label: string, v: number): WRow {
  return { op, label, value: log(v), isLog: true };
}
