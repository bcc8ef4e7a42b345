// The plotting-board figures of the notes: own ship at the centre, range rings and bearing lines,
// and the vector triangles of the worked examples drawn to scale.
import { svgEl } from '../../dom';
import { EXAMPLES } from './examples';
import { PLOT, arc, dot, label, line, sideLabel, svgRoot, toward, vector, type Pt } from './draw';

const SIZE = 340;
const O: Pt = [SIZE / 2, SIZE / 2];
const RIM = 140;
const RINGS = 5;

/** The board: rings, a bearing line every 10° (stronger every 30°), the bearings at the rim and the scale. */
function board(unitsPerRing: number, unit: string): SVGElement[] {
  const parts: SVGElement[] = [
    svgEl('circle', { cx: O[0], cy: O[1], r: RIM, fill: '#fbfcfd', stroke: PLOT.grid, 'stroke-width': 1.2 }),
  ];
  for (let k = 1; k < RINGS; k++) {
    parts.push(
      svgEl('circle', {
        cx: O[0],
        cy: O[1],
        r: (RIM * k) / RINGS,
        fill: 'none',
        stroke: PLOT.grid,
        'stroke-width': 0.6,
        opacity: 0.35,
      }),
    );
  }
  for (let d = 0; d < 360; d += 10) {
    // The 24 minor lines start at the first ring, 28 px out; only the 12 major ones run to the
    // centre, which keeps it clear for the vectors.
    const major = d % 30 === 0;
    parts.push(
      line(
        toward(O, d, major ? 0 : RIM / RINGS),
        toward(O, d, RIM),
        PLOT.grid,
        major ? 0.7 : 0.4,
        undefined,
        major ? 0.45 : 0.25,
      ),
    );
    if (major)
      parts.push(label(toward(O, d, RIM + 13), String(d).padStart(3, '0'), PLOT.grid, 'middle', 9, 600));
  }
  parts.push(label([8, SIZE - 10], `rings: ${unitsPerRing} ${unit}`, PLOT.grid, 'start', 9, 600));
  parts.push(dot(O, 3, PLOT.ink));
  return parts;
}

/**
 * Takes the first step whose five rings reach at least 8 % past the longest vector. A length of 10
 * needs 10.8: steps of 2 reach only 10, so 2.5 is chosen, the rim stands for 12.5 and `s` is 140 /
 * 12.5 = 11.2 px per unit. Lengths too great for the step of 50 are divided by five and rounded
 * up, without that margin.
 */
function scaleFor(maxLength: number): { s: number; perRing: number } {
  // the longest vector fills most of the board, the rings at a round step
  const perRing =
    [0.5, 1, 2, 2.5, 3, 4, 5, 10, 20, 50].find((step) => step * RINGS >= maxLength * 1.08) ??
    Math.ceil(maxLength / RINGS);
  return { s: RIM / (perRing * RINGS), perRing };
}

/**
 * The stream runs from O to C, and an arc round C with the speed through the water as radius cuts
 * the ground track at W, so C to W gives the course through the water. The course to steer is a
 * line of the same length from C, turned by the leeway.
 */
export function plotCtS(): SVGSVGElement {
  const v = EXAMPLES.cts.values;
  const { s, perRing } = scaleFor(v.StW);
  const C = toward(O, v.Set, v.Rate * s);
  const W = toward(O, v.CoG, v.SoG * s);
  const ctsEnd = toward(C, v.CtS, v.StW * s);
  // The Lw label takes the plain mean of CtW and CtS as its bearing, (348.5 + 353.5) / 2 = 351,
  // which works only while both lie on the same side of north.
  return svgRoot(SIZE, SIZE, [
    ...board(perRing, 'kts'),
    line(O, toward(O, v.CoG, RIM), PLOT.groundTrack, 1, '5 4'),
    arc(C, v.StW * s, v.CtW - 14, v.CtW + 14, PLOT.ink, 0.9, '3 3'),
    vector(O, C, PLOT.current, 3),
    vector(C, W, PLOT.waterTrack, 1),
    vector(O, W, PLOT.groundTrack, 2),
    line(C, ctsEnd, PLOT.course, 1.6, '6 3'),
    arc(C, 70, v.CtW, v.CtS, PLOT.leeway, 1.2),
    label(toward(C, (v.CtW + v.CtS) / 2, 80), 'Lw', PLOT.leeway, 'middle', 10),
    // wind from the east: an arrow at the rim blowing towards the centre
    vector(toward(O, v.wind, RIM - 4), toward(O, v.wind, RIM - 34), PLOT.leeway, 1, 1.6, true),
    label(toward(O, v.wind, RIM - 48), 'Wind', PLOT.leeway, 'middle', 10),
    sideLabel(O, C, 'C', PLOT.current, -1, 10),
    label([C[0] + 8, O[1] - 0.42 * (O[1] - W[1])], `CtW ${EXAMPLES.cts.CtW}`, PLOT.waterTrack, 'start', 10),
    label(toward(ctsEnd, v.CtS, 10), `CtS ${EXAMPLES.cts.CtS}`, PLOT.course, 'start', 10),
    label([O[0] - 10, O[1] - 0.55 * (O[1] - W[1])], `SoG ${EXAMPLES.cts.SoG}`, PLOT.groundTrack, 'end', 10),
    label([O[0] - 6, O[1] - RIM + 16], 'CoG', PLOT.groundTrack, 'end', 10),
  ]);
}

