// The celestial screen: sight reduction, the noon sight, Polaris and the fix from two or three sights,
// with the working and a plotting sheet of the position lines.
import './screen.css';
import { append, byId, el } from '../../dom/dom';
import { openDialog, setHelp } from '../../ui/dialogs';
import {
  addGeneralInput,
  addGeneralOutput,
  addLatitudeInput,
  addLatitudeOutput,
  addLongitudeInput,
  addLongitudeOutput,
  hemisphereSwitch,
  hideAllMarkers,
  marker,
  setMarkerReason,
  setLatitudeOutput,
  setLongitudeOutput,
  setOutput,
  showMarker,
  textField,
} from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { modeButton } from '../../ui/modeButton';
import { captureForm, fillForm, linkGuard, type LinkGuard } from '../../ui/linkForm';
import { shareControl } from '../../ui/share';
import { loadFailureNote } from '../../ui/loadFailure';
import { revealResult } from '../../ui/resultView';
import { printWorkings } from '../../ui/print';
import { renderWorkings } from '../../ui/workings';
import { BODY_NAMES, SUN_MOON, PLANET_NAMES, isBody } from './bodies';
import { celestialWorkings } from './details';
import { formatDM, formatHA, formatNS, formatUTC, formatZn } from './format';
import { fixHelp, modeChoiceHelp, noonHelp, polarisHelp, sightHelp } from './help';
import { CELESTIAL_PARTS, celestialLink, readCelestialLink } from './link';
import {
  readAltitude,
  readDate,
  readDR,
  readInstrument,
  readNumber,
  readTime,
  utcInstant,
  type Collect,
} from './inputs';
import {
  solveFix,
  solveNoon,
  solvePolaris,
  solveSight,
  type CelestialRecord,
  type Sight,
  type SolveResult,
} from './solve';
import { STARS } from './stars';

import type { CelestialMode as Mode } from './link';

const RESIZE_REDRAW_MS = 10;
/**
 * Fields are read by id at the moment of use, so the ids made by the row builders below must match
 * the ones asked for in the text collectors and in compute.
 */
const text = (id: string) => byId<HTMLInputElement>(id).value;
const checked = (id: string) => byId<HTMLInputElement>(id).checked;
const legend = (t: string) => el('h3', { class: 'cs-legend', text: t });
const sep = (t: string) => el('span', { class: 'unit small sep', text: t });
const label = (forId: string, t: string) => el('label', { class: 'label', for: forId, text: t });

/**
 * A row's visible label points at its first field only, so each field also gets its own accessible
 * name.
 */
function field(id: string, placeholder: string, name: string, cls = 'two'): HTMLInputElement {
  const f = textField(id, placeholder, `field ${cls}`);
  f.setAttribute('aria-label', name);
  return f;
}

/** The hemisphere switch's look for the screen's other two-state choices (IE "Off" / "On" the arc). */
function toggle(id: string, off: string, on: string, name: string): HTMLElement {
  // The first text stands for the unchecked state and the second for the checked one. With 'S' and
  // 'N' for the bearing, a checked switch therefore reads as 'N'.
  const wrap = hemisphereSwitch(id, off, on, name);
  wrap.classList.add('cs-toggle');
  return wrap;
}

/** The body list and its marker (a link may name a body that is not in it). */
function bodyRow(id: string, name: string): HTMLElement {
  // "Body" marks as error_Body, "Body_2" as errorBody_2
  const markerId = id.includes('_') ? `error${id}` : `error_${id}`;
  return el('div', { class: 'row cs-row' }, [
    label(id, 'Body'),
    bodyList(id, BODY_NAMES, name),
    marker(markerId, 'X', [id], 'a body of the list'),
  ]);
}

function bodyList(id: string, names: readonly string[], name: string): HTMLSelectElement {
  // Each group keeps its own order and takes only the names asked for. A group left with no names
  // is dropped further down, so the list shows no empty heading.
  const groups: [string, readonly string[]][] = [
    ['Sun and Moon', SUN_MOON.filter((n) => names.includes(n))],
    ['Planets', PLANET_NAMES.filter((n) => names.includes(n))],
    ['Stars', STARS.map((s) => s.name).filter((n) => names.includes(n))],
  ];
  return el(
    'select',
    { id, class: 'field wide', 'aria-label': name },
    groups
      .filter(([, list]) => list.length > 0)
      .map(([title, list]) =>
        el(
          'optgroup',
          { label: title },
          list.map((n) => el('option', { value: n, text: n })),
        ),
      ),
  );
}

