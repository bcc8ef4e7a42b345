// "Check my working": the intermediate values of a hand working by the tables (DLat, DLon, MLat, Dep,
// DMP, the log values, haversines, A, B, C …) checked in order. The first value that departs from
// the working is marked, and the likely slip is named from the table of slips.
import { deg2rad, hav, log10, quadrantal2azimuth } from '../../core';
import { readDecimal } from '../../ui/readers';
import { workingValues } from '../great_circle/details';
import type { CourseDistanceRecord } from '../rhumb_line/records';
import type { Problem } from './problem';

export const SLIPS = {
  longWay: 'DLon taken the long way round',
  dlatForDmp: 'DLat used where DMP was needed',
  mlatNotHalved: 'MLat not halved',
  dlonName: 'hemisphere of DLon wrong',
  cosForSin: 'cos taken for sin',
  characteristic: 'log characteristic wrong',
  quadrant: 'course quadrant wrong',
} as const;

export type Slip = (typeof SLIPS)[keyof typeof SLIPS];

/**
 * How a step is typed: a plain number; a number with its name ("302.4 S", "1200 E": S and W
 * negative); a logarithm in the notation of the tables ("1̄.82968" or "-1.82968" for a
 * characteristic of −1 and the mantissa .82968); a course in degrees.
 */
export type StepKind = 'number' | 'named' | 'log' | 'course';

export interface Step {
  id: string;
  label: string;
  kind: StepKind;
  /** N/S or E/W for a named step */
  names?: [string, string];
  expected: number;
  tol: number;
  /** what a navigator who made the slip would have written here */
  slips: { slip: Slip; value: number }[];
}

// ---- reading ----

const NAMED = /^(.*?)\s*([NSEW])$/i;
/**
 * The combining macron follows the character it sits on, so the pattern in readLog looks for it
 * after the digits of the characteristic, not before them.
 */
const BAR = '\u0304';

/**
 * With a letter, the letter alone carries the sign: "302.4 S" becomes -302.4, while "-302.4 S" is
 * refused as signed twice, and a letter from the other pair (E where N/S is wanted) gives
 * undefined. Without a letter the text goes to readDecimal as it stands.
 */
export function readNamed(text: string, [pos, neg]: [string, string]): number | undefined {
  const m = NAMED.exec(text.trim());
  if (!m) return readDecimal(text);
  const v = readDecimal(m[1]);
  const letter = m[2].toUpperCase();
  if (v === undefined || v < 0 || (letter !== pos && letter !== neg)) return undefined;
  return letter === neg ? -v : v;
}

/** A logarithm as the tables write it: "2.53148", "1̄.82968" or "-1.82968" (the bar as a minus). */
export function readLog(text: string): number | undefined {
  const t = text.trim().replace(/\s+/g, '');
  // Digits are required on both sides of a point, so "2" and ".82968" come back undefined. Spaces
  // have already been removed.
  const m = new RegExp(`^(-)?(\\d+)(${BAR})?\\.(\\d+)$`).exec(t);
  if (!m) return undefined;
  const c = Number(m[2]);
  const barred = m[1] !== undefined || m[3] !== undefined;
  // A minus and a bar together would mark the characteristic twice, so the entry is treated as
  // unreadable.
  if (m[1] !== undefined && m[3] !== undefined) return undefined;
  // Only the characteristic is negated and the mantissa stays positive: "-1.82968" becomes -1 +
  // 0.82968 = -0.17032, not -1.82968. That is the true logarithm, so it can be compared directly
  // with the computed one.
  return (barred ? -c : c) + Number(`0.${m[4]}`);
}

export function readStep(s: Step, text: string): number | undefined {
  switch (s.kind) {
    case 'named':
      return readNamed(text, s.names ?? ['N', 'S']);
    case 'log':
      return readLog(text);
    default:
      return readDecimal(text);
  }
}

// ---- comparing ----

const SLACK = 1e-9;

/**
 * Courses are compared round the circle: 359.9 against 0.1 differ by 359.8, which folds to 0.2 and
 * still agrees at a tolerance of 0.2. The small slack keeps rounding in the subtraction from
 * failing a value that lies exactly on the limit.
 */
