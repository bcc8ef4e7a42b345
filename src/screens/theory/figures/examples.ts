// The worked examples of the plotting notes, solved by the Plotting screen's own solvers: the
// numbers in the text and the plots on the sheet come from one result, so they cannot disagree.
import { Format_Direction } from '../../../core';
import { solveCog } from '../../plotting/courseOverGround';
import { solveCts } from '../../plotting/courseToSteer';
import { solveIco } from '../../plotting/interception';
import type { PlotState } from '../../plotting/plotState';
import { solveTis } from '../../plotting/tidalStream';
import { solveWop } from '../../plotting/wheelOver';
import type { FigureId } from '../types';

const deg = (d: number) => `${Format_Direction(d, 1)}°`;
const kts = (v: number) => `${v.toFixed(1)} kts`;
/** a direction or speed the solver has already written out */
const degText = (t: string) => `${t}°`;

/** The plotting figures of the notes: each the sheet of a worked example. */
export const PLOT_FIGURES: readonly FigureId[] = ['plotCtS', 'plotCoG', 'plotTiS', 'plotRdv', 'plotWoP'];

const NO_LEEWAY = { Leeway_A: 0, Leeway_D: 0 };
// Course to steer: make good 000° at 10 kts through the water, stream 090° 2 kts, wind EAST, leeway 5°.
const ctsIn = { CoG: 0, StW: 10, Set: 90, Rate: 2, Leeway_A: 5, Leeway_D: 90 };
// Course over the ground: heading 000° at 10 kts, stream 090° 2 kts, no leeway.
const cogIn = { Hdg: 0, StW: 10, Set: 90, Rate: 2, ...NO_LEEWAY };
// Tidal stream: the ground velocity of the example above as a GPS shows it, heading 000° at 10 kts.
const tisIn = { CoG: 11.3, SoG: 10.2, Hdg: 0, StW: 10, ...NO_LEEWAY };
// Rendez-vous: target 10 nM on bearing 000°, steering 090° at 10 kts; own speed 15 kts.
const rdvIn = { targetRange: 10, targetBearing: 0, targetCourse: 90, targetSpeed: 10, ownSpeed: 15 };
// Wheel-over point: 000° to 090° at 10 kts, TCD 1 nM, delay 1 min, stream 180° 2 kts.
const wopIn = { iCo: 0, fCo: 90, Speed: 10, TCD: 1, deltaT: 1, Set: 180, Rate: 2 };

/** A value worked out the first time it is asked for, and kept. */
function once<T>(work: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => (kept ??= { value: work() }).value;
}

/** Each example solved on its own, the first time it is asked for. */
const SOLUTIONS = {
  cts: once(() => solveCts(ctsIn)),
  cog: once(() => solveCog(cogIn)),
  tis: once(() => solveTis(tisIn)),
  rdv: once(() => solveIco(rdvIn)),
  wop: once(() => solveWop(wopIn)),
};

/**
 * Solves the examples ahead, one to a turn of `later`: when the notes reach them, no task solves
 * all five at once.
 */
export function solveAhead(later: (fn: () => void) => void): void {
  const rest = Object.values(SOLUTIONS);
  const next = (): void => {
    rest.shift()?.();
    if (rest.length > 0) later(next);
  };
  later(next);
}

function solveExamples() {
  const cts = SOLUTIONS.cts();
  const cog = SOLUTIONS.cog();
  const tis = SOLUTIONS.tis();
  const rdv = SOLUTIONS.rdv();
  const rdvFirst = rdv.interceptions[0] ?? { Course: '--', Time: '--', Range: '--' };
  const wop = SOLUTIONS.wop();

  /** What the sheet draws for each plotting figure of the notes. */
  const plots: Partial<Record<FigureId, PlotState>> = {
    plotCtS: cts.plot,
    plotCoG: cog.plot,
    plotTiS: tis.plot,
    plotRdv: rdv.plot,
    plotWoP: wop.plot,
  };

  const text = {
    cts: {
      CoG: deg(ctsIn.CoG),
      StW: kts(ctsIn.StW),
      Set: deg(ctsIn.Set),
      Rate: kts(ctsIn.Rate),
      Lw: `${ctsIn.Leeway_A}°`,
      windName: 'east',
      CtW: degText(cts.outputs.CtW),
      CtS: degText(cts.outputs.CtS),
      SoG: `${cts.outputs.SoG} kts`,
    },
    cog: {
      Hdg: deg(cogIn.Hdg),
      StW: kts(cogIn.StW),
      Set: deg(cogIn.Set),
      Rate: kts(cogIn.Rate),
      CoG: degText(cog.outputs.CoG),
      SoG: `${cog.outputs.SoG} kts`,
    },
    tis: {
      CoG: deg(tisIn.CoG),
      SoG: kts(tisIn.SoG),
      Hdg: deg(tisIn.Hdg),
      StW: kts(tisIn.StW),
      Set: degText(tis.outputs.Set),
      Rate: `${tis.outputs.Rate} kts`,
    },
    rdv: {
      range: `${rdvIn.targetRange} nM`,
      bearing: deg(rdvIn.targetBearing),
      tCourse: deg(rdvIn.targetCourse),
      tSpeed: kts(rdvIn.targetSpeed),
      ownSpeed: kts(rdvIn.ownSpeed),
      course: degText(rdvFirst.Course),
      time: rdvFirst.Time,
      distance: `${rdvFirst.Range} nM`,
    },
    wop: {
      iCo: deg(wopIn.iCo),
      fCo: deg(wopIn.fCo),
      Speed: kts(wopIn.Speed),
      TCD: `${wopIn.TCD} nM`,
      deltaT: `${wopIn.deltaT} minute`,
      Set: deg(wopIn.Set),
      Rate: kts(wopIn.Rate),
      uWoP: `${wop.outputs.uWoP} nM`,
      aWoP: `${wop.outputs.aWoP} nM`,
      RoT: `${wop.outputs.RoT}°/min`,
    },
  };
  return { text, plots };
}

let solved: ReturnType<typeof solveExamples> | undefined;

/**
 * The worked examples, solved the first time they are asked for (when the notes reach them): the
 * text's numbers and, for each plotting figure, what the sheet draws.
 */
export function workedExamples(): ReturnType<typeof solveExamples> {
  return (solved ??= solveExamples());
}