/**
 * Built once in every mode: in a fix the sights share this one date and zone, and each adds only
 * its own time of day.
 */
function dateRows(): HTMLElement[] {
  return [
    el('div', { class: 'row cs-row' }, [
      label('Day', 'Date'),
      field('Day', 'dd', 'Day'),
      sep('/'),
      field('Month', 'mm', 'Month'),
      sep('/'),
      field('Year', 'yyyy', 'Year', 'four'),
      marker('errorDate', 'X', ['Day', 'Month', 'Year'], 'a date dd/mm/yyyy from 1900 to 2100'),
    ]),
    el('div', { class: 'row cs-row' }, [
      label('ZD', 'ZD'),
      field('ZD', '±h', 'Zone description hours'),
      el('span', { class: 'unit small', text: 'h (empty: UTC)' }),
      marker('error_Zone', 'X', ['ZD'], 'hours −12 to +12, or empty for UTC'),
    ]),
  ];
}

/**
 * The suffix is empty for a single sight and _1, _2 or _3 in a fix, giving Hour or Hour_2, and
 * errorTime or errorTime_2 for the marker. compute builds the same names when it reads the row, so
 * both sides must change together.
 */
function timeRow(suffix: string, name: string): HTMLElement {
  const id = (n: string) => `${n}${suffix}`;
  return el('div', { class: 'row cs-row' }, [
    label(id('Hour'), 'Time'),
    field(id('Hour'), 'hh', `${name} hours`),
    sep(':'),
    field(id('Minute'), 'mm', `${name} minutes`),
    sep(':'),
    field(id('Second'), 'ss', `${name} seconds`),
    marker(
      `errorTime${suffix}`,
      'X',
      [id('Hour'), id('Minute'), id('Second')],
      'hh 0 to 23, mm 0 to 59, ss 0 to 59.9',
    ),
  ]);
}

/**
 * Follows the suffix scheme of the time row: suffix _2 gives dHs_2, mHs_2 and the marker
 * errorHs_2.
 */
function altitudeRow(suffix: string, name: string): HTMLElement {
  return el('div', { class: 'row cs-row' }, [
    label(`dHs${suffix}`, 'Hs'),
    field(`dHs${suffix}`, 'dd', `${name} degrees`),
    el('span', { class: 'unit small', text: '°' }),
    field(`mHs${suffix}`, 'm.m', `${name} minutes`, 'min'),
    el('span', { class: 'unit small', text: "'" }),
    marker(
      `errorHs${suffix}`,
      'X',
      [`dHs${suffix}`, `mHs${suffix}`],
      'whole degrees and minutes 0 to 59.9, at most 90°',
    ),
  ]);
}

/**
 * The field holds only the size of the index error; its sense comes from the switch, which is read
 * separately as IE_sign.
 */
function instrumentRows(): HTMLElement[] {
  return [
    el('div', { class: 'row cs-row' }, [
      label('IE', 'IE'),
      field('IE', 'm.m', 'Index error minutes', 'min'),
      el('span', { class: 'unit small', text: "'" }),
      toggle('IE_sign', 'Off', 'On', 'Index error on the arc'),
      marker('error_IE', 'X', ['IE'], 'minutes 0 to 30'),
    ]),
  ];
}

/**
 * Builds the screen and keeps its state in local variables. A mode is chosen once, by button or by
 * link; Calculate then reads the fields, awaits a solver and stores the record, from which the
 * outputs, the sheet, the details and the print are made.
 */
