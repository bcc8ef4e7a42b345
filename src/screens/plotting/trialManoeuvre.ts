// A trial manoeuvre: own ship keeps her course and speed until the alteration takes effect (the
// clock time of the order plus the delay), then steers the new course at the new speed. Each
// target's relative motion bends there; its CPA is the least range over both legs. Exact, in the
// north and east components of radarTrack.
import { add, dot, fromPolar, length, scale, sub, type Approach, type NE } from './radarTrack';

/** A target as the trial needs it: where it was at its last plot and how it moves. */
export interface TrialTarget {
  /** relative position at the last plot, nM */
  p: NE;
  /** relative velocity before the alteration, knots */
  v: NE;
  /** true velocity, knots */
  target: NE;
  /** hours from the last plot until the alteration takes effect */
  startH: number;
}

/** The least range of p + v·t over a ≤ t ≤ b (b may be infinite), and when. */
function leastOver(p: NE, v: NE, a: number, b: number): { t: number; range: number } {
  const s = dot(v, v);
  const t = s > 0 ? Math.min(b, Math.max(a, -dot(p, v) / s)) : a;
  return { t, range: length(add(p, scale(v, t))) };
}

/** The CPA over both legs: before the alteration with v, after it with w; hours from the last plot. */
export function trialApproach(t: TrialTarget, ownAfter: NE): Approach {
  const first = leastOver(t.p, t.v, 0, t.startH);
  const P = add(t.p, scale(t.v, t.startH));
  const w = sub(t.target, ownAfter);
  const second = leastOver(P, w, 0, Infinity);
  const best = second.range < first.range ? { t: t.startH + second.t, range: second.range } : first;
  const at = best.t <= t.startH ? add(t.p, scale(t.v, best.t)) : add(P, scale(w, best.t - t.startH));
  if (best.t > 0) return { status: 'Closing', hours: best.t, at, range: best.range };
  const still = length(t.v) === 0 && (t.startH > 0 || length(w) === 0);
  return { status: still ? 'Steady' : 'Opening', hours: 0, at, range: best.range };
}

/** Where the alteration takes effect, relative to own ship, nM. */
export function trialStart(t: TrialTarget): NE {
  return add(t.p, scale(t.v, t.startH));
}

/** A target is in danger when it closes to a CPA below the safe CPA. */
export function isDanger(a: Approach, safe: number): boolean {
  return a.status === 'Closing' && a.range < safe;
}

/** Every target passes at the safe CPA or more with own ship on this velocity after the alteration. */
export function clearsAll(targets: readonly TrialTarget[], ownAfter: NE, safe: number): boolean {
  return targets.every((t) => !isDanger(trialApproach(t, ownAfter), safe));
}

// ---- the alteration for a safe CPA ----

export type Alteration = { kind: 'NotNeeded' } | { kind: 'Found'; value: number } | { kind: 'NoSolution' };

const RAD = Math.PI / 180;

/**
 * The directions of the relative motion after the alteration at which a target's CPA is exactly
 * the safe CPA: the two tangents from its position then to the safe-CPA circle about own ship
 * (square to its bearing when it is already inside the circle), and its own true direction.
 */
function boundaryDirections(t: TrialTarget, safe: number): NE[] {
  const P = trialStart(t);
  const r = length(P);
  if (!(r > 0)) return [];
  const toOwn = Math.atan2(-P.e, -P.n);
  const alpha = safe < r ? Math.asin(safe / r) : Math.PI / 2;
  return [toOwn - alpha, toOwn + alpha].map((a) => ({ n: Math.cos(a), e: Math.sin(a) }));
}

/** cross(a, b) = a.n·b.e − a.e·b.n */
const crossNE = (a: NE, b: NE) => a.n * b.e - a.e * b.n;

/**
 * Own courses at which some target's relative motion after the alteration runs along a boundary
 * direction e: (target − S·û(c)) × e = 0, that is S·sin(β − c) = target × e with β the direction of e.
 */
