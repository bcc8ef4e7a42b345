// The notes' diagrams that need no projection: the ECDIS display, the geoid and the ellipsoid, the
// plane sailing triangle, the submarine and the turning circle.
import { svgEl } from '../../../dom/dom';
import { PLOT, arc, dot, label, line, svgRoot, toward, vector, type Pt } from './draw';

/**
 * These are CSS custom properties, so the page's stylesheet decides the colours when the SVG is
 * rendered. SEA fills the ocean in geoid(); the other four belong to the chart in ecdis(), where
 * deep water takes the pale token.
 */
const SEA = 'var(--fig-sea)';
const SEA_DEEP = 'var(--fig-sea-pale)';
const SHALLOW = 'var(--fig-shallow)';
const LAND = 'var(--fig-land)';
const LAND_EDGE = 'var(--fig-land-edge)';

/**
 * SVG fills a path with black when no fill is given, so callers that want an open curve pass fill
 * 'none'. A d inside attrs would replace the first argument, because attrs is spread last.
 */
function path(d: string, attrs: Record<string, string | number>): SVGElement {
  return svgEl('path', { d, ...attrs });
}

/**
 * Here y is the text's baseline, whereas label() from draw.ts centres the text on its y and adds a
 * halo. The defaults come before the spread, so attrs can override the size, fill or font.
 */
function text(x: number, y: number, t: string, attrs: Record<string, string | number> = {}): SVGElement {
  return svgEl(
    'text',
    { x, y, 'font-size': 10, 'font-family': 'system-ui, sans-serif', fill: PLOT.ink, ...attrs },
    [t],
  );
}

/**
 * A fixed picture: the chart on the left is clipped to chartW and the panel on the right is
 * painted from literal strings. Nothing is computed from a real position. The clip path's id is
 * document-wide, so another figure on the same page must not reuse it.
 */
