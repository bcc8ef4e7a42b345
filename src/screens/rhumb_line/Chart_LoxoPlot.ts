// The rhumb-line chart: the track from F to T to scale on Mercator (or a polar stereographic view
// in high latitudes), with its course and distance, the DLat and DLon sides of the triangle, the
// graticule and the world's land. Loaded on demand after the first calculation.
import { geoPath } from 'd3-geo';
import { nextTask, svgEl } from '../../dom/dom';
import type { MultiLineString, MultiPolygon } from 'geojson';
import { FINE_TILES, MAP_FINE } from '../../settings';
import { cullLines, cullPolygonsInSlices, cullingFor } from '../../charts/geoBox';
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
import { projectionSettings } from '../../charts/projections';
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

/** Width of the area inside its padding, whole pixels: the chart's width. */
export function chartWidth(area: HTMLElement): number {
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
  const W = chartWidth(plotArea);
  const s = createSurface(plotArea, W, W, 'loxo-chart', CHART_LABEL);
  // a hidden chart area has no width: an empty drawing, nothing to load
  if (W < 1) {
    s.svg.dataset.state = 'empty';
    return;
  }
  // a newer chart takes this one's place in the area
  await drawOn(plotArea, s, record, labelFontPx(s.svg, LABEL_FONT_PX), () => !s.svg.isConnected);
}

const CHART_LABEL = 'Chart of the rhumb line from F to T';

/**
 * The chart of a record on a surface in `box`, its ocean at once and the rest when the map has
 * come, unless `gone` says the drawing is no longer wanted. Drawn out of sight, it gives what
 * to call once the chart is put in sight.
 */
