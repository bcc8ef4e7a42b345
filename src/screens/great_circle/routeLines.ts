// Line styles that the great-circle chart and the analysis sketch share.
import { CHART_COLOURS, LINE_STYLES, type LineStyle } from '../../charts/svg';

// the dot-dash pattern of every dashed line of the route charts
const DOT_DASH = LINE_STYLES.helper.dash;

export const GC_STYLES = {
  /** the meridians 0° and 180° and the equator, thinner than on the rhumb-line chart */
  reference: { ...LINE_STYLES.reference, width: 0.5 },
  /** a route line: its own colour, at 3:1 or more against the sea in every palette */
  fullCircle: { stroke: CHART_COLOURS.fullCircle, width: 0.5, dash: DOT_DASH },
  rhumb: { stroke: CHART_COLOURS.rhumbOnGlobe, width: 1.5, cap: 'round' },
  track: { stroke: CHART_COLOURS.track, width: 1.5 },
  side: { stroke: CHART_COLOURS.ink, width: 0.5, opacity: 0.9, dash: DOT_DASH, cap: 'round' },
  globeOutline: { stroke: CHART_COLOURS.ink, width: 0.5, opacity: 0.3 },
  analysisArc: { stroke: CHART_COLOURS.analysis, width: 1.5 },
  safeParallel: { stroke: CHART_COLOURS.safeParallel, width: 1.0, opacity: 0.7, dash: DOT_DASH },
} satisfies Record<string, LineStyle>;
