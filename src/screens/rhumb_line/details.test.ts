/*
 * Pins the printed workings of both rhumb-line problems, course and distance and estimated
 * position, as plain text. Each case solves an input, turns the resulting record into blocks, then
 * flattens the blocks into strings with the helpers below: one gives the table rows, the other the
 * headings and notes. The tables with fixed figures follow one position pair or one run through
 * plane and Mercator sailing, then come parallels, meridians, the date line and the poles.
 * Property tests at the end feed random and extreme input through the same path and look for text
 * that betrays a value that is not finite.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { RhumbLineModel } from '../../core';
import { plainText, type WBlock, type Workings } from '../../ui/workings';
import { solveCourseDistance, type CourseDistanceInput } from './courseDistance';
import { courseDistanceWorkings } from './courseDistanceDetails';
import { solveEstimatedPosition, type EstimatedPositionInput } from './estimatedPosition';
import { estimatedPositionWorkings } from './estimatedPositionDetails';

/**
 * No-break space, which holds the three parts of a quadrantal course together. An ordinary space
 * in an expected string looks the same but fails the comparison.
 */
const NB = '\u00a0';
/**
 * Combining macron, drawn over the character before it, so it has to follow the digit it bars. cos
 * 47.5° is 0.67559, whose logarithm −0.17032 is written as a barred 1 (−1) plus .82968.
 */
const BAR = '\u0304';

/** Every row as "op label value", logs marked with (log). */
function rows(w: Workings): string[] {
  // The "(log)" mark keeps apart two rows that share a label, such as Dep as a number and Dep as a
  // logarithm. A row without an operator would start with a space, which trim takes off.
  return w.blocks.flatMap((b) =>
    b.kind === 'rows'
      ? b.rows.map((r) => `${r.op ?? ''} ${r.label}${r.isLog ? ' (log)' : ''} ${plainText(r.value)}`.trim())
      : [],
  );
}

/** The heading and every section heading with its formula, and the notes, in order. */
function outline(w: Workings): string[] {
  // Text and formula are joined with nothing between them, so the space in "Latitude: DLat"
  // belongs to the heading text, and "Position EP " keeps its trailing space. Tables give no
  // entry, which lets a case check the sequence of sections apart from their figures.
  return w.blocks.flatMap((b: WBlock) => {
    if (b.kind === 'heading') return [b.text];
    if (b.kind === 'subheading') return [`${b.text}${b.formula ?? ''}`];
    if (b.kind === 'note') return ['note'];
    return [];
  });
}

/**
 * The solved record goes straight into the workings, so an error in either step shows up in the
 * expected text.
 */
const co = (p: CourseDistanceInput, model: RhumbLineModel) =>
  courseDistanceWorkings(solveCourseDistance(p, model));
function ep(p: EstimatedPositionInput, model: RhumbLineModel) {
  const r = solveEstimatedPosition(p, model);
  // The solver returns undefined when the longitude overflows. Throwing here fails the case at
  // once and leaves the type checker with a plain record.
  if (!r) throw new Error('no position');
  return estimatedPositionWorkings(r);
}

/**
 * South and west are negative. T lies 5° south and 5° west of F, so DLat and DLon are both 300'
 * and the tables differ through the cosine or the meridional parts alone.
 */
const example = { Lat_A: 50, Lon_A: -5, Lat_B: 45, Lon_B: -10 };
/**
 * The subtraction runs T minus F: 45 − 50 = −5, shown without a minus sign and named S.
 */
const latLonRows = ["LatT 45° 00.00 ' N", "- LatF 50° 00.00 ' N", "= DLat 05° 00.00 ' S", "= DLat 300 ' S"];
const lonRows = ["LonT 010° 00.00 ' W", "- LonF 005° 00.00 ' W", "= DLon 005° 00.00 ' W", "= DLon 300 ' W"];

