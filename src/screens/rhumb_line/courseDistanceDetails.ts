// The workings of a course and distance as done by hand with the nautical tables: differences of
// latitude and longitude, departure or meridional parts, then course and distance by logarithms.
import type { WBlock, WRow, Workings } from '../../ui/workings';
import { mercatorFellBackToPlane } from './courseDistance';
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
import type { CourseDistanceRecord } from './records';

// T − F = D, then D in minutes named
function differenceRows(
  c: 'Lat' | 'Lon',
  format: (deg: number) => string,
  T: number,
  F: number,
  D_m: number,
  name: string,
): WRow[] {
  // T comes first because the hand calculation subtracts F from it. The third row keeps the sign
  // and the fourth replaces it with a name: from 50° to 45° the difference is -5°, then 300' S.
  // D_m must therefore arrive without a sign.
  return [
    row('', `${c}T`, format(T)),
    row('-', `${c}F`, format(F)),
    row('=', `D${c}`, format(T - F)),
    row('=', `D${c}`, minutesNamed(D_m, name)),
  ];
}

function latitudeRows(r: CourseDistanceRecord): WRow[] {
  // B is T and A is F. Swapping them would turn the sign of the difference while the named
  // minutes, taken from the record, stayed as they were.
  return differenceRows('Lat', lat, r.Lat_B, r.Lat_A, r.DLat_m, r.DLat_NS);
}

function longitudeRows(r: CourseDistanceRecord): WRow[] {
  return differenceRows('Lon', lon, r.Lon_B, r.Lon_A, r.DLon_m, r.DLon_WE);
}

function departureRows(r: CourseDistanceRecord): WRow[] {
  // Multiplication is done by adding logarithms, hence the plus sign before a factor. Each logRow
  // is handed the plain number: 300 × 0.6756 gives a Dep of 202.7.
  return [
    logRow('', 'DLon', r.DLon_m),
    logRow('+', 'cosMLat', r.cosMLat),
    logRow('=', 'Dep', r.Dep),
    row('', 'Dep', minutes(r.Dep)),
  ];
}

function courseRows(r: CourseDistanceRecord): WRow[] {
  // The same course twice: first the angle of 0 to 90° between its two names, then the full
  // circle, so S 34.0° W is followed by 214.0°.
  return [row('', 'Co', qCourse(r.DLat_NS, r.Co, r.DLon_WE)), row('', 'Co', course(r.aCourse))];
}

function distanceSection(r: CourseDistanceRecord): WBlock[] {
  // For the general case only: along a parallel or a meridian the record holds 0 for tanCo and
  // cosecCo, and 0 has no logarithm. In the plane example 300 × 0.6756 × 1.7863 gives 362.05.
  return section('Distance: ', 'Dist = DLat × tanCo × cosecCo', [
    logRow('', 'DLat', r.DLat_m),
    logRow('+', 'tanCo', r.tanCo),
    logRow('+', 'cosecCo', r.cosecCo),
    logRow('=', 'Dist', r.Dist),
    row('', 'Dist', minutes(r.Dist)),
  ]);
}

// tanCo = Dep ÷ DLat
function planeCourseSection(r: CourseDistanceRecord): WBlock[] {
  // Division becomes adding the logarithm of the reciprocal. DLat is not 0 in the general case, so
  // 1 ÷ DLat exists.
  return section('Course: ', 'tanCo = Dep ÷ DLat', [
    logRow('', 'Dep', r.Dep),
    logRow('+', '1/DLat', 1 / r.DLat_m),
    logRow('=', 'tanCo', r.tanCo),
    ...courseRows(r),
  ]);
}

function parallelLat(r: CourseDistanceRecord): WBlock[] {
  // Both latitudes are equal, so their mean is the parallel itself, with its sign kept for the
  // format.
  return [
    ...section('Latitude: ', 'MLat = LatF = LatT', [row('', 'MLat', lat((r.Lat_A + r.Lat_B) / 2))]),
    ...section('Longitude: ', 'DLon', longitudeRows(r)),
    ...section('Departure: ', 'Dep = DLon × cosMLat', departureRows(r)),
    ...section('Course: ', 'Co', courseRows(r)),
    ...section('Distance: ', 'Dist = Dep', [row('', 'Dist', minutes(r.Dist))]),
  ];
}

