// The working of a sight as the navigator writes it: the almanac, the altitude corrections from Hs to
// Ho, the reduction by the cosine formula, by haversines with logarithms and by the ABC tables, and
// the latitude or fix that follows.
import { formatLatitude, formatLog, formatLongitude, hav, log10 } from '../../core';
import type { WBlock, WRow, Workings } from '../../ui/workings';
import { bodyKind } from './bodies';
import { formatCorrection, formatDM, formatHA, formatNS, formatUTC, formatZn } from './format';
import { abcAzimuth, azimuthAngle } from './reduction';
import type {
  CelestialRecord,
  FixRecord,
  NoonRecord,
  ObservedSight,
  PolarisRecord,
  SightReductionRecord,
} from './solve';

const D2R = Math.PI / 180;
const f5 = (x: number) => x.toFixed(5);
/**
 * Takes latitude first, while positions are stored as [longitude, latitude]; callers therefore
 * pass index 1 before index 0.
 */
const pos = (lat: number, lon: number) => `${formatLatitude(lat, 1)}  ${formatLongitude(lon, 1)}`;
/**
 * Only UTC getters are used, so the date does not shift with the time zone of the browser. Months
 * count from 0, hence the + 1.
 */
const dateText = (d: Date) =>
  `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()} ${formatUTC(d)} UTC`;

/**
 * The presence of SHA decides the layout: with it, GHA is shown as the sum of GHA Aries and SHA;
 * without it, GHA stands alone. The GHA printed is the almanac's own, already brought within 360°:
 * Aries 200° and SHA 258° add to 458° and show as 98°.
 */
function almanacBlocks(s: ObservedSight): WBlock[] {
  const a = s.alm;
  const rows: WRow[] = [{ label: 'UTC', value: dateText(s.when) }];
  if (a.SHA !== undefined) {
    rows.push({ label: 'GHA Aries', value: formatHA(a.GHA_Aries) });
    rows.push({ op: '+', label: `SHA ${s.body}`, value: formatHA(a.SHA) });
  }
  rows.push({ op: a.SHA !== undefined ? '=' : '', label: 'GHA', value: formatHA(a.GHA), result: true });
  rows.push({ label: 'Dec', value: formatNS(a.Dec), result: true });
  const kind = bodyKind(s.body);
  // Planets and stars carry a semi-diameter of 0 and stars a parallax of 0, so those rows are left
  // out rather than shown as zeros.
  if (kind === 'sun' || kind === 'moon') rows.push({ label: 'SD', value: `${a.SD.toFixed(1)}'` });
  if (kind !== 'star') rows.push({ label: 'HP', value: `${a.HP.toFixed(1)}'` });
  return [
    { kind: 'subheading', text: `Almanac: ${s.body}` },
    { kind: 'rows', rows },
  ];
}

/**
 * Nothing is recalculated here: the values come from the sight's stored corrections, and temp and
 * pressure serve only for the refraction label. They must be the ones the sight was corrected
 * with, or label and value disagree.
 */
function correctionBlocks(s: ObservedSight, temp: number, pressure: number): WBlock[] {
  const rows: WRow[] = [{ label: 'Hs (sextant altitude)', value: formatDM(s.Hs) }];
  // Relies on correctAltitude putting index error first and dip second. Ha belongs between these
  // two and the rest, because refraction is worked from Ha. Hs 30° with index error +1.0′ and dip
  // −5.3′ (eye at 9 m) gives Ha 29° 55.7′.
  const [ie, dip, ...rest] = s.corr.lines;
  rows.push({ op: '', label: ie.label, value: formatCorrection(ie.value) });
  rows.push({ op: '', label: dip.label, value: formatCorrection(dip.value) });
  rows.push({ op: '=', label: 'Ha (apparent altitude)', value: formatDM(s.corr.Ha) });
  // What follows varies with the body: refraction is there for each, semi-diameter for Sun and
  // Moon, parallax where HP is above zero. The label test must match correctAltitude's text
  // exactly, or the temperature and pressure vanish from the row.
  for (const l of rest) {
    rows.push({
      op: '',
      label: l.label === 'Refraction' ? `Refraction (${temp} °C, ${pressure} hPa)` : l.label,
      value: formatCorrection(l.value),
    });
  }
  rows.push({ op: '=', label: 'Ho (observed altitude)', value: formatDM(s.corr.Ho), result: true });
  return [
    { kind: 'subheading', text: 'Altitude corrections' },
    {
      kind: 'formula',
      lines: [
        'Dip = 1.76′ √HE (m)',
        'R = 0.0167° / tan(Ha + 7.32 / (Ha + 4.32)) × 0.28 P / (T + 273)',
        'PA = HP cos H',
      ],
    },
    { kind: 'rows', rows },
  ];
}

