/*
 * Checks great-circle sailing in three ways: against printed figures, against textbook formulas on
 * generated positions, and against geodesics computed by geographiclib. Result tuples are read by
 * name through a list that mirrors their order, and courses are compared as directions, so 359.9°
 * and 0.1° count as close. The remaining groups exercise the helpers the main calculation rests
 * on: ABC tables, parametric latitude, the distance correction and the vector conversions, plus
 * the polyline and the quadratic roots. The geodesic comparison draws its pairs from a seeded
 * generator, so its error bounds are tested on the same positions in each run.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import geodesic from 'geographiclib-geodesic';
import {
  aBc,
  calculateGreatCricle,
  correct2WGS84Distance,
  formatABC,
  fromWGS84ParametricLatitude,
  greatCircleLineString,
  lonlat2xyz,
  rootsQuadraticEquation,
  toWGS84ParametricLatitude,
  xyz2lonlat,
  type ABCValues,
  type GreatCircleSolution,
} from './greatCircle';
import { crossProduct, dotProduct, vectorLength, type Vector3 } from './vector3';
import type { Position } from './angles';

/**
 * The order must match the GreatCircleSolution tuple, because member() turns a name into an index:
 * 'Lat_V' stands at 12 and reads s[12]. A member inserted in the tuple but not here would shift
 * the names after it without a type error.
 */
const MEMBERS = [
  'Mo',
  'Ri',
  'Rf',
  'MoWGS84',
  'RiWGS84',
  'RfWGS84',
  'DLon',
  'iDLon_WE',
  'DLat',
  'iDLat_NS',
  'ePole',
  'MLat',
  'Lat_V',
  'Lon_V',
  'sigma',
] as const;
type Member = (typeof MEMBERS)[number];

const member = (s: GreatCircleSolution, name: Member) => s[MEMBERS.indexOf(name)];
/**
 * Only adds the minutes, so a west or south value is negated as a whole: -dm(9, 6) is −9.1, while
 * dm(-9, 6) would be −8.9.
 */
const dm = (deg: number, min: number): number => deg + min / 60;
const rad = Math.PI / 180;

/** Smallest angle between two directions, degrees. */
const angleBetween = (a: number, b: number): number => {
  // The remainder keeps the sign of a − b, so 360 is added and the remainder taken again: 1
  // against 359 gives −358, then 2. The next line folds 358 to 2 as well, so the order of the
  // arguments does not matter.
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
};

// Printed figures are checked to their last printed digit: '2927.92' means within ±0.005.
type Expected = Partial<Record<Member, string | number>>;
function expectSolution(s: GreatCircleSolution, expected: Expected): void {
  for (const [name, want] of Object.entries(expected) as [Member, string | number][]) {
    const got = member(s, name);
    // The type of the expected value selects the check. A number must be met exactly, as for
    // courses the code assigns outright (180 on a meridian); a digit string allows rounding; a
    // name such as 'W' is compared as it is.
    if (typeof got === 'string' || typeof want === 'number') {
      expect(got, name).toBe(want);
    } else {
      // '2927.92' gives 2 decimals and '180.000000000' gives 9, so trailing zeros tighten the
      // check. A text without a point would pass anything within 0.5.
      const decimals = want.includes('.') ? want.split('.')[1].length : 0;
      expect(got, name).toBeCloseTo(Number(want), decimals);
    }
  }
}

