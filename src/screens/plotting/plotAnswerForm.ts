// The output rows of a radar plot's answers in mode ICo with plot data.
import { append, byId } from '../../dom/dom';
import { addGeneralOutput } from '../../ui/fields';
import { line } from './forms';
import type { PlotAnswerTexts } from './plotAnswerTexts';

const ROWS: readonly [string, readonly (readonly [keyof PlotAnswerTexts, string])[]][] = [
  [
    'Target Data:',
    [
      ['Course', '°'],
      ['Speed', 'kts'],
      ['Aspect', '°'],
    ],
  ],
  [
    'Closest Point of Approach:',
    [
      ['CPA', 'nM'],
      ['BrgCPA', '°'],
      ['TCPA', 'h:m:s'],
      ['TimeCPA', 'clock'],
    ],
  ],
  [
    'Bow Crossing:',
    [
      ['BCR', 'nM'],
      ['BCT', 'h:m:s'],
    ],
  ],
];

/** Appends the rows (suffix `Plot`) and gives the texts to fill them with, by identifier. */
export function buildPlotAnswerOutput(texts: PlotAnswerTexts): (readonly [string, string])[] {
  const output = byId('Output');
  const filled: (readonly [string, string])[] = [];
  for (const [heading, rows] of ROWS) {
    append(output, line([heading]));
    for (const [n, unit] of rows) {
      addGeneralOutput(n, 'Output', unit, 'Plot');
      filled.push([`${n}_Plot`, texts[n]]);
    }
  }
  return filled;
}
