// Help texts of the plotting screen: the mode choice and each mode. Symbols are bold, plot symbols
// bold in their plot colours.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';
import { icon } from '../../ui/icons';
import { SHEET_COLOURS } from './sheetStyle';

export type Part = string | Node;

/**
 * These helpers build new nodes on each call. That matters because a DOM node has one parent: a
 * shared node put into a second text would vanish from the first.
 */
export const b = (text: string) => el('b', { text });
const i = (text: string) => el('i', { text });
export const br = () => el('br');
export const p = (parts: Part[]) => el('p', {}, parts);
/**
 * Each inner array becomes one list item, so an item can mix text, bold symbols, breaks and icons.
 * A plain string item still needs its own array.
 */
export const ul = (items: Part[][]) =>
  el(
    'ul',
    {},
    items.map((parts) => el('li', {}, parts)),
  );
/**
 * Smaller than the icons on the controls (20 against 28), as it stands within a sentence; the
 * class lets the style sheet align it with the text.
 */
const inlineIcon = (name: 'combine' | 'radioOn') => {
  const svg = icon(name, 20);
  svg.classList.add('help-icon');
  return svg;
};

/** Plot colours of the legend. */
const WATER = SHEET_COLOURS.waterTrack;
/**
 * Used for more than the ground track: the first interception course and both courses of the wheel
 * over plot are explained in this colour too.
 */
const GROUND = SHEET_COLOURS.groundTrack;
/**
 * Also marks the adjusted wheel over point, the one that allows for the current.
 */
const CURRENT = SHEET_COLOURS.current;
/**
 * Mind the crossed names: this takes the sheet's course colour, while the sheet's heading colour
 * goes to RANGE below.
 */
const HEADING = SHEET_COLOURS.course;
const LEEWAY = SHEET_COLOURS.leeway;
const TARGET = SHEET_COLOURS.targetVelocity;
/**
 * Besides the target range, the waypoint and the unadjusted wheel over point are shown in this
 * colour.
 */
const RANGE = SHEET_COLOURS.heading;
const SECOND = SHEET_COLOURS.secondInterception;

/**
 * The colour is set inline because it comes from SHEET_COLOURS, so the legend follows when a
 * colour is changed there.
 */
export const sym = (text: string, color: string) => el('b', { text, style: { color } });
/**
 * The meaning is passed first but printed last: 'the Current vector (3 arrows)' with 'C' reads "C
 * = the Current vector (3 arrows)". The result is one list item for ul, not a finished element.
 */
export const legendItem = (text: string, symbol: string, color: string): Part[] => [
  sym(symbol, color),
  ` = ${text}`,
];

/**
 * Gives back three separate elements, which callers spread into their own list of paragraphs. The
 * closing line can be replaced, as the wheel over help does, whose text does not speak of dashed
 * lines.
 */
export function plotLegend(
  items: Part[][],
  closing = 'Helper lines for drawing the plot are shown as dashed lines',
): HTMLElement[] {
  return [
    p(['A ', b('Vector Plot'), ' drawn to scale is shown with following symbols:']),
    ul(items),
    p([closing]),
  ];
}

/**
 * Names the two course problems first and three further ones after them. The list is written by
 * hand and not derived from MODE_TITLE, so a change of modes has to be made here as well.
 */
export function modeChoiceHelp(): HTMLElement[] {
  return [
    p(['Use the button to select a basic navigational problem you want to solve:']),
    ul([
      ['Course to Steer allowing for Tidal Stream and Leeway'],
      ['Course over the Ground for plotting the Estimated Position'],
    ]),
    p(['Besides that a number of solutions to common navigational problems are available:']),
    ul([['Find the Tidal Stream'], ['Find the Interception Course'], ['Find the Wheel over Point']]),
  ];
}

/**
 * A function and not a constant, since several help texts use it and each needs its own bold node.
 * In most of them Set is an input; in the tidal stream help it is an output.
 */
const setItem = (): Part[] => [
  b('Set'),
  ' = The resultant direction towards which Current, Tidal Stream and Surface Drift flow ([000°,360°])',
];
const rateItem = (): Part[] => [
  b('Rate'),
  ' = The combined speed of the Current, Tidal Stream and Surface Drift expressed in Knots, (Rate = Drift/Time)',
];
const stwItem = (): Part[] => [
  b('StW'),
  " = Ship's mean Speed through the Water in Knots ( measured from the log)",
];

/**
 * The first argument matters only with withAverage and is shown exactly as passed.
 * toolItem('either', true) offers "either the sum of the Rates or the average Rate", while
 * toolItem('', false) speaks of the sum alone.
 */
function toolItem(either: string, withAverage: boolean): Part[] {
  // Has to agree with the form: modes built with addCurrentInput offer the average, and the wheel
  // over form uses addCurrentInputNoAvg.
  const gives: Part[] = withAverage
    ? [`${either} the `, i('sum'), ' of the Rates or the ', i('average'), ' Rate']
    : ['the ', i('sum'), ' over the Rates'];
  return [
    'A tool is available to combine up to ',
    i('7'),
    ' current or stream vectors, it gives the combined Set and ',
    ...gives,
    br(),
    'use ',
    inlineIcon('combine'),
    ' to launch the tool, the result is copied in the Set and Drift input fields',
  ];
}

