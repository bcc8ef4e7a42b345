/*
 * Checks the table of places against the land test: each position at sea, each pair in a coastal
 * group joined by an open rhumb line, and the passages naming only keys the table has.
 */
import { describe, expect, it } from 'vitest';
import { loxodromeLineString } from '../../core';
import { onLand } from './landTest';
import { COASTAL_GROUPS, HIGH_LATITUDE_PASSAGES, OCEAN_PASSAGES, PLACES, type PlaceKey } from './places';

describe('the table of places', () => {
  it('has every place at sea, with room for the 2′ a problem moves it', () => {
    // Offsets in minutes: the point itself and the corners of a 3′ square, which reaches past the
    // 2′ a problem may move it.
    const around = [[0, 0], [-3, -3], [-3, 3], [3, -3], [3, 3]];
    for (const [key, p] of Object.entries(PLACES))
      for (const [dLat, dLon] of around) expect(onLand(p.lon + dLon / 60, p.lat + dLat / 60), key).toBe(false);
  }, 60_000);

  it('joins the places of each group by rhumb lines clear of land', () => {
    for (const g of COASTAL_GROUPS) {
      for (const a of g)
        for (const b of g) {
          // Comparing the keys as strings skips a place paired with itself and takes each pair in
          // one direction only.
          if (a >= b) continue;
          const line = loxodromeLineString([PLACES[a].lon, PLACES[a].lat], [PLACES[b].lon, PLACES[b].lat]);
          // Each land test is costly, so one point in five along the line is tested.
          const onShore = line.filter((_, i) => i % 5 === 0).find(([lon, lat]) => onLand(lon, lat));
          expect(onShore, `${a} – ${b}`).toBeUndefined();
        }
    }
  }, 60_000);

  it('names only known places in the passages', () => {
    const keys = new Set(Object.keys(PLACES));
    const named: PlaceKey[] = [...COASTAL_GROUPS.flat(), ...OCEAN_PASSAGES.flat(), ...HIGH_LATITUDE_PASSAGES.flat()];
    for (const k of named) expect(keys.has(k)).toBe(true);
  });
});
