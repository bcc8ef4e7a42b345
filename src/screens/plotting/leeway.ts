// Wind and leeway: the angle by which the wind sets the ship bodily to leeward, applied between
// the heading and the water track.
import { windPtSb } from '../../core';
import { readInRange } from '../../ui/readers';
import { DIRECTION, type FieldTexts } from './inputs';
import type { LeewaySign } from './plotState';

export interface Leeway {
  /** leeway angle, 0 when the field is empty */
  Leeway_A: number;
  /** direction the wind blows from; 0, and not read, when there is no leeway */
  Leeway_D: number;
}

const ANGLE = { min: 0, max: 180, emptyAs: 0 };

/**
 * The "Angle" field and the wind: a compass point from the list `Leeway_C` (its first entry, −1,
 * is no choice) or a direction typed into `Leeway_D`. The wind matters only with a leeway angle;
 * an angle that is not a plain 0 needs a wind, so a wrong angle does not excuse a missing wind.
 */
export function readLeeway(
  texts: FieldTexts,
  isCardinal: 'true' | 'false',
  markers: string[],
): Leeway | undefined {
  const Leeway_A = readInRange(texts('Angle'), ANGLE);
  if (Leeway_A === undefined) markers.push('error_Angle');
  if (Leeway_A === 0) return { Leeway_A, Leeway_D: 0 };
  const Leeway_D = readInRange(texts(isCardinal === 'true' ? 'Leeway_C' : 'Leeway_D'), DIRECTION);
  if (Leeway_D === undefined) markers.push('errorLeeway_D');
  return Leeway_A === undefined || Leeway_D === undefined ? undefined : { Leeway_A, Leeway_D };
}

// A course and an angle off it, brought into 0 ≤ x < 360.
function turnBy(course: number, angle: number): number {
  const r = course + angle;
  return r < 0 ? r + 360 : r % 360;
}

/**
 * The leeway as it acts on a ship on this course: a wind from dead ahead or dead astern pushes
 * her along her course, not sideways, so it makes no leeway.
 */
function actingOn(course: number, l: Leeway): Leeway {
  const off = (((l.Leeway_D - course) % 360) + 360) % 360;
  return off === 0 || off === 180 ? { Leeway_A: 0, Leeway_D: l.Leeway_D } : l;
}

/** Course to steer from the water track: with the wind on the port side, steer further to port. */
export function steerForLeeway(
  CtW: number,
  l: Leeway,
): { CtS: number; Leeway_Sign: LeewaySign; applied: Leeway } {
  const applied = actingOn(CtW, l);
  const Leeway_Sign: LeewaySign = windPtSb(CtW, l.Leeway_D) === 'Pt' ? -1 : 1;
  return { CtS: turnBy(CtW, applied.Leeway_A * Leeway_Sign), Leeway_Sign, applied };
}

/** Water track from the heading: with the wind on the port side, the ship is set to starboard. */
export function trackFromHeading(
  Hdg: number,
  l: Leeway,
): { CtW: number; Leeway_Sign: LeewaySign; applied: Leeway } {
  const applied = actingOn(Hdg, l);
  const Leeway_Sign: LeewaySign = windPtSb(Hdg, l.Leeway_D) === 'Pt' ? 1 : -1;
  return { CtW: turnBy(Hdg, applied.Leeway_A * Leeway_Sign), Leeway_Sign, applied };
}
