/*
 * Builds the second section of the theory notes, on map projections and on the shape of the earth,
 * as plain data with no logic of its own. The helpers p, sub, ul, formula and figure turn strings
 * into blocks, while the comparison of projections is a block object written out by hand and
 * placed among them. The order of the array entries is the reading order, and several paragraphs
 * lean on the block that follows them. Everything is built once, when the module is first loaded,
 * and NOTES passes on that same object, so it should be treated as read-only.
 */
import { figure, formula, p, sub, ul, type Block, type Section } from '../types';

/**
 * Each card gives the same four rows in the same order (Conformal, Usage, Rhumb lines, Great
 * circles), so that the projections can be compared row by row; a new card should keep those
 * labels and that order. The rows are label and value pairs in an array, which fixes their
 * sequence. The figure field is a key that names a drawing, not a caption, and alt describes that
 * drawing in words. The paragraph placed before this block speaks of "the four projections below"
 * and of one passage shown on each card, so adding or removing a card means changing that sentence
 * too.
 */
const cards: Block = {
  kind: 'cards',
  cards: [
    {
      name: 'Orthographic',
      figure: 'projOrthographic',
      alt: 'Orthographic globe with a great circle and a rhumb line across the North Atlantic',
      properties: [
        ['Conformal', 'No: the earth as seen from far out in space; shapes are squeezed towards the rim'],
        ['Usage', 'Educational: shows the globe as it is, for explaining great circles and the vertex'],
        ['Rhumb lines', 'Curved'],
        ['Great circles', 'Curved (ellipses), straight only through the centre of the view'],
      ],
    },
    {
      name: 'Mercator',
      figure: 'projMercator',
      alt: 'Mercator chart of the North Atlantic with a straight rhumb line and a curved great circle',
      properties: [
        ['Conformal', 'Yes: angles and courses are true everywhere'],
        ['Usage', 'The navigator’s chart: small-scale ocean charts as well as coastal charts'],
        ['Rhumb lines', 'Straight lines: a course can be laid off with a parallel rule'],
        ['Great circles', 'Curved, bulging towards the pole'],
      ],
    },
    {
      name: 'Gnomonic',
      figure: 'projGnomonic',
      alt: 'Gnomonic chart of the North Atlantic with a straight great circle and a curved rhumb line',
      properties: [
        ['Conformal', 'No: scale and shape change quickly away from the centre'],
        [
          'Usage',
          'Ocean navigation: planning great-circle routes, then transferring waypoints to a Mercator chart',
        ],
        ['Rhumb lines', 'Curved'],
        ['Great circles', 'Straight lines'],
      ],
    },
    {
      name: 'Polar Stereographic',
      figure: 'projPolar',
      alt: 'Polar stereographic chart centred on the North Pole with a great circle and a rhumb line',
      properties: [
        [
          'Conformal',
          'Yes: the stereographic projection keeps angles, although its scale grows away from the pole',
        ],
        ['Usage', 'High latitudes, where the Mercator projection fails'],
        ['Rhumb lines', 'Curved: spirals that wind towards the pole'],
        ['Great circles', 'Curved, nearly straight close to the pole; meridians are straight lines'],
      ],
    },
  ],
};

/**
 * The numbers here are text and nothing recalculates them, so related values must be changed
 * together. The axes in nautical miles are the metres divided by 1852: 6 378 137 / 1852 =
 * 3443.918467. They agree with the flattening given beside them: (3443.918467 − 3432.37166) /
 * 3443.918467 is about 0.0033528, which is 1 / 298.257. The spherical radius 3437.75 is 21 600
 * minutes of arc divided by 2π. The section numbers in the headings and the reference to section
 * 3.2 are typed in as well, so reordering NOTES does not renumber them.
 */