async function drawOn(
  box: Element,
  s: Surface,
  record: RhumbLineRecord,
  em: number,
  gone: () => boolean,
): Promise<(() => void) | void> {
  const inputs = loxoInputs(record);
  const view = loxoView(inputs, s.W, em);
  box.append(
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

  const scaled = box.isConnected && !outlines.has(outlineKey(view)) ? scaledOutlines(view) : undefined;
  if (scaled) {
    // a new width of the chart in sight: the coast of the last width scaled to this one at once,
    // then the coast projected afresh put in its place
    drawChart(s, view, inputs, scaled.outlines, scaled.factor);
    s.svg.dataset.state = 'drawn';
    s.svg.dataset.outline = 'scaled';
    // once the size has settled: a window dragged wider redraws many times in a second
    await new Promise((resolve) => setTimeout(resolve, REFINE_AFTER_MS));
    if (gone()) return;
    // given up when a newer chart takes the area; the scaled coast stays when the map cannot be read
    const exact = await outlinesFor(view, timeSlices(MAP_SLICE_MS), gone).catch(() => undefined);
    if (gone() || !exact) return;
    for (const [name, d] of [
      ['land', exact.land],
      ['borders', exact.borders],
    ] as const) {
      const el = s.svg.querySelector(`path.${name}`);
      if (!el || !d) continue;
      el.setAttribute('d', d);
      el.removeAttribute('transform');
      el.removeAttribute('vector-effect');
    }
    delete s.svg.dataset.outline;
    keepDrawn(view, exact);
    return;
  }
  // the culling, the land and borders and the rest of the chart in slices of a task: a first
  // chart, its code not yet warm, would otherwise hold a slow phone's page for longer than a tap
  // may wait; a warm one is done within the first slice, in the task that asked for it. Out of
  // sight, the work gives way sooner: the user may be typing meanwhile
  const turn = timeSlices(box.isConnected ? MAP_SLICE_MS : AHEAD_SLICE_MS);
  const outlined = await outlinesFor(view, turn, box.isConnected ? undefined : gone);
  if (gone()) return;
  if (!outlined) {
    s.svg.dataset.state = 'no-map';
    return;
  }
  // out of sight, nothing waits for it: the rest of the chart in tasks of its own
  if (box.isConnected) await turn();
  else await nextTask();
  if (gone()) return;
  if (box.isConnected) drawChart(s, view, inputs, outlined);
  else {
    await drawChartInSlices(s, view, inputs, outlined, timeSlices(AHEAD_SLICE_MS));
    if (gone()) return;
  }
  s.svg.dataset.state = 'drawn';
  if (box.isConnected) keepDrawn(view, outlined);
  else return () => keepDrawn(view, outlined);
}

/** A chart drawn with another width's coast has it projected afresh after this long (ms) at its width. */
const REFINE_AFTER_MS = 150;

/** What a view projects the world as, but for its size: views alike in shape scale into each other. */
function shapeKey(view: LoxoView): string {
  const p = view.projection;
  const S = p.scale();
  // the same shape drawn at two widths: scale and offsets in proportion (within rounding)
  const ratio = (x: number) => Number((x / S).toPrecision(12));
  const extent = p.clipExtent();
  return JSON.stringify([
    view.file,
    view.mode,
    p.rotate(),
    p.center(),
    p.clipAngle(),
    p.precision(),
    p.translate().map(ratio),
    extent ? extent.flat().map(ratio) : null,
  ]);
}

/** The coast of the chart last drawn in sight: a chart of the same view at a new width scales it. */
let lastDrawn: { shape: string; scale: number; outlines: Outlines } | undefined;

function keepDrawn(view: LoxoView, outlined: Outlines): void {
  lastDrawn = { shape: shapeKey(view), scale: view.projection.scale(), outlines: outlined };
}

function scaledOutlines(view: LoxoView): { outlines: Outlines; factor: number } | undefined {
  if (!lastDrawn || lastDrawn.shape !== shapeKey(view)) return undefined;
  const factor = view.projection.scale() / lastDrawn.scale;
  return Number.isFinite(factor) && factor > 0 ? { outlines: lastDrawn.outlines, factor } : undefined;
}

/** The size (px) of the chart's text in the area, as the stylesheet sets it there. */
function labelPxIn(plotArea: HTMLElement): number {
  const probe = svgEl('svg', { class: 'route-chart loxo-chart' });
  plotArea.appendChild(probe);
  const px = labelFontPx(probe, LABEL_FONT_PX);
  probe.remove();
  return px;
}

/** The chart of the route the form holds, drawn ahead of Calculate out of sight. */
let prepared: { key: string; box: HTMLElement; drawn: boolean; inSight?: () => void } | undefined;
let preparing = 0;
const preparedKey = (record: RhumbLineRecord, W: number, em: number) =>
  JSON.stringify([loxoInputs(record), W, em]);

/**
 * Draws, out of sight, the chart a record would have in the area: called while the form holds
 * a route that reads and the area is laid out as it will be, so that Calculate has the chart at
 * once. In slices short enough not to hold up typing; given up when the form moves on to
 * another route or Calculate is tapped before it is done.
 */
export async function prepareChart(plotArea: HTMLElement, record: RhumbLineRecord): Promise<void> {
  const W = chartWidth(plotArea);
  if (W < 1) return;
  const em = labelPxIn(plotArea);
  const key = preparedKey(record, W, em);
  if (prepared?.key === key) return;
  const mine = ++preparing;
  const box = document.createElement('div');
  const entry: NonNullable<typeof prepared> = { key, box, drawn: false };
  prepared = entry;
  const s = createSurface(box, W, W, 'loxo-chart', CHART_LABEL);
  try {
    entry.inSight = (await drawOn(box, s, record, em, () => mine !== preparing)) ?? undefined;
  } catch {
    // given up, or a map that could not be read: Calculate draws the chart itself
  }
  entry.drawn = s.svg.dataset.state === 'drawn' && mine === preparing;
  // laid out in a task of its own
  if (entry.drawn) setTimeout(() => mine === preparing && layOutOnce(box), 0);
}

/**
 * Lays a drawing out once out of sight, as wide as it is drawn: the first chart of a page is slow
 * to lay out on a phone (its text sizes and marks are new to the page), later ones are not.
 */
function layOutOnce(box: HTMLElement): void {
  box.style.cssText = 'position:absolute;left:-100000px;top:0;visibility:hidden';
  box.setAttribute('aria-hidden', 'true');
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
  box.removeAttribute('style');
  box.removeAttribute('aria-hidden');
}

/**
 * Puts the chart drawn ahead for this record into the emptied area when it is the one the area
 * would draw now, and tells whether it did; any chart still being drawn ahead is given up.
 */
export function adoptPrepared(plotArea: HTMLElement, record: RhumbLineRecord): boolean {
  const ready = prepared;
  prepared = undefined;
  preparing++;
  if (!ready?.drawn) return false;
  const W = chartWidth(plotArea);
  if (W < 1 || ready.key !== preparedKey(record, W, labelPxIn(plotArea))) return false;
  plotArea.replaceChildren(...ready.box.childNodes);
  ready.inSight?.();
  return true;
}

/** About this long (ms) of map outline building to a task; for a chart drawn ahead, out of sight. */
const MAP_SLICE_MS = 20;
const AHEAD_SLICE_MS = 10;

/**
 * What any first chart needs, fetched while the form is filled in: the index of the fine map's
 * tiles (the chart code itself has arrived with this module).
 */
export async function prepareCharts(): Promise<void> {
  await loadTileIndex(FINE_TILES);
}

/** The land and borders of a view as path data, ready to be put on the chart. */
interface Outlines {
  land: string | null;
  borders: string | null;
}

/** What makes two views project the world alike: the map, the projection and its settings. */
const outlineKey = (view: LoxoView): string =>
  `${view.file} ${view.mode} ${projectionSettings(view.projection)}`;

/** The outlines of the latest views, built or on their way: the one drawn and the one the form is on. */
const outlines = new Map<
  string,
  { built: Promise<Outlines | undefined>; stale?: () => boolean; givenUp: boolean }
>();
const OUTLINES_KEPT = 2;

/** Work for a chart drawn ahead, given up because the form has moved on. */
class GivenUp extends Error {}

/**
 * The path data of a view's land and borders: built once (the map's tiles fetched, culled and
 * projected over the turns of `turn`) and kept, so that the chart of a route prepared while the
 * form was filled in, or drawn again, has its coast at once. Undefined when the map cannot be read.
 * Work begun ahead for a route the form has since left (`stale`) is given up unless a chart in
 * sight waits for it.
 */
function outlinesFor(
  view: LoxoView,
  turn: (size?: number) => Promise<void>,
  stale?: () => boolean,
): Promise<Outlines | undefined> {
  const key = outlineKey(view);
  const known = outlines.get(key);
  if (known && !known.givenUp) {
    // the latest asked for stays in
    outlines.delete(key);
    outlines.set(key, known);
    // a chart in sight waits for it to the end; ahead of Calculate, the latest route's
    if (known.stale) known.stale = stale;
    return known.built;
  }
  const entry = {
    built: Promise.resolve<Outlines | undefined>(undefined),
    stale,
    givenUp: false,
  };
  const step = async (size?: number) => {
    if (entry.stale?.()) {
      entry.givenUp = true;
      throw new GivenUp();
    }
    await turn(size);
  };
  entry.built = (async (): Promise<Outlines | undefined> => {
    await step();
    const map = await mapFor(view, step);
    if (!map) return undefined;
    const path = geoPath(view.projection);
    const land = await pathInSlices(path, map.land, step);
    const borders = await pathInSlices(path, map.borders, step);
    return { land, borders };
  })();
  outlines.set(key, entry);
  while (outlines.size > OUTLINES_KEPT) outlines.delete(outlines.keys().next().value as string);
  // a map that could not be read, or work given up, is begun again by the next chart that needs it
  const forget = () => {
    if (outlines.get(key) === entry) outlines.delete(key);
  };
  entry.built.then((o) => o ?? forget(), forget);
  return entry.built;
}

interface ChartMap {
  land: MultiPolygon;
  borders: MultiLineString;
}
let lastCulled: { key: string; map: ChartMap } | undefined;

/**
 * The land and borders to draw: the coarse map whole; of the fine map only the tiles near the
 * view, culled to it over the turns of `turn`. Undefined when the map cannot be read.
 */
async function mapFor(view: LoxoView, turn: (size?: number) => Promise<void>): Promise<ChartMap | undefined> {
  try {
    if (view.file === MAP_FINE) {
      const { box, spacing } = cullingFor(view.box);
      // the same view again (Calculate once more, a change of width) takes the last culling as it was
      const key = JSON.stringify([box, spacing]);
      if (lastCulled?.key === key) return lastCulled.map;
      const near = await loadMapNear(FINE_TILES, box);
      if (!near) return undefined;
      const land = await cullPolygonsInSlices(near.land, box, spacing, turn);
      const map = { land, borders: cullLines(near.borders, box) };
      lastCulled = { key, map };
      return map;
    }
    const topo = await loadWorldMap(view.file);
    return topo ? { land: landOf(topo), borders: bordersOf(topo) } : undefined;
  } catch (e) {
    // work given up stays given up
    if (e instanceof GivenUp) throw e;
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

/**
 * Draws the chart over its ocean, with the path data of the land and borders already built (for
 * a view `scale` times smaller when not 1), all in the task that asked for it.
 */
function drawChart(s: Surface, view: LoxoView, inputs: LoxoInputs, outlined: Outlines, scale = 1): void {
  for (const step of chartSteps(s, view, inputs, outlined, scale)) step();
}

/** The same, a part at a time over the turns of a clock: a chart drawn out of sight. */
async function drawChartInSlices(
  s: Surface,
  view: LoxoView,
  inputs: LoxoInputs,
  outlined: Outlines,
  turn: () => Promise<void>,
): Promise<void> {
  for (const step of chartSteps(s, view, inputs, outlined, 1)) {
    await turn();
    step();
  }
}

/** The parts of a chart in the order they are drawn: map, graticule, track and points, labels. */
function chartSteps(
  s: Surface,
  view: LoxoView,
  inputs: LoxoInputs,
  outlined: Outlines,
  scale: number,
): (() => void)[] {
  const path = geoPath(view.projection);
  const { F, T } = inputs;
  const line = lineString;
  let labels: SVGGElement | undefined;
  return [
    () => {
      const map = group(s.svg, 'map');
      for (const el of [
        pathEl(map, outlined.land, LINE_STYLES.land, 'land'),
        pathEl(map, outlined.borders, LINE_STYLES.border, 'borders'),
      ]) {
        if (!el || scale === 1) continue;
        // the coast of another width, in proportion; its lines as thin as ever
        el.setAttribute('transform', `scale(${scale})`);
        el.setAttribute('vector-effect', 'non-scaling-stroke');
      }
    },
    () => {
      const grid = group(s.svg, 'graticule');
      pathEl(grid, path(graticuleLines(view.box, view.steps, 0.5)), LINE_STYLES.graticule, 'graticule-lines');
      pathEl(grid, path(line(PRIME_AND_180)), LINE_STYLES.reference, 'meridians-0-180');
      pathEl(grid, path(line(EQUATOR)), LINE_STYLES.reference, 'equator');
    },
    () => {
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
    },
    () => {
      labels = group(s.svg, 'labels');
      for (const l of graticuleLabels(view, inputs)) {
        const t = textAt(labels, [l.x, l.y], l.text, {
          className: `graticule-label ${l.kind}-label`,
          dxEm: l.dxEm,
          dyEm: l.dyEm,
        });
        if (l.anchor !== 'start') t?.setAttribute('text-anchor', l.anchor);
      }
    },
    () => {
      if (!labels) return;
      for (const l of triangleLabelPlaces(view, inputs)) {
        labelAlongSegment(s, labels, l.a, l.b, l.text, {
          className: `${l.kind}-label`,
          fill: l.kind === 'course' ? CHART_COLOURS.track : CHART_COLOURS.ink,
          dyEm: l.dyEm,
        });
      }
    },
  ];
}