function near(s: Step, a: number, b: number): boolean {
  const d = Math.abs(a - b);
  const e = s.kind === 'course' ? Math.min(d % 360, 360 - (d % 360)) : d;
  return e <= s.tol + SLACK;
}

/** The slip that gives this value at this step, if any in the table does. */
export function slipAt(s: Step, value: number): Slip | undefined {
  // The first match wins, so the order of a step's slips decides which one is named when two wrong
  // values lie within tolerance of each other.
  const found = s.slips.find((x) => near(s, value, x.value));
  if (found) return found.slip;
  if (s.kind === 'log') {
    // Subtracting the floor gives a positive mantissa for negative logarithms too: -0.17032 has
    // floor -1 and mantissa 0.82968.
    const frac = (x: number) => x - Math.floor(x);
    const df = Math.abs(frac(value) - frac(s.expected));
    // The mantissa must agree while the whole part does not: 0.82968 typed for an expected
    // -0.17032 has the same mantissa and is off by 1. Taking the smaller of df and 1 - df lets
    // mantissas such as 0.99999 and 0.00001 count as neighbours.
    if (Math.min(df, 1 - df) <= s.tol + SLACK && Math.round(value - s.expected) !== 0) return SLIPS.characteristic;
  }
  return undefined;
}

/**
 * In the last two cases index is the position in the full list of steps, empty ones included,
 * whereas checked counts only the steps that were typed and agreed. A departure without a slip
 * means the value fits no known mistake.
 */
export type WorkingCheck =
  | { status: 'agrees'; checked: number }
  | { status: 'departs'; step: Step; index: number; slip?: Slip }
  | { status: 'unread'; step: Step; index: number };

/** The steps typed (empty ones are passed over) checked in order, up to the first that departs. */
export function checkWorking(steps: readonly Step[], typed: (id: string) => string): WorkingCheck {
  // If nothing at all is typed, the result is "agrees" with checked at 0, so a caller must look at
  // the count before reporting success.
  let checked = 0;
  for (const [index, step] of steps.entries()) {
    const text = typed(step.id);
    if (text.trim() === '') continue;
    const v = readStep(step, text);
    if (v === undefined) return { status: 'unread', step, index };
    // Checking stops here because later steps are normally worked from this one and would carry
    // the same error. The slip is looked up only after the expected value has been ruled out.
    if (!near(step, v, step.expected)) return { status: 'departs', step, index, slip: slipAt(step, v) };
    checked += 1;
  }
  return { status: 'agrees', checked };
}

// ---- the steps of each working ----

const LOG = 0.00005;
/**
 * The sign is dropped because a logarithm exists only for a magnitude; direction is checked by the
 * named steps instead.
 */
const logOf = (x: number) => log10(Math.abs(x));

/** The three wrong quadrants of a course whose angle is right. */
function quadrants(course: number): { slip: Slip; value: number }[] {
  // A course of 060 gives 120, 240 and 300. The double remainder brings results outside the circle
  // back into it: for 200, 180 - 200 = -20 becomes 340.
  return [180 - course, 180 + course, 360 - course].map((v) => ({ slip: SLIPS.quadrant, value: ((v % 360) + 360) % 360 }));
}

function dlonStep(dLon_m: number, label = 'DLon'): Step {
  // The long way round has the opposite name and the rest of the 21600 minutes: 1200 E gives 20400
  // W, that is -20400. A zero DLon is treated as east so that the sign does not cancel the result.
  const other = Math.sign(dLon_m || 1) * -(21600 - Math.abs(dLon_m));
  return {
    id: 'DLon',
    label,
    kind: 'named',
    names: ['E', 'W'],
    expected: dLon_m,
    tol: 0.1,
    slips: [
      { slip: SLIPS.longWay, value: other },
      { slip: SLIPS.dlonName, value: -dLon_m },
    ],
  };
}