export const charts: Section = {
  heading: '2. Nautical Charts',
  blocks: [
    p(
      'A *nautical chart* is a picture of a curved surface drawn on a flat sheet. Whatever the method, ' +
        'something is lost on the way: no flat chart can keep areas, shapes, distances and directions true at ' +
        'the same time. The choice of *projection* decides what is kept, and so decides how the navigator ' +
        'can use the chart.',
    ),
  ],
  subsections: [
    {
      heading: '2.1 Chart Projections',
      blocks: [
        p(
          'A projection is called *conformal* when it keeps angles: at every point the scale is the same in ' +
            'all directions, so small shapes look right and the angle between a track and a meridian on the ' +
            'chart is the angle on the earth. For navigation this is the property that matters most, because ' +
            'a *course* is an angle. A *non-conformal* projection may have other merits (a true view of the ' +
            'globe, straight great circles) but a course cannot be measured on it with a protractor.',
        ),
        p(
          'In 1569 the Flemish cartographer Gerardus Mercator published a world map “for the use of ' +
            'navigators” on a new cylindrical projection. Its *meridians* are parallel straight lines and its ' +
            '*parallels of latitude* are drawn further and further apart towards the poles, exactly in ' +
            'proportion to the stretching of the parallels (the secant of the latitude). The result is ' +
            'conformal, and a line of constant course, the *rhumb line* or *loxodrome* (from the Greek for ' +
            '“oblique course”), becomes a straight line. A navigator can join departure and destination with a ' +
            'ruler, read the course from the compass rose and steer it. The price is a scale that grows with ' +
            'latitude: distances are measured on the *latitude scale* at the side of the chart, at the ' +
            'latitude of the measurement, where one minute of latitude is one nautical mile.',
        ),
        p(
          'The distance on a Mercator chart from the equator to a parallel, expressed in minutes of longitude, ' +
            'is the *meridional parts* of that latitude. The tables of meridional parts are what make ' +
            '*Mercator sailing* (section 3.2) possible.',
        ),
        figure(
          'map1569',
          'The world on Mercator’s projection of 1569, redrawn here with present-day coastlines. Like the ' +
            'charts of his time it carries compass roses from which rhumb lines radiate: on this projection ' +
            'every one of them is a straight line. The heavy line is the rhumb line from the English Channel ' +
            'to the Caribbean.',
          'World map on the Mercator projection with compass roses and straight rhumb lines',
        ),
        p(
          'The four projections below are the ones used by the charts of this application. Each card shows ' +
            'the same passage, from New York to Lisbon: the *great circle* (the shortest route, in dark blue) ' +
            'and the *rhumb line* (constant course, in dark red).',
        ),
        cards,
        sub('ECDIS Systems'),
        p(
          'An *Electronic Chart Display and Information System* (ECDIS) shows official *Electronic ' +
            'Navigational Charts* (ENCs). The IHO standards that govern these charts, *S-57* for today’s ENCs ' +
            'and the newer framework *S-100* with its ENC product standard *S-101*, describe the chart ' +
            'data but leave the *display projection* to the manufacturer of the equipment; the projection in ' +
            'use must however be stated, so that the navigator knows how the picture on the screen was made. ' +
            'Most systems use a Mercator-like conformal display so that bearings and courses look right.',
        ),
        p(
          'The chart database itself holds no projection at all: every object of an ENC, a buoy, a depth ' +
            'contour or a coastline, is stored as *latitudes and longitudes* on the WGS-84 datum. The ' +
            'projection is applied only when the picture is drawn, and the ECDIS computes the distances and ' +
            'courses of a route on the ellipsoid, as rhumb lines or great circles, independently of what the ' +
            'screen shows.',
        ),
        figure(
          'ecdis',
          'ECDIS display: a planned route with its waypoints and wheel-over points, own ship with heading ' +
            'line and predicted track, depth contours and the safety contour; at the side the navigation data.',
          'Sketch of an ECDIS screen with chart, route, own ship and data panel',
        ),
      ],
    },
    {
      heading: '2.2 The Geoid and the WGS84 Model',
      blocks: [
        p(
          'The real earth is not a sphere. The surface that the oceans would take if they were at rest, ' +
            'extended under the continents, is called the *geoid*: it is the surface of equal gravity ' +
            'potential that coincides with *mean sea level*. Because the masses inside the earth are unevenly ' +
            'spread, the geoid is gently irregular, rising and falling by up to about 100 metres with respect ' +
            'to any smooth figure. It is the natural reference for heights, but far too irregular to compute ' +
            'with.',
        ),
        p(
          'For calculation the geoid is replaced by a *reference ellipsoid*, also called a *spheroid*: the ' +
            'figure made by turning an ellipse about the earth’s polar axis. It is defined by its *semi-major ' +
            'axis* a (the equatorial radius) and its *semi-minor axis* b (the polar radius), or by a and the ' +
            '*flattening* f:',
        ),
        formula('f = (a − b) / a', 'e^{2} = 1 − (b / a)^{2}'),
        figure(
          'geoid',
          'Earth - Geoid - Ellipsoid: the physical surface of the earth with its mountains and ocean floors, ' +
            'the undulating geoid (mean sea level) and the smooth ellipsoid used for computation.',
          'Cross-section showing the earth’s surface, the geoid and the ellipsoid',
        ),
        p(
          'The *World Geodetic System 1984* (*WGS-84*) is the ellipsoid and datum adopted by the IMO for ' +
            'ECDIS and used by *GPS* and *AIS*; its positions are realised to an accuracy of about ±1 metre. ' +
            'Its axes, in the nautical miles of 1852 metres used by this application, are:',
        ),
        formula(
          'a = 6 378 137 m = 3443.918467 nM',
          'b ≈ 6 356 752.314 m = 3432.37166 nM',
          'f = 1 / 298.257223563',
        ),
        figure(
          'ellipsoid',
          'The WGS-84 ellipsoid with its semi-major axis a and semi-minor axis b. The geographic latitude φ of ' +
            'a point P is the angle between the normal to the surface at P and the plane of the equator; the ' +
            'normal does not pass through the centre (the flattening is exaggerated).',
          'An ellipsoid of revolution with its axes and a latitude angle',
        ),
        p(
          'Older charts and the tables of meridional parts in Norie’s Nautical Tables rest on other ' +
            'ellipsoids, in the tables’ case the *Clarke 1880* spheroid (eccentricity e = 0.08248339904). A ' +
            'position from a GPS receiver is a WGS-84 position: before plotting it on a paper chart, check the ' +
            'chart’s *horizontal datum* note and apply any shift it gives.',
        ),
        p(
          'Manual calculation uses two simpler models. On the *spherical earth* one minute of arc of a great ' +
            'circle is one nautical mile (radius 3437.75 nM); this is the model of great-circle sailing and ' +
            'of the spherical results of this application. Over short distances the earth may even be taken ' +
            'as *flat*: plane sailing treats the small area between departure and destination as a plane ' +
            'triangle. The WGS-84 results of the calculators show how much these simplifications cost on a ' +
            'given passage.',
        ),
        ul(
          '**Sphere**: great-circle sailing, spherical triangle P-F-T, 1′ = 1 nM',
          '**Plane**: plane sailing, DLat and departure as sides of a right-angled triangle',
          '**Spheroid**: Mercator sailing with meridional parts; geodesics on WGS-84',
        ),
      ],
    },
  ],
};
