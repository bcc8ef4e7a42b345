/*
 * Checks that plotting problems survive being written as a link and read back, and that malformed
 * links are read without throwing. The first table pairs each problem with its exact query, so a
 * change in field order or escaping shows up even if reading still works. The second pairs broken
 * queries with the mode and target still recognised, the markers to show and the keys left unread.
 */
import { describe, expect, it } from 'vitest';
import { plottingLink, readPlottingLink, type PlottingProblem } from './link';

/**
 * `readPlottingLink` takes only what follows the "?", without the route.
 */
const query = (link: string) => link.slice(link.indexOf('?') + 1);
const form = (values: Record<string, string>, checks: Record<string, boolean> = {}) => ({ values, checks });

/**
 * Fields appear in the order of the mode's parts, not of the object: wind precedes Angle.
 * `toCardinal` decides between `wind` and `windDir`. The comma typed in "9,0" is escaped as %2C,
 * because a plain comma separates the fields of a plot.
 */
const PROBLEMS: [string, PlottingProblem, string][] = [
  ['CtS, wind as a compass point', { mode: 'CtS', form: form({ CoG: '045', StW: '12', Set: '120', Rate: '2.5', Leeway_C: '45', Angle: '5' }, { toCardinal: true }) },
    'mode=CtS&CoG=045&StW=12&Set=120&Rate=2.5&wind=NE&Angle=5'],
  ['CoG, wind as a direction', { mode: 'CoG', form: form({ Hdg: '270', StW: '10', Set: '', Rate: '', Leeway_D: '047.5', Angle: '3' }, { toCardinal: false }) },
    'mode=CoG&Hdg=270&StW=10&windDir=047.5&Angle=3'],
  ['TiS, no leeway', { mode: 'TiS', form: form({ CoG: '100', SoG: '9', Hdg: '090', StW: '10' }) },
    'mode=TiS&CoG=100&SoG=9&Hdg=090&StW=10'],
  ['ICo from true data', { mode: 'ICo', target: 'TrueData', form: form({ Speed_Target: '10', Course_Target: '090', Range_Target: '8', Bearing_Target: '045', Speed_Own: '15' }) },
    'mode=ICo&target=TrueData&Speed_Target=10&Course_Target=090&Range_Target=8&Bearing_Target=045&Speed_Own=15'],
  ['ICo from radar plots', { mode: 'ICo', target: 'PlotData', form: form({ T1_Target: '0900', B1_Target: '045', R1_Target: '10', T2_Target: '09:06', B2_Target: '046', R2_Target: '9,0', T3_Target: '0912', B3_Target: '047', R3_Target: '8', Speed_Own: '12', Course_Own: '000' }) },
    'mode=ICo&target=PlotData&plot1=0900,045,10&plot2=09:06,046,9%2C0&plot3=0912,047,8&Speed_Own=12&Course_Own=000'],
  ['WoP', { mode: 'WoP', form: form({ Speed: '12', iCo: '000', fCo: '090', TCD: '0.5', deltaT: '1', Set: '180', Rate: '2' }) },
    'mode=WoP&Speed=12&iCo=000&fCo=090&TCD=0.5&deltaT=1&Set=180&Rate=2'],
]; // prettier-ignore

const nonEmpty = (p: PlottingProblem) => ({
  ...p,
  form: { ...p.form, values: Object.fromEntries(Object.entries(p.form.values).filter(([, v]) => v !== '')) },
});

describe('plotting links', () => {
  it.each(PROBLEMS)('%s: reads as written and gives back the problem', (_, p, q) => {
    const link = plottingLink(p);
    expect(link).toBe(`#/plotting?${q}`);
    const r = readPlottingLink(query(link));
    expect(r.faults).toEqual([]);
    expect(r.unread).toEqual([]);
    // an empty field is left out of the link and comes back empty
    const back = nonEmpty({ ...r.problem, mode: r.problem.mode! });
    // Where the problem says nothing of `toCardinal`, a value filled in by reading is left out of
    // the comparison.
    if (!('toCardinal' in p.form.checks)) delete back.form.checks.toCardinal;
    expect(back).toEqual(nonEmpty(p));
  });

  // An unknown target falls back to TrueData, while an unknown mode leaves no problem to fill. NtE
  // is refused because the list holds every second compass point only. A plot needs exactly three
  // parts, so both two and four mark its row. A field foreign to the mode is reported as "other".
  it.each([
    ['mode=ICo&target=Radar&Speed_Own=12', 'ICo', 'TrueData', [], ['target']],
    ['mode=CtS&wind=NtE&Angle=5', 'CtS', undefined, ['errorLeeway_D'], ['wind']],
    ['mode=CtS&wind=NE&windDir=045', 'CtS', undefined, ['errorLeeway_D'], ['wind', 'windDir']],
    [
      'mode=ICo&target=PlotData&plot1=0900,045&plot2=0906,046,9,1',
      'ICo',
      'PlotData',
      ['error1_Target', 'error2_Target'],
      ['plot1', 'plot2'],
    ],
    ['mode=WoP&Speed_Target=10', 'WoP', undefined, [], ['other']],
    ['mode=CA&CoG=1', undefined, undefined, [], ['mode']],
  ])('reads the malformed link %s without an error', (q, mode, target, faults, unread) => {
    const r = readPlottingLink(q);
    expect([r.problem.mode, r.problem.target]).toEqual([mode, target]);
    expect(r.faults).toEqual(faults);
    expect(r.unread).toEqual(unread);
  });
});
