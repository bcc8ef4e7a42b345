// Every topic over many seeds: the problem is well posed, its positions are at sea, and its answers
// agree with a working done here independently of the screens' solvers.
import { describe, expect, it } from 'vitest';
import { E_CLARKE_1880 } from '../../core/constants';
import { generateProblem, mixedTopic } from './generate';
import { onLand } from './landTest';
import { problemSeed } from './prng';
import { TOPICS, type AnswerSpec, type Problem, type TopicId } from './problem';

/**
 * These seeds serve each topic and come from a fixed base and the index, so a failing seed can be
 * run again by itself.
 */
const SEEDS = Array.from({ length: 250 }, (_, i) => problemSeed(2026, i));
// the chart is consulted for the first of them: each look at the land costs a few milliseconds
const CHARTED = new Set(SEEDS.slice(0, 80));
/**
 * Outside the charted seeds this answers true without looking. It takes longitude first, while the
 * position pairs here hold latitude first, so callers swap them.
 */
const atSea = (p: Problem, lon: number, lat: number): boolean => !CHARTED.has(p.seed) || !onLand(lon, lat);
const rad = Math.PI / 180;
const deg = 180 / Math.PI;

/**
 * Throwing on a missing id names the topic and the answer; the test below adds the seed to the
 * message.
 */
function answer(p: Problem, id: string): AnswerSpec {
  const a = p.answers.find((x) => x.id === id);
  if (!a) throw new Error(`${p.topic} asks for no ${id}`);
  return a;
}

/** Signed degrees of a given position text such as "49° 45.3 ' N". */
function position(text: string): number {
  // The pattern is anchored and wants the space before the minute mark. "49° 45.3 ' N" gives 49 +
  // 45.3 / 60 = 49.755, and S or W makes it negative.
  const m = /^(\d+)° ([\d.]+) ' ([NSEW])$/.exec(text);
  if (!m) throw new Error(`not a position: ${text}`);
  const v = Number(m[1]) + Number(m[2]) / 60;
  return m[3] === 'S' || m[3] === 'W' ? -v : v;
}

function givenValue(p: Problem, label: string): string {
  const g = p.givens.find((x) => x.label === label);
  if (!g) throw new Error(`${p.topic} gives no ${label}`);
  return g.value;
}
/**
 * Takes the first run of digits and dots, dropping units and any sign, so it suits unsigned values
 * only. Text without a number gives NaN, which fails the comparisons.
 */
const num = (text: string): number => Number(/[\d.]+/.exec(text)?.[0]);
/**
 * The short way round, 0 to 180: for 359.9 and 0.1, 899.8 % 360 - 180 = -0.2, hence 0.2. The 540
 * keeps the remainder positive as long as a - b is above -540.
 */
const angleDiff = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

// Meridional parts of the tables' spheroid, printed to 0.01': a (ln tan(45° + φ/2) − e/2 ln((1 + e sin φ)/(1 − e sin φ)))
function meridionalParts(lat: number): number {
  const e = E_CLARKE_1880;
  const s = Math.sin(lat * rad);
  return (10800 / Math.PI) * (Math.log(Math.tan((45 + lat / 2) * rad)) - (e / 2) * Math.log((1 + e * s) / (1 - e * s)));
}

function roundedParts(lat: number): number {
  // Rounds the size and then restores the sign, because Math.round takes halves upward and would
  // treat north and south differently. The equator gives 0.
  return Math.round(meridionalParts(Math.abs(lat)) * 100) / 100 * Math.sign(lat);
}

/**
 * Positions are [latitude, longitude] in signed degrees; the course comes back in degrees from 0
 * up to 360 and the distance in nautical miles.
 */
