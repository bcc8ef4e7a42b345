// The collision-avoidance figure: own ship at the centre with her heading, the safe-CPA circle,
// each target in its colour with its plots, relative-motion line and CPA; a trial manoeuvre dashed:
// own ship's new course, and from where each target stands when the alteration takes effect its
// new relative motion and CPA.
import type { AvoidancePlot } from './plotState';
import { boardPoint, cpaMark, labelAway, lineAhead, plottedShapes } from './radarPlotted';
import { radial, ringPoint, type Board } from './sheetGeometry';
import { dot, type Shape } from './sheetShapes';
import { SHEET_TOKENS as T, TARGET_TOKENS } from './sheetTokens';

/** dash 6, gap 4: the trial */
export const TRIAL_DASH = [6, 4] as const;
const LINE = 1.2;
/** the labels of own ship's lines stand this far to the side of them */
const SIDE_deg = 5;

export function avoidanceShapes(b: Board, s: AvoidancePlot): Shape[] {
  const shapes: Shape[] = [];
  // the safe CPA about own ship
  shapes.push({
    kind: 'circle',
    name: 'safe-cpa',
    c: b.O,
    r: s.safe * b.k,
    stroke: { colour: T.safeCpa, width: 1, dash: [3, 3] },
    clip: 'plot',
  });
  // own ship's heading, and the trial course
  const ring = ringPoint(b, s.ownCourse);
  shapes.push({
    kind: 'line',
    name: 'own-heading',
    a: b.O,
    b: ring,
    stroke: { colour: T.ownWay, width: LINE },
  });
  // beside the line, to port of it, clear of the range scale's labels on the other side
  shapes.push(
    labelAway(b, 'own-heading-label', 'Hdg', radial(b, 0.8 * b.f, s.ownCourse - SIDE_deg), b.O, T.ownWay),
  );
  if (s.trial) {
    const end = ringPoint(b, s.trial.course);
    shapes.push({
      kind: 'line',
      name: 'trial-course',
      a: b.O,
      b: end,
      stroke: { colour: T.trial, width: LINE, dash: TRIAL_DASH },
    });
    shapes.push(
      labelAway(b, 'trial-course-label', 'Trial', radial(b, 0.62 * b.f, s.trial.course), b.O, T.trial),
    );
  }

  for (const t of s.targets) {
    const colour = TARGET_TOKENS[t.letter];
    const name = `target-${t.letter}`;
    shapes.push(
      ...plottedShapes(b, t.answers, name, { colour, letter: t.letter, triangle: false, danger: t.danger }),
    );
    if (!t.trial) continue;
    const start = boardPoint(b, t.trial.start);
    const line = lineAhead(b, t.trial.start, t.trial.relative);
    if (line)
      shapes.push({
        kind: 'line',
        name: `${name}-trial-rml`,
        a: line[0],
        b: line[1],
        stroke: { colour, width: LINE, dash: TRIAL_DASH },
      });
    shapes.push(dot(`${name}-trial-start`, start, 3, T.trial));
    const a = t.trial.approach;
    if (a.status === 'Closing') {
      const cpa = boardPoint(b, a.at);
      shapes.push(...cpaMark(`${name}-trial-cpa`, cpa, colour, t.trial.danger));
      shapes.push(labelAway(b, `${name}-trial-label`, `${t.letter}′`, cpa, b.O, colour));
    }
  }
  return shapes;
}