export function ecdis(): SVGSVGElement {
  const W = 480;
  const H = 300;
  const chartW = 340;
  // Waypoints in SVG units with y growing downwards; the index plus one is the printed number.
  // Legs and labels follow from this list, but the wheelOver calls below name their indices, so an
  // added waypoint needs its own call. Neighbouring points must differ, or wheelOver divides by
  // zero.
  const route: Pt[] = [
    [40, 262],
    [120, 196],
    [210, 170],
    [290, 96],
    [318, 40],
  ];
  const legs: SVGElement[] = [];
  for (let i = 0; i + 1 < route.length; i++) legs.push(line(route[i], route[i + 1], 'var(--fig-route)', 2.2));
  // flatMap joins the ring and the label of each waypoint into one flat list of children. The last
  // label sits to the left of its ring, because text starting at x = 326 would soon be cut by the
  // clip edge at 340.
  const wps = route.flatMap((p, i) => [
    svgEl('circle', { cx: p[0], cy: p[1], r: 5, fill: 'none', stroke: 'var(--fig-route)', 'stroke-width': 1.6 }),
    i === route.length - 1
      ? text(p[0] - 8, p[1] + 4, `WP${i + 1}`, {
          fill: 'var(--fig-route-label)',
          'font-size': 9,
          'font-weight': 700,
          'text-anchor': 'end',
        })
      : text(p[0] + 8, p[1] + 4, `WP${i + 1}`, { fill: 'var(--fig-route-label)', 'font-size': 9, 'font-weight': 700 }),
  ]);
  // wheel-over marks: short bars across the leg before each alteration
  const wheelOver = (a: Pt, b: Pt, back: number): SVGElement => {
    // Dividing by L turns the leg into a unit vector: p lies `back` units before b, and the bar
    // runs 7 units to either side along the perpendicular (-dy, dx). For the first leg dx = 80, dy
    // = -66 and L ≈ 103.7, so 16 units back from (120, 196) gives p ≈ (107.7, 206.2).
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const L = Math.hypot(dx, dy);
    const p: Pt = [b[0] - (dx / L) * back, b[1] - (dy / L) * back];
    return line(
      [p[0] - (dy / L) * 7, p[1] + (dx / L) * 7],
      [p[0] + (dy / L) * 7, p[1] - (dx / L) * 7],
      'var(--fig-route)',
      1.6,
    );
  };
  // Placed by hand almost on the leg from WP2 to WP3, which is at y ≈ 183.9 for x = 162. The
  // panel's 'Next WP' row agrees with this, so moving the ship to another leg means changing that
  // text too.
  const ship: Pt = [162, 183];
  // Degrees clockwise from north, as toward() expects. The panel repeats it as the literal
  // '073.0°', and the thicker vector is drawn at hdg + 2 = 75 to go with the '075.1°' shown for
  // COG; change them together.
  const hdg = 73;
  // Returns two elements, so callers spread the result. The value is anchored at its end, 12 units
  // from the right edge, which lines up values of different lengths.
  const panelRow = (y: number, k: string, v: string) => [
    text(chartW + 14, y, k, { fill: 'var(--fig-screen-text)', 'font-size': 9 }),
    text(W - 12, y, v, { fill: 'var(--fig-screen-value)', 'font-size': 11, 'font-weight': 700, 'text-anchor': 'end' }),
  ];
  // SVG paints children in array order, so the order here is the stacking: water, contours, land,
  // marks, route, then own ship on top of the route. The panel comes after the clipped group and
  // fills the remaining 140 units.
  return svgRoot(W, H, [
    svgEl('defs', {}, [
      svgEl('clipPath', { id: 'ecdisChart' }, [svgEl('rect', { x: 0, y: 0, width: chartW, height: H })]),
    ]),
    svgEl('rect', { x: 0, y: 0, width: W, height: H, rx: 10, fill: 'var(--fig-screen)' }),
    svgEl('g', { 'clip-path': 'url(#ecdisChart)' }, [
      svgEl('rect', { x: 0, y: 0, width: chartW, height: H, fill: SEA_DEEP }),
      // shallow water and depth contours along the coast, the safety contour bold
      path('M0 0 H200 C170 40 120 60 90 110 C60 150 30 170 0 190 Z', { fill: SHALLOW }),
      path('M0 0 H230 C200 50 150 70 115 120 C85 165 40 190 0 215', {
        fill: 'none',
        stroke: 'var(--fig-depth)',
        'stroke-width': 0.8,
      }),
      path('M0 0 H210 C180 44 130 64 100 114 C70 156 35 178 0 200', {
        fill: 'none',
        stroke: 'var(--fig-chart-ink)',
        'stroke-width': 2,
      }),
      path('M0 0 H160 C140 30 100 44 70 86 C46 120 24 136 0 150 Z', {
        fill: LAND,
        stroke: LAND_EDGE,
        'stroke-width': 1.2,
      }),
      path('M250 210 c14 -10 34 -6 40 6 c6 12 -8 24 -24 24 c-18 0 -28 -18 -16 -30 z', {
        fill: SHALLOW,
        stroke: 'var(--fig-chart-ink)',
        'stroke-width': 1.4,
      }),
      path('M258 214 c10 -6 22 -2 24 6 c2 8 -8 14 -16 12 c-10 -2 -14 -12 -8 -18 z', {
        fill: LAND,
        stroke: LAND_EDGE,
        'stroke-width': 1,
      }),
      text(150, 276, '20', { fill: 'var(--fig-depth)', 'font-size': 8 }),
      text(230, 130, '34', { fill: 'var(--fig-depth)', 'font-size': 8 }),
      text(86, 240, '27', { fill: 'var(--fig-depth)', 'font-size': 8 }),
      // buoys: a lateral pair and an isolated danger mark
      dot([98, 150], 3.5, 'var(--fig-port)'),
      dot([128, 168], 3.5, 'var(--fig-starboard)'),
      svgEl('circle', { cx: 246, cy: 196, r: 3.5, fill: 'var(--fig-dark)', stroke: 'var(--fig-port)', 'stroke-width': 1.5 }),
      ...legs,
      wheelOver(route[0], route[1], 16),
      wheelOver(route[1], route[2], 12),
      wheelOver(route[2], route[3], 16),
      wheelOver(route[3], route[4], 10),
      ...wps,
      // own ship: the symbol, the heading line and a six-minute vector with minute ticks
      line(ship, toward(ship, hdg, 90), 'var(--fig-dark)', 1),
      line(ship, toward(ship, hdg + 2, 56), 'var(--fig-dark)', 2),
      svgEl('circle', { cx: ship[0], cy: ship[1], r: 7, fill: 'none', stroke: 'var(--fig-dark)', 'stroke-width': 1.6 }),
      svgEl('circle', {
        cx: ship[0],
        cy: ship[1],
        r: 3.5,
        fill: 'none',
        stroke: 'var(--fig-dark)',
        'stroke-width': 1.6,
      }),
      // past track
      path('M60 246 C90 222 110 206 150 188', {
        fill: 'none',
        stroke: 'var(--fig-dark)',
        'stroke-width': 1,
        'stroke-dasharray': '2 3',
      }),
      text(8, H - 10, 'Scale 1:50 000', { fill: 'var(--fig-caption)', 'font-size': 9 }),
    ]),
    svgEl('rect', { x: chartW, y: 0, width: W - chartW, height: H, fill: 'var(--fig-screen-panel)' }),
    text(chartW + 14, 22, 'ROUTE MONITOR', { fill: 'var(--fig-screen-head)', 'font-size': 10, 'font-weight': 700 }),
    ...panelRow(46, 'HDG', '073.0°'),
    ...panelRow(66, 'COG', '075.1°'),
    ...panelRow(86, 'SOG', '12.4 kts'),
    ...panelRow(112, 'LAT', '51° 02.4′ N'),
    ...panelRow(130, 'LON', '001° 48.7′ E'),
    ...panelRow(156, 'XTD', '0.03 nM'),
    ...panelRow(176, 'Next WP', 'WP3'),
    ...panelRow(196, 'Safety contour', '10 m'),
    line([chartW + 12, 214], [W - 12, 214], 'var(--fig-caption)', 1),
    ...panelRow(234, 'Datum', 'WGS 84'),
    ...panelRow(254, 'Projection', 'Mercator'),
    ...panelRow(278, 'Mode', 'North up, TM'),
  ]);
}

