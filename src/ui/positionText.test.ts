import { describe, expect, it } from 'vitest';
import { readPositionText, type RowKind } from './positionText';

/** The rows as the fields would show them: "50 12.3 N" for a latitude, "4 5.6 W" for a longitude. */
function shown(text: string, into: RowKind = 'Latitude'): string | undefined {
  const r = readPositionText(text, into);
  if (!r) return undefined;
  const one = (c: { deg: string; min: string; negative: boolean } | undefined, pos: string, neg: string) =>
    c ? `${c.deg} ${c.min} ${c.negative ? neg : pos}` : '-';
  return `${one(r.lat, 'N', 'S')} | ${one(r.lon, 'E', 'W')}`;
}

const PLYMOUTH = '50 12.3 N | 4 5.6 W';

describe('a position pasted as text', () => {
  it.each([
    ["50°12.3'N 004°05.6'W", PLYMOUTH],
    ['50 12.3N 4 5.6W', PLYMOUTH],
    ["N 50° 12.3' W 004° 05.6'", PLYMOUTH],
    ['50:12:18N 004:05:36W', PLYMOUTH], // seconds become decimal minutes
    ['50.205, -4.0933', '50 12.3 N | 4 5.6 W'],
    ['50.205,-4.0933', '50 12.3 N | 4 5.6 W'],
    ['50.205; -4.0933', '50 12.3 N | 4 5.6 W'],
    ['50.205 -4.0933', '50 12.3 N | 4 5.6 W'],
    ['50.205N 4.0933W', '50 12.3 N | 4 5.6 W'],
    ["50°12.3'N, 004°05.6'W", PLYMOUTH],
    ["50°12,3'N 004°05,6'W", PLYMOUTH],
    ['50 12.3 4 5.6', '50 12.3 N | 4 5.6 E'],
    ["50°12.3' -4°5.6'", PLYMOUTH],
    ["50°12.3' 4°5.6'", '50 12.3 N | 4 5.6 E'],
    // primes and quotes of every kind
    ['50°12′18″N 004°05′36″W', PLYMOUTH],
    ['50°12’18”N 004°05’36”W', PLYMOUTH],
    ["50º12'18''N 004º05'36''W", PLYMOUTH],
    ['50°12\'18"N 004°05\'36"W', PLYMOUTH],
    // letters before or after; latitude first unless the letters say otherwise
    ["004°05.6'W 50°12.3'N", PLYMOUTH],
    ["W 004° 05.6' N 50° 12.3'", PLYMOUTH],
    ['s 33 51.5 e 151 12.6', '33 51.5 S | 151 12.6 E'],
    ["Lat 50°12.3'N Lon 004°05.6'W", PLYMOUTH],
    ["51° 10.7' N 003° 08.6' W", '51 10.7 N | 3 8.6 W'], // what the copy control writes
    ['0 0 N 180 0 W', '0 0 N | 180 0 W'],
    ['90 0 S 0 0 E', '90 0 S | 0 0 E'],
  ])('%j fills %j', (text, want) => {
    expect(shown(text)).toBe(want);
  });

  it.each([
    // the traps that must keep their sign
    ["S 0° 30'", 'Latitude', '0 30 S | -'],
    ["-0° 30'", 'Latitude', '0 30 S | -'],
    ["-0° 30'", 'Longitude', '- | 0 30 W'],
    ["0°30'W", 'Latitude', '- | 0 30 W'], // the letter names the row
    ["0°30'S", 'Longitude', '0 30 S | -'],
    ['-0.5', 'Longitude', '- | 0 30 W'],
    // one coordinate fills the row pasted into
    ['50.205', 'Latitude', '50 12.3 N | -'],
    ['50:12:18', 'Latitude', '50 12.3 N | -'],
    ["4°5.6'W", 'Longitude', '- | 4 5.6 W'],
    ['179.99999', 'Longitude', '- | 180 0 E'], // the minutes round up into the degrees
    ['-0', 'Latitude', '0 0 S | -'],
  ] as const)('%j pasted into a %s row fills %j', (text, into, want) => {
    expect(shown(text, into)).toBe(want);
  });

  it.each([
    '',
    'hello',
    "50°12.3'N 004°05.6'N", // two latitudes
    "50°12.3'E 004°05.6'W", // two longitudes
    '95 0 N 4 0 W', // beyond the pole
    '50 0 N 181 0 W', // beyond the date line
    '91.5',
    '1e2',
    '5E1',
    '50.205, -4.0933, 7', // three numbers
    '50 12.3 4', // cannot be cut
    'N -50 12.3', // a sign against a letter
    '50-4', // the DMS reader would add the two
    "50°60'N 4°W",
    '50°12\'70"N 4°W',
    '50.2.05 4.0933',
    'N 50 S 4',
    '50 12.3 N 4 5.6 W 3',
    '12 kts',
    '1/2',
  ])('%j is refused', (text) => {
    expect(readPositionText(text, 'Latitude')).toBeUndefined();
  });
});