/**
 * Lays the stream on the tip of the heading vector. G comes from the solved CoG and SoG, not from
 * Set and Rate, so the side A to G closes by itself as 2 kts due east, 22.4 px at this scale.
 */
export function plotCoG(): SVGSVGElement {
  const v = EXAMPLES.cog.values;
  const { s, perRing } = scaleFor(v.SoG);
  const A = toward(O, v.Hdg, v.StW * s);
  const G = toward(O, v.CoG, v.SoG * s);
  return svgRoot(SIZE, SIZE, [
    ...board(perRing, 'kts'),
    line(G, toward(O, v.CoG, RIM), PLOT.groundTrack, 1, '5 4'),
    vector(O, A, PLOT.waterTrack, 1),
    vector(A, G, PLOT.current, 3),
    vector(O, G, PLOT.groundTrack, 2),
    sideLabel(O, A, `CtW ${EXAMPLES.cog.Hdg}`, PLOT.waterTrack, 1, 8),
    sideLabel(A, G, 'C', PLOT.current, 1, 10),
    sideLabel(O, G, `CoG ${EXAMPLES.cog.CoG}`, PLOT.groundTrack, -1, 8),
    label([O[0] + 16, O[1] + 18], `SoG ${EXAMPLES.cog.SoG}`, PLOT.groundTrack, 'start', 10),
  ]);
}

/**
 * Both velocities start at the centre, and the stream is the gap from the water tip A to the
 * ground tip G. The solved Set and Rate appear only in the label, not in the geometry.
 */
export function plotTiS(): SVGSVGElement {
  const v = EXAMPLES.tis.values;
  const { s, perRing } = scaleFor(v.SoG);
  const G = toward(O, v.CoG, v.SoG * s);
  const A = toward(O, v.Hdg, v.StW * s);
  return svgRoot(SIZE, SIZE, [
    ...board(perRing, 'kts'),
    vector(O, G, PLOT.groundTrack, 2),
    vector(O, A, PLOT.waterTrack, 1),
    vector(A, G, PLOT.current, 3),
    sideLabel(O, G, `CoG ${EXAMPLES.tis.CoG}`, PLOT.groundTrack, -1, 8),
    sideLabel(O, A, `CtW ${EXAMPLES.tis.Hdg}`, PLOT.waterTrack, 1, 8),
    label(
      [A[0] - 8, A[1] - 4],
      `Set ${EXAMPLES.tis.Set}, Rate ${EXAMPLES.tis.Rate}`,
      PLOT.current,
      'end',
      10,
    ),
  ]);
}

/**
 * Positions and velocities share one board. X must lie both on the arc of own speed and on the
 * dashed line through V along the target's bearing: own ship then holds that bearing steady while
 * the range closes.
 */
export function plotRdv(): SVGSVGElement {
  const v = EXAMPLES.rdv.values;
  // positions in nM; velocities drawn as the run in half an hour, so that the velocity triangle
  // stands clear of the meeting point (the construction is the same at any vector time)
  const VECTOR_H = 0.5;
  const hours = v.TCPA_min / 60;
  // T (10 nM) and the meeting point (15 kts for 53:40, so 13.4 nM) must both fit, so the larger
  // sets the scale: 3 nM per ring.
  const { s, perRing } = scaleFor(Math.max(v.range, v.ownSpeed * hours));
  const T = toward(O, v.bearing, v.range * s);
  const V = toward(O, v.tCourse, v.tSpeed * VECTOR_H * s);
  // V and X need the same vector time, or X would leave the dashed line.
  const X = toward(O, v.course, v.ownSpeed * VECTOR_H * s);
  const M = toward(O, v.course, v.ownSpeed * hours * s);
  return svgRoot(SIZE, SIZE, [
    ...board(perRing, 'nM'),
    label([SIZE - 8, SIZE - 10], 'vectors: 30 min', PLOT.grid, 'end', 9, 600),
    arc(O, v.ownSpeed * VECTOR_H * s, v.course - 35, v.course + 35, PLOT.ink, 0.9, '3 3'),
    line(
      toward(V, v.bearing + 180, 14),
      toward(V, v.bearing, v.ownSpeed * VECTOR_H * s * 1.15),
      PLOT.ink,
      0.9,
      '5 4',
    ),
    line(T, M, PLOT.targetVelocity, 1.2, '2 3'),
    line(X, M, PLOT.groundTrack, 1.2, '2 3'),
    vector(O, T, PLOT.targetRange, 1, 2),
    vector(O, V, PLOT.targetVelocity, 1),
    vector(O, X, PLOT.groundTrack, 2),
    dot(T, 4, PLOT.targetRange),
    dot(M, 4, PLOT.ink),
    dot(X, 3, PLOT.groundTrack),
    label([T[0] - 8, T[1] - 2], 'T', PLOT.targetRange, 'end', 12),
    sideLabel(O, T, 'R', PLOT.targetRange, 1, 8, 11, 0.4),
    sideLabel(O, V, `V ${EXAMPLES.rdv.tCourse}`, PLOT.targetVelocity, -1, 10, 10),
    label([X[0] - 8, X[1] - 6], 'X', PLOT.groundTrack, 'end', 11),
    sideLabel(O, X, `Co1 ${EXAMPLES.rdv.course}`, PLOT.groundTrack, -1, 8, 10, 0.6),
    label([M[0] + 8, M[1] + 2], 'meeting', PLOT.ink, 'start', 10, 700),
  ]);
}

