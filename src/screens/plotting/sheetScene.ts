// The whole sheet as shapes: the frame in every state, then the message of a plot that cannot be
// drawn, or the figure of the plot's mode.
import type { PlotState } from './plotState';
import { radarFigure } from './radarFigure';
import { frameShapes, messageShapes } from './sheetFrame';
import { board, plotRange } from './sheetGeometry';
import { placeLabels } from './sheetLabels';
import type { Scene, Shape } from './sheetShapes';
import { labelSize } from './sheetStyle';

/** The sheet for a plot on a W × H surface; none on a surface with no room to draw. */
export function sheetScene(s: PlotState, W: number, H: number): Scene | undefined {
  if (!(W > 0 && H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return undefined;
  const b = board(W, H, plotRange(s));
  const fontPx = labelSize(W);
  const shapes = frameShapes(b, s.gridOpacity);
  if (s.Code !== 0) shapes.push(...messageShapes(b, s.Code, fontPx));
  else shapes.push(...radarFigure(b, s).filter(hasRoom));
  return { W, H, fontPx, O: b.O, f: b.f, shapes: placeLabels(shapes, fontPx, b.O[0]) };
}

/** A label along a vector of no length would pile up at its point: a vector that is not there has no label. */
function hasRoom(s: Shape): boolean {
  return s.kind !== 'pathText' || !s.ends || s.ends[0][0] !== s.ends[1][0] || s.ends[0][1] !== s.ends[1][1];
}
