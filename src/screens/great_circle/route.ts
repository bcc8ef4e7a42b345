// One great-circle calculation: F and T into the screen state, and the texts of the outputs.
import {
  calculateGreatCricle,
  Format_Direction,
  Format_Number,
  type GreatCircleSolution,
  type Position,
} from '../../core';
import type { GreatCircleState, ModelName } from './state';

/** F and T antipodal: no unique great circle. Compared exactly, as computed. */
export function isAntipodal(sol: GreatCircleSolution): boolean {
  return sol[6] === 180 && sol[11] === 0;
}

/**
 * Stores F, T, the solution and its vertex and pole in the state, and tells whether the result
 * can be shown ("Calculated") or the points are antipodal.
 */
export function recordCalculation(
  state: GreatCircleState,
  F: Position,
  T: Position,
): 'Calculated' | 'Antipodal' {
  const sol = calculateGreatCricle(F, T);
  [state.Lon_A, state.Lat_A] = F;
  [state.Lon_B, state.Lat_B] = T;
  state.solution = sol;
  state.Lat_V = sol[12];
  state.Lon_V = sol[13];
  state.ePole = sol[10];
  state.status = isAntipodal(sol) ? 'Antipodal' : 'Calculated';
  return state.status;
}

export interface RouteOutputs {
  M: string;
  iCo: string;
  fCo: string;
  /** the workings exist for the spherical model only */
  showDetail: boolean;
}

/** Distance to two decimals in its shortest form; courses in three figures with two decimals. */
export function routeOutputs(sol: GreatCircleSolution, model: ModelName): RouteOutputs {
  const spherical = model === 'Spherical';
  const [M, iCo, fCo] = spherical ? [sol[0], sol[1], sol[2]] : [sol[3], sol[4], sol[5]];
  return {
    M: Number.isFinite(M) ? String(Format_Number(M, 2)) : '--',
    iCo: Format_Direction(iCo, 2),
    fCo: Format_Direction(fCo, 2),
    showDetail: spherical,
  };
}