/**
 * A cross-section built from stacked curves: yE is the ellipsoid, yG is an offset from yE, and yT
 * is an offset from yG. Changing yE therefore moves all three together. Screen y grows downwards,
 * so a higher surface has a smaller value.
 */
export function geoid(): SVGSVGElement {
  const W = 480;
  const H = 230;
  const x0 = 10;
  const x1 = 470;
  const coastL = 46; // the ocean basin lies between these two coasts
  const coastR = 210;
  // a stretch of the earth's curvature, flattened for the drawing
  const yE = (x: number) => 150 - 26 * Math.sin((Math.PI * (x - x0)) / (x1 - x0));
  // the geoid rises above the ellipsoid under the mountain mass and sinks over the ocean
  const yG = (x: number) => yE(x) - 11 * Math.cos((2 * Math.PI * (x - 300)) / 344);
  // The exponent 0.6 steepens the basin's sides and flattens its floor: 46 units deep midway at x
  // = 128, and still about 37 a quarter of the way across. Outside the two coasts the sine turns
  // negative and the power gives NaN, so mountains() calls this just between them.
  const depth = (x: number) => 46 * Math.sin((Math.PI * (x - coastL)) / (coastR - coastL)) ** 0.6;
  // Signed height of the ground relative to the geoid: positive on land, negative in the basin.
  // The tests run from left to right, so the second one already knows that x is not left of
  // coastL.
  const mountains = (x: number) => {
    if (x < coastL) return 6 + 4 * Math.sin(x / 9);
    if (x < coastR) return -depth(x);
    // Distance inland from the right coast. The two bell curves peak at t = 80 and t = 150, that
    // is at x = 290 and x = 360, over a base of 16 units with a small ripple.
    const t = x - coastR;
    return (
      16 +
      62 * Math.exp(-(((t - 80) / 40) ** 2)) +
      50 * Math.exp(-(((t - 150) / 26) ** 2)) +
      8 * Math.sin(t / 11)
    );
  };
  // Subtracting lifts land up the screen and, since the basin's heights are negative, pushes the
  // seabed down.
  const yT = (x: number) => yG(x) - mountains(x);
  // Samples f into "x,y" strings that callers join with ' L' into path data. The small tolerance
  // keeps the end point if a fractional step accumulates rounding error. A range that is not a
  // multiple of step stops short of `to`; from 10 to 470 by 2 gives 231 points, both ends
  // included.
  const poly = (f: (x: number) => number, from: number, to: number, step = 2) => {
    const pts: string[] = [];
    for (let x = from; x <= to + 1e-9; x += step) pts.push(`${x.toFixed(1)},${f(x).toFixed(1)}`);
    return pts;
  };
  const surface = poly(yT, x0, x1);
  // The outline runs along the geoid from left to right and returns along the seabed. Without
  // reverse() it would jump back to the left coast and the outline would cross the basin.
  const ocean = [...poly(yG, coastL, coastR), ...poly(yT, coastL, coastR).reverse()];
  // Must match the 300 inside yG: the cosine is 1 there, so the geoid stands 11 units above the
  // ellipsoid. Half a period away, at x = 128, it lies 11 units below, in the middle of the ocean.
  const topN = 300; // where the geoid stands highest above the ellipsoid
  return svgRoot(W, H, [
    svgEl('rect', { x: 0, y: 0, width: W, height: H, rx: 10, fill: 'var(--fig-ground)', stroke: 'var(--fig-edge)' }),
    path(`M${surface.join(' L')} L${x1},${H - 10} L${x0},${H - 10} Z`, { fill: 'var(--fig-seabed)' }),
    path(`M${ocean.join(' L')} Z`, { fill: SEA }),
    path(`M${surface.join(' L')}`, { fill: 'none', stroke: 'var(--fig-seabed-edge)', 'stroke-width': 2 }),
    path(`M${poly(yG, x0, x1).join(' L')}`, {
      fill: 'none',
      stroke: 'var(--fig-blue)',
      'stroke-width': 2.2,
      'stroke-dasharray': '7 4',
    }),
    path(`M${poly(yE, x0, x1).join(' L')}`, { fill: 'none', stroke: PLOT.from, 'stroke-width': 2 }),
    line([topN, yE(topN)], [topN, yG(topN)], PLOT.ink, 1.2),
    text(topN + 5, (yE(topN) + yG(topN)) / 2 + 4, 'N', { 'font-weight': 700, 'font-size': 11 }),
    label([396, 30], 'Earth surface (topography)', 'var(--fig-seabed-edge)', 'middle', 11),
    line([396, 38], [390, yT(390) + 3], 'var(--fig-seabed-edge)', 0.8),
    label([112, 84], 'Geoid (mean sea level)', 'var(--fig-blue)', 'middle', 11),
    line([112, 92], [112, yG(112) - 2], 'var(--fig-blue)', 0.8),
    label([404, 196], 'Ellipsoid (WGS-84)', PLOT.from, 'middle', 11),
    line([404, 188], [404, yE(404) + 2], PLOT.from, 0.8),
    label([128, yG(128) + 26], 'ocean', 'var(--fig-blue)', 'middle', 10, 600),
  ]);
}

