// The graticule of the polar view and its labels: steps that leave room between the labels, and
// where the labels stand. With the pole off the chart, meridians are labelled at the top edge and
// parallels at the left edge, as on the Mercator view; with the pole on it, meridians where they
// leave the chart and parallels along the ray from the pole with the most room. A label that
// would print over another, over a point or over a label of the track is left out.
import { EDGE_LABEL_OFFSET, degreeLabel } from '../../charts/graticuleLabels';
import { labelDegrees, type GraticuleSteps } from '../../charts/graticule';
import { LETTER_EM, keepClear, textBox, type Box, type PlacedLabel } from '../../charts/labelBoxes';
import type { PolarFrame } from './polarView';

const RAD = Math.PI / 180;

const LAT_STEPS = [0.5, 1, 2, 5, 10];
const LON_STEPS = [0.5, 1, 2, 5, 10, 15, 30, 45, 90];
/** Room between two labels one above the other, em. */
const ONE_ABOVE_EM = 2.5;

/** Room between the middles of two labels side by side: the longest label and a gap of 1 em. */
const sideBySide =
  (kind: 'lon' | 'lat', em: number) =>
  (step: number): number =>
    ((kind === 'lon' ? '150°E' : '80°N').length + (step < 1 ? 2 : 0)) * LETTER_EM * em + em;

/** The finest step whose labels stand `room` px apart at `pxPerDeg`; the coarsest when none. */
function stepFor(steps: readonly number[], pxPerDeg: number, room: (step: number) => number): number {
  return steps.find((s) => s * pxPerDeg >= room(s)) ?? steps[steps.length - 1];
}

type Ray = 'up' | 'down' | 'left' | 'right';
const RAY_DIRECTION: Record<Ray, readonly [number, number]> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };

/**
 * The ray from the pole that runs farthest on the chart: away from the track (up in the north
 * view, down in the south view, where the track lies above the pole), left or right; away from
 * the track when equal.
 */
function clearestRay(frame: PolarFrame, W: number, H: number): { ray: Ray; run: number } {
  const [x, y] = frame.polePx;
  const runs: [Ray, number][] = [
    frame.pole === 'N' ? ['up', y] : ['down', H - y],
    ['left', x],
    ['right', W - x],
  ];
  let best = runs[0];
  for (const r of runs) if (r[1] > best[1]) best = r;
  return { ray: best[0], run: best[1] };
}

const upright = (ray: Ray) => ray === 'up' || ray === 'down';

export function polarSteps(frame: PolarFrame, W: number, H: number, em: number): GraticuleSteps {
  // spacing of the parallels: at least half the scale at the pole, which only grows away from it
  const latPx = (frame.S / 2) * RAD;
  if (!frame.poleOnChart) {
    // meridian labels on the top edge stand at least as far apart as where the top edge is nearest the pole
    const lonPx = Math.abs(frame.polePx[1]) * RAD;
    return { lon: stepFor(LON_STEPS, lonPx, sideBySide('lon', em)), lat: stepFor(LAT_STEPS, latPx, () => ONE_ABOVE_EM * em) };
  }
  const lonPx = (Math.min(W, H) / 3) * RAD;
  const { ray } = clearestRay(frame, W, H);
  return {
    lon: stepFor(LON_STEPS, lonPx, sideBySide('lon', em)),
    lat: stepFor(LAT_STEPS, latPx, upright(ray) ? () => ONE_ABOVE_EM * em : sideBySide('lat', em)),
  };
}

/** The screen direction of a meridian from the pole. */
function meridianDirection(frame: PolarFrame, lon: number): [number, number] {
  const t = (lon - frame.lonC) * RAD;
  return [Math.sin(t), (frame.pole === 'N' ? 1 : -1) * Math.cos(t)];
}

/** Pixels from the pole to a parallel. */
function parallelRadius(frame: PolarFrame, lat: number): number {
  const c = (frame.pole === 'N' ? 90 - lat : 90 + lat) * RAD;
  return frame.S * Math.tan(c / 2);
}

