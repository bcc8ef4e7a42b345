/*
 * Checks the cross-track, composite and waypoint calculations against worked figures, mostly for
 * one westward track from F to T. Several cases run on both the sphere and WGS84, where the
 * ellipsoid's results are held to be near the sphere's, not equal to them. The rest pin down edge
 * cases: refused latitudes, tracks over the pole or the date line, and ends on the same meridian.
 */
import { describe, expect, it } from 'vitest';
import { calculateGreatCricle, type Position } from '../../core';
import {
  compositeTrack,
  crossTrack,
  isVertexOnTrack,
  waypointLegs,
  waypointPositions,
  wrap,
} from './analysisOrtho';

/**
 * Positions are longitude first, then latitude, in degrees, with west negative.
 */
const F: Position = [0, 50];
const T: Position = [-120, 45];

describe('cross track', () => {
  it('gives XTD to port, ATD and the abeam point X for D at 60° N 030° W', () => {
    const x = crossTrack(F, T, [-30, 60], 'Spherical');
    expect(x.side).toBe('Pt');
    // A negative XTD means port. The track heads roughly west here and D lies south of it, so D is
    // on the left.
    expect(x.XTD).toBeCloseTo(-157.9, 1);
    expect(x.ATD).toBeCloseTo(1169, 0);
    expect(x.X[1]).toBeCloseTo(62.37, 2);
    expect(x.X[0]).toBeCloseTo(-27.64, 2);
  });

  it('on WGS84 keeps the side and X of the sphere for the sketch, and is close to the sphere', () => {
    const s = crossTrack(F, T, [-30, 60], 'Spherical');
    const w = crossTrack(F, T, [-30, 60], 'WGS84');
    expect(w.side).toBe('Pt');
    // Xsphere must equal the spherical X exactly, while the ellipsoid's own X is only compared to
    // within half a degree.
    expect(w.Xsphere).toEqual(s.X);
    expect(Math.abs(w.XTD)).toBeGreaterThan(150);
    expect(Math.abs(w.XTD) / Math.abs(s.XTD)).toBeCloseTo(1, 1);
    expect(w.ATD / s.ATD).toBeCloseTo(1, 2);
    expect(w.X[1]).toBeCloseTo(62.4, 0);
  });

  it('D equal to T: XTD 0 to starboard, ATD the distance, X at T', () => {
    const M = calculateGreatCricle(F, T)[0];
    for (const model of ['Spherical', 'WGS84'] as const) {
      const x = crossTrack(F, T, T, model);
      // With D on the track the XTD is zero but for rounding, and the side is then expected to be
      // starboard.
      expect(x.side).toBe('Sb');
      expect(Math.abs(x.XTD)).toBeLessThan(0.05);
      expect(x.X[0]).toBeCloseTo(-120, 3);
      expect(x.X[1]).toBeCloseTo(45, 3);
      if (model === 'Spherical') expect(x.ATD).toBeCloseTo(M, 1);
    }
  });

  it('D abaft the beam of F: X lies astern of F, not ahead', () => {
    // track due east along the equator; D 5° astern and 1° north
    for (const model of ['Spherical', 'WGS84'] as const) {
      // Heading east along the equator, north is to port. D's meridian is 5° behind F, hence a
      // negative ATD and X near 5° W.
      const x = crossTrack([0, 0], [10, 0], [-5, 1], model);
      expect(x.side).toBe('Pt');
      expect(x.ATD).toBeLessThan(0);
      expect(x.X[0]).toBeCloseTo(-5, 1);
      expect(x.X[1]).toBeCloseTo(0, 3);
    }
  });

  it('D at the pole of the track gives finite values', () => {
    // The pole is 90° from every point of the equator, so no single abeam point exists; X need
    // only be finite. The XTD is 90 × 60 = 5400 miles, to port.
    const x = crossTrack([0, 0], [10, 0], [0, 90], 'Spherical');
    expect([x.XTD, x.ATD, ...x.X].every(Number.isFinite)).toBe(true);
    expect(x.XTD).toBeCloseTo(-5400, 3);
  });
});

