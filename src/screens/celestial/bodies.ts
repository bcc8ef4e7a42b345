// The bodies a navigator observes, by the names the body list shows.
import { STAR_NAMES } from './stars';

export type BodyKind = 'sun' | 'moon' | 'planet' | 'star';
export type Limb = 'LL' | 'UL' | 'centre';
export type BodyName = string;

export const SUN_MOON = ['Sun LL', 'Sun UL', 'Moon LL', 'Moon UL'] as const;
export const PLANET_NAMES = ['Venus', 'Mars', 'Jupiter', 'Saturn'] as const;

/** Every entry of the body list in its order: Sun and Moon, planets, then the stars. */
export const BODY_NAMES: readonly string[] = [...SUN_MOON, ...PLANET_NAMES, ...STAR_NAMES];

export function bodyKind(name: BodyName): BodyKind {
  if (name.startsWith('Sun')) return 'sun';
  if (name.startsWith('Moon')) return 'moon';
  if ((PLANET_NAMES as readonly string[]).includes(name)) return 'planet';
  return 'star';
}

export function limbOf(name: BodyName): Limb {
  if (name.endsWith(' LL')) return 'LL';
  if (name.endsWith(' UL')) return 'UL';
  return 'centre';
}

export function isBody(name: string): boolean {
  return BODY_NAMES.includes(name);
}