/** The parallels of the pole's hemisphere, the pole itself left out. */
function parallels(frame: PolarFrame, step: number): number[] {
  return labelDegrees(-90, 90, step).filter((t) => Math.abs(t) < 90 && (frame.pole === 'N' ? t > 0 : t < 0));
}

function candidates(frame: PolarFrame, steps: GraticuleSteps, W: number, H: number, em: number): PlacedLabel[] {
  const [px, py] = frame.polePx;
  const out: PlacedLabel[] = [];
  const lon = (deg: number, x: number, y: number, anchor: PlacedLabel['anchor']) =>
    out.push({ kind: 'lon', deg, text: degreeLabel('lon', deg), x, y, anchor });
  const lat = (deg: number, x: number, y: number, anchor: PlacedLabel['anchor']) =>
    out.push({ kind: 'lat', deg, text: degreeLabel('lat', deg), x, y, anchor });

  if (!frame.poleOnChart) {
    for (const t of labelDegrees(-180, 180, steps.lon)) {
      const [dx, dy] = meridianDirection(frame, t);
      const r = -py / dy;
      const x = px + r * dx;
      if (r > 0 && Number.isFinite(x) && x > 0 && x < W) lon(t, x + EDGE_LABEL_OFFSET.lon.dxEm * em, EDGE_LABEL_OFFSET.lon.dyEm * em, 'start');
    }
    for (const t of parallels(frame, steps.lat)) {
      const q = parallelRadius(frame, t) ** 2 - px * px;
      const y = py + (frame.pole === 'N' ? 1 : -1) * Math.sqrt(q);
      if (q >= 0 && y > 0 && y < H) lat(t, EDGE_LABEL_OFFSET.lat.dxEm * em, y + EDGE_LABEL_OFFSET.lat.dyEm * em, 'start');
    }
    return out;
  }

  for (const t of labelDegrees(-180, 180, steps.lon)) {
    const [dx, dy] = meridianDirection(frame, t);
    const exits = [
      [(0 - px) / dx, 'left'],
      [(W - px) / dx, 'right'],
      [(0 - py) / dy, 'top'],
      [(H - py) / dy, 'bottom'],
    ] as const;
    let exit: (typeof exits)[number] | undefined;
    for (const e of exits) if (e[0] >= 0 && Number.isFinite(e[0]) && (!exit || e[0] < exit[0])) exit = e;
    if (!exit) continue;
    const x = px + exit[0] * dx;
    const y = py + exit[0] * dy;
    if (exit[1] === 'top') lon(t, x, em, 'middle');
    else if (exit[1] === 'bottom') lon(t, x, H - 0.35 * em, 'middle');
    else if (exit[1] === 'left') lon(t, 0.3 * em, y + 0.35 * em, 'start');
    else lon(t, W - 0.3 * em, y + 0.35 * em, 'end');
  }
  const { ray, run } = clearestRay(frame, W, H);
  const [ux, uy] = RAY_DIRECTION[ray];
  for (const t of parallels(frame, steps.lat)) {
    const R = parallelRadius(frame, t);
    if (!(R > 0 && R < run)) continue;
    const [x, y] = [px + R * ux, py + R * uy];
    if (upright(ray)) lat(t, x + 0.35 * em, y - 0.35 * em, 'start');
    else lat(t, x, y - 0.35 * em, 'middle');
  }
  return out;
}

/**
 * The labels of the polar view's graticule that stand wholly on the chart and clear of one
 * another and of the boxes to keep free (the points and the track's labels).
 */
export function polarLabels(
  frame: PolarFrame,
  steps: GraticuleSteps,
  W: number,
  H: number,
  em: number,
  keepFree: readonly Box[] = [],
): PlacedLabel[] {
  return keepClear(
    candidates(frame, steps, W, H, em),
    (l) => textBox(l.text, l.x, l.y, l.anchor, em),
    { W, H },
    keepFree,
  );
}
