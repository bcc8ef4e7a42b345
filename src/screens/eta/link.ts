// The ETA problem as a link: "#/eta?date=24/12/2026&time=14:30&depOffset=+01:00&SoA=12.5&Dist=300&arrOffset=-05:00".
import { readLink, screenLink, writeParts, type FormState, type LinkPart } from '../../ui/link';

export const ETA_ROUTE = '/eta';

export interface EtaProblem {
  /** fields Day_A, Month_A, Year_A, Hours_A, Minutes_A, Sign_A, OffsetHours_A …, SoA, Dist, Sign_B … */
  form: FormState;
}

const offset = (key: string, s: 'A' | 'B'): LinkPart => ({
  kind: 'offset',
  key,
  sign: `Sign_${s}`,
  hours: `OffsetHours_${s}`,
  minutes: `OffsetMinutes_${s}`,
  marker: `errorOffset_${s}`,
});

export const ETA_PARTS: readonly LinkPart[] = [
  { kind: 'group', key: 'date', fields: ['Day_A', 'Month_A', 'Year_A'], sep: '/', marker: 'errorDate_A' },
  { kind: 'group', key: 'time', fields: ['Hours_A', 'Minutes_A'], sep: ':', marker: 'errorTime_A' },
  offset('depOffset', 'A'),
  { kind: 'text', key: 'SoA', field: 'SoA' },
  { kind: 'text', key: 'Dist', field: 'Dist' },
  offset('arrOffset', 'B'),
];

/** The link of an ETA problem, from "#" on. */
export function etaLink(p: EtaProblem): string {
  return screenLink(ETA_ROUTE, writeParts(ETA_PARTS, p.form));
}

export function readEtaLink(query: string) {
  const r = readLink(query, {}, () => ETA_PARTS);
  return { ...r, problem: { form: r.problem.form } };
}
