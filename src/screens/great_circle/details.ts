// The workings of great-circle sailing as done by hand with the nautical tables: DLon and DLat,
// the distance by the cosine rule, the haversine rule and Napier's analogies, and the initial and
// final course by the ABC tables, the sine rule and Napier's analogies. Pure: route → Workings.
import {
  aBc,
  deg2rad,
  formatABC,
  formatLatitude,
  formatLatitudeOutput,
  formatLog,
  formatLongitude,
  formatLongitudeOutput,
  format_qCourse,
  Format_course,
  Format_Number,
  hav,
  log10,
  rad2deg,
  type ABCValues,
  type GreatCircleSolution,
  type LogNotation,
} from '../../core';
import type { WBlock, WRow, Workings } from '../../ui/workings';

export interface DetailsRoute {
  Lat_A: number;
  Lon_A: number;
  Lat_B: number;
  Lon_B: number;
  solution: GreatCircleSolution;
}

const sinD = (d: number): number => Math.sin(deg2rad(d));
const cosD = (d: number): number => Math.cos(deg2rad(d));
const tanD = (d: number): number => Math.tan(deg2rad(d));
const atanD = (x: number): number => rad2deg(Math.atan(x));
const acosD = (x: number): number => rad2deg(Math.acos(Math.min(1, Math.max(-1, x))));

/** The values a navigator looks up or works out on the way; angles in degrees. */
export interface WorkingValues {
  sinLatF: number;
  sinLatT: number;
  cosLatF: number;
  cosLatT: number;
  cosDLon: number;
  sinDLon: number;
  havDLon: number;
  havSigma: number;
  havDLat: number;
  havMo: number;
  cosDLat2: number;
  sinDLat2: number;
  tgDLat2: number;
  csecMLat: number;
  secMLat: number;
  cotgMLat: number;
  ctgDLon2: number;
  tgAplusB2: number;
  tgAminusB2: number;
  AplusB2: number;
  AminusB2: number;
  secAminusB: number;
  csecAminusB: number;
  cosAplusB: number;
  sinAplusB: number;
  tgMo2: number;
  tgMo2b: number;
  cosMo: number;
  cosecMo: number;
  siniCo: number;
  sinfCo: number;
  /** only off a meridian */
  initialABC: ABCValues | null;
  finalABC: ABCValues | null;
}

export function workingValues(r: DetailsRoute): WorkingValues {
  const LatF = r.Lat_A;
  const LatT = r.Lat_B;
  const [Mo, Ri, Rf, , , , DLon, , DLat, , , MLat] = r.solution;
  const cosLatF = cosD(LatF);
  const cosLatT = cosD(LatT);
  const havDLon = hav(deg2rad(DLon));
  const havSigma = cosLatF * cosLatT * havDLon;
  const havDLat = hav(deg2rad(LatT - LatF));
  const cosDLat2 = cosD(DLat / 2);
  const sinDLat2 = sinD(DLat / 2);
  const tgDLat2 = tanD(DLat / 2);
  const csecMLat = 1 / sinD(MLat);
  const secMLat = 1 / cosD(MLat);
  const cotgMLat = 1 / tanD(MLat);
  const ctgDLon2 = 1 / tanD(DLon / 2);
  // Napier: tan (F+T)/2 = cos DLat/2 × cosec MLat × cot DLon/2, tan (F−T)/2 = sin DLat/2 × sec MLat × cot DLon/2
  const tgAplusB2 = cosDLat2 * csecMLat * ctgDLon2;
  const tgAminusB2 = sinDLat2 * secMLat * ctgDLon2;
  const AplusB2 = atanD(tgAplusB2);
  const AminusB2 = atanD(tgAminusB2);
  const secAminusB = 1 / cosD(AminusB2);
  const csecAminusB = 1 / sinD(AminusB2);
  const cosAplusB = cosD(AplusB2);
  const sinAplusB = sinD(AplusB2);
  const onMeridian = DLon === 0;
  return {
    sinLatF: sinD(LatF),
    sinLatT: sinD(LatT),
    cosLatF,
    cosLatT,
    cosDLon: cosD(DLon),
    sinDLon: sinD(DLon),
    havDLon,
    havSigma,
    havDLat,
    havMo: havSigma + havDLat,
    cosDLat2,
    sinDLat2,
    tgDLat2,
    csecMLat,
    secMLat,
    cotgMLat,
    ctgDLon2,
    tgAplusB2,
    tgAminusB2,
    AplusB2,
    AminusB2,
    secAminusB,
    csecAminusB,
    cosAplusB,
    sinAplusB,
    tgMo2: cotgMLat * secAminusB * cosAplusB,
    tgMo2b: tgDLat2 * csecAminusB * sinAplusB,
    cosMo: cosD(Mo / 60),
    cosecMo: 1 / sinD(Mo / 60),
    siniCo: sinD(Ri),
    sinfCo: sinD(Rf),
    initialABC: onMeridian ? null : aBc(DLon, LatF, LatT),
    finalABC: onMeridian ? null : aBc(DLon, LatT, LatF),
  };
}

