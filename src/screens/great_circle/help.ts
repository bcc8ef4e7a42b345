// The help text of the great-circle screen.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';
import { icon } from '../../ui/icons';

/**
 * A sentence is a list of these in reading order, so bold words, coloured letters and icons can
 * stand in the middle of plain text.
 */
type Part = string | Node;

/**
 * A DOM node can have just one parent, so a marked word that recurs is made by a call at each
 * place. One shared element would move to the last place it was put and vanish from the earlier
 * ones.
 */
const b = (text: string): HTMLElement => el('b', { text });
/**
 * The colour comes from the class alone, so cls has to match a name in the style sheet.
 */
const tone = (text: string, cls: string): HTMLElement => el('span', { class: cls, text });
/**
 * No spaces are put between the parts: each string brings its own, as in 'departure point ' before
 * F.
 */
const para = (parts: Part[]): HTMLElement => el('p', {}, parts);
const title = (text: string): HTMLElement => el('h4', { class: 'help-title', text });
/**
 * The outer array holds the items and the inner one the parts of a single item, so even an item of
 * one string needs its own array.
 */
const list = (items: Part[][]): HTMLElement =>
  el(
    'ul',
    {},
    items.map((parts) => el('li', {}, parts)),
  );

/** A picture of a hemisphere switch in both states. */
function switchPicture(off: string, on: string): HTMLElement {
  // Plain spans, so the picture cannot be operated. The label tells a screen reader what the two
  // faces show: N and S give "switch N or S". The first face takes the class pos and the second
  // neg, as north and east are the positive signs.
  return el('span', { class: 'switch-picture', 'aria-label': `switch ${off} or ${on}` }, [
    el('span', { class: 'hemi-face-pic pos', text: off }),
    el('span', { class: 'hemi-face-pic neg', text: on }),
  ]);
}

const orange = (text: string): HTMLElement => tone(text, 'tone-orange');

/**
 * Returns sibling elements without a wrapper, in the order they are to be read; placing them is
 * left to the caller.
 */
export function greatCircleHelp(): HTMLElement[] {
  // The wording repeats facts held elsewhere and has to change with them: the rules named for
  // distance and courses are the tab titles in details.ts, and the models are the two names that
  // link.ts accepts.
  return [
    para([
      'This screen calculates the great circle course and distance from a known departure point ',
      tone('F', 'tone-from'),
      ' to a known arrival point ',
      tone('T', 'tone-to'),
      '.',
    ]),
    title('Input symbols'),
    list([
      [b('Lat'), ' = Latitude ([00°,90°]) ', switchPicture('N', 'S')],
      [b('Lon'), ' = Longitude ([000°,180°]) ', switchPicture('E', 'W')],
    ]),
    markerSentence(),
    para(['Models:']),
    list([
      [b('Spherical'), ' a spherical model of the earth'],
      [
        b('WGS84'),
        ' World Geodetic System 84, the model used in ECDIS; the geodesic is computed by the Andoyer-Lambert method',
      ],
    ]),
    para([
      'The model is chosen with the settings button ',
      icon('settings', 18),
      ' and is Spherical by default.',
    ]),
    list([
      [b('Vertex Lat'), ' the latitude of the vertex'],
      [b('Vertex Lon'), ' the longitude of the vertex'],
    ]),
    title('Output symbols'),
    list([
      [b('M'), ' the distance between F and T in nautical Miles (nM)'],
      [b('iCo'), ' the initial course'],
      [b('fCo'), ' the final course'],
    ]),
    para([
      'Full calculation details using logarithms are available with the calculation detail button ',
      icon('details', 18),
      '. The distance is worked by the Cosine rule, the Haversine rule and the Napier Analogies; the courses by the ',
      'ABC or Cotangent Rule, the Sine rule and the Napier Analogies. The rule is chosen with the tabs.',
    ]),
    para([
      b('Models compared'),
      ', below the results, sets the route on the sphere and by the WGS84 method beside the exact geodesic on the ',
      'WGS84 ellipsoid, with the difference of each from the exact answer.',
    ]),
    title('Chart'),
    para([
      'A chart drawn to scale shows the ',
      tone('Orthodrome', 'tone-magenta'),
      ' and the Loxodrome from F to T, and the vertex ',
      tone('V', 'tone-vertex'),
      '. The projections are a 3D globe, Mercator and Gnomonic. The great circle and the navigational triangle ',
      'FPT are drawn as dashed lines.',
    ]),
    title('Analysis'),
    list([
      [
        b('X Track'),
        ' the cross track distance XTD to a distant point ',
        orange('D'),
        ' and the along track distance ATD from F to the point ',
        orange('X'),
        ' where ',
        orange('D'),
        ' is abeam',
      ],
      [
        b('Composite'),
        ' the composite track for a safe latitude ',
        orange('L'),
        ': great circle F to ',
        orange('L1'),
        ', parallel ',
        orange('L1'),
        ' to ',
        orange('L2'),
        ', great circle ',
        orange('L2'),
        ' to T',
      ],
      [b('Wypt'), ' waypoints at 5°, 10° or 20° longitude intervals starting from F'],
    ]),
    para(['Each analysis opens a dialog with full details and, where appropriate, a 3D sketch.']),
    para([
      'Below its waypoints the ',
      b('Wypt'),
      ' dialog sets the waypoints where the exact WGS84 geodesic crosses the same meridians, each leg by the ',
      'exact WGS84 rhumb line, how far each waypoint lies north or south of the geodesic’s (Δ), and the total of ',
      'the legs against the geodesic.',
    ]),
  ];
}
