// Nautical notation: distances, three-figure courses, quadrantal courses, positions,
// logarithms in the bar notation of the tables, and clock times.
import { Format_Number, azimuth2quadrantal } from './angles';

/** The three texts of a position output row. */
export interface DegMinParts {
  /** Whole degrees, two digits for latitude, three for longitude. */
  deg: string;
  /** Minutes with the asked decimals, two integer digits. */
  min: string;
  /** "N"/"S" or "E"/"W". */
  sign: string;
}

/**
 * A common logarithm as the tables print it: characteristic, point, five-digit mantissa,
 * with a bar over a negative characteristic. Log 0 is a barred "∞" with no mantissa.
 * Draw it as: characteristic (overlined when `barred`), then "." and `mantissa` when
 * `mantissa` is not empty. `text` is the same in plain text, the bar as a combining
 * macron after each barred character ("1̄.69897", "∞̄").
 */
export interface LogNotation {
  barred: boolean;
  characteristic: string;
  mantissa: string;
  text: string;
}

/** Shown wherever a value that is not a number would otherwise be printed. */
const NO_VALUE = '--';
const NBSP = '\u00a0';
const BAR = '\u0304';

/** toFixed's own limits; a decimals argument outside them is brought inside. */
function decimals(n: number): number {
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(Math.trunc(n), 100);
}

// toFixed rounds the exact binary value to nearest, an exact half going up (5.25 → "5.3").
function fixed(x: number, n: number): string {
  return x.toFixed(decimals(n));
}

// Shortest decimal text of a rounded number, never in exponent form: 1e-7 is written out as
// 0.0000001, and 1e21 (a whole number at that size) in all its digits.
function shortest(x: number): string {
  const s = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(s);
  if (m) return `${m[1]}0.${'0'.repeat(Number(m[4]) - 1)}${m[2]}${m[3] ?? ''}`;
  return /e\+/.test(s) ? BigInt(x).toString() : s;
}

// Zero padding is decided on the printed (rounded) text: 9.999 → "10.0" → "010.0".
function padInt(text: string, digits: number): string {
  const v = Number(text);
  let prefix = '';
  for (let k = digits - 1; k >= 1; k--) {
    if (v < 10 ** k) prefix += '0';
  }
  return prefix + text;
}

/** Numeric rounding in its shortest form, then " '": 123.449 (1) → "123.4 '", 120.04 (1) → "120 '". */
export function Format_Distance(x: number, n: number): string {
  if (!Number.isFinite(x)) return `${NO_VALUE} '`;
  return `${shortest(Format_Number(x, n))} '`;
}

/**
 * Three-figure direction: 45 (1) → "045.0". North is always 000: 360 and anything that
 * rounds up to it (359.96 (1), 359.99999999999997) print "000.0".
 */
export function Format_Direction(d: number, n: number): string {
  if (!Number.isFinite(d)) return NO_VALUE;
  let r = d % 360;
  // Negative directions do not occur; bring them round rather than print a minus sign.
  if (r < 0) r += 360;
  if (r >= 360) r = 0;
  let text = fixed(r + 0, n);
  if (Number(text) >= 360) text = fixed(0, n);
  return padInt(text, 3);
}

/** Three-figure direction followed by " °": 45 (2) → "045.00 °". */
export function Format_course(d: number, n: number): string {
  return `${Format_Direction(d, n)} °`;
}

function quadrantalAngle(q: number, n: number): string {
  if (!Number.isFinite(q)) return NO_VALUE;
  return padInt(fixed(q + 0, n), 2);
}

/** Quadrantal course with non-breaking spaces: "N 45.00° E"; 5.5 reads "05.50". */
export function Format_Qcourse(NS: string, angle: number, WE: string, n: number): string {
  return `${NS}${NBSP}${quadrantalAngle(angle, n)}°${NBSP}${WE}`;
}

/** Direction as a quadrantal course without spaces: 135.5 (2) → "S44.50°E", 270 → "N90.00°W". */
export function format_qCourse(d: number, n: number): string {
  if (!Number.isFinite(d)) return NO_VALUE;
  const q = azimuth2quadrantal(d);
  return `${q.NS}${quadrantalAngle(q.qC, n)}°${q.WE}`;
}

// Degrees and minutes of a signed value, from the value itself: the minutes are rounded
// once, to the decimals shown (an exact half going up), and carry into the degrees
// (59.96' with one decimal is the next degree, 00.0'). Rounding noise of a typed position
// (33° 50' S is −33.8333…) is taken off first, at a billionth of a minute, so that a typed
// position always reads back as typed.
function degMin(value: number, n: number, degDigits: number): { deg: string; min: string } {
  const nd = Math.min(decimals(n), 9);
  const p = 10 ** nd;
  const minutes = Format_Number(Math.abs(value) * 60, 9);
  const units = Math.floor(minutes * p + 0.5); // whole units of the last decimal shown
  // Far outside any position: no whole unit of the last decimal is left to print.
  if (!(units < Number.MAX_SAFE_INTEGER)) return { deg: NO_VALUE, min: NO_VALUE };
  const perDegree = 60 * p;
  const deg = Math.floor(units / perDegree);
  const min = fixed((units - deg * perDegree) / p, nd);
  return { deg: padInt(String(deg), degDigits), min: padInt(min, 2) };
}

