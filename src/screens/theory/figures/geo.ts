// The notes' figures on a projection, drawn with d3-geo on the world's land. This module is loaded
// on demand, so that d3 and the map travel only when the notes are read.
import {
  geoGnomonic,
  geoGraticule,
  geoMercator,
  geoOrthographic,
  geoPath,
  geoStereographic,
  type GeoPermissibleObjects,
  type GeoProjection,
} from 'd3-geo';
import type { MultiPolygon } from 'geojson';
import {
  calculateGreatCricle,
  greatCircleLineString,
  loxodromeLineString,
  type Position,
} from '../../../core';
import { nextTask, svgEl } from '../../../dom/dom';
import { MAP_COARSE } from '../../../settings';
import { lineString } from '../../../charts/referenceLines';
import { pathInSlices, timeSlices } from '../../../charts/slicedPath';
import { landOf, loadWorldMap } from '../../../charts/worldMap';
import { PLOT, dot, label, line, type Pt } from './draw';
import type { FigureId } from '../types';

type Land = MultiPolygon | null;
/** the clock of a figure's drawing: awaited before each piece of work, it gives the page its turns */
type Turn = (size?: number) => Promise<void>;
/** About this long (ms) of a figure's drawing to a task: short of what a tap may wait, long enough to finish soon */
const FIGURE_SLICE_MS = 15;

const NEW_YORK: Position = [-74, 40.7];
const LISBON: Position = [-(9 + 6 / 60), 38.7];

/** The coarse world land, through the charts' loader and cache; a map that cannot be read leaves the figures without land. */
async function loadLand(): Promise<Land> {
  const topo = await loadWorldMap(MAP_COARSE);
  try {
    return topo ? landOf(topo) : null;
  } catch {
    return null;
  }
}

function geoSvg(width: number, height: number, children: SVGElement[]): SVGSVGElement {
  return svgEl(
    'svg',
    { viewBox: `0 0 ${width} ${height}`, class: 'diagram geo', 'aria-hidden': 'true', focusable: 'false' },
    children,
  );
}

function pathEl(
  gen: ReturnType<typeof geoPath>,
  obj: GeoPermissibleObjects,
  attrs: Record<string, string | number>,
): SVGElement {
  return svgEl('path', { d: gen(obj) ?? '', ...attrs });
}

/** The two routes of the projection cards, and their end points. */
function routes(
  gen: ReturnType<typeof geoPath>,
  projection: GeoProjection,
  withLabels: boolean,
): SVGElement[] {
  const pts = [NEW_YORK, LISBON].map((p) => projection(p)).filter((p): p is [number, number] => p !== null);
  return [
    pathEl(gen, lineString(loxodromeLineString(NEW_YORK, LISBON)), {
      fill: 'none',
      stroke: PLOT.from,
      'stroke-width': 2.2,
    }),
    pathEl(gen, lineString([NEW_YORK, LISBON]), { fill: 'none', stroke: PLOT.to, 'stroke-width': 2.2 }),
    ...pts.map((p) => dot(p, 3.5, PLOT.ink)),
    ...(withLabels && pts.length === 2
      ? [
          label([pts[0][0] - 6, pts[0][1] + 12], 'New York', PLOT.ink, 'end', 10),
          label([pts[1][0] + 6, pts[1][1] + 12], 'Lisbon', PLOT.ink, 'start', 10),
        ]
      : []),
  ];
}

/** The land's path element, its path built a few polygons to a task. */
async function landEl(
  gen: ReturnType<typeof geoPath>,
  land: Land,
  attrs: Record<string, string | number>,
  turn: Turn,
): Promise<SVGElement[]> {
  return land ? [svgEl('path', { d: (await pathInSlices(gen, land, turn)) ?? '', ...attrs })] : [];
}

async function base(
  gen: ReturnType<typeof geoPath>,
  land: Land,
  step: number,
  turn: Turn,
  sphere = true,
): Promise<SVGElement[]> {
  const grid = (await pathInSlices(gen, geoGraticule().step([step, step])(), turn)) ?? '';
  const landPath = await landEl(
    gen,
    land,
    { fill: 'var(--fig-land-map)', stroke: 'var(--fig-land-map-edge)', 'stroke-width': 0.5 },
    turn,
  );
  return [
    ...(sphere ? [pathEl(gen, { type: 'Sphere' }, { fill: 'var(--fig-map-sea)', stroke: 'none' })] : []),
    svgEl('path', {
      d: grid,
      fill: 'none',
      stroke: 'var(--fig-grid)',
      'stroke-width': 0.5,
      opacity: 0.45,
    }),
    ...landPath,
    ...(sphere
      ? [pathEl(gen, { type: 'Sphere' }, { fill: 'none', stroke: 'var(--fig-grid)', 'stroke-width': 1 })]
      : []),
  ];
}