describe('course and distance workings', () => {
  it('plane sailing, F 50° N 005° W to T 45° N 010° W', () => {
    const w = co(example, 'Plane');
    expect(outline(w)).toEqual([
      'Plane Sailings ',
      'Latitude: DLat, MLat',
      'Longitude: DLon',
      'Departure: Dep = DLon × cosMLat',
      'note',
      'Course: tanCo = Dep ÷ DLat',
      'note',
      'Distance: Dist = DLat × tanCo × cosecCo',
      'note',
    ]);
    // Dep is 300 × cos 47.5° = 202.68, and tanCo is 202.68 ÷ 300, which brings the cosine's
    // logarithm back. 34.04° in the south-west quadrant is 180 + 34.04 = 214.04. The distance adds
    // 2.47712 − 0.17032 + 0.25196 = 2.55876, the logarithm of 362.05.
    expect(rows(w)).toEqual([
      ...latLonRows,
      "MLat 47° 30.00 ' N",
      "= MLat 2850 ' N",
      ...lonRows,
      'DLon (log) 2.47712',
      `+ cosMLat (log) 1${BAR}.82968`,
      '= Dep (log) 2.30680',
      "Dep 202.68 '",
      'Dep (log) 2.30680',
      `+ 1/DLat (log) 3${BAR}.52288`,
      `= tanCo (log) 1${BAR}.82968`,
      `Co S${NB}34.04°${NB}W`,
      'Co 214.04 °',
      'DLat (log) 2.47712',
      `+ tanCo (log) 1${BAR}.82968`,
      '+ cosecCo (log) 0.25196',
      '= Dist (log) 2.55876',
      "Dist 362.05 '",
    ]);
  });

  it('Mercator sailing, same positions', () => {
    const w = co(example, 'Mercator');
    expect(outline(w)).toEqual([
      'Mercator Sailings ',
      'Latitude: DLat, DMP',
      'Longitude: DLon',
      'Course: tanCo = DLon ÷ DMP',
      'note',
      'Distance: Dist = DLat × tanCo × cosecCo',
      'note',
    ]);
    // DMP is 3013.38 − 3456.53 = −443.15, named S. The course divides DLon by DMP, 300 ÷ 443.15,
    // but the distance still starts from the DLat of 300', not from DMP. That is why the course
    // moves by 0.06° and the distance by only 0.23' against plane sailing.
    expect(rows(w)).toEqual([
      ...latLonRows,
      'mpT 3013.38',
      '- mpF 3456.53',
      '= DMP 443.15 S',
      ...lonRows,
      'DLon (log) 2.47712',
      `+ 1/DMP (log) 3${BAR}.35345`,
      `= tanCo (log) 1${BAR}.83057`,
      `Co S${NB}34.10°${NB}W`,
      'Co 214.10 °',
      'DLat (log) 2.47712',
      `+ tanCo (log) 1${BAR}.83057`,
      '+ cosecCo (log) 0.25135',
      '= Dist (log) 2.55904',
      "Dist 362.28 '",
    ]);
  });

  // With no DLat there is nothing for meridional parts to work on, so both models must give the
  // same table: 600' × cos 50° = 385.67'. The distance repeats the departure and the course needs
  // no logarithm, hence a single note.
  it.each(['Plane', 'Mercator'] as const)(
    '%s along a parallel: "Parallel Sailing ", course N 90 E',
    (model) => {
      const w = co({ Lat_A: 50, Lon_A: 0, Lat_B: 50, Lon_B: 10 }, model);
      expect(outline(w)).toEqual([
        'Parallel Sailing ',
        'Latitude: MLat = LatF = LatT',
        'Longitude: DLon',
        'Departure: Dep = DLon × cosMLat',
        'note',
        'Course: Co',
        'Distance: Dist = Dep',
      ]);
      expect(rows(w)).toEqual([
        "MLat 50° 00.00 ' N",
        "LonT 010° 00.00 ' E",
        "- LonF 000° 00.00 ' E",
        "= DLon 010° 00.00 ' E",
        "= DLon 600 ' E",
        'DLon (log) 2.77815',
        `+ cosMLat (log) 1${BAR}.80807`,
        '= Dep (log) 2.58622',
        "Dep 385.67 '",
        `Co N${NB}90.00°${NB}E`,
        'Co 090.00 °',
        "Dist 385.67 '",
      ]);
    },
  );

  // A meridian shares the heading "Parallel Sailing ". No row is a logarithm, so no note may
  // appear, and a DLon of 0 takes the name E.
  it('along a meridian: only latitude, course and distance', () => {
    const w = co({ Lat_A: 45, Lon_A: -5, Lat_B: 50, Lon_B: -5 }, 'Mercator');
    expect(outline(w)).toEqual([
      'Parallel Sailing ',
      'Latitude: DLat',
      'Course: Co',
      'Distance: Dist = DLat',
    ]);
    expect(rows(w)).toContain(`Co N${NB}00.00°${NB}E`);
    expect(rows(w)).toContain("Dist 300 '");
  });

  // 170 − (−170) is 340°, which the short way turns into 20° W. The degrees row and the minutes
  // row must both use the reduced value, 20 × 60 = 1200.
  it('across the date line the DLon rows agree on the short way', () => {
    const r = rows(co({ Lat_A: 10, Lon_A: -170, Lat_B: 10, Lon_B: 170 }, 'Plane'));
    expect(r).toContain("= DLon 020° 00.00 ' W");
    expect(r).toContain("= DLon 1200 ' W");
  });

  // In floating point the cosine of 90° comes out near 6e-17, whose logarithm is an ordinary
  // number, so a remainder like that reaching the row would fail here just as the text "-Infinity"
  // would.
  it('at the pole a cosine of 0 shows the barred ∞', () => {
    const r = rows(co({ Lat_A: 90, Lon_A: 0, Lat_B: 90, Lon_B: 10 }, 'Plane'));
    expect(r).toContain(`+ cosMLat (log) ∞${BAR}`);
    expect(r).toContain(`= Dep (log) ∞${BAR}`);
  });

  // The two latitudes are 0.01' apart and their tabulated meridional parts are equal, so DLon ÷
  // DMP would divide by zero. The Mercator model then shows the plane formula for the course,
  // while the DMP of 0 stays visible in its own table.
  it('where the tables give a DMP of 0 the course comes from plane sailing', () => {
    const w = co({ Lat_A: 0.73 / 60, Lon_A: 0, Lat_B: 0.74 / 60, Lon_B: 1 }, 'Mercator');
    expect(outline(w)).toContain('Course: tanCo = Dep ÷ DLat');
    expect(rows(w)).toContain('= DMP 0 N');
    expect(rows(w)).toContain("Dist 60 '");
  });
});