// Whole turns are taken off first, so that a computed longitude several times round
// still prints as the meridian it lies on; within ±360 the longitude is used as it is.
function withinOneTurn(lon: number): number {
  if (Math.abs(lon) <= 360) return lon;
  const r = lon % 360; // exact in floating point
  if (r > 180) return r - 360;
  if (r < -180) return r + 360;
  return r;
}

function layout(p: { deg: string; min: string }, sign: string): string {
  return `${p.deg}° ${p.min} ' ${sign}`;
}

function noParts(): DegMinParts {
  return { deg: NO_VALUE, min: NO_VALUE, sign: '' };
}

/** Latitude as parts {deg, min, sign}; the letter comes from the value before rounding (−0.00001 → S). */
export function formatLatitudeOutput(lat: number, n: number): DegMinParts {
  if (!Number.isFinite(lat)) return noParts();
  const sign = lat < 0 ? 'S' : 'N';
  return { ...degMin(lat, n, 2), sign };
}

/** Latitude text: 50.503333… (2) → "50° 30.20 ' N". */
export function formatLatitude(lat: number, n: number): string {
  if (!Number.isFinite(lat)) return NO_VALUE;
  const p = formatLatitudeOutput(lat, n);
  return layout(p, p.sign);
}

/** Longitude text, brought back into ±180: 190 → "170° … W", −190 → "170° … E", 180 → "… E", −180 → "… W". */
export function formatLongitude(lon: number, n: number): string {
  if (!Number.isFinite(lon)) return NO_VALUE;
  let v = withinOneTurn(lon);
  if (v < -180) v += 360;
  else if (v > 180) v -= 360;
  const sign = v < 0 ? 'W' : 'E';
  return layout(degMin(v, n, 3), sign);
}

/**
 * Longitude as parts; the letter is taken before the wrap, so exactly 180 reads W here
 * (formatLongitude reads it E): 190 → 170 W, −190 → 170 E.
 */
export function formatLongitudeOutput(lon: number, n: number): DegMinParts {
  if (!Number.isFinite(lon)) return noParts();
  const v = withinOneTurn(lon);
  let sign: string;
  let m: number;
  if (v < -180) {
    sign = 'E';
    m = 360 + v;
  } else if (v < 0) {
    sign = 'W';
    m = v;
  } else if (v < 180) {
    sign = 'E';
    m = v;
  } else {
    sign = 'W';
    m = v > 180 ? 360 - v : v;
  }
  return { ...degMin(m, n, 3), sign };
}

function barredText(chars: string): string {
  return [...chars].map((c) => c + BAR).join('');
}

/**
 * Log notation of a logarithm x (callers pass n = 5): x pre-rounded to 2n decimals,
 * characteristic floor(x), mantissa round(100000 × (x − c)) in five digits.
 * log 0.5 → barred 1 ".69897"; log 99.9999 → "2.00000"; log 0 → barred "∞".
 */
export function formatLog(x: number, n: number): LogNotation {
  if (x === -Infinity) return { barred: true, characteristic: '∞', mantissa: '', text: barredText('∞') };
  if (x === Infinity) return { barred: false, characteristic: '∞', mantissa: '', text: '∞' };
  if (Number.isNaN(x)) return { barred: false, characteristic: NO_VALUE, mantissa: '', text: NO_VALUE };
  const r = Format_Number(x, 2 * n);
  let c = Math.floor(r);
  let m = Math.round(100000 * (r - c));
  if (m >= 100000) {
    c += 1;
    m = 0;
  }
  const barred = c < 0;
  const characteristic = shortest(Math.abs(c));
  const mantissa = String(m).padStart(5, '0');
  const head = barred ? barredText(characteristic) : characteristic;
  return { barred, characteristic, mantissa, text: `${head}.${mantissa}` };
}

function pad2(v: number): string {
  return padInt(shortest(v), 2);
}

/** hhmm without separator: (9, 5) → "0905". */
export function formatTime(h: number, m: number): string {
  if (!Number.isFinite(h) || !Number.isFinite(m)) return NO_VALUE;
  return pad2(h) + pad2(m);
}

/** Minutes → "hh:mm:ss" with n decimals of seconds, the sign dropped: 65.5 → "01:05:30", 5.995 → "00:06:00". */
export function formatTimeHMS(t: number, n: number): string {
  if (!Number.isFinite(t)) return NO_VALUE;
  const a = Math.abs(t);
  const rest = a % 60; // exact, where a − 60 × floor(a / 60) can fall short of 0
  let H = Math.round((a - rest) / 60);
  let M = Math.floor(rest);
  let S = fixed(60 * (rest - M), n);
  // Printed seconds of 60 carry into the minutes, 60 minutes into the hours.
  if (Number(S) >= 60) {
    S = fixed(0, n);
    M += 1;
  }
  if (M >= 60) {
    M = 0;
    H += 1;
  }
  return `${pad2(H)}:${pad2(M)}:${padInt(S, 2)}`;
}

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * Text typed as hhmm → "h:m" without padding ("0930" → "9:30", "0005" → "0:5"),
 * or null when it is no time of day ("2400", "1260", letters).
 */
export function parse4DigitString2TimeString(text: string): string | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const num = Number(match[0]);
  if (!Number.isFinite(num)) return null;
  const hours = Math.trunc(num / 100);
  const minutes = Math.trunc(num % 100);
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
  return `${hours + 0}:${minutes + 0}`;
}