describe('calculateGreatCricle', () => {
  it.each<[string, Position, Position, Expected]>([
    [
      'New York to Lisbon',
      [-74, dm(40, 42)],
      [-dm(9, 6), dm(38, 42)],
      {
        Mo: '2927.92',
        Ri: '69.94',
        Rf: '114.15',
        DLon: '64.9',
        iDLon_WE: 'E',
        DLat: '2.0',
        iDLat_NS: 'N',
        ePole: 'N',
        MLat: '39.7',
        Lat_V: '44.59',
        Lon_V: '-44.75',
      },
    ],
    [
      '0° 40° N to 60° E 50° N',
      [0, 40],
      [60, 50],
      { Ri: '55.66', Rf: '100.23', Lat_V: '50.76', Lon_V: '46.74', ePole: 'N' },
    ],
    [
      '50° N 0° to 45° N 120° W, northwesterly start',
      [0, 50],
      [-120, 45],
      { Mo: '4300.47', Ri: '319.83', Lat_V: '65.5', Lon_V: '-57.1', iDLon_WE: 'W' },
    ],
    [
      'one meridian, southward',
      [-5, 50],
      [-5, 40],
      {
        Ri: 180,
        Rf: 180,
        RiWGS84: 180,
        RfWGS84: 180,
        Mo: '600.000000',
        MoWGS84: '600.063',
        DLon: 0,
        iDLon_WE: 'W',
        iDLat_NS: 'S',
        Lat_V: 90,
        ePole: 'S',
        Lon_V: -5,
      },
    ],
    [
      'one meridian, northward',
      [20, -10],
      [20, 30],
      {
        Ri: 0,
        Rf: 0,
        RiWGS84: 0,
        RfWGS84: 0,
        Mo: '2400.000000',
        iDLon_WE: 'E',
        ePole: 'N',
        Lat_V: 90,
        Lon_V: 20,
      },
    ],
    [
      'two equal positions',
      [-5, 50],
      [-5, 50],
      { Ri: 180, Rf: 180, RiWGS84: 180, RfWGS84: 180, Mo: 0, MoWGS84: 0, sigma: 0, Lat_V: 90, Lon_V: -5 },
    ],
    [
      'across the date line',
      [170, 10],
      [-170, 10],
      { DLon: '20.000000', iDLon_WE: 'E', Lon_V: '180.000000000' },
    ],
  ])('%s', (_label, F, T, expected) => {
    expectSolution(calculateGreatCricle(F, T), expected);
  });

  // With the two latitudes in different hemispheres, ePole falls back to the name of the initial
  // course, which is the sign of C. First row: A = |tan 30 / tan 100| ≈ 0.102 and B = −tan 20 /
  // sin 100 ≈ −0.370, so C ≈ −0.268 and the name is S.
  it.each<[string, Position, Position, 'N' | 'S']>([
    ['north to south, southerly start', [0, 30], [100, -20], 'S'],
    ['south to north, northerly start', [0, -20], [100, 30], 'N'],
  ])('a route across the equator takes its elevated pole from the initial course: %s', (_l, F, T, pole) => {
    const s = calculateGreatCricle(F, T);
    expect(member(s, 'iDLat_NS')).toBe(pole);
    expect(member(s, 'ePole')).toBe(pole);
  });

  it.each<[string, Position]>([
    ['mid latitude', [12.345, 67.891]],
    ['equator', [-179.99, 0]],
    ['near the pole', [33.3, 89.99]],
    ['date line, west', [-180, -45.5]],
  ])('equal positions give distance 0, never NaN: %s', (_l, P) => {
    const s = calculateGreatCricle(P, P);
    // Not exactly 0: the distance comes from an arccos near 1, where an error in the last bit of
    // the cosine already makes about 5e-5 nM.
    expect(member(s, 'Mo')).toBeLessThan(1e-3);
    expect(member(s, 'MoWGS84')).toBeLessThan(1e-3);
    expect(s.every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(true);
  });

  const finite = (s: GreatCircleSolution) => s.every((v) => typeof v === 'string' || Number.isFinite(v));

  // The first two rows must end in the one-meridian branch: −180 − 180 wraps from −360 to 0, and
  // 0.1 + 0.2 differs from 0.3 by about 6e-17, far below SAME_MERIDIAN. The antipodal and
  // over-the-pole rows have DLon 180 instead.
  it.each<[string, Position, Position]>([
    ['longitudes 180 and −180', [180, 20], [-180, 20]],
    ['longitudes differing by rounding only', [0.1 + 0.2, 10], [0.3, 10]],
    ['antipodal', [20, 30], [-160, -30]],
    ['antipodal on the equator', [0, 0], [180, 0]],
    ['nearly antipodal', [20, 30], [-160.0001, -29.9999]],
    ['pole to pole', [0, 90], [0, -90]],
    ['from the pole', [45, 90], [-100, 10]],
    ['to the pole', [-100, 10], [45, 90]],
    ['both on the equator', [0, 0], [90, 0]],
    ['over the pole', [10, 10], [-170, 20]],
  ])('every member is a finite number or a name: %s', (_l, F, T) => {
    expect(finite(calculateGreatCricle(F, T))).toBe(true);
  });

  // The constants are mixed in so that exact poles, the equator and the date line turn up often;
  // the code branches on equality there (latitude ±90, DLon 180).
  const lat = fc.oneof(fc.constantFrom(-90, -45, 0, 45, 90), fc.double({ min: -90, max: 90, noNaN: true }));
  const lon = fc.oneof(
    fc.constantFrom(-180, -90, 0, 90, 180),
    fc.double({ min: -180, max: 180, noNaN: true }),
  );
  const position = fc.tuple(lon, lat);

  it('never gives NaN or Infinity for positions in range', () => {
    fc.assert(fc.property(position, position, (F, T) => finite(calculateGreatCricle(F, T))));
  });

  // Away from the degenerate cases the spherical members must agree with the textbook formulas.
  const away = fc.tuple(
    fc.double({ min: -180, max: 180, noNaN: true }),
    fc.double({ min: -85, max: 85, noNaN: true }),
  );
  // Leaves out pairs whose course is ill-defined or decided by rounding: those nearly on one
  // meridian, and those within 100 nM of antipodal, since half a circumference is 10800 nM.
  const regular = fc
    .tuple(away, away)
    .filter(([F, T]) => angleBetween(F[0], T[0]) > 1e-3 && calculateGreatCricle(F, T)[0] < 10700);

  it('agrees on the sphere with the azimuth and haversine formulas', () => {
    fc.assert(
      fc.property(regular, ([F, T]) => {
        const s = calculateGreatCricle(F, T);
        const [l1, p1, l2, p2] = [F[0] * rad, F[1] * rad, T[0] * rad, T[1] * rad];
        // Returns degrees from −180 to 180, while the solution's courses run from 0 to 360;
        // angleBetween makes the two ranges comparable.
        const azimuth = (a: number, pa: number, b: number, pb: number) =>
          Math.atan2(
            Math.sin(b - a) * Math.cos(pb),
            Math.cos(pa) * Math.sin(pb) - Math.sin(pa) * Math.cos(pb) * Math.cos(b - a),
          ) / rad;
        // The haversine form stays accurate for short distances, where the cosine formula used by
        // the code loses digits, so it can serve as the measure.
        const hav = Math.sin((p2 - p1) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l2 - l1) / 2) ** 2;
        const Mo = ((2 * Math.asin(Math.sqrt(hav))) / rad) * 60;
        expect(angleBetween(member(s, 'Ri') as number, azimuth(l1, p1, l2, p2))).toBeLessThan(1e-7);
        expect(angleBetween(member(s, 'Rf') as number, azimuth(l2, p2, l1, p1) + 180)).toBeLessThan(1e-7);
        // arccos resolves no better than about 1e-4 nM near zero
        expect(member(s, 'Mo')).toBeCloseTo(Mo, 3);
      }),
    );
  });

  // a track over a pole, or from or to one, has its vertex at that pole
  it.each([
    [[10, -60], [-170, -70], -90],
    [[-170, -70], [10, -60], -90],
    [[10, 60], [-170, 70], 90],
    [[0, 90], [10, 50], 90],
    [[0, 90], [10, -50], 90],
    [[10, 50], [0, 90], 90],
    [[0, -90], [10, 50], -90],
    [[10, -50], [0, -90], -90],
    [[20, -50], [20, -60], -90],
  ] as [Position, Position, number][])('vertex of %j → %j at %d', (F, T, LatV) => {
    // Exact equality is possible because poleOfTrack hands back ±90 itself. In the first row DLon
    // is 180 and the latitudes sum to −130, giving −90; the last row lies on one meridian, which
    // is passed on as DLon 180.
    expect(member(calculateGreatCricle(F, T), 'Lat_V')).toBe(LatV);
  });

  it('puts the vertex on the great circle, at its highest latitude', () => {
    fc.assert(
      fc.property(regular, ([F, T]) => {
        const s = calculateGreatCricle(F, T);
        const n = crossProduct(lonlat2xyz(F), lonlat2xyz(T));
        // n is the normal of the track's plane. If it stands at latitude θ, the circle reaches 90
        // − θ, and nz = sin θ, so arccos |nz| is the vertex latitude: nz = 0.5 gives 60°. The sign
        // only tells which way round F and T were taken.
        const nz = n[2] / vectorLength(n);
        const V = lonlat2xyz([member(s, 'Lon_V') as number, member(s, 'Lat_V') as number]);
        // This catches a wrong choice between the two candidate longitudes D1 and D2: both share
        // Lat_V, but the wrong one lies off the plane.
        expect(Math.abs(dotProduct(V, n) / vectorLength(n))).toBeLessThan(1e-7);
        // Clairaut's arccos near 1 resolves about 1e-6°
        expect(Math.abs(member(s, 'Lat_V') as number)).toBeCloseTo(Math.acos(Math.abs(nz)) / rad, 5);
        expect(Math.abs(member(s, 'Lon_V') as number)).toBeLessThanOrEqual(180);
      }),
    );
  });
});

