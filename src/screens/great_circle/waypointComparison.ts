// The waypoint analysis beside the exact answer: the same meridians' waypoints taken off the WGS84
// geodesic, each geodesic leg by the exact WGS84 rhumb line, and how far the screen's waypoints lie
// from the geodesic's. Loaded with the geodesic code only when the waypoint dialog opens.
import type { Position } from '../../core';
import { exactMeridianDistance, exactRhumbInverse } from '../../core/rhumbExact';
import { courseText, distanceText, positionText, signed } from '../../models/comparison';
import { geodesicWaypoints } from '../../models/geodesicWaypoints';
import { waypointLegs, waypointPositions, type WaypointInterval } from './analysisOrtho';
import type { ReportTable } from './analysisReport';
import type { ModelName } from './state';

export interface WaypointComparison {
  /** lines under the heading: what the table shows, or why there is none */
  lines: string[];
  /** the geodesic's waypoints (one row per leg, as above it) and the totals; empty when none */
  tables: ReportTable[];
}

const nM = (x: number): string => `${distanceText(x)} nM`;

/** How far the screen's waypoint lies N or S of the geodesic's on the same meridian: "3.21 N". */
function offMeridian(latScreen: number, latGeodesic: number): string {
  const d = exactMeridianDistance(latScreen) - exactMeridianDistance(latGeodesic);
  const text = distanceText(Math.abs(d));
  return Number(text) === 0 ? '0.00' : `${text} ${d > 0 ? 'N' : 'S'}`;
}

export function waypointComparison(
  F: Position,
  T: Position,
  t: WaypointInterval,
  model: ModelName,
): WaypointComparison {
  const screen = waypointPositions(F, T, t);
  const last = screen.length - 1;
  // T's own meridian is T: the geodesic ends there
  const g = geodesicWaypoints(F, T, screen.slice(0, last).map(([lon]) => lon));
  const crossings = g.points;
  if (crossings.some((p) => p === null)) {
    return {
      lines: [
        'The geodesic from F to T does not cross these meridians in turn: it runs the other way round ' +
          'the earth or through a pole, so it has no waypoints to set beside them.',
        `Geodesic F to T: ${nM(g.M)}`,
      ],
      tables: [],
    };
  }
  const points: Position[] = [...crossings.map((p) => p!.position), T];
  const legs = points.slice(0, last).map((p, i) => exactRhumbInverse(p, points[i + 1]));
  const sumExact = legs.reduce((s, l) => s + l.M, 0);
  const sumScreen = waypointLegs(F, T, t, model).reduce((s, l) => s + l.M, 0);
  return {
    lines: [
      'Waypoints where the WGS84 geodesic crosses the same meridians, and each leg by the exact WGS84 rhumb line.',
      'Δ: how far the waypoint above lies N or S of the geodesic’s on the same meridian.',
    ],
    tables: [
      {
        caption: '',
        head: ['WYPT', 'Δ nM', 'Co', 'M'],
        rows: legs.map((leg, i) => [
          { lines: positionText(points[i][1], points[i][0]) },
          offMeridian(screen[i][1], points[i][1]),
          courseText(leg.Co),
          distanceText(leg.M),
        ]),
      },
      {
        caption: 'Totals:',
        rows: [
          ['Legs, exact rhumb line', nM(sumExact)],
          ['Geodesic F to T', nM(g.M)],
          ['Legs longer by', `${signed(sumExact - g.M)} nM`],
          [`Legs above (${model})`, nM(sumScreen)],
        ],
      },
    ],
  };
}