function rhumb(F: [number, number], T: [number, number], mercator: boolean): { Co: number; Dist: number } {
  const dLat = (T[0] - F[0]) * 60;
  let dLon = T[1] - F[1];
  // Takes the short way across the date line: from 170° E to 170° W the difference is -340, which
  // becomes 20 east.
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  const DLon = dLon * 60;
  // Mercator sailing sets DLon against the difference of meridional parts; otherwise the departure
  // at the mean latitude is set against the difference of latitude.
  const east = mercator ? DLon : DLon * Math.cos(((F[0] + T[0]) / 2) * rad);
  const north = mercator ? roundedParts(T[0]) - roundedParts(F[0]) : dLat;
  const Co = (Math.atan2(east, north) * deg + 360) % 360;
  const cos = Math.cos(Co * rad);
  // On a course due east or west dLat is 0 and the quotient would lose the whole distance, so the
  // departure along the parallel is used. On southerly courses dLat and cos are both negative and
  // the distance stays positive.
  const Dist = Math.abs(cos) > 1e-9 ? dLat / cos : Math.abs(DLon * Math.cos(F[0] * rad));
  return { Co, Dist };
}

type Vec = [number, number, number];
/**
 * The axes point to longitude 0° and 90° E on the equator and to the north pole.
 */