export function ellipsoid(): SVGSVGElement {
  const W = 360;
  const H = 300;
  const c: Pt = [170, 150];
  const a = 130;
  const b = 104; // flattening exaggerated
  // Degrees, strictly between 0 and 90: at 0 the formula for E becomes 0 / 0. The line below
  // converts φ to the ellipse's parameter t, because tan t = (b / a) tan φ. With b / a = 0.8, 40°
  // gives t ≈ 33.9°.
  const phi = 40;
  // a point on the meridian ellipse at geographic latitude φ: the normal makes φ with the equator
  const t = Math.atan((b / a) * Math.tan((phi * Math.PI) / 180));
  // Here t gives P ≈ (277.9, 92.0). Using φ directly would put P at a point whose normal makes a
  // different angle with the equator.
  const P: Pt = [c[0] + a * Math.cos(t), c[1] - b * Math.sin(t)];
  // the normal meets the axis below the centre: x = 0 along the direction of φ
  const run = P[0] - c[0];
  // Going back along the normal, y grows by run × tan φ ≈ 107.9 × 0.839 ≈ 90.6, so Q is at y ≈
  // 182.6, about 32.6 below the centre. E then falls at x ≈ 208.9, to the right of the centre,
  // which is why the arc for φ is drawn at E and not at c.
  const Q: Pt = [c[0], P[1] + run * Math.tan((phi * Math.PI) / 180)];
  // where the normal crosses the plane of the equator: the latitude is the angle there
  const E: Pt = [c[0] + (Q[1] - c[1]) / Math.tan((phi * Math.PI) / 180), c[1]];
  // The two equator arcs differ in their sweep flag: 0 passes below the centre for the near half,
  // 1 above it for the far half. toward() and arc() measure from north, so the elevation φ is
  // passed as 90 - phi.
  return svgRoot(W, H, [
    svgEl('defs', {}, [
      svgEl('radialGradient', { id: 'ellipsoidShade', cx: '38%', cy: '35%', r: '70%' }, [
        svgEl('stop', { offset: '0', 'stop-color': 'var(--fig-globe-light)' }),
        svgEl('stop', { offset: '1', 'stop-color': 'var(--fig-globe-dark)' }),
      ]),
    ]),
    svgEl('ellipse', {
      cx: c[0],
      cy: c[1],
      rx: a,
      ry: b,
      fill: 'url(#ellipsoidShade)',
      stroke: PLOT.to,
      'stroke-width': 1.6,
    }),
    // the equator seen slightly from above, its hidden half dashed
    path(`M${c[0] - a},${c[1]} A${a},${18} 0 0 0 ${c[0] + a},${c[1]}`, {
      fill: 'none',
      stroke: PLOT.to,
      'stroke-width': 1.2,
    }),
    path(`M${c[0] - a},${c[1]} A${a},${18} 0 0 1 ${c[0] + a},${c[1]}`, {
      fill: 'none',
      stroke: PLOT.to,
      'stroke-width': 0.8,
      'stroke-dasharray': '3 3',
    }),
    line([c[0], c[1] - b - 22], [c[0], c[1] + b + 22], PLOT.ink, 1.2, '6 3'),
    line(c, [c[0] + a, c[1]], PLOT.from, 1.6),
    line(c, [c[0], c[1] - b], PLOT.from, 1.6),
    label([c[0] + a / 2, c[1] + 12], 'a', PLOT.from, 'middle', 13),
    label([c[0] - 10, c[1] - b / 2], 'b', PLOT.from, 'middle', 13),
    label([c[0], c[1] - b - 30], 'N', PLOT.ink, 'middle', 12),
    label([c[0], c[1] + b + 30], 'S', PLOT.ink, 'middle', 12),
    // the normal at P and the latitude angle φ where it meets the plane of the equator
    line(toward(P, 90 - phi, 34), Q, PLOT.ink, 1.2),
    dot(P, 4, PLOT.from),
    label([P[0] + 12, P[1] - 6], 'P', PLOT.from, 'start', 12),
    dot(Q, 2.5, PLOT.ink),
    arc(E, 30, 90 - phi, 90, PLOT.ink, 1.2),
    label(toward(E, 90 - phi / 2, 42), 'φ', PLOT.ink, 'middle', 13),
    label([W - 8, H - 12], 'f = (a − b) / a', PLOT.grid, 'end', 10, 600),
  ]);
}

