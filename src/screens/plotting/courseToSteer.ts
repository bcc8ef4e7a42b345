// Course to steer: the water track that makes good a wanted ground track in a current, then the
// heading that allows for leeway.
import { CtW_SoG, Format_Direction } from '../../core';
import { DIRECTION, MAGNITUDE, oneDecimal, rule, type FieldTexts, type Validated } from './inputs';
import { steerForLeeway, type Leeway } from './leeway';
import { readTriangle, trianglePlot, type TriangleResult } from './triangle';

/** The least speed made good shown as a solution: anything less prints as 0.0 kn. */
const LEAST_SOG = 0.05;
/** The plot code of a current triangle without a solution. */
const NO_SOLUTION = 2 as const;

export interface CtsInputs extends Leeway {
  CoG: number;
  StW: number;
  Set: number;
  Rate: number;
}

export const CTS_RULES = {
  CoG: rule('CoG', DIRECTION),
  StW: rule('StW', MAGNITUDE),
  Set: rule('Set', DIRECTION),
  Rate: rule('Rate', MAGNITUDE),
};

export function readCts(texts: FieldTexts, isCardinal: 'true' | 'false'): Validated<CtsInputs> {
  return readTriangle(CTS_RULES, texts, isCardinal);
}

export function solveCts(i: CtsInputs): TriangleResult {
  const found = CtW_SoG(i.CoG, i.Set, i.Rate, i.StW);
  // a current that cancels the way made good leaves none to show (0.0 kn): no solution
  const rec = found.solCode === 0 && found.SoG < LEAST_SOG ? { ...found, solCode: NO_SOLUTION } : found;
  const { CtS, Leeway_Sign, applied } = steerForLeeway(rec.CtW, i);
  const solved = rec.solCode === 0;
  return {
    outputs: {
      CtW: solved ? Format_Direction(rec.CtW, 1) : '',
      CtS: solved ? Format_Direction(CtS, 1) : '',
      SoG: solved ? oneDecimal(rec.SoG) : '',
    },
    plot: trianglePlot(
      {
        mode: 'CtS',
        Code: rec.solCode,
        Construction_help: 1,
        CoG: i.CoG,
        SoG: rec.SoG,
        CtW: rec.CtW,
        CtS,
        StW: i.StW,
        Set: i.Set,
        Rate: i.Rate,
        Leeway_Sign,
      },
      applied,
    ),
  };
}
