// The workings of an estimated position as done by hand with the nautical tables: the quadrantal
// course, DLat from the distance, departure or DMP, DLon, and the new position as a sum.
import type { WBlock, WRow, Workings } from '../../ui/workings';
import { sailingHeading } from './courseDistanceDetails';
import {
  course,
  lat,
  logRow,
  lon,
  merParts,
  minutes,
  minutesNamed,
  qCourse,
  row,
  section,
} from './detailFormats';
import type { EstimatedPositionRecord } from './records';

/**
 * The record keeps DLat as a size without direction, with the sign apart. Logarithms and named
 * minutes take the size, while the degree formats read N or S from the sign, so a run south must
 * be made negative first.
 */
const signedDLat = (r: EstimatedPositionRecord): number => r.DLat_Sign * r.DLat;
/**
 * The same for longitude: west is negative, so the sum LonF + DLon works with signs.
 */
const signedDLon = (r: EstimatedPositionRecord): number => r.DLon_Sign * r.DLon;

function courseSection(r: EstimatedPositionRecord): WBlock[] {
  // Shows the course as rounded by the solver, then the quadrant form the later sections take
  // their sine, cosine or tangent from: 134.99 reads S 45.01° E.
  return section('Course: ', 'Co', [
    row('', 'Co', course(r.C_A)),
    row('=', 'qCo', qCourse(r.NS, r.qC, r.WE)),
  ]);
}

// LatF + DLat = LatT, as the position and the meridional parts write it
function newLatitudeRows(r: EstimatedPositionRecord): WRow[] {
  // LatT comes from the record and is not added up here. Past a pole it is the stopped latitude,
  // so it can be less than the two rows above it suggest.
  return [
    row('', 'LatF', lat(r.Lat_A)),
    row('+', 'DLat', lat(signedDLat(r))),
    row('=', 'LatT', lat(r.Lat_B)),
  ];
}

// the last three rows of every DLon table: its log, the minutes named, the longitude
function dLonResultRows(r: EstimatedPositionRecord): WRow[] {
  // DLon is stored in degrees, so it is multiplied by 60 for the minutes. The logarithm needs the
  // unsigned value; the direction enters through the E or W name and, in the last row, through the
  // sign.
  return [
    logRow('=', 'DLon', 60 * r.DLon),
    row('=', 'DLon', minutesNamed(60 * r.DLon, r.WE)),
    row('=', 'DLon', lon(signedDLon(r))),
  ];
}

function parallelLon(r: EstimatedPositionRecord): WBlock[] {
  // No row here is a logarithm, so the section adds no note. LonT equals LonF, and the position
  // goes without a DLon row.
  return [
    ...section('Latitude: ', 'DLat = Dist', [
      row('', 'Dist', minutes(r.M_A)),
      row('=', 'DLAT', minutesNamed(60 * r.DLat, r.NS)),
      row('=', 'DLAT', lat(signedDLat(r))),
    ]),
    ...section('Position EP ', '', [
      ...newLatitudeRows(r),
      row('', 'LonF', lon(r.Lon_A)),
      row('=', 'LonT', lon(r.Lon_B)),
    ]),
  ];
}

function parallelLat(r: EstimatedPositionRecord): WBlock[] {
  // On course 090 or 270 the whole distance is departure, so both logarithms agree. Adding that of
  // the secant, 1 / cosMLat, stands for dividing by the cosine: at 60° a departure of 60' becomes
  // a DLon of 120'.
  return [
    ...section('Departure: ', 'Dep = Dist', [
      row('', 'Dist', minutes(r.M_A)),
      logRow('', 'Dist', r.M_A),
      logRow('=', 'Dep', r.Dep),
    ]),
    ...section('Longitude: ', 'DLon = Dep × secMLat', [
      row('', 'MLat', lat(r.MLat)),
      logRow('', 'secMLat', 1 / r.cosMLat),
      logRow('+', 'Dep', r.Dep),
      ...dLonResultRows(r),
    ]),
    ...section('Position EP ', '', [
      row('', 'LatF', lat(r.Lat_A)),
      row('=', 'LatT', lat(r.Lat_B)),
      row('', 'LonA', lon(r.Lon_A)),
      row('+', 'DLon', lon(signedDLon(r))),
      row('=', 'LonT', lon(r.Lon_B)),
    ]),
  ];
}