export function planeTriangle(): SVGSVGElement {
  const W = 320;
  const H = 250;
  const F: Pt = [70, 220];
  // The right-angle corner has to share its x with F and its y with T, otherwise the square mark
  // and the DLat and Dep sides no longer fit.
  const K: Pt = [70, 50];
  const T: Pt = [250, 50];
  // The easting goes first and the northing second, with y flipped, so the result is a course
  // clockwise from north: atan2(180, 170) ≈ 46.6°. With T to the left of F it would be negative
  // and arc() would sweep the long way round.
  const co = (Math.atan2(T[0] - F[0], F[1] - T[1]) * 180) / Math.PI;
  return svgRoot(W, H, [
    svgEl('rect', { x: 0.5, y: 0.5, width: W - 1, height: H - 1, rx: 8, fill: 'var(--fig-ground)', stroke: 'var(--fig-edge)' }),
    svgEl('path', {
      d: `M${F[0]},${F[1]} L${K[0]},${K[1]} L${T[0]},${T[1]} Z`,
      fill: 'var(--fig-globe-fill)',
      stroke: 'none',
    }),
    line(F, K, PLOT.to, 2),
    line(K, T, PLOT.to, 2),
    vector(F, T, PLOT.from, 1, 2.4),
    svgEl('path', { d: `M${K[0]},${K[1] + 12} h12 v-12`, fill: 'none', stroke: PLOT.ink, 'stroke-width': 1 }),
    arc(F, 44, 0, co, PLOT.ink, 1.2),
    label(toward(F, co / 2, 58), 'Co', PLOT.ink, 'middle', 12),
    dot(F, 4, PLOT.from),
    dot(T, 4, PLOT.to),
    label([F[0] - 10, F[1] + 4], 'F', PLOT.from, 'end', 13),
    label([T[0] + 10, T[1]], 'T', PLOT.to, 'start', 13),
    label([K[0] - 12, (F[1] + K[1]) / 2], 'DLat', PLOT.to, 'end', 12),
    label([(K[0] + T[0]) / 2, K[1] - 14], 'Dep = DLon × cos MLat', PLOT.to, 'middle', 11),
    label([(F[0] + T[0]) / 2 + 22, (F[1] + T[1]) / 2 + 14], 'Dist', PLOT.from, 'start', 12),
    vector([W - 30, 220], [W - 30, 176], PLOT.ink, 1, 1.4, true),
    label([W - 30, 166], 'N', PLOT.ink, 'middle', 11),
  ]);
}

