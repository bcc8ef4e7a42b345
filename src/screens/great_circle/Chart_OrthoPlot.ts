// The great-circle chart: the great circle through F and T, the track between them, the rhumb line
// for comparison, the vertex, the land and a graticule, on a globe (with the triangle PFT and the
// far side seen through it), on Mercator (with the DLat and DLon legs) or on a gnomonic chart.
// Loaded on demand after the first calculation.
import { geoPath, type GeoPath } from 'd3-geo';
import type { MultiPolygon } from 'geojson';
import { greatCircleLineString, loxodromeLineString, type Position } from '../../core';
import { MAP_COARSE } from '../../settings';
import { graticuleLines } from '../../charts/graticule';
import { chartLegend, type LegendItem } from '../../charts/legend';
import { linesOnNearSide, polygonsOnNearSide } from '../../charts/hemisphere';
import { pixelOf, projectionSettings } from '../../charts/projections';
import { cornerOf } from '../../charts/routeView';
import { EQUATOR, PRIME_AND_180, lineString } from '../../charts/referenceLines';
import {
  CHART_COLOURS,
  LINE_STYLES,
  createSurface,
  disc,
  group,
  oceanGradient,
  oceanRect,
  pathEl,
  pointLabel,
  labelFontPx,
  textAt,
  type Surface,
} from '../../charts/svg';
import { EDGE_LABEL_OFFSET } from '../../charts/graticuleLabels';
import { landOf, loadWorldMap } from '../../charts/worldMap';
import { svgEl } from '../../dom/dom';
import {
  orthoInputs,
  orthoView,
  poleOf,
  type OrthoInputs,
  type OrthoStateLike,
  type OrthoView,
} from './orthoGeometry';
import { GC_STYLES } from './routeLines';

const PROJECTION_NAMES: Record<OrthoView['mode'], string> = {
  Orthogf: 'globe',
  Mercator: 'Mercator projection',
  Gnomonic: 'gnomonic projection',
};

/**
 * Draws the chart of the state's last calculation into the container, which the caller has
 * emptied: a `w` × `w` drawing with its ocean at once, everything else when the map has arrived.
 * A map that cannot be read leaves the route without land. Resolves when the drawing is done.
 */
export async function plotORTHO(state: OrthoStateLike, container: HTMLElement): Promise<void> {
  const inputs = orthoInputs(state);
  const W = Math.floor(inputs.W);
  const s = createSurface(container, Math.max(0, W), Math.max(0, W), 'ortho-chart');
  // a hidden container has no width: nothing to draw
  if (!(W >= 1)) {
    s.svg.dataset.state = 'empty';
    return;
  }
  // only the gnomonic chart thins its edge degrees by their size: the others need not ask the page
  const em = inputs.Mode === 'Gnomonic' ? labelFontPx(s.svg, 16) : undefined;
  const view = orthoView({ ...inputs, W, em });
  container.append(chartLegend(legendOf(view.mode)));
  s.svg.setAttribute('aria-label', `Great-circle chart from F to T, ${PROJECTION_NAMES[view.mode]}`);
  Object.assign(s.svg.dataset, {
    state: 'loading',
    mode: view.mode,
    z: String(view.Z),
    rotate: view.rotation.join(','),
    steps: `${view.steps.lon},${view.steps.lat}`,
    // the globe's parameters, for the benchmark's bare render of the same view
    view: JSON.stringify({ rotate: view.rotation, scale: view.scale, translate: [W / 2, W / 2], W }),
  });
  const background = group(s.svg, 'background');
  drawOcean(s, background, view);

  const topo = await loadWorldMap(MAP_COARSE);
  // a newer chart has taken this one's place while the map was on its way
  if (!s.svg.isConnected) return;
  let land: MultiPolygon | undefined;
  try {
    land = topo ? landOf(topo) : undefined;
  } catch {
    land = undefined;
  }
  const started = performance.now();
  drawChart(s, background, view, inputs, land);
  s.svg.dataset.drawMs = (performance.now() - started).toFixed(1);
  s.svg.dataset.state = land ? 'drawn' : 'no-map';
}

/** What any first chart needs, fetched while the form is filled in: the world map, decoded. */
export async function prepareCharts(): Promise<void> {
  const topo = await loadWorldMap(MAP_COARSE);
  try {
    if (topo) landOf(topo);
  } catch {
    // a broken map is met again, and reported, by the chart itself
  }
}

/** The lines each projection draws, as its legend names them. */
function legendOf(mode: OrthoView['mode']): LegendItem[] {
  const items: LegendItem[] = [
    { text: 'Great circle', style: GC_STYLES.track },
    { text: 'Rhumb line', style: GC_STYLES.rhumb },
    { text: 'Full circle', style: GC_STYLES.fullCircle },
  ];
  if (mode === 'Mercator') items.push({ text: 'DLat/DLon', style: LINE_STYLES.helper });
  if (mode === 'Orthogf') items.push({ text: 'PF, PT', style: GC_STYLES.side });
  return items;
}