const CARD = 240;

async function orthographicCard(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const projection = geoOrthographic()
    .rotate([42, -38])
    .scale(CARD / 2 - 6)
    .translate([CARD / 2, CARD / 2])
    .clipAngle(90);
  const gen = geoPath(projection);
  return geoSvg(CARD, CARD, [...(await base(gen, land, 15, turn)), ...routes(gen, projection, false)]);
}

/** A rectangle of the North Atlantic on a cylindrical or azimuthal chart. */
function fitAtlantic(projection: GeoProjection, w: number, h: number): GeoProjection {
  const box: GeoPermissibleObjects = {
    type: 'MultiPoint',
    coordinates: [
      [-82, 24],
      [-82, 58],
      [0, 24],
      [0, 58],
      [-41, 62],
    ],
  };
  return projection.fitExtent(
    [
      [8, 8],
      [w - 8, h - 8],
    ],
    box,
  );
}

function rectClip(w: number, h: number, id: string, children: SVGElement[]): SVGElement[] {
  return [
    svgEl('defs', {}, [
      svgEl('clipPath', { id }, [svgEl('rect', { x: 0, y: 0, width: w, height: h, rx: 6 })]),
    ]),
    svgEl('rect', { x: 0, y: 0, width: w, height: h, rx: 6, fill: 'var(--fig-map-sea)' }),
    svgEl('g', { 'clip-path': `url(#${id})` }, children),
    svgEl('rect', {
      x: 0.5,
      y: 0.5,
      width: w - 1,
      height: h - 1,
      rx: 6,
      fill: 'none',
      stroke: 'var(--fig-grid)',
    }),
  ];
}

async function mercatorCard(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const projection = fitAtlantic(geoMercator(), CARD, CARD);
  const gen = geoPath(projection);
  return geoSvg(
    CARD,
    CARD,
    rectClip(CARD, CARD, 'clipCardMercator', [
      ...(await base(gen, land, 10, turn, false)),
      ...routes(gen, projection, false),
    ]),
  );
}

async function gnomonicCard(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const projection = fitAtlantic(geoGnomonic().rotate([41, -44]).clipAngle(70), CARD, CARD);
  const gen = geoPath(projection);
  return geoSvg(
    CARD,
    CARD,
    rectClip(CARD, CARD, 'clipCardGnomonic', [
      ...(await base(gen, land, 10, turn, false)),
      ...routes(gen, projection, false),
    ]),
  );
}

async function polarCard(land: Land, turn: Turn): Promise<SVGSVGElement> {
  // the North Pole at the centre, the parallel of 20° N at the rim
  const projection = geoStereographic()
    .rotate([40, -90])
    .clipAngle(70)
    .scale(1)
    .translate([CARD / 2, CARD / 2]);
  const rim = projection([0, 20]);
  const k = rim ? (CARD / 2 - 6) / Math.hypot(rim[0] - CARD / 2, rim[1] - CARD / 2) : 1;
  projection.scale(k);
  const gen = geoPath(projection);
  return geoSvg(CARD, CARD, [...(await base(gen, land, 15, turn)), ...routes(gen, projection, false)]);
}

