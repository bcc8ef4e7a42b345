/*
 * Holds pathInSlices to the very string that one call of the same d3 path gives, over coarse and
 * fine maps and views clipped in different ways. The slices are drawn smallest first and joined in
 * map order, so exact equality also catches pieces put back out of place. No expected outline is
 * stored: the whole path is computed beside the sliced one.
 */
import { describe, expect, it } from 'vitest';
import {
  geoGnomonic,
  geoGraticule,
  geoMercator,
  geoOrthographic,
  geoPath,
  geoStereographic,
  type GeoProjection,
} from 'd3-geo';
import countries110m from 'world-atlas/countries-110m.json';
import countries50m from 'world-atlas/countries-50m.json';
import { pathInSlices } from './slicedPath';
import { bordersOf, landOf, type WorldTopology } from './worldMap';

const coarse = countries110m as unknown as WorldTopology;
const fine = countries50m as unknown as WorldTopology;

// the kinds of view the notes and the charts draw: clipped at a circle, at the antimeridian, at a box
const VIEWS: [string, () => GeoProjection][] = [
  ['globe', () => geoOrthographic().rotate([42, -38]).scale(114).translate([120, 120]).clipAngle(90)],
  ['world Mercator', () => geoMercator().scale(640 / (2 * Math.PI)).translate([320, 275])],
  ['gnomonic', () => geoGnomonic().rotate([41, -44]).clipAngle(70).scale(300).translate([120, 120])],
  ['polar', () => geoStereographic().rotate([40, -90]).clipAngle(70).scale(80).translate([120, 120])],
  [
    'zoomed Mercator in a box',
    () =>
      geoMercator()
        .center([-7.5, 47.5])
        .scale(2000)
        .translate([180, 180])
        .clipExtent([
          [0, 0],
          [360, 360],
        ]),
  ],
];

describe('a path built in slices', () => {
  it.each(VIEWS)('is the path of the whole, to the character (%s)', async (_, projection) => {
    const path = geoPath(projection());
    // The graticule is a MultiLineString, so the line branch runs as well as the polygon one.
    for (const geom of [landOf(coarse), geoGraticule().step([15, 15])()]) {
      // a slice of no time at all: a new task after every polygon or line
      expect(await pathInSlices(path, geom, 0)).toBe(path(geom));
    }
  });

  it('is the path of the fine land and borders on a zoomed chart', async () => {
    // Taken by place: index 4 must stay the zoomed Mercator in a box.
    const path = geoPath(VIEWS[4][1]());
    for (const geom of [landOf(fine), bordersOf(fine)]) expect(await pathInSlices(path, geom, 0)).toBe(path(geom));
  });

  it('is no path when nothing lies in view, as the whole gives', async () => {
    const path = geoPath(geoMercator().center([-150, -40]).scale(4000).clipExtent([[0, 0], [100, 100]])); // prettier-ignore
    const land = landOf(coarse);
    // Shows first that the view is empty; each piece then gives '' and the empty join must come
    // back as null.
    expect(path(land)).toBeNull();
    expect(await pathInSlices(path, land, 0)).toBeNull();
  });
});
