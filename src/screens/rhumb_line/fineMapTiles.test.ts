/*
 * Cuts the fine world map into tiles, sends them through JSON, and checks that charts drawn from
 * the tiles equal charts drawn from the whole map. The setup fills three shared variables once,
 * and the tests just read them. For a route, loxoView gives the visible area, cullingFor widens it
 * into a culling box, tilesFor picks the index entries that touch it, and decodeTile and joinTiles
 * turn those back into land and borders. The remaining tests cover completeness, the saving in
 * size and the refusal of off-grid positions.
 */
import { geoPath } from 'd3-geo';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../../core';
import { cullLines, cullPolygons, cullingFor } from '../../charts/geoBox';
import { cutTiles, decodeTile, joinTiles, type Tile, type TileIndex } from '../../charts/mapTiles';
import { tilesFor } from '../../charts/tiledMap';
import { bordersOf, isWorldTopology, landOf, type WorldTopology } from '../../charts/worldMap';
import { MAP_FINE } from '../../settings';
import countries50m from 'world-atlas/countries-50m.json';
import { loxoView } from './loxoGeometry';

// The fine map whole, as the world-atlas package ships it, against its tiles as the build cuts them
let topo: WorldTopology;
/**
 * Decoding needs the index as well as the tile, so both must come from the same cut.
 */
let index: TileIndex;
/**
 * Keyed by the file name that an index entry carries in its file field.
 */
let tiles: Map<string, Tile>;

// Cutting runs once for the whole suite, since the tests leave the map and its tiles unchanged.
beforeAll(() => {
  const json: unknown = countries50m;
  // The transform holds the grid's scale and translate; without it there is no grid on which
  // cutTiles could place the positions.
  if (!isWorldTopology(json) || !json.transform) throw new Error('no quantized world map');
  topo = json;
  const q = { scale: topo.transform!.scale, translate: topo.transform!.translate };
  const cut = cutTiles(landOf(topo), bordersOf(topo), q, 'tile-');
  // through JSON, as the files travel
  index = JSON.parse(JSON.stringify({ source: 0, ...cut.index })) as TileIndex;
  tiles = new Map([...cut.tiles].map(([f, t]) => [f, JSON.parse(JSON.stringify(t)) as Tile]));
});

/**
 * Chart width in pixels; loxoView makes the chart square, so it is the height too.
 */
const W = 390;
// polar views: a wedge of meridians short of the pole, one across the date line, and the whole parallel round the pole
const POLAR: [string, Position, Position][] = [
  ['north of Svalbard', [10, 80], [20, 80.5]],
  ['Wrangel Island across the date line', [175, 71], [-175, 72]],
  ['Ross Sea', [165, -77], [-170, -78]],
  ['over the pole, Greenland to Siberia', [-40, 84], [140, 84]],
];
// zoomed charts the fine map draws: coasts, straits, islands, both sides of the date line, high latitudes
const ROUTES: [string, Position, Position][] = [
  ['Bay of Biscay', [-5, 50], [-10, 45]],
  ['Dover Strait', [1.5, 51.2], [1.9, 50.9]],
  ['along the equator', [0, 0], [10, 0]],
  ['across the date line', [179, -17], [-178, -19]],
  ['Fiji the short way', [177, -18], [181, -16]],
  ['Aegean islands', [23, 38], [27, 36]],
  ['Torres Strait', [141, -10], [143, -11]],
  ['Bering Strait', [-170, 65], [-168, 66.5]],
  ['Magellan Strait', [-75, -52], [-68, -53]],
  ['Spitsbergen', [10, 78], [20, 80]],
  ...POLAR,
  ['open Pacific', [-140, 0], [-135, 3]],
];

describe('the fine map in tiles', () => {
  it.each(ROUTES)('%s: the chart draws the same land and borders as from the whole map', (_, F, T) => {
    // The course and distance are placeholders: loxoView takes the projection, zoom and box from F
    // and T alone.
    const view = loxoView({ F, T, loxoCourse: '000.0', loxoDist: 1 }, W);
    expect(view.file).toBe(MAP_FINE);
    // The same box and spacing serve both sides, so a difference can come from the tiles alone.
    const { box, spacing } = cullingFor(view.box);
    const near = joinTiles(tilesFor(index, box).map((e) => decodeTile(tiles.get(e.file)!, index)));

    const land = cullPolygons(landOf(topo), box, spacing);
    const borders = cullLines(bordersOf(topo), box);
    // The tiles bring in shapes outside the box as well, so both sides are culled before they are
    // compared.
    expect(cullPolygons(near.land, box, spacing)).toEqual(land);
    expect(cullLines(near.borders, box)).toEqual(borders);
    // the same path data, so the same pixels on the chart, as the whole map's
    const path = geoPath(view.projection);
    expect(path(cullPolygons(near.land, box, spacing))).toBe(path(land));
    expect(path(cullLines(near.borders, box))).toBe(path(borders));
    // Culling itself must not change the drawing either: the culled land gives the same path as
    // the full land.
    expect(path(land)).toBe(path(landOf(topo)));
  });

  it.each(POLAR)('%s: the polar view has its coast to draw', (_, F, T) => {
    const view = loxoView({ F, T, loxoCourse: '000.0', loxoDist: 1 }, W);
    const { box, spacing } = cullingFor(view.box);
    const near = joinTiles(tilesFor(index, box).map((e) => decodeTile(tiles.get(e.file)!, index)));
    // geoPath returns null when nothing is drawn; the empty string lets the length check fail
    // plainly.
    const d = geoPath(view.projection)(cullPolygons(near.land, box, spacing)) ?? '';
    // Two empty paths would also be equal, so the comparison above could pass on a blank chart.
    expect(d.length).toBeGreaterThan(100);
  });

  it('holds every polygon and border line of the map once, and a zoomed view reads only a part', () => {
    const all = joinTiles([...tiles.values()].map((t) => decodeTile(t, index)));
    // Polygons without rings draw nothing and are left out of the expected list. The comparison is
    // by position, so joining must also restore the map's order.
    expect(all.land.coordinates).toEqual(landOf(topo).coordinates.filter((p) => p.length > 0));
    expect(all.borders).toEqual(bordersOf(topo));
    // Measured in characters of JSON, which stands in for the amount a view has to load.
    const size = (files: string[]) => files.reduce((n, f) => n + JSON.stringify(tiles.get(f)).length, 0);
    const whole = size([...tiles.keys()]);
    const { box } = cullingFor(
      loxoView({ F: [23, 38], T: [27, 36], loxoCourse: '000.0', loxoDist: 1 }, W).box,
    );
    expect(size(tilesFor(index, box).map((e) => e.file))).toBeLessThan(whole / 2);
  });

  it('refuses a position off the grid of the map, which would not travel exactly', () => {
    // The grid has a step of half a degree, so 1 falls on step 2, while 0.25 falls between steps 0
    // and 1.
    const q = { scale: [0.5, 0.5] as [number, number], translate: [0, 0] as [number, number] };
    const ring = [
      [0, 0],
      [1, 0.25],
      [0, 0],
    ];
    expect(() =>
      cutTiles(
        { type: 'MultiPolygon', coordinates: [[ring]] },
        { type: 'MultiLineString', coordinates: [] },
        q,
        't',
      ),
    ).toThrow(/grid/);
  });
});