export function openScreen(ctx: ScreenContext, query = ''): void {
  let mode: Mode | undefined;
  /** the parts of an opened link that could not be read */
  let guard: LinkGuard | undefined;
  const share = shareControl();
  // The last successful result. It is not cleared when a later calculation is refused, so having a
  // record does not mean that a result is on show; the hidden state of the output and plot groups
  // tells that.
  let record: CelestialRecord | undefined;
  // Counts the calculations started, so that one finishing late can see that it has been
  // overtaken.
  let generation = 0;
  const input = ctx.group('Input');
  const controls = ctx.group('Input2');
  const output = ctx.group('Output');
  const plot = ctx.group('Plot');
  const message = el('p', { id: 'celestialMessage', class: 'warning-line', hidden: true });
  const failure = el('div', { id: 'celestialLoad', hidden: true });
  const plotArea = el('div', { id: 'sightPlot', class: 'plot-area' });

  ctx.selection.textContent = 'Select what you want to calculate ';
  setHelp([el('div', { class: 'help' }, modeChoiceHelp())]);
  const choice = el('div', { id: 'conversionModus', class: 'mode-choice' }, [
    modeButton('Sight', 'Reduction', () => chooseMode('Sight')),
    modeButton('Noon', 'Sight', () => chooseMode('Noon')),
    modeButton('Polaris', 'Latitude', () => chooseMode('Polaris')),
    modeButton('Fix', 'Two or Three Sights', () => chooseMode('Fix')),
  ]);
  ctx.selection.after(choice);
  // The form stays hidden until a mode is chosen, since its groups have no fields before that.
  ctx.form.hidden = true;

  // Meant to run once for a screen: it adds rows to the groups without emptying them, so a second
  // call would give duplicate ids. Removing the choice buttons keeps the user from calling it
  // again.
  function chooseMode(m: Mode): void {
    mode = m;
    choice.remove();
    ctx.form.hidden = false;
    const titles: Record<Mode, string> = {
      Sight: 'Sight Reduction',
      Noon: 'Latitude by Meridian Altitude',
      Polaris: 'Latitude by Polaris',
      Fix: 'Fix from Two or Three Sights',
    };
    ctx.selection.replaceChildren('Calculate the ', el('b', { text: titles[m] }));
    // The table holds the help builders themselves, and only the one for the chosen mode is
    // called.
    const help = { Sight: sightHelp, Noon: noonHelp, Polaris: polarisHelp, Fix: fixHelp }[m];
    setHelp([el('div', { class: 'help' }, help())]);
    append(input, legend('Input'));

    // Polaris needs no list because its body is fixed, and a fix has one list for each sight.
    if (m === 'Sight' || m === 'Noon') {
      append(
        input,
        el('div', { class: 'row cs-row' }, [label('Body', 'Body'), bodyList('Body', BODY_NAMES, 'Body')]),
      );
    }
    append(input, el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Sight' })));
    append(input, dateRows());
    // A noon sight asks for no time: the solver gets only the date, and the time of meridian
    // passage is one of the results.
    if (m !== 'Noon' && m !== 'Fix') append(input, timeRow('', 'Time of the sight'));
    if (m !== 'Fix') append(input, altitudeRow('', 'Sextant altitude'));
    if (m === 'Noon') {
      append(
        input,
        el('div', { class: 'row cs-row' }, [
          label('Bears', 'Bears'),
          toggle('Bears', 'S', 'N', 'Body bears north'),
          el('span', { class: 'unit small', text: 'at the meridian' }),
        ]),
      );
    }
    if (m === 'Fix') {
      // The third sight is optional, and whether it counts is judged by its time and altitude
      // fields, not by its body.
      for (const k of [1, 2, 3]) {
        append(input, [
          el(
            'div',
            { class: 'row line' },
            el('span', { class: 'line-label', text: `Sight ${k}${k === 3 ? ' (may be left empty)' : ''}` }),
          ),
          bodyRow(`Body_${k}`, `Sight ${k} body`),
          timeRow(`_${k}`, `Sight ${k} time`),
          altitudeRow(`_${k}`, `Sight ${k} sextant altitude`),
        ]);
      }
    }
    append(
      input,
      el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Instrument and air' })),
    );
    append(input, instrumentRows());
    addGeneralInput('HE', 'Input', 'm', 'h.h');
    addGeneralInput('Temp', 'Input', '°C', '10');
    addGeneralInput('Pressure', 'Input', 'hPa', '1010');
    setMarkerReason('error_HE', 'metres 0 to 100, or empty');
    setMarkerReason('error_Temp', '°C −40 to 50, or empty for 10 °C');
    setMarkerReason('error_Pressure', 'hPa 900 to 1100, or empty for 1010 hPa');
    // The heading tells the user which moment the position belongs to. For a fix that is the last
    // sight, because earlier ones are carried forward to it.
    append(
      input,
      el(
        'div',
        { class: 'row line' },
        el('span', {
          class: 'line-label',
          text: m === 'Fix' ? 'DR at the last sight' : m === 'Noon' ? 'DR position' : 'Assumed / DR position',
        }),
      ),
    );
    // Suffix A marks the position entered and B the one calculated, so the two sets of latitude
    // and longitude fields never share an id.
    addLatitudeInput('A');
    addLongitudeInput('A');
    // the position a sight is reduced from is the DR (or assumed) position, not a departure
    for (const id of ['dLatitude_A', 'mLatitude_A', 'NS_A', 'dLongitude_A', 'mLongitude_A', 'WE_A']) {
      // Only a leading "From " is replaced, so a label with other wording stays as it is.
      const f = byId(id);
      f.setAttribute('aria-label', (f.getAttribute('aria-label') ?? '').replace(/^From /, 'DR '));
    }
    if (m === 'Fix') {
      append(
        input,
        el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Run between the sights' })),
      );
      // The last argument becomes the id suffix, giving Course_Run and Speed_Run. Both may stay
      // empty and then count as 0, a ship that has not moved between the sights.
      addGeneralInput('Course', 'Input', '°', 'ddd.d', 'Run');
      addGeneralInput('Speed', 'Input', 'kts', 'xx.x', 'Run');
      setMarkerReason('errorCourse_Run', 'course 000 to 359.9, or empty');
      setMarkerReason('errorSpeed_Run', 'knots 0 to 60, or empty');
    }

    append(
      controls,
      el('div', { class: 'control-row' }, [
        el(
          'button',
          { type: 'button', id: 'calculate', class: 'btn with-icon', on: { click: () => void calculate() } },
          [icon('next'), el('span', { text: 'Calculate' })],
        ),
      ]),
    );

    append(output, legend('Output'));
    if (m === 'Sight') {
      // These ids are the ones fill writes to for this mode, so a row added or renamed here needs
      // the same change there.
      for (const [id, unit] of [
        ['GHA', 0],
        ['Dec', 0],
        ['LHA', 0],
        ['Ho', 0],
        ['Hc', 0],
        ['Zn', '°'],
        ['Intercept', 0],
      ] as const)
        addGeneralOutput(id, 'Output', unit);
    } else if (m === 'Noon') {
      addGeneralOutput('MerPass', 'Output', 'UTC');
      addGeneralOutput('Dec', 'Output', 0);
      addGeneralOutput('Ho', 'Output', 0);
      append(output, el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Latitude' })));
      addLatitudeOutput('B');
    } else if (m === 'Polaris') {
      addGeneralOutput('GHA', 'Output', 0);
      addGeneralOutput('LHA', 'Output', 0);
      addGeneralOutput('Ho', 'Output', 0);
      append(output, el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Latitude' })));
      addLatitudeOutput('B');
    } else {
      // Blocks for three sights are made in advance, as the number used is known only after
      // Calculate; fill hides the one without a line.
      for (const k of [1, 2, 3]) {
        const rows = el('div', { id: `sightOut_${k}` }, [
          el(
            'div',
            { class: 'row line' },
            el('span', { class: 'line-label', id: `sightOutTitle_${k}`, text: `Sight ${k}` }),
          ),
        ]);
        // The title block goes into the output first. The two rows built next land after it in the
        // group and are then moved inside, because appending a node that is already in the page
        // moves it.
        output.append(rows);
        addGeneralOutput('Zn', 'Output', '°', String(k));
        addGeneralOutput('Intercept', 'Output', 0, String(k));
        // the builders append to the group: gather this sight's rows under its title
        rows.append(byId(`Zn_${k}`).closest('.row')!, byId(`Intercept_${k}`).closest('.row')!);
      }
      append(output, el('div', { class: 'row line' }, el('span', { class: 'line-label', text: 'Fix' })));
      addLatitudeOutput('B');
      addLongitudeOutput('B');
    }
    append(output, [
      el(
        'button',
        {
          type: 'button',
          id: 'calculationDetail',
          class: 'icon-button with-caption detail-entry',
          on: { click: showDetails },
        },
        [icon('details'), el('span', { text: 'Calculation Detail' })],
      ),
      share.node,
    ]);
    // Both notices sit with the controls and not in the output group, which is hidden just when
    // there is no result and a notice is needed.
    controls.append(message, failure);
    append(plot, [legend('Plotting Sheet'), plotArea]);
  }

  // Gathers the texts as typed; turning them into numbers and reporting bad ones is left to
  // readInstrument.
  function instrumentTexts() {
    return {
      IE: text('IE'),
      IEon: checked('IE_sign'),
      HE: text('HE'),
      temp: text('Temp'),
      pressure: text('Pressure'),
    };
  }

  // A checked hemisphere switch means south or west, so the degrees and minutes are passed on
  // without a sign.
  function drTexts() {
    return {
      dLat: text('dLatitude_A'),
      mLat: text('mLatitude_A'),
      south: checked('NS_A'),
      dLon: text('dLongitude_A'),
      mLon: text('mLongitude_A'),
      west: checked('WE_A'),
    };
  }

  const timeTexts = (s: string) => ({
    hour: text(`Hour${s}`),
    minute: text(`Minute${s}`),
    second: text(`Second${s}`),
  });
  const altTexts = (s: string) => ({ dHs: text(`dHs${s}`), mHs: text(`mHs${s}`) });
  // The body is left out of the test because a list normally has an entry selected even when the
  // user has not touched the sight.
  const isEmptySight = (k: number) =>
    ['Hour', 'Minute', 'Second', 'dHs', 'mHs'].every((n) => text(`${n}_${k}`).trim() === '');

  // Wraps compute so that anything thrown on the way ends in a note with a retry, which runs this
  // function again. A solver that merely finds no answer does not throw; compute shows its message
  // instead.
  async function calculate(): Promise<void> {
    failure.hidden = true;
    failure.replaceChildren();
    try {
      await compute();
    } catch {
      // the almanac's tables could not be fetched (the connection lost before the app kept them)
      failure.replaceChildren(loadFailureNote(() => void calculate()));
      failure.hidden = false;
    }
  }

  async function compute(): Promise<void> {
    if (!mode) return;
    // Old markers, results, messages and the share link all go before the first check, so input
    // that is refused is never shown beside the result of earlier input.
    hideAllMarkers(ctx.form);
    output.hidden = true;
    plot.hidden = true;
    message.hidden = true;
    share.withdraw();
    // Read here but acted on only after the fields are checked: a held link still gets its bad
    // fields marked, and only the solver is kept from running.
    const held = guard?.held() ?? false;
    const markers: string[] = [];
    // The readers report a marker id and carry on, so one tap on Calculate marks all the bad
    // fields and not just the first.
    const bad: Collect = (m) => markers.push(m);
    for (const id of mode === 'Fix' ? ['Body_1', 'Body_2', 'Body_3'] : mode === 'Polaris' ? [] : ['Body']) {
      if (!isBody(text(id))) bad(id === 'Body' ? 'error_Body' : `error${id}`);
    }
    const date = readDate(
      { day: text('Day'), month: text('Month'), year: text('Year'), zone: text('ZD') },
      bad,
    );
    const ins = readInstrument(instrumentTexts(), bad);
    const DR = readDR(drTexts(), 'A', bad);
    // The number is taken before any input can be refused. A slower calculation still under way is
    // thereby dropped even when this one ends with markers only, and its result cannot appear
    // beside them.
    const gen = ++generation;
    let result: SolveResult<CelestialRecord> | undefined;

    if (mode === 'Sight' || mode === 'Polaris') {
      const secs = readTime(timeTexts(''), 'errorTime', bad);
      const Hs = readAltitude(altTexts(''), 'errorHs', bad);
      const body = mode === 'Sight' ? text('Body') : 'Polaris';
      // Seconds and altitude are compared with undefined because 0 is a valid value of both:
      // 00:00:00 is midnight, and a plain truth test would refuse it.
      if (markers.length || !date || secs === undefined || Hs === undefined || !ins || !DR || !body)
        return show(markers);
      if (held) return;
      const when = utcInstant(date, secs);
      result =
        mode === 'Sight'
          ? await solveSight({ body, when, Hs }, ins, DR)
          : await solvePolaris(when, Hs, ins, DR);
    } else if (mode === 'Noon') {
      const Hs = readAltitude(altTexts(''), 'errorHs', bad);
      const body = text('Body');
      if (markers.length || !date || Hs === undefined || !ins || !DR || !body) return show(markers);
      if (held) return;
      result = await solveNoon(body, date, Hs, ins, DR, checked('Bears') ? 'N' : 'S');
    } else {
      const sights: Sight[] = [];
      for (const k of [1, 2, 3]) {
        // Only the third sight may be skipped. Empty fields of the first two go through the
        // readers like any other text.
        if (k === 3 && isEmptySight(3)) continue;
        const secs = readTime(timeTexts(`_${k}`), `errorTime_${k}`, bad);
        const Hs = readAltitude(altTexts(`_${k}`), `errorHs_${k}`, bad);
        // An incomplete sight is left out of the array, but the loop goes on so that the remaining
        // sights are checked as well.
        if (date && secs !== undefined && Hs !== undefined)
          sights.push({ body: text(`Body_${k}`), when: utcInstant(date, secs), Hs });
      }
      // The upper end is excluded, so 359.9 passes and 360 does not; due north is entered as 0.
      const course = readNumber(
        text('Course_Run'),
        { min: 0, max: 360, maxExclusive: true, emptyAs: 0 },
        'errorCourse_Run',
        bad,
      );
      const speed = readNumber(text('Speed_Run'), { min: 0, max: 60, emptyAs: 0 }, 'errorSpeed_Run', bad);
      if (markers.length || !date || !ins || !DR || course === undefined || speed === undefined)
        return show(markers);
      // the run is worked forward in time: the sights must be within a day of each other
      const times = sights.map((s) => s.when.getTime());
      if (Math.max(...times) - Math.min(...times) > 86400000) return show(['errorTime_2']);
      if (held) return;
      result = await solveFix(sights, ins, DR, { course, speed });
    }
    // a newer Calculate or a left screen wins
    if (gen !== generation || !ctx.form.isConnected || !result) return;
    // A refusal by the solver leaves the output and the plot hidden and the share link withdrawn,
    // and the earlier record stays in place.
    if (!result.ok) {
      message.textContent = result.message;
      message.hidden = false;
      return;
    }
    record = result.record;
    fill(record);
    const m = mode;
    // The texts are captured now and not when the link is asked for, so editing a field afterwards
    // does not change the link offered with this result.
    const form = captureForm(CELESTIAL_PARTS[m]);
    share.offer(() => celestialLink({ mode: m, form }));
    // Both groups must be visible before the sheet is drawn: drawSheet returns at once while the
    // plot is hidden, and a hidden area has a width of 0.
    output.hidden = false;
    plot.hidden = false;
    // the almanac came after the tap: bring the result up as every Calculate does
    revealResult(ctx.form);
    drawSheet();
  }

  // Callers return its result to leave compute in the same statement.
  function show(markers: string[]): void {
    markers.forEach(showMarker);
  }

  function fill(r: CelestialRecord): void {
    // Each record carries its mode, which selects the outputs to write and tells the compiler
    // which members the record has.
    switch (r.mode) {
      case 'Sight': {
        const { reduction: red, sight } = r;
        setOutput('GHA', formatHA(sight.alm.GHA));
        setOutput('Dec', formatNS(sight.alm.Dec));
        setOutput('LHA', formatHA(red.LHA));
        setOutput('Ho', formatDM(sight.corr.Ho));
        setOutput('Hc', formatDM(red.Hc));
        setOutput('Zn', formatZn(red.Zn));
        // The letter already gives the sense, so the sign is dropped: −2.5 toward the body reads
        // as 2.5 nM A.
        setOutput('Intercept', `${Math.abs(red.intercept.nM).toFixed(1)} nM ${red.intercept.dir}`);
        break;
      }
      case 'Noon':
        setOutput('MerPass', formatUTC(r.sight.when));
        setOutput('Dec', formatNS(r.sight.alm.Dec));
        setOutput('Ho', formatDM(r.sight.corr.Ho));
        setLatitudeOutput('B', r.latitude, 1);
        break;
      case 'Polaris':
        setOutput('GHA', formatHA(r.sight.alm.GHA));
        setOutput('LHA', formatHA(r.LHA));
        setOutput('Ho', formatDM(r.sight.corr.Ho));
        // The latitude on show is the one from the two corrections; the exact solution is a
        // separate member of the same result.
        setLatitudeOutput('B', r.polaris.series, 1);
        break;
      case 'Fix':
        for (const k of [1, 2, 3]) {
          // Sight k is at index k − 1. With two sights the third line is undefined, so its block
          // is hidden and the loop moves on.
          const l = r.fix.lines[k - 1];
          byId(`sightOut_${k}`).hidden = !l;
          if (!l) continue;
          byId(`sightOutTitle_${k}`).textContent = `Sight ${k}: ${r.sights[k - 1].body}`;
          setOutput(`Zn_${k}`, formatZn(l.reduction.Zn));
          setOutput(
            `Intercept_${k}`,
            `${Math.abs(l.reduction.intercept.nM).toFixed(1)} nM ${l.reduction.intercept.dir}`,
          );
        }
        // The fix is stored longitude first, so index 1 is the latitude and index 0 the longitude.
        setLatitudeOutput('B', r.fix.fix[1], 1);
        setLongitudeOutput('B', r.fix.fix[0], 1);
        break;
    }
  }

  // Called after a calculation, after a resize and from the retry note, so it checks for itself
  // that there is a result on show.
  function drawSheet(): void {
    if (!record || plot.hidden) return;
    // Remembers which record the drawing was started for. If a newer one arrives while the chart
    // code loads, the comparison after the import fails and this drawing is dropped.
    const r = record;
    // the sheet's code comes with the screen; its size follows the area, never taller than the window
    import('./Chart_SightPlot')
      .then(({ plotSights }) => {
        if (!plotArea.isConnected || record !== r) return;
        // The narrowest of the area, the window height less 96 and 640, but at least 240. An area
        // of 900 in a window 700 high gives 604; a window 300 high gives 204, raised to 240. An
        // area without a width counts as 360.
        const width = Math.max(240, Math.min(plotArea.clientWidth || 360, window.innerHeight - 96, 640));
        plotSights(plotArea, r, width);
      })
      .catch(() => plotArea.replaceChildren(loadFailureNote(drawSheet)));
  }

  ctx.onResize(() => ctx.later(drawSheet, RESIZE_REDRAW_MS));

  // ---- a problem link: its mode, its texts in the fields, then Calculate as if tapped ----
  if (query) {
    const link = readCelestialLink(query);
    if (link.problem.mode) {
      // The mode comes first because it creates the fields that the link's texts are then put
      // into.
      chooseMode(link.problem.mode);
      fillForm(link.problem.form);
    }
    // Set before the calculation below starts, since compute asks the guard whether to hold back.
    guard = linkGuard(link, ctx.selection);
    if (link.problem.mode) void calculate();
  }

  // The workings are made when printing asks for them. The test of the output keeps an old record
  // from being printed after a calculation that was refused.
  printWorkings(ctx, () =>
    record && !output.hidden ? { workings: celestialWorkings(record), className: 'cs-workings' } : undefined,
  );

  // The sheet is built afresh from the current record at each opening, so it follows the latest
  // successful calculation.
  function showDetails(): void {
    if (!record) return;
    const body = openDialog('CalculationModal');
    const sheet = el('div', { class: 'cs-workings' });
    renderWorkings(sheet, celestialWorkings(record));
    body.append(sheet);
  }
}
