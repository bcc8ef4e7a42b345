// The ETA problem: form texts → the markers of invalid inputs, or the passage record.
// Suffix A is the departure, B the arrival.
import { Format_Number } from '../../core';
import {
  looksLikeClockTime,
  NON_NEGATIVE,
  readHHMM,
  readInRange,
  readWholeNumber,
  type ClockTime,
} from '../../ui/readers';
import {
  addMinutes,
  instant,
  isCalendarDate,
  isRepresentable,
  isTimeOfDay,
  isTwoDigit,
  localParts,
  type Instant,
  type LocalParts,
} from './passage';

/** What stands in the form: texts of the fields, and the sign switches (true = "-", west of Greenwich). */
export interface EtaTexts {
  day: string;
  month: string;
  year: string;
  hours: string;
  minutes: string;
  signA: boolean;
  offsetHoursA: string;
  offsetMinutesA: string;
  SoA: string;
  Dist: string;
  signB: boolean;
  offsetHoursB: string;
  offsetMinutesB: string;
}

export type EtaMarker =
  'errorDate_A' | 'errorTime_A' | 'errorOffset_A' | 'error_SoA' | 'error_Dist' | 'errorOffset_B';

export interface EtaRecord {
  offsetA: string;
  offsetB: string;
  SoA: number;
  Dist: number;
  departure: Instant;
  passage_min: number;
  arrival: Instant;
  eta: LocalParts;
}

export type EtaResult = { ok: false; markers: EtaMarker[] } | { ok: true; record: EtaRecord };

// The form asks for a four-digit year, and the output keeps that form.
const YEAR_MIN = 1000;
const YEAR_MAX = 9999;

function lead0(v: number): string {
  return (v < 10 ? '0' : '') + String(v);
}

/**
 * Hours and minutes from a pair of fields. Empty minutes count as 00; both must be whole numbers.
 * With the minutes empty, the hours field may hold the whole time as hhmm or hh:mm ("1030", "10:30").
 */
export function readHoursMinutes(hoursText: string, minutesText: string): ClockTime | undefined {
  const minutesEmpty = minutesText.trim() === '';
  if (minutesEmpty && looksLikeClockTime(hoursText)) return readHHMM(hoursText);
  const hours = readWholeNumber(hoursText);
  const minutes = minutesEmpty ? 0 : readWholeNumber(minutesText);
  return hours === undefined || minutes === undefined ? undefined : { hours, minutes };
}

/**
 * The offset text "+hh:mm" built from the fields, or undefined. Hours 0 to 23 and minutes 0 to 59,
 * whole numbers, so 5 and 05 pass while 5.5, −5 and 7.5 do not.
 */
export function readOffset(negative: boolean, hoursText: string, minutesText: string): string | undefined {
  const t = readHoursMinutes(hoursText, minutesText);
  if (t === undefined) return undefined;
  const hh = lead0(t.hours);
  const mm = lead0(t.minutes);
  if (!isTwoDigit(hh, 'hour') || !isTwoDigit(mm, 'minute')) return undefined;
  return `${negative ? '-' : '+'}${hh}:${mm}`;
}

/** Whole minutes of the passage, halves upward; a vessel not making way needs none only for no distance. */
export function passageMinutes(SoA: number, Dist: number): number {
  return SoA === 0 ? 0 : Format_Number((60 * Dist) / SoA, 0);
}

export function calculateEta(t: EtaTexts): EtaResult {
  const markers: EtaMarker[] = [];

  const offsetA = readOffset(t.signA, t.offsetHoursA, t.offsetMinutesA);
  if (offsetA === undefined) markers.push('errorOffset_A');

  const day = readWholeNumber(t.day);
  const month = readWholeNumber(t.month);
  const year = readWholeNumber(t.year);
  const date =
    day !== undefined &&
    month !== undefined &&
    year !== undefined &&
    year >= YEAR_MIN &&
    year <= YEAR_MAX &&
    isCalendarDate(year, month, day)
      ? { year, month, day }
      : undefined;
  if (!date) markers.push('errorDate_A');

  const clock = readHoursMinutes(t.hours, t.minutes);
  const time = clock && isTimeOfDay(clock.hours, clock.minutes) ? clock : undefined;
  // a bad date never marks the time as well
  if (date && !time) markers.push('errorTime_A');

  const SoA = readInRange(t.SoA, NON_NEGATIVE);
  const Dist = readInRange(t.Dist, NON_NEGATIVE);
  if (Dist === undefined) markers.push('error_Dist');
  // A vessel making no way never arrives: no ETA for a distance to go at a SoA of 0.
  if (SoA === undefined || (SoA === 0 && Dist !== undefined && Dist > 0)) markers.push('error_SoA');

  const offsetB = readOffset(t.signB, t.offsetHoursB, t.offsetMinutesB);
  if (offsetB === undefined) markers.push('errorOffset_B');

  if (
    !date ||
    !time ||
    offsetA === undefined ||
    offsetB === undefined ||
    SoA === undefined ||
    Dist === undefined ||
    markers.length > 0
  ) {
    return { ok: false, markers };
  }

  const departure = instant(date.year, date.month, date.day, time.hours, time.minutes, offsetA);
  const passage_min = passageMinutes(SoA, Dist);
  const arrival = addMinutes(departure, passage_min);
  const eta = isRepresentable(arrival) ? localParts(arrival, offsetB) : undefined;
  if (!eta || eta.year > YEAR_MAX) {
    // the passage outlasts the calendar the form can show: the speed and distance do not go together
    return { ok: false, markers: ['error_SoA', 'error_Dist'] };
  }
  return { ok: true, record: { offsetA, offsetB, SoA, Dist, departure, passage_min, arrival, eta } };
}

/** The output texts: day, month, hour and minute with two digits, the year as a plain number. */
export function etaOutputs(eta: LocalParts): {
  day: string;
  month: string;
  year: string;
  hours: string;
  minutes: string;
} {
  return {
    day: lead0(eta.day),
    month: lead0(eta.month),
    year: String(eta.year),
    hours: lead0(eta.hour),
    minutes: lead0(eta.minute),
  };
}