describe('aBc', () => {
  // A = tan Lat1 / tan DLon, B = tan Lat2 / sin DLon, named by the rules of the tables.
  it.each([
    // DLon, Lat1, Lat2, A, B
    [60, 30, 10, -0.333333, 0.203605], // under 90: A contrary to Lat1
    [120, 30, 10, 0.333333, 0.203605], // 90 … 270: A like Lat1
    [200, -30, 10, -1.586257, 0.515546],
    [300, -30, 10, 0.333333, 0.203605], // over 270: contrary again
    [-60, 30, -10, -0.333333, -0.203605], // DLon by its magnitude; B like Lat2
    [420, 30, 10, -0.333333, 0.203605], // DLon mod 360
  ])('aBc(%d, %d, %d): A %d, B %d', (DLon, Lat1, Lat2, A, B) => {
    const [a, b, c, Z] = aBc(DLon, Lat1, Lat2);
    expect(a).toBeCloseTo(A, 6);
    expect(b).toBeCloseTo(B, 6);
    expect(c).toBe(a + b);
    // Z is built from |C|, so it stays within 0 … 90 and the sign of C alone carries N or S. First
    // row: C ≈ −0.1297, times cos 30 is 0.1123 in magnitude, and Z ≈ 83.6.
    expect(Z).toBeCloseTo(Math.atan(1 / (Math.abs(c) * Math.cos(Lat1 * rad))) / rad, 12);
  });

  it('gives Z 90 for C = 0 (due east along the equator)', () => {
    // Relies on division by zero: 1 / 0 is Infinity, whose arctangent is 90°.
    expect(aBc(40, 0, 0)[3]).toBe(90);
  });
});

