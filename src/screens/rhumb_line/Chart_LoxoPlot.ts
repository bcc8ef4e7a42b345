// The rhumb-line chart: the track from F to T to scale on Mercator (or a polar stereographic view
// in high latitudes), with its course and distance, the DLat and DLon sides of the triangle, the
// graticule and the world's land. Loaded on demand after the first calculation.
import { geoPath } from 'd3-geo';
import type { MultiLineString, MultiPolygon } from 'geojson';
import { FINE_TILES, MAP_FINE } from '../../settings';
import { cullLines, cullPolygons, cullingFor } from '../../charts/geoBox';
import { graticuleLines } from '../../charts/graticule';
import { chartLegend } from '../../charts/legend';
import { EQUATOR, PRIME_AND_180, lineString } from '../../charts/referenceLines';
import {
  CHART_COLOURS,
  LINE_STYLES,
  createSurface,
  disc,
  group,
  labelAlongSegment,
  labelFontPx,
  oceanRect,
  pathEl,
  pointLabel,
  textAt,
  type Surface,
} from '../../charts/svg';
import { pathInSlices, timeSlices } from '../../charts/slicedPath';
import { loadMapNear, loadTileIndex } from '../../charts/tiledMap';
import { bordersOf, landOf, loadWorldMap } from '../../charts/worldMap';
import {
  LABEL_FONT_PX,
  graticuleLabels,
  pointPixels,
  loxoInputs,
  loxoView,
  pointMarks,
  trackLines,
  triangleLabelPlaces,
  type LoxoInputs,
  type LoxoView,
  type PointName,
} from './loxoGeometry';
import type { RhumbLineRecord } from './records';

const POINT_COLOURS: Record<PointName, string> = {
  F: CHART_COLOURS.from,
  T: CHART_COLOURS.to,
  C: CHART_COLOURS.corner,
};

/** Width of the area inside its padding, whole pixels. */
function contentWidth(area: HTMLElement): number {
  const cs = getComputedStyle(area);
  const w =
    area.clientWidth - (Number.parseFloat(cs.paddingLeft) || 0) - (Number.parseFloat(cs.paddingRight) || 0);
  return Number.isFinite(w) && w > 0 ? Math.floor(w) : 0;
}

/**
 * Draws the chart of a record into the chart area, which the caller has emptied: a square as
 * wide as the area, its ocean at once and the rest when the map file has arrived. Resolves when
 * the drawing is complete (or left with its ocean only).
 */
export async function plotLoxo(plotArea: HTMLElement, record: RhumbLineRecord): Promise<void> {
  const inputs = loxoInputs(record);
  const W = contentWidth(plotArea);
  const s = createSurface(plotArea, W, W, 'loxo-chart', 'Chart of the rhumb line from F to T');
  // a hidden chart area has no width: an empty drawing, nothing to load
  if (W < 1) {
    s.svg.dataset.state = 'empty';
    return;
  }
  const view = loxoView(inputs, W, labelFontPx(s.svg, LABEL_FONT_PX));
  plotArea.append(
    chartLegend([
      { text: 'Rhumb line', style: LINE_STYLES.track },
      { text: 'DLat, DLon', style: LINE_STYLES.helper },
      { text: '0°, 180°, Equator', style: LINE_STYLES.reference },
    ]),
  );
  Object.assign(s.svg.dataset, {
    state: 'loading',
    mode: view.mode,
    map: view.file,
    k: String(view.k),
    // the projection's parameters, for the benchmark's bare render of the same view
    view: JSON.stringify({
      centre: view.centre,
      scale: view.scale,
      pole: view.pole ?? null,
      ...(view.polar ? { rotate: view.polar.lonC, translate: view.polar.polePx } : {}),
    }),
  });
  oceanRect(s, group(s.svg, 'background'));

  // the culling, the land and borders and the rest of the chart in slices of a task: a first
  // chart, its code not yet warm, would otherwise hold a slow phone's page for longer than a tap
  // may wait; a warm one is done within the first slice, in the task that asked for it
  const turn = timeSlices(MAP_SLICE_MS);
  const map = await mapFor(view);
  // a newer chart has taken this one's place while the map was on its way
  if (!s.svg.isConnected) return;
  if (!map) {
    s.svg.dataset.state = 'no-map';
    return;
  }
  const path = geoPath(view.projection);
  const land = await pathInSlices(path, map.land, turn);
  const borders = await pathInSlices(path, map.borders, turn);
  await turn();
  if (!s.svg.isConnected) return;
  drawChart(s, view, inputs, land, borders);
  s.svg.dataset.state = 'drawn';
}

