// The rhumb-line problem of the last calculation on every model, beside the exact rhumb line on
// WGS84: course and distance (mode Co) or the estimated position (mode Ep).
import { exactMeridianDistance, exactRhumbDirect, exactRhumbInverse } from '../../core/rhumbExact';
import type { RhumbLineModel } from '../../core';
import {
  beyondTolerance,
  courseDifference,
  courseText,
  distanceText,
  positionText,
  signed,
  type ModelComparison,
  type ModelRow,
} from '../../models/comparison';
import { solveCourseDistance } from './courseDistance';
import { solveEstimatedPosition } from './estimatedPosition';
import type { CourseDistanceRecord, EstimatedPositionRecord, RhumbLineRecord } from './records';

/**
 * The first item goes to the solvers and is matched against the record's model; the second is only
 * shown. The order here is the order of the rows, and the exact row follows, so the tests find it
 * at index 3.
 */
const MODELS: [RhumbLineModel, string][] = [
  ['Plane', 'plane sailing, mean latitude'],
  ['Mercator', 'meridional parts of the tables (Clarke 1880)'],
  ['WGS84', 'meridional parts and arc on WGS84, this screen'],
];
const EXACT = 'WGS84 exact';
const EXACT_METHOD = 'exact isometric latitude and meridian distance';

/**
 * Takes just the two positions and the model name from the record and solves again on each model,
 * so the rows don't depend on which model produced the record.
 */
function courseDistanceComparison(r: CourseDistanceRecord): ModelComparison {
  const p = { Lat_A: r.Lat_A, Lon_A: r.Lon_A, Lat_B: r.Lat_B, Lon_B: r.Lon_B };
  // Positions go in as longitude, then latitude, the reverse of the order in the record's fields.
  const exact = exactRhumbInverse([r.Lon_A, r.Lat_A], [r.Lon_B, r.Lat_B]);
  let note: string | null = null;
  const rows: ModelRow[] = MODELS.map(([model, method]) => {
    const s = solveCourseDistance(p, model);
    // Model minus exact, so a negative dM means the model's distance is too short.
    const d = { dM: s.Dist - exact.M, dCo: courseDifference(s.aCourse, exact.Co) };
    // Plane and Mercator rows are never flagged, however far off they are. The note is stricter
    // still: the WGS84 row must be beyond the tolerance and WGS84 must be the model in use.
    const beyond = model === 'WGS84' && beyondTolerance(d);
    if (beyond && r.model === 'WGS84') {
      note = `Exact rhumb line on WGS84: Co ${courseText(exact.Co)}, M ${distanceText(exact.M)} nM`;
    }
    return {
      model,
      method,
      current: model === r.model,
      exact: false,
      cells: [[courseText(s.aCourse)], [distanceText(s.Dist)]],
      diffs: [`${signed(d.dCo)}°`, `${signed(d.dM)} nM`],
      beyond,
    };
  });
  // Added after the map so that it stands last. Its diffs are blank, one for each column, because
  // it is the reference itself.
  rows.push({
    model: EXACT,
    method: EXACT_METHOD,
    current: false,
    exact: true,
    cells: [[courseText(exact.Co)], [distanceText(exact.M)]],
    diffs: ['', ''],
    beyond: false,
  });
  return {
    caption: 'Rhumb line from F to T: course and distance on each model',
    head: ['Co', 'M nM'],
    rows,
    note,
    remarks: [],
  };
}

/**
 * Works forward from F by course and distance on each model, then measures the gap between each
 * result and the exact position as a rhumb line of its own.
 */
function estimatedPositionComparison(r: EstimatedPositionRecord): ModelComparison {
  const F: [number, number] = [r.Lon_A, r.Lat_A];
  const exact = exactRhumbDirect(F, r.C_A, r.M_A);
  const remarks: string[] = [];
  let note: string | null = null;
  const rows: ModelRow[] = MODELS.map(([model, method]) => {
    const s = solveEstimatedPosition({ Lat_A: r.Lat_A, Lon_A: r.Lon_A, Co: r.C_A, M: r.M_A }, model);
    // Starts with a blank difference and no flag. Both stay so when the model gives no position,
    // shown as a dash, or when the exact line ends at the pole and leaves nothing to measure from.
    const row: ModelRow = {
      model,
      method,
      current: model === r.model,
      exact: false,
      cells: [s ? positionText(s.Lat_B, s.Lon_B) : ['—']],
      diffs: [''],
      beyond: false,
    };
    if (s && exact.status === 'Position') {
      // how far and in which direction this position lies from the exact one
      const off = exactRhumbInverse([exact.Lon, exact.Lat], [s.Lon_B, s.Lat_B]);
      // what rounds to 0.00 nM has no direction worth naming
      row.diffs = [off.M < 0.005 ? '0.00 nM' : `${distanceText(off.M)} nM ${courseText(off.Co)}`];
      // Only the distance between the two positions is tested; the course to the model's position
      // is a bearing, not an error, hence dCo 0.
      row.beyond = model === 'WGS84' && beyondTolerance({ dM: off.M, dCo: 0 });
      if (row.beyond && r.model === 'WGS84') {
        note =
          `Exact position on WGS84: ${positionText(exact.Lat, exact.Lon).join(' ')}, ` +
          `${distanceText(off.M)} nM from the one shown`;
      }
    }
    return row;
  });
  if (exact.status === 'Pole') {
    // Meridian distance from F to the pole, divided by the cosine of the course. From 80° N on
    // 010°: 603.04 / 0.98481 = 612.34 nM. The absolute value makes the same line serve the south
    // pole.
    const toPole =
      Math.abs(exactMeridianDistance(r.NS === 'N' ? 90 : -90) - exactMeridianDistance(r.Lat_A)) / r.cosqC;
    const pole = r.NS === 'N' ? 'north' : 'south';
    remarks.push(
      `The exact rhumb line reaches the ${pole} pole after ${distanceText(toPole)} nM: beyond it no position can be named.`,
    );
    // The remark above is given for every model, the note only when WGS84 is in use.
    if (r.model === 'WGS84')
      note = `Exact on WGS84: the rhumb line reaches the ${pole} pole after ${distanceText(toPole)} nM`;
  }
  rows.push({
    model: EXACT,
    method: EXACT_METHOD,
    current: false,
    exact: true,
    cells: [exact.status === 'Position' ? positionText(exact.Lat, exact.Lon) : ['at the pole']],
    diffs: [''],
    beyond: false,
  });
  return {
    caption:
      'Estimated position T on each model; under each, how far and which way it lies from the exact one',
    head: ['Position T'],
    rows,
    note,
    remarks,
  };
}

export function rhumbComparison(r: RhumbLineRecord): ModelComparison {
  return r.kind === 'Co' ? courseDistanceComparison(r) : estimatedPositionComparison(r);
}
