// Marking: the student's answer, read as the calculators read their fields, against the problem's
// value and its tolerance. Within the tolerance is correct, within twice it close, beyond it wrong.
import { readDecimal, readHHMM, readInRange, readPosition, readWholeNumber, DIRECTION } from '../../ui/readers';
import type { AnswerSpec } from './problem';

export type Mark = 'correct' | 'close' | 'wrong';

/** `unread`: the answer could not be read as a value (its field's marker shows). */
export type MarkResult = { mark: Mark; error: number } | { mark: 'unread' };

/** The text of an answer field by its suffix; a hemisphere switch reads "N"/"S" or "E"/"W". */
export type AnswerTexts = (field: string) => string;

/** How many tolerances make "close". */
export const CLOSE_FACTOR = 2;

// hh:mm:ss or hh:mm, or minutes alone ("58", "58.5 min")
const HMS = /^(\d{1,3}):([0-5]\d)(?::([0-5]\d(?:\.\d*)?))?$/;

export function readDuration(text: string): number | undefined {
  const t = text.trim();
  const m = HMS.exec(t);
  if (m) return 60 * Number(m[1]) + Number(m[2]) + (m[3] ? Number(m[3]) / 60 : 0);
  const v = readDecimal(t);
  return v !== undefined && v >= 0 ? v : undefined;
}

// degrees and minutes: "41 23.4", "41° 23.4'", "41°23,4′", or decimal degrees "41.39"
const DEG_MIN = /^(\d{1,2})\s*(?:°\s*|\s+)(\d{1,2}(?:[.,]\d+)?)\s*['’′]?$/;

/** An altitude, in minutes of arc: 0° to 90°, minutes under 60. */
export function readAngle(text: string): number | undefined {
  const t = text.trim();
  const m = DEG_MIN.exec(t);
  if (m) {
    const d = Number(m[1]);
    const min = Number(m[2].replace(',', '.'));
    return min < 60 && d * 60 + min <= 5400 ? d * 60 + min : undefined;
  }
  const v = readInRange(t, { min: 0, max: 90 });
  return v === undefined ? undefined : v * 60;
}

// "4.2 T", "4.2T", "T 4.2", "3.0 A" (toward the body or away from it)
const TOWARD_AWAY = /^(?:([TA])\s*)?(\d+(?:[.,]\d+)?)\s*(?:nM\s*)?([TA])?$/i;

/** An intercept in nM, toward positive; the letter is needed unless the intercept is nil. */
export function readIntercept(text: string): number | undefined {
  const m = TOWARD_AWAY.exec(text.trim());
  if (!m || (m[1] && m[3])) return undefined;
  const v = Number(m[2].replace(',', '.'));
  const letter = (m[1] ?? m[3] ?? '').toUpperCase();
  if (!Number.isFinite(v) || (letter === '' && v !== 0)) return undefined;
  return letter === 'A' ? -v : v;
}

function readClock(text: string): number | undefined {
  const c = readHHMM(text);
  return c ? 60 * c.hours + c.minutes : undefined;
}

function readInstant(t: AnswerTexts, [day, month, year, hours, minutes]: string[]): number | undefined {
  const d = readWholeNumber(t(day));
  const mo = readWholeNumber(t(month));
  const y = readWholeNumber(t(year));
  const h = readWholeNumber(t(hours));
  const mi = readWholeNumber(t(minutes));
  if ([d, mo, y, h, mi].some((v) => v === undefined)) return undefined;
  const [D, MO, Y, H, MI] = [d, mo, y, h, mi] as number[];
  if (Y < 1000 || Y > 9999 || MO < 1 || MO > 12 || H > 23 || MI > 59 || D < 1) return undefined;
  const ms = Date.UTC(Y, MO - 1, D, H, MI);
  // 31 April rolls into May: no such date
  if (new Date(ms).getUTCDate() !== D) return undefined;
  return ms / 60000;
}

/** The value of an answer in the unit of its tolerance, or undefined when it cannot be read. */
export function readAnswer(spec: AnswerSpec, t: AnswerTexts): number | undefined {
  const f = spec.fields;
  switch (spec.kind) {
    case 'direction':
      return readInRange(t(f[0]), DIRECTION);
    case 'number':
      return readInRange(t(f[0]), { min: 0 });
    case 'latitude':
    case 'longitude': {
      const v = readPosition(t(f[0]), t(f[1]), t(f[2]) === 'S' || t(f[2]) === 'W', spec.kind === 'latitude' ? 90 : 180);
      return v === undefined ? undefined : v * 60;
    }
    case 'duration':
      return readDuration(t(f[0]));
    case 'clock':
      return readClock(t(f[0]));
    case 'instant':
      return readInstant(t, f);
    case 'angle':
      return readAngle(t(f[0]));
    case 'intercept':
      return readIntercept(t(f[0]));
  }
}

/** The error of a value, the short way round for directions, clock times and longitudes. */
export function answerError(spec: AnswerSpec, value: number): number {
  const d = Math.abs(value - spec.expected);
  const turn = spec.kind === 'direction' ? 360 : spec.kind === 'clock' ? 1440 : spec.kind === 'longitude' ? 21600 : 0;
  return turn ? Math.min(d % turn, turn - (d % turn)) : d;
}

export function tolerance(spec: AnswerSpec): number {
  return Math.max(spec.tol.abs, (spec.tol.rel ?? 0) * Math.abs(spec.expected));
}

// the typed text is read as decimals: 214.3 against 214.1 must not fall out by binary dust
const SLACK = 1e-9;

export function markValue(spec: AnswerSpec, value: number): MarkResult {
  const error = answerError(spec, value);
  const tol = tolerance(spec);
  const mark: Mark = error <= tol + SLACK ? 'correct' : error <= CLOSE_FACTOR * tol + SLACK ? 'close' : 'wrong';
  return { mark, error };
}

export function markAnswer(spec: AnswerSpec, t: AnswerTexts): MarkResult {
  const v = readAnswer(spec, t);
  return v === undefined ? { mark: 'unread' } : markValue(spec, v);
}
