// What the sketch of a cross-track or composite analysis shows: the lines in drawing order, the
// points with their labels, and which discs lie on the near side of the wire-frame globe.
import {
  greatCircleLineString,
  loxodromeLineString,
  parallelCircleLineString,
  type NSName,
  type Position,
} from '../../core';
import { EQUATOR, PRIME_AND_180 } from '../../charts/referenceLines';
import { CHART_COLOURS } from '../../charts/svg';
import { globeRotation, onNearSide, poleOf } from './orthoGeometry';
import type { GC_STYLES } from './routeLines';
import type { AnalysisModel } from './state';

export interface SketchStateLike {
  Lon_A: number;
  Lat_A: number;
  Lon_B: number;
  Lat_B: number;
  ePole: NSName;
  w: number;
  analysisModel: AnalysisModel;
  Lon_D: number;
  Lat_D: number;
  Lon_X: number;
  Lat_X: number;
  Lat_L: number;
  Lon_L1: number;
  Lat_L1: number;
  Lon_L2: number;
  Lat_L2: number;
  isVertexonOrthodrome: boolean;
  isCompTrackPossible: boolean;
}

export type SketchStyle = keyof typeof GC_STYLES;

export interface SketchLine {
  name: string;
  points: readonly Position[];
  style: SketchStyle;
  /** part of the background layer */
  background?: true;
}

export interface SketchPoint {
  name: string;
  label: string;
  colour: string;
  at: Position;
  /** the disc is drawn only on the near hemisphere; the label always */
  disc: boolean;
}

export interface Sketch {
  rotation: [number, number, number];
  lines: SketchLine[];
  points: SketchPoint[];
}

/** Only the cross-track and composite analyses have a sketch. */
export function hasSketch(model: AnalysisModel): model is 'XT' | 'CT' {
  return model === 'XT' || model === 'CT';
}

/** A composite track was found: its vertex lies on the track and the safe parallel is reached. */
export function hasCompositeTrack(s: SketchStateLike): boolean {
  return s.isVertexonOrthodrome && s.isCompTrackPossible;
}

/** Lines and points of the sketch, or undefined when the open analysis has none. */
export function sketchOf(s: SketchStateLike): Sketch | undefined {
  if (!hasSketch(s.analysisModel)) return undefined;
  const F: Position = [s.Lon_A, s.Lat_A];
  const T: Position = [s.Lon_B, s.Lat_B];
  const P = poleOf(s.ePole);
  const rotation = globeRotation(F, T);

  const lines: SketchLine[] = [
    { name: 'meridians-0-180', points: PRIME_AND_180, style: 'reference', background: true },
    { name: 'equator', points: EQUATOR, style: 'reference', background: true },
    { name: 'great-circle', points: greatCircleLineString(F, T, 360), style: 'fullCircle' },
    { name: 'track', points: [F, T], style: 'track' },
    { name: 'side-pf', points: [P, F], style: 'side' },
    { name: 'side-pt', points: [P, T], style: 'side' },
  ];
  const points: Omit<SketchPoint, 'disc'>[] = [
    { name: 'P', label: 'P ', colour: CHART_COLOURS.pole, at: P },
    { name: 'F', label: 'F', colour: CHART_COLOURS.from, at: F },
    { name: 'T', label: 'T', colour: CHART_COLOURS.to, at: T },
  ];
  const orange = CHART_COLOURS.analysis;

  if (s.analysisModel === 'XT') {
    const D: Position = [s.Lon_D, s.Lat_D];
    const X: Position = [s.Lon_X, s.Lat_X];
    lines.push(
      { name: 'great-circle-dx', points: greatCircleLineString(D, X, 360), style: 'fullCircle' },
      { name: 'arc-dx', points: [D, X], style: 'analysisArc' },
    );
    points.push(
      { name: 'D', label: 'D', colour: orange, at: D },
      { name: 'X', label: 'X', colour: orange, at: X },
    );
  } else {
    lines.push({
      name: 'safe-parallel',
      points: parallelCircleLineString([0, s.Lat_L]),
      style: 'safeParallel',
    });
    if (hasCompositeTrack(s)) {
      const L1: Position = [s.Lon_L1, s.Lat_L1];
      const L2: Position = [s.Lon_L2, s.Lat_L2];
      lines.push(
        { name: 'great-circle-fl1', points: greatCircleLineString(F, L1, 360), style: 'fullCircle' },
        { name: 'arc-fl1', points: [F, L1], style: 'analysisArc' },
        { name: 'great-circle-l2t', points: greatCircleLineString(L2, T, 360), style: 'fullCircle' },
        { name: 'arc-l2t', points: [L2, T], style: 'analysisArc' },
        { name: 'parallel-leg', points: loxodromeLineString(L1, L2), style: 'analysisArc' },
      );
      points.push(
        { name: 'L1', label: 'L1', colour: orange, at: L1 },
        { name: 'L2', label: 'L2', colour: orange, at: L2 },
      );
    }
  }
  return {
    rotation,
    lines,
    points: points.map((p) => ({ ...p, disc: onNearSide(rotation, p.at) })),
  };
}
