// Reading numbers typed into fields. Every reader gives a finite number or undefined ("no number"),
// never NaN or Infinity, and never throws.
import { Format_Number } from '../core';

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal number the text begins with ("12abc" → 12, " -3" → −3). */
export function readDecimal(text: string): number | undefined {
  const m = LEADING_DECIMAL.exec(text);
  if (!m) return undefined;
  const v = Number(m[0].trim());
  return Number.isFinite(v) ? v : undefined;
}

/**
 * The whole part of the number the text begins with; digits after a point are ignored ("45.7" → 45).
 * The number is read whole first, so "1e400" is no number rather than 1.
 */
export function readWholeNumber(text: string): number | undefined {
  const v = readDecimal(text);
  return v === undefined ? undefined : Math.trunc(v) + 0;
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

/** A general input: the leading decimal number, within the range. */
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
export function readPosition(degText: string, minText: string, negative: boolean, max: 90 | 180): number | undefined {
  const dRead = readDecimal(degText);
  const m = readDecimal(minText);
  if (dRead === undefined || m === undefined || dRead < 0) return undefined;
  const d = Math.trunc(dRead);
  if (d > max || m < 0 || m >= 60) return undefined;
  if (d + m / 60 > max) return undefined;
  const mRounded = Format_Number(m, 2);
  const v = d + mRounded / 60;
  return negative ? -v : v;
}
