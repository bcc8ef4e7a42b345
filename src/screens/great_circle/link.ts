// The great-circle problem as a link: "#/great-circle?model=WGS84&chart=Mercator&from=…&to=…".
import { readLink, screenLink, writeParts, type FormState, type LinkPart } from '../../ui/link';
import type { ModelName, ProjectionMode } from './state';

/**
 * Held without the "#" that begins the finished link.
 */
export const GREAT_CIRCLE_ROUTE = '/great-circle';

/** The projection by the name its list shows. */
export const CHART_NAMES: Record<'Globe' | 'Mercator' | 'Gnomonic', ProjectionMode> = {
  Globe: 'Orthogf',
  Mercator: 'Mercator',
  Gnomonic: 'Gnomonic',
};

export interface GreatCircleProblem {
  model: ModelName;
  projection: ProjectionMode;
  /** fields dLatitude_A … WE_A and dLatitude_B … WE_B */
  form: FormState;
}

/**
 * Writing and reading share this list, so the two cannot drift apart. The suffix s selects the
 * form fields, A for the departure and B for the arrival.
 */
export const GREAT_CIRCLE_PARTS: readonly LinkPart[] = [
  { kind: 'position', key: 'from', s: 'A' },
  { kind: 'position', key: 'to', s: 'B' },
];

/**
 * Looks the table up backwards: Orthogf gives Globe. A projection without an entry also falls back
 * to Globe.
 */
const chartName = (p: ProjectionMode) =>
  (Object.keys(CHART_NAMES) as (keyof typeof CHART_NAMES)[]).find((k) => CHART_NAMES[k] === p) ?? 'Globe';

/** The link of a great-circle problem, from "#" on. */
export function greatCircleLink(p: GreatCircleProblem): string {
  return screenLink(GREAT_CIRCLE_ROUTE, [
    ['model', p.model],
    ['chart', chartName(p.projection)],
    ...writeParts(GREAT_CIRCLE_PARTS, p.form),
  ]);
}

/**
 * Model and projection can come back undefined, so the caller has to supply its own choice.
 */
export function readGreatCircleLink(query: string) {
  const r = readLink(
    query,
    {
      model: ['Spherical', 'WGS84'] as ModelName[],
      chart: Object.keys(CHART_NAMES) as (keyof typeof CHART_NAMES)[],
    },
    () => GREAT_CIRCLE_PARTS,
  );
  // The check on chart keeps an absent name undefined and avoids a lookup without a key.
  const { model, chart } = r.problem.heads;
  return { ...r, problem: { model, projection: chart && CHART_NAMES[chart], form: r.problem.form } };
}