// ---- printed forms ----

const BARRED_INFINITY: LogNotation = formatLog(-Infinity, 5);

/** Common log in the bar notation of the tables; a value that rounds to 0 is a barred ∞. */
function Log(x: number): LogNotation {
  return formatLog(log10(x), 5);
}

/** Shortest text of a number rounded numerically to n decimals. */
function num(x: number, n: number): string {
  return Number.isFinite(x) ? String(Format_Number(x, n)) : '--';
}

const Nat = (x: number): string => num(x, 5);
const Lat2 = (x: number): string => formatLatitude(x, 2);
const Lon2 = (x: number): string => formatLongitude(x, 2);
const Dist = (x: number): string => `${num(x, 2)} '`;
const Q = (x: number): string => format_qCourse(x, 2);
const C3 = (x: number): string => Format_course(x, 2);

function DM(x: number): string {
  const p = formatLatitudeOutput(x, 1);
  return `${p.deg}° ${p.min} '`;
}

function DM3(x: number): string {
  const p = formatLongitudeOutput(x, 1);
  return `${p.deg}° ${p.min} '`;
}

/**
 * A, B and C as the tables give them. The tables have no finite entry for a latitude at the pole
 * (tan 90°) nor for DLon 180 (tan and sin of the hour angle are 0) off the equator: such an entry,
 * and C with it, reads ∞ with its name, not the huge number left by the rounding of tan 90°.
 */
function abcTexts(abc: ABCValues, DLon: number, Lat1: number, Lat2: number): [string, string, string] {
  const [A, B, C] = formatABC(abc);
  const offTables = (lat: number): boolean => Math.abs(lat) === 90 || (DLon === 180 && lat !== 0);
  const infinite = (v: number): string => `∞ ${v < 0 ? 'S' : 'N'}`;
  const infA = offTables(Lat1);
  const infB = offTables(Lat2);
  return [infA ? infinite(abc[0]) : A, infB ? infinite(abc[1]) : B, infA || infB ? infinite(abc[2]) : C];
}

// ---- rows and blocks ----

const row = (op: string, label: string, value: string): WRow => ({ op, label, value });
const logRow = (op: string, label: string, value: LogNotation): WRow => ({ op, label, value, isLog: true });
const resultRow = (label: string, value: string): WRow => ({ op: '=', label, value, result: true });

/** A section heading: a word, then its symbol or formula in small italics. */
const heading = (text: string, formula: string): WBlock => ({ kind: 'subheading', text, formula });
const formula = (...lines: string[]): WBlock => ({ kind: 'formula', lines });
const rows = (...r: WRow[]): WBlock => ({ kind: 'rows', rows: r });
const note = (text: string): WBlock => ({ kind: 'note', text, tone: 'info' });
/** An analogy that cannot be used here: its message stands in place of its table. */
const notToBeUsed = (...why: string[]): WBlock => ({
  kind: 'note',
  text: ['Formula not to be used', ...why].join('\n'),
  tone: 'warning',
});

const LOG_NOTE = 'Note: items in italic are log values';
const LOG_NOTE_1 = 'Note 1: items in italic are log values';

// T − F = D, as both coordinates are differenced
function differenceRows(c: 'Lat' | 'Lon', format: (deg: number) => string, T: number, F: number): WRow[] {
  return [row('', `${c}T`, format(T)), row('-', `${c}F`, format(F)), row('=', `D${c}`, format(T - F))];
}

function longitudeBlocks(r: DetailsRoute): WBlock[] {
  const sol = r.solution;
  return [
    heading('Longitude:', 'DLon'),
    rows(
      ...differenceRows('Lon', Lon2, r.Lon_B, r.Lon_A),
      resultRow('DLon', `${num(sol[6] * 60, 2)} ' ${sol[7]}`),
    ),
  ];
}

function latitudeBlocks(r: DetailsRoute): WBlock[] {
  const sol = r.solution;
  return [
    heading('Latitude:', 'DLat'),
    rows(
      ...differenceRows('Lat', Lat2, r.Lat_B, r.Lat_A),
      resultRow('DLat', `${num(sol[8] * 60, 2)} ' ${r.Lat_B < r.Lat_A ? 'S' : 'N'}`),
      row('=', 'MLat', Lat2((r.Lat_A + r.Lat_B) / 2)),
    ),
  ];
}