/** Mercator's world of 1569 with compass roses whose rhumb lines are straight lines. */
async function map1569(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const W = 640;
  const H = 470;
  const projection = geoMercator()
    .scale(W / (2 * Math.PI))
    .translate([W / 2, H / 2 + 40]);
  const gen = geoPath(projection);
  const ink = 'var(--fig-old-ink)';
  const roses: Position[] = [
    [-35, 28],
    [-150, 12],
    [75, -18],
    [-40, -40],
    [145, 30],
  ];
  const roseParts: SVGElement[] = [];
  for (const r of roses) {
    await turn();
    const c = projection(r);
    if (!c) continue;
    for (let i = 0; i < 32; i++) {
      const d = i * 11.25;
      const colour = i % 4 === 0 ? ink : i % 2 === 0 ? 'var(--fig-old-green)' : 'var(--fig-old-red)';
      const far: Pt = [
        c[0] + 900 * Math.sin((d * Math.PI) / 180),
        c[1] - 900 * Math.cos((d * Math.PI) / 180),
      ];
      roseParts.push(line(c, far, colour, i % 4 === 0 ? 0.7 : 0.5, undefined, 0.55));
    }
    // the rose itself: a star of eight points over a ring
    const star: string[] = [];
    for (let i = 0; i < 16; i++) {
      const d = (i * 22.5 * Math.PI) / 180;
      const rr = i % 2 === 0 ? (i % 4 === 0 ? 16 : 11) : 4;
      star.push(`${c[0] + rr * Math.sin(d)},${c[1] - rr * Math.cos(d)}`);
    }
    roseParts.push(
      svgEl('circle', {
        cx: c[0],
        cy: c[1],
        r: 9,
        fill: 'var(--fig-old-paper)',
        stroke: ink,
        'stroke-width': 0.8,
      }),
    );
    roseParts.push(svgEl('polygon', { points: star.join(' '), fill: ink, opacity: 0.85 }));
  }
  const channel: Position = [-5.5, 49.2];
  const caribbean: Position = [-61.5, 15.5];
  const ends = [channel, caribbean]
    .map((p) => projection(p))
    .filter((p): p is [number, number] => p !== null);
  return geoSvg(
    W,
    H,
    rectClip(W, H, 'clipMap1569', [
      svgEl('rect', { x: 0, y: 0, width: W, height: H, fill: 'var(--fig-old-paper)' }),
      svgEl('path', {
        d: (await pathInSlices(gen, geoGraticule().step([30, 15])(), turn)) ?? '',
        fill: 'none',
        stroke: ink,
        'stroke-width': 0.4,
        opacity: 0.45,
      }),
      ...roseParts,
      ...(await landEl(gen, land, { fill: 'var(--fig-old-land)', stroke: ink, 'stroke-width': 0.7 }, turn)),
      pathEl(gen, lineString(loxodromeLineString(channel, caribbean)), {
        fill: 'none',
        stroke: PLOT.from,
        'stroke-width': 2.6,
      }),
      ...ends.map((p) => dot(p, 3.5, PLOT.from)),
      label([W / 2, 18], 'ORBIS TERRAE DESCRIPTIO AD USUM NAVIGANTIUM', ink, 'middle', 12, 700),
    ]),
  );
}

/** The navigational triangle P-F-T on the globe, with the great circle and its vertex. */
async function navTriangle(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const S = 320;
  const projection = geoOrthographic()
    .rotate([42, -22])
    .scale(S / 2 - 8)
    .translate([S / 2, S / 2 + 6])
    .clipAngle(90);
  const gen = geoPath(projection);
  const sol = calculateGreatCricle(NEW_YORK, LISBON);
  const V: Position = [sol[13], sol[12]];
  const P: Position = [0, 90];
  const whole = greatCircleLineString(NEW_YORK, LISBON, 360);
  const at = (p: Position) => projection(p);
  const names: [Position, string, 'start' | 'end' | 'middle', number, number][] = [
    [P, 'P', 'middle', 0, -12],
    [NEW_YORK, 'F', 'end', -8, 4],
    [LISBON, 'T', 'start', 8, 4],
    [V, 'V', 'middle', 0, -12],
  ];
  const grid = await base(gen, land, 15, turn);
  await turn();
  const circle = pathEl(gen, lineString([...whole, whole[0]]), {
    fill: 'none',
    stroke: PLOT.to,
    'stroke-width': 1,
    'stroke-dasharray': '4 3',
    opacity: 0.7,
  });
  await turn();
  return geoSvg(S, S + 12, [
    ...grid,
    circle,
    pathEl(gen, lineString([P, NEW_YORK]), { fill: 'none', stroke: PLOT.ink, 'stroke-width': 1.6 }),
    pathEl(gen, lineString([P, LISBON]), { fill: 'none', stroke: PLOT.ink, 'stroke-width': 1.6 }),
    pathEl(gen, lineString([P, V]), {
      fill: 'none',
      stroke: PLOT.grid,
      'stroke-width': 1,
      'stroke-dasharray': '2 3',
    }),
    pathEl(gen, lineString([NEW_YORK, LISBON]), { fill: 'none', stroke: PLOT.to, 'stroke-width': 2.6 }),
    ...names.flatMap(([p, t, anchor, dx, dy]) => {
      const q = at(p);
      return q
        ? [
            dot(q, 3.5, t === 'V' ? PLOT.from : PLOT.ink),
            label([q[0] + dx, q[1] + dy], t, t === 'V' ? PLOT.from : PLOT.ink, anchor, 13),
          ]
        : [];
    }),
  ]);
}

