// Vector triangles of chart plotting: the sum of two polar vectors, the current triangle,
// the closest point of approach, the interception search and the target from three radar plots.
// Directions are degrees true, clockwise from north; speeds knots, ranges nautical miles.

import { deg2rad, rad2deg, Format_Number, windPtSb, type PtSb } from './angles';
import { formatTime } from './format';

/** [magnitude, direction] */
export type PolarVector = [number, number];

export type YesNo = 'true' | 'false';

/** Course-to-steer record. 0 solved; 1 no current and no speed through the water; 2 the current cannot be overcome. */
export interface CourseToSteer {
  CtW: number;
  SoG: number;
  solCode: 0 | 1 | 2;
}

/** CPA record: with "Error" the range is opening or steady and there is no CPA. */
export type CPARecord =
  { CPA: number; TCPA: number; solCode: 'Closing' } | { CPA: '--'; TCPA: '--'; solCode: 'Error' };

export type IsolCode = 'Closing' | 'Error' | 'Parallel';

/** One course that meets the target: CPA below `RDV_CPA_nM`, TCPA in minutes. */
export interface Rendezvous {
  Co: number;
  CPA: number;
  TCPA: number;
}

/**
 * What the search means to the navigator:
 * "Interception" at least one course meets the target (`interceptions` not empty);
 * "NoInterception" no course does; "NoClosing" the best own ship can do is to run parallel.
 */
export type RdvStatus = 'Interception' | 'NoInterception' | 'NoClosing';

export interface InterceptionRecord {
  /** number of local minima of the CPA found by the search */
  rdvCount: number;
  iCourse: number[];
  iCPA: number[];
  iTCPA: number[];
  /** target's speed across the line of sight, rounded to 5 decimals */
  iminSpeed: number;
  isolCode: IsolCode;
  /** the candidates that are real interceptions, in search order: first and second interception */
  interceptions: Rendezvous[];
  rdvStatus: RdvStatus;
}

/** One timed radar plot of a target. */
export interface RadarObservation {
  hours: number;
  minutes: number;
  bearing: number;
  range: number;
}

/**
 * "Closing" CPA and its time are known; "Error" the target is not closing (CPA and time "--");
 * "Steady" first and third plots coincide, the target keeps station on own ship;
 * "NoInterval" first and third plots were taken at the same clock time, so the target's
 * speed has no value (course, speed and aspect 0, CPA and time "--").
 */
export type TargetPlotCode = 'Closing' | 'Error' | 'Steady' | 'NoInterval';

/** Target plot solution, members in their conventional order. */
export interface TargetPlotSolution {
  targetCourse: number;
  targetSpeed: number;
  /** nautical miles, 1 decimal */
  CPA: number | '--';
  /** clock time of the CPA, "hhmm" */
  timeCPA: string;
  /** 0 … 180, 1 decimal */
  aspect: number;
  side: PtSb;
  solCode: TargetPlotCode;
}

/** A course whose CPA stays below this is a real interception. */
export const RDV_CPA_nM = 0.05;

const MINUTES_PER_DAY = 24 * 60;
/** Fine stage of the interception search: ±1° around each coarse minimum. */
const FINE_STEP_deg = 0.005;

// Non-negative remainder: 360 and 0 are one direction, −0.4 is 359.6.
function mod360(d: number): number {
  let r = d % 360;
  if (r < 0) r += 360;
  if (r >= 360) r = 0; // a tiny negative remainder rounds up to 360
  return r + 0; // no −0
}

function sinDeg(d: number): number {
  return Math.sin(deg2rad(d));
}

function cosDeg(d: number): number {
  return Math.cos(deg2rad(d));
}

/** Sum of two polar vectors, solved as the triangle of the second drawn from the end of the first. */
export function addVectors(first: Readonly<PolarVector>, second: Readonly<PolarVector>): PolarVector {
  const a = first[0];
  const b = second[0];
  const alpha = mod360(first[1]);
  const beta = mod360(second[1]);

  if (a === 0 && b === 0) return [0, 0];
  if (a === 0) return [b, beta];
  if (b === 0) return [a, alpha];

  // Γ: the angle where the vectors meet; 180 for equal directions, 0 for opposite ones.
  const gamma = Math.abs(180 - Math.abs(alpha - beta));
  if (gamma === 180) return [a + b, alpha];
  if (gamma === 0) {
    const c = a - b;
    return c < 0 ? [-c, beta] : [c, alpha];
  }

  // Sine rule: tan A = b sin Γ / (a − b cos Γ), c = b sin Γ / sin A.
  const num = b * sinDeg(gamma);
  const den = a - b * cosDeg(gamma);
  let A = den === 0 ? 90 : rad2deg(Math.atan(num / den));
  if (A < 0) A += 180;
  const c = A === 0 ? a : num / sinDeg(A);

  const turn = mod360(beta - alpha);
  let dir = turn > 0 && turn < 180 ? alpha + A : alpha - A;
  if (dir > 360) dir -= 360;
  else if (dir < 0) dir += 360;
  return [Math.abs(c), dir];
}