describe('formatABC', () => {
  // The letter follows the value before rounding, so −0.001 reads "0.00 S". The double nearest
  // 0.995 lies just under the half and gives 0.99, while the one nearest 0.005 lies just over it
  // and gives 0.01. The fourth value, Z, is not printed.
  it.each<[ABCValues, [string, string, string]]>([
    [
      [-0.4512, 1.2349, 0.7837, 0],
      ['0.45 S', '1.23 N', '0.78 N'],
    ],
    [
      [-0.001, 0.005, 0, 0],
      ['0.00 S', '0.01 N', '0.00 N'],
    ],
    [
      [12.3456, -7, -0.995, 0],
      ['12.35 N', '7.00 S', '0.99 S'],
    ],
  ])('%j → %j', (abc, texts) => {
    expect(formatABC(abc)).toEqual(texts);
  });
});

describe('parametric latitude', () => {
  it.each([
    [0, 0],
    [45, 44.903788],
    [-45, -44.903788],
    [90, 90],
    [-90, -90],
  ])('geographic %d° is parametric %d°', (phi, beta) => {
    expect(toWGS84ParametricLatitude(phi)).toBeCloseTo(beta, 6);
    expect(fromWGS84ParametricLatitude(beta)).toBeCloseTo(phi, 6);
  });

  it('converts back and forth without loss', () => {
    fc.assert(
      fc.property(fc.double({ min: -90, max: 90, noNaN: true }), (phi) => {
        expect(fromWGS84ParametricLatitude(toWGS84ParametricLatitude(phi))).toBeCloseTo(phi, 9);
      }),
    );
  });
});

