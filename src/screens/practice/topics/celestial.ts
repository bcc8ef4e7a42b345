// Sight reduction and the noon sight: a sight made up from where the ship truly was, a few miles from
// her DR, with the sextant altitude worked back through the corrections; solved by the celestial
// screen's own almanac, corrections and reduction.
import { Planet } from 'astronomia/planetposition';
import vsopEarth from 'astronomia/data/vsop87Bearth';
import { series, starAlmanac, sunAlmanac, type BodyAlmanac } from '../../celestial/almanac';
import { correctAltitude } from '../../celestial/corrections';
import { formatDM, formatUTC, formatZn } from '../../celestial/format';
import type { Instrument } from '../../celestial/inputs';
import { celestialLink } from '../../celestial/link';
import { latitudeByMeridianAltitude, meridianPassage, noonGuess } from '../../celestial/meridian';
import { calculatedAltitude, reduceSight } from '../../celestial/reduction';
import { observe, type NoonRecord, type SightReductionRecord } from '../../celestial/solve';
import { at, clockAnswer, directionAnswer, given, lat1, latitudeAnswer, lon1, toTenth } from '../answers';
import { newForm, numberFields, positionFields } from '../calculatorLinks';
import type { PlaceKey } from '../places';
import type { AnswerSpec, Problem, Tolerance } from '../problem';
import type { Rng } from '../prng';
import { drawUntil, failed, nearPlace } from './common';

/** Tolerances of a worked sight. */
export const SIGHT_TOL = {
  altitude: { abs: 0.2 },
  azimuth: { abs: 0.5 },
  intercept: { abs: 0.2 },
  latitude: { abs: 0.2 },
  passage: { abs: 2 },
} as const satisfies Record<string, Tolerance>;

// the earth's series come with this topic: a problem is drawn at once, the same on every device
const SUN: BodyAlmanac = sunAlmanac(new Planet(series({ default: vsopEarth })));

/** Open water where a sight is taken far from any light. */
const OCEAN: readonly PlaceKey[] = [
  'midAtlantic', 'southAtlantic', 'southIndian', 'northPacific', 'southPacific', 'azores', 'bermuda',
  'capeVerde', 'rockall', 'mauritius', 'socotra', 'tahiti', 'aleutians', 'madeira',
]; // prettier-ignore

/** Bright stars a student knows by sight. */
const STARS = [
  'Sirius', 'Canopus', 'Arcturus', 'Vega', 'Capella', 'Rigel', 'Procyon', 'Achernar', 'Betelgeuse',
  'Altair', 'Aldebaran', 'Spica', 'Antares', 'Pollux', 'Fomalhaut', 'Deneb', 'Regulus', 'Dubhe',
]; // prettier-ignore

const D2R = Math.PI / 180;
const two = (v: number): string => String(v).padStart(2, '0');
/**
 * The UTC getters make the text independent of the device's time zone; getUTCMonth counts from
 * zero.
 */
const dateText = (d: Date): string =>
  `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;

/** The sextant altitude, to 0.1', that the corrections turn into `Ho`. */
function sextantFor(Ho: number, body: string, alm: ReturnType<BodyAlmanac>, ins: Instrument): number {
  // Any body whose name does not start with "Sun" is corrected as a star, with no limb.
  const kind = body.startsWith('Sun') ? 'sun' : 'star';
  const corrected = (Hs: number) =>
    correctAltitude({
      Hs,
      IE: ins.IE,
      heightOfEye_m: ins.HE,
      kind,
      limb: kind === 'sun' ? 'LL' : 'centre',
      SD: alm.SD,
      HP: alm.HP,
    }).Ho;
  let Hs = Ho;
  // The corrections are inverted by repetition: each pass adds whatever the corrected altitude
  // still lacks. If Ho is 40° and a trial Hs of 40° corrects to 40° 10', the next trial is 39°
  // 50'. The correction changes slowly with altitude, so a few passes settle it.
  for (let i = 0; i < 6; i++) Hs += Ho - corrected(Hs);
  // There are 600 tenths of a minute in a degree. After this rounding Hs no longer corrects
  // exactly to Ho, so the answers must be worked from the rounded Hs.
  return Math.round(Hs * 600) / 600;
}

function instrument(rng: Rng): Instrument {
  // Positive means off the arc and negative on the arc, as ieText words it and sightForm ticks it.
  // A zero with a minus sign is harmless, since it equals 0 and is not below it.
  const IE = rng.step(0, 3, 0.1) * (rng.chance(0.5) ? 1 : -1);
  return { IE, HE: rng.int(6, 25), temperature_C: 10, pressure_hPa: 1010 };
}

const ieText = (IE: number): string =>
  IE === 0 ? "0.0'" : `${Math.abs(IE).toFixed(1)}' ${IE < 0 ? 'on' : 'off'} the arc`;