/** About this long (ms) of map outline building to a task. */
const MAP_SLICE_MS = 20;

/**
 * What any first chart needs, fetched while the form is filled in: the index of the fine map's
 * tiles (the chart code itself has arrived with this module).
 */
export async function prepareCharts(): Promise<void> {
  await loadTileIndex(FINE_TILES);
}

interface ChartMap {
  land: MultiPolygon;
  borders: MultiLineString;
}
let lastCulled: { key: string; map: ChartMap } | undefined;

/**
 * The land and borders to draw: the coarse map whole; of the fine map only the tiles near the
 * view, culled to it. Undefined when the map cannot be read.
 */
async function mapFor(view: LoxoView): Promise<ChartMap | undefined> {
  try {
    if (view.file === MAP_FINE) {
      const { box, spacing } = cullingFor(view.box);
      // the same view again (Calculate once more, a change of width) takes the last culling as it was
      const key = JSON.stringify([box, spacing]);
      if (lastCulled?.key === key) return lastCulled.map;
      const near = await loadMapNear(FINE_TILES, box);
      if (!near) return undefined;
      const map = { land: cullPolygons(near.land, box, spacing), borders: cullLines(near.borders, box) };
      lastCulled = { key, map };
      return map;
    }
    const topo = await loadWorldMap(view.file);
    return topo ? { land: landOf(topo), borders: bordersOf(topo) } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Empties the chart area and draws the record afresh at the area's present width: the first
 * drawing of a calculation and every redraw after a change of size; nothing when the area is gone.
 */
export function doResizeCode(plotArea: HTMLElement, record: RhumbLineRecord): Promise<void> {
  if (!plotArea.isConnected) return Promise.resolve();
  plotArea.replaceChildren();
  return plotLoxo(plotArea, record);
}

/** Draws the chart over its ocean, with the path data of the land and borders already built. */
function drawChart(
  s: Surface,
  view: LoxoView,
  inputs: LoxoInputs,
  land: string | null,
  borders: string | null,
): void {
  const path = geoPath(view.projection);
  const { F, T } = inputs;
  const line = lineString;

  const map = group(s.svg, 'map');
  pathEl(map, land, LINE_STYLES.land, 'land');
  pathEl(map, borders, LINE_STYLES.border, 'borders');

  const grid = group(s.svg, 'graticule');
  pathEl(grid, path(graticuleLines(view.box, view.steps, 0.5)), LINE_STYLES.graticule, 'graticule-lines');
  pathEl(grid, path(line(PRIME_AND_180)), LINE_STYLES.reference, 'meridians-0-180');
  pathEl(grid, path(line(EQUATOR)), LINE_STYLES.reference, 'equator');

  const track = group(s.svg, 'track');
  const lines = trackLines(inputs);
  pathEl(track, path(line(lines.dLon)), LINE_STYLES.helper, 'dlon-helper');
  pathEl(track, path(line(lines.dLat)), LINE_STYLES.helper, 'dlat-helper');
  pathEl(track, path(line(lines.rhumb)), LINE_STYLES.track, 'rhumb-line');

  const px = pointPixels(view, inputs);
  const points = group(s.svg, 'points');
  const marks = pointMarks(F, T);
  for (const m of marks) disc(points, px[m.name], POINT_COLOURS[m.name]);
  for (const m of marks) if (m.label) pointLabel(points, px[m.name], m.label, POINT_COLOURS[m.name]);

  const labels = group(s.svg, 'labels');
  for (const l of graticuleLabels(view, inputs)) {
    const t = textAt(labels, [l.x, l.y], l.text, {
      className: `graticule-label ${l.kind}-label`,
      dxEm: l.dxEm,
      dyEm: l.dyEm,
    });
    if (l.anchor !== 'start') t?.setAttribute('text-anchor', l.anchor);
  }

  for (const l of triangleLabelPlaces(view, inputs)) {
    labelAlongSegment(s, labels, l.a, l.b, l.text, {
      className: `${l.kind}-label`,
      fill: l.kind === 'course' ? CHART_COLOURS.track : CHART_COLOURS.ink,
      dyEm: l.dyEm,
    });
  }
}
