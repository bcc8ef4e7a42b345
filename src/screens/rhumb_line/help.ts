// The help texts of the rhumb-line screen: the mode choice, course and distance, estimated position.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';
import { icon, type IconName } from '../../ui/icons';

/**
 * Plain text and built elements can be mixed in one line, which is how an icon or a switch picture
 * stands inside a sentence.
 */
type Part = string | Node;

// A line of help with its emphasis written inline: {F} and {T} are the points in their colours,
// **x** is bold, ~~x~~ is magenta. Everything is built as text nodes, never as markup.
function t(text: string): Part[] {
  // The capturing group makes split keep the markers in its result: "**Lat** = Latitude" gives an
  // empty string, "**Lat**" and " = Latitude". Without the group the emphasised words would
  // vanish. The empty strings arise where a marker opens or ends the text or follows another one,
  // and are filtered out.
  return text
    .split(/(\{F\}|\{T\}|\*\*[^*]+\*\*|~~[^~]+~~)/)
    .filter((s) => s !== '')
    .map((s) => {
      // The point markers become fixed letters, with a class that carries the colour.
      if (s === '{F}') return el('b', { class: 'pt-from', text: 'F' });
      if (s === '{T}') return el('b', { class: 'pt-to', text: 'T' });
      // Cuts the two marker characters off each end. The inside is not split again, so a {F}
      // within bold text would show as typed.
      if (s.startsWith('**')) return el('b', { text: s.slice(2, -2) });
      if (s.startsWith('~~')) return el('span', { class: 'magenta', text: s.slice(2, -2) });
      return s;
    });
}

const p = (parts: Part[]) => el('p', {}, parts);
/**
 * A nested list goes in after the parts, inside the same item, so it is indented under its
 * sentence.
 */
const li = (parts: Part[], sub?: HTMLElement) => el('li', {}, [...parts, sub ?? null]);
const ul = (items: HTMLElement[]) => el('ul', {}, items);
const inlineIcon = (name: IconName) => el('span', { class: 'help-icon' }, icon(name, 20));

/** A still picture of the hemisphere switch in both states. */
function switchPicture(off: string, on: string): HTMLElement {
  // With the role of an image the picture is announced by its label, such as "N or S switch",
  // rather than as two loose letters.
  return el('span', { class: 'switch-picture', role: 'img', 'aria-label': `${off} or ${on} switch` }, [
    el('span', { class: 'hemi hemi-off', text: off }),
    el('span', { class: 'hemi hemi-on', text: on }),
  ]);
}

/**
 * The three models are the same in both help texts; bold decides whether their names are
 * emphasised, which the estimated position asks for and the course and distance does not.
 */
function modelItems(bold: boolean): HTMLElement {
  // Adds the markers before the text goes through t, so the emphasis is still built in one place.
  const name = (n: string) => (bold ? `**${n}**` : n);
  return ul([
    li(
      t(
        `The ${name('Plane')} sailing model, which is only accurate for distances below 600 nM and latitudes below 60°`,
      ),
    ),
    li(
      t(
        `The ${name('Mercator')} sailing model using the Clarke Spheroid (1880) model of the earth which is the same as tabulated in the Norie's Nautical Tables (NNT)`,
      ),
    ),
    li(
      t(
        `The Mercator sailing model using the ${name('WGS84')} model of the earth which is the same as being used in ECDIS systems`,
      ),
    ),
  ]);
}

/**
 * Returns loose items, not a list, so that the callers can spread them in front of their own
 * inputs. Each call builds new elements, which matters because a DOM node can have one parent at a
 * time.
 */
function positionItems(): HTMLElement[] {
  return [
    li(t('**Lat** = Latitude ([00°,90°])')),
    li(['Select North or South using the toggle switch ', switchPicture('N', 'S')]),
    li(t('**Lon** = Longitude ([000°,180°])')),
    li(['Select East or West using the toggle switch ', switchPicture('E', 'W')]),
  ];
}

/**
 * The icon is a node between two strings, so this line is put together by hand instead of through
 * t.
 */