export function submarine(): SVGSVGElement {
  const W = 420;
  const H = 170;
  // Each piece is a crest followed by its mirrored trough, 52 units wide, in relative commands so
  // that copies chain. Eight of them reach 416, just short of W, so the path uses the string twice
  // and runs past the right edge.
  const waves = Array(8).fill('q13 -6 26 0 t26 0').join(' ');
  // Order matters here: the translucent water starting at y = 104 is painted after the hull, which
  // tints the part below the waterline. The sky fills the whole frame first and shows above the
  // sea.
  return svgRoot(W, H, [
    svgEl('defs', {}, [
      svgEl('linearGradient', { id: 'subSea', x1: 0, y1: 0, x2: 0, y2: 1 }, [
        svgEl('stop', { offset: '0', 'stop-color': 'var(--fig-water-top)' }),
        svgEl('stop', { offset: '1', 'stop-color': 'var(--fig-water-deep)' }),
      ]),
      svgEl('linearGradient', { id: 'subSky', x1: 0, y1: 0, x2: 0, y2: 1 }, [
        svgEl('stop', { offset: '0', 'stop-color': 'var(--fig-sky-top)' }),
        svgEl('stop', { offset: '1', 'stop-color': 'var(--fig-sky-bottom)' }),
      ]),
    ]),
    svgEl('rect', { x: 0, y: 0, width: W, height: H, rx: 10, fill: 'url(#subSky)' }),
    svgEl('rect', { x: 0, y: 100, width: W, height: 70, fill: 'url(#subSea)' }),
    // hull: long and low, the bow to the right
    path(
      'M44 104 C44 90 70 84 110 83 L330 83 C366 83 392 92 398 104 C392 114 366 122 330 122 L110 122 C70 122 44 116 44 104 Z',
      {
        fill: 'var(--fig-hull)',
      },
    ),
    // sail (fin) with its hydroplanes, periscope and masts
    path('M230 84 L238 50 C240 44 246 42 252 42 L286 42 C292 42 294 46 292 52 L282 84 Z', {
      fill: 'var(--fig-hull-dark)',
    }),
    path('M246 60 h-22 l-4 4 h26 z', { fill: 'var(--fig-hull-dark)' }),
    line([262, 42], [262, 18], 'var(--fig-hull-dark)', 3),
    line([272, 42], [272, 26], 'var(--fig-hull-dark)', 2.4),
    line([252, 42], [252, 30], 'var(--fig-hull-dark)', 2),
    // rudder and stern planes
    path('M48 104 L24 84 L32 84 L56 98 Z', { fill: 'var(--fig-hull-dark)' }),
    path('M48 104 L26 120 L34 120 L56 110 Z', { fill: 'var(--fig-hull-dark)' }),
    // the waterline over the hull: the lower part is below the surface
    svgEl('rect', { x: 0, y: 104, width: W, height: 66, fill: 'var(--fig-water-deep)', opacity: 0.55 }),
    path(`M0 104 ${waves} ${waves}`, { fill: 'none', stroke: 'var(--fig-sky-top)', 'stroke-width': 1.5, opacity: 0.8 }),
    path('M398 104 c10 -4 18 -2 26 2', { fill: 'none', stroke: 'var(--fig-foam)', 'stroke-width': 2, opacity: 0.9 }),
  ]);
}