describe('estimated position workings', () => {
  const f = { Lat_A: 50, Lon_A: -5, Co: 45, M: 100 };
  const courseRows = ['Co 045.00 °', `= qCo N${NB}45.00°${NB}E`];
  // Shared by plane and Mercator sailing, which find DLat alike: 100 × cos 45° = 70.71', or 1°
  // 10.71'.
  const latRows = [
    "Dist 100 '",
    'Dist (log) 2.00000',
    `+ cosqCo (log) 1${BAR}.84949`,
    '= DLat (log) 1.84949',
    "= DLAT 70.71 ' N",
    "= DLAT 01° 10.71 ' N",
  ];

  it('plane sailing, 045 for 100 nM from 50° N 005° W', () => {
    const w = ep(f, 'Plane');
    expect(outline(w)).toEqual([
      'Plane Sailings ',
      'Course: Co',
      'Latitude: DLat = Dist × cosqCo',
      'note',
      'Departure: Dep = Dist × sinqCo',
      'note',
      'Longitude: DLon = Dep × secMLat',
      'note',
      'Position EP ',
    ]);
    // MLat is F plus half the DLat, 50° + 35.36'. Its secant turns the departure into DLon:
    // 0.19731 + 1.84949 = 2.04680, the logarithm of 111.38'. Going east from 5° W takes 1° 51.38'
    // off, which leaves 3° 08.62' W.
    expect(rows(w)).toEqual([
      ...courseRows,
      ...latRows,
      "Dist 100 '",
      'Dist (log) 2.00000',
      `+ sinqCo (log) 1${BAR}.84949`,
      '= Dep (log) 1.84949',
      "DLat 01° 10.71 ' N",
      "DLat/2 00° 35.36 ' N",
      "+ LatF 50° 00.00 ' N",
      "= MLat 50° 35.36 ' N",
      'secMLat (log) 0.19731',
      '+ Dep (log) 1.84949',
      '= DLon (log) 2.04680',
      "= DLon 111.38 ' E",
      "= DLon 001° 51.38 ' E",
      "LatF 50° 00.00 ' N",
      "+ DLat 01° 10.71 ' N",
      "= LatT 51° 10.71 ' N",
      "LonF 005° 00.00 ' W",
      "+ DLon 001° 51.38 ' E",
      "= LonT 003° 08.62 ' W",
    ]);
  });

  it('Mercator sailing, same input', () => {
    const w = ep(f, 'Mercator');
    expect(outline(w)).toEqual([
      'Mercator Sailings ',
      'Course: Co',
      'Latitude: DLat = Dist × cosqCo',
      'note',
      'Meridional Parts: DMP',
      'Longitude: DLon = DMP × tanqCo',
      'note',
      'Position EP ',
    ]);
    // LatT has to be found before its meridional parts can be, so the latitude sum appears here
    // and again under the position. tan 45° is 1 with logarithm 0, so DLon equals the DMP of
    // 3567.61 − 3456.53 = 111.08.
    expect(rows(w)).toEqual([
      ...courseRows,
      ...latRows,
      "LatF 50° 00.00 ' N",
      "+ DLat 01° 10.71 ' N",
      "= LatT 51° 10.71 ' N",
      'mpT 3567.61',
      '- mpF 3456.53',
      '= DMP 111.08 N',
      'DMP 111.08',
      'DMP (log) 2.04564',
      '+ tanqCo (log) 0.00000',
      '= DLon (log) 2.04564',
      "= DLon 111.08 ' E",
      "= DLon 001° 51.08 ' E",
      "LatF 50° 00.00 ' N",
      "+ DLat 01° 10.71 ' N",
      "= LatT 51° 10.71 ' N",
      "LonF 005° 00.00 ' W",
      "+ DLon 001° 51.08 ' E",
      "= LonT 003° 08.92 ' W",
    ]);
  });

  // DLat is the distance itself, so there are no logarithms and no note. The longitude does not
  // change and the position table leaves out the DLon row.
  it('course 000: along a meridian, sections Course, Latitude and Position EP', () => {
    const w = ep({ Lat_A: 50, Lon_A: -5, Co: 0, M: 60 }, 'Plane');
    expect(outline(w)).toEqual(['Parallel Sailing ', 'Course: Co', 'Latitude: DLat = Dist', 'Position EP ']);
    expect(rows(w)).toEqual([
      'Co 000.00 °',
      `= qCo N${NB}00.00°${NB}E`,
      "Dist 60 '",
      "= DLAT 60 ' N",
      "= DLAT 01° 00.00 ' N",
      "LatF 50° 00.00 ' N",
      "+ DLat 01° 00.00 ' N",
      "= LatT 51° 00.00 ' N",
      "LonF 005° 00.00 ' W",
      "= LonT 005° 00.00 ' W",
    ]);
  });

  it('course 090 across the date line: along a parallel, LonA, LonT named from its own side', () => {
    const w = ep({ Lat_A: 0, Lon_A: 179, Co: 90, M: 120 }, 'Mercator');
    expect(outline(w)).toEqual([
      'Parallel Sailing ',
      'Course: Co',
      'Departure: Dep = Dist',
      'note',
      'Longitude: DLon = Dep × secMLat',
      'note',
      'Position EP ',
    ]);
    // On the equator the secant is 1, so 120 nM gives 2° of DLon. 179° + 2° = 181° is named 179°
    // W. Course 090 reads S 90 E here, and this table labels the starting longitude LonA; both are
    // part of the expected text.
    expect(rows(w)).toEqual([
      'Co 090.00 °',
      `= qCo S${NB}90.00°${NB}E`,
      "Dist 120 '",
      'Dist (log) 2.07918',
      '= Dep (log) 2.07918',
      "MLat 00° 00.00 ' N",
      'secMLat (log) 0.00000',
      '+ Dep (log) 2.07918',
      '= DLon (log) 2.07918',
      "= DLon 120 ' E",
      "= DLon 002° 00.00 ' E",
      "LatF 00° 00.00 ' N",
      "= LatT 00° 00.00 ' N",
      "LonA 179° 00.00 ' E",
      "+ DLon 002° 00.00 ' E",
      "= LonT 179° 00.00 ' W",
    ]);
  });

  // Quadrant names at the edges: 180 counts as south-west and 270 as north-west, while 359.99 is
  // 360 − 359.99 = 0.01° west of north.
  it.each([
    [180, `S${NB}00.00°${NB}W`],
    [270, `N${NB}90.00°${NB}W`],
    [359.99, `N${NB}00.01°${NB}W`],
  ])('course %f reads %s', (Co, q) => {
    expect(rows(ep({ Lat_A: 10, Lon_A: 10, Co, M: 10 }, 'Plane'))).toContain(`= qCo ${q}`);
  });

  // 89° + 2° would be 91°, so LatT stops at 89.999°, which is 59.94' past 89°. DLat still shows
  // the full run, so these rows do not add up on purpose.
  it('near a pole LatT is the stopped latitude', () => {
    const r = rows(ep({ Lat_A: 89, Lon_A: 0, Co: 0, M: 120 }, 'Mercator'));
    expect(r).toContain("+ DLat 02° 00.00 ' N");
    expect(r).toContain("= LatT 89° 59.94 ' N");
  });
});

