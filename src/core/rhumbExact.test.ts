/*
 * Checks the exact WGS84 rhumb line three ways: against tables of reference values, on special
 * cases such as poles and equal positions, and by properties that fast-check tries on random
 * positions. The tables give latitude before longitude and metres, while the functions take
 * [longitude, latitude] and nautical miles, so the table tests swap the order and convert. Inverse
 * and direct are first held to fixed numbers separately and then chained, because a round trip
 * alone would not show an error that cancels between them.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Position } from './angles';
import {
  exactIsometricLatitude,
  exactMeridianDistance,
  exactRhumbDirect,
  exactRhumbInverse,
} from './rhumbExact';

// Expected values: GeographicLib's documented Rhumb examples (JFK–LHR, the direct from JFK, the
// quarter meridian) and, for the rest, scripts/rhumb-reference.py (quadrature to 40 digits).
const MM_nM = 0.001 / 1852;
/**
 * Degrees, for courses and positions alike. Along a meridian 1e-9° is about 0.1 mm, a tenth of the
 * distance tolerance.
 */
const ANGLE = 1e-9;
const nM = (m: number) => m / 1852;

/** F lat, F lon, T lat, T lon → course, distance in metres */
const INVERSE: [string, number, number, number, number, number, number][] = [
  ['JFK to LHR (documented)', 40.6, -73.8, 51.6, -0.5, 77.76838971025568, 5771083.383328029],
  ['the screen example', 50, -5, 45, -10, 214.09554608206872, 671295.7812606248],
  ['transatlantic', 40.7, -74, 38.7, -9.1, 92.28480551193604, 5569991.293825709],
  ['along the equator', 0, 0, 0, 179.5, 90, 19981848.597392607],
  ['along a parallel, westward', 60, 0, 60, -170, 270, 9486000.267314142],
  ['along a southern parallel', -33.5, 18.25, -33.5, 151.25, 90, 12358698.314353721],
  ['along a meridian, southward', 10, 20, -70, 20, 180, 8874835.561004566],
  ['ending near a pole', 1, 2, 89.99, 150, 15.487043594470506, 10262911.909347592],
  ['both near the pole', 89.9, -120, 89.95, 60, 77.55784694749786, 25920.631058290954],
  ['from near the south pole', -89.5, 0, -10, 100, 18.37749314551503, 9315347.271619214],
  ['nearly a parallel (DLat 0.36 mm)', 45, 1, 45.0000001, 179, 89.99999995463126, 14034736.634521618],
  ['short, at the equator', 0, 0, 0.5, 0.5, 45.19205474113538, 78451.24803629445],
  ['about a metre', 51.5, -0.12, 51.50001, -0.11999, 31.969952811292853, 1.3114987560940292],
  ['near-antipodal ends', 30, 20, -30, -160, 250.83423166469453, 20225948.68234103],
  ['to the pole', 0, 0, 90, 45, 0, 10001965.729312724],
];

/** F lat, F lon, course, distance in metres → T lat, T lon */
const DIRECT: [string, number, number, number, number, number, number][] = [
  ['NE from JFK (documented)', 40.6, -73.8, 51, 5.5e6, 71.68889988281303, 0.2555198244234292],
  ['the screen example', 50, -5, 225, 600000, 46.18440369990891, -10.69909590794381],
  ['along the equator over the date line', 0, 179, 90, 222240, 0, -179.00358411257278],
  ['along a parallel', 60, 0, 270, 5e6, 60, -89.60573224194819],
  ['along a meridian', -20, 30, 180, 7e6, -82.93032745695939, 30],
  ['towards the pole', 80, 10, 10, 1.1e6, 89.69973912382324, 45.44187786264784],
  ['very near the pole', 89, 0, 1, 111000, 89.9936364452706, 5.057706061394916],
];

