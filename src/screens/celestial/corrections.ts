// From the sextant altitude Hs to the observed altitude Ho, one correction a line, as the navigator
// writes them: index error, dip → apparent altitude Ha; refraction, semi-diameter, parallax → Ho.
// Angles in degrees; corrections are also given in minutes for the working.
import type { BodyKind, Limb } from './bodies';

const D2R = Math.PI / 180;

/** Dip of the sea horizon, minutes: 1.76′ × √(height of eye in metres). */
export function dip(heightOfEye_m: number): number {
  return 1.76 * Math.sqrt(heightOfEye_m);
}

/**
 * Mean refraction, minutes, for an apparent altitude in degrees (the almanac's formula):
 * R₀ = 0.0167° / tan(Ha + 7.32 / (Ha + 4.32)); for other air, R = f × R₀ with f = 0.28 P / (T + 273).
 */
export function refraction(Ha: number, temperature_C = 10, pressure_hPa = 1010): number {
  const R0 = 0.0167 / Math.tan((Ha + 7.32 / (Ha + 4.32)) * D2R);
  const f = (0.28 * pressure_hPa) / (temperature_C + 273);
  return 60 * f * R0;
}

/** Parallax in altitude, minutes: sin PA = sin HP × cos H (HP in minutes, H in degrees). */
export function parallaxInAltitude(HP: number, H: number): number {
  return (Math.asin(Math.sin((HP / 60) * D2R) * Math.cos(H * D2R)) / D2R) * 60;
}

/** The Moon's semi-diameter as seen from the observer: larger as the Moon stands higher. */
export function augmentedSD(SD: number, HP: number, H: number): number {
  return SD * (1 + Math.sin((HP / 60) * D2R) * Math.sin(H * D2R));
}

export interface SightCorrectionInput {
  /** sextant altitude, degrees */
  Hs: number;
  /** index error, minutes, positive when the reading is off the arc (to be added) */
  IE: number;
  heightOfEye_m: number;
  kind: BodyKind;
  limb: Limb;
  /** semi-diameter and horizontal parallax from the almanac, minutes */
  SD: number;
  HP: number;
  temperature_C?: number;
  pressure_hPa?: number;
}

export interface CorrectionLine {
  label: string;
  /** minutes, signed */
  value: number;
}

export interface SightCorrections {
  lines: CorrectionLine[];
  /** apparent altitude, degrees */
  Ha: number;
  /** observed altitude, degrees */
  Ho: number;
}

/** Every line from Hs to Ho; the order the almanac's tables and the working use. */
export function correctAltitude(c: SightCorrectionInput): SightCorrections {
  const lines: CorrectionLine[] = [];
  lines.push({ label: c.IE >= 0 ? 'Index error (off the arc)' : 'Index error (on the arc)', value: c.IE });
  const d = dip(c.heightOfEye_m);
  lines.push({ label: `Dip (${c.heightOfEye_m} m)`, value: -d });
  const Ha = c.Hs + (c.IE - d) / 60;
  const R = refraction(Ha, c.temperature_C, c.pressure_hPa);
  lines.push({ label: 'Refraction', value: -R });
  let H = Ha - R / 60;
  if (c.kind === 'sun' || c.kind === 'moon') {
    const sd = c.kind === 'moon' ? augmentedSD(c.SD, c.HP, H) : c.SD;
    const sign = c.limb === 'UL' ? -1 : 1;
    lines.push({
      label: `${c.kind === 'moon' ? 'Semi-diameter (augmented)' : 'Semi-diameter'} ${c.limb === 'UL' ? 'upper limb' : 'lower limb'}`,
      value: sign * sd,
    });
    H += (sign * sd) / 60;
  }
  if (c.HP > 0) {
    const PA = parallaxInAltitude(c.HP, H);
    lines.push({ label: 'Parallax (HP cos H)', value: PA });
    H += PA / 60;
  }
  return { lines, Ha, Ho: H };
}