export function rhumbSteps(r: CourseDistanceRecord): Step[] {
  // The record's differences are used as magnitudes with a separate letter. They are signed here
  // for the named steps, while the ratios and logarithms below use the unsigned fields.
  const dLat = r.DLat_NS === 'S' ? -r.DLat_m : r.DLat_m;
  const dLon = r.DLon_WE === 'W' ? -r.DLon_m : r.DLon_m;
  const Co = r.Co;
  const secCo = 1 / Math.cos(deg2rad(Co));
  const cosecCo = 1 / Math.sin(deg2rad(Co));
  const azimuth = (q: number) => quadrantal2azimuth(r.DLat_NS, q, r.DLon_WE);
  const plain = r.DLat_m / r.DLon_m;
  const dlatSteps: Step[] = [
    { id: 'DLat', label: 'DLat', kind: 'named', names: ['N', 'S'], expected: dLat, tol: 0.1, slips: [] },
    dlonStep(dLon),
  ];
  // Both models end with these steps. The wrongCo values are quadrantal angles, so the Course step
  // converts them to azimuths first, and lists them ahead of the wrong quadrants so that they take
  // precedence.
  const tail = (wrongCo: { slip: Slip; value: number }[]): Step[] => [
    { id: 'Co', label: 'Co (quadrantal)', kind: 'number', expected: Co, tol: 0.2, slips: wrongCo },
    { id: 'Course', label: 'Course', kind: 'course', expected: r.aCourse, tol: 0.2, slips: [...wrongCo.map((w) => ({ ...w, value: azimuth(w.value) })), ...quadrants(r.aCourse)] },
    { id: 'logDLat', label: 'log DLat', kind: 'log', expected: logOf(r.DLat_m), tol: LOG, slips: [] },
    { id: 'logSecCo', label: 'log sec Co', kind: 'log', expected: logOf(secCo), tol: LOG, slips: [{ slip: SLIPS.cosForSin, value: logOf(cosecCo) }] },
    {
      id: 'Dist',
      label: 'Distance',
      kind: 'number',
      expected: r.Dist,
      tol: Math.max(0.2, r.Dist * 0.001),
      slips: [{ slip: SLIPS.cosForSin, value: r.DLat_m * cosecCo }],
    },
  ];
  if (r.model === 'Plane') {
    // This is the sum of the latitudes before halving: 30 and 50 give 80 where MLat is 40.
    const halfless = Math.abs(r.Lat_A + r.Lat_B);
    const depSin = r.DLon_m * Math.sin(deg2rad(r.MLat));
    // The unhalved angle can pass 90°, where the cosine turns negative, but Dep is compared as a
    // magnitude. With DLon 100 and MLat 40, this slip gives 100 × cos 80° = 17.4 instead of 76.6.
    const depUnhalved = r.DLon_m * Math.abs(Math.cos(deg2rad(halfless)));
    return [
      ...dlatSteps,
      { id: 'MLat', label: 'MLat', kind: 'number', expected: r.MLat, tol: 0.05, slips: [{ slip: SLIPS.mlatNotHalved, value: halfless }] },
      {
        id: 'Dep',
        label: 'Dep',
        kind: 'number',
        expected: r.Dep,
        tol: Math.max(0.2, r.Dep * 0.001),
        slips: [
          { slip: SLIPS.cosForSin, value: depSin },
          { slip: SLIPS.mlatNotHalved, value: depUnhalved },
        ],
      },
      {
        id: 'logDep',
        label: 'log Dep',
        kind: 'log',
        expected: logOf(r.Dep),
        tol: LOG,
        slips: [
          { slip: SLIPS.cosForSin, value: logOf(depSin) },
          { slip: SLIPS.mlatNotHalved, value: logOf(depUnhalved) },
        ],
      },
      { id: 'logTanCo', label: 'log tan Co', kind: 'log', expected: logOf(r.Dep / r.DLat_m), tol: LOG, slips: [] },
      ...tail([]),
    ];
  }
  // This is the Co found when DLat replaces DMP: DLon 300 with DLat 300 gives 45°, while a DMP of
  // 400 would give 36.9°. A zero DLat makes the quotient infinite and the angle 90°.
  const dlatCo = (Math.atan(1 / plain) * 180) / Math.PI;
  return [
    ...dlatSteps,
    { id: 'DMP', label: 'DMP', kind: 'number', expected: r.DmpNNT, tol: 0.2, slips: [{ slip: SLIPS.dlatForDmp, value: r.DLat_m }] },
    { id: 'logDLon', label: 'log DLon', kind: 'log', expected: logOf(r.DLon_m), tol: LOG, slips: [] },
    { id: 'logDMP', label: 'log DMP', kind: 'log', expected: logOf(r.DmpNNT), tol: LOG, slips: [{ slip: SLIPS.dlatForDmp, value: logOf(r.DLat_m) }] },
    {
      id: 'logTanCo',
      label: 'log tan Co',
      kind: 'log',
      expected: logOf(r.DLon_m / r.DmpNNT),
      tol: LOG,
      slips: [{ slip: SLIPS.dlatForDmp, value: logOf(r.DLon_m / r.DLat_m) }],
    },
    ...tail([{ slip: SLIPS.dlatForDmp, value: dlatCo }]),
  ];
}