/**
 * East longitude is added and west subtracted, with the sign moved into the operator. LHA is
 * printed as handed in, so a turn of 360° is not shown as a step: GHA 40° with 70° W makes −30°,
 * which is LHA 330°.
 */
function lhaRows(GHA: number, lon: number, LHA: number): WRow[] {
  return [
    { label: 'GHA', value: formatHA(GHA) },
    { op: lon < 0 ? '−' : '+', label: `Lon ${lon < 0 ? 'W' : 'E'}`, value: formatDM(Math.abs(lon)) },
    { op: '=', label: 'LHA', value: formatHA(LHA), result: true },
  ];
}

/**
 * The two products are worked again for display, while Hc, Zn and the intercept come from the
 * stored reduction. DR must therefore be the position that reduction started from, or the rows
 * will not add up to the Hc shown.
 */
function cosineTab(r: SightReductionRecord): WBlock[] {
  const [lon, lat] = r.DR;
  const dec = r.sight.alm.Dec;
  const { LHA, Hc, Zn, intercept } = r.reduction;
  // For Lat 30° N, Dec 20° N and LHA 60° the products are 0.17101 and 0.40690; their sum 0.57791
  // is the sine of about 35.3°. The second product turns negative when LHA lies between 90° and
  // 270°.
  const a = Math.sin(lat * D2R) * Math.sin(dec * D2R);
  const b = Math.cos(lat * D2R) * Math.cos(dec * D2R) * Math.cos(LHA * D2R);
  // A cosine cannot tell east from west, so Z runs only from 0° to 180° and LHA picks the side. In
  // the same example Z is 85.7°, the body is west, and Zn is 274.3°.
  const Z = azimuthAngle(lat, dec, Hc);
  return [
    { kind: 'subheading', text: 'Local hour angle' },
    { kind: 'rows', rows: lhaRows(r.sight.alm.GHA, lon, LHA) },
    {
      kind: 'subheading',
      text: 'Calculated altitude',
      formula: 'sin Hc = sin Lat sin Dec + cos Lat cos Dec cos LHA',
    },
    {
      kind: 'rows',
      rows: [
        { label: 'sin Lat sin Dec', value: f5(a) },
        { op: '+', label: 'cos Lat cos Dec cos LHA', value: f5(b) },
        { op: '=', label: 'sin Hc', value: f5(a + b) },
        { op: '', label: 'Hc', value: formatDM(Hc), result: true },
      ],
    },
    { kind: 'subheading', text: 'Azimuth', formula: 'cos Z = (sin Dec − sin Lat sin Hc) / (cos Lat cos Hc)' },
    {
      kind: 'rows',
      rows: [
        { label: 'Z', value: `${Z.toFixed(1)}°`, unit: 'from north' },
        {
          op: '',
          label: LHA > 180 ? 'LHA over 180°: body east, Zn = Z' : 'LHA under 180°: body west, Zn = 360° − Z',
          value: '',
        },
        { op: '=', label: 'Zn', value: formatZn(Zn), result: true },
      ],
    },
    { kind: 'subheading', text: 'Intercept', formula: 'Ho − Hc, toward when Ho is the greater' },
    {
      kind: 'rows',
      rows: [
        { label: 'Ho', value: formatDM(r.sight.corr.Ho) },
        { op: '−', label: 'Hc', value: formatDM(Hc) },
        {
          op: '=',
          label: 'Intercept',
          value: `${Math.abs(intercept.nM).toFixed(1)} nM ${intercept.dir === 'T' ? 'Towards' : 'Away'}`,
          result: true,
        },
      ],
    },
  ];
}

