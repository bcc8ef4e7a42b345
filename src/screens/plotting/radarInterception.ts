// The rendezvous construction: the target's velocity laid off from its position, an arc of own
// speed about its end cutting the bearing line, and the course from that cut to the end of the
// target's velocity transferred to own ship at the centre.
import type { InterceptionPlot } from './plotState';
import { chordThrough, unit } from './sheetConventions';
import { pointAt, ringPoint, type Board, type Pt } from './sheetGeometry';
import { arrowed, dot, labelAlong, type Shape } from './sheetShapes';
import { SHEET_COLOURS as C, across, helper } from './sheetStyle';

const LABEL_DY = -0.35;
/** the interception's number stands this far right of and below its cut on the bearing line, px */
const NUMBER_GAP = 8;

export interface InterceptionPoints {
  /** the target's position */
  T: Pt;
  /** end of the target's velocity vector */
  Tv: Pt;
  /** where the own-speed circle about Tv cuts the bearing line, and the interception point, per course found */
  cuts: { P: Pt; I: Pt; course: number }[];
}

export function interceptionPoints(b: Board, s: InterceptionPlot): InterceptionPoints {
  const T = pointAt(b, b.O, s.targetRange, s.targetBearing);
  const Tv = pointAt(b, T, s.targetSpeed, s.targetCourse);
  const found = [
    { course: s.RdvCourseA, run: s.RdvRangeA },
    { course: s.RdvCourseB, run: s.RdvRangeB },
  ].slice(0, s.RdvCount);
  return {
    T,
    Tv,
    cuts: found.map(({ course, run }) => ({
      P: pointAt(b, Tv, s.ownSpeed, course + 180),
      I: pointAt(b, b.O, run, course),
      course,
    })),
  };
}

export function interceptionShapes(b: Board, s: InterceptionPlot): Shape[] {
  const { O } = b;
  const { T, Tv, cuts } = interceptionPoints(b, s);
  const shapes: Shape[] = [];

  // 1. bearing line right across the plot
  shapes.push({
    kind: 'line',
    name: 'bearing-line',
    a: ringPoint(b, s.targetBearing + 180),
    b: ringPoint(b, s.targetBearing),
    stroke: across(C.heading),
  });
  // 2. range vector
  shapes.push(arrowed('range', O, T, s.targetBearing, C.heading, 1));
  shapes.push(labelAlong('range-label', 'R', O, T, s.targetBearing, 0.5, LABEL_DY, C.heading, true));
  // 3. the target's track
  if (s.targetSpeed !== 0) {
    const chord = chordThrough(b, T, unit(s.targetCourse));
    if (chord)
      shapes.push({
        kind: 'line',
        name: 'target-track',
        a: chord[0],
        b: chord[1],
        stroke: across(C.targetVelocity),
      });
  }
  // 4. target's velocity, as one hour's run from its position
  shapes.push(arrowed('velocity', T, Tv, s.targetCourse, C.targetVelocity, 1));
  shapes.push(
    labelAlong('velocity-label', 'V', T, Tv, s.targetCourse, 0.5, LABEL_DY, C.targetVelocity, true),
  );
  // 5. own speed about the end of the target's velocity
  shapes.push({
    kind: 'circle',
    name: 'own-speed-circle',
    c: Tv,
    r: s.ownSpeed * b.k,
    stroke: helper(),
    clip: 'plot',
  });

  // 6, 7. each interception
  cuts.forEach(({ P, I, course }, i) => {
    const n = i + 1;
    const colour = n === 1 ? C.groundTrack : C.secondInterception;
    shapes.push(dot(`cut-${n}`, P, 2, colour));
    shapes.push({ kind: 'line', name: `cut-line-${n}`, a: Tv, b: P, stroke: helper(colour) });
    shapes.push({
      kind: 'text',
      name: `cut-number-${n}`,
      at: [P[0] + NUMBER_GAP, P[1] + NUMBER_GAP],
      text: String(n),
      colour,
      bold: true,
      anchor: 'start',
    });
    const ring = ringPoint(b, course);
    shapes.push({ kind: 'line', name: `course-line-${n}`, a: O, b: ring, stroke: across(colour) });
    shapes.push(arrowed(`interception-${n}`, O, I, course, colour, 1));
    shapes.push(labelAlong(`interception-label-${n}`, `Co ${n}`, O, I, course, 0.5, LABEL_DY, colour, true));
    shapes.push(dot(`course-ringdot-${n}`, ring, 3, colour));
    shapes.push(dot(`interception-point-${n}`, I, 2, colour));
  });

  // 8. the end of the target's velocity
  shapes.push(dot('velocity-end', Tv, 2, C.construction));
  return shapes;
}