describe('composite track', () => {
  it('for L 60° N crosses at L1 and L2 and adds up the three legs', () => {
    const c = compositeTrack(F, T, 60, 'Spherical');
    expect(c.verdict).toBe('Possible');
    expect(c.L1![0]).toBeCloseTo(-46.52, 2);
    expect(c.L2![0]).toBeCloseTo(-65.26, 2);
    const [l1, l2, l3] = c.legs!;
    expect(l1.dist).toBeCloseTo(1668.2, 1);
    expect(l1.course).toBeCloseTo(308.9, 1);
    // The middle leg follows the parallel: 18.74° of longitude × 60 × cos 60° is 562.2, on course
    // 270°. The total is 1668.2 + 562.2 + 2115.9 = 4346.3.
    expect(l2.dist).toBeCloseTo(562.2, 1);
    expect(l2.course).toBeCloseTo(270, 5);
    expect(l3.dist).toBeCloseTo(2115.9, 1);
    expect(l3.course).toBeCloseTo(225.0, 1);
    expect(c.total).toBeCloseTo(4346.3, 1);
  });

  it('on WGS84 keeps the geodetic latitude of L and lands near the spherical crossing points', () => {
    const s = compositeTrack(F, T, 60, 'Spherical');
    const w = compositeTrack(F, T, 60, 'WGS84');
    expect(w.verdict).toBe('Possible');
    // The latitude must be exactly the 60° asked for; only the longitude of the crossing may
    // differ from the sphere's, by less than half a degree.
    expect(w.L1![1]).toBe(60);
    expect(w.L1![0]).toBeCloseTo(s.L1![0], 0);
    expect(w.total / s.total).toBeCloseTo(1, 2);
  });

  it.each([
    ['beyond the vertex latitude', 66, ['No composite track possible.']],
    ['at or below the end latitudes', 48, ['No composite track possible.']],
    ['across the equator', -60, ['No composite track possible.']],
  ])('refuses a safe latitude %s in one line', (_why, L, message) => {
    const c = compositeTrack(F, T, L, 'Spherical');
    // The vertex does lie on this track, so the refusal has no second line about it.
    expect(c.isVertexonOrthodrome).toBe(true);
    expect(c.isCompTrackPossible).toBe(false);
    expect(c.message).toEqual(message);
  });

  it('says the vertex is not on the orthodrome when the track falls all the way', () => {
    // The latitude drops from 40° N to 10° N without a higher point between, which adds the second
    // line to the message.
    const c = compositeTrack([-10, 40], [-60, 10], 20, 'Spherical');
    expect(c.message).toEqual(['No composite track possible.', 'Vertex not on the orthodrome.']);
    expect(c.isVertexonOrthodrome).toBe(false);
  });

  it.each([
    // sameSide E / W, then F and T on either side of 0° or 180°
    [10, 50, 30, 'E', true],
    [10, 50, 60, 'E', false],
    [-10, -50, -30, 'W', true],
    [-10, 20, 5, 'E', true],
    [-10, 20, -20, 'E', false],
    [170, -170, 178, 'E', true],
    [170, -170, -175, 'E', true],
  ] as const)('vertex test F %d T %d V %d %s → %s', (a, b, v, dir, on) => {
    // Across 180° the plain order of the numbers fails: from 170 east to −170, both 178 and −175
    // (that is, 185) lie between.
    expect(isVertexOnTrack(a, b, v, dir)).toBe(on);
  });
});

describe('waypoints', () => {
  it('every 20° from F on a multiple of 20: six legs, the last ending at T', () => {
    const pts = waypointPositions(F, T, 20);
    // 120° in steps of 20° gives seven points for six legs. Both ends are themselves multiples of
    // 20 and must not appear twice.
    expect(pts.map((p) => p[0])).toEqual([0, -20, -40, -60, -80, -100, -120]);
    expect(pts.slice(0, 6).map((p) => p[1])).toEqual(
      [50, 60.26, 64.51, 65.47, 63.68, 58.12].map((x, i) => expect.closeTo(x, i === 0 ? 4 : 2)),
    );
    expect(pts[6]).toEqual(T);
    const legs = waypointLegs(F, T, 20, 'Spherical');
    expect(legs).toHaveLength(6);
    // The track first climbs towards 65.47° N at its middle meridian, so the initial course is
    // north of west.
    expect(legs[0].Co).toBeGreaterThan(270);
  });

  it.each([
    [[0.5, 40], [30.5, 40], 10, [0.5, 10, 20, 30, 30.5]],
    [[0.5, 40], [15, 40], 10, [0.5, 15]],
    [[175, 40], [-175, 40], 5, [175, -180, -175]],
    [[-5, 50], [-5, 40], 5, [-5, -5]],
    [[-12, 10], [-31, 20], 5, [-12, -15, -20, -25, -30, -31]],
  ] as const)('from %j to %j every %d° the meridians are %j', (from, to, t, lons) => {
    // The ends stay as given, even off a multiple: −12 to −31 every 5° has −15 to −30 between
    // them. The date line comes out as −180, and two ends on one meridian give just those two
    // points.
    const pts = waypointPositions([...from], [...to], t);
    expect(pts.map((p) => p[0])).toEqual(lons);
  });

  it("a track over the pole from a whole meridian starts at F, not where tan 90° puts it", () => {
    // 60° N 000° to 60° N 180°: the first point was at 45° N, its leg 2700' for the 1800' to the pole
    const pts = waypointPositions([0, 60], [180, 60], 10);
    expect(pts[0]).toEqual([0, 60]);
    // The great circle between opposite meridians meets those in between only at the pole, so the
    // first leg is 90 − 60 = 30° of latitude.
    expect(waypointLegs([0, 60], [180, 60], 10, 'Spherical')[0].M).toBeCloseTo(1800, 1);
  });

  it('across the date line the legs stay short', () => {
    for (const model of ['Spherical', 'WGS84'] as const) {
      const legs = waypointLegs([175, 40], [-175, 40], 5, model);
      expect(legs).toHaveLength(2);
      // 5° of longitude at 40° N is about 5 × 60 × cos 40° = 230 miles; a leg taken the long way
      // round would far exceed the limit.
      for (const l of legs) expect(l.M).toBeLessThan(240);
    }
  });

  it('wrap brings a longitude into −180 … 180', () => {
    // The upper end is excluded: 180 becomes −180, and so does 540, a full turn further on.
    expect([wrap(180), wrap(-180), wrap(190), wrap(-190), wrap(-0.5), wrap(540)]).toEqual([
      -180, -180, -170, 170, -0.5, -180,
    ]);
  });
});