function generalCase(r: EstimatedPositionRecord): WBlock[] {
  // Both models open alike, as DLat depends on distance and course alone. The Plane or Mercator
  // sections and the position are then pushed on in the order they are worked.
  const blocks: WBlock[] = section('Latitude: ', 'DLat = Dist × cosqCo', [
    row('', 'Dist', minutes(r.M_A)),
    logRow('', 'Dist', r.M_A),
    logRow('+', 'cosqCo', r.cosqC),
    logRow('=', 'DLat', 60 * r.DLat),
    row('=', 'DLAT', minutesNamed(60 * r.DLat, r.NS)),
    row('=', 'DLAT', lat(signedDLat(r))),
  ]);
  // WGS84 records are turned aside by the caller, so the else branch means Mercator.
  if (r.model === 'Plane') {
    blocks.push(
      ...section('Departure: ', 'Dep = Dist × sinqCo', [
        row('', 'Dist', minutes(r.M_A)),
        logRow('', 'Dist', r.M_A),
        logRow('+', 'sinqCo', r.sinqC),
        logRow('=', 'Dep', r.Dep),
      ]),
      ...section('Longitude: ', 'DLon = Dep × secMLat', [
        row('', 'DLat', lat(signedDLat(r))),
        row('', 'DLat/2', lat(signedDLat(r) / 2)),
        row('+', 'LatF', lat(r.Lat_A)),
        row('=', 'MLat', lat(r.MLat)),
        logRow('', 'secMLat', 1 / r.cosMLat),
        logRow('+', 'Dep', r.Dep),
        ...dLonResultRows(r),
      ]),
    );
  } else {
    // The latitude sum comes first because mpT is looked up for LatT. DMP is stored unsigned and
    // takes its name from the course, N or S.
    blocks.push(
      ...section('Meridional Parts: ', 'DMP', [
        ...newLatitudeRows(r),
        row('', 'mpT', merParts(r.mpNNT_B)),
        row('-', 'mpF', merParts(r.mpNNT_A)),
        row('=', 'DMP', merParts(r.DmpNNT, r.NS)),
      ]),
      ...section('Longitude: ', 'DLon = DMP × tanqCo', [
        row('', 'DMP', merParts(r.DmpNNT)),
        logRow('', 'DMP', r.DmpNNT),
        logRow('+', 'tanqCo', r.tanqC),
        ...dLonResultRows(r),
      ]),
    );
  }
  // LonT can lie beyond ±180° in the record; the longitude format names it from the proper side,
  // so 181° reads 179° W.
  blocks.push(
    ...section('Position EP ', '', [
      ...newLatitudeRows(r),
      row('', 'LonF', lon(r.Lon_A)),
      row('+', 'DLon', lon(signedDLon(r))),
      row('=', 'LonT', lon(r.Lon_B)),
    ]),
  );
  return blocks;
}

export function estimatedPositionWorkings(r: EstimatedPositionRecord): Workings {
  let blocks: WBlock[];
  // Parallels and meridians are sorted out first, as their tables do not depend on the model. The
  // WGS84 test must stay ahead of the general case, which would otherwise print that record as
  // Mercator sailing.
  if (r.Sailing === 'Parallel_Lon') blocks = parallelLon(r);
  else if (r.Sailing === 'Parallel_Lat') blocks = parallelLat(r);
  else if (r.model === 'WGS84')
    blocks = [{ kind: 'note', text: 'No calculation details for the WGS84 model' }];
  else blocks = generalCase(r);
  // The heading and the course section are common to all cases, so the builders above return just
  // what follows them.
  return { blocks: [sailingHeading(r.Sailing, r.model), ...courseSection(r), ...blocks] };
}