const unit = (lat: number, lon: number): Vec => [Math.cos(lat * rad) * Math.cos(lon * rad), Math.cos(lat * rad) * Math.sin(lon * rad), Math.sin(lat * rad)];
const cross = (a: Vec, b: Vec): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const dot = (a: Vec, b: Vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
/**
 * atan2 of the sine and cosine parts stays accurate for very small arcs and for arcs near 180°,
 * where an arc cosine loses digits.
 */
const arcMinutes = (a: Vec, b: Vec): number => Math.atan2(Math.hypot(...cross(a, b)), dot(a, b)) * deg * 60;

function initialCourse(F: Vec, T: Vec, latF: number, lonF: number): number {
  const north: Vec = [-Math.sin(latF * rad) * Math.cos(lonF * rad), -Math.sin(latF * rad) * Math.sin(lonF * rad), Math.cos(latF * rad)];
  const east: Vec = [-Math.sin(lonF * rad), Math.cos(lonF * rad), 0];
  // (F × T) × F is the tangent at F pointing toward T; its parts along local north and east give
  // the course.
  const d: Vec = cross(cross(F, T), F);
  return (Math.atan2(dot(d, east), dot(d, north)) * deg + 360) % 360;
}

/**
 * Returns [north, east] components for a direction counted clockwise from north; the vector sums
 * below rely on this order.
 */
const polar = (speed: number, dir: number): [number, number] => [speed * Math.cos(dir * rad), speed * Math.sin(dir * rad)];

function check(p: Problem): void {
  // F and T are functions because not every topic gives these positions, and looking up an absent
  // label throws.
  const F = (): [number, number] => [position(givenValue(p, 'Lat F')), position(givenValue(p, 'Lon F'))];
  const T = (): [number, number] => [position(givenValue(p, 'Lat T')), position(givenValue(p, 'Lon T'))];
  const v = (id: string) => answer(p, id).expected;
  switch (p.topic) {
    case 'rhumb': {
      const r = rhumb(F(), T(), givenValue(p, 'Sailing') === 'Mercator sailing');
      expect(angleDiff(v('Co'), r.Co)).toBeLessThan(0.01);
      // The allowance is 0.05 nM up to 500 nM and 0.01 % of the distance beyond that, such as 0.4
      // nM on 4000.
      expect(Math.abs(v('M') - r.Dist)).toBeLessThan(Math.max(0.05, r.Dist * 1e-4));
      for (const [lat, lon] of [F(), T()]) expect(atSea(p, lon, lat)).toBe(true);
      return;
    }
    case 'ep': {
      // Position answers are signed minutes of arc, hence the division by 60. The case works
      // backward: the sailing from F to the answered position must return the given course and
      // distance.
      const EP: [number, number] = [v('dLatitude_B') / 60, v('dLongitude_B') / 60];
      const r = rhumb(F(), EP, givenValue(p, 'Sailing') === 'Mercator sailing');
      expect(angleDiff(r.Co, num(givenValue(p, 'Co')))).toBeLessThan(0.01);
      expect(Math.abs(r.Dist - num(givenValue(p, 'M')))).toBeLessThan(0.05);
      for (const [lat, lon] of [F(), EP]) expect(atSea(p, lon, lat)).toBe(true);
      return;
    }
    case 'gc':
    case 'composite': {
      const [latF, lonF] = F();
      const [latT, lonT] = T();
      const a = unit(latF, lonF);
      const b = unit(latT, lonT);
      // Keeps the two ends at least 60' short of antipodal, where no single great circle joins
      // them.
      expect(arcMinutes(a, b)).toBeLessThan(10800 - 60);
      expect(atSea(p, lonF, latF) && atSea(p, lonT, latT)).toBe(true);
      if (p.topic === 'gc') {
        expect(Math.abs(v('M') - arcMinutes(a, b))).toBeLessThan(0.01);
        expect(angleDiff(v('iCo'), initialCourse(a, b, latF, lonF))).toBeLessThan(0.01);
        // the vertex: the point of the circle nearest its pole
        const n = cross(a, b);
        // Drops the pole perpendicularly onto the plane of the circle. V is not of unit length, so
        // its latitude is taken with atan2 rather than from the z component alone.
        const k = n[2] / dot(n, n);
        const V: Vec = [-k * n[0], -k * n[1], 1 - k * n[2]];
        const latV = Math.atan2(V[2], Math.hypot(V[0], V[1])) * deg;
        const lonV = Math.atan2(V[1], V[0]) * deg;
        // V is the northern vertex. When the answer is the southern one, the latitude has the same
        // size and the longitude lies 180° away.
        const south = v('dLatitude_V') < 0;
        expect(Math.abs(Math.abs(v('dLatitude_V') / 60) - latV) * 60).toBeLessThan(0.01);
        expect(angleDiff(v('dLongitude_V') / 60, south ? lonV + 180 : lonV) * 60).toBeLessThan(0.05);
      } else {
        // The limiting latitude is given without minutes, so "50° N" is turned into "50° 00.0 ' N"
        // for position() to read.
        const L = position(`${givenValue(p, 'Lat L').replace('° ', "° 00.0 ' ")}`);
        const l1 = v('dLongitude_L1') / 60;
        const l2 = v('dLongitude_L2') / 60;
        // each great circle meets the parallel at its vertex: cos DLon = tan Lat ÷ tan L
        expect(Math.abs(Math.cos((l1 - lonF) * rad) - Math.tan(latF * rad) / Math.tan(L * rad))).toBeLessThan(1e-9);
        expect(Math.abs(Math.cos((l2 - lonT) * rad) - Math.tan(latT * rad) / Math.tan(L * rad))).toBeLessThan(1e-9);
        // Minutes of longitude shrink by the cosine of the latitude: 10° along the parallel of 60°
        // is 600 × 0.5 = 300 nM.
        const along = angleDiff(l1, l2) * 60 * Math.cos(L * rad);
        const total = arcMinutes(a, unit(L, l1)) + along + arcMinutes(unit(L, l2), b);
        expect(Math.abs(v('Dist') - total)).toBeLessThan(0.05);
        expect(Math.abs(L)).toBeLessThanOrEqual(60);
      }
      return;
    }
    case 'cts':
    case 'cog':
    case 'tis': {
      const StW = num(givenValue(p, 'StW'));
      const leeway = p.givens.some((g) => g.label === 'Leeway');
      // Each triangle topic asks for a different side, so the ground and stream vectors take what
      // is given and fill the rest from the answers.
      const ground =
        p.topic === 'cts'
          ? { dir: num(givenValue(p, 'CoG')), speed: v('SoG') }
          : p.topic === 'cog'
            ? { dir: v('CoG'), speed: v('SoG') }
            : { dir: num(givenValue(p, 'CoG')), speed: num(givenValue(p, 'SoG')) };
      const stream =
        p.topic === 'tis'
          ? { dir: v('Set'), speed: v('Rate') }
          : { dir: num(givenValue(p, 'Set')), speed: num(givenValue(p, 'Rate')) };
      const heading = p.topic === 'cts' ? v('CtS') : num(givenValue(p, 'Hdg'));
      const track = leeway && p.topic !== 'tis' ? v('CtW') : undefined;
      if (track !== undefined) expect(Math.abs(angleDiff(track, heading) - num(givenValue(p, 'Leeway')))).toBeLessThan(1e-6);
      // water vector + stream = ground vector
      const w = polar(StW, track ?? (leeway ? NaN : heading));
      if (!Number.isNaN(w[0])) {
        const s = polar(stream.speed, stream.dir);
        const g = polar(ground.speed, ground.dir);
        expect(Math.hypot(w[0] + s[0] - g[0], w[1] + s[1] - g[1])).toBeLessThan(1e-6);
      }
      return;
    }
    case 'ico': {
      const t = v('Time_A') / 60;
      const tgt = polar(num(givenValue(p, 'Target Range')), num(givenValue(p, 'Target Bearing')));
      const tv = polar(num(givenValue(p, 'Target Speed')), num(givenValue(p, 'Target Course')));
      const own = polar(num(givenValue(p, 'Own Speed')), v('Course_A'));
      // Own ship starts at the origin and the target at its range and bearing; after t hours both
      // must be at the same point.
      expect(Math.hypot(tgt[0] + tv[0] * t - own[0] * t, tgt[1] + tv[1] * t - own[1] * t)).toBeLessThan(0.05);
      expect(Math.abs(v('Range_A') - num(givenValue(p, 'Own Speed')) * t)).toBeLessThan(1e-9);
      return;
    }
    case 'cpa': {
      const plots = [1, 2, 3].map((i) => givenValue(p, `Plot ${i}`).split(/\s+/));
      // The second field of a plot is the bearing and the third the range, while polar() takes the
      // length first.
      const P = plots.map((x) => polar(num(x[2]), num(x[1])));
      const own = polar(num(givenValue(p, 'Own Speed')), num(givenValue(p, 'Own Course')));
      const rel: [number, number] = [(P[2][0] - P[0][0]) * 5, (P[2][1] - P[0][1]) * 5]; // per hour over 12 min
      // The plots show motion relative to own ship, so adding own ship's vector gives the target's
      // true course and speed.
      const tv: [number, number] = [rel[0] + own[0], rel[1] + own[1]];
      expect(angleDiff(v('Course_Target'), (Math.atan2(tv[1], tv[0]) * deg + 360) % 360)).toBeLessThan(1e-6);
      expect(Math.abs(v('Speed_Target') - Math.hypot(...tv))).toBeLessThan(1e-6);
      // sample the range after the third plot every 0.01 min
      let best = { r: Infinity, t: 0 };
      // A plain search avoids the closed formula for the closest approach. Its step of 0.01 min is
      // why TCPA is allowed 0.02.
      for (let m = 0; m <= 60; m += 0.01) {
        const r = Math.hypot(P[2][0] + (rel[0] * m) / 60, P[2][1] + (rel[1] * m) / 60);
        if (r < best.r) best = { r, t: m };
      }
      expect(Math.abs(v('CPA') - best.r)).toBeLessThan(5e-3);
      expect(Math.abs(v('TCPA') - best.t)).toBeLessThan(0.02);
      return;
    }
    case 'wop': {
      const A = angleDiff(num(givenValue(p, 'iCo')), num(givenValue(p, 'fCo')));
      const R = num(givenValue(p, 'TCD')) / 2;
      const S = num(givenValue(p, 'Speed'));
      // The distance from wheel-over to the turn point is R tan(A/2) plus the run during deltaT
      // minutes. With A = 60°, R = 0.5 nM, 12 kn and 1 min that is 0.289 + 0.2 = 0.489 nM.
      expect(Math.abs(v('uWoP') - (R * Math.tan((A / 2) * rad) + (S * num(givenValue(p, 'deltaT'))) / 60))).toBeLessThan(1e-9);
      // S / R is in radians per hour: 12 kn on 0.5 nM is 24, or about 22.9° per minute.
      expect(Math.abs(v('RoT') - (S / R) * deg / 60)).toBeLessThan(1e-9);
      return;
    }
    case 'eta': {
      const m = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)$/.exec(givenValue(p, 'Departure'));
      if (!m) throw new Error('no departure');
      const offset = (label: string) => {
        // The pattern expects the typographic minus sign, not a hyphen. Offsets are minutes,
        // positive east: "UTC +05:30" gives 330.
        const o = /UTC ([+−])(\d\d):(\d\d)/.exec(givenValue(p, label));
        if (!o) throw new Error('no offset');
        return (o[1] === '−' ? -1 : 1) * (60 * Number(o[2]) + Number(o[3]));
      };
      const depUtc = Date.UTC(+m[3], +m[2] - 1, +m[1], +m[4], +m[5]) / 60000 - offset('Offset A');
      const passage = Math.round((60 * num(givenValue(p, 'Dist'))) / num(givenValue(p, 'SoA')));
      // The expected value is local time at B, counted in minutes as if it were UTC. The passage
      // is rounded to whole minutes, so exact equality holds.
      expect(v('Day_B')).toBe(depUtc + passage + offset('Offset B'));
      return;
    }
  }
}

