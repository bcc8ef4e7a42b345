// The four problems of the screen, from validated inputs to the records the outputs, workings and
// sheet are drawn from.
import type { Position } from '../../core';
import { loadAlmanac, type AlmanacEntry, type BodyAlmanac } from './almanac';
import { bodyKind, limbOf } from './bodies';
import { correctAltitude, type SightCorrections } from './corrections';
import type { Instrument } from './inputs';
import { fixFromSights, type Fix, type Run } from './fix';
import {
  latitudeByMeridianAltitude,
  latitudeByPolaris,
  meridianPassage,
  noonGuess,
  type Bearing,
  type PolarisLatitude,
} from './meridian';
import { reduceSight, type Reduction } from './reduction';

/**
 * A sight as entered: `when` is the instant for which the almanac is read, and `Hs` is the
 * altitude before any correction.
 */
export interface Sight {
  body: string;
  when: Date;
  Hs: number;
}

/**
 * The sight with what `observe` derived from it. The solvers take `GHA` and `Dec` from `alm` and
 * `Ho` from `corr`, never from the raw `Hs`.
 */
export interface ObservedSight extends Sight {
  alm: AlmanacEntry;
  corr: SightCorrections;
}

export interface SightReductionRecord {
  mode: 'Sight';
  sight: ObservedSight;
  instrument: Instrument;
  DR: Position;
  reduction: Reduction;
}

export interface NoonRecord {
  mode: 'Noon';
  sight: ObservedSight;
  instrument: Instrument;
  DR: Position;
  bears: Bearing;
  latitude: number;
}

export interface PolarisRecord {
  mode: 'Polaris';
  sight: ObservedSight;
  instrument: Instrument;
  DR: Position;
  LHA: number;
  polaris: PolarisLatitude;
}

export interface FixRecord {
  mode: 'Fix';
  sights: ObservedSight[];
  instrument: Instrument;
  DR: Position;
  run: Run;
  fix: Fix;
}

/**
 * `mode` tells the records apart. `sheetGeometry` branches on it and treats whatever is not Sight,
 * Fix or Noon as Polaris, so a new member needs its own branch there.
 */
export type CelestialRecord = SightReductionRecord | NoonRecord | PolarisRecord | FixRecord;

/**
 * Expected failures come back as a message, so `ok` must be tested before `record` is read. A
 * rejection of `loadAlmanac` is not caught here and reaches the caller as a rejected promise.
 */
export type SolveResult<R> = { ok: true; record: R } | { ok: false; message: string };

/** The almanac and the corrections of one sight. */
export function observe(alm: BodyAlmanac, s: Sight, ins: Instrument): ObservedSight {
  // The almanac entry has to come first, because its `SD` and `HP` for this instant go into the
  // altitude correction.
  const a = alm(s.when);
  const corr = correctAltitude({
    Hs: s.Hs,
    IE: ins.IE,
    heightOfEye_m: ins.HE,
    kind: bodyKind(s.body),
    limb: limbOf(s.body),
    SD: a.SD,
    HP: a.HP,
    temperature_C: ins.temperature_C,
    pressure_hPa: ins.pressure_hPa,
  });
  return { ...s, alm: a, corr };
}

/**
 * Shared by the four solvers. They test the corrected `Ho`, not `Hs`, and an altitude of exactly 0
 * is refused too.
 */
const BELOW_HORIZON = 'The observed altitude is below the horizon: no sight to reduce.';

export async function solveSight(
  s: Sight,
  ins: Instrument,
  DR: Position,
): Promise<SolveResult<SightReductionRecord>> {
  const alm = await loadAlmanac(s.body);
  if (!alm) return { ok: false, message: 'Unknown body.' };
  const sight = observe(alm, s, ins);
  if (sight.corr.Ho <= 0) return { ok: false, message: BELOW_HORIZON };
  // A position is longitude first, then latitude, so the indexes are swapped here to pass the
  // latitude first.
  const reduction = reduceSight(DR[1], DR[0], sight.alm.GHA, sight.alm.Dec, sight.corr.Ho);
  return { ok: true, record: { mode: 'Sight', sight, instrument: ins, DR, reduction } };
}