describe('correct2WGS84Distance', () => {
  // On the equator both correction terms vanish and the distance is a × σ. With nine decimals
  // asked, this figure must agree with WGS84_A_NM to about 3e-10.
  const a = 3443.918467;
  it.each([
    ['zero arc', 0, 30, 30, 0],
    ['zero arc between different latitudes', 0, 10, 20, 0],
    ['a quarter of the equator', Math.PI / 2, 0, 0, (a * Math.PI) / 2],
  ])('%s', (_l, sigma, b1, b2, d) => {
    expect(correct2WGS84Distance(sigma, b1, b2)).toBeCloseTo(d, 9);
  });

  it('gives the negative of the distance for a negative arc', () => {
    expect(correct2WGS84Distance(-0.3, 10, 25)).toBeCloseTo(-correct2WGS84Distance(0.3, 10, 25), 12);
  });

  // These arcs drive a denominator to nearly or exactly 0. At σ = π, cos²(σ/2) is a residue near
  // 4e-33; for the two tiny arcs sin²(σ/2) underflows to 0, and boundedRatio turns 0 / 0 into 0
  // instead of NaN.
  it.each([
    ['antipodal on the equator', Math.PI, 0, 0],
    ['antipodal through the poles', Math.PI, 30, -30],
    ['a vanishing arc', 1e-300, 40, 40],
    ['an arc that underflows its half-angle sine', 1e-170, 40, 40 + 1e-172],
  ])('stays finite: %s', (_l, sigma, b1, b2) => {
    expect(Number.isFinite(correct2WGS84Distance(sigma, b1, b2))).toBe(true);
  });
});

// The reference geodesic on WGS84, in nautical miles, and its azimuths.
function reference(F: Position, T: Position) {
  // The library takes latitude before longitude, the reverse of Position, and returns metres. Its
  // azi2 is the forward direction at T, so it compares with RfWGS84 without a turn of 180°.
  const g = geodesic.Geodesic.WGS84.Inverse(F[1], F[0], T[1], T[0]);
  return { s: (g.s12 as number) / 1852, azi1: g.azi1 as number, azi2: g.azi2 as number };
}

