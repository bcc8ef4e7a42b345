// Help text of the collision-avoidance mode.
import { b, legendItem, markerItem, p, sym, ul } from './help';
import { accuracyNote } from './radarHelp';
import { SHEET_TOKENS as T, TARGET_TOKENS } from './sheetTokens';

/**
 * Returns the help in reading order: inputs, outputs, Solve, the caution on the Rules, the legend
 * of the plot and the accuracy note. The figures and flag words are typed into the text, so they
 * must be kept in step by hand: 0.1 and 2.0 nM repeat LEAST_SAFE_CPA and DEFAULT_SAFE_CPA in
 * avoidanceRead, and "DANGER", "Clear" and the 90° limit repeat what avoidance puts in its texts.
 * The colours need no such care, as they come from the token tables, and the form letters its
 * targets from the same TARGET_TOKENS.
 */
export function collisionAvoidanceHelp(): HTMLElement[] {
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [
        b('Course Own'),
        ', ',
        b('Speed Own'),
        " = own ship's true course and speed while the targets are plotted",
      ],
      [
        b('CPA Safe'),
        ' = the least CPA you accept, in nautical Miles, at least 0.1 (2.0 nM when left empty)',
      ],
      [
        b('Target A, B, C'),
        ' = up to three targets, each plotted at 3 moments in time: clock time (hhmm), true bearing and range. ' +
          "A target whose table is left empty is not used. The first and third plots give the target's motion; " +
          'the second is drawn on the plot as a check of the plotting.',
      ],
      [
        b('Time Trial'),
        ' = the clock time at which the alteration is ordered (the time of the latest plot when left empty); ',
        b('Delay Trial'),
        ' = the minutes until the ship is on her new course and speed (0 when empty)',
      ],
      [
        b('Course Trial'),
        ', ',
        b('Speed Trial'),
        ' = the alteration to try; leave one empty to keep the present course or speed. The ship is taken to be on ' +
          'her new course and speed at once when the delay has run.',
      ],
      markerItem(),
    ]),
    p([b('Output symbols'), ' used are, for each target:']),
    ul([
      [b('Course'), ', ', b('Speed'), " = the target's true course and speed"],
      [
        b('CPA'),
        ' = the range at the closest point of approach; ',
        b('TCPA'),
        " = the time from the target's last plot to the CPA (hh:mm:ss)",
      ],
      [
        b('Aspect'),
        ' = the angle between the target\'s heading and the line from it to own ship, "Pt" or "Sb" for the side own ship sees',
      ],
      [
        b('Danger'),
        ' = "DANGER" when the target is closing to a CPA below the safe CPA; otherwise "Clear", "Opening" or "Steady"',
      ],
      ['With a trial, the same CPA, TCPA and Danger once more for the trial manoeuvre'],
    ]),
    p([
      'The control ',
      b('Solve'),
      ' finds the smallest alteration of course to starboard (at most 90°) that gives every target at least the safe CPA, ' +
        'starting at the trial time with the delay, and as a second answer the speed on the present course that does so. ' +
        'It fills the trial course (or, when no course alteration works, the trial speed) and shows the trial.',
    ]),
    p([
      b('The Rules of the Road govern the choice.'),
      ' The app gives the geometry only: whether to alter course or speed, to which side and by how much is the ' +
        "officer of the watch's decision under the Collision Regulations, made in ample time and large enough to be " +
        'readily apparent to other vessels.',
    ]),
    p(['A ', b('Plot'), ' drawn to scale, own ship at the centre, shows:']),
    ul([
      [
        sym('A', TARGET_TOKENS.A),
        ' ',
        sym('B', TARGET_TOKENS.B),
        ' ',
        sym('C', TARGET_TOKENS.C),
        ' = each target in its colour, its letter at its first plot and at its CPA: the plots, the relative-motion line and the CPA',
      ],
      legendItem("own ship's heading", 'Hdg', T.ownWay),
      legendItem('the safe CPA, a dashed circle about own ship', 'Safe CPA', T.safeCpa),
      legendItem(
        'the trial course (dashed), the point where the alteration takes effect and each new relative-motion line (dashed) with its CPA, marked A′, B′, C′',
        'Trial',
        T.trial,
      ),
      legendItem('a ring about a CPA that is below the safe CPA', 'Danger', T.danger),
    ]),
    accuracyNote(),
  ];
}