function haversineTab(r: SightReductionRecord): WBlock[] {
  const [, lat] = r.DR;
  const dec = r.sight.alm.Dec;
  const { LHA, Hc } = r.reduction;
  // Chooses only the sign in the label. The zero tests are needed because Math.sign gives 0 on the
  // equator, which would otherwise count as a contrary name.
  const same = Math.sign(lat) === Math.sign(dec) || lat === 0 || dec === 0;
  // With south negative, one subtraction serves both cases: 30° N and 20° N give 10°, 30° N and
  // 20° S give 50°.
  const latDec = Math.abs(lat - dec);
  const cosL = Math.cos(lat * D2R);
  const cosD = Math.cos(dec * D2R);
  const havLHA = hav(LHA * D2R);
  // A haversine is never negative, so this product can be worked by adding logarithms at any hour
  // angle. The sum with hav (Lat ~ Dec) cannot, which is why θ goes back to its natural value
  // first. For Lat 30° N, Dec 20° N, LHA 60°: 0.20345 + 0.00760 = 0.21105, the haversine of 54.7°.
  const theta = cosL * cosD * havLHA;
  const havLD = hav(latDec * D2R);
  const havZD = theta + havLD;
  // Taken back from the stored Hc, not from havZD, so this tab ends on the same altitude as the
  // cosine tab.
  const ZD = 90 - Hc;
  return [
    {
      kind: 'subheading',
      text: 'Zenith distance',
      formula: 'hav ZD = hav (Lat ~ Dec) + cos Lat cos Dec hav LHA',
    },
    {
      kind: 'rows',
      rows: [
        { label: 'log hav LHA', value: formatLog(log10(havLHA), 5), isLog: true },
        { op: '+', label: 'log cos Lat', value: formatLog(log10(cosL), 5), isLog: true },
        { op: '+', label: 'log cos Dec', value: formatLog(log10(cosD), 5), isLog: true },
        { op: '=', label: 'log θ', value: formatLog(log10(theta), 5), isLog: true },
        { label: 'nat θ', value: f5(theta) },
        {
          op: '+',
          label: `nat hav (Lat ${same ? '~' : '+'} Dec) = hav ${formatDM(latDec)}`,
          value: f5(havLD),
        },
        { op: '=', label: 'nat hav ZD', value: f5(havZD) },
        { op: '', label: 'ZD', value: formatDM(ZD) },
        { op: '', label: 'Hc = 90° − ZD', value: formatDM(Hc), result: true },
      ],
    },
  ];
}

function abcTab(r: SightReductionRecord): WBlock[] {
  const [, lat] = r.DR;
  const dec = r.sight.alm.Dec;
  const { LHA } = r.reduction;
  // At LHA 0° or 180° both tan LHA and sin LHA are zero, and A and B would divide by them. This
  // must come before the call to abcAzimuth.
  if (LHA % 180 === 0) {
    return [{ kind: 'note', text: 'On the meridian the tables have no entry: the body bears 000° or 180°.' }];
  }
  const abc = abcAzimuth(lat, dec, LHA);
  // The sign becomes the name, negative for S, and the number is shown without it.
  const name = (v: number) => `${Math.abs(v).toFixed(3)} ${v < 0 ? 'S' : 'N'}`;
  // Hour angle from the meridian the short way, 0° to 180°: LHA 300° becomes 60° east. Whether it
  // is under 90° also decides how A is named.
  const h = LHA > 180 ? 360 - LHA : LHA;
  // Like names add and unlike names subtract, C keeping the name of the greater. For Lat 30° N,
  // Dec 20° N, LHA 60°: A is 0.333 S, B is 0.420 N, so C is 0.087 N and Az is N 85.7° W, giving
  // the same Zn of 274.3° as the cosine formula.
  return [
    {
      kind: 'subheading',
      text: 'ABC tables',
      formula: 'A = tan Lat / tan LHA, B = tan Dec / sin LHA, C = A ± B, tan Az = 1 / (C cos Lat)',
    },
    {
      kind: 'rows',
      rows: [
        { label: `Hour angle ${abc.EW === 'E' ? 'east' : 'west'}`, value: `${h.toFixed(1)}°` },
        { label: 'A', value: name(abc.A), unit: h < 90 ? 'named contrary to Lat' : 'named as Lat' },
        {
          op: Math.sign(abc.A) === Math.sign(abc.B) ? '+' : '~',
          label: 'B',
          value: name(abc.B),
          unit: 'named as Dec',
        },
        { op: '=', label: 'C', value: name(abc.C) },
        { label: 'Az', value: `${abc.NS} ${abc.Z.toFixed(1)}° ${abc.EW}` },
        { op: '=', label: 'Zn', value: formatZn(abc.Zn), result: true },
      ],
    },
  ];
}

