// The answers a problem asks for, built with the tolerances of training practice, and the givens in
// the calculators' notation.
import { Format_Direction, Format_Number, formatLatitude, formatLongitude, formatTimeHMS } from '../../core';
import type { AnswerSpec, Given, Tolerance } from './problem';

/** Tolerances: a plotted answer is good to ±3° and ±0.2 nM; a worked sailing to ±0.2° and ±0.2'. */
export const TOL = {
  plotDirection: { abs: 3 },
  set: { abs: 5 },
  cpa: { abs: 0.2 },
  minutes: { abs: 4 },
  speed: { abs: 0.5 },
  sailingCourse: { abs: 0.2 },
  sailingDistance: { abs: 0.2, rel: 0.001 },
  position: { abs: 0.2 },
  // our choices for the rest
  vertex: { abs: 0.5 },
  runToIntercept: { abs: 0.5 },
  wheelOver: { abs: 0.05 },
  rateOfTurn: { abs: 0.5 },
} as const satisfies Record<string, Tolerance>;

function tolText(t: Tolerance, unit: string): string {
  const sep = unit === '°' || unit === "'" ? '' : ' ';
  const abs = `±${t.abs}${sep}${unit}`;
  return t.rel ? `${abs} or ${Format_Number(t.rel * 100, 2)} %` : abs;
}

export function directionAnswer(id: string, label: string, value: number, tol: Tolerance, decimals = 1): AnswerSpec {
  return {
    id,
    fields: [id],
    label,
    kind: 'direction',
    unit: '°',
    expected: value,
    text: Format_Direction(value, decimals),
    tol,
    tolText: tolText(tol, '°'),
    placeholder: 'ddd.d',
  };
}

export function numberAnswer(
  id: string,
  label: string,
  value: number,
  unit: string,
  tol: Tolerance,
  decimals = 1,
): AnswerSpec {
  return {
    id,
    fields: [id],
    label,
    kind: 'number',
    unit,
    expected: value,
    text: String(Format_Number(value, decimals)),
    tol,
    tolText: tolText(tol, unit),
    placeholder: decimals === 2 ? 'x.xx' : 'xxx.x',
  };
}

/** A latitude row (`dLatitude_s`, `mLatitude_s`, `NS_s`), compared in minutes of arc. */
export function latitudeAnswer(s: string, label: string, lat: number, tol: Tolerance): AnswerSpec {
  return {
    id: `dLatitude_${s}`,
    fields: [`dLatitude_${s}`, `mLatitude_${s}`, `NS_${s}`],
    label,
    kind: 'latitude',
    unit: "'",
    expected: lat * 60,
    text: lat1(lat),
    tol,
    tolText: tolText(tol, "'"),
    placeholder: 'dd',
  };
}

export function longitudeAnswer(s: string, label: string, lon: number, tol: Tolerance): AnswerSpec {
  // within ±180, so that the comparison round the earth starts from the charted longitude
  const v = lon > 180 ? lon - 360 : lon < -180 ? lon + 360 : lon;
  return {
    id: `dLongitude_${s}`,
    fields: [`dLongitude_${s}`, `mLongitude_${s}`, `WE_${s}`],
    label,
    kind: 'longitude',
    unit: "'",
    expected: v * 60,
    text: lon1(v),
    tol,
    tolText: tolText(tol, "'"),
    placeholder: 'ddd',
  };
}

/** A time interval in minutes, typed hh:mm:ss. */
export function durationAnswer(id: string, label: string, minutes: number, tol: Tolerance): AnswerSpec {
  return {
    id,
    fields: [id],
    label,
    kind: 'duration',
    unit: 'h:m:s',
    expected: minutes,
    text: formatTimeHMS(minutes, 0),
    tol,
    tolText: `±${tol.abs} min`,
    placeholder: 'hh:mm:ss',
  };
}

/** A clock time in minutes after midnight, typed hhmm or hh:mm. */
export function clockAnswer(id: string, label: string, minutes: number, tol: Tolerance): AnswerSpec {
  return {
    id,
    fields: [id],
    label,
    kind: 'clock',
    unit: 'hhmm',
    expected: minutes,
    text: clockText(minutes),
    tol,
    tolText: `±${tol.abs} min`,
    placeholder: 'hhmm',
  };
}

export function clockText(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}${String(m % 60).padStart(2, '0')}`;
}

// ---- givens ----

export const lat1 = (lat: number): string => formatLatitude(lat, 1);
export const lon1 = (lon: number): string => formatLongitude(lon, 1);
/** A position in a sentence: each coordinate kept on one line. */
export const at = (lat: number, lon: number): string =>
  `${lat1(lat).replace(/ /g, '\u00a0')} ${lon1(lon).replace(/ /g, '\u00a0')}`;

export const course = (c: number, decimals = 0): string => `${Format_Direction(c, decimals)}°`;
export const knots = (v: number): string => `${Format_Number(v, 1)} kn`;
export const miles = (v: number): string => `${Format_Number(v, 1)} nM`;

export function given(label: string, value: string): Given {
  return { label, value };
}

/** A position at 0.1' of arc, as a problem gives it. */
export function toTenth(deg: number): number {
  return Math.round(deg * 600) / 600;
}
