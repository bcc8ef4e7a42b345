// The wheel-over figure with the waypoint at the centre: the initial and final courses, the turning
// circle tangent to both, the unadjusted wheel-over point, and the current laid back from it whose
// parallel to the final course cuts the initial course at the adjusted wheel-over point.
import { turn2PtSb, windPtSb, type PtSb } from '../../core';
import type { WheelOverPlot } from './plotState';
import { chordThrough, currentChevrons, unit } from './sheetConventions';
import { pointAt, ringPoint, type Board, type Pt } from './sheetGeometry';
import { arrowed, dot, labelAlong, labelForward, ringLine, type Shape } from './sheetShapes';
import { SCALE_LABEL_GAP } from './sheetFrame';
import { SHEET_COLOURS as C, across, helper, labelSize } from './sheetStyle';

const ABOVE = -0.9;
const BELOW = 1.5;

/** Point labels of a turn to starboard start this far left of their point, px. */
const LABEL_LEFT = 24;
/** Width of "WYPT" in bold, in em, with room for the wider system faces. */
const WYPT_EM = 3.4;
/** Clearance between "WYPT" and the range scale's "0", px. */
const WYPT_CLEARANCE = 2;

/**
 * Size of the waypoint's label, px. In a turn to starboard it runs from left of the waypoint
 * towards the range scale's "0", which stands just right of the waypoint on nearly the same
 * line: there it is set small enough to end short of that value.
 */
export function waypointLabelSize(W: number, side: PtSb): number | undefined {
  if (side !== 'Sb') return undefined;
  const room = LABEL_LEFT + SCALE_LABEL_GAP - WYPT_CLEARANCE;
  const size = labelSize(W);
  return Math.min(size, room / WYPT_EM);
}

export interface WheelOverPoints {
  side: PtSb;
  /** where the turning arc leaves the initial course and joins the final course */
  S1: Pt;
  S2: Pt;
  /** unadjusted and adjusted wheel-over points */
  U: Pt;
  A: Pt;
  /** turning centre */
  Ct: Pt;
  /** start of the current laid back from U */
  Z: Pt;
}

export function wheelOverPoints(b: Board, s: WheelOverPlot): WheelOverPoints {
  const { O } = b;
  const side = turn2PtSb(s.iCo, s.fCo);
  const astern = s.iCo + 180;
  const S1 = pointAt(b, O, s.WoPi, astern);
  const U = pointAt(b, O, s.WoP, astern);
  return {
    side,
    S1,
    S2: pointAt(b, O, s.WoPi, s.fCo),
    U,
    A: pointAt(b, O, s.aWoP, astern),
    Ct: pointAt(b, S1, s.Radius, side === 'Sb' ? s.iCo + 90 : s.iCo - 90),
    Z: pointAt(b, U, s.thisRate, s.Set + 180),
  };
}

/** Offsets (em) of the course labels: towards the outside of the turn. */
export function courseOffsets(s: WheelOverPlot): { iCo: number; fCo: number } {
  const side = turn2PtSb(s.iCo, s.fCo);
  return {
    iCo: s.iCo > 180 ? (side === 'Pt' ? ABOVE : BELOW) : side === 'Sb' ? ABOVE : BELOW,
    fCo: s.fCo <= 180 ? (side === 'Sb' ? ABOVE : BELOW) : side === 'Pt' ? ABOVE : BELOW,
  };
}

/** Point labels stand up and to the left of their point in a turn to starboard, else down and to the right. */
export function pointLabelAt(P: Pt, side: PtSb): Pt {
  return side === 'Sb' ? [P[0] - LABEL_LEFT, P[1] - 8] : [P[0] + 8, P[1] + 8];
}