describe('no workings row shows a value that is not a number', () => {
  // Words that a missing or non-finite number leaves behind when it is put into a string, and a
  // doubled minus sign.
  const BAD = /NaN|Infinity|undefined|null|--/;
  const lat = fc.double({ min: -90, max: 90, noNaN: true });
  const lon = fc.double({ min: -180, max: 180, noNaN: true });
  const model = fc.constantFrom<RhumbLineModel>('Plane', 'Mercator');
  // Operators, formulas and notes are left out; labels, values and heading texts are searched.
  const texts = (w: Workings) =>
    w.blocks.flatMap((b) =>
      b.kind === 'rows'
        ? b.rows.map((r) => `${r.label} ${plainText(r.value)}`)
        : b.kind === 'subheading' || b.kind === 'heading'
          ? [b.text]
          : [],
    );

  it('course and distance', () => {
    // Names the poles, the equator, the Greenwich meridian and the date line outright, so that
    // random doubles need not hit them exactly.
    const edge = fc.constantFrom(90, -90, 0, 180, -180);
    fc.assert(
      fc.property(
        fc.oneof(lat, edge),
        fc.oneof(lon, edge),
        fc.oneof(lat, edge),
        fc.oneof(lon, edge),
        model,
        (a, b, c, d, m) => {
          // The edge values serve latitudes as well as longitudes, so ±180 can be drawn for a
          // latitude and is clamped to ±90 here.
          for (const t of texts(
            co(
              {
                Lat_A: Math.max(-90, Math.min(90, a)),
                Lon_A: b,
                Lat_B: Math.max(-90, Math.min(90, c)),
                Lon_B: d,
              },
              m,
            ),
          )) {
            expect(t).not.toMatch(BAD);
          }
        },
      ),
    );
  });

  it('estimated position', () => {
    // 359.996 rounds to 360.00, which the solver turns into 000.
    const course = fc.oneof(
      fc.double({ min: 0, max: 359.999, noNaN: true }),
      fc.constantFrom(0, 45, 90, 180, 270, 359.996),
    );
    // 0 puts the logarithm of zero into the tables, and 1e9 nM carries a track far beyond a pole.
    // The helper throws when there is no position, so these runs must also yield one.
    const dist = fc.oneof(fc.double({ min: 0, max: 20000, noNaN: true }), fc.constantFrom(0, 1e9));
    fc.assert(
      fc.property(fc.oneof(lat, fc.constantFrom(90, -90)), lon, course, dist, model, (a, b, c, d, m) => {
        for (const t of texts(ep({ Lat_A: a, Lon_A: b, Co: c, M: d }, m))) expect(t).not.toMatch(BAD);
      }),
    );
  });
});
