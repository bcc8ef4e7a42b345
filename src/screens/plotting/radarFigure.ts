// The figure of each plotting problem on the board.
import type { PlotState } from './plotState';
import { interceptionShapes } from './radarInterception';
import { triangleShapes } from './radarTriangle';
import { wheelOverShapes } from './radarWheelOver';
import type { Board } from './sheetGeometry';
import type { Shape } from './sheetShapes';

export function radarFigure(b: Board, s: PlotState): Shape[] {
  switch (s.mode) {
    case 'ICo':
      return interceptionShapes(b, s);
    case 'WoP':
      return wheelOverShapes(b, s);
    default:
      return triangleShapes(b, s);
  }
}
