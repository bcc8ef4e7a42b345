/*
 * Checks how a world map file is loaded and kept, and how its topology becomes land rings and
 * border lines. The loading cases hand loadWorldMap a stub fetcher and count its calls, which
 * shows whether a result was kept or asked for again. The decoding cases run on a small hand-made
 * topology of two squares and then on the installed map files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_COARSE, MAP_FINE } from '../settings';
import {
  bordersOf,
  forgetWorldMaps,
  isWorldTopology,
  landOf,
  loadWorldMap,
  type WorldTopology,
} from './worldMap';

// Two squares side by side sharing the arc 1 (from (1,0) up to (1,1)):
// A = arcs 0 and 1, B = arc 2 and arc 1 reversed. The land is arc 0 then arc 2 reversed.
const twoSquares = {
  type: 'Topology',
  arcs: [
    [[1, 0], [0, 0], [0, 1], [1, 1]],
    [[1, 1], [1, 0]],
    [[1, 0], [2, 0], [2, 1], [1, 1]],
  ],
  objects: {
    countries: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', id: 1, arcs: [[0, 1]] },
        { type: 'Polygon', id: 2, arcs: [[2, -2]] },
      ],
    },
    land: { type: 'GeometryCollection', geometries: [{ type: 'MultiPolygon', arcs: [[[0, -3]]] }] },
  },
} as unknown as WorldTopology; // prettier-ignore

const ok = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

describe('loading a map', () => {
  beforeEach(() => forgetWorldMaps());

  it.each([
    ['a missing file', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a file that is no JSON', () => Promise.resolve(new Response('{"type":"Topo', { status: 200 }))],
    [
      'JSON that is no world map',
      () => ok({ type: 'Topology', arcs: [], objects: { land: { type: 'GeometryCollection' } } }),
    ],
    // broken inside: it parses, but its land has no finite coordinate or its arcs are missing
    [
      'a world map whose arcs hold no numbers',
      () => ok({ ...twoSquares, arcs: twoSquares.arcs.map((arc) => arc.map(() => [null, 'x'])) }),
    ],
    ['a world map whose arcs are gone', () => ok({ ...twoSquares, arcs: [] })],
  ])('%s gives no map, and is tried again next time', async (_, failing) => {
    const fetcher = vi.fn(failing);
    await expect(loadWorldMap(MAP_COARSE, fetcher)).resolves.toBeUndefined();
    // The first call has settled here and its failed entry has left the cache. Started together,
    // the two calls would share one promise and the fetcher would run once.
    await expect(loadWorldMap(MAP_COARSE, fetcher)).resolves.toBeUndefined();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('reads a file by its name from the data folder once, for every chart after', async () => {
    const fetcher = vi.fn(() => ok(twoSquares));
    // Both calls start before the file is read, so the second gets the pending promise and b is
    // the same object as a.
    const [a, b] = await Promise.all([loadWorldMap(MAP_FINE, fetcher), loadWorldMap(MAP_FINE, fetcher)]);
    expect(a).toEqual(twoSquares);
    expect(b).toBe(a);
    expect(fetcher).toHaveBeenCalledExactlyOnceWith(`data/${MAP_FINE}`);
  });
});

describe('decoding', () => {
  it('draws the border between two countries once and leaves the coasts out', () => {
    // Index −2 means arc 1 reversed, so both squares use arc 1. Arcs 0 and 2 belong to one country
    // each; mesh passes that country as both a and b, and a !== b drops them.
    expect(bordersOf(twoSquares).coordinates).toEqual([[[1, 1], [1, 0]]]); // prettier-ignore
  });

  it('joins the arcs of the land into one ring without repeating the shared points', () => {
    // Arc 0 ends at (1,1), where arc 2 reversed (index −3) begins; that point is kept once.
    expect(landOf(twoSquares).coordinates).toEqual([
      [[[1, 0], [0, 0], [0, 1], [1, 1], [2, 1], [2, 0], [1, 0]]],
    ]); // prettier-ignore
  });

  // Each entry is a function that loads one file's text, under the relative path as its key.
  const installed = import.meta.glob<string>('../../public/data/*.json', {
    query: '?raw',
    import: 'default',
  });

  it.each([MAP_COARSE, MAP_FINE])('the installed %s is a world map with land and borders', async (file) => {
    const topo: unknown = JSON.parse(await installed[`../../public/data/${file}`]());
    expect(isWorldTopology(topo)).toBe(true);
    const t = topo as WorldTopology;
    expect(landOf(t).coordinates.length).toBeGreaterThan(100);
    expect(bordersOf(t).coordinates.length).toBeGreaterThan(100);
  });
});
