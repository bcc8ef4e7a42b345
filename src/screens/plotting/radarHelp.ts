// Help texts of radar plotting: what a plot answers (mode ICo with plot data), the symbols of the
// plotting triangle, and the accuracy an examiner asks of a plot.
import { el } from '../../dom/dom';
import { b, legendItem, p, ul, type Part } from './help';
import { SHEET_TOKENS as T } from './sheetTokens';

/**
 * The tolerances are plain text and no calculation here reads them, so a change to them is made in
 * this sentence alone.
 */
export function accuracyNote(): HTMLElement {
  return p([
    b('Accuracy'),
    ': a radar-plotting examiner accepts bearings and courses within ±3°, a CPA within ±0.2 nM, a TCPA within ±4 min ' +
      'and speeds within ±0.5 kn. The answers here are worked exactly from the plots as typed and are right to the ' +
      'last digit shown; what limits them is the accuracy of the plots themselves.',
  ]);
}

/** The plotting triangle on the sheet, in its colours. */
export function triangleSymbols(relative: string): Part[][] {
  // The caller passes the colour of the relative motion, which marks O, A and the CPA, while W and
  // W–A take fixed tokens. These are the same tokens plottedShapes draws with, so a colour changed
  // there must be changed here too or the legend no longer matches the figure.
  return [
    legendItem('the first plot of the target', 'O', relative),
    legendItem(
      'the last (third) plot of the target; O–A is its relative motion, drawn on past the CPA',
      'A',
      relative,
    ),
    legendItem("own ship's way W–O over the plotting interval, laid off back from O", 'W', T.ownWay),
    [el('b', { text: 'W–A', style: { color: T.targetWay } }), " = the target's true way over the interval"],
    legendItem('the closest point of approach, with its range line from own ship', 'CPA', relative),
  ];
}

/**
 * Builds the help in reading order: the answers, the symbols of the drawing, then the accuracy
 * note. T.relative is passed on because a single plotted target is drawn in that colour.
 */
export function plotAnswersHelp(): HTMLElement[] {
  // The names in bold and the "--" sign repeat what the output shows, so they have to follow any
  // change in the answer texts. Times to the CPA and to the bow crossing count from the third
  // plot, not from the first.
  return [
    p([
      'In the ',
      b('Plot Data'),
      ' mode the output also gives what the radar plot answers, from the third plot on:',
    ]),
    ul([
      [b('Course'), ', ', b('Speed'), " = the target's true course and speed"],
      [
        b('Aspect'),
        " = the angle between the target's heading and the line from the target to own ship (0° to 180°), with " +
          '"Pt" when own ship sees the target\'s port side and "Sb" its starboard side',
      ],
      [
        b('CPA'),
        ' = the range at the closest point of approach; ',
        b('BrgCPA'),
        ' = the true bearing of the target then',
      ],
      [
        b('TCPA'),
        ' = the time from the third plot to the CPA (hh:mm:ss); ',
        b('TimeCPA'),
        ' = the clock time of the CPA',
      ],
      [
        b('BCR'),
        ' = the range at which the target crosses ahead of own ship (crosses her course line); ',
        b('BCT'),
        ' = the time from the third plot until it does',
      ],
      [
        '"--" stands where the plot gives no such answer: no CPA for a target that opens, no bow crossing for one that passes astern.',
      ],
    ]),
    p(['The plot itself is drawn with:']),
    ul(triangleSymbols(T.relative)),
    accuracyNote(),
  ];
}
