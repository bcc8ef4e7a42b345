// The state of the great-circle screen: created empty when the screen opens, discarded when it is
// left. The details, the analyses and the charts read the positions from here, never from the fields.
import type { GreatCircleSolution, NSName } from '../../core';

/** The model of the earth; `Model` and `modelText` always hold the same value. */
export type ModelName = 'Spherical' | 'WGS84';

/** The analysis whose dialog is open; '' when none is. */
export type AnalysisModel = '' | 'XT' | 'CT' | 'WP';

/** Projection of the route chart: Globe, Mercator, Gnomonic. */
export type ProjectionMode = 'Orthogf' | 'Mercator' | 'Gnomonic';

/**
 * Opened: nothing calculated yet. Calculated: the result areas show the last calculation.
 * Antipodal: only the antipodal message shows. Invalid: the last Calculate failed validation;
 * the stored positions are still those of the last valid calculation.
 */
export type ScreenStatus = 'Opened' | 'Calculated' | 'Antipodal' | 'Invalid';

export interface GreatCircleState {
  Model: ModelName;
  modelText: ModelName;
  /** true from the first tap on Calculate on, whether or not it passed validation */
  hasClicked: boolean;
  status: ScreenStatus;

  /** F and T of the last calculation that passed validation, signed degrees (N and E positive) */
  Lat_A: number;
  Lon_A: number;
  Lat_B: number;
  Lon_B: number;
  /** the spherical vertex of that calculation, signed degrees */
  Lat_V: number;
  Lon_V: number;
  /** elevated pole of that calculation */
  ePole: NSName;
  /** the great-circle solution of that calculation; null before the first valid one */
  solution: GreatCircleSolution | null;

  /** the projection chosen for the route chart */
  Mode: ProjectionMode;
  /** size of the next chart to draw, pixels; always equal, every chart here is square */
  w: number;
  h: number;

  analysisModel: AnalysisModel;
  /** distant point D of the last cross-track analysis, signed degrees */
  Lat_D: number;
  Lon_D: number;
  /** the spherical abeam point X of that analysis (the sketch always draws this one) */
  Lat_X: number;
  Lon_X: number;
  /** safe latitude of the last composite-track analysis and its crossing points L1, L2 */
  Lat_L: number;
  Lat_L1: number;
  Lon_L1: number;
  Lat_L2: number;
  Lon_L2: number;
  isVertexonOrthodrome: boolean;
  isCompTrackPossible: boolean;
}

export function createState(): GreatCircleState {
  return {
    Model: 'Spherical',
    modelText: 'Spherical',
    hasClicked: false,
    status: 'Opened',
    Lat_A: 0,
    Lon_A: 0,
    Lat_B: 0,
    Lon_B: 0,
    Lat_V: 0,
    Lon_V: 0,
    ePole: 'N',
    solution: null,
    Mode: 'Orthogf',
    w: 0,
    h: 0,
    analysisModel: '',
    Lat_D: 0,
    Lon_D: 0,
    Lat_X: 0,
    Lon_X: 0,
    Lat_L: 0,
    Lat_L1: 0,
    Lon_L1: 0,
    Lat_L2: 0,
    Lon_L2: 0,
    isVertexonOrthodrome: false,
    isCompTrackPossible: false,
  };
}
