// The content of the analysis dialog as data: the tables of the cross-track, composite-track and
// waypoint analyses in nautical notation. Pure: analysis result → report.
import {
  formatLatitude,
  formatLongitude,
  Format_course,
  Format_Distance,
  type Position,
  type PtSb,
} from '../../core';
import type { CompositeTrack, CrossTrack, WaypointLeg } from './analysisOrtho';
import type { ModelName } from './state';

/** A cell: plain text, the side of the track (shown in its colour), or lines stacked in one cell. */
export type ReportCell = string | { side: PtSb } | { lines: string[] };

export interface ReportTable {
  caption: string;
  head?: string[];
  rows: ReportCell[][];
}

export interface AnalysisReport {
  title: string;
  model: ModelName;
  /** a line under the model line */
  subtitle?: string;
  /** shown centred in place of the tables (no composite track) */
  message: string[];
  tables: ReportTable[];
  /** the analysis has a sketch at its foot */
  sketch: boolean;
}

const lat1 = (lat: number): string => formatLatitude(lat, 1);
const lon1 = (lon: number): string => formatLongitude(lon, 1);
const dist1 = (x: number): string => Format_Distance(Math.abs(x), 1);
const co1 = (x: number): string => Format_course(x, 1);

export function crossTrackReport(D: Position, x: CrossTrack, model: ModelName): AnalysisReport {
  return {
    title: 'Cross Track Analysis',
    model,
    message: [],
    tables: [
      {
        caption: 'Distant Point D:',
        rows: [
          ['Lat D', lat1(D[1])],
          ['Lon D', lon1(D[0])],
        ],
      },
      {
        caption: 'Passing distance:',
        rows: [
          ['XTD', { side: x.side }, dist1(x.XTD)],
          // an X abaft F's beam lies astern: say so rather than print a distance run ahead
          ['ATD', '', x.ATD < 0 ? `${dist1(-x.ATD)} astern of F` : dist1(x.ATD)],
        ],
      },
      {
        caption: 'D is abeam at Point X:',
        rows: [
          ['Lat X', lat1(x.X[1])],
          ['Lon X', lon1(x.X[0])],
        ],
      },
    ],
    sketch: true,
  };
}

export function compositeReport(c: CompositeTrack, model: ModelName): AnalysisReport {
  const base = { title: 'Composite Track Analysis', model, sketch: true };
  if (!c.legs || !c.L1 || !c.L2) return { ...base, message: c.message, tables: [] };
  const [leg1, leg2, leg3] = c.legs;
  return {
    ...base,
    message: [],
    tables: [
      { caption: 'Composite track distance:', rows: [['Dist', dist1(c.total)]] },
      {
        caption: 'First crossing point L1:',
        rows: [
          ['Lat L1', lat1(c.L1[1])],
          ['Lon L1', lon1(c.L1[0])],
          ['Dist', dist1(leg1.dist)],
          ['iCo', co1(leg1.course)],
        ],
      },
      {
        caption: 'Safe parallel L1-L2:',
        rows: [
          ['Dist', dist1(leg2.dist)],
          ['Co', co1(leg2.course)],
          // on WGS84 the parallel is the spheroid's own, of radius N cos Lat
          ...(model === 'WGS84' ? [['Method', 'DLon × N cos LatL']] : []),
        ],
      },
      {
        caption: 'Second crossing point L2:',
        rows: [
          ['Lat L2', lat1(c.L2[1])],
          ['Lon L2', lon1(c.L2[0])],
          ['Dist', dist1(leg3.dist)],
          ['fCo', co1(leg3.course)],
        ],
      },
    ],
  };
}

export function waypointReport(legs: WaypointLeg[], model: ModelName): AnalysisReport {
  return {
    title: 'Waypoint Analysis',
    model,
    subtitle: 'Loxodrome approximation',
    message: [],
    tables: [
      {
        caption: '',
        head: ['WYPT', 'Co', 'M'],
        rows: legs.map((l) => [{ lines: [lat1(l.from[1]), lon1(l.from[0])] }, co1(l.Co), dist1(l.M)]),
      },
    ],
    sketch: false,
  };
}