/**
 * The almanac and the corrections stand above the tabs because the three methods share them; the
 * tabs work the same triangle in three ways.
 */
function sightWorkings(r: SightReductionRecord): Workings {
  const s = r.sight;
  return {
    blocks: [
      { kind: 'heading', text: `Sight reduction: ${s.body}` },
      { kind: 'note', text: `From ${pos(r.DR[1], r.DR[0])}` },
      ...almanacBlocks(s),
      ...correctionBlocks(s, r.instrument.temperature_C, r.instrument.pressure_hPa),
      {
        kind: 'tabs',
        tabs: [
          { title: 'Cosine', blocks: cosineTab(r) },
          { title: 'Haversine', blocks: haversineTab(r) },
          { title: 'ABC', blocks: abcTab(r) },
        ],
      },
    ],
  };
}

function noonWorkings(r: NoonRecord): Workings {
  const s = r.sight;
  // The zenith distance is the arc between observer and body, so the bearing tells which way to
  // apply it. Dec 20° N and Ho 60° give ZD 30°: a body bearing south puts the observer at 50° N,
  // one bearing north at 10° S. The latitude printed is the stored one.
  const ZD = 90 - s.corr.Ho;
  const dec = s.alm.Dec;
  return {
    blocks: [
      { kind: 'heading', text: `Latitude by meridian altitude: ${s.body}` },
      {
        kind: 'note',
        text: `Meridian passage at the DR longitude ${formatLongitude(r.DR[0], 1)}: ${formatUTC(s.when)} UTC (LHA 000°).`,
      },
      ...almanacBlocks(s),
      ...correctionBlocks(s, r.instrument.temperature_C, r.instrument.pressure_hPa),
      {
        kind: 'subheading',
        text: 'Latitude',
        formula: `ZD = 90° − Ho; body bearing ${r.bears}: Lat = Dec ${r.bears === 'S' ? '+' : '−'} ZD (north positive)`,
      },
      {
        kind: 'rows',
        rows: [
          { label: '90°', value: "90° 00.0'" },
          { op: '−', label: 'Ho', value: formatDM(s.corr.Ho) },
          { op: '=', label: `ZD (named ${r.bears === 'S' ? 'N' : 'S'})`, value: formatDM(ZD) },
          { op: r.bears === 'S' ? '+' : '−', label: 'Dec', value: formatNS(dec) },
          { op: '=', label: 'Lat', value: formatNS(r.latitude), result: true },
        ],
      },
    ],
  };
}

/**
 * The result row is the series value and the closing note the exact solution, so the reader can
 * see how little the series leaves out. With p = 36′, a₀ is −36′ at LHA 0° and +36′ at 180°. At
 * 90° a₀ vanishes and a₁ is greatest, about 0.19′ at an altitude of 45°, hence its second decimal.
 */