/**
 * Math.imul and | 0 keep the state in 32 bits, and >>> 0 makes the result unsigned before the
 * division by 2^32, so values lie in 0 ≤ r < 1.
 */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('MoWGS84 against the reference geodesic', () => {
  // Andoyer-Lambert is first order in the flattening: about 0.007 nM at 90° apart, a few 1e-6
  // of the distance to 150°; nearer the antipodes the geodesic leaves the auxiliary great circle.
  const bands = [
    { upTo: 90, abs: 0.01, rel: Infinity },
    { upTo: 150, abs: Infinity, rel: 1e-5 },
    { upTo: 179, abs: Infinity, rel: 3e-4 },
    { upTo: 180, abs: Infinity, rel: 2e-3 },
  ];

  function measure(pairs: [Position, Position][]) {
    const worst = bands.map(() => ({ n: 0, abs: 0, rel: 0, course: 0 }));
    for (const [F, T] of pairs) {
      const s = calculateGreatCricle(F, T);
      const ref = reference(F, T);
      // The first band that is wide enough wins, so the bands must stay in ascending order; 90.5°
      // goes to the second. The last must reach 180, or a pair could find no band and w would be
      // undefined.
      const k = bands.findIndex((b) => s[0] / 60 <= b.upTo);
      const err = Math.abs(s[3] - ref.s);
      const w = worst[k];
      w.n++;
      w.abs = Math.max(w.abs, err);
      // A pair of equal positions would make this 0 / 0, and Math.max would carry the NaN into the
      // band's result.
      w.rel = Math.max(w.rel, err / ref.s);
      w.course = Math.max(w.course, angleBetween(s[4], ref.azi1), angleBetween(s[5], ref.azi2));
    }
    return worst;
  }

  // Both sets of pairs draw from this one sequence, so changing the order or number of draws
  // changes the positions that follow.
  const rnd = mulberry32(20240611);
  // The arcsine spreads points evenly over the sphere's area; evenly drawn latitudes would crowd
  // them at the poles.
  const anywhere = (): Position => [360 * rnd() - 180, Math.asin(2 * rnd() - 1) / rad];
  const uniform: [Position, Position][] = Array.from({ length: 20000 }, () => [anywhere(), anywhere()]);
  // Pairs up to 32° from the antipode of F, crowded towards it.
  const nearAntipodes: [Position, Position][] = Array.from({ length: 20000 }, () => {
    const F = anywhere();
    // Starts at the antipode of F and goes a random way for up to 32° (111120 m is 60 nM).
    // Squaring crowds the distances towards 0: a draw of 0.5 gives 8°.
    const g = geodesic.Geodesic.WGS84.Direct(
      -F[1],
      F[0] > 0 ? F[0] - 180 : F[0] + 180,
      360 * rnd(),
      rnd() ** 2 * 32 * 111120,
    );
    return [F, [(((g.lon2 as number) + 540) % 360) - 180, g.lat2 as number]];
  });
  const worst = measure([...uniform, ...nearAntipodes]);

  it.each(bands.map((b, k) => [b.upTo, k]))('within the method’s error up to %d° apart', (_upTo, k) => {
    const w = worst[k];
    // The maxima start at 0, so an empty band would meet its bounds without testing anything.
    expect(w.n).toBeGreaterThan(1000);
    expect(w.abs).toBeLessThanOrEqual(bands[k].abs);
    expect(w.rel).toBeLessThanOrEqual(bands[k].rel);
  });

  it('gives WGS84 courses within 0.2° of the geodesic up to 90° apart', () => {
    expect(worst[0].course).toBeLessThan(0.2);
  });
});

