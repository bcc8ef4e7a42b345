// Plot states for the sheet's tests: a worked example of each mode, changed member by member.
import { GRID_OPACITY, type InterceptionPlot, type TrianglePlot, type WheelOverPlot } from './plotState';
import type { Scene, Shape } from './sheetShapes';

const COMMON = { Code: 0, gridOpacity: GRID_OPACITY } as const;

/** Course to steer: CoG 000, StW 10, current 090 / 2 kn, no leeway (CtW 348.46°, SoG 9.8). */
export function ctsPlot(p: Partial<TrianglePlot> = {}): TrianglePlot {
  return {
    ...COMMON,
    mode: 'CtS',
    Construction_help: 1,
    CoG: 0,
    SoG: 9.797958971132712,
    CtW: 348.4630409671845,
    CtS: 348.4630409671845,
    StW: 10,
    Set: 90,
    Rate: 2,
    Leeway_A: 0,
    Leeway_D: 0,
    Leeway_Sign: 1,
    ...p,
  };
}

/** Course over the ground: Hdg 000, StW 10, current 090 / 2 kn (CoG 011.3, SoG 10.2). */
export function cogPlot(p: Partial<TrianglePlot> = {}): TrianglePlot {
  return {
    ...COMMON,
    mode: 'CoG',
    Construction_help: 0,
    CoG: 11.309932474020213,
    SoG: 10.198039027185569,
    CtW: 0,
    CtS: 0,
    StW: 10,
    Set: 90,
    Rate: 2,
    Leeway_A: 0,
    Leeway_D: 0,
    Leeway_Sign: 1,
    ...p,
  };
}

/** Target 15 kn on 250 at 10 nM bearing 030, own speed 10 kn: two interceptions. */
export function icoPlot(p: Partial<InterceptionPlot> = {}): InterceptionPlot {
  return {
    ...COMMON,
    mode: 'ICo',
    Code: 0,
    Construction_help: 0,
    targetSpeed: 15,
    targetCourse: 250,
    targetRange: 10,
    targetBearing: 30,
    ownSpeed: 10,
    RdvCount: 2,
    RdvCourseA: 284.6,
    RdvRangeA: 11.32,
    RdvCourseB: 315.4,
    RdvRangeB: 7.07,
    ...p,
  };
}

/** iCo 000, fCo 090, 10 kn, TCD 1, delay 1 min, current 180 / 2 kn (uWoP 0.67, aWoP 0.51). */
export function wopPlot(p: Partial<WheelOverPlot> = {}): WheelOverPlot {
  const thisRate = 2 * (90 / ((10 / 0.5) * (3 / Math.PI)) / 60);
  return {
    ...COMMON,
    mode: 'WoP',
    Code: 0,
    Construction_help: 0,
    iCo: 0,
    fCo: 90,
    Radius: 0.5,
    WoPi: 0.5,
    WoP: 0.5 + 10 / 60,
    aWoP: 0.5 + 10 / 60 - thisRate,
    Set: 180,
    Rate: 2,
    thisRate,
    ...p,
  };
}

export function named(scene: Scene | Shape[], name: string): Shape[] {
  const shapes = Array.isArray(scene) ? scene : scene.shapes;
  return shapes.filter((s) => s.name === name);
}

export function one<K extends Shape['kind']>(
  scene: Scene | Shape[],
  name: string,
  kind: K,
): Extract<Shape, { kind: K }> {
  const found = named(scene, name);
  if (found.length !== 1 || found[0].kind !== kind)
    throw new Error(`expected one ${kind} named ${name}, found ${found.length}`);
  return found[0] as Extract<Shape, { kind: K }>;
}
