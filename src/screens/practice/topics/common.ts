// What the generators share: a charted place moved by a mile or two, and a retry bound.
import type { Rng } from '../prng';
import { toTenth } from '../answers';
import { PLACES, type PlaceKey } from '../places';

export interface SeaPosition {
  name: string;
  lat: number;
  lon: number;
}

/** A place moved by up to 2' in latitude and longitude, given to 0.1'. */
export function nearPlace(rng: Rng, key: PlaceKey): SeaPosition {
  const p = PLACES[key];
  return {
    name: p.name,
    lat: toTenth(p.lat + rng.step(-2, 2, 0.1) / 60),
    lon: toTenth(p.lon + rng.step(-2, 2, 0.1) / 60),
  };
}

/** Two different members of a list. */
export function twoOf<T>(rng: Rng, items: readonly T[]): [T, T] {
  const i = rng.int(0, items.length - 1);
  const j = (i + rng.int(1, items.length - 1)) % items.length;
  return [items[i], items[j]];
}

/** A passage taken either way. */
export function eitherWay<T>(rng: Rng, pair: readonly [T, T]): [T, T] {
  return rng.chance(0.5) ? [pair[0], pair[1]] : [pair[1], pair[0]];
}

/**
 * Draws until `make` gives a problem (undefined means "draw again"). The draws are bounded; the
 * last try takes the fallback, which every generator keeps well posed.
 */
export function drawUntil<T>(rng: Rng, make: (rng: Rng) => T | undefined, fallback: () => T): T {
  for (let i = 0; i < 200; i++) {
    const p = make(rng);
    if (p !== undefined) return p;
  }
  return fallback();
}

export const reduce360 = (x: number): number => ((x % 360) + 360) % 360;

/** A generator that ran out of draws: cannot happen for the tables kept here (the tests draw thousands). */
export function failed(): never {
  throw new Error('No well-posed problem could be drawn');
}