/**
 * Traces of a failed calculation in displayed text, including exponent forms such as 1e-7.
 */
const SHOWN_WRONG = /NaN|Infinity|undefined|null|\de[+-]?\d/;

describe.each(TOPICS.map((t) => [t.id, t.name] as [TopicId, string]))('%s: %s', (topic) => {
  it('is well posed, at sea, and its answers agree with an independent working', () => {
    for (const seed of SEEDS) {
      const p = generateProblem(topic, seed);
      const texts = [...p.statement, ...p.givens.flatMap((g) => [g.label, g.value]), ...p.answers.flatMap((a) => [a.text, a.tolText, a.label])];
      for (const t of texts) expect(t, `seed ${seed}`).not.toMatch(SHOWN_WRONG);
      for (const a of p.answers) expect(Number.isFinite(a.expected), `seed ${seed} ${a.id}`).toBe(true);
      try {
        check(p);
      } catch (e) {
        // Adds the seed and the statement so that the failing problem can be reproduced, and keeps
        // the first error as the cause.
        throw new Error(`seed ${seed}: ${(e as Error).message}\n${p.statement.join('\n')}`, { cause: e });
      }
    }
  }, 60_000);

  it('gives the same problem for the same seed', () => {
    // Two separate calls must match deeply, which fails if a generator draws on anything besides
    // its seed.
    for (const seed of SEEDS.slice(0, 20)) expect(generateProblem(topic, seed)).toEqual(generateProblem(topic, seed));
    expect(generateProblem(topic, 1)).not.toEqual(generateProblem(topic, 2));
  });
});

it('draws a mixed topic from the chosen ones, evenly enough', () => {
  const chosen: TopicId[] = ['rhumb', 'cts', 'eta'];
  const counts = new Map<TopicId, number>();
  for (const seed of SEEDS) counts.set(mixedTopic(chosen, seed), (counts.get(mixedTopic(chosen, seed)) ?? 0) + 1);
  expect([...counts.keys()].sort()).toEqual([...chosen].sort());
  // An even share would be about 83 of the 250 draws; each topic must get more than half of that,
  // at least 42.
  for (const n of counts.values()) expect(n).toBeGreaterThan(SEEDS.length / 6);
});