export function turningCircle(): SVGSVGElement {
  const W = 300;
  const H = 232;
  const WO: Pt = [70, 206]; // wheel over
  const S: Pt = [70, 170]; // the turn begins after the delay
  const r = 90;
  // The centre lies to the right of a ship heading up the screen, which makes this a starboard
  // turn. In at(), 0° gives S itself, 90° gives (160, 80) and 180° gives (250, 170).
  const C: Pt = [S[0] + r, S[1]];
  // a point of the turn after a change of heading of `deg` to starboard
  const at = (deg: number): Pt => [
    C[0] - r * Math.cos((deg * Math.PI) / 180),
    C[1] - r * Math.sin((deg * Math.PI) / 180),
  ];
  const p90 = at(90);
  const p180 = at(180);
  // Ends the drawn track past the half circle. The path's large-arc flag is fixed at 1, which
  // suits turns above 180°; a smaller angle here would need 0.
  const pEnd = at(215);
  // A slim triangle centred on p, 18 units long and 7 wide at the stern. The heading is not
  // derived from the point, so callers pass the same angle they gave to at(). Values below 0 or
  // above 360 do no harm, as toward() uses sine and cosine.
  const shipAt = (p: Pt, heading: number): SVGElement => {
    const bow = toward(p, heading, 9);
    const stern = toward(p, heading + 180, 9);
    const port = toward(stern, heading - 90, 3.5);
    const stbd = toward(stern, heading + 90, 3.5);
    return svgEl('path', {
      d: `M${bow[0]},${bow[1]} L${stbd[0]},${stbd[1]} L${port[0]},${port[1]} Z`,
      fill: PLOT.to,
    });
  };
  // A dimension line with an arrowhead at both ends. The two vectors supply the heads, and their
  // own shafts are 0.01 wide so that the plain line sets the visible thickness.
  const dim = (a: Pt, b: Pt): SVGElement[] => [
    line(a, b, PLOT.from, 1),
    vector(a, b, PLOT.from, 1, 0.01, true),
    vector(b, a, PLOT.from, 1, 0.01, true),
  ];
  // The dimensions are taken from the computed points: advance 206 - 80 = 126, the delay of 36
  // plus the radius; transfer 90, one radius; tactical diameter 180, two radii. The rotated
  // 'advance' text turns about its own x and y, so the pivot in transform must change with them.
  return svgRoot(W, H, [
    svgEl('rect', { x: 0.5, y: 0.5, width: W - 1, height: H - 1, rx: 8, fill: 'var(--fig-ground)', stroke: 'var(--fig-edge)' }),
    // the original course, continued dashed
    line(WO, [WO[0], 16], PLOT.grid, 1, '5 4'),
    line([WO[0], H - 4], WO, PLOT.ink, 2),
    line(WO, S, PLOT.ink, 2, '6 3'),
    path(`M${S[0]},${S[1]} A${r},${r} 0 1 1 ${pEnd[0]},${pEnd[1]}`, {
      fill: 'none',
      stroke: PLOT.ink,
      'stroke-width': 2,
    }),
    dot(WO, 4, PLOT.targetRange),
    label([WO[0] + 8, WO[1] + 2], 'wheel over', PLOT.targetRange, 'start', 10),
    label([S[0] + 8, (S[1] + WO[1]) / 2 - 2], 'delay', PLOT.grid, 'start', 9, 600),
    shipAt(S, 0),
    shipAt(p90, 90),
    shipAt(p180, 180),
    // advance: along the original course from the wheel-over point to the 90° point
    ...dim([30, WO[1]], [30, p90[1]]),
    line([24, WO[1]], [WO[0], WO[1]], PLOT.grid, 0.6, '2 3'),
    line([24, p90[1]], [p90[0], p90[1]], PLOT.grid, 0.6, '2 3'),
    svgEl(
      'text',
      {
        x: 22,
        y: (WO[1] + p90[1]) / 2,
        'font-size': 11,
        'font-weight': 700,
        fill: PLOT.from,
        'text-anchor': 'middle',
        'font-family': 'system-ui, sans-serif',
        transform: `rotate(-90 22 ${(WO[1] + p90[1]) / 2})`,
      },
      ['advance'],
    ),
    // transfer at 90°: across the original course
    ...dim([WO[0], p90[1] - 20], [p90[0], p90[1] - 20]),
    line([p90[0], p90[1] - 26], [p90[0], p90[1]], PLOT.grid, 0.6, '2 3'),
    label([(WO[0] + p90[0]) / 2, p90[1] - 32], 'transfer', PLOT.from, 'middle', 11),
    // tactical diameter at 180°: the diameter of the circle across the original course
    ...dim([WO[0], p180[1]], p180),
    label([C[0], C[1] - 10], 'tactical diameter', PLOT.from, 'middle', 11),
  ]);
}
