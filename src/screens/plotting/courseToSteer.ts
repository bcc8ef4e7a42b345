// Course to steer: the water track that makes good a wanted ground track in a current, then the
// heading that allows for leeway.
import { CtW_SoG, Format_Direction } from '../../core';
import { DIRECTION, MAGNITUDE, oneDecimal, rule, type FieldTexts, type Validated } from './inputs';
import { steerForLeeway, type Leeway } from './leeway';
import { readTriangle, trianglePlot, type TriangleResult } from './triangle';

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
  const rec = CtW_SoG(i.CoG, i.Set, i.Rate, i.StW);
  const { CtS, Leeway_Sign } = steerForLeeway(rec.CtW, i);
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
      i,
    ),
  };
}
