// The plotting sheet of the sights, in pixels: a local chart around the DR (east and north in nM, one
// scale both ways), the azimuth and the intercept of each sight, its position line, and the latitude
// or fix that follows. Pure: the renderer draws what this gives.
import type { Position } from '../../core';
import type { CelestialRecord } from './solve';
import { formatZn } from './format';

const D2R = Math.PI / 180;

export interface SheetPoint {
  x: number;
  y: number;
  label: string;
  kind: 'dr' | 'ap' | 'fix' | 'intercept';
}

export interface SheetLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  kind: 'azimuth' | 'position' | 'latitude' | 'run';
  /** which sight (0, 1, 2) the line belongs to, for its colour */
  sight?: number;
  label?: string;
}

export interface SheetGeometry {
  size: number;
  /** pixels a nautical mile */
  scale: number;
  /** the length of the scale bar, nM, and its pixels */
  bar: { nM: number; px: number };
  points: SheetPoint[];
  lines: SheetLine[];
  /** the cocked hat, when three lines do not meet */
  hat?: [number, number][];
}

/** east and north of the reference, nM */
function local(ref: Readonly<Position>, P: Readonly<Position>): [number, number] {
  return [(P[0] - ref[0]) * 60 * Math.cos(ref[1] * D2R), (P[1] - ref[1]) * 60];
}

function niceStep(nM: number): number {
  const steps = [0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500];
  return steps.find((s) => s >= nM) ?? 1000;
}

export function sheetGeometry(r: CelestialRecord, size: number): SheetGeometry {
  const ref = r.DR;
  type Raw = {
    a: [number, number];
    b: [number, number];
    kind: SheetLine['kind'];
    sight?: number;
    label?: string;
  };
  const pts: { p: [number, number]; label: string; kind: SheetPoint['kind'] }[] = [];
  const raw: Raw[] = [];
  const extent: [number, number][] = [[0, 0]];

  const sightLines = (AP: [number, number], Zn: number, nM: number, i: number | undefined, tag: string) => {
    const u: [number, number] = [Math.sin(Zn * D2R), Math.cos(Zn * D2R)];
    const ip: [number, number] = [AP[0] + u[0] * nM, AP[1] + u[1] * nM];
    extent.push(AP, ip);
    return { u, ip, tag, i };
  };

  const drawn: { u: [number, number]; ip: [number, number]; tag: string; i?: number }[] = [];
  if (r.mode === 'Sight') {
    pts.push({ p: [0, 0], label: 'AP', kind: 'ap' });
    drawn.push(
      sightLines(
        [0, 0],
        r.reduction.Zn,
        r.reduction.intercept.nM,
        undefined,
        `${Math.abs(r.reduction.intercept.nM).toFixed(1)}' ${r.reduction.intercept.dir}`,
      ),
    );
  } else if (r.mode === 'Fix') {
    pts.push({ p: [0, 0], label: 'DR', kind: 'dr' });
    r.fix.lines.forEach((l, i) =>
      drawn.push(sightLines([0, 0], l.reduction.Zn, l.reduction.intercept.nM, i, `${i + 1}`)),
    );
    const fx = local(ref, r.fix.fix);
    extent.push(fx);
    pts.push({ p: fx, label: 'Fix', kind: 'fix' });
  } else {
    pts.push({ p: [0, 0], label: 'DR', kind: 'dr' });
    const lat = r.mode === 'Noon' ? r.latitude : r.polaris.exact;
    const y = (lat - ref[1]) * 60;
    extent.push([0, y]);
    raw.push({ a: [-1, y], b: [1, y], kind: 'latitude', label: 'Lat' });
  }

  // half the sheet shows the largest distance from the DR, with room around it
  const reach = Math.max(1, ...extent.map(([x, y]) => Math.hypot(x, y)));
  const half = reach * 1.6;
  const scale = size / 2 / half;
  const long = half * 3;

  for (const d of drawn) {
    raw.push({
      a: [0, 0],
      b: d.ip,
      kind: 'azimuth',
      sight: d.i,
      label: d.i === undefined ? `Zn ${formatZn(r.mode === 'Sight' ? r.reduction.Zn : 0)}` : undefined,
    });
    const t: [number, number] = [d.u[1], -d.u[0]];
    raw.push({
      a: [d.ip[0] - t[0] * long, d.ip[1] - t[1] * long],
      b: [d.ip[0] + t[0] * long, d.ip[1] + t[1] * long],
      kind: 'position',
      sight: d.i,
      label: d.tag,
    });
    if (r.mode === 'Sight') pts.push({ p: d.ip, label: d.tag, kind: 'intercept' });
  }
  for (const l of raw) {
    if (l.kind === 'latitude') {
      l.a = [-long, l.a[1]];
      l.b = [long, l.b[1]];
    }
  }

  const px = ([x, y]: [number, number]): [number, number] => [size / 2 + x * scale, size / 2 - y * scale];
  const lines: SheetLine[] = raw.map((l) => {
    const [x1, y1] = px(l.a);
    const [x2, y2] = px(l.b);
    return { x1, y1, x2, y2, kind: l.kind, sight: l.sight, label: l.label };
  });
  const points: SheetPoint[] = pts.map((p) => {
    const [x, y] = px(p.p);
    return { x, y, label: p.label, kind: p.kind };
  });
  const barNM = niceStep(half / 3);
  const g: SheetGeometry = { size, scale, bar: { nM: barNM, px: barNM * scale }, points, lines };
  if (r.mode === 'Fix' && r.fix.crossings.length === 3) g.hat = r.fix.crossings.map((c) => px(local(ref, c)));
  return g;
}
