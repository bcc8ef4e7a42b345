// Interception course: the own courses that meet a moving target, from the target's true course
// and speed or from three radar plots of it.
import {
  calculateTarget,
  Format_Direction,
  Format_Number,
  formatTimeHMS,
  getInterception,
  type RadarObservation,
  type RdvStatus,
} from '../../core';
import { readHHMM, readInRange, type ClockTime } from '../../ui/readers';
import { DIRECTION, MAGNITUDE, readFields, rule, type FieldTexts, type Validated } from './inputs';
import { GRID_OPACITY, type InterceptionPlot } from './plotState';
import { plotAnswers, plottedTrack, type PlotAnswers } from './radarTrack';

export type TargetMode = 'TrueData' | 'PlotData';

export interface IcoInputs {
  targetSpeed: number;
  targetCourse: number;
  targetRange: number;
  targetBearing: number;
  ownSpeed: number;
}

export const TRUE_DATA_RULES = {
  targetCourse: rule('Course', DIRECTION, 'Target'),
  targetSpeed: rule('Speed', MAGNITUDE, 'Target'),
  targetBearing: rule('Bearing', DIRECTION, 'Target'),
  targetRange: rule('Range', MAGNITUDE, 'Target'),
  ownSpeed: rule('Speed', MAGNITUDE, 'Own'),
};

export const PLOT_DATA_RULES = {
  ownSpeed: rule('Speed', MAGNITUDE, 'Own'),
  ownCourse: rule('Course', DIRECTION, 'Own'),
};

const ROWS = [1, 2, 3] as const;

/** Row i of the radar table (`T`i`_Target` …); undefined when any of its three fields is invalid. */
export function readRadarObservation(
  texts: FieldTexts,
  i: 1 | 2 | 3,
  s = 'Target',
): RadarObservation | undefined {
  const t = readHHMM(texts(`T${i}_${s}`));
  const bearing = readInRange(texts(`B${i}_${s}`), DIRECTION);
  const range = readInRange(texts(`R${i}_${s}`), MAGNITUDE);
  return t && bearing !== undefined && range !== undefined ? { ...t, bearing, range } : undefined;
}

const MINUTES_PER_DAY = 1440;
/** The longest run of plots taken as one watch on a target: longer, and midnight cannot be told. */
const LONGEST_PLOT_SPAN_MIN = 12 * 60;

/**
 * Which plot breaks the order of time, if any: the plots run forward, the second not before the
 * first nor after the third, over at most 12 hours; midnight is crossed only by plots that span it.
 * Plots typed newest first (1012/1006/1000) fault the second.
 */
export const PLOT_ORDER_REASON = 'plots in order of time, first to third, within 12 hours';

export function plotOrderFault(o1: ClockTime, o2: ClockTime, o3: ClockTime): 2 | 3 | undefined {
  const clock = (o: ClockTime) => 60 * o.hours + o.minutes;
  const after = (a: ClockTime, b: ClockTime) => (clock(b) - clock(a) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const d12 = after(o1, o2);
  if (d12 > LONGEST_PLOT_SPAN_MIN) return 2;
  if (d12 + after(o2, o3) > LONGEST_PLOT_SPAN_MIN) return 3;
  return undefined;
}

export function readIco(texts: FieldTexts, mode: TargetMode): Validated<IcoInputs> {
  const markers: string[] = [];
  if (mode === 'TrueData') {
    const v = readFields(TRUE_DATA_RULES, texts, markers);
    return v ? { ok: true, inputs: v } : { ok: false, markers };
  }
  const own = readFields(PLOT_DATA_RULES, texts, markers);
  const obs = ROWS.map((i) => {
    const o = readRadarObservation(texts, i);
    if (!o) markers.push(`error${i}_Target`);
    return o;
  });
  const [o1, o2, o3] = obs;
  const fault = o1 && o2 && o3 ? plotOrderFault(o1, o2, o3) : undefined;
  if (fault) {
    const id = `error${fault}_Target`;
    markers.push(id);
    return { ok: false, markers, reasons: { [id]: `Entry ${fault}: ${PLOT_ORDER_REASON}` } };
  }
  if (!own || !o1 || !o2 || !o3) return { ok: false, markers };
  const solution = calculateTarget([o1, o2, o3], own.ownSpeed, own.ownCourse);
  // The third plot taken at the clock time of the first, with the target moved: no interval to
  // measure its speed over. (Plots across midnight count the interval across midnight.)
  if (solution.solCode === 'NoInterval') return { ok: false, markers: ['error3_Target'] };
  return {
    ok: true,
    inputs: {
      targetSpeed: solution.targetSpeed,
      targetCourse: solution.targetCourse,
      targetRange: o3.range,
      targetBearing: o3.bearing,
      ownSpeed: own.ownSpeed,
    },
  };
}

/** With plot data that `readIco` has passed: what the plot answers besides the interception. */
export function readPlotted(texts: FieldTexts): PlotAnswers | undefined {
  const own = readFields(PLOT_DATA_RULES, texts, []);
  const [o1, o2, o3] = ROWS.map((i) => readRadarObservation(texts, i));
  const track = own && o1 && o2 && o3 && plottedTrack([o1, o2, o3], own.ownSpeed, own.ownCourse);
  return track ? plotAnswers(track, own.ownCourse) : undefined;
}

/** One interception as the form shows it. */
export interface InterceptionTexts {
  Course: string;
  /** time until the interception, hh:mm:ss */
  Time: string;
  /** own ship's distance run, nM */
  Range: string;
}

export interface IcoResult {
  status: RdvStatus;
  /** first and (when there is one) second interception, in the order of the search */
  interceptions: InterceptionTexts[];
  plot: InterceptionPlot;
}

export const NO_INTERCEPTION = 'No Interception Possible';
export const NO_CLOSING = 'No Closing Possible';

export function solveIco(i: IcoInputs, plotted?: PlotAnswers): IcoResult {
  const rec = getInterception(i.targetSpeed, i.targetCourse, i.ownSpeed, i.targetRange, i.targetBearing);
  // Every candidate whose CPA meets the target counts, even when another candidate misses it.
  const found = rec.interceptions.slice(0, 2).map((r) => ({ ...r, run: (i.ownSpeed * r.TCPA) / 60 }));
  const [a, b] = found;
  return {
    status: rec.rdvStatus,
    interceptions: found.map((r) => ({
      Course: Format_Direction(r.Co, 1),
      Time: formatTimeHMS(r.TCPA, 0),
      Range: String(Format_Number(r.run, 1)),
    })),
    plot: {
      mode: 'ICo',
      Code: 0,
      gridOpacity: GRID_OPACITY,
      Construction_help: 0,
      ...i,
      RdvCount: found.length as 0 | 1 | 2,
      RdvCourseA: a?.Co ?? 0,
      RdvRangeA: a?.run ?? 0,
      RdvCourseB: b?.Co ?? 0,
      RdvRangeB: b?.run ?? 0,
      ...(plotted && { plotted }),
    },
  };
}
