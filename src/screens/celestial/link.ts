// A celestial problem as a link:
// "#/celestial?mode=Sight&Body=Sun+LL&date=14/05/2026&time=09:32:10&Hs=49-20.5&IE=1.5&ieArc=On&HE=12&dr=49-54.0N,6-03.0W".
import { readLink, screenLink, writeParts, type FormState, type LinkPart } from '../../ui/link';

export const CELESTIAL_ROUTE = '/celestial';
export type CelestialMode = 'Sight' | 'Noon' | 'Polaris' | 'Fix';
/**
 * The reader accepts these values for mode. A mode added to the type but left out here still
 * compiles, yet its links would not be read.
 */
export const CELESTIAL_MODES: readonly CelestialMode[] = ['Sight', 'Noon', 'Polaris', 'Fix'];

export interface CelestialProblem {
  mode: CelestialMode;
  /** fields by identifier: Body, Day, Month, Year, ZD, Hour, Minute, Second, dHs, mHs, IE, HE, Temp, Pressure … */
  form: FormState;
}

/**
 * The link key is the field identifier itself, so renaming a form field also changes the links.
 */
const text = (...ids: string[]): LinkPart[] => ids.map((id) => ({ kind: 'text', key: id, field: id }));
const date: LinkPart = {
  kind: 'group',
  key: 'date',
  fields: ['Day', 'Month', 'Year'],
  sep: '/',
  marker: 'errorDate',
};
/**
 * The suffix numbers the sights of a fix: time('_2') joins Hour_2, Minute_2 and Second_2 under the
 * key time_2 and reports errorTime_2. Without it the plain names of a single sight result.
 */
const time = (s = ''): LinkPart => ({
  kind: 'group',
  key: `time${s}`,
  fields: [`Hour${s}`, `Minute${s}`, `Second${s}`],
  sep: ':',
  marker: `errorTime${s}`,
});
/**
 * Degrees and minutes are joined by a hyphen, so 49 and 20.5 become "49-20.5".
 */
const hs = (s = ''): LinkPart => ({
  kind: 'group',
  key: `Hs${s}`,
  fields: [`dHs${s}`, `mHs${s}`],
  sep: '-',
  marker: `errorHs${s}`,
});
/**
 * 'On' stands for a checked IE_sign, the error that is taken off.
 */
const instrument: LinkPart[] = [
  ...text('IE'),
  { kind: 'switch', key: 'ieArc', field: 'IE_sign', on: 'On', off: 'Off', marker: 'error_IE' },
  ...text('HE', 'Temp', 'Pressure'),
];
/**
 * The s is the suffix of the position's fields, such as dLatitude_A and NS_A.
 */
const dr: LinkPart = { kind: 'position', key: 'dr', s: 'A' };

/** The link parts of each mode, in the order of its form. */
export const CELESTIAL_PARTS: Record<CelestialMode, readonly LinkPart[]> = {
  Sight: [...text('Body'), date, ...text('ZD'), time(), hs(), ...instrument, dr],
  Noon: [
    ...text('Body'),
    date,
    hs(),
    { kind: 'switch', key: 'bears', field: 'Bears', on: 'N', off: 'S', marker: 'errorHs' },
    ...instrument,
    dr,
  ],
  Polaris: [date, ...text('ZD'), time(), hs(), ...instrument, dr],
  Fix: [
    date,
    ...text('ZD'),
    ...[1, 2, 3].flatMap((k) => [...text(`Body_${k}`), time(`_${k}`), hs(`_${k}`)]),
    ...instrument,
    dr,
    ...text('Course_Run', 'Speed_Run'),
  ],
};

/** The link of a celestial problem, from "#" on. */
export function celestialLink(p: CelestialProblem): string {
  // The mode goes first, and the fields follow in the order of that mode's parts.
  return screenLink(CELESTIAL_ROUTE, [['mode', p.mode], ...writeParts(CELESTIAL_PARTS[p.mode], p.form)]);
}

export function readCelestialLink(query: string) {
  // The parts depend on the mode, so they are looked up once it is read; an unrecognised mode has
  // none.
  const r = readLink(query, { mode: CELESTIAL_MODES }, (h) => (h.mode ? CELESTIAL_PARTS[h.mode] : undefined));
  // The mode is lifted out of heads to give the shape of CelestialProblem, though it may be
  // undefined. The new problem must follow the spread, or the reader's own would replace it.
  return { ...r, problem: { mode: r.problem.heads.mode, form: r.problem.form } };
}
