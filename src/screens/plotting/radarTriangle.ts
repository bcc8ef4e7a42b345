// The current triangle of the course-to-steer, course-over-ground and tidal-stream plots:
// ground track = water track + current, with the heading, the leeway arc and the wind.
import { windPtSb } from '../../core';
import type { TrianglePlot } from './plotState';
import { arcPath, bandPath, currentChevrons, triangleHead } from './sheetConventions';
import { pointAt, radial, reduce360, ringPoint, type Board, type Pt } from './sheetGeometry';
import { arrowed, dot, labelAlong, labelForward, otherSide, ringLine, type Shape } from './sheetShapes';
import { SHEET_COLOURS as C, helper } from './sheetStyle';

/** Within this many degrees of the ground track or its reciprocal, a current hides the water track. */
export const ALONG_TRACK_DEG = 3;
/** How far the water track is moved off such a current, px. */
export const SHIFT_PX = 5;

const ABOVE = -0.9;
/** About half the width of "Lw" along the leeway arc, degrees. */
const LW_HALF_DEG = 4;
const BELOW = 1.5;

/** The current runs within 3° of the ground track or of its reciprocal. */
export function currentAlongTrack(CoG: number, Set: number): boolean {
  const x = Math.abs(180 - Math.abs(CoG - Set));
  return x >= 180 - ALONG_TRACK_DEG || x <= ALONG_TRACK_DEG;
}

/**
 * The sideways shift of the water track in the course-to-steer plot, px: 5 px at right angles to
 * the ground track, away from the side the current sets to, when the current lies along the track.
 */
export function waterTrackShift(CoG: number, Set: number): Pt {
  if (!currentAlongTrack(CoG, Set)) return [0, 0];
  const theta = windPtSb(CoG, Set) === 'Pt' ? CoG - 90 : CoG + 90;
  const t = (theta * Math.PI) / 180;
  return [SHIFT_PX * Math.sin(t), -SHIFT_PX * Math.cos(t)];
}

export interface TriangleOffsets {
  CtW: number;
  CoG: number;
  C: number;
}

/**
 * Offsets (em) of the triangle's labels, chosen so that each label stands outside the triangle.
 * In the course-to-steer plot the water track's label follows the water track's own direction,
 * which decides the way its path is laid (with the ground track's direction it would fall inside
 * the triangle whenever the two lie either side of north or south).
 */
export function triangleOffsets(s: TrianglePlot): TriangleOffsets {
  const side = (course: number) => windPtSb(course, s.Set);
  const pick = (course: number, whenAbove: 'Pt' | 'Sb') => (side(course) === whenAbove ? ABOVE : BELOW);
  // a course entered as 360 is north, as 000 is, and its label goes where 000's does
  const CoG = reduce360(s.CoG);
  const CtW = reduce360(s.CtW);
  if (s.mode === 'CtS') {
    return {
      CtW: CtW < 180 ? pick(CoG, 'Pt') : pick(CoG, 'Sb'),
      CoG: CoG < 180 ? pick(CoG, 'Sb') : pick(CoG, 'Pt'),
      C: pick(CoG, 'Pt'),
    };
  }
  return {
    CtW: CtW < 180 ? pick(CtW, 'Sb') : pick(CtW, 'Pt'),
    CoG: CoG >= 180 ? pick(CoG, 'Sb') : pick(CoG, 'Pt'),
    C: pick(CoG, 'Sb'),
  };
}