function courseCandidates(targets: readonly TrialTarget[], speed: number, safe: number): number[] {
  const out: number[] = [];
  if (!(speed > 0)) return out;
  for (const t of targets) {
    out.push(Math.atan2(t.target.e, t.target.n) / RAD);
    for (const e of boundaryDirections(t, safe)) {
      const q = crossNE(t.target, e) / speed;
      if (Math.abs(q) > 1) continue;
      const beta = Math.atan2(e.e, e.n);
      const a = Math.asin(q);
      out.push((beta - a) / RAD, (beta - Math.PI + a) / RAD);
    }
  }
  return out;
}

/** Own speeds on the course û at which some target's relative motion runs along a boundary direction. */
function speedCandidates(targets: readonly TrialTarget[], u: NE, safe: number): number[] {
  const out: number[] = [];
  for (const t of targets) {
    out.push(dot(t.target, u));
    for (const e of boundaryDirections(t, safe)) {
      const d = crossNE(u, e);
      if (d !== 0) out.push(crossNE(t.target, e) / d);
    }
  }
  return out;
}

/**
 * The least x in [lo, hi] where `ok` holds, given the points where it can change: ok is tested at
 * each point and between each pair of neighbours; the answer is the start of the first stretch
 * that clears.
 */
function firstClear(
  points: number[],
  lo: number,
  hi: number,
  ok: (x: number) => boolean,
): number | undefined {
  const xs = [...new Set([lo, hi, ...points.filter((x) => x > lo && x < hi)])].sort((a, b) => a - b);
  for (let i = 0; i < xs.length; i++) {
    if (ok(xs[i])) return xs[i];
    if (i + 1 < xs.length && ok((xs[i] + xs[i + 1]) / 2)) return xs[i];
  }
  return undefined;
}

const STEP = 0.1;
/** A boundary so narrow that no tenth reaches past it: the tenths are tried this far on. */
const TENTHS_TRIED = 10;

/**
 * The smallest alteration of course to starboard, at most 90°, after which every target passes at
 * the safe CPA or more. The answer is the alteration rounded up to the tenth of a degree that
 * clears, as the course is printed and typed to a tenth.
 */
export function starboardAlteration(
  targets: readonly TrialTarget[],
  course: number,
  speed: number,
  safe: number,
  maxAlteration = 90,
): Alteration {
  const ok = (d: number) => clearsAll(targets, fromPolar(speed, course + d), safe);
  if (ok(0)) return { kind: 'NotNeeded' };
  const points = courseCandidates(targets, speed, safe).map((c) => (((c - course) % 360) + 360) % 360);
  const exact = firstClear(points, 0, maxAlteration, ok);
  if (exact === undefined) return { kind: 'NoSolution' };
  for (let k = 0; k <= TENTHS_TRIED; k++) {
    const d = Math.min(maxAlteration, (Math.ceil(exact / STEP - 1e-9) + k) * STEP);
    if (ok(d)) return { kind: 'Found', value: Number(d.toFixed(1)) };
  }
  return { kind: 'Found', value: exact };
}

/**
 * The second answer: the greatest speed below own speed, on the present course, after which every
 * target passes at the safe CPA or more; rounded down to the tenth of a knot that clears.
 */
export function safeSpeed(
  targets: readonly TrialTarget[],
  course: number,
  speed: number,
  safe: number,
): Alteration {
  const u = fromPolar(1, course);
  const ok = (s: number) => clearsAll(targets, scale(u, s), safe);
  if (ok(speed)) return { kind: 'NotNeeded' };
  // searched from own speed down: the mirror of the least reduction
  const points = speedCandidates(targets, u, safe).map((s) => speed - s);
  const reduction = firstClear(points, 0, speed, (r) => ok(speed - r));
  if (reduction === undefined) return { kind: 'NoSolution' };
  const exact = speed - reduction;
  for (let k = 0; k <= TENTHS_TRIED; k++) {
    const s = Math.max(0, (Math.floor(exact / STEP + 1e-9) - k) * STEP);
    if (ok(s)) return { kind: 'Found', value: Number(s.toFixed(1)) };
  }
  return { kind: 'Found', value: exact };
}