/**
 * Holds two list items, Wind and Angle, so callers spread it, whereas the other item helpers give
 * one item and are placed as they are.
 */
const windItems = (): Part[][] => [
  [
    b('Wind'),
    ' = The direction from which the wind blows.',
    br(),
    'Either one of 16 compass points (the default) or a wind direction in degrees ([000°,360°]) can be given',
    br(),
    'use ',
    inlineIcon('radioOn'),
    ' to alter the input mode',
  ],
  [
    b('Angle'),
    ' = The estimated effect of wind moving the ship bodily to leeward expressed as an Leeway Angle ([000°,180°])',
  ],
];

/**
 * The sentence about the error markers comes from the dialogs module, so its wording is changed
 * there and not in the separate help texts.
 */
export const markerItem = (): Part[] => [markerSentence()];

/**
 * The steered direction is a result in one mode and an input in the other two, so its name and
 * wording change while its colour stays the same. The course over ground and tidal stream helps
 * both pass 'Hdg'.
 */
const triangleLegend = (steer: 'CtS' | 'Hdg'): Part[][] => [
  legendItem('the Water Track vector (1 arrow)', 'CtW', WATER),
  legendItem('the Ground Track vector (2 arrows)', 'CoG', GROUND),
  legendItem('the Current vector (3 arrows)', 'C', CURRENT),
  steer === 'CtS'
    ? legendItem('the Course to Steer', 'CtS', HEADING)
    : legendItem('the Heading or Course Steered', 'Hdg', HEADING),
  legendItem('the Leeway Angle', 'Lw', LEEWAY),
  legendItem('the Wind Direction', '►', LEEWAY),
];

/**
 * The help texts of the modes follow one order: input symbols, output symbols, then the legend of
 * the plot. Keeping to it lets a reader find the same part at the same place in each mode.
 */
export function courseToSteerHelp(): HTMLElement[] {
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [b('CoG'), " = Ship's True Course over The Ground or Ground Track ([000°,360°])"],
      stwItem(),
      setItem(),
      rateItem(),
      toolItem('either', true),
      ...windItems(),
      [
        "Ship's and Current data fields are required inputs, Leeway data is not required (the default is no leeway)",
      ],
      markerItem(),
    ]),
    p([b('Output symbols'), ' used are:']),
    ul([
      [b('CtW'), " = Ship's True Course through the Water or Water Track that counteracts the Current"],
      [
        b('CtS'),
        " = Ship's True Course to Steer related to the steering compass (magnetic or gyro) to counteract the effect of Leeway",
      ],
      [b('SoG'), ' = The Speed over the Ground that can be achieved'],
    ]),
    ...plotLegend(triangleLegend('CtS')),
  ];
}

/**
 * Differs from the course to steer help in swapping the known and the sought direction: Hdg is
 * explained as an input and CoG as an output. CtW is an output in both, as the step between them.
 */
export function courseOverGroundHelp(): HTMLElement[] {
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [
        b('Hdg'),
        " = Ship's True Heading or True Course Steered related to the steering compass (magnetic or gyro) to counteract the effect of Leeway",
      ],
      stwItem(),
      setItem(),
      rateItem(),
      toolItem('eihter', true),
      ...windItems(),
      [
        "Ship's and Current data fields are required inputs, Leeway data is not required (the default is no leeway)",
      ],
      markerItem(),
    ]),
    p([b('Output symbols'), ' used are:']),
    ul([
      [b('CtW'), " = Ship's True Course through the Water or Water Track Made Good"],
      [b('CoG'), " = Ship's True Course over The Ground or Ground Track Made Good"],
      [b('SoG'), ' = The Speed over the Ground or Speed Made Good'],
    ]),
    ...plotLegend(triangleLegend('Hdg')),
  ];
}

/**
 * Set and Rate move to the output list, since this mode works out the current. For the same reason
 * the tool that combines currents is not mentioned.
 */
export function tidalStreamHelp(): HTMLElement[] {
  // Begins with a comma because it is added to the end of two other sentences, those for CoG and
  // SoG.
  const fromGps = ', it can be obtained from the electronic chart display, ECDIS or GPS';
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [b('CoG'), " = Ship's True Course over The Ground or Ground Track Made Good ([000°,360°])", fromGps],
      [b('SoG'), ' = The Speed over the Ground or Speed Made Good', fromGps],
      [
        b('Hdg'),
        " = Ship's True Heading or Course Steered ([000°,360°]), related to the steering compass (magnetic or gyro) to counteract the effect of Leeway",
      ],
      stwItem(),
      ...windItems(),
      ['Leeway data is not required (the default is no leeway)'],
      markerItem(),
    ]),
    p([b('Output symbols'), ' used are:']),
    ul([setItem(), rateItem()]),
    ...plotLegend(triangleLegend('Hdg')),
  ];
}