export function triangleShapes(b: Board, s: TrianglePlot): Shape[] {
  const { O, W } = b;
  const cts = s.mode === 'CtS';
  const leeway = s.Leeway_A !== 0;
  const offsets = triangleOffsets(s);
  const shapes: Shape[] = [];

  // the triangle's corners
  const N = pointAt(b, O, s.SoG, s.CoG);
  let waterFrom: Pt;
  let waterTo: Pt;
  let currentFrom: Pt;
  let currentTo: Pt;
  let J: Pt | undefined;
  if (cts) {
    J = pointAt(b, O, s.Rate, s.Set);
    const [sx, sy] = waterTrackShift(s.CoG, s.Set);
    waterFrom = [J[0] + sx, J[1] + sy];
    waterTo = [N[0] + sx, N[1] + sy];
    currentFrom = O;
    currentTo = J;
  } else {
    const Q = pointAt(b, O, s.StW, s.CtW);
    waterFrom = O;
    waterTo = Q;
    currentFrom = Q;
    currentTo = N;
  }

  // 1. heading or course to steer, right out to the ring
  const headingEnd = ringPoint(b, s.CtS);
  shapes.push({
    kind: 'line',
    name: 'heading',
    a: O,
    b: headingEnd,
    stroke: { colour: C.heading, width: 1.5, opacity: 0.9 },
  });
  shapes.push(labelAlong('heading-label', cts ? 'CtS' : 'Hdg', O, headingEnd, s.CtS, 0.75, ABOVE, C.heading));
  shapes.push(dot('heading-ringdot', headingEnd, 3, C.heading));

  // 2. the water track's direction, where leeway parts it from the heading
  if (leeway) {
    shapes.push({
      kind: 'line',
      name: 'watertrack-line',
      a: O,
      b: ringPoint(b, s.CtW),
      stroke: { colour: C.waterTrack, width: 0.7, opacity: 0.5, dashDot: true },
    });
  }

  // 3. water track vector
  shapes.push(arrowed('watertrack', waterFrom, waterTo, s.CtW, C.waterTrack, s.StW === 0 ? 0 : 1));
  shapes.push(
    labelAlong('watertrack-label', 'CtW', waterFrom, waterTo, s.CtW, 0.5, offsets.CtW, C.waterTrack),
  );

  if (leeway) {
    // 4. its dot on the ring
    shapes.push(dot('watertrack-ringdot', ringPoint(b, s.CtW), 3, C.waterTrack));
    // 5. leeway: the band between heading and water track, its label, and the wind
    shapes.push(...leewayShapes(b, s));
  }

  // 6. ground track
  shapes.push(...ringLine(b, 'groundtrack', s.CoG, C.groundTrack));
  shapes.push(arrowed('groundtrack', O, N, s.CoG, C.groundTrack, s.SoG === 0 ? 0 : 2));
  shapes.push(labelAlong('groundtrack-label', 'CoG', O, N, s.CoG, 0.7, offsets.CoG, C.groundTrack));

  // 7. current
  shapes.push(...ringLine(b, 'current', s.Set, C.current));
  shapes.push(
    arrowed(
      'current',
      currentFrom,
      currentTo,
      s.Set,
      C.current,
      s.Rate === 0 ? 0 : currentChevrons(currentFrom, currentTo),
    ),
  );
  shapes.push(labelForward('current-label', 'C', currentFrom, currentTo, 0.5, offsets.C, C.current));

  // 8. own ship
  shapes.push(dot('centre', O, 2, C.frame));

  // 9. the arc of the water track's length about the current's tip, where it cuts the ground track
  if (s.Construction_help === 1 && J) {
    const side = W / 3;
    shapes.push({
      kind: 'circle',
      name: 'construction-arc',
      c: J,
      r: s.StW * b.k,
      stroke: helper(),
      clip: { x: N[0] - side / 2, y: N[1] - side / 2, w: side, h: side },
    });
  }
  return shapes;
}

/** The leeway band between heading and water track, the "Lw " label along it, and the wind arrow. */
export function leewayShapes(b: Board, s: TrianglePlot): Shape[] {
  const { O, f } = b;
  const r0 = 0.87 * f;
  const r1 = r0 + 1.5;
  // heading first, unreduced, so that the band takes the short way across north
  const base = s.mode === 'CtS' ? s.CtW : s.CtS;
  const a1 = base + s.Leeway_A * s.Leeway_Sign;
  const a2 = base;
  const towards = Math.sign(a2 - a1) || 1;
  const labelAbove = s.mode === 'CtS' ? s.Leeway_Sign === -1 : s.Leeway_Sign === 1;
  const span = towards * Math.max(s.Leeway_A, 50);
  const dy = labelAbove ? -0.5 : 1.0;
  // the arc runs clockwise where towards is +1; at the label it then runs to the right on the
  // upper half of the ring only. Where it would run to the left the arc is written the other way
  // round, ending where it began, so that "Lw" reads left to right and keeps its place and side.
  const labelMid = a1 + towards * (0.05 * Math.abs(span) + LW_HALF_DEG);
  const turned = towards * Math.cos((labelMid * Math.PI) / 180) < 0;
  const label: Shape = turned
    ? {
        kind: 'pathText',
        name: 'leeway-label',
        d: arcPath(b, r1, a1 + span, -span),
        text: 'Lw ',
        colour: C.leeway,
        at: 0.95,
        anchor: 'end',
        dy: otherSide(dy),
        arc: { O: b.O, r: r1, from: a1 + span, span: -span },
      }
    : {
        kind: 'pathText',
        name: 'leeway-label',
        d: arcPath(b, r1, a1, span),
        text: 'Lw ',
        colour: C.leeway,
        at: 0.05,
        anchor: 'start',
        dy,
        arc: { O: b.O, r: r1, from: a1, span },
      };

  const windRing = ringPoint(b, s.Leeway_D);
  const windHalf = radial(b, f / 2, s.Leeway_D);
  const windStroke = { colour: C.leeway, width: 0.7, opacity: 0.5, dashDot: true };
  return [
    { kind: 'area', name: 'leeway-arc', d: bandPath(b, r0, r1, a1, a2), fill: C.leeway },
    label,
    { kind: 'line', name: 'wind', a: windRing, b: windHalf, stroke: windStroke },
    {
      kind: 'polygon',
      name: 'wind-head',
      points: triangleHead(windHalf, s.Leeway_D + 180, windStroke.width),
      fill: C.leeway,
    },
    { kind: 'line', name: 'wind-inner', a: windHalf, b: O, stroke: windStroke },
    dot('wind-ringdot', windRing, 3, C.leeway),
  ];
}
