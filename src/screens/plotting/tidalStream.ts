// Set and rate of the tidal stream: the difference between the velocity over the ground and the
// velocity through the water.
import { addVectors, Format_Direction } from '../../core';
import { DIRECTION, MAGNITUDE, oneDecimal, rule, type FieldTexts, type Validated } from './inputs';
import { trackFromHeading, type Leeway } from './leeway';
import { readTriangle, trianglePlot, type TriangleResult } from './triangle';

export interface TisInputs extends Leeway {
  CoG: number;
  SoG: number;
  Hdg: number;
  StW: number;
}

export const TIS_RULES = {
  CoG: rule('CoG', DIRECTION),
  SoG: rule('SoG', MAGNITUDE),
  Hdg: rule('Hdg', DIRECTION),
  StW: rule('StW', MAGNITUDE),
};

export function readTis(texts: FieldTexts, isCardinal: 'true' | 'false'): Validated<TisInputs> {
  return readTriangle(TIS_RULES, texts, isCardinal);
}

export function solveTis(i: TisInputs): TriangleResult {
  const { CtW, Leeway_Sign, applied } = trackFromHeading(i.Hdg, i);
  // current = ground velocity − water velocity
  const [Rate, Set] = addVectors([i.SoG, i.CoG], [i.StW, (CtW + 180) % 360]);
  return {
    outputs: {
      // a current of no rate has no direction
      Set: Rate === 0 ? '--' : Format_Direction(Set, 1),
      Rate: oneDecimal(Rate),
    },
    plot: trianglePlot(
      {
        mode: 'TiS',
        Code: i.SoG === 0 && i.StW === 0 ? 1 : 0,
        Construction_help: 0,
        CoG: i.CoG,
        SoG: i.SoG,
        CtW,
        CtS: i.Hdg,
        StW: i.StW,
        Set,
        Rate,
        Leeway_Sign,
      },
      applied,
    ),
  };
}
