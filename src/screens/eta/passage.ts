// Dates and clock times at fixed UTC offsets, on the Gregorian calendar. No time-zone rules: the
// offsets are those the navigator enters (local time = UTC + offset). An instant is milliseconds
// since 1970-01-01 00:00 UTC.

export type Instant = number;

export interface LocalParts {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}

export interface NowParts extends LocalParts {
  /** offset of the device's local time from UTC, minutes, east of Greenwich positive */
  offsetMinutes: number;
}

const MS_PER_MINUTE = 60_000;
// The Gregorian calendar repeats after 400 years, which are exactly 146097 days.
const MS_PER_400_YEARS = 146_097 * 86_400_000;
// The range of a JavaScript date: ±10^8 days around 1970.
const MAX_INSTANT = 8.64e15;

/** The device's clock at the given moment, as local date and time with its UTC offset. */
export function nowParts(at: Date): NowParts {
  return {
    day: at.getDate(),
    month: at.getMonth() + 1,
    year: at.getFullYear(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    // getTimezoneOffset counts west positive; + 0 turns −0 into 0
    offsetMinutes: Math.round(-at.getTimezoneOffset()) + 0,
  };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether day / month / year is a date of the calendar (29 February only in leap years). */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** Whether hours and minutes make a clock time of a day: 00:00 to 23:59 (24:00 is 00:00 of the next day). */
export function isTimeOfDay(hours: number, minutes: number): boolean {
  return (
    Number.isInteger(hours) &&
    Number.isInteger(minutes) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59
  );
}

/** Whether the text is exactly two digits forming 00 to 23 (hour) or 00 to 59 (minute). */
export function isTwoDigit(text: string, kind: 'hour' | 'minute'): boolean {
  if (!/^\d\d$/.test(text)) return false;
  return Number(text) <= (kind === 'hour' ? 23 : 59);
}

/** "+05:30" → 330, "-03:00" → −180; undefined for any other text. */
export function offsetMinutes(offset: string): number | undefined {
  const m = /^([+-])(\d\d):(\d\d)$/.exec(offset);
  if (!m || !isTwoDigit(m[2], 'hour') || !isTwoDigit(m[3], 'minute')) return undefined;
  const v = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -v || 0 : v;
}

/** The offset text of a signed number of minutes: 330 → "+05:30", −180 → "-03:00". */
export function offsetText(minutes: number): string {
  const a = Math.abs(minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${two(Math.trunc(a / 60))}:${two(a % 60)}`;
}

function utcMs(year: number, month: number, day: number, hours: number, minutes: number): number {
  // Date.UTC reads the years 0 to 99 as 1900 to 1999: shift by whole 400-year cycles instead.
  if (year >= 0 && year < 100) return Date.UTC(year + 400, month - 1, day, hours, minutes) - MS_PER_400_YEARS;
  return Date.UTC(year, month - 1, day, hours, minutes);
}

/**
 * The instant of a local date and time at an offset: UTC = local time − offset.
 * The caller has checked the date, the time and the offset.
 */
export function instant(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  offset: string,
): Instant {
  return utcMs(year, month, day, hours, minutes) - (offsetMinutes(offset) ?? 0) * MS_PER_MINUTE;
}

export function addMinutes(t: Instant, minutes: number): Instant {
  return t + minutes * MS_PER_MINUTE;
}

/** Whether the local date of an instant at any offset can still be told (a JavaScript date). */
export function isRepresentable(t: Instant): boolean {
  return Number.isFinite(t) && Math.abs(t) <= MAX_INSTANT - 86_400_000;
}

/** Date and clock time of an instant at an offset: local time = UTC + offset. */
export function localParts(t: Instant, offset: string): LocalParts {
  const d = new Date(t + (offsetMinutes(offset) ?? 0) * MS_PER_MINUTE);
  return {
    day: d.getUTCDate(),
    month: d.getUTCMonth() + 1,
    year: d.getUTCFullYear(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}
