// Course to steer: the water track that makes good a wanted ground track in a current, then the
// heading that allows for leeway.
import { CtW_SoG, Format_Direction } from '../../core';
import {
  DIRECTION,
  MAGNITUDE,
  oneDecimal,
  readFields,
  rule,
  type FieldTexts,
  type Validated,
} from './inputs';
import { readLeeway, steerForLeeway, type Leeway } from './leeway';
import { GRID_OPACITY, type TrianglePlot } from './plotState';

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

/** Output field texts by identifier, in the order of the form; an empty text is a result that does not exist. */
export type OutputTexts = Record<string, string>;

export interface TriangleResult {
  outputs: OutputTexts;
  plot: TrianglePlot;
}

export function readCts(texts: FieldTexts, isCardinal: 'true' | 'false'): Validated<CtsInputs> {
  const markers: string[] = [];
  const v = readFields(CTS_RULES, texts, markers);
  const l = readLeeway(texts, isCardinal, markers);
  return v && l ? { ok: true, inputs: { ...v, ...l } } : { ok: false, markers };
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
    plot: {
      mode: 'CtS',
      Code: rec.solCode,
      gridOpacity: GRID_OPACITY,
      Construction_help: 1,
      CoG: i.CoG,
      SoG: rec.SoG,
      CtW: rec.CtW,
      CtS,
      StW: i.StW,
      Set: i.Set,
      Rate: i.Rate,
      Leeway_A: i.Leeway_A,
      Leeway_D: i.Leeway_D,
      Leeway_Sign,
    },
  };
}
