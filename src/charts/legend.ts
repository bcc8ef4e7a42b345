// The one-line legend under a route chart: a short stroke of each line drawn, in its colour and
// with its dashes, and what the line is. The strokes are plain boxes, so that the chart area holds
// one SVG element only: the chart.
import { el } from '../dom/dom';
import type { LineStyle } from './svg';

export interface LegendItem {
  text: string;
  style: LineStyle;
}

function swatch(style: LineStyle): HTMLElement {
  const s = el('span', { class: 'legend-swatch', 'aria-hidden': 'true' });
  // a hairline of the chart would not show in a swatch this short
  s.style.borderTopWidth = `${Math.max(2, Math.round(style.width))}px`;
  s.style.borderTopStyle = style.dash ? 'dashed' : 'solid';
  s.style.borderTopColor = style.stroke;
  if (style.opacity !== undefined) s.style.opacity = String(style.opacity);
  return s;
}

export function chartLegend(items: readonly LegendItem[]): HTMLElement {
  return el(
    'p',
    { class: 'chart-legend' },
    items.map((i) => el('span', { class: 'legend-item' }, [swatch(i.style), i.text])),
  );
}
