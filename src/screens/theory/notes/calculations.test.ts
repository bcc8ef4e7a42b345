/*
 * Flattens the calculations section to plain text and checks phrases that mix typed wording with
 * computed figures, so that a change in either shows up.
 */
import { describe, expect, it } from 'vitest';
import type { Section } from '../types';
import { calculations } from './calculations';

// the prose of a section and its subsections, markup and non-breaking spaces taken out
function prose(s: Section): string {
  // Lists, subheadings and figures contribute nothing, so a phrase from them can't be matched
  // here.
  const own = s.blocks.flatMap((b) => (b.kind === 'p' ? [b.text] : b.kind === 'formula' ? b.lines : []));
  return [...own, ...(s.subsections ?? []).map(prose)]
    .join('\n')
    .replace(/\*/g, '')
    .replace(/\u00a0/g, ' ');
}

describe('the great-circle notes state what the figures show', () => {
  // The content comes without its heading, so it is added back to make a whole section. The tests
  // below share this text.
  const text = prose({ heading: calculations.heading, ...calculations.content() });

  it('puts the New York–Lisbon vertex between departure and destination, 29° east of New York', () => {
    expect(text).toContain(
      "the vertex lies in 44° 35.5' N 044° 44.8' W, 29° east of New York, between departure and destination",
    );
    expect(text).not.toContain('west of the departure');
  });

  it('names the elevated pole after the latitude of the departure', () => {
    expect(text).toContain('elevated pole P (the pole of the same name as the latitude of the departure)');
  });

  it('quotes differences that the printed figures add up to', () => {
    // 2937.2 − 2927.9 = 9.3
    expect(text).toContain('the great circle is 2927.9 nM long');
    expect(text).toContain('the geodesic is 2937.2 nM, 9.3 nM longer than');
  });
});
