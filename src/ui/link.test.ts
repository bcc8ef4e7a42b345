/*
 * Pins down how form fields turn into link text and back, with plain objects in place of a page.
 * The encoder and decoder are checked first as a pair, then positions through `writeParts` and
 * `readParts`, then whole queries through `readLink`. The expectations cover the markers and
 * unread keys reported as well as the values, since a part that fails must be reported and leave
 * its fields unset.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decodeText,
  encodeText,
  positionFields,
  readLink,
  readParts,
  writeParts,
  emptyForm,
  type LinkPart,
} from './link';

const POS: LinkPart[] = [{ kind: 'position', key: 'from', s: 'A' }];
const DATE: LinkPart[] = [
  { kind: 'group', key: 'date', fields: ['D', 'M', 'Y'], sep: '/', marker: 'errorDate' },
];

describe('link texts', () => {
  it('keeps the usual texts readable', () => {
    expect(encodeText('045.5')).toBe('045.5');
    expect(encodeText('12 kts')).toBe('12+kts');
    expect(encodeText('10:30')).toBe('10:30');
    expect(encodeText('a&b=c#d%')).toBe('a%26b%3Dc%23d%25');
    expect(encodeText('-5', '-')).toBe('%2D5');
  });

  // Strings stop at 64 characters and those with control characters are discarded, because
  // `decodeText` refuses both and the round trip would not hold for them.
  it('gives back any text of a field, separators included', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 64 }), fc.constantFrom('', ',', '/', ':', '-,'), (text, seps) => {
        // eslint-disable-next-line no-control-regex
        fc.pre(!/[\u0000-\u001f\u007f-\u009f]/.test(text));
        const raw = encodeText(text, seps);
        // A separator left bare would make the later split cut the text in two.
        for (const c of seps) expect(raw).not.toContain(c);
        expect(decodeText(raw)).toBe(text);
      }),
    );
  });

  // The first two make `decodeURIComponent` throw; the third decodes but fails the control
  // character test; the last is one over the limit of 64.
  it.each([
    ['%', 'broken escape'],
    ['%E0%A4%A', 'cut UTF-8'],
    ['a%00b', 'control character'],
    ['1'.repeat(65), 'longer than any field'],
  ])('reads %s as nothing (%s)', (raw) => {
    expect(decodeText(raw)).toBeUndefined();
  });
});

describe('a position in a link', () => {
  it('is degrees-minutes and the hemisphere letter, latitude first', () => {
    const form = positionFields('A', -(33 + 51.6 / 60), 151 + 12.5 / 60);
    expect(writeParts(POS, form)).toEqual([['from', '33-51.6S,151-12.5E']]);
  });

  // 49.99999° is 2999.9994 minutes, which rounds to 3000.0 before the degrees are split off,
  // giving 50 and 0.0 rather than 49 and 60.0.
  it('carries rounded minutes into the degrees', () => {
    expect(positionFields('A', 49.99999, -0.5).values).toMatchObject({
      dLatitude_A: '50',
      mLatitude_A: '0.0',
    });
  });

  // A switch is true for the second letter of its pair, S or W. Digits stay as typed, so `001`
  // keeps its zeros.
  it.each([
    [
      '50-10.5N,001-20.0W',
      { dLatitude_A: '50', mLatitude_A: '10.5', dLongitude_A: '001', mLongitude_A: '20.0' },
      { NS_A: false, WE_A: true },
    ],
    [
      '50-10.5s,1-20e',
      { dLatitude_A: '50', mLatitude_A: '10.5', dLongitude_A: '1', mLongitude_A: '20' },
      { NS_A: true, WE_A: false },
    ],
  ])('reads %s', (raw, values, checks) => {
    const form = emptyForm();
    expect(readParts(POS, new Map([['from', raw]]), form)).toEqual({ faults: [], unread: [] });
    expect(form).toEqual({ values, checks });
  });

  // Without exactly one comma neither row can be told apart, so both are marked; otherwise each
  // row fails by itself.
  it.each([
    ['50-10.5E,001-20.0W', ['errorLatitude_A']],
    ['50-10.5N,001-20.0N', ['errorLongitude_A']],
    ['50-10.5,001-20.0W', ['errorLatitude_A']],
    ['50 10.5N,001-20.0W', ['errorLatitude_A']],
    ['50-10-5N,001-20.0W', ['errorLatitude_A']],
    ['50-10.5N', ['errorLatitude_A', 'errorLongitude_A']],
    ['50-10.5N,1-2W,3-4E', ['errorLatitude_A', 'errorLongitude_A']],
    ['', ['errorLatitude_A', 'errorLongitude_A']],
    ['%-1N,1-1W', ['errorLatitude_A']],
  ])('marks the row it cannot read: %s', (raw, faults) => {
    const form = emptyForm();
    expect(readParts(POS, new Map([['from', raw]]), form)).toEqual({ faults, unread: ['from'] });
    // a row not read is left empty, never half filled
    if (faults.includes('errorLatitude_A')) expect(form.checks.NS_A).toBeUndefined();
  });
});

describe('reading a link', () => {
  const heads = { mode: ['Co', 'Ep'] } as const;
  // Position parts are asked for after `mode` has been read.
  const read = (q: string) => readLink(q, heads, (h) => (h.mode ? POS : undefined));

  it('compares keys and choices without case and leaves unknown keys unread', () => {
    const r = read('MODE=co&From=50-10.5N,001-20.0W&colour=red');
    expect(r.problem.heads.mode).toBe('Co');
    expect(r.problem.form.values.dLatitude_A).toBe('50');
    expect(r.unread).toEqual(['other']);
  });

  // The repeat replaces the stored value with `%`, which has no comma, so both rows fail and
  // neither position wins.
  it('reads a key given twice as nothing', () => {
    const r = read('mode=Co&from=50-10.5N,001-20.0W&from=10-0.0S,001-20.0W');
    expect(r.faults).toEqual(['errorLatitude_A', 'errorLongitude_A']);
    expect(r.problem.form.values).toEqual({});
  });

  // The query passes 4000 characters, so `parseQuery` returns no entries: `mode` counts as absent,
  // not as unread.
  it('reads nothing of a link longer than any problem', () => {
    const r = read(`mode=Co&from=50-10.5N,001-20.0W&x=${'1'.repeat(5000)}`);
    expect(r.problem.heads).toEqual({});
    expect(r.unread).toEqual(['other']);
  });

  it('gives back a group whose texts hold its separator', () => {
    const form = { values: { D: '1/2', M: '', Y: '2026' }, checks: {} };
    const pairs = writeParts(DATE, form);
    // The slash inside `1/2` is escaped and the empty month keeps its place, so splitting on `/`
    // still gives three pieces.
    expect(pairs).toEqual([['date', '1%2F2//2026']]);
    const back = emptyForm();
    readParts(DATE, new Map(pairs.map(([k, v]) => [k, v])), back);
    expect(back).toEqual(form);
  });
});