/** A point some miles from P on a bearing (plane sailing: a DR is never far out). */
function offset(
  P: { lat: number; lon: number },
  bearing: number,
  miles: number,
): { lat: number; lon: number } {
  const lat = P.lat + (miles * Math.cos(bearing * D2R)) / 60;
  // East-west miles are divided by the cosine of the mean latitude to give longitude: 12 miles due
  // east at 60° is 0.2° / 0.5 = 0.4°. This would break down near a pole.
  return { lat, lon: P.lon + (miles * Math.sin(bearing * D2R)) / 60 / Math.cos(((lat + P.lat) / 2) * D2R) };
}

function sightForm(body: string, when: Date, Hs: number, ins: Instrument, DR: { lat: number; lon: number }) {
  // This relies on formatDM writing a degree sign and a space between the parts: "41° 23.4'"
  // splits into "41" and "23.4". A change to that format would leave the minutes field wrong.
  const [d, m] = formatDM(Hs).replace("'", '').split('° ');
  const form = numberFields(newForm(), {
    Body: body,
    Day: two(when.getUTCDate()),
    Month: two(when.getUTCMonth() + 1),
    Year: when.getUTCFullYear(),
    Hour: two(when.getUTCHours()),
    Minute: two(when.getUTCMinutes()),
    Second: two(when.getUTCSeconds()),
    dHs: d,
    mHs: m,
    IE: Math.abs(ins.IE).toFixed(1),
    HE: ins.HE,
  });
  // The form takes the index error as a magnitude above and its direction here, ticked for on the
  // arc.
  form.checks.IE_sign = ins.IE < 0;
  return positionFields(form, 'A', DR.lat, DR.lon);
}

/** An altitude answer typed as degrees and minutes ("41 23.4"), compared in minutes of arc. */
function altitudeAnswer(id: string, label: string, deg: number): AnswerSpec {
  // The expected value is in minutes of arc, so the tolerance of 0.2 means 0.2': an altitude of
  // 41.39° is stored as 2483.4.
  return {
    id,
    fields: [id],
    label,
    kind: 'angle',
    unit: '',
    expected: deg * 60,
    text: formatDM(deg),
    tol: SIGHT_TOL.altitude,
    tolText: `±${SIGHT_TOL.altitude.abs}'`,
    placeholder: 'dd mm.m',
  };
}

function interceptAnswer(nM: number): AnswerSpec {
  // The sign of the expected value is the direction, positive toward and negative away; the text
  // shows the magnitude with T or A.
  return {
    id: 'Intercept',
    fields: ['Intercept'],
    label: 'Intercept',
    kind: 'intercept',
    unit: 'nM',
    expected: nM,
    text: `${Math.abs(nM).toFixed(1)} ${nM >= 0 ? 'T' : 'A'}`,
    tol: SIGHT_TOL.intercept,
    tolText: `±${SIGHT_TOL.intercept.abs} nM`,
    placeholder: 'x.x T/A',
  };
}

