// The figure of each plotting problem on the board.
import type { PlotState } from './plotState';
import { avoidanceShapes } from './radarAvoidance';
import { interceptionShapes } from './radarInterception';
import { plottedShapes, type PlottedStyle } from './radarPlotted';
import { triangleShapes } from './radarTriangle';
import { wheelOverShapes } from './radarWheelOver';
import type { Board } from './sheetGeometry';
import type { Shape } from './sheetShapes';
import { SHEET_TOKENS } from './sheetTokens';

/**
 * With no letter set, the plots are labelled O and A and the CPA 'CPA'.
 */
const PLOTTED_STYLE: PlottedStyle = { colour: SHEET_TOKENS.relative, triangle: true };

export function radarFigure(b: Board, s: PlotState): Shape[] {
  switch (s.mode) {
    case 'ICo':
      // Plot data is optional in this mode. The 'plotted' prefix keeps the names of the second
      // group apart from those of the construction.
      return s.plotted
        ? [...interceptionShapes(b, s), ...plottedShapes(b, s.plotted, 'plotted', PLOTTED_STYLE)]
        : interceptionShapes(b, s);
    case 'CAv':
      return avoidanceShapes(b, s);
    case 'WoP':
      return wheelOverShapes(b, s);
    // Modes without a case of their own are drawn as a triangle.
    default:
      return triangleShapes(b, s);
  }
}