export function wheelOverShapes(b: Board, s: WheelOverPlot): Shape[] {
  const { O } = b;
  const p = wheelOverPoints(b, s);
  const offsets = courseOffsets(s);
  const drift = s.thisRate !== 0;
  const shapes: Shape[] = [];
  const pointLabel = (name: string, at: Pt, text: string, colour: string, px?: number): Shape => ({
    kind: 'text',
    name,
    at: pointLabelAt(at, p.side),
    text,
    colour,
    bold: true,
    anchor: 'start',
    ...(px === undefined ? {} : { px }),
  });

  // 1, 2. initial course, arriving at the waypoint
  const behind = ringPoint(b, s.iCo + 180);
  const ahead = ringPoint(b, s.iCo);
  shapes.push({
    kind: 'line',
    name: 'initial-line',
    a: behind,
    b: ahead,
    stroke: { colour: C.groundTrack, width: 0.5, opacity: 0.3 },
  });
  shapes.push(dot('initial-ringdot', ahead, 3, C.groundTrack));
  shapes.push(arrowed('initial', behind, O, s.iCo, C.groundTrack, 2));
  shapes.push(labelAlong('initial-label', 'iCo', behind, O, s.iCo, 0.7, offsets.iCo, C.groundTrack));

  // 3. final course, leaving it
  const out = ringPoint(b, s.fCo);
  shapes.push(dot('final-ringdot', out, 3, C.groundTrack));
  shapes.push(arrowed('final', O, out, s.fCo, C.groundTrack, 2));
  shapes.push(labelAlong('final-label', 'fCo', O, out, s.fCo, 0.3, offsets.fCo, C.groundTrack));

  // 4. waypoint
  shapes.push({ kind: 'circle', name: 'waypoint', c: O, r: 4, stroke: { colour: C.heading, width: 1 } });
  shapes.push(pointLabel('waypoint-label', O, 'WYPT', C.heading, waypointLabelSize(b.W, p.side)));

  // 5. tangent points and the radii to the turning centre
  shapes.push(dot('arc-start', p.S1, 2, C.groundTrack));
  shapes.push({ kind: 'line', name: 'radius-start', a: p.S1, b: p.Ct, stroke: helper() });
  shapes.push(dot('arc-end', p.S2, 2, C.groundTrack));
  shapes.push({ kind: 'line', name: 'radius-end', a: p.S2, b: p.Ct, stroke: helper() });

  // 6. the parallels to both courses at the turning radius, meeting at the turning centre
  for (const [name, course] of [
    ['parallel-initial', s.iCo],
    ['parallel-final', s.fCo],
  ] as const) {
    const chord = chordThrough(b, p.Ct, unit(course));
    if (chord) shapes.push({ kind: 'line', name, a: chord[0], b: chord[1], stroke: across(C.groundTrack) });
  }

  // 7. unadjusted wheel-over point, apart from the adjusted one only when there is drift
  if (drift) {
    shapes.push(dot('unadjusted', p.U, 3, C.heading));
    shapes.push(pointLabel('unadjusted-label', p.U, 'u', C.heading));
  }
  // 8. adjusted wheel-over point
  shapes.push(dot('adjusted', p.A, 3, C.current));
  shapes.push(pointLabel('adjusted-label', p.A, 'aWoP', C.current));
  // 9. turning centre
  shapes.push(dot('turning-centre', p.Ct, 3, C.construction));

  // 10. the drift during the turn
  if (drift) {
    shapes.push({
      kind: 'circle',
      name: 'turning-circle',
      c: p.Ct,
      r: s.Radius * b.k,
      stroke: helper(),
      clip: 'plot',
    });
    shapes.push(...ringLine(b, 'current', s.Set, C.current));
    shapes.push(arrowed('current', p.Z, p.U, s.Set, C.current, s.Rate === 0 ? 0 : currentChevrons(p.Z, p.U)));
    shapes.push(
      labelForward(
        'current-label',
        'C',
        p.Z,
        p.U,
        0.5,
        windPtSb(s.iCo, s.Set) === 'Sb' ? ABOVE : BELOW,
        C.current,
      ),
    );
    const chord = chordThrough(b, p.Z, sub(p.A, p.Z));
    if (chord)
      shapes.push({
        kind: 'line',
        name: 'drift-parallel',
        a: chord[0],
        b: chord[1],
        stroke: across(C.current),
      });
  }
  return shapes;
}

function sub(a: Pt, b: Pt): Pt {
  return [a[0] - b[0], a[1] - b[1]];
}
