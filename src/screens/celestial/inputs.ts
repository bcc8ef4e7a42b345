// Reading a sight from the texts of the form: each invalid input names its marker and nothing is
// computed. Times are UTC, or zone time with the zone description (UTC = ZT + ZD).
import { readDecimal, readInRange, readPosition, type Range } from '../../ui/readers';

export interface PositionTexts {
  dLat: string;
  mLat: string;
  south: boolean;
  dLon: string;
  mLon: string;
  west: boolean;
}

export interface DateTexts {
  day: string;
  month: string;
  year: string;
  /** the zone description, hours; empty for UTC */
  zone: string;
}

export interface TimeTexts {
  hour: string;
  minute: string;
  second: string;
}

export interface AltitudeTexts {
  dHs: string;
  mHs: string;
}

export interface InstrumentTexts {
  IE: string;
  /** the index error is on the arc: the sextant reads high, the error is taken off */
  IEon: boolean;
  HE: string;
  temp: string;
  pressure: string;
}

export interface Instrument {
  /** minutes, signed as it is applied */
  IE: number;
  HE: number;
  temperature_C: number;
  pressure_hPa: number;
}

/** The years the almanac covers with its stated accuracy. */
export const YEAR_RANGE = { min: 1900, max: 2100 } as const;

export type Collect = (marker: string) => void;

const whole = (text: string): number | undefined => {
  const v = readDecimal(text);
  return v !== undefined && Number.isInteger(v) ? v : undefined;
};

function isCalendarDate(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  /** hours to add to the zone time to give UTC */
  zone: number;
}

export function readDate(t: DateTexts, bad: Collect): DateParts | undefined {
  const day = whole(t.day);
  const month = whole(t.month);
  const year = whole(t.year);
  const zone = readInRange(t.zone, { min: -12, max: 12, emptyAs: 0 });
  if (zone === undefined) bad('error_Zone');
  if (
    day === undefined ||
    month === undefined ||
    year === undefined ||
    year < YEAR_RANGE.min ||
    year > YEAR_RANGE.max ||
    !isCalendarDate(year, month, day)
  ) {
    bad('errorDate');
    return undefined;
  }
  return zone === undefined ? undefined : { year, month, day, zone };
}

/** Seconds of the day from hh, mm, ss (seconds may have decimals; empty seconds are 00). */
export function readTime(t: TimeTexts, marker: string, bad: Collect): number | undefined {
  const h = whole(t.hour);
  const m = whole(t.minute);
  const s = readInRange(t.second, { min: 0, max: 60, maxExclusive: true, emptyAs: 0 });
  if (h === undefined || m === undefined || s === undefined || h < 0 || h > 23 || m < 0 || m > 59) {
    bad(marker);
    return undefined;
  }
  return h * 3600 + m * 60 + s;
}

/** The instant of the sight in UTC. */
export function utcInstant(d: DateParts, secondsOfDay: number): Date {
  return new Date(Date.UTC(d.year, d.month - 1, d.day) + (secondsOfDay + d.zone * 3600) * 1000);
}

/** Sextant altitude, degrees: whole degrees 0 … 90 and minutes 0 ≤ m < 60, not above 90°. */
export function readAltitude(t: AltitudeTexts, marker: string, bad: Collect): number | undefined {
  const d = whole(t.dHs);
  const m = readInRange(t.mHs, { min: 0, max: 60, maxExclusive: true, emptyAs: 0 });
  if (d === undefined || m === undefined || d < 0 || d + m / 60 > 90) {
    bad(marker);
    return undefined;
  }
  return d + m / 60;
}

const IE_RANGE: Range = { min: 0, max: 30, emptyAs: 0 };
const HE_RANGE: Range = { min: 0, max: 100, emptyAs: 0 };
const TEMP_RANGE: Range = { min: -40, max: 50, emptyAs: 10 };
const PRESSURE_RANGE: Range = { min: 900, max: 1100, emptyAs: 1010 };

export function readInstrument(t: InstrumentTexts, bad: Collect): Instrument | undefined {
  const IE = readInRange(t.IE, IE_RANGE);
  const HE = readInRange(t.HE, HE_RANGE);
  const temperature_C = readInRange(t.temp, TEMP_RANGE);
  const pressure_hPa = readInRange(t.pressure, PRESSURE_RANGE);
  if (IE === undefined) bad('error_IE');
  if (HE === undefined) bad('error_HE');
  if (temperature_C === undefined) bad('error_Temp');
  if (pressure_hPa === undefined) bad('error_Pressure');
  if (IE === undefined || HE === undefined || temperature_C === undefined || pressure_hPa === undefined)
    return undefined;
  return { IE: t.IEon ? -IE : IE, HE, temperature_C, pressure_hPa };
}

/** The assumed or DR position, [lon, lat]. */
export function readDR(t: PositionTexts, s: string, bad: Collect): [number, number] | undefined {
  const lat = readPosition(t.dLat, t.mLat, t.south, 90);
  const lon = readPosition(t.dLon, t.mLon, t.west, 180);
  if (lat === undefined) bad(`errorLatitude_${s}`);
  if (lon === undefined) bad(`errorLongitude_${s}`);
  return lat === undefined || lon === undefined ? undefined : [lon, lat];
}

/** A general number in a range, or its marker. */
export function readNumber(text: string, range: Range, marker: string, bad: Collect): number | undefined {
  const v = readInRange(text, range);
  if (v === undefined) bad(marker);
  return v;
}