describe('exact WGS84 rhumb line', () => {
  it('meridian distance and isometric latitude', () => {
    // GeographicLib: quarter meridian 10001965.7293127 m
    expect(exactMeridianDistance(90)).toBeCloseTo(nM(10001965.729312724), 9);
    // Nine decimals of a nautical mile allow an error of 5e-10 nM, about a micrometre.
    expect(exactMeridianDistance(45)).toBeCloseTo(nM(4984944.377977744), 9);
    // Bit-for-bit equality holds because the series is a sum of φ and sines of its multiples, all
    // odd in φ.
    expect(exactMeridianDistance(-45)).toBe(-exactMeridianDistance(45));
    expect(exactIsometricLatitude(45)).toBeCloseTo(0.8766346534345989, 14);
    // near the pole the double nearest 89.99° alone moves ψ by 1e-12
    expect(exactIsometricLatitude(89.99)).toBeCloseTo(9.339834950631957, 11);
  });

  it.each(INVERSE)('inverse: %s', (_, latF, lonF, latT, lonT, Co, s) => {
    const r = exactRhumbInverse([lonF, latF], [lonT, latT]);
    // The difference is not wrapped at 360°. That suffices here because the one row expecting 0
    // ends at a pole, where the course is set to exactly 0 and cannot come out as 359.999….
    expect(Math.abs(r.Co - Co)).toBeLessThan(ANGLE);
    expect(Math.abs(r.M - nM(s))).toBeLessThan(MM_nM);
  });

  it.each(DIRECT)('direct: %s', (_, latF, lonF, Co, s, lat, lon) => {
    const r = exactRhumbDirect([lonF, latF], Co, nM(s));
    expect(r.status).toBe('Position');
    // Narrows the union so that Lat and Lon can be read; a 'Pole' result has already failed above.
    if (r.status !== 'Position') return;
    expect(Math.abs(r.Lat - lat)).toBeLessThan(ANGLE);
    expect(Math.abs(r.Lon - lon)).toBeLessThan(ANGLE);
  });

  it('equal positions, a pole and a line beyond the pole', () => {
    expect(exactRhumbInverse([10, 20], [10, 20])).toEqual({ Co: 0, M: 0 });
    expect(exactRhumbInverse([10, -90], [80, 0])).toEqual({ Co: 0, M: exactMeridianDistance(90) });
    // The run south is 1.2e7 × cos 135.5°, about −8.56e6 m. Added to the −4.98e6 m of 45° S it
    // passes the quarter meridian of 10.0e6 m, hence 'Pole'.
    expect(exactRhumbDirect([-60, -45], 135.5, nM(1.2e7))).toEqual({ status: 'Pole' });
    expect(exactRhumbDirect([0, 89], 0, 120)).toEqual({ status: 'Pole' });
    // A distance of 0 returns before the latitude goes through radians, so 10 and 5 come back
    // exactly.
    expect(exactRhumbDirect([5, 10], 123, 0)).toEqual({ status: 'Position', Lat: 10, Lon: 5 });
  });

  it('the direct problem returns to T from the course and distance of the inverse', () => {
    // Stopping at 85° keeps T off the poles, where the direct problem answers 'Pole', and limits
    // how far a small sideways error grows in degrees of longitude.
    const lat = fc.double({ min: -85, max: 85, noNaN: true });
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(fc.tuple(lon, lat), fc.tuple(lon, lat), (F: Position, T: Position) => {
        const { Co, M } = exactRhumbInverse(F, T);
        const r = exactRhumbDirect(F, Co, M);
        if (r.status !== 'Position') return false;
        // Wraps the difference so that 180 and −180 count as the same meridian: (360 + 540) % 360
        // − 180 = 0.
        const dLon = Math.abs(((r.Lon - T[0] + 540) % 360) - 180);
        return Math.abs(r.Lat - T[1]) < 1e-9 && dLon < 1e-8;
      }),
      { numRuns: 500 },
    );
  });

  it('is finite for every pair of positions and every course and distance', () => {
    // The exact values ±90 are mixed in because the inverse takes its pole branch on strict
    // equality with 90.
    const lat = fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom(-90, 90, 0));
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(fc.tuple(lon, lat), fc.tuple(lon, lat), (F: Position, T: Position) => {
        const { Co, M } = exactRhumbInverse(F, T);
        return Number.isFinite(Co) && Number.isFinite(M) && Co >= 0 && Co < 360 && M >= 0;
      }),
    );
    fc.assert(
      fc.property(
        fc.tuple(lon, lat),
        fc.double({ min: 0, max: 359.99, noNaN: true }),
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        (F: Position, Co, M) => {
          // Up to 1e6 nM is some 185 quarter meridians, so 'Pole' is a regular and valid outcome,
          // while courses near east or west can circle the earth many times.
          const r = exactRhumbDirect(F, Co, M);
          return (
            r.status === 'Pole' || (Number.isFinite(r.Lat) && Number.isFinite(r.Lon) && Math.abs(r.Lat) <= 90)
          );
        },
      ),
    );
  });
});
