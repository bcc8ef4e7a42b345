// Course over the ground: the heading made good through the water after leeway, plus the current.
import { addVectors, Format_Direction } from '../../core';
import type { TriangleResult } from './courseToSteer';
import {
  DIRECTION,
  MAGNITUDE,
  oneDecimal,
  readFields,
  rule,
  type FieldTexts,
  type Validated,
} from './inputs';
import { readLeeway, trackFromHeading, type Leeway } from './leeway';
import { GRID_OPACITY } from './plotState';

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
  const markers: string[] = [];
  const v = readFields(COG_RULES, texts, markers);
  const l = readLeeway(texts, isCardinal, markers);
  return v && l ? { ok: true, inputs: { ...v, ...l } } : { ok: false, markers };
}

export function solveCog(i: CogInputs): TriangleResult {
  const { CtW, Leeway_Sign } = trackFromHeading(i.Hdg, i);
  // ground track = water track + current
  const [SoG, CoG] = addVectors([i.StW, CtW], [i.Rate, i.Set]);
  const Code = i.StW === 0 && i.Rate === 0 ? 1 : 0;
  return {
    outputs: {
      CtW: Code === 0 ? Format_Direction(CtW, 1) : '',
      CoG: Code === 0 ? Format_Direction(CoG, 1) : '',
      SoG: Code === 0 ? oneDecimal(SoG) : '',
    },
    plot: {
      mode: 'CoG',
      Code,
      gridOpacity: GRID_OPACITY,
      Construction_help: 0,
      CoG,
      SoG,
      CtW,
      CtS: i.Hdg,
      StW: i.StW,
      Set: i.Set,
      Rate: i.Rate,
      Leeway_A: i.Leeway_A,
      Leeway_D: i.Leeway_D,
      Leeway_Sign,
    },
  };
}
