// The records of the rhumb-line screen: the values of the last successful calculation of each
// mode, read by the calculation details and the chart, never by anything else.
import type { NSName, RhumbLineModel, WEName } from '../../core';

/** General rhumb line, along a parallel (no DLat), along a meridian (no DLon). */
export type Sailing = 'Plane' | 'Parallel_Lat' | 'Parallel_Lon';

/** Course and distance between two known positions. All values unrounded. */
export interface CourseDistanceRecord {
  kind: 'Co';
  /** departure F, signed degrees (north and east positive) */
  Lat_A: number;
  Lon_A: number;
  /** arrival T, signed degrees */
  Lat_B: number;
  Lon_B: number;
  /** meridional parts of the tables (Clarke 1880), minutes */
  mpNNT_A: number;
  mpNNT_B: number;
  /** meridional parts on WGS84, minutes */
  mpWGS_A: number;
  mpWGS_B: number;
  /** WGS84 meridional arc from the equator, nM */
  laWGS_A: number;
  laWGS_B: number;
  /** |Lat_B − Lat_A|, degrees */
  DLat: number;
  DLat_NS: NSName;
  DLat_m: number;
  /** |laWGS_B − laWGS_A|, nM */
  DLatWGS: number;
  /** difference of longitude the short way, 0 … 180 degrees */
  DLon: number;
  DLon_WE: WEName;
  DLon_m: number;
  /** |mean latitude|, degrees */
  MLat: number;
  MLat_NS: NSName;
  DmpNNT: number;
  DmpWGS: number;
  cosMLat: number;
  /** departure, minutes: DLon_m × cosMLat */
  Dep: number;
  /** tangent and cosecant of the quadrantal course (general case only) */
  tanCo: number;
  cosecCo: number;
  /** quadrantal course angle, 0 … 90 degrees */
  Co: number;
  /** course, degrees true */
  aCourse: number;
  /** nM */
  Dist: number;
  Sailing: Sailing;
  model: RhumbLineModel;
}

/** Estimated position after a course and distance from a known position. */
export interface EstimatedPositionRecord {
  kind: 'Ep';
  /** position F, signed degrees */
  Lat_A: number;
  Lon_A: number;
  /** course steered, degrees true, rounded to two decimals */
  C_A: number;
  /** distance run, nM, rounded to two decimals */
  M_A: number;
  /** quadrantal course: NS qC WE */
  NS: NSName;
  qC: number;
  WE: WEName;
  DLat_Sign: 1 | -1;
  DLon_Sign: 1 | -1;
  cosqC: number;
  sinqC: number;
  /** exactly 1 when qC is 45 */
  tanqC: number;
  mpNNT_A: number;
  mpWGS_A: number;
  laWGS_A: number;
  /** degrees, ≥ 0 (Plane, Mercator and the two special cases) */
  DLat: number;
  /** nM (WGS84 general case) */
  DLatWGS: number;
  /** position T, signed degrees; Lon_B may lie beyond ±180 */
  Lat_B: number;
  Lon_B: number;
  /** mean latitude, signed degrees, and the cosine of its absolute value */
  MLat: number;
  cosMLat: number;
  /** nM */
  Dep: number;
  mpNNT_B: number;
  DmpNNT: number;
  mpWGS_B: number;
  DmpWGS: number;
  /** degrees, ≥ 0 */
  DLon: number;
  Sailing: Sailing;
  model: RhumbLineModel;
}

export type RhumbLineRecord = CourseDistanceRecord | EstimatedPositionRecord;
