// Wheel-over point: where to put the rudder over before a waypoint so that the turn ends on the
// new course, adjusted for the drift of the current during the turn.
import { deg2rad, Format_Number, turn2PtSb, type PtSb } from '../../core';
import {
  DIRECTION,
  DIRECTION_BELOW_360,
  MAGNITUDE,
  MAGNITUDE_EMPTY_0,
  readFields,
  rule,
  type FieldTexts,
  type Validated,
} from './inputs';
import { GRID_OPACITY, type WheelOverPlot } from './plotState';

export interface WopInputs {
  iCo: number;
  fCo: number;
  Speed: number;
  /** turning circle diameter, nM */
  TCD: number;
  /** delay between rudder and turn, minutes */
  deltaT: number;
  Set: number;
  Rate: number;
}

export const WOP_RULES = {
  iCo: rule('iCo', DIRECTION_BELOW_360),
  fCo: rule('fCo', DIRECTION_BELOW_360),
  Speed: rule('Speed', MAGNITUDE),
  TCD: rule('TCD', MAGNITUDE),
  deltaT: rule('deltaT', MAGNITUDE),
  Set: rule('Set', { ...DIRECTION, emptyAs: 0 }),
  Rate: rule('Rate', MAGNITUDE_EMPTY_0),
};

export function readWop(texts: FieldTexts): Validated<WopInputs> {
  const markers: string[] = [];
  const v = readFields(WOP_RULES, texts, markers);
  // A current needs both its set and its rate: the one given is marked, the other was left out.
  const setEmpty = texts('Set').trim() === '';
  const rateEmpty = texts('Rate').trim() === '';
  if (setEmpty && !rateEmpty) markers.push('error_Rate');
  if (!setEmpty && rateEmpty) markers.push('error_Set');
  if (v && markers.length === 0) markers.push(...unreadableWop(v));
  return v && markers.length === 0 ? { ok: true, inputs: v } : { ok: false, markers: [...new Set(markers)] };
}

/** A number the outputs can print in full: finite, and short of the exponent form. */
export function readable(x: number): boolean {
  return Number.isFinite(x) && Math.abs(x) < READABLE_LIMIT;
}
const READABLE_LIMIT = 1e15;

/**
 * The markers of the inputs that would make a result unreadable (not finite, or too large to
 * print): a turning circle so small that the rate of turn has no end (TCD), a speed so slow
 * that the turn never ends (Speed), or a turn so near nothing or so near a reversal that the
 * drift across it has no measure (fCo).
 */
function unreadableWop(i: WopInputs): string[] {
  const s = solveWop(i);
  if (s.plot.Code !== 0) return [];
  const p = s.plot;
  const rot = s.outputs.RoT === '' ? 0 : Number(s.outputs.RoT);
  if (!readable(rot) || !readable(p.Radius)) return ['error_TCD'];
  if ([p.WoPi, p.WoP, p.aWoP, p.thisRate].every(readable)) return [];
  if (!readable(p.WoPi)) return ['error_fCo'];
  if (!readable(p.thisRate)) return ['error_Speed'];
  return ['error_fCo'];
}

export interface WopResult {
  /** uWoP, aWoP, RoT; all empty when the plot shows a message */
  outputs: { uWoP: string; aWoP: string; RoT: string };
  /** the side of the turn, which colours the RoT unit box; none when there is no turn */
  side?: PtSb;
  plot: WheelOverPlot;
}

/** The members kept from the previous wheel-over plot when this one only shows a message. */
const NO_FIGURE = { iCo: 0, fCo: 0, Radius: 0, WoPi: 0, WoP: 0, aWoP: 0, Set: 0, Rate: 0, thisRate: 0 };

export function solveWop(i: WopInputs, previous?: WheelOverPlot): WopResult {
  let A = Math.abs(i.fCo - i.iCo);
  if (A > 180) A = 360 - A;
  const Code = A === 0 || i.Speed === 0 ? 3 : A === 180 ? 4 : 0;
  const common = { mode: 'WoP', Code, gridOpacity: GRID_OPACITY, Construction_help: 0 } as const;
  if (Code !== 0) {
    const kept = previous ?? NO_FIGURE;
    return {
      outputs: { uWoP: '', aWoP: '', RoT: '' },
      plot: {
        ...common,
        iCo: kept.iCo,
        fCo: kept.fCo,
        Radius: kept.Radius,
        WoPi: kept.WoPi,
        WoP: kept.WoP,
        aWoP: kept.aWoP,
        Set: kept.Set,
        Rate: kept.Rate,
        thisRate: kept.thisRate,
      },
    };
  }

  const Radius = i.TCD / 2;
  const WoPi = Radius * Math.tan(deg2rad(A / 2));
  const WoP = WoPi + (i.Speed * i.deltaT) / 60;
  // RoT = Speed / Radius rad/h = (Speed / Radius) × 3 / π °/min; a turn on the spot has none.
  const RoT = Radius > 0 ? ((i.Speed / Radius) * 3) / Math.PI : undefined;
  const side = turn2PtSb(i.iCo, i.fCo);
  const turn_h = RoT === undefined ? 0 : A / RoT / 60;
  const thisRate = i.Rate * turn_h;
  // D: angle between the current and the final course
  const D = Math.abs(180 - (Math.abs(i.Set - i.fCo) % 180));
  // the shift along the initial course that cancels the drift across the final course;
  // towards the waypoint when the current sets to the side of the turn
  const shift = (thisRate * Math.abs(Math.sin(deg2rad(D)))) / Math.abs(Math.sin(deg2rad(A)));
  const aWoP = WoP + (turn2PtSb(i.fCo, i.Set) === side ? -shift : shift);
  return {
    outputs: {
      uWoP: String(Format_Number(WoP, 2)),
      aWoP: String(Format_Number(aWoP, 2)),
      RoT: RoT === undefined ? '' : String(Format_Number(RoT, 1)),
    },
    side,
    plot: { ...common, iCo: i.iCo, fCo: i.fCo, Radius, WoPi, WoP, aWoP, Set: i.Set, Rate: i.Rate, thisRate },
  };
}