function distanceBlocks(r: DetailsRoute, v: WorkingValues): WBlock[] {
  const [Mo, , , , , , DLon, , DLat, , , MLat] = r.solution;
  const MoDeg = DM(acosD(v.cosMo));
  // every method ends on Mo in degrees, then in miles
  const moResult: WRow[] = [row('=', 'Mo', MoDeg), resultRow('Mo', Dist(Mo))];
  const moRows = (mo2: string): WRow[] => [row('=', 'Mo/2', mo2), ...moResult];

  const cosine: WBlock[] = [
    formula('cos Mo = sin LatF × sin LatT + cos LatF × cos LatT × cos DLon'),
    rows(
      row('', 'sin LatF', Nat(v.sinLatF)),
      row('×', 'sin LatT', Nat(v.sinLatT)),
      row('+', 'cos LatF', Nat(v.cosLatF)),
      row('×', 'cos LatT', Nat(v.cosLatT)),
      row('×', 'cos DLon', Nat(v.cosDLon)),
      row('=', 'cos Mo', Nat(v.cosMo)),
      ...moResult,
    ),
  ];

  const haversine: WBlock[] = [
    formula('hav Mo = hav DLat + hav σ', 'hav σ = cos LatF × cos LatT × hav DLon'),
    rows(
      logRow('', 'cos LatF', Log(v.cosLatF)),
      logRow('+', 'cos LatT', Log(v.cosLatT)),
      logRow('+', 'hav DLon', Log(v.havDLon)),
      logRow('=', 'hav σ', Log(v.havSigma)),
      row('=', 'hav σ', Nat(v.havSigma)),
      row('+', 'hav DLat', Nat(v.havDLat)),
      row('=', 'hav Mo', Nat(v.havMo)),
      ...moResult,
    ),
    note(LOG_NOTE),
  ];

  const first: WBlock =
    MLat === 0
      ? notToBeUsed('MLat = 0')
      : rows(
          row('=', 'MLat', DM(MLat)),
          logRow('', 'cotan MLat', Log(v.cotgMLat)),
          logRow('+', 'sec (F-T)/2', Log(v.secAminusB)),
          logRow('+', 'cos (F+T)/2', Log(v.cosAplusB)),
          logRow('=', 'tan Mo/2', Log(v.tgMo2)),
          ...moRows(DM(atanD(v.tgMo2))),
        );
  const second: WBlock =
    DLat === 0
      ? notToBeUsed('DLat = 0')
      : DLon === 180
        ? notToBeUsed('DLon = 180', '(F-T)/2 = 0')
        : rows(
            logRow('', 'tan DLat/2', Log(v.tgDLat2)),
            logRow('+', 'cosec (F-T)/2', Log(v.csecAminusB)),
            logRow('+', 'sin (F+T)/2', Log(v.sinAplusB)),
            logRow('=', 'tan Mo/2', Log(v.tgMo2b)),
            ...moRows(DM(atanD(v.tgMo2b))),
          );
  const noAnalogy = MLat === 0 && (DLat === 0 || DLon === 180);
  const napier: WBlock[] = [
    formula('tan Mo/2 = cotan MLat × sec (F-T)/2 × cos (F+T)/2'),
    first,
    formula('tan Mo/2 = tan DLat/2 × cosec (F-T)/2 × sin (F+T)/2'),
    second,
    ...(noAnalogy
      ? []
      : [
          note(LOG_NOTE_1),
          note('Note 2: for the derivation of (F-T)/2 and ((F+T)/2 see the calculation of the course'),
        ]),
  ];

  return [
    heading('Distance:', 'Mo'),
    {
      kind: 'tabs',
      tabs: [
        { title: 'Cosine', blocks: cosine },
        { title: 'Haversine', blocks: haversine },
        { title: 'Napier', blocks: napier },
      ],
    },
  ];
}

type CourseEnd = 'initial' | 'final';

/** The two half-angle tables of Napier's analogies, the same for both courses. */
function halfAngleBlocks(r: DetailsRoute, v: WorkingValues): WBlock[] {
  const MLat = r.solution[11];
  // At the equator cosec MLat is infinite; the tables print the bar over ∞ for it
  const onEquator = MLat === 0;
  return [
    formula('tg (F+T)/2 = cos DLat/2 × cosec MLat × cotg DLon/2'),
    rows(
      logRow('', 'cos Dlat/2', Log(v.cosDLat2)),
      logRow('+', 'cosec MLat', onEquator ? BARRED_INFINITY : Log(v.csecMLat)),
      logRow('+', 'cotg DLon/2', Log(v.ctgDLon2)),
      logRow('=', 'tg (F+T)/2', onEquator ? BARRED_INFINITY : Log(v.tgAplusB2)),
      row('=', '(F+T)/2', DM3(v.AplusB2)),
    ),
    formula('tg (F-T)/2 = sin DLat/2 × sec MLat × cotg DLon/2'),
    rows(
      logRow('', 'sin Dlat/2', Log(v.sinDLat2)),
      logRow('+', 'sec MLat', Log(v.secMLat)),
      logRow('+', 'cotg DLon/2', Log(v.ctgDLon2)),
      logRow('=', 'tg (F-T)/2', Log(v.tgAminusB2)),
      row('=', '(F-T)/2', DM3(v.AminusB2)),
    ),
    note(LOG_NOTE_1),
  ];
}