describe('greatCircleLineString', () => {
  const F: Position = [-74, dm(40, 42)];
  const T: Position = [-dm(9, 6), dm(38, 42)];
  const line = greatCircleLineString(F, T, 360);
  const onCircle = (P: Position, A: Position, B: Position) => {
    const n = crossProduct(lonlat2xyz(A), lonlat2xyz(B));
    return Math.abs(dotProduct(lonlat2xyz(P), n)) / vectorLength(n);
  };
  // Rounding can lift the dot product of equal positions above 1, where arccos gives NaN; hence
  // the cap.
  const gap = (P: Position, Q: Position) =>
    Math.acos(Math.min(1, dotProduct(lonlat2xyz(P), lonlat2xyz(Q)))) / rad;

  it('traces the whole circle in 3600 points from P1, one every 0.1°, P1 not repeated', () => {
    // The count depends on t growing by repeated addition: after 3600 steps rounding has carried
    // it just past 360. Computing t as i × 0.1 would give exactly 360 and repeat P1 as a 3601st
    // point.
    expect(line).toHaveLength(3600);
    expect(line[0][0]).toBeCloseTo(F[0], 12);
    expect(line[0][1]).toBeCloseTo(F[1], 12);
    for (let i = 1; i < line.length; i++) expect(gap(line[i - 1], line[i])).toBeCloseTo(0.1, 9);
    expect(gap(line[3599], line[0])).toBeCloseTo(0.1, 9);
  });

  it('stays on the great circle and passes through P2', () => {
    expect(Math.max(...line.map((P) => onCircle(P, F, T)))).toBeLessThan(1e-12);
    // With points 0.1° apart, P2 is at most half a step, 0.05°, from the nearest one.
    expect(Math.min(...line.map((P) => gap(P, T)))).toBeLessThanOrEqual(0.05 + 1e-9);
  });

  it.each<[string, Position, Position]>([
    ['equal positions', [-5, 50], [-5, 50]],
    ['antipodal positions', [20, 30], [-160, -30]],
    ['equal positions at the pole', [0, 90], [0, 90]],
  ])('draws the meridian of P1 for %s, finite and bounded', (_l, P1, P2) => {
    const pts = greatCircleLineString(P1, P2, 360);
    expect(pts).toHaveLength(3600);
    expect(pts.flat().every(Number.isFinite)).toBe(true);
    // onCircle needs two positions that fix a plane. The north pole serves unless P1 is that pole,
    // in which case the equator point on P1's longitude is taken.
    const meridianEnd: Position = [P1[0], P1[1] === 90 ? 0 : 90];
    expect(Math.max(...pts.map((P) => onCircle(P, P1, meridianEnd)))).toBeLessThan(1e-12);
  });

  // Sweep 0 still yields P1, because the loop tests t = 0 first. An infinite sweep must return
  // early, as the loop would never end.
  it.each([
    [0, 1],
    [-1, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a sweep of %d gives %d points', (sweep, n) => {
    expect(greatCircleLineString(F, T, sweep)).toHaveLength(n);
  });
});

describe('lonlat2xyz and xyz2lonlat', () => {
  it.each<[Vector3, Position]>([
    [
      [1, 0, 0],
      [0, 0],
    ],
    [
      [0, 1, 0],
      [90, 0],
    ],
    [
      [0, -1, 0],
      [-90, 0],
    ],
    [
      [-1, 0, 0],
      [180, 0],
    ],
    [
      [-1, -1, 0],
      [-135, 0],
    ],
    [
      [-1, 1, 0],
      [135, 0],
    ],
    [
      [2, 0, 2],
      [0, 45],
    ],
    [
      [0, 0, 1],
      [0, 90],
    ],
    [
      [0, 0, -3],
      [0, -90],
    ],
    [
      [0, 0, 0],
      [0, 0],
    ],
  ])('xyz2lonlat(%j) is %j', (v, [lon, lat]) => {
    const [gotLon, gotLat] = xyz2lonlat(v);
    expect(gotLon).toBeCloseTo(lon, 12);
    expect(gotLat).toBeCloseTo(lat, 12);
  });

  it('gives unit vectors that xyz2lonlat turns back into the position', () => {
    // Latitude stops at 89.9 because xyz2lonlat takes it from an arccos, too coarse near 1 for
    // nine decimals, and because longitude loses its meaning at a pole.
    fc.assert(
      fc.property(
        fc.double({ min: -180, max: 180, noNaN: true, minExcluded: true }),
        fc.double({ min: -89.9, max: 89.9, noNaN: true }),
        (lon, lat) => {
          const v = lonlat2xyz([lon, lat]);
          expect(vectorLength(v)).toBeCloseTo(1, 14);
          const [l, p] = xyz2lonlat(v);
          expect(angleBetween(l, lon)).toBeLessThan(1e-9);
          expect(p).toBeCloseTo(lat, 9);
        },
      ),
    );
  });
});

describe('rootsQuadraticEquation', () => {
  // The plus-sign root comes first even when it is the smaller: for a = −1, b = 0, c = 4, √D is 4
  // and 4 / −2 gives −2 before 2. A double root is listed twice.
  it.each<[number, number, number, number[]]>([
    [1, -3, 2, [2, 1]],
    [2, 0, -8, [2, -2]],
    [1, 2, 1, [-1, -1]],
    [-1, 0, 4, [-2, 2]],
    [1, 0, 1, []], // no real roots
    [0, 2, 1, []], // not a quadratic
    [0, 0, 0, []],
  ])('%d·x² + %d·x + %d', (a, b, c, roots) => {
    expect(rootsQuadraticEquation(a, b, c)).toEqual(roots);
  });
});