export function sightProblem(rng: Rng, seed: number): Problem {
  // Returning undefined rejects a draw and asks for another. The values come from the generator in
  // a fixed sequence, so adding, removing or reordering a draw changes the problem that a given
  // seed produces.
  const make = (r: Rng) => {
    const place = nearPlace(r, r.pick(OCEAN));
    const DR = { lat: toTenth(place.lat), lon: toTenth(place.lon) };
    // Stopping at the 28th keeps every date valid in every month.
    const day = new Date(Date.UTC(r.int(2026, 2028), r.int(0, 11), r.int(1, 28)));
    const star = r.chance(0.4);
    const body = star ? r.pick(STARS) : 'Sun LL';
    const alm = star ? starAlmanac(body) : SUN;
    if (!alm) return undefined;
    // the Sun in the forenoon or afternoon watch; a star in the twilight, with the Sun 3° to 12° down
    const localHours = star ? r.pick([5, 5.5, 6, 18, 18.5, 19, 19.5]) : r.step(8, 16, 0.25);
    // Local hours become UTC by taking off longitude / 15, east positive: 08:00 at 45° W is 11:00
    // UTC. Far east the result can fall on the previous UTC day, which is why the statement takes
    // its date from this instant and not from the drawn day.
    const when = new Date(day.getTime() + (localHours - DR.lon / 15) * 3600000 + r.int(0, 59) * 1000);
    if (star) {
      // The hours picked above only suggest twilight; the Sun's real depression depends on
      // latitude and season, so it is computed for the DR and an unsuitable draw is dropped.
      const s = SUN(when);
      const sunAlt = calculatedAltitude(DR.lat, s.Dec, s.GHA + DR.lon);
      if (sunAlt > -3 || sunAlt < -12) return undefined;
    }
    const truth = offset(DR, r.int(0, 359), r.step(2, 12, 0.5));
    const a = alm(when);
    // The altitude is taken at the true position, while the reduction below starts from the DR.
    // The distance between the two is what produces the intercept.
    const Ho = calculatedAltitude(truth.lat, a.Dec, a.GHA + truth.lon);
    if (Ho < 15 || Ho > 70) return undefined;
    const ins = instrument(r);
    const Hs = sextantFor(Ho, body, a, ins);
    // From here the sight is worked forward from the rounded Hs, as a student would do it. The
    // answers come from this pass and not from the hidden true position.
    const sight = observe(alm, { body, when, Hs }, ins);
    const reduction = reduceSight(DR.lat, DR.lon, sight.alm.GHA, sight.alm.Dec, sight.corr.Ho);
    const record: SightReductionRecord = {
      mode: 'Sight',
      sight,
      instrument: ins,
      DR: [DR.lon, DR.lat],
      reduction,
    };
    return { place, DR, body, when, Hs, ins, record };
  };
  // If the bounded draws all fail, the fallback makes one more attempt and then throws.
  const { place, DR, body, when, Hs, ins, record } = drawUntil(rng, make, () => make(rng) ?? failed());
  const what = body === 'Sun LL' ? "the Sun's lower limb" : body;
  return {
    topic: 'sight',
    seed,
    statement: [
      `On ${dateText(when)} a vessel ${place.name}, in DR ${at(DR.lat, DR.lon)}, observed ${what} at ` +
        `${formatUTC(when)} UTC with a sextant altitude of ${formatDM(Hs)}. Index error ${ieText(ins.IE)}, height of eye ${ins.HE} m.`,
      'Find the calculated altitude, the true azimuth and the intercept.',
    ],
    givens: [
      given('Body', body),
      given('UTC', `${dateText(when)} ${formatUTC(when)}`),
      given('Hs', formatDM(Hs)),
      given('IE', ieText(ins.IE)),
      given('HE', `${ins.HE} m`),
      given('Lat DR', lat1(DR.lat)),
      given('Lon DR', lon1(DR.lon)),
    ],
    answers: [
      altitudeAnswer('Hc', 'Calculated altitude Hc', record.reduction.Hc),
      {
        ...directionAnswer('Zn', 'Azimuth Zn', record.reduction.Zn, SIGHT_TOL.azimuth),
        text: formatZn(record.reduction.Zn),
      },
      interceptAnswer(record.reduction.intercept.nM),
    ],
    working: { kind: 'celestial', record },
    link: celestialLink({ mode: 'Sight', form: sightForm(body, when, Hs, ins, DR) }),
  };
}

