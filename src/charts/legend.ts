// The one-line legend under a route chart: a short stroke of each line drawn, in its own style,
// and what the line is.
import { el, svgEl } from '../dom/dom';
import type { LineStyle } from './svg';

export interface LegendItem {
  text: string;
  style: LineStyle;
}

const SWATCH_W = 16;
const SWATCH_H = 8;

function swatch(style: LineStyle): SVGSVGElement {
  const attrs: Record<string, string | number> = {
    x1: 1,
    y1: SWATCH_H / 2,
    x2: SWATCH_W - 1,
    y2: SWATCH_H / 2,
    stroke: style.stroke,
    // a hairline of the chart would not show in a swatch this short
    'stroke-width': Math.max(1.5, style.width),
  };
  if (style.opacity !== undefined) attrs['stroke-opacity'] = style.opacity;
  if (style.dash) attrs['stroke-dasharray'] = style.dash.join(' ');
  return svgEl('svg', { class: 'legend-swatch', width: SWATCH_W, height: SWATCH_H, 'aria-hidden': 'true' }, [
    svgEl('line', attrs),
  ]);
}

export function chartLegend(items: readonly LegendItem[]): HTMLElement {
  return el(
    'p',
    { class: 'chart-legend' },
    items.map((i) => el('span', { class: 'legend-item' }, [swatch(i.style), i.text])),
  );
}