/**
 * Covers both input forms of the mode in one text: the list describes the true target data, and a
 * long item near its end explains the change to plotted positions. The form in use therefore makes
 * no difference to the help shown.
 */
export function interceptionHelp(): HTMLElement[] {
  // Own Speed has to be on the same reference as the target's, ground or water. Mixing the two
  // would put the current into one velocity and not the other, and the interception course would
  // be off by it.
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [b('Target Co'), " = The target's course ground or water stabilized ([000°,360°])"],
      [b('Target Speed'), " = The target's mean speed ground or water stabilized in Knots"],
      [b('Target Range'), ' = The range at which the target is detected in nautical Miles (nM)'],
      [b('Target Bearing'), ' = The true direction in which the target is detected ([000°,360°])'],
      [
        b('Own Speed'),
        " = The own ship's mean speed ground or water stabilized (use the same as the target) in Knots",
      ],
      [
        "The target's true course and mean speed can be obtained from the ARPA system or via AIS; check whether they are " +
          "ground or water stabilised and use the same for own ship's data. When they are not given they can be obtained " +
          'by plotting the target in an alternative input mode activated with ',
        inlineIcon('radioOn'),
        br(),
        'In the ',
        b('Plot Data'),
        " mode the target is plotted at 3 moments in time and own speed and true heading are filled in, from which the target's true course and mean speed are calculated",
      ],
      markerItem(),
    ]),
    p([b('Output symbols'), ' used are:']),
    p([
      'Depending on your own speed and the position and course and speed of the target, one or two interception courses are possible. ' +
        'For each possible interception course the following data is given:',
    ]),
    ul([
      [b('Co'), " = the ship's true course to be steered to intercept the target"],
      [b('Time'), " = the time it takes, at the ship's speed to intercept the target (format hh:mm:ss)"],
      [b('Range'), ' = the distance to be made good to intercept the target'],
      ['When no interception is possible an appropriate message is given.'],
    ]),
    ...plotLegend([
      legendItem('the target true velocity vector', 'V', TARGET),
      legendItem('the target range vector', 'R', RANGE),
      legendItem('the course 1 to intercept the target', 'Co1', GROUND),
      legendItem('the course 2 to intercept the target', 'Co2', SECOND),
    ]),
  ];
}

/**
 * The ranges of iCo and fCo end in an outward bracket, so 360 itself is excluded, in line with the
 * 359.9 in the marker text of the form. Set uses the shared item and includes 360.
 */
export function wheelOverHelp(): HTMLElement[] {
  // There is no wind item, as this form has no wind fields. Leeway appears only in the general
  // note on drift, and the inputs that correct for drift are Set and Rate.
  return [
    p([b('Input symbols'), ' used are:']),
    ul([
      [b('iCo'), " = The vessel's initial course([000°,360°[)"],
      [b('fCo'), " = The vessel's new or final course ([000°,360°[)"],
      [b('Speed'), " = The vessel's mean speed in kts"],
      [
        b('TCD'),
        " = The Turning Circle Diameter of the vessel in nM, this can be obtained from the vessel's performance sheet or is normally between 3 or 5 times the length of the vessel for large vessels",
      ],
      [
        b('deltaT'),
        ' = The time it takes between applying the ruder and the vessel actually starts to turn due to the inertia of the vessel expressed in minutes',
      ],
      setItem(),
      rateItem(),
      toolItem('', false),
      markerItem(),
    ]),
    p([
      'Note that when there is drift SOLAS 74/V reg 34 and IMO Res. A.893(21) require that Wheel over Positions should always be adjusted ' +
        'to allow for any significant tidal stream, current or leeway. When there is no significant drift the Set and Rate input fields can be left blank.',
    ]),
    p([b('Output symbols'), ' used are:']),
    ul([
      [
        b('uWoP'),
        ' = The Wheel over Point ',
        i('unadjusted'),
        ' for Drift, i.e. the distance measured in nautical Miles from the waypoint on the initial course where the turning manoeuvre should start in the absense of drift to come to the new course with the given speed and radius of turn',
      ],
      [
        b('aWoP'),
        ' = The Wheel over Point ',
        i('adjusted'),
        ' for Drift, i.e. the distance measured in nautical Miles from the waypoint on the initial course where the turning manoeuvre should start to come to the new course with the given speed and radius of turn',
      ],
      [
        b('RoT'),
        ' = The Rate of Turn expressed in ° per minute, with color indication (red to Port and green to Starboard) for the side over which is turned',
      ],
      ['When no solution is possible an appropriate message is given'],
    ]),
    ...plotLegend(
      [
        legendItem('the initial intended true course (2 arrows)', 'iCo', GROUND),
        legendItem('the final intended true course (2 arraows)', 'fCo', GROUND),
        legendItem('the current vector (3 arrows)', 'C', CURRENT),
        legendItem('the waypoint where a course alternation takes place', 'WYPT', RANGE),
        legendItem('the unadjusted wheel over point', 'u', RANGE),
        legendItem('the adjusted wheel over point for the effect of the drift', 'aWoP', CURRENT),
      ],
      'Helper lines for drawing the plot are shown.',
    ),
  ];
}