function polarisWorkings(r: PolarisRecord): Workings {
  const s = r.sight;
  const p = r.polaris;
  return {
    blocks: [
      { kind: 'heading', text: 'Latitude by Polaris' },
      ...almanacBlocks(s),
      ...correctionBlocks(s, r.instrument.temperature_C, r.instrument.pressure_hPa),
      { kind: 'subheading', text: 'Local hour angle of Polaris' },
      { kind: 'rows', rows: lhaRows(s.alm.GHA, r.DR[0], r.LHA) },
      {
        kind: 'subheading',
        text: 'Corrections',
        formula: 'Lat = Ho + a₀ + a₁; a₀ = −p cos LHA, a₁ = ½ p² sin² LHA tan Ho (p = 90° − Dec, in radians)',
      },
      {
        kind: 'rows',
        rows: [
          { label: 'p (polar distance)', value: formatDM(p.p, 2) },
          { label: 'Ho', value: formatDM(s.corr.Ho) },
          { op: '', label: 'a₀', value: formatCorrection(p.a0) },
          { op: '', label: 'a₁', value: formatCorrection(p.a1, 2) },
          { op: '=', label: 'Lat', value: formatNS(p.series), result: true },
        ],
      },
      { kind: 'note', text: `Solved exactly from the triangle: ${formatNS(p.exact, 2)}.` },
    ],
  };
}

/**
 * Sights and lines of position are matched by index, so r.sights and f.lines must have the same
 * order and length. Each sight gets its own tab, and the last tab brings the lines together.
 */
function fixWorkings(r: FixRecord): Workings {
  const f = r.fix;
  return {
    blocks: [
      { kind: 'heading', text: `Fix from ${r.sights.length} sights` },
      {
        kind: 'note',
        text: `DR at the last sight ${pos(r.DR[1], r.DR[0])}; run ${formatZn(r.run.course)}° at ${r.run.speed} kn between the sights.`,
      },
      {
        kind: 'tabs',
        tabs: [
          ...r.sights.map((s, i) => {
            const line = f.lines[i];
            // Dresses one sight of the fix as a single reduction so that cosineTab can be reused.
            // DR is the line's own AP, not r.DR: the run moves the ship between sights, and the
            // stored LHA and Hc belong to the position at that sight's time.
            const sr: SightReductionRecord = {
              mode: 'Sight',
              sight: s,
              instrument: r.instrument,
              DR: line.AP,
              reduction: line.reduction,
            };
            return {
              title: `Sight ${i + 1}`,
              blocks: [
                {
                  kind: 'note',
                  text: `${s.body}, reduced from the DR at its time ${pos(line.AP[1], line.AP[0])}`,
                },
                ...almanacBlocks(s),
                ...correctionBlocks(s, r.instrument.temperature_C, r.instrument.pressure_hPa),
                ...cosineTab(sr),
              ] as WBlock[],
            };
          }),
          {
            title: 'Fix',
            blocks: [
              {
                kind: 'table',
                head: ['Sight', 'Zn', 'Intercept'],
                rows: f.lines.map((l, i) => [
                  `${i + 1} ${r.sights[i].body}`,
                  formatZn(l.reduction.Zn),
                  `${Math.abs(l.reduction.intercept.nM).toFixed(1)} nM ${l.reduction.intercept.dir}`,
                ]),
              },
              {
                kind: 'note',
                text:
                  r.sights.length === 3
                    ? `Each line carried to the time of the last sight by the run; the fix is the least-squares point of the three, ${f.residual.toFixed(1)} nM at most from a line.`
                    : 'Each line carried to the time of the last sight by the run; the fix is where they cross.',
              },
              { kind: 'rows', rows: [{ label: 'Fix', value: pos(f.fix[1], f.fix[0]), result: true }] },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The mode narrows the record to the type each function expects. There is no default, so a mode
 * added to CelestialRecord needs its own case here.
 */
export function celestialWorkings(r: CelestialRecord): Workings {
  switch (r.mode) {
    case 'Sight':
      return sightWorkings(r);
    case 'Noon':
      return noonWorkings(r);
    case 'Polaris':
      return polarisWorkings(r);
    case 'Fix':
      return fixWorkings(r);
  }
}
