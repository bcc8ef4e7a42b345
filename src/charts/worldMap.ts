// The world outlines behind the route charts: loaded once per file on demand, decoded into the
// land area and the border mesh. A file that cannot be read gives no map, never an error.
import type {
  Feature,
  FeatureCollection,
  MultiLineString,
  MultiPolygon,
  Polygon,
  Position as GeoPosition,
} from 'geojson';
import { nextTask } from '../dom/dom';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

export type WorldTopology = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

/** Is this the shape of a world map: a topology with the objects "countries" and "land"? */
export function isWorldTopology(x: unknown): x is WorldTopology {
  if (typeof x !== 'object' || x === null) return false;
  const t = x as { type?: unknown; arcs?: unknown; objects?: Record<string, { type?: unknown } | undefined> };
  return (
    t.type === 'Topology' &&
    Array.isArray(t.arcs) &&
    typeof t.objects === 'object' &&
    t.objects !== null &&
    typeof t.objects.countries?.type === 'string' &&
    typeof t.objects.land?.type === 'string'
  );
}

type Fetcher = (url: string) => Promise<Response>;

const loads = new Map<string, Promise<WorldTopology | undefined>>();

/**
 * The map file of this name from the app's data folder, or undefined when it cannot be read or
 * is no world map. A good map is kept for the next chart; a failed one is tried again next time.
 */
export function loadWorldMap(
  file: string,
  fetcher: Fetcher = (url) => fetch(url),
): Promise<WorldTopology | undefined> {
  const known = loads.get(file);
  if (known) return known;
  const load = readMap(`data/${file}`, fetcher);
  loads.set(file, load);
  void load.then((topo) => {
    if (!topo) loads.delete(file);
  });
  return load;
}

/** Forgets the maps already loaded. */
export function forgetWorldMaps(): void {
  loads.clear();
}

async function readMap(url: string, fetcher: Fetcher): Promise<WorldTopology | undefined> {
  try {
    const res = await fetcher(url);
    if (!res.ok) return undefined;
    const json: unknown = await res.json();
    // decoded in a task of its own, not in the one that read the file
    await nextTask();
    return isWorldTopology(json) && hasLand(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** A file broken inside parses as a topology but decodes to no land with a finite coordinate. */
function hasLand(topo: WorldTopology): boolean {
  try {
    return landOf(topo).coordinates.some((polygon) =>
      polygon.some((ring) => ring.some((p) => Number.isFinite(p[0]) && Number.isFinite(p[1]))),
    );
  } catch {
    return false;
  }
}

interface Decoded {
  land?: MultiPolygon;
  borders?: MultiLineString;
}
const decoded = new WeakMap<WorldTopology, Decoded>();

function decodedOf(topo: WorldTopology): Decoded {
  let d = decoded.get(topo);
  if (!d) decoded.set(topo, (d = {}));
  return d;
}

/** The object "land" as one area (a multipolygon of rings of [lon, lat]). Throws on a broken topology. */
export function landOf(topo: WorldTopology): MultiPolygon {
  const d = decodedOf(topo);
  if (!d.land) {
    const f = feature(topo, topo.objects.land) as FeatureCollection | Feature;
    const polygons: GeoPosition[][][] = [];
    for (const one of f.type === 'FeatureCollection' ? f.features : [f]) {
      const g = one.geometry as Polygon | MultiPolygon | null;
      if (g?.type === 'Polygon') polygons.push(g.coordinates);
      else if (g?.type === 'MultiPolygon') polygons.push(...g.coordinates);
    }
    d.land = { type: 'MultiPolygon', coordinates: polygons };
  }
  return d.land;
}

/** Borders: the arcs shared by two different countries, each once; coastlines are left out. */
export function bordersOf(topo: WorldTopology): MultiLineString {
  const d = decodedOf(topo);
  d.borders ??= mesh(topo, topo.objects.countries, (a, b) => a !== b);
  return d.borders;
}