export function noonProblem(rng: Rng, seed: number): Problem {
  const make = (r: Rng) => {
    const place = nearPlace(r, r.pick(OCEAN));
    const DR = { lat: toTenth(place.lat), lon: toTenth(place.lon) };
    const y = r.int(2026, 2028);
    const m = r.int(1, 12);
    const d = r.int(1, 28);
    // The time is that of the Sun's passage at the DR longitude, searched from a first guess for
    // the drawn date. If no passage is found, the draw is repeated.
    const when = meridianPassage((t) => SUN(t).GHA, DR.lon, noonGuess(y, m, d, DR.lon));
    if (!when) return undefined;
    const a = SUN(when);
    // Only the latitude is shifted, by up to 10', so the ship stays on the DR meridian and the
    // passage time remains right for her.
    const truthLat = DR.lat + r.step(-10, 10, 0.5) / 60;
    // On the meridian the zenith distance is the difference of latitude and declination: latitude
    // 40° N with declination 20° N gives 90 - 20 = 70°, bearing south.
    const Ho = 90 - Math.abs(truthLat - a.Dec);
    if (Ho < 15 || Ho > 85) return undefined;
    // Equal latitude and declination would leave the bearing undecided, but that puts the Sun at
    // 90°, which the upper limit has already rejected.
    const bears = truthLat > a.Dec ? 'S' : 'N';
    const ins = instrument(r);
    const Hs = sextantFor(Ho, 'Sun LL', a, ins);
    const sight = observe(SUN, { body: 'Sun LL', when, Hs }, ins);
    const latitude = latitudeByMeridianAltitude(sight.corr.Ho, sight.alm.Dec, bears);
    const record: NoonRecord = {
      mode: 'Noon',
      sight,
      instrument: ins,
      DR: [DR.lon, DR.lat],
      bears,
      latitude,
    };
    return { place, DR, when, Hs, ins, bears, record, date: { y, m, d } };
  };
  const { place, DR, when, Hs, ins, bears, record, date } = drawUntil(rng, make, () => make(rng) ?? failed());
  const form = sightForm('Sun LL', when, Hs, ins, DR);
  // The box is ticked for a Sun bearing north and left clear for south.
  form.checks.Bears = bears === 'N';
  // sightForm fills in the time of the sight, but here the time of passage is one of the answers,
  // so it must not go out with the link.
  for (const id of ['Hour', 'Minute', 'Second']) delete form.values[id];
  // Minutes since midnight UTC, with the seconds kept as a fraction: 12:15:30 gives 735.5.
  const passage = when.getUTCHours() * 60 + when.getUTCMinutes() + when.getUTCSeconds() / 60;
  return {
    topic: 'noon',
    seed,
    statement: [
      `On ${two(date.d)}/${two(date.m)}/${date.y} a vessel ${place.name}, in DR longitude ${lon1(DR.lon)} ` +
        `(DR latitude ${lat1(DR.lat)}), observed the Sun's lower limb on the meridian, bearing ${bears === 'S' ? 'south' : 'north'}, ` +
        `with a sextant altitude of ${formatDM(Hs)}. Index error ${ieText(ins.IE)}, height of eye ${ins.HE} m.`,
      'Find the time (UTC) of meridian passage at the DR longitude and the latitude.',
    ],
    givens: [
      given('Date', `${two(date.d)}/${two(date.m)}/${date.y}`),
      given('Lon DR', lon1(DR.lon)),
      given('Hs', formatDM(Hs)),
      given('Bearing', bears === 'S' ? 'S' : 'N'),
      given('IE', ieText(ins.IE)),
      given('HE', `${ins.HE} m`),
    ],
    answers: [
      {
        ...clockAnswer('MerPass', 'Meridian passage (UTC)', passage, SIGHT_TOL.passage),
        tolText: `±${SIGHT_TOL.passage.abs} min`,
      },
      latitudeAnswer('B', 'Latitude', record.latitude, SIGHT_TOL.latitude),
    ],
    working: { kind: 'celestial', record },
    link: celestialLink({ mode: 'Noon', form }),
  };
}