function detailsItem(): HTMLElement {
  return li([
    'Full calculation details, using logarithms, are available using the calculation detail ',
    inlineIcon('details'),
    ' button',
  ]);
}

function comparisonItem(): HTMLElement {
  return li(
    t(
      '**Models compared**, below the results, works the same problem by plane, Mercator and WGS84 sailing ' +
        'beside the exact rhumb line on the WGS84 ellipsoid, with the difference of each from the exact answer',
    ),
  );
}

/**
 * Returns a paragraph and a list as siblings, spread at the end of both module helps. The limits
 * of 70°N and 65°S are plain text here, while projectionMode decides by POLAR_NORTH and
 * POLAR_SOUTH, so the wording has to change together with those constants.
 */
function chartItems(): HTMLElement[] {
  return [
    p(['A Chart drawn to scale is shown']),
    ul([
      li([
        'For latitudes between 70°N and 65°S a Mercator projection is used and for latitudes above those a Stereographic projection is used',
      ]),
      li(t('The ~~Rhumbline~~ or Loxodrome is shown with indication of course and distance')),
      li(t('Helper lines for **DLon** and **DLat** are also shown')),
      li([
        'The chart is zoomed to the track. The polar chart is turned so that north is up at the track, ' +
          'and shows the pole only when the track comes near it',
      ]),
    ]),
  ];
}

/**
 * The text does not pass through t, so emphasis markers in it would appear literally. The single
 * space keeps the icon apart from the words.
 */
function settingsItem(text: string): HTMLElement {
  return li([inlineIcon('settings'), ' ', text]);
}

/**
 * Shown before a mode is chosen, so it names the two problems without any symbols.
 */
export function modeChoiceHelp(): HTMLElement[] {
  return [
    p(['Use the button to select a basic navigational problem you want to solve:']),
    ul([li(['Course and Distance between two positions']), li(['The Estimated Position '])]),
  ];
}

/**
 * Goes from purpose to inputs, outputs and chart. Both positions are inputs here, so the position
 * items are described once and serve F as well as T.
 */
export function courseDistanceHelp(): HTMLElement[] {
  return [
    p(
      t(
        'This module calculates the course and distance from a known departure point {F} to a known arrival point {T}',
      ),
    ),
    p(['Input symbols used are:']),
    ul([
      ...positionItems(),
      li([markerSentence()]),
      li(['The following calculation models are supported:'], modelItems(false)),
      settingsItem(
        'You can select the model of calculation by clicking on the settings button. By default the Plane sailing model is used',
      ),
    ]),
    p(['Output symbols used are:']),
    ul([
      li(t('**Co** the Course to be made good between {F} and {T}')),
      li(t('**M** the Distance between {F} and {T} expressed in nautical Miles (nM)')),
      detailsItem(),
      comparisonItem(),
    ]),
    ...chartItems(),
  ];
}

/**
 * Follows the same order as the course and distance help, but Co and M move to the inputs, and the
 * latitude and longitude of T become the outputs.
 */
export function estimatedPositionHelp(): HTMLElement[] {
  return [
    p(
      t(
        'This module calculates the estimated position {T} based on the course steered and the distance run since the last known position {F}',
      ),
    ),
    p(['Input symbols used are:']),
    ul([
      ...positionItems(),
      li(t('**Co** the Course Steered since {F} expressed in degrees ([00°,360°])')),
      li(t('**M** the Distance run since {F} expressed in nautical miles (nM)')),
      li([
        'Traverse sailing or allowance for leeway, set and drift of current or tidal streams is possible using the button ',
        inlineIcon('combine'),
        ' you can combine up to 7 vectors, the result is automatically saved in the Co, M input fields',
      ]),
      li([markerSentence()]),
      li(['The following calculation models are supported:'], modelItems(true)),
      settingsItem(
        'You can select the model of calculation by clicking on the settings button. By default the plane sailing model is used',
      ),
    ]),
    p(['Output symbols used are:']),
    ul([
      li(t('**Lat** the latitude of the estimated position')),
      li(t('**Lon** the longitude of the estimated position')),
      detailsItem(),
      comparisonItem(),
    ]),
    ...chartItems(),
  ];
}
