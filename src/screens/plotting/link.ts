// A plotting problem as a link: "#/plotting?mode=CtS&CoG=045&StW=12&Set=120&Rate=2.5&wind=NE&Angle=5".
// Every mode lists its fields in the order of its form; a new mode adds its list here.
import { readLink, screenLink, writeParts, type FormState, type LinkPart } from '../../ui/link';
import { WIND_CARDINAL } from '../../ui/fields';
import type { TargetMode } from './interception';
import type { PlotMode } from './plotState';

export const PLOTTING_ROUTE = '/plotting';
export const PLOT_MODES: readonly PlotMode[] = ['CtS', 'CoG', 'TiS', 'ICo', 'WoP', 'CAv'];
export const TARGET_MODES: readonly TargetMode[] = ['TrueData', 'PlotData'];

export interface PlottingProblem {
  mode: PlotMode;
  /** the target data form of ICo */
  target?: TargetMode;
  /** the mode's fields by their identifiers: CoG, StW, Set, Rate, Angle, Leeway_C (value of the list) … */
  form: FormState;
}

/** The compass points of the wind list, by name, with the value of their entry. */
const WIND_POINTS = WIND_CARDINAL.flatMap((name, i) =>
  i % 2 === 0 ? [[name, String(11.25 * i)] as const] : [],
);

const fields = (...ids: string[]): LinkPart[] => ids.map((id) => ({ kind: 'text', key: id, field: id }));
const leeway: LinkPart[] = [{ kind: 'wind', points: WIND_POINTS }, ...fields('Angle')];
const plotRow = (i: 1 | 2 | 3, s = 'Target', key = `plot${i}`): LinkPart => ({
  kind: 'group',
  key,
  fields: [`T${i}_${s}`, `B${i}_${s}`, `R${i}_${s}`],
  sep: ',',
  marker: `error${i}_${s}`,
});
/** The radar table of a collision-avoidance target: "A1=1000,050,10.0" … "C3=…"; an empty table is left out. */
const targetRows = (s: 'A' | 'B' | 'C'): LinkPart[] =>
  ([1, 2, 3] as const).map((i) => plotRow(i, s, `${s}${i}`));

/** The link parts of each mode (and of each target data form of ICo), in the order of the form. */
export const PLOTTING_PARTS: Record<Exclude<PlotMode, 'ICo'> | `ICo.${TargetMode}`, readonly LinkPart[]> = {
  CtS: [...fields('CoG', 'StW', 'Set', 'Rate'), ...leeway],
  CoG: [...fields('Hdg', 'StW', 'Set', 'Rate'), ...leeway],
  TiS: [...fields('CoG', 'SoG', 'Hdg', 'StW'), ...leeway],
  'ICo.TrueData': fields('Speed_Target', 'Course_Target', 'Range_Target', 'Bearing_Target', 'Speed_Own'),
  'ICo.PlotData': [plotRow(1), plotRow(2), plotRow(3), ...fields('Speed_Own', 'Course_Own')],
  WoP: fields('Speed', 'iCo', 'fCo', 'TCD', 'deltaT', 'Set', 'Rate'),
  CAv: [
    ...fields('Course_Own', 'Speed_Own', 'CPA_Safe'),
    ...targetRows('A'),
    ...targetRows('B'),
    ...targetRows('C'),
    ...fields('Time_Trial', 'Delay_Trial', 'Course_Trial', 'Speed_Trial'),
  ],
};

export function plottingParts(mode: PlotMode, target: TargetMode = 'TrueData'): readonly LinkPart[] {
  return PLOTTING_PARTS[mode === 'ICo' ? (`ICo.${target}` as const) : mode];
}

/** The link of a plotting problem, from "#" on. */
export function plottingLink(p: PlottingProblem): string {
  const target = p.mode === 'ICo' ? (p.target ?? 'TrueData') : undefined;
  return screenLink(PLOTTING_ROUTE, [
    ['mode', p.mode],
    ...(target ? [['target', target] as const] : []),
    ...writeParts(plottingParts(p.mode, target), p.form),
  ]);
}

export function readPlottingLink(query: string) {
  const r = readLink(query, { mode: PLOT_MODES, target: TARGET_MODES }, (h) =>
    h.mode ? plottingParts(h.mode, h.target) : undefined,
  );
  const { mode, target } = r.problem.heads;
  return {
    ...r,
    problem: { mode, target: mode === 'ICo' ? (target ?? 'TrueData') : undefined, form: r.problem.form },
  };
}