export async function solveNoon(
  body: string,
  date: { year: number; month: number; day: number },
  Hs: number,
  ins: Instrument,
  DR: Position,
  bears: Bearing,
): Promise<SolveResult<NoonRecord>> {
  const alm = await loadAlmanac(body);
  if (!alm) return { ok: false, message: 'Unknown body.' };
  // The user gives only a date. The time is searched for with the body's GHA as a function of
  // time, the DR longitude and a first guess for that date, so the DR longitude affects the
  // declination used below.
  const when = meridianPassage((t) => alm(t).GHA, DR[0], noonGuess(date.year, date.month, date.day, DR[0]));
  if (!when) return { ok: false, message: 'No meridian passage found.' };
  const sight = observe(alm, { body, when, Hs }, ins);
  if (sight.corr.Ho <= 0) return { ok: false, message: BELOW_HORIZON };
  const latitude = latitudeByMeridianAltitude(sight.corr.Ho, sight.alm.Dec, bears);
  // A wrong altitude or bearing can lead past a pole: an altitude of 5° is a zenith distance of
  // 85°, and with 20° of declination added that makes 105°. Exactly 90 passes.
  if (Math.abs(latitude) > 90)
    return { ok: false, message: 'No latitude: check the altitude and the bearing of the body.' };
  return { ok: true, record: { mode: 'Noon', sight, instrument: ins, DR, bears, latitude } };
}

export async function solvePolaris(
  when: Date,
  Hs: number,
  ins: Instrument,
  DR: Position,
): Promise<SolveResult<PolarisRecord>> {
  const alm = await loadAlmanac('Polaris');
  if (!alm) return { ok: false, message: 'Unknown body.' };
  const sight = observe(alm, { body: 'Polaris', when, Hs }, ins);
  if (sight.corr.Ho <= 0) return { ok: false, message: BELOW_HORIZON };
  // East longitude is positive, so it is added to GHA. JavaScript's `%` keeps the sign of its left
  // side, hence the second turn: GHA 10 with longitude -30 gives -20, then 340.
  const LHA = (((sight.alm.GHA + DR[0]) % 360) + 360) % 360;
  const polaris = latitudeByPolaris(sight.corr.Ho, sight.alm.Dec, LHA);
  if (!polaris) return { ok: false, message: 'No latitude for this altitude of Polaris.' };
  return { ok: true, record: { mode: 'Polaris', sight, instrument: ins, DR, LHA, polaris } };
}

export async function solveFix(
  sights: Sight[],
  ins: Instrument,
  DR: Position,
  run: Run,
): Promise<SolveResult<FixRecord>> {
  const observed: ObservedSight[] = [];
  // Sights are taken one after another in the order given, and the first that fails ends the whole
  // fix; there is no fix from the remaining ones.
  for (const s of sights) {
    const alm = await loadAlmanac(s.body);
    if (!alm) return { ok: false, message: 'Unknown body.' };
    const o = observe(alm, s, ins);
    if (o.corr.Ho <= 0) return { ok: false, message: BELOW_HORIZON };
    observed.push(o);
  }
  // Times become minutes after the earliest sight, so the input need not be in time order: sights
  // at 10:12 and 10:00 get 12 and 0.
  const t0 = Math.min(...observed.map((o) => o.when.getTime()));
  const r = fixFromSights(
    DR,
    run,
    observed.map((o) => ({
      t: (o.when.getTime() - t0) / 60000,
      GHA: o.alm.GHA,
      Dec: o.alm.Dec,
      Ho: o.corr.Ho,
    })),
  );
  if (!r.ok) {
    return {
      ok: false,
      message:
        r.reason === 'Parallel'
          ? 'The position lines cross at too fine an angle to fix the ship: choose bodies further apart in azimuth.'
          : 'The position lines give no fix near the DR: check the sights, the times and the DR.',
    };
  }
  return { ok: true, record: { mode: 'Fix', sights: observed, instrument: ins, DR, run, fix: r.fix } };
}