/**
 * Napier's analogies give the angles at F and T as (F+T)/2 ± (F-T)/2. The pole of the triangle is
 * the one of the mean latitude's name (the tables take |MLat|); the larger angle lies opposite
 * the longer side, so the angle at F is the sum when F lies nearer that pole than T.
 */
function napierOperator(r: DetailsRoute, end: CourseEnd): '+' | '-' {
  const towardsPole = r.Lat_A + r.Lat_B < 0 ? -1 : 1;
  const fNearer = towardsPole * (r.Lat_A - r.Lat_B) >= 0;
  return fNearer === (end === 'initial') ? '+' : '-';
}

function courseBlocks(r: DetailsRoute, v: WorkingValues, end: CourseEnd): WBlock[] {
  const sol = r.solution;
  const initial = end === 'initial';
  const Co = initial ? 'iCo' : 'fCo';
  const course = initial ? sol[1] : sol[2];
  const abc = initial ? v.initialABC : v.finalABC;
  const courseRows = (): WRow[] => [row('=', Co, Q(course)), resultRow(Co, C3(course))];
  const [Lat1, Lat2] = initial ? [r.Lat_A, r.Lat_B] : [r.Lat_B, r.Lat_A];
  const [A, B, C] = abc ? abcTexts(abc, sol[6], Lat1, Lat2) : ['--', '--', '--'];

  const abcTab: WBlock[] = [
    formula(`${Co} from ABC tables or Cotg rule`),
    rows(row('', 'A', A), row('+', 'B', B), row('=', 'C', C), ...courseRows()),
  ];

  const sineTab: WBlock[] = [
    formula(`sin ${Co} = sin DLon × cos ${initial ? 'LatT' : 'LatF'} × cosec Mo`),
    rows(
      logRow('', 'sin Dlon', Log(v.sinDLon)),
      initial ? logRow('+', 'cos LatT', Log(v.cosLatT)) : logRow('+', 'cos LatF', Log(v.cosLatF)),
      logRow('+', 'cosec Mo', Log(v.cosecMo)),
      logRow('=', `sin ${Co}`, Log(Math.abs(initial ? v.siniCo : v.sinfCo))),
      ...courseRows(),
    ),
    note(LOG_NOTE_1),
    note('Note 2: the disadvantage of the sine rule is it requires the distance Mo'),
  ];

  const op = napierOperator(r, end);
  const napierTab: WBlock[] = [
    ...halfAngleBlocks(r, v),
    formula(initial ? `iCo = (F+T)/2 ${op} (F-T)/2` : `fCo = 180° - [(F+T)/2 ${op} (F-T)/2]`),
    rows(row('', '(F+T)/2', DM3(v.AplusB2)), row(op, '(F-T)/2', DM3(v.AminusB2)), ...courseRows()),
  ];

  return [
    initial ? heading('Initial Course:', 'iCo') : heading('Final Course:', 'fCo'),
    {
      kind: 'tabs',
      tabs: [
        { title: 'ABC', blocks: abcTab },
        { title: 'Sine', blocks: sineTab },
        { title: 'Napier', blocks: napierTab },
      ],
    },
  ];
}

/** F and T on one meridian: the distance is the DLat and the course due north or south. */
function meridianBlocks(r: DetailsRoute): WBlock[] {
  const [Mo, Ri, Rf] = r.solution;
  return [
    heading('Distance:', 'Mo = DLat'),
    rows(row('', 'Mo', Dist(Mo))),
    heading('Initial Course:', 'NS course'),
    rows(row('', 'iCo', C3(Ri))),
    heading('Final Course:', 'NS course'),
    rows(row('', 'fCo', C3(Rf))),
  ];
}

/** The whole content of the calculation details dialog for the route. */
export function greatCircleWorkings(r: DetailsRoute): Workings {
  const head = [...longitudeBlocks(r), ...latitudeBlocks(r)];
  if (r.solution[6] === 0) return { blocks: [...head, ...meridianBlocks(r)] };
  const v = workingValues(r);
  return {
    blocks: [
      ...head,
      ...distanceBlocks(r, v),
      ...courseBlocks(r, v, 'initial'),
      ...courseBlocks(r, v, 'final'),
    ],
  };
}