/** Course through the water and speed over the ground that make good `CoG` in the current `Set`/`Rate`. */
export function CtW_SoG(CoG: number, Set: number, Rate: number, StW: number): CourseToSteer {
  const track = mod360(CoG);
  const set = mod360(Set);
  let beta = Math.abs(track - set);
  if (beta > 180) beta = 360 - beta;

  if (Rate === 0 && StW === 0) return { CtW: 0, SoG: 0, solCode: 1 };
  const across = Rate * sinDeg(beta);
  if ((beta > 90 && Rate > StW) || (beta <= 90 && StW < across)) return { CtW: 0, SoG: 0, solCode: 2 };

  if (beta === 0) return { CtW: track, SoG: StW + Rate, solCode: 0 };
  if (beta === 180) return { CtW: track, SoG: StW - Rate, solCode: 0 };

  // Drift angle: sin δ = Rate sin β / StW; head up into the current.
  // A cross component too small to show (sin β below the smallest double) is no drift at all.
  const delta = across === 0 ? 0 : rad2deg(Math.asin(across / StW));
  const setSide = mod360(set - track);
  let CtW = setSide > 0 && setSide < 180 ? track - delta : track + delta;
  if (CtW < 0) CtW += 360;
  CtW %= 360;
  // Sine rule SoG = StW sin(180° − δ − β) / sin β, expanded with StW sin δ = Rate sin β into the
  // along-track components StW cos δ + Rate cos β: the same value, without dividing by a tiny sin β.
  const SoG = Math.abs(StW * cosDeg(delta) + Rate * cosDeg(beta));
  return { CtW, SoG, solCode: 0 };
}

/** Closest point of approach of a target at `range` on `bearing` from own ship. */
export function getCPA(
  ownSpeed: number,
  ownCourse: number,
  targetSpeed: number,
  targetCourse: number,
  range: number,
  bearing: number,
): CPARecord {
  const brg = mod360(bearing);
  const oc = mod360(ownCourse);
  const tc = mod360(targetCourse);
  // North and east components of the target's position and velocity relative to own ship.
  const pN = range * cosDeg(brg);
  const pE = range * sinDeg(brg);
  const vN = targetSpeed * cosDeg(tc) - ownSpeed * cosDeg(oc);
  const vE = targetSpeed * sinDeg(tc) - ownSpeed * sinDeg(oc);
  const u = pN * vN + pE * vE;
  const s = vN * vN + vE * vE;
  if (!(u < 0) || !(s > 0)) return { CPA: '--', TCPA: '--', solCode: 'Error' };
  const TCPA = (-60 * u) / s;
  // A relative speed too small to square leaves no finite time: treat as not closing.
  if (!Number.isFinite(TCPA)) return { CPA: '--', TCPA: '--', solCode: 'Error' };
  const CPA = Math.sqrt(Math.max(range * range - (u * u) / s, 0));
  return { CPA, TCPA, solCode: 'Closing' };
}

/** "true" when the two directions are at right angles (cosine of their difference below 1e-14). */
export function isCourseOrthogonal(first: Readonly<PolarVector>, second: Readonly<PolarVector>): YesNo {
  const p1 = mod360(first[1]);
  const p2 = mod360(second[1]);
  const cosDiff = cosDeg(p1) * cosDeg(p2) + sinDeg(p1) * sinDeg(p2);
  return Math.abs(cosDiff) < 1e-14 ? 'true' : 'false';
}

function noInterception(iminSpeed: number, isolCode: IsolCode): InterceptionRecord {
  return {
    rdvCount: 0,
    iCourse: [],
    iCPA: [],
    iTCPA: [],
    iminSpeed,
    isolCode,
    interceptions: [],
    rdvStatus: isolCode === 'Parallel' ? 'NoClosing' : 'NoInterception',
  };
}

