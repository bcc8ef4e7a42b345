// The polar view of the rhumb-line chart: polar stereographic, turned so that the track's middle
// meridian runs from the pole through the track (north up at the track, as on the Mercator view),
// and scaled and centred so that the track and its triangle fill three quarters of the chart, as
// the Mercator view is zoomed. The pole is on the chart only where the track comes near it: within
// the track's own size. Farther off it would only shrink the track to a corner of the chart.
import type { GeoProjection } from 'd3-geo';
import type { Position } from '../../core';
import { WHOLE_WORLD, type GeoBox } from '../../charts/geoBox';
import { polarStereographic, positionAt, type Pole } from '../../charts/projections';
import { MERCATOR_FILL, midLongitude, wrapLongitude } from '../../charts/routeView';

const RAD = Math.PI / 180;

/** The whole polar region's scale, pixels per unit of tan(c/2): 70° N at 0.48 H, 65° S at 0.44 H. */
export const POLAR_BASE_SCALE: Record<Pole, (H: number) => number> = {
  N: (H) => (1.9 * 4.5 * H) / Math.PI,
  S: (H) => (6.3 * H) / Math.PI,
};
export const POLAR_CLIP_ANGLE = 120;

/**
 * A position on the view's plane at scale 1 with the pole at the origin, y down the screen: a
 * position c from the pole lies tan(c/2) from it, the meridian lonC straight below the pole in the
 * north view and straight above it in the south view, east to the right in both.
 */
export function polarPlane(pole: Pole, lonC: number, p: Readonly<Position>): [number, number] {
  const c = (pole === 'N' ? 90 - p[1] : 90 + p[1]) * RAD;
  const rho = Math.tan(c / 2);
  const t = (p[0] - lonC) * RAD;
  return [rho * Math.sin(t), (pole === 'N' ? 1 : -1) * rho * Math.cos(t)];
}

export interface PolarFrame {
  pole: Pole;
  /** the meridian that runs through the track, degrees */
  lonC: number;
  /** pixels per unit of tan(c/2) */
  S: number;
  /** the pole's pixel; off the chart unless the track comes near the pole */
  polePx: [number, number];
  poleOnChart: boolean;
  /**
   * Zoom factor, as on the Mercator view: how many times longer the parallel of the track's
   * middle latitude is on this chart than on a Mercator chart of the whole world as wide
   */
  k: number;
  projection: GeoProjection;
}

/**
 * Scale, turn and centre of the polar view of a chart W × H of the track lines. `asRun`: the
 * track runs T − F degrees of longitude as given, not the short way round.
 */
export function polarFrame(
  F: Readonly<Position>,
  T: Readonly<Position>,
  lines: readonly (readonly Position[])[],
  W: number,
  H: number,
  asRun = false,
): PolarFrame {
  const pole: Pole = F[1] > 0 ? 'N' : 'S';
  const lonC = asRun ? (F[0] + T[0]) / 2 : midLongitude(F[0], T[0]);
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const line of [[F, T], ...lines]) {
    for (const p of line) {
      const [x, y] = polarPlane(pole, lonC, p);
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      [w, e, s, n] = [Math.min(w, x), Math.max(e, x), Math.min(s, y), Math.max(n, y)];
    }
  }
  const size = Math.max(e - w, n - s);
  const make = (S: number, centre: readonly [number, number], k: number, poleOnChart: boolean): PolarFrame => {
    const polePx: [number, number] = [W / 2 - S * centre[0], H / 2 - S * centre[1]];
    return {
      pole,
      lonC,
      S,
      polePx,
      poleOnChart,
      k,
      projection: polarStereographic(pole, S, W, H, POLAR_CLIP_ANGLE, lonC, polePx),
    };
  };
  // one point: the whole polar region, as the Mercator view shows the whole world
  if (!(size > 0) || !Number.isFinite(size)) return make(POLAR_BASE_SCALE[pole](H), [0, 0], 1, true);

  const poleDistance = Math.hypot(Math.max(w, 0, -e), Math.max(s, 0, -n));
  const poleOnChart = poleDistance <= size;
  if (poleOnChart) [w, e, s, n] = [Math.min(w, 0), Math.max(e, 0), Math.min(s, 0), Math.max(n, 0)];
  const S = (MERCATOR_FILL * Math.min(W, H)) / Math.max(e - w, n - s);
  const midLat = Math.abs(F[1] + T[1]) / 2;
  const k = (2 * Math.PI * S * Math.tan(((90 - midLat) * RAD) / 2)) / W;
  return make(S, [(w + e) / 2, (s + n) / 2], k, poleOnChart);
}

/**
 * The area of the earth a polar view shows, as a box of longitude and latitude: round the
 * whole parallel when the pole is on the chart, else the wedge of meridians through the chart's
 * corners from the parallel of the farthest corner to that of the chart's point nearest the pole.
 */
const EDGE = 1e-9;

export function polarFootprint(frame: PolarFrame, W: number, H: number): GeoBox {
  const { projection, polePx: P, pole } = frame;
  const corners = ([[0, 0], [W, 0], [0, H], [W, H]] as const).map((c) => positionAt(projection, c));
  const nearest = positionAt(projection, [Math.min(W, Math.max(0, P[0])), Math.min(H, Math.max(0, P[1]))]);
  const middle = positionAt(projection, [W / 2, H / 2]);
  const cap = (lat: number): GeoBox => (pole === 'N' ? { ...WHOLE_WORLD, south: lat } : { ...WHOLE_WORLD, north: lat });
  const known = corners.filter((c): c is Position => c !== undefined);
  if (known.length < 4 || !nearest || !middle) return cap(pole === 'N' ? 90 - POLAR_CLIP_ANGLE : -90 + POLAR_CLIP_ANGLE);
  const lats = known.map((c) => c[1]);
  const far = pole === 'N' ? Math.min(...lats) : Math.max(...lats);
  const inside = P[0] >= 0 && P[0] <= W && P[1] >= 0 && P[1] <= H;
  if (inside) return cap(pole === 'N' ? far - EDGE : far + EDGE);
  const lons = known.map((c) => middle[0] + wrapLongitude(c[0] - middle[0]));
  // the corners themselves inside, whatever the rounding of their inverse
  return {
    west: Math.min(...lons) - EDGE,
    east: Math.max(...lons) + EDGE,
    south: (pole === 'N' ? far : nearest[1]) - EDGE,
    north: (pole === 'N' ? nearest[1] : far) + EDGE,
  };
}
