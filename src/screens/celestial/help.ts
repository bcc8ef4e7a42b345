// The help texts of the celestial screen: the mode choice and each mode.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';

/**
 * Strings and elements alternate inside one paragraph or list item. Neither para nor list puts a
 * space between them, so each string carries its own leading or trailing space, as in ' the arc
 * (added) or '.
 */
type Part = string | HTMLElement;
const b = (text: string) => el('b', { text });
const para = (parts: Part[]) => el('p', {}, parts);
/**
 * The outer array has one entry per list item and the inner array holds the parts of that item, so
 * an item of a single string still needs its own brackets.
 */
const list = (items: Part[][]) =>
  el(
    'ul',
    {},
    items.map((parts) => el('li', {}, parts)),
  );
/**
 * A formula goes in as one plain text, so it cannot hold bold symbols as the paragraphs do.
 */
const formula = (text: string) => el('p', { class: 'help-formula', text });

export function modeChoiceHelp(): HTMLElement[] {
  return [
    para([
      'Reduce sights of the Sun, Moon, planets and the 57 navigational stars, find the latitude at noon or by Polaris, and fix the ship from two or three sights.',
    ]),
    list([
      [b('Sight Reduction'), ': the intercept and azimuth of one sight from an assumed or DR position'],
      [b('Noon Sight'), ': the latitude by the meridian altitude, with the time of meridian passage'],
      [b('Polaris'), ': the latitude by the pole star'],
      [b('Fix'), ': two or three sights with the run of the ship between them'],
    ]),
    para([
      'The almanac (GHA, declination, SHA, semi-diameter and horizontal parallax) is computed for the instant of the sight: no printed almanac is needed.',
    ]),
  ];
}

/**
 * Built anew on each call because a DOM node has only one parent: a shared array would be pulled
 * out of one help text when put into another. The limits and defaults quoted here repeat those in
 * inputs.ts (years 1900 to 2100, 10 °C, 1010 hPa), so a change there must be made here too.
 */
function commonInputs(): HTMLElement[] {
  // By these rules a zone time of 09:32:10 with ZD +5 is 14:32:10 UTC, an index error of 1.5′ on
  // the arc is applied as −1.5′, and a height of eye of 9 m gives a dip of 1.76 × 3 = 5.28′.
  return [
    para(['Inputs:']),
    list([
      [
        b('Date'),
        ' dd/mm/yyyy, from 1900 to 2100, and ',
        b('Time'),
        ' hh:mm:ss of the sight (seconds may be left empty)',
      ],
      [
        b('ZD'),
        ' the zone description in hours when the time is zone time (UTC = ZT + ZD, e.g. +5 in zone 75° W); empty for UTC',
      ],
      [b('Hs'), ' the sextant altitude in degrees and minutes, 0° to 90°'],
      [
        b('IE'),
        ' the index error in minutes, ',
        b('Off'),
        ' the arc (added) or ',
        b('On'),
        ' the arc (taken off)',
      ],
      [b('HE'), ' the height of eye above the sea in metres (for the dip)'],
      [b('Temp'), ' and ', b('Pressure'), ' the air at the sight, °C and hPa; empty for 10 °C and 1010 hPa'],
    ]),
    formula('Dip = 1.76′ √HE   R = 0.0167° / tan(Ha + 7.32 / (Ha + 4.32))   PA = HP cos H'),
  ];
}

/**
 * The intercept is Ho less Hc in minutes of arc: an Ho of 41° 10′ against an Hc of 41° 00′ is 10
 * nM T, and the reverse is 10 nM A.
 */
export function sightHelp(): HTMLElement[] {
  return [
    para(['Choose the ', b('Body'), ' (for the Sun and Moon the limb observed: LL lower, UL upper).']),
    ...commonInputs(),
    para([b('Lat'), ' and ', b('Lon'), ': the assumed or DR position the sight is reduced from.']),
    para([
      'Outputs: ',
      b('GHA'),
      ', ',
      b('Dec'),
      ', ',
      b('LHA'),
      ', ',
      b('Ho'),
      ' the observed altitude, ',
      b('Hc'),
      ' the calculated altitude, ',
      b('Zn'),
      ' the true azimuth and the ',
      b('Intercept'),
      ' in nM, T toward the body or A away.',
    ]),
    formula('sin Hc = sin Lat sin Dec + cos Lat cos Dec cos LHA'),
    para([
      'The position line runs at right angles to the azimuth through the intercept point. The workings show the reduction by the cosine formula, by haversines and by the ABC tables.',
    ]),
    markerSentence(),
  ];
}

/**
 * For the formula below, Dec 20° N and Ho 60° give 20 + 30 = 50° N when the body bears S, but 20 −
 * 30 = −10°, that is 10° S, when it bears N. The bearing therefore has to be asked for.
 */
export function noonHelp(): HTMLElement[] {
  return [
    para([
      'Choose the ',
      b('Body'),
      ' observed on the meridian, and whether it bears ',
      b('N'),
      ' or ',
      b('S'),
      ' of you at its passage.',
    ]),
    ...commonInputs(),
    list([
      [b('Date'), ' the day of the sight'],
      [b('Lon'), ' the DR longitude (for the time of meridian passage)'],
    ]),
    para([
      'The time of meridian passage is found at the DR longitude; the declination is taken for that instant.',
    ]),
    formula('Lat = Dec ± (90° − Ho): + when the body bears S, − when it bears N (north positive)'),
    markerSentence(),
  ];
}

/**
 * The signs can be checked at the meridian, where a₁ vanishes: at LHA 0° the star stands p above
 * the pole and a₀ = −p, at LHA 180° it stands p below and a₀ = +p.
 */
export function polarisHelp(): HTMLElement[] {
  return [
    ...commonInputs(),
    para([b('Lat'), ' and ', b('Lon'), ': the DR position (the longitude gives the hour angle of Polaris).']),
    formula('Lat = Ho + a₀ + a₁, a₀ = −p cos LHA, a₁ = ½ p² sin² LHA tan Ho'),
    para([
      'p is the polar distance of Polaris (90° − Dec). The terms are computed for the instant of the sight, not read from tables; the workings also give the latitude solved exactly.',
    ]),
    markerSentence(),
  ];
}

/**
 * The DR belongs to the last sight because fixFromSights runs back from there to the earlier ones:
 * at 14 knots, a sight 12 minutes earlier is reduced from a point 2.8 nM back along the course.
 */
export function fixHelp(): HTMLElement[] {
  return [
    para([
      'Enter two or three sights of the same day, each with its body, time and sextant altitude; leave the third empty for a fix from two.',
    ]),
    ...commonInputs(),
    para([
      b('Lat'),
      ' and ',
      b('Lon'),
      ': the DR position at the time of the last sight. ',
      b('Course'),
      ' and ',
      b('Speed'),
      ': the run of the ship between the sights.',
    ]),
    para([
      'Each sight is reduced from the DR at its own time; its position line is carried forward by the run to the time of the last sight. Two lines cross at the fix; three are fitted by least squares and the cocked hat is shown.',
    ]),
    markerSentence(),
  ];
}
