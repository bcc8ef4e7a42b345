// Reading a position written out as text, as charts, logs and other apps give it: "50°12.3'N
// 004°05.6'W", "50 12.3N 4 5.6W", "N 50° 12.3' W 004° 05.6'", "50:12:18N 004:05:36W",
// "50.205, -4.0933". Each coordinate is decoded by the DMS reader of geographiclib; this module only
// cuts the text into its coordinates and refuses what cannot be read whole. Loaded on the first paste.
import { Decode, DecodeLatLon, LATITUDE, LONGITUDE, NONE } from 'geographiclib-dms';

/** One row of a position as the fields show it: whole degrees, minutes, and the switch (S or W). */
export interface CoordinateRow {
  deg: string;
  min: string;
  negative: boolean;
}

export interface PositionRows {
  lat?: CoordinateRow;
  lon?: CoordinateRow;
}

export type RowKind = 'Latitude' | 'Longitude';

const HEMISPHERE = /[NSEW]/gi;
// words that label a coordinate rather than give it
const LABELS = /\b(?:latitude|longitude|lat|long|lon|position|pos)\b\.?:?/gi;

/** Primes, quotes and degree signs of every kind become the three the DMS reader knows. */
function plainSymbols(text: string): string {
  return text
    .replace(/[º˚]/g, '°')
    .replace(/[’′‘`´]/g, "'")
    .replace(/[”″“]/g, '"')
    .replace(/''/g, '"');
}

/** Joins the words of one coordinate: "50 12 18" → "50:12:18", "50° 12.3'" → "50°12.3'". */
function joinCoordinate(piece: string): string {
  return piece
    .trim()
    .split(/\s+/)
    .reduce(
      (acc, w) => (acc === '' ? w : /[\d.]$/.test(acc) && /^[\d.]/.test(w) ? `${acc}:${w}` : acc + w),
      '',
    );
}

/** Cuts a text without hemisphere letters, or with one, into its coordinates. */
function cutPlain(text: string): string[] | undefined {
  // with a decimal point in the text every comma parts coordinates; without one, a comma between
  // digits is a decimal comma
  const t = text.includes('.')
    ? text.replace(/,/g, ';')
    : text.replace(/(\d),(\d)/g, '$1.$2').replace(/,/g, ';');
  const parts = t.split(';').map((p) => p.trim());
  if (parts.some((p) => p === '')) return undefined;
  if (parts.length === 2) return parts;
  if (parts.length > 2) return undefined;
  const words = parts[0].split(/\s+/);
  // a word with a sign after the first starts the second coordinate ("50.205 -4.0933")
  const signed = words.findIndex((w, i) => i > 0 && /^[+-]/.test(w));
  if (signed > 0) return [words.slice(0, signed).join(' '), words.slice(signed).join(' ')];
  // after a minutes or seconds mark a new degrees word starts the second ("50°12.3' 4°5.6'")
  const marked = words.findIndex((w, i) => i > 0 && /['"]$/.test(words[i - 1]) && /^\d/.test(w));
  if (marked > 0) return [words.slice(0, marked).join(' '), words.slice(marked).join(' ')];
  if (words.every((w) => /^\d+(?:\.\d+)?$/.test(w))) {
    // two decimal degrees, or degrees and minutes (and seconds) of each
    if (words.length === 2 && words[0].includes('.')) return words;
    if (words.length === 4 || words.length === 6) {
      const h = words.length / 2;
      return [words.slice(0, h).join(' '), words.slice(h).join(' ')];
    }
  }
  return [parts[0]];
}

/** Cuts a text into its coordinates by its two hemisphere letters, before or after the numbers. */
function cutByLetters(text: string): string[] | undefined {
  const at = [...text.matchAll(HEMISPHERE)].map((m) => m.index);
  if (at.length !== 2) return undefined;
  const cut = /^[NSEW]/i.test(text) ? at[1] : at[0] + 1;
  return [text.slice(0, cut), text.slice(cut)].map((p) =>
    p.replace(/^[\s,;]+|[\s,;]+$/g, '').replace(/(\d),(\d)/g, '$1.$2'),
  );
}

/** A coordinate the DMS reader may see: a sign or a hemisphere letter, never both, no inner sign. */
function isPlainCoordinate(piece: string): boolean {
  if (!/^[NSEW]?[+-]?[\d.:°'"]+[NSEW]?$/i.test(piece)) return false;
  const letters = piece.match(HEMISPHERE)?.length ?? 0;
  return letters <= 1 && !(letters === 1 && /[+-]/.test(piece));
}

/** The row of a signed angle: minutes rounded to hundredths as the position reader rounds them. */
function row(value: number): CoordinateRow {
  const hundredths = Math.round(Math.abs(value) * 6000);
  const deg = Math.floor(hundredths / 6000);
  return {
    deg: String(deg),
    min: String((hundredths - deg * 6000) / 100),
    negative: value < 0 || Object.is(value, -0),
  };
}

function decoded<T>(f: () => T): T | undefined {
  try {
    return f();
  } catch {
    return undefined;
  }
}

/**
 * The rows a pasted text fills: both for a whole position, one for a single coordinate (the row its
 * letter names, else the row pasted into). Undefined when the text cannot be read whole.
 */
export function readPositionText(text: string, pastedInto: RowKind): PositionRows | undefined {
  const t = plainSymbols(text.replace(LABELS, ' ')).trim();
  // letters other than the hemispheres, and exponents, are no part of a position
  if (t === '' || t.length > 100 || /[A-DF-MO-RT-VX-Z]/i.test(t)) return undefined;
  const letters = t.match(HEMISPHERE)?.length ?? 0;
  const pieces = (letters === 2 ? cutByLetters(t) : cutPlain(t))?.map(joinCoordinate);
  if (!pieces || !pieces.every(isPlainCoordinate)) return undefined;

  if (pieces.length === 2) {
    const p = decoded(() => DecodeLatLon(pieces[0], pieces[1]));
    if (!p || !Number.isFinite(p.lat) || !Number.isFinite(p.lon) || Math.abs(p.lon) > 180) return undefined;
    return { lat: row(p.lat), lon: row(p.lon) };
  }
  const c = decoded(() => Decode(pieces[0]));
  if (!c || !Number.isFinite(c.val)) return undefined;
  const kind =
    c.ind === NONE
      ? pastedInto
      : c.ind === LATITUDE
        ? 'Latitude'
        : c.ind === LONGITUDE
          ? 'Longitude'
          : undefined;
  if (kind === 'Latitude' && Math.abs(c.val) <= 90) return { lat: row(c.val) };
  if (kind === 'Longitude' && Math.abs(c.val) <= 180) return { lon: row(c.val) };
  return undefined;
}
