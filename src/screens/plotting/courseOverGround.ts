// Course over the ground: the heading made good through the water after leeway, plus the current.
import { addVectors, Format_Direction } from '../../core';
import { DIRECTION, MAGNITUDE, oneDecimal, rule, type FieldTexts, type Validated } from './inputs';
import { trackFromHeading, type Leeway } from './leeway';
import { readTriangle, trianglePlot, type TriangleResult } from './triangle';

/**
 * Hdg and Set are in degrees. StW and Rate must share one unit, because solveCog adds them as
 * vector lengths.
 */
export interface CogInputs extends Leeway {
  Hdg: number;
  StW: number;
  Set: number;
  Rate: number;
}

export const COG_RULES = {
  Hdg: rule('Hdg', DIRECTION),
  StW: rule('StW', MAGNITUDE),
  Set: rule('Set', DIRECTION),
  Rate: rule('Rate', MAGNITUDE),
};

export function readCog(texts: FieldTexts, isCardinal: 'true' | 'false'): Validated<CogInputs> {
  return readTriangle(COG_RULES, texts, isCardinal);
}

export function solveCog(i: CogInputs): TriangleResult {
  // The triangle is built on the water track, not on the heading: Hdg 000 with 5° of leeway from
  // an east wind gives CtW 355.
  const { CtW, Leeway_Sign, applied } = trackFromHeading(i.Hdg, i);
  // ground track = water track + current
  const [SoG, CoG] = addVectors([i.StW, CtW], [i.Rate, i.Set]);
  // Code 1 needs both speeds at zero, when no direction can be given. With StW 0, Set 135 and Rate
  // 1.5 the ship drifts, so Code stays 0 and CoG reads 135.0.
  const Code = i.StW === 0 && i.Rate === 0 ? 1 : 0;
  return {
    outputs: {
      CtW: Code === 0 ? Format_Direction(CtW, 1) : '',
      CoG: Code === 0 ? Format_Direction(CoG, 1) : '',
      SoG: Code === 0 ? oneDecimal(SoG) : '',
    },
    plot: trianglePlot(
      {
        mode: 'CoG',
        Code,
        Construction_help: 0,
        CoG,
        SoG,
        CtW,
        CtS: i.Hdg,
        StW: i.StW,
        Set: i.Set,
        Rate: i.Rate,
        Leeway_Sign,
      },
      applied,
    ),
  };
}
