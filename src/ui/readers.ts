// Reading what is typed into fields. Every reader gives a finite number or undefined ("no number"),
// never NaN or Infinity, and never throws.
//
// A reader never turns a text into a different number: it may drop a trailing unit or symbol
// ("045°", "12 kts", "5 '") and spaces, but when the rest of the text holds a digit or continues
// the number ("4e1", "12'30", "1/2", "10:30", "5.5.5") the text is no number. A decimal comma
// reads as a point ("12,5" is 12.5); a text with both, or with two separators, is no number.
import { Format_Number } from '../core';

// sign, whole digits, one separator, decimal digits, and whatever follows
const NUMBER = /^([+-]?)(\d*)(?:([.,])(\d*))?(.*)$/s;

// what may follow a number without being part of it: angle and minute symbols, true bearing, units
const UNIT = /^(?:[°º˚]\s*T?|T|['’′‘`´"”″“]|kts?|kn|knots?|nmi?|mins?|deg|h|hrs?)$/i;

// "1,234" is a thousand and more to some and one and a bit to others
const THOUSANDS = /^[1-9]\d{0,2}$/;

/** The decimal number the text holds ("12,5" → 12.5, "045°" → 45); undefined for anything else. */
export function readDecimal(text: string): number | undefined {
  const m = NUMBER.exec(text.trim());
  if (!m) return undefined;
  const [, sign, whole, sep, frac = '', rest] = m;
  if (whole === '' && frac === '') return undefined;
  const tail = rest.trim();
  if (tail !== '' && !UNIT.test(tail)) return undefined;
  if (sep === ',' && THOUSANDS.test(whole) && frac.length === 3) return undefined;
  const v = Number(`${sign}${whole || '0'}.${frac || '0'}`);
  return Number.isFinite(v) ? v + 0 : undefined;
}

/** A whole number ("45", "45.0", "045°"); a number with a fraction ("45.7") is no whole number. */
export function readWholeNumber(text: string): number | undefined {
  const v = readDecimal(text);
  return v !== undefined && Number.isInteger(v) ? v : undefined;
}

export interface ClockTime {
  hours: number;
  minutes: number;
}

// "1030", "930", "10:30", "9:30", optionally followed by "h" or "Z"
const HHMM = /^(?:(\d{1,4})|(\d{1,2}):(\d\d))\s*(?:h|z|utc)?$/i;

/** A clock time typed as hhmm or hh:mm, 00:00 to 23:59; undefined for anything else ("25:00", "10:3"). */
export function readHHMM(text: string): ClockTime | undefined {
  const m = HHMM.exec(text.trim());
  if (!m) return undefined;
  const [hours, minutes] =
    m[1] !== undefined ? [Math.trunc(Number(m[1]) / 100), Number(m[1]) % 100] : [Number(m[2]), Number(m[3])];
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

/**
 * Whether a field for hours holds a whole clock time rather than hours alone: "10:30" or four
 * digits ("1030"); "010" stays hours.
 */
export function looksLikeClockTime(text: string): boolean {
  return /:|^\s*\d{4}\s*$/.test(text);
}

export interface Range {
  min: number;
  max?: number;
  /** the upper bound itself is out of range (e.g. a course of 360 for the estimated position) */
  maxExclusive?: boolean;
  /** the value an empty field stands for; without it an empty field is invalid */
  emptyAs?: number;
}

export const DIRECTION: Range = { min: 0, max: 360 };
export const DIRECTION_BELOW_360: Range = { min: 0, max: 360, maxExclusive: true };
export const NON_NEGATIVE: Range = { min: 0 };

/** A general input: a decimal number within the range. */
export function readInRange(text: string, range: Range): number | undefined {
  if (range.emptyAs !== undefined && text.trim() === '') return range.emptyAs;
  const v = readDecimal(text);
  if (v === undefined || v < range.min) return undefined;
  if (range.max !== undefined && (range.maxExclusive ? v >= range.max : v > range.max)) return undefined;
  return v;
}

/**
 * A latitude (max 90) or longitude (max 180) row: whole degrees, minutes 0 ≤ m < 60 rounded to two
 * decimals, the total not above the maximum; south and west negative.
 */
export function readPosition(
  degText: string,
  minText: string,
  negative: boolean,
  max: 90 | 180,
): number | undefined {
  const d = readWholeNumber(degText);
  const m = readDecimal(minText);
  if (d === undefined || m === undefined || d < 0) return undefined;
  if (d > max || m < 0 || m >= 60) return undefined;
  if (d + m / 60 > max) return undefined;
  const mRounded = Format_Number(m, 2);
  const v = d + mRounded / 60;
  return negative ? -v : v;
}
