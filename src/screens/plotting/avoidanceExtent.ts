// How far the collision-avoidance figure reaches from own ship: the board's range must hold it.
import type { AvoidancePlot } from './plotState';
import { length } from './radarTrack';

export function avoidanceExtent(s: AvoidancePlot): number {
  const reach = s.targets.flatMap((t) => [
    ...t.answers.track.plots.map(length),
    ...(t.trial ? [length(t.trial.start)] : []),
  ]);
  return Math.max(s.safe, ...reach);
}