/** The nautical time zones on a world chart: bands of 15°, the half zones at the date line. */
async function timeZones(land: Land, turn: Turn): Promise<SVGSVGElement> {
  const W = 640;
  const H = 380;
  const top = 44;
  const projection = geoMercator()
    .scale(W / (2 * Math.PI))
    .translate([W / 2, top + (H - top) / 2 + 30]);
  const gen = geoPath(projection);
  const x = (lon: number) => ((lon + 180) / 360) * W;
  const bands: SVGElement[] = [];
  const labels: SVGElement[] = [];
  for (let z = -12; z <= 12; z++) {
    const west = Math.max(-180, z * 15 - 7.5);
    const east = Math.min(180, z * 15 + 7.5);
    bands.push(
      svgEl('rect', {
        x: x(west),
        y: top,
        width: x(east) - x(west),
        height: H - top,
        fill: z % 2 === 0 ? 'var(--fig-sea-mid)' : 'var(--fig-sea-light)',
      }),
    );
    const name = z === 0 ? '0' : `${z > 0 ? '+' : '−'}${Math.abs(z)}`;
    const half = Math.abs(z) === 12;
    // the half zones at the date line are labelled from the chart's edges inwards
    const at: Pt = z === -12 ? [2, 34] : z === 12 ? [W - 2, 34] : [(x(west) + x(east)) / 2, 24];
    labels.push(
      label(
        at,
        name,
        z === 0 ? PLOT.from : PLOT.ink,
        z === -12 ? 'start' : z === 12 ? 'end' : 'middle',
        half ? 8 : 9,
        700,
      ),
    );
  }
  return geoSvg(W, H, [
    svgEl('defs', {}, [
      svgEl('clipPath', { id: 'clipTimeZones' }, [
        svgEl('rect', { x: 0, y: top, width: W, height: H - top }),
      ]),
    ]),
    svgEl('rect', { x: 0, y: 0, width: W, height: H, fill: 'var(--fig-ground)' }),
    ...bands,
    svgEl(
      'g',
      { 'clip-path': 'url(#clipTimeZones)' },
      await landEl(
        gen,
        land,
        {
          fill: 'var(--fig-land-map)',
          stroke: 'var(--fig-land-map-edge)',
          'stroke-width': 0.4,
          opacity: 0.9,
        },
        turn,
      ),
    ),
    line([x(0), top], [x(0), H], PLOT.from, 1, '4 3'),
    line([x(180) - 0.5, top], [x(180) - 0.5, H], PLOT.to, 1.4),
    line([0.5, top], [0.5, H], PLOT.to, 1.4),
    ...labels,
    label([W / 2, 8 + 2], 'UTC offset (h)', PLOT.grid, 'middle', 9, 600),
    label([x(0) + 4, H - 10], 'Greenwich', PLOT.from, 'start', 9, 600),
    label([W - 6, H - 10], '180°', PLOT.to, 'end', 9, 600),
  ]);
}

const GEO: Partial<Record<FigureId, (land: Land, turn: Turn) => Promise<SVGSVGElement>>> = {
  map1569,
  projOrthographic: orthographicCard,
  projMercator: mercatorCard,
  projGnomonic: gnomonicCard,
  projPolar: polarCard,
  navTriangle,
  timeZones,
};

export function isGeoFigure(id: FigureId): boolean {
  return id in GEO;
}

/** Draws the projection figures into their slots once the land has arrived, if the notes are still shown. */
export async function drawGeoFigures(slots: { id: FigureId; host: HTMLElement }[]): Promise<void> {
  const land = await loadLand();
  for (const { id, host } of slots) {
    const draw = GEO[id];
    if (!draw || !host.isConnected) continue;
    // each figure begun in a task of its own, on a clock that counts all its work: the map's
    // arrival and decoding, or the figure before, leave no task to run on into its drawing
    await nextTask();
    if (!host.isConnected) continue;
    const svg = await draw(land, timeSlices(FIGURE_SLICE_MS));
    // the notes may have been left while the land was drawn
    if (host.isConnected) host.replaceChildren(svg);
  }
}
