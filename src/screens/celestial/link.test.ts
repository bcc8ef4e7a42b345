/*
 * Checks that a celestial problem survives being written as a link and read back, and that a
 * malformed link is reported instead of throwing. Two full problems and two sparse ones make the
 * round trip; a table of broken queries then pins which markers and which link keys come back.
 */
import { describe, expect, it } from 'vitest';
import { celestialLink, readCelestialLink, type CelestialProblem } from './link';

/**
 * The reader takes only what follows the "?", so the route in front is cut off here.
 */
const query = (link: string) => link.slice(link.indexOf('?') + 1);

/**
 * Values stay the typed texts: the leading zeros and the decimal comma in '20,5' must come back
 * unchanged, not as numbers.
 */
const SIGHT: CelestialProblem = {
  mode: 'Sight',
  form: {
    values: {
      Body: 'Sun LL', Day: '14', Month: '05', Year: '2026', Hour: '09', Minute: '32', Second: '10',
      dHs: '49', mHs: '20,5', IE: '1.5', HE: '12',
      dLatitude_A: '49', mLatitude_A: '54.0', dLongitude_A: '6', mLongitude_A: '03.0',
    },
    checks: { IE_sign: true, NS_A: false, WE_A: true },
  },
}; // prettier-ignore

const FIX: CelestialProblem = {
  mode: 'Fix',
  form: {
    values: {
      Day: '20', Month: '11', Year: '2026',
      Body_1: 'Dubhe', Hour_1: '5', Minute_1: '16', Second_1: '0', dHs_1: '51', mHs_1: '40',
      Body_2: 'Al Na’ir', Hour_2: '5', Minute_2: '28', Second_2: '0', dHs_2: '33', mHs_2: '20',
      HE: '15', dLatitude_A: '38', mLatitude_A: '40', dLongitude_A: '28', mLongitude_A: '30',
      Course_Run: '065', Speed_Run: '14',
    },
    checks: { IE_sign: false, NS_A: false, WE_A: true },
  },
}; // prettier-ignore

describe('celestial links', () => {
  it('write a sight as a navigator reads it and give the problem back', () => {
    const link = celestialLink(SIGHT);
    expect(link).toBe(
      '#/celestial?mode=Sight&Body=Sun+LL&date=14/05/2026&time=09:32:10&Hs=49-20,5&IE=1.5&ieArc=On&HE=12&dr=49-54.0N,6-03.0W',
    );
    expect(readCelestialLink(query(link))).toEqual({ problem: SIGHT, faults: [], unread: [] });
  });

  // FIX leaves out the third sight, which must not come back as empty texts.
  it('round-trips a fix with a star whose name holds an apostrophe, and every mode', () => {
    expect(readCelestialLink(query(celestialLink(FIX)))).toEqual({ problem: FIX, faults: [], unread: [] });
    for (const mode of ['Noon', 'Polaris'] as const) {
      // Body, time and position are absent, so no NS_A or WE_A check may appear, while IE_sign
      // must return as an explicit false.
      const p: CelestialProblem = {
        mode,
        form: {
          values: { Day: '01', Month: '02', Year: '2027', dHs: '40', mHs: '1' },
          checks: { IE_sign: false },
        },
      };
      expect(readCelestialLink(query(celestialLink(p))).problem).toEqual(p);
    }
  });

  // Columns are the query, the markers of the fields at fault and the link keys not read. A
  // position without its longitude marks both coordinates, an unknown mode marks no field, and an
  // unknown key is listed as 'other'.
  it.each([
    ['mode=Sight&date=14/05', ['errorDate'], ['date']],
    ['mode=Sight&time=09:32', ['errorTime'], ['time']],
    ['mode=Sight&Hs=49', ['errorHs'], ['Hs']],
    ['mode=Sight&ieArc=maybe', ['error_IE'], ['ieArc']],
    ['mode=Noon&bears=E', ['errorHs'], ['bears']],
    ['mode=Fix&time_2=5:1:2:3', ['errorTime_2'], ['time_2']],
    ['mode=Sight&dr=50-10N', ['errorLatitude_A', 'errorLongitude_A'], ['dr']],
    ['mode=Sight&Body=%E0%A4', ['error_Body'], ['Body']],
    ['mode=Sextant', [], ['mode']],
    ['mode=Sight&sextant=1', [], ['other']],
  ])('reads the malformed link %s without an error', (q, faults, unread) => {
    const r = readCelestialLink(q);
    expect(r.faults).toEqual(faults);
    expect(r.unread).toEqual(unread);
  });
});