/** The wheel-over figure is a track diagram to scale in nautical miles, with the waypoint at a corner. */
export function plotWoP(): SVGSVGElement {
  const v = EXAMPLES.wop.values;
  const W = 340;
  const H = 300;
  const s = 190; // px per nM
  const WP: Pt = [120, 62];
  const start = toward(WP, v.iCo + 180, v.WoPi * s);
  const end = toward(WP, v.fCo, v.WoPi * s);
  const u = toward(WP, v.iCo + 180, v.uWoP * s);
  const a = toward(WP, v.iCo + 180, v.aWoP * s);
  // The arc's fixed flags draw the short clockwise sweep, and the radius line runs level to the
  // right of `start`; both suit a starboard turn from 000° like this one.
  const R = v.R * s;
  // The current arrow has its own scale, 28 px per knot, so 2 kts give 56 px whatever `s` is.
  const cur0: Pt = [262, 200];
  // The strokes are level because the approach track runs straight up. `dy` moves the two labels
  // apart, as the marks at 0.67 and 0.51 nM are only about 30 px from each other.
  const tick = (p: Pt, text: string, color: string, dy: number) => [
    line([p[0] - 7, p[1]], [p[0] + 7, p[1]], color, 2.2),
    label([p[0] - 12, p[1] + dy], text, color, 'end', 10),
  ];
  return svgRoot(W, H, [
    svgEl('rect', { x: 0.5, y: 0.5, width: W - 1, height: H - 1, rx: 8, fill: '#fbfcfd', stroke: '#d5dde4' }),
    vector(toward(WP, v.iCo + 180, 1.2 * s), WP, PLOT.groundTrack, 2, 1.6),
    vector(WP, toward(WP, v.fCo, 1.05 * s), PLOT.groundTrack, 2, 1.6),
    svgEl('path', {
      d: `M${start[0]},${start[1]} A${R},${R} 0 0 1 ${end[0]},${end[1]}`,
      fill: 'none',
      stroke: PLOT.ink,
      'stroke-width': 2,
      'stroke-dasharray': '6 3',
    }),
    line(start, [start[0] + R, start[1]], PLOT.grid, 0.8, '2 3'),
    label([start[0] + R / 2, start[1] + 10], 'R', PLOT.grid, 'middle', 10),
    dot(WP, 4.5, PLOT.targetRange),
    label([WP[0] - 10, WP[1] - 12], 'WYPT', PLOT.targetRange, 'end', 11),
    ...tick(u, `u ${EXAMPLES.wop.uWoP}`, PLOT.targetRange, 8),
    ...tick(a, `aWoP ${EXAMPLES.wop.aWoP}`, PLOT.current, -6),
    label([WP[0] - 8, H - 20], `iCo ${EXAMPLES.wop.iCo}`, PLOT.groundTrack, 'end', 10),
    label([W - 14, WP[1] - 12], `fCo ${EXAMPLES.wop.fCo}`, PLOT.groundTrack, 'end', 10),
    vector(cur0, toward(cur0, v.Set, v.Rate * 28), PLOT.current, 3),
    label(
      [cur0[0] - 10, cur0[1] + 28],
      `C ${EXAMPLES.wop.Set} ${EXAMPLES.wop.Rate}`,
      PLOT.current,
      'end',
      10,
    ),
    // scale bar of half a mile
    line([W - 14 - 0.5 * s, H - 22], [W - 14, H - 22], PLOT.grid, 1.4),
    line([W - 14 - 0.5 * s, H - 27], [W - 14 - 0.5 * s, H - 17], PLOT.grid, 1.4),
    line([W - 14, H - 27], [W - 14, H - 17], PLOT.grid, 1.4),
    label([W - 14 - 0.25 * s, H - 10], '0.5 nM', PLOT.grid, 'middle', 9, 600),
  ]);
}