function drawOcean(s: Surface, parent: Element, view: OrthoView): void {
  if (view.mode !== 'Orthogf') {
    oceanRect(s, parent);
    return;
  }
  const R = view.scale;
  const W = s.W;
  const shadowId = s.uid('shadow');
  s.defs.appendChild(
    svgEl('radialGradient', { id: shadowId }, [
      svgEl('stop', { offset: '20%', 'stop-color': CHART_COLOURS.shadow, 'stop-opacity': 0.5 }),
      svgEl('stop', { offset: '100%', 'stop-color': CHART_COLOURS.shadow, 'stop-opacity': 0 }),
    ]),
  );
  parent.appendChild(
    svgEl('ellipse', {
      class: 'globe-shadow',
      cx: (440 * W) / 720,
      cy: (450 * W) / 500,
      rx: 0.8 * R,
      ry: 0.2 * R,
      fill: `url(#${shadowId})`,
    }),
  );
  parent.appendChild(svgEl('circle', { class: 'ocean', cx: W / 2, cy: W / 2, r: R, fill: oceanGradient(s) }));
}

const GLOBE_GRATICULE_SAMPLING = 2.5;

/** Every nth position, the last one always kept. */
function everyNth(points: readonly Position[], n: number): Position[] {
  const out = points.filter((_, i) => i % n === 0);
  if (points.length > 0 && (points.length - 1) % n !== 0) out.push(points[points.length - 1]);
  return out;
}

/** The path of the land last drawn, and the map and view it is of. */
let lastLand: { land: MultiPolygon; key: string; d: string | null } | undefined;

function drawChart(
  s: Surface,
  background: SVGGElement,
  view: OrthoView,
  inputs: OrthoInputs,
  land: MultiPolygon | undefined,
): void {
  const { F, T } = inputs;
  const near = geoPath(view.clipped);
  const through = geoPath(view.unclipped);
  const onGlobe = view.mode === 'Orthogf';
  const path = (p: GeoPath, points: readonly Position[]) => p(lineString(points));

  // background: land, graticule, meridians 0° and 180°, equator
  // On the globe the graticule is sampled every 2.5° and the great circle every 1°: the 0.1-pixel
  // resampling joins the samples along great circles, so at a globe's scale the lines are drawn
  // within a hundredth of a pixel of the 0.5° and 0.1° samplings, at a fraction of the points.
  let grid = graticuleLines(view.box, view.steps, onGlobe ? GLOBE_GRATICULE_SAMPLING : 0.5);
  const centre: Position = [-view.rotation[0], -view.rotation[1]];
  // the globe's clip would discard the far side point by point: drop it before projecting
  if (onGlobe) grid = linesOnNearSide(grid, centre);
  if (land) {
    const key = `${view.mode} ${projectionSettings(view.clipped)}`;
    // the same view drawn again (Calculate once more, a chart's mode chosen again) has its land
    if (lastLand?.land !== land || lastLand.key !== key)
      lastLand = { land, key, d: near(onGlobe ? polygonsOnNearSide(land, centre) : land) };
    pathEl(background, lastLand.d, LINE_STYLES.land, 'land');
  }
  pathEl(background, near(grid), LINE_STYLES.graticule, 'graticule-lines');
  pathEl(background, path(near, PRIME_AND_180), GC_STYLES.reference, 'meridians-0-180');
  pathEl(background, path(near, EQUATOR), GC_STYLES.reference, 'equator');

  const fg = group(s.svg, 'foreground');
  const fullCircle = greatCircleLineString(F, T, 360);
  pathEl(
    fg,
    path(through, onGlobe ? everyNth(fullCircle, 10) : fullCircle),
    GC_STYLES.fullCircle,
    'great-circle',
  );
  pathEl(fg, path(through, loxodromeLineString(F, T)), GC_STYLES.rhumb, 'rhumb-line');
  if (view.mode === 'Mercator') {
    const C = cornerOf(F, T);
    pathEl(fg, path(near, loxodromeLineString(F, C)), LINE_STYLES.helper, 'dlat-leg');
    pathEl(fg, path(near, loxodromeLineString(T, C)), LINE_STYLES.helper, 'dlon-leg');
  }
  pathEl(fg, path(through, [F, T]), GC_STYLES.track, 'track');
  if (onGlobe) {
    const P = poleOf(inputs.ePole);
    pathEl(fg, path(near, [P, F]), GC_STYLES.side, 'side-pf');
    pathEl(fg, path(near, [P, T]), GC_STYLES.side, 'side-pt');
  }

  const points = group(s.svg, 'points');
  const px = (p: Position) => pixelOf(view.unclipped, p);
  for (const m of view.points) if (m.disc) disc(points, px(m.at), m.colour);
  for (const m of view.points) if (m.label && m.labelled) pointLabel(points, px(m.at), m.label, m.colour);

  if (view.labels.length > 0) {
    const labels = group(s.svg, 'labels');
    for (const l of view.labels) {
      textAt(labels, [l.x, l.y], l.text, {
        className: `graticule-label ${l.kind}-label`,
        ...EDGE_LABEL_OFFSET[l.kind],
      });
    }
  }
}
