// The geometry of the manoeuvring board: centre, plot radius, the range the outer ring stands for,
// the scale in pixels per unit (knots drawn as one hour's run share the scale of nautical miles),
// the tick values of the range scale and the rule that places a point at a distance and direction.
import { deg2rad, Format_Number } from '../../core';
import type { PlotState } from './plotState';
import { avoidanceExtent } from './avoidanceExtent';
import { trackExtent } from './radarTrack';

export type Pt = readonly [x: number, y: number];

export interface Board {
  W: number;
  H: number;
  /** centre: own ship, or the waypoint in the wheel-over figure */
  O: Pt;
  /** radius of the outer ring, px */
  f: number;
  /** what the outer ring stands for, knots or nM; always above 0 */
  Range: number;
  /** px per knot or nM */
  k: number;
}

/** Range used while a message is shown. */
export const MESSAGE_RANGE = 10;

/** Guards the ceiling against the binary error of a product such as 1.1 × 10 = 11.000000000000002. */
function ceilWhole(x: number): number {
  return Math.ceil(Format_Number(x, 9));
}

function largest(...xs: number[]): number {
  return Math.max(0, ...xs.filter(Number.isFinite));
}

/**
 * What the outer ring stands for. A plot whose magnitudes are all 0 (or round to 0) would leave
 * the scale without meaning: it then takes the least range the mode's rounding can give, so that
 * the frame still carries a scale and every point sits at the centre.
 */
export function plotRange(s: PlotState): number {
  if (s.Code !== 0) return MESSAGE_RANGE;
  switch (s.mode) {
    case 'WoP': {
      const r = Format_Number(1.2 * largest(s.aWoP, s.Radius, s.WoP), 1);
      return r > 0 ? r : 0.1;
    }
    case 'ICo': {
      const plotted = s.plotted ? trackExtent(s.plotted.track) : 0;
      const r = ceilWhole(
        1.2 * largest(s.RdvRangeA, s.RdvRangeB, s.ownSpeed, s.targetRange, s.targetSpeed, plotted),
      );
      return r > 0 ? r : 1;
    }
    case 'CAv': {
      const r = ceilWhole(1.2 * largest(avoidanceExtent(s)));
      return r > 0 ? r : 1;
    }
    default: {
      const r = ceilWhole(1.1 * largest(s.SoG, s.Rate, s.StW));
      return r > 0 ? r : 1;
    }
  }
}

export function board(W: number, H: number, Range: number): Board {
  const f = (0.9 * H) / 2;
  return { W, H, O: [W / 2, H / 2], f, Range, k: f / Range };
}

/** The point at distance d (knots or nM) and true direction θ from P. */
export function pointAt(b: Board, P: Pt, d: number, theta: number): Pt {
  const t = deg2rad(theta);
  return [P[0] + d * b.k * Math.sin(t), P[1] - d * b.k * Math.cos(t)];
}

/** The point at a radius in px and true direction θ from the centre. */
export function radial(b: Board, r: number, theta: number): Pt {
  const t = deg2rad(theta);
  return [b.O[0] + r * Math.sin(t), b.O[1] - r * Math.cos(t)];
}

/** The point on the outer ring in direction θ. */
export function ringPoint(b: Board, theta: number): Pt {
  return radial(b, b.f, theta);
}

export interface Ticks {
  step: number;
  values: number[];
  labels: string[];
}

/** About six evenly spaced values from 0 to the range, on a step of 1, 2 or 5 times a power of ten. */
export function tickValues(Range: number): Ticks {
  if (!(Range > 0) || !Number.isFinite(Range)) return { step: 0, values: [0], labels: ['0'] };
  const s = Range / 6;
  const power = Math.floor(Math.log10(s));
  let step = 10 ** power;
  const e = step / s;
  let factor = 1;
  if (e <= 0.15) factor = 10;
  else if (e <= 0.35) factor = 5;
  else if (e <= 0.75) factor = 2;
  step *= factor;
  // decimals the step needs: none from 1 up, one for 0.1 to 0.5, two for 0.01 to 0.05 …
  const decimals = Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
  // the step itself, free of the binary error of 10^−n × 2
  step = Number(step.toFixed(decimals));
  const n = Math.floor(Range / step + 1e-9);
  const values: number[] = [];
  for (let i = 0; i <= n; i++) values.push(Number((i * step).toFixed(decimals)));
  return { step, values, labels: values.map((v) => tickText(v, decimals)) };
}

/** Fixed decimals with a thousands separator from 1,000 on. */
function tickText(v: number, decimals: number): string {
  const [whole, fraction] = v.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Distance between two pixels. */
export function distance(a: Pt, b: Pt): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

/** A direction brought into 0 ≤ θ < 360. */
export function reduce360(theta: number): number {
  const r = theta % 360;
  return r < 0 ? r + 360 : r + 0;
}
