/*
 * Checks that a great-circle problem survives the trip into a link and back, and that a malformed
 * link still yields a result which names the parts it could not read.
 */
import { describe, expect, it } from 'vitest';
import { mergeForms, positionFields } from '../../ui/link';
import { greatCircleLink, readGreatCircleLink, type GreatCircleProblem } from './link';

const query = (link: string) => link.slice(link.indexOf('?') + 1);
const a = positionFields('A', 40 + 40 / 60, -(74 + 0 / 60));
const b = positionFields('B', 38 + 42 / 60, -(9 + 8 / 60));
const P: GreatCircleProblem = {
  model: 'WGS84',
  projection: 'Gnomonic',
  form: mergeForms(a, b),
};

describe('great-circle links', () => {
  it('name the chart as its list does and give back the problem', () => {
    // The internal name Orthogf appears in a link as Globe, so the second round trip covers the
    // translation both ways.
    const link = greatCircleLink(P);
    expect(link).toBe('#/great-circle?model=WGS84&chart=Gnomonic&from=40-40.0N,74-0.0W&to=38-42.0N,9-8.0W');
    expect(readGreatCircleLink(query(link))).toEqual({ problem: P, faults: [], unread: [] });
    expect(
      readGreatCircleLink(query(greatCircleLink({ ...P, projection: 'Orthogf' }))).problem.projection,
    ).toBe('Orthogf');
  });

  it.each([
    ['chart=Orthogf&from=40-40N,74-0W', { model: undefined, projection: undefined }, ['chart']],
    ['model=wgs84&chart=globe', { model: 'WGS84', projection: 'Orthogf' }, []],
    ['model=&from=40-40N,74-0W&to=%', { model: undefined, projection: undefined }, ['model', 'to']],
  ])('reads the malformed link %s without an error', (q, heads, unread) => {
    // A missing key just leaves its value undefined, while a key that is present but unreadable is
    // also listed in unread.
    const r = readGreatCircleLink(q);
    expect({ model: r.problem.model, projection: r.problem.projection }).toEqual(heads);
    expect(r.unread).toEqual(unread);
  });
});