/** Own courses that intercept a target, found by a whole-degree search refined to 0.005°. */
export function getInterception(
  targetSpeed: number,
  targetCourse: number,
  ownSpeed: number,
  range: number,
  bearing: number,
): InterceptionRecord {
  const tc = mod360(targetCourse);
  const brg = mod360(bearing);
  const R: PolarVector = [range, brg];
  const T: PolarVector = [targetSpeed, tc];
  const rightAngle = isCourseOrthogonal(R, T);

  // The least own speed that can intercept: the target's speed across the line of sight.
  const S = addVectors(R, T);
  let theta = Math.abs(S[1] - brg);
  if (theta > 180) theta = 360 - theta;
  const iminSpeed = Format_Number(sinDeg(theta) * S[0], 5);

  if (iminSpeed > ownSpeed) return noInterception(iminSpeed, 'Error');
  if (iminSpeed === ownSpeed && rightAngle === 'true') return noInterception(iminSpeed, 'Parallel');

  const cpaOn = (course: number) => getCPA(ownSpeed, course, targetSpeed, tc, range, brg);

  const closingCo: number[] = [];
  const closingCPA: number[] = [];
  for (let co = 0; co < 360; co++) {
    const rec = cpaOn(co);
    if (rec.solCode === 'Closing') {
      closingCo.push(co);
      closingCPA.push(rec.CPA);
    }
  }
  const n = closingCo.length;
  if (n === 0) return noInterception(iminSpeed, 'Error');

  // Local minima of the closing courses, read as a ring; a flat bottom counts once, at its end.
  const candidates: number[] = [];
  if (n > 1) {
    for (let i = 0; i < n; i++) {
      const prev = closingCPA[(i - 1 + n) % n];
      const next = closingCPA[(i + 1) % n];
      if (closingCPA[i] <= prev && closingCPA[i] < next) candidates.push(closingCo[i]);
    }
  }

  const iCourse: number[] = [];
  const iCPA: number[] = [];
  const iTCPA: number[] = [];
  for (const c of candidates) {
    let bestCo = c;
    let best = cpaOn(c);
    let bestCPA = Infinity;
    for (let co = c - 1; co < c + 1; co += FINE_STEP_deg) {
      const rec = cpaOn(co);
      if (rec.solCode === 'Closing' && rec.CPA < bestCPA) {
        bestCPA = rec.CPA;
        bestCo = co;
        best = rec;
      }
    }
    // The coarse course itself was closing, so `best` is too.
    if (best.solCode !== 'Closing') continue;
    iCourse.push(mod360(bestCo));
    iCPA.push(best.CPA);
    iTCPA.push(best.TCPA);
  }

  const interceptions: Rendezvous[] = [];
  for (let i = 0; i < iCourse.length; i++) {
    if (iCPA[i] < RDV_CPA_nM) interceptions.push({ Co: iCourse[i], CPA: iCPA[i], TCPA: iTCPA[i] });
  }

  return {
    rdvCount: iCourse.length,
    iCourse,
    iCPA,
    iTCPA,
    iminSpeed,
    isolCode: 'Closing',
    interceptions,
    rdvStatus: interceptions.length > 0 ? 'Interception' : 'NoInterception',
  };
}

/** True course, speed, CPA and aspect of a target from its first and third radar plots. */
export function calculateTarget(
  observations: readonly [RadarObservation, RadarObservation, RadarObservation],
  ownSpeed: number,
  ownCourse: number,
): TargetPlotSolution {
  const [o1, , o3] = observations;
  const C = mod360(ownCourse);
  const B1 = mod360(o1.bearing);
  const B3 = mod360(o3.bearing);
  const t1 = 60 * o1.hours + o1.minutes;
  const t3 = 60 * o3.hours + o3.minutes;
  // Plots across midnight: the third clock time is earlier than the first.
  const interval = t3 >= t1 ? t3 - t1 : t3 - t1 + MINUTES_PER_DAY;

  const rho = mod360(B3 + 180); // from the target to own ship
  const aspectOf = (course: number) => {
    const d = Math.abs(rho - course);
    return Format_Number(d < 180 ? d : 360 - d, 1);
  };
  const clock = (t: number) => {
    const m = ((Math.trunc(t) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return formatTime(Math.floor(m / 60), m % 60);
  };

  if (B1 === B3 && o1.range === o3.range) {
    return {
      targetCourse: C,
      targetSpeed: ownSpeed,
      CPA: Format_Number(o3.range, 1),
      timeCPA: clock(t3),
      aspect: aspectOf(C),
      side: windPtSb(C, rho),
      solCode: 'Steady',
    };
  }
  if (interval === 0) {
    return {
      targetCourse: 0,
      targetSpeed: 0,
      CPA: '--',
      timeCPA: '--',
      aspect: 0,
      side: 'Pt',
      solCode: 'NoInterval',
    };
  }

  // Relative motion from plot 1 to plot 3, plus own ship's run, is the target's true motion.
  const M = addVectors([o1.range, mod360(B1 + 180)], [o3.range, B3]);
  const N = addVectors(M, [(ownSpeed * interval) / 60, C]);
  const targetCourse = N[1];
  const targetSpeed = (60 * N[0]) / interval;
  const cpa = getCPA(ownSpeed, C, targetSpeed, targetCourse, o3.range, B3);
  const aspect = aspectOf(targetCourse);
  const side = windPtSb(targetCourse, rho);
  if (cpa.solCode === 'Error') {
    return { targetCourse, targetSpeed, CPA: '--', timeCPA: '--', aspect, side, solCode: 'Error' };
  }
  return {
    targetCourse,
    targetSpeed,
    CPA: Format_Number(cpa.CPA, 1),
    timeCPA: clock(t3 + Math.trunc(cpa.TCPA)),
    aspect,
    side,
    solCode: 'Closing',
  };
}
