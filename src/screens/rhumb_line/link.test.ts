/*
 * Checks that a rhumb-line problem survives the trip into a link and back, and that a damaged link
 * is reported instead of throwing. Two sample problems, one for each mode, are written with
 * rhumbLineLink, cut down to their query and read again with readRhumbLineLink.
 */
import { describe, expect, it } from 'vitest';
import { mergeForms as merge, positionFields } from '../../ui/link';
import { readRhumbLineLink, rhumbLineLink, type RhumbLineProblem } from './link';

/**
 * Drops everything up to the question mark, since the reader expects the bare query.
 */
const query = (link: string) => link.slice(link.indexOf('?') + 1);

/**
 * South and west are negative: 50 + 10.5 / 60 is written as 50-10.5N and -(1 + 20 / 60) as
 * 1-20.0W.
 */
const CO: RhumbLineProblem = {
  mode: 'Co',
  model: 'Mercator',
  form: merge(
    positionFields('A', 50 + 10.5 / 60, -(1 + 20 / 60)),
    positionFields('B', -(40 + 25 / 60), 73 + 58 / 60),
  ),
};
/**
 * Course and distance are texts as typed, so the leading zero of 045 has to survive.
 */
const EP: RhumbLineProblem = {
  mode: 'Ep',
  model: 'WGS84',
  form: merge(positionFields('A', 50, -5), { values: { Co_A: '045', M_A: '100' }, checks: {} }),
};

describe('rhumb-line links', () => {
  it('reads as the navigator writes the problem', () => {
    expect(rhumbLineLink(CO)).toBe(
      '#/rhumb-line?mode=Co&model=Mercator&from=50-10.5N,1-20.0W&to=40-25.0S,73-58.0E',
    );
    expect(rhumbLineLink(EP)).toBe('#/rhumb-line?mode=Ep&model=WGS84&from=50-0.0N,5-0.0W&Co=045&M=100');
  });

  it.each([CO, EP])('gives back the problem of mode $mode', (p) => {
    const r = readRhumbLineLink(query(rhumbLineLink(p)));
    expect(r).toEqual({
      problem: { heads: { mode: p.mode, model: p.model }, form: p.form },
      faults: [],
      unread: [],
    });
  });

  it('keeps texts that are not numbers for the field readers to mark', () => {
    const p = { ...EP, form: merge(EP.form, { values: { Co_A: '45°, true', M_A: '1e2' }, checks: {} }) };
    expect(readRhumbLineLink(query(rhumbLineLink(p))).problem.form).toEqual(p.form);
  });

  // The columns are the query, the heads still read, the error fields to mark and the keys
  // reported as unread. A repeated mode counts as unread, and names such as constructor must not
  // be mistaken for known keys.
  it.each([
    ['', {}, [], []],
    ['mode=Xy&from=50-10.5N,1-20W', {}, [], ['mode']],
    ['mode=Co&model=Flat&from=50-10.5N,1-20W', { mode: 'Co' }, [], ['model']],
    ['mode=Ep&Co=%ZZ&M=100', { mode: 'Ep' }, ['errorCo_A'], ['Co']],
    ['mode=Ep&mode=Co', {}, [], ['mode']],
    [
      'mode=Co&from=50-10.5N,1-20W&to=<b>x</b>',
      { mode: 'Co' },
      ['errorLatitude_B', 'errorLongitude_B'],
      ['to'],
    ],
    ['mode=Co&&=&==&from', { mode: 'Co' }, ['errorLatitude_A', 'errorLongitude_A'], ['from', 'other']],
    ['constructor=1&__proto__=2&mode=toString', {}, [], ['mode']],
  ])('reads the malformed link %s without an error', (q, heads, faults, unread) => {
    const r = readRhumbLineLink(q);
    expect(r.problem.heads).toEqual(heads);
    expect(r.faults).toEqual(faults);
    // The order of the unread keys does not matter here, whereas the faults above are compared in
    // order.
    expect([...r.unread].sort()).toEqual([...unread].sort());
  });
});