function parallelLon(r: CourseDistanceRecord): WBlock[] {
  // No logarithms are needed, since a minute of latitude counts as a mile: 45° to 50° is 300.
  // Identical positions also come here, with a DLat of 0.
  return [
    ...section('Latitude: ', 'DLat', latitudeRows(r)),
    ...section('Course: ', 'Co', courseRows(r)),
    ...section('Distance: ', 'Dist = DLat', [row('', 'Dist', minutes(r.Dist))]),
  ];
}

function planeSailing(r: CourseDistanceRecord): WBlock[] {
  // MLat appears first as the signed mean in degrees, then as unsigned minutes with its name:
  // 47.5° becomes 2850' N.
  return [
    ...section('Latitude: ', 'DLat, MLat', [
      ...latitudeRows(r),
      row('', 'MLat', lat((r.Lat_A + r.Lat_B) / 2)),
      row('=', 'MLat', minutesNamed(r.MLat * 60, r.MLat_NS)),
    ]),
    ...section('Longitude: ', 'DLon', longitudeRows(r)),
    ...section('Departure: ', 'Dep = DLon × cosMLat', departureRows(r)),
    ...planeCourseSection(r),
    ...distanceSection(r),
  ];
}

function mercatorSailing(r: CourseDistanceRecord): WBlock[] {
  // DMP is stored unsigned and borrows the name of DLat: 3013.38 − 3456.53 is shown as 443.15 S.
  const latitude = section('Latitude: ', 'DLat, DMP', [
    ...latitudeRows(r),
    row('', 'mpT', merParts(r.mpNNT_B)),
    row('-', 'mpF', merParts(r.mpNNT_A)),
    row('=', 'DMP', merParts(r.DmpNNT, r.DLat_NS)),
  ]);
  const longitude = section('Longitude: ', 'DLon', longitudeRows(r));
  // This has to return before the rows below, where 1 ÷ DMP would be infinite. The solver forms
  // tanCo from the departure under the same condition, so the plane rows match the record.
  if (mercatorFellBackToPlane(r)) {
    // The tables give the same meridional parts for both latitudes: no tan Co from a DMP of 0,
    // so the course comes from the departure as in plane sailing.
    return [
      ...latitude,
      ...longitude,
      ...section('Departure: ', 'Dep = DLon × cosMLat', departureRows(r)),
      { kind: 'note', text: 'DMP = 0: the course is found by plane sailing', tone: 'warning' },
      ...planeCourseSection(r),
      ...distanceSection(r),
    ];
  }
  // DLon is divided by DMP without a departure, because meridional parts stretch latitude as the
  // chart stretches longitude: 300 ÷ 443.15 = 0.6770. The distance still uses the true DLat of
  // 300', not DMP.
  return [
    ...latitude,
    ...longitude,
    ...section('Course: ', 'tanCo = DLon ÷ DMP', [
      logRow('', 'DLon', r.DLon_m),
      logRow('+', '1/DMP', 1 / r.DmpNNT),
      logRow('=', 'tanCo', r.tanCo),
      ...courseRows(r),
    ]),
    ...distanceSection(r),
  ];
}

/** The sailing's heading: "Plane Sailings ", "Mercator Sailings ", "Parallel Sailing ". */
export function sailingHeading(Sailing: CourseDistanceRecord['Sailing'], model: string): WBlock {
  // "Plane" as a sailing means the general case, whatever the model, so the model supplies the
  // name there.
  return { kind: 'heading', text: Sailing === 'Plane' ? `${model} Sailings ` : 'Parallel Sailing ' };
}

export function courseDistanceWorkings(r: CourseDistanceRecord): Workings {
  let blocks: WBlock[];
  // The sailing is tested before the model, because the general layouts need a tanCo that these
  // two cases leave at 0.
  if (r.Sailing === 'Parallel_Lat') blocks = parallelLat(r);
  else if (r.Sailing === 'Parallel_Lon') blocks = parallelLon(r);
  else if (r.model === 'Mercator') blocks = mercatorSailing(r);
  else if (r.model === 'Plane') blocks = planeSailing(r);
  // the screen offers no workings for WGS84: the spheroid's series are not done by hand
  else blocks = [{ kind: 'note', text: 'No calculation details for the WGS84 model' }];
  return { blocks: [sailingHeading(r.Sailing, r.model), ...blocks] };
}
