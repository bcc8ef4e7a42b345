// The ETA screen: departure date, local time and UTC offset, speed of advance and distance, and the
// arrival's UTC offset → the date and local time of arrival.
import './screen.css';
import { append, byId, el } from '../../dom/dom';
import { setHelp } from '../../ui/dialogs';
import {
  addGeneralInput,
  hideAllMarkers,
  marker,
  setMarkerReason,
  setOutput,
  showMarker,
} from '../../ui/fields';
import { setHeading, type ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { captureForm, fillForm, linkGuard, type LinkGuard } from '../../ui/linkForm';
import { shareControl } from '../../ui/share';
import { calculateEta, etaOutputs, type EtaTexts } from './etaSolver';
import { etaHelp } from './help';
import { ETA_PARTS, etaLink, readEtaLink } from './link';
import { nowParts } from './passage';

/**
 * A text input with a numeric keypad, not a number input, because the hours boxes also take a
 * colon, as in 14:30. The trim drops the space left over when no extra class is given.
 */
function field(id: string, placeholder: string, label: string, cls = ''): HTMLInputElement {
  return el('input', {
    id,
    type: 'text',
    inputMode: 'numeric',
    autocomplete: 'off',
    spellcheck: false,
    placeholder,
    class: `field ${cls}`.trim(),
    'aria-label': label,
  });
}

/**
 * Read-only and out of the tab order, so the keyboard passes over the results while their text can
 * still be selected.
 */
function out(id: string, label: string, cls: string): HTMLInputElement {
  return el('input', {
    id,
    type: 'text',
    readOnly: true,
    tabIndex: -1,
    class: `out ${cls}`,
    'aria-label': label,
  });
}

const sep = (text: string) => el('span', { class: 'unit small sep', text });

function line(text: string, extra: HTMLElement[] = []): HTMLElement {
  return el('div', { class: 'row line' }, [el('span', { class: 'line-label', text }), ...extra]);
}

function legend(text: string): HTMLElement {
  return el('h3', { class: 'legend', text });
}

/** The sign switch of an offset, styled like the hemisphere switch: "+" off, "-" on (west of Greenwich). */
function signSwitch(id: string, end: string): { node: HTMLElement; set(negative: boolean): void } {
  const face = el('span', { class: 'hemi-face', text: '+', 'aria-hidden': 'true' });
  const input = el('input', {
    type: 'checkbox',
    id,
    role: 'switch',
    'aria-label': `${end} UTC offset west of Greenwich`,
    class: 'hemi-input',
  });
  // The label wraps both the checkbox and its face, so a tap on the face toggles the box. The
  // starting class and the "+" match an unchecked box.
  const node = el('label', { class: 'hemi hemi-off' }, [input, face]);
  // The checkbox holds the only state; the face and both classes are derived from it here, so they
  // cannot disagree with it.
  const show = () => {
    face.textContent = input.checked ? '-' : '+';
    node.classList.toggle('hemi-on', input.checked);
    node.classList.toggle('hemi-off', !input.checked);
  };
  input.addEventListener('change', show);
  return {
    node,
    // Setting `checked` from a script fires no change event, so the face has to be redrawn by
    // hand.
    set(negative) {
      input.checked = negative;
      show();
    },
  };
}

/**
 * The keys are the suffixes of the field ids: A for the departure, B for the arrival.
 */
const END = { A: 'Departure', B: 'Arrival' } as const;
const TAKES = {
  date: 'date dd/mm/yyyy, years 1000 to 9999',
  time: 'hh mm, or hhmm or hh:mm in the hours, 00:00 to 23:59',
  offset: 'hh mm, or hh:mm in the hours, 00:00 to 23:59',
};

/**
 * The ids and the marker built from `s` must match those in ETA_PARTS and readTexts, or the link
 * and the calculation would look for fields that do not exist. The sign switch is passed in
 * because the caller keeps its setter.
 */
function offsetRow(s: 'A' | 'B', sign: HTMLElement): HTMLElement {
  return el('div', { class: 'row eta-row' }, [
    // the label names the hours: a tap on it must not flip the sign
    el('label', { class: 'label', for: `OffsetHours_${s}`, text: 'UTC Offset ' }),
    sign,
    field(`OffsetHours_${s}`, 'hh', `${END[s]} UTC offset hours`, 'two'),
    sep(':'),
    field(`OffsetMinutes_${s}`, 'mm', `${END[s]} UTC offset minutes`, 'two'),
    marker(`errorOffset_${s}`, 'X', [`OffsetHours_${s}`, `OffsetMinutes_${s}`], TAKES.offset),
  ]);
}

const two = (n: number) => String(n).padStart(2, '0');

function value(id: string): string {
  return byId<HTMLInputElement>(id).value;
}

function checked(id: string): boolean {
  return byId<HTMLInputElement>(id).checked;
}

/**
 * Collects the fields as typed, without parsing or checking; that is left to calculateEta. The
 * signs are booleans, true for "-". The fields are looked up by id on each call, so the form must
 * already be on the page.
 */
function readTexts(): EtaTexts {
  return {
    day: value('Day_A'),
    month: value('Month_A'),
    year: value('Year_A'),
    hours: value('Hours_A'),
    minutes: value('Minutes_A'),
    signA: checked('Sign_A'),
    offsetHoursA: value('OffsetHours_A'),
    offsetMinutesA: value('OffsetMinutes_A'),
    SoA: value('SoA'),
    Dist: value('Dist'),
    signB: checked('Sign_B'),
    offsetHoursB: value('OffsetHours_B'),
    offsetMinutesB: value('OffsetMinutes_B'),
  };
}

/**
 * Builds the form and the output, then waits for Calculate, unless a query is given: its problem
 * is then filled in and calculated at once.
 */
export function openScreen(ctx: ScreenContext, query = ''): void {
  /** the parts of an opened link that could not be read */
  let guard: LinkGuard | undefined;
  const share = shareControl();
  setHeading(ctx, 'ETA Calculator');
  setHelp([el('div', { class: 'help' }, etaHelp())]);
  const input = ctx.group('Input');
  const output = ctx.group('Output');
  const signA = signSwitch('Sign_A', END.A);
  const signB = signSwitch('Sign_B', END.B);

  // Fills the departure date, time and offset from the device clock; speed, distance and the
  // arrival offset stay as they are.
  const fillNow = () => {
    const now = nowParts(new Date());
    signA.set(now.offsetMinutes < 0);
    // The sign goes to the switch, so the digits come from the absolute value: −210 minutes gives
    // "-", 03 and 30. Dividing the signed value would put a minus into both boxes.
    const a = Math.abs(now.offsetMinutes);
    byId<HTMLInputElement>('Day_A').value = two(now.day);
    byId<HTMLInputElement>('Month_A').value = two(now.month);
    byId<HTMLInputElement>('Year_A').value = String(now.year);
    byId<HTMLInputElement>('Hours_A').value = two(now.hour);
    byId<HTMLInputElement>('Minutes_A').value = two(now.minute);
    byId<HTMLInputElement>('OffsetHours_A').value = two(Math.trunc(a / 60));
    byId<HTMLInputElement>('OffsetMinutes_A').value = two(a % 60);
    // filled for the user: an edit of the form like typing
    byId('Day_A').dispatchEvent(new Event('input', { bubbles: true }));
  };

  append(input, [
    legend('Input'),
    line('Departure Data:', [
      el(
        'button',
        { type: 'button', id: 'Now', class: 'icon-button inline with-caption', on: { click: fillNow } },
        [icon('clock'), el('span', { text: 'Now' })],
      ),
    ]),
    el('div', { class: 'row eta-row' }, [
      el('label', { class: 'label', for: 'Day_A', text: 'Date' }),
      field('Day_A', 'dd', 'Departure date day', 'two'),
      sep('/'),
      field('Month_A', 'mm', 'Departure date month', 'two'),
      sep('/'),
      field('Year_A', 'yyyy', 'Departure date year', 'four'),
      marker('errorDate_A', 'X', ['Day_A', 'Month_A', 'Year_A'], TAKES.date),
    ]),
    el('div', { class: 'row eta-row' }, [
      el('label', { class: 'label', for: 'Hours_A', text: 'Dep Local Time' }),
      field('Hours_A', 'hh', 'Departure local time hours', 'two'),
      sep(':'),
      field('Minutes_A', 'mm', 'Departure local time minutes', 'two'),
      marker('errorTime_A', 'X', ['Hours_A', 'Minutes_A'], TAKES.time),
    ]),
    offsetRow('A', signA.node),
    line('Voyage Data:'),
  ]);
  addGeneralInput('SoA', 'Input', 'kts', 'xxx.x');
  addGeneralInput('Dist', 'Input', 'nM', 'yyy.y');
  setMarkerReason('error_SoA', 'knots, above 0 for a distance to go');
  append(input, [
    line('Arrival Data:'),
    offsetRow('B', signB.node),
    el('div', { class: 'row eta-calc' }, [
      el(
        'button',
        {
          type: 'button',
          id: 'Calculate',
          class: 'calc-action',
          on: { click: calculate },
        },
        [icon('next', 28), el('span', { text: 'Calculate' })],
      ),
    ]),
  ]);

  // The share control sits inside the output group, so hiding the group hides it too.
  append(output, [
    legend('Output'),
    line('ETA Data'),
    el('div', { class: 'row eta-row' }, [
      el('label', { class: 'label', for: 'Day_B', text: 'Date' }),
      out('Day_B', 'Arrival day', 'two'),
      sep('/'),
      out('Month_B', 'Arrival month', 'two'),
      sep('/'),
      out('Year_B', 'Arrival year', 'four'),
    ]),
    el('div', { class: 'row eta-row' }, [
      el('label', { class: 'label', for: 'Hours_B', text: 'Arrival Local Time ' }),
      out('Hours_B', 'Arrival hours', 'two'),
      sep(':'),
      out('Minutes_B', 'Arrival minutes', 'two'),
    ]),
    share.node,
  ]);

  // A function declaration, so the button above can already refer to it. It is the one path to a
  // result, for a tap and for an opened link alike.
  function calculate(): void {
    // the form only: the marker picture of the help text must stay
    hideAllMarkers(ctx.form);
    const result = calculateEta(readTexts());
    // The old answer and its link go before the new result is looked at, so a failed run cannot
    // leave an earlier arrival on show beside changed inputs.
    output.hidden = true;
    share.withdraw();
    // The guard exists only after a link was opened; without one nothing is held back.
    const held = guard?.held() ?? false;
    if (!result.ok) {
      result.markers.forEach(showMarker);
      return;
    }
    // Tested after the markers, so wrong fields are still pointed out while the guard holds. A
    // valid result then stays hidden and no link is offered.
    if (held) return;
    const o = etaOutputs(result.record.eta);
    setOutput('Day_B', o.day);
    setOutput('Month_B', o.month);
    setOutput('Year_B', o.year);
    setOutput('Hours_B', o.hours);
    setOutput('Minutes_B', o.minutes);
    // The form is captured at the moment of calculation, and the offered link is built from that
    // capture, so it belongs to the result shown.
    const form = captureForm(ETA_PARTS);
    share.offer(() => etaLink({ form }));
    // Shown last, once all five fields hold the new arrival.
    output.hidden = false;
  }

  // ---- a problem link: its texts in the fields, then Calculate as if tapped ----
  if (query) {
    const link = readEtaLink(query);
    fillForm(link.problem.form);
    // Set before calculate runs, so that the first calculation already takes account of the parts
    // that could not be read.
    guard = linkGuard(link, ctx.selection);
    calculate();
  }
}