export function greatCircleSteps(p: Extract<Problem['working'], { kind: 'gc' }>['route']): Step[] {
  const w = workingValues(p);
  const sol = p.solution;
  const DLon = sol[6];
  // The solution holds DLon in degrees with its letter apart; the step needs signed minutes, west
  // negative.
  const dLon_m = 60 * (sol[7] === 'W' ? -DLon : DLon);
  const dLat_m = 60 * (p.Lat_B - p.Lat_A);
  const abc = w.initialABC ?? [0, 0, 0, 0];
  const named = (id: string, label: string, v: number): Step => ({ id, label, kind: 'named', names: ['N', 'S'], expected: v, tol: 0.01, slips: [] });
  // The order follows the haversine method: the three logarithms add up to log hav θ, its antilog
  // plus hav DLat gives hav d, and that gives the distance. A, B and C come before the course they
  // lead to.
  return [
    dlonStep(dLon_m),
    { id: 'DLat', label: 'DLat', kind: 'named', names: ['N', 'S'], expected: dLat_m, tol: 0.1, slips: [] },
    { id: 'logHavDLon', label: 'log hav DLon', kind: 'log', expected: logOf(w.havDLon), tol: LOG, slips: [{ slip: SLIPS.longWay, value: logOf(hav(deg2rad(360 - DLon))) }] },
    { id: 'logCosLatF', label: 'log cos Lat F', kind: 'log', expected: logOf(w.cosLatF), tol: LOG, slips: [{ slip: SLIPS.cosForSin, value: logOf(w.sinLatF) }] },
    { id: 'logCosLatT', label: 'log cos Lat T', kind: 'log', expected: logOf(w.cosLatT), tol: LOG, slips: [{ slip: SLIPS.cosForSin, value: logOf(w.sinLatT) }] },
    { id: 'logHavTheta', label: 'log hav θ', kind: 'log', expected: logOf(w.havSigma), tol: LOG, slips: [] },
    { id: 'havTheta', label: 'hav θ', kind: 'number', expected: w.havSigma, tol: 0.00005, slips: [] },
    { id: 'havDLat', label: 'hav DLat', kind: 'number', expected: w.havDLat, tol: 0.00005, slips: [] },
    { id: 'havD', label: 'hav d', kind: 'number', expected: w.havMo, tol: 0.00005, slips: [] },
    { id: 'Dist', label: 'Distance', kind: 'number', expected: sol[0], tol: Math.max(0.2, sol[0] * 0.001), slips: [] },
    named('A', 'A', abc[0]),
    named('B', 'B', abc[1]),
    named('C', 'C', abc[2]),
    { id: 'Course', label: 'Initial course', kind: 'course', expected: sol[1], tol: 0.2, slips: quadrants(sol[1]) },
  ];
}

/** The steps of a problem's hand working; none for topics worked by plotting. */
export function workingSteps(p: Problem): Step[] {
  // Any other kind of working yields an empty list, for which checkWorking reports agreement with
  // nothing checked.
  if (p.working.kind === 'rhumbCo') return rhumbSteps(p.working.record);
  if (p.working.kind === 'gc') return greatCircleSteps(p.working.route);
  return [];
}
