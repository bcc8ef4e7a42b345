/*
 * Checks that the tokenizer separates marked spans from the prose around them and lets text
 * without a complete mark through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { tokens } from './markup';

describe('notes markup', () => {
  it('splits terms and bold text from the prose, keeping every other character', () => {
    expect(tokens('The *rhumb line* or **loxodrome**, 3 × 4 = 12.')).toEqual([
      { kind: 'text', text: 'The ' },
      { kind: 'em', text: 'rhumb line' },
      { kind: 'text', text: ' or ' },
      { kind: 'strong', text: 'loxodrome' },
      { kind: 'text', text: ', 3 × 4 = 12.' },
    ]);
  });

  // The pattern needs a closing asterisk, so a single one matches nothing.
  it('leaves a lone asterisk and angle brackets as plain text', () => {
    expect(tokens('a * b <b>x</b>')).toEqual([{ kind: 'text', text: 'a * b <b>x</b>' }]);
  });
});
