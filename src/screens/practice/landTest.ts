// Test helper: whether a position lies on the land of the 1:50 million chart, fast enough for
// thousands of positions (only the islands and continents whose box holds the point are tested).
import { geoBounds, geoContains } from 'd3-geo';
import { feature } from 'topojson-client';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import type { Topology } from 'topojson-specification';
import land50m from 'world-atlas/land-50m.json';

interface Piece {
  box: [[number, number], [number, number]];
  shape: Feature<Polygon>;
}

let pieces: Piece[] | undefined;

function load(): Piece[] {
  const topo = land50m as unknown as Topology;
  const land = feature(topo, topo.objects.land) as unknown as { features: Feature<MultiPolygon>[] };
  return land.features.flatMap((f) =>
    f.geometry.coordinates.map((coordinates) => {
      const shape: Feature<Polygon> = { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates } };
      return { box: geoBounds(shape) as Piece['box'], shape };
    }),
  );
}

function inBox([[w, s], [e, n]]: Piece['box'], lon: number, lat: number): boolean {
  if (lat < s || lat > n) return false;
  // a box across the 180th meridian has its west edge east of its east edge
  return w <= e ? lon >= w && lon <= e : lon >= w || lon <= e;
}

export function onLand(lon: number, lat: number): boolean {
  pieces ??= load();
  const l = ((((lon + 180) % 360) + 360) % 360) - 180;
  return pieces.some((p) => inBox(p.box, l, lat) && geoContains(p.shape, [l, lat]));
}
