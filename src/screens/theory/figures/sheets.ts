// The plotting figures of the notes, drawn on the Plotting screen's own sheet. The sheet's code is
// loaded on demand, so that it travels only when the notes are read.
import { nextTask } from '../../../dom/dom';
import type { FigureId } from '../types';
import { PLOT_FIGURES, workedExamples } from './examples';

/** A sheet wider than this would outgrow the other figures of the column. */
const LARGEST_SHEET_px = 520;

export function isPlotFigure(id: FigureId): boolean {
  return PLOT_FIGURES.includes(id);
}

/** Draws each worked example into its slot, as a square at the width of the slot, once at open. */
export async function drawPlotFigures(slots: { id: FigureId; host: HTMLElement }[]): Promise<void> {
  if (slots.length === 0) return;
  const { sheetScene, renderScene } = await import('../../plotting/Chart_RadarPlot');
  for (const { id, host } of slots) {
    const state = workedExamples().plots[id];
    if (!state || !host.isConnected) continue;
    const side = Math.floor(Math.min(host.clientWidth, LARGEST_SHEET_px));
    const scene = sheetScene(state, side, side);
    // the geometry in one task, the drawing in the next: neither keeps a tap waiting long
    await nextTask();
    if (!scene || !host.isConnected) continue;
    const svg = renderScene(scene);
    // the figure's host already names the plot for a screen reader
    svg.setAttribute('aria-hidden', 'true');
    host.replaceChildren(svg);
  }
}
