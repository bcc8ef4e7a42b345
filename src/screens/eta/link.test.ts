/*
 * Checks that an ETA problem survives being written as a link and read back, and that damaged
 * links give markers instead of an exception. Faults name the form's markers, while `unread` names
 * the link's own keys.
 */
import { describe, expect, it } from 'vitest';
import { etaLink, readEtaLink, type EtaProblem } from './link';

/**
 * Keeps what follows the question mark, the part `readEtaLink` takes.
 */
const query = (link: string) => link.slice(link.indexOf('?') + 1);
const P: EtaProblem = {
  form: {
    values: {
      Day_A: '24', Month_A: '12', Year_A: '2026', Hours_A: '14', Minutes_A: '30',
      OffsetHours_A: '01', OffsetMinutes_A: '00', SoA: '12,5', Dist: '300',
      OffsetHours_B: '05', OffsetMinutes_B: '30',
    },
    checks: { Sign_A: false, Sign_B: true },
  },
}; // prettier-ignore

describe('ETA links', () => {
  it('write the date, times and offsets as a navigator does and give back the problem', () => {
    const link = etaLink(P);
    expect(link).toBe('#/eta?date=24/12/2026&time=14:30&depOffset=+01:00&SoA=12,5&Dist=300&arrOffset=-05:30');
    expect(readEtaLink(query(link))).toEqual({ problem: P, faults: [], unread: [] });
  });

  // Only the damaged key is reported: `%2B` is an encoded plus, so that `depOffset` is good. `%C0`
  // is not valid UTF-8, and `decodeURIComponent` throws on it.
  it.each([
    ['date=24/12&time=14:30', ['errorDate_A'], ['date']],
    ['date=24/12/2026/1', ['errorDate_A'], ['date']],
    ['time=1430', ['errorTime_A'], ['time']],
    ['depOffset=01:00', ['errorOffset_A'], ['depOffset']],
    ['arrOffset=*05:00', ['errorOffset_B'], ['arrOffset']],
    ['depOffset=%2B01:00&arrOffset=%20', ['errorOffset_B'], ['arrOffset']],
    ['SoA=%C0', ['error_SoA'], ['SoA']],
  ])('reads the malformed link %s without an error', (q, faults, unread) => {
    const r = readEtaLink(q);
    expect(r.faults).toEqual(faults);
    expect(r.unread).toEqual(unread);
  });

  it('reads a "+" sign that became a space', () => {
    expect(readEtaLink('depOffset=%2001:30').problem.form).toEqual({
      values: { OffsetHours_A: '01', OffsetMinutes_A: '30' },
      checks: { Sign_A: false },
    });
  });
});
