// The fixed help text of the ETA screen.
import { el } from '../../dom/dom';
import { markerSentence } from '../../ui/dialogs';

/**
 * A piece of running text, plain or already an element such as a bold word. The strings carry
 * their own spaces where they meet a bold word, as in ' any valid date'; without them the words
 * would run together.
 */
type Part = string | HTMLElement;

const b = (text: string) => el('b', { text });

function para(parts: Part[]): HTMLElement {
  return el('p', {}, parts);
}

/**
 * The outer array holds the list items and the inner ones the parts of each item, so even an item
 * of plain text needs its own brackets.
 */
function list(items: Part[][], cls?: string): HTMLElement {
  return el(
    'ul',
    { class: cls },
    items.map((parts) => el('li', {}, parts)),
  );
}

/**
 * Returns the top-level blocks in reading order without a common wrapper, leaving it to the caller
 * to place them. The content is put together on each call rather than kept in a constant, since a
 * DOM node can stand in only one place at a time.
 */
export function etaHelp(): HTMLElement[] {
  return [
    para(['You can select the input for the ', b('Departure Date'), ':']),
    list([['Manually by filling in the fields'], ['Automatic by clicking the Now icon']]),
    para(['Symbols used are']),
    list([
      [b('Date'), ' any valid date in the format dd/mm/yyyy'],
      [b('Local Time'), ' any valid time in the format hh:mm'],
      [b('UTC Offset'), ' the offset in hh:mm of the local time at the place of departure to the UTC time'],
    ]),
    el('p', { class: 'help-formula', text: 'Local Time = UTC Time + UTC Offset' }),
    para(['Required ', b('Voyage Data'), ' inputs are:']),
    list([
      [b('SoA'), ' the Speed of Advance for the planned voyage'],
      [b('Dist'), ' the Distance to be travelled'],
    ]),
    para([b('Arrival Data'), ' input is:']),
    list([
      [b('UTC Offset'), ' the offset in hh:mm of the local time at the place of arrival to the UTC time'],
    ]),
    para(['The ', b('ETA'), ' (Estimated Time of Arrival) output is:']),
    list([
      [b('Date'), ' the date of arrival (local time) in the format dd/mm/yyyy'],
      [b('Local Time'), ' the time of arrival (local time) in the format hh:mm'],
    ]),
    markerSentence(),
    el('div', { class: 'help-notes' }, [
      para(['Notes:']),
      list([
        [
          'When location of Departure or Arrival is at land UTC offsets may differ from the Time Zone because of ' +
            'Day Light Saving times, Local legislation will determine the UTC offset',
        ],
        [
          'When locations are taken at sea the UTC Offset will be the Nautical Time zones (based on the longitude)',
        ],
        ['See also the Theory Section for more details on this subject'],
      ]),
    ]),
  ];
}
