// The plotting screen: the vector problems of the manoeuvring board. A mode is chosen once per
// visit; each Calculate validates the form, fills the outputs and leaves the plot state from which
// the plotting sheet draws.
import './screen.css';
import { append, el } from '../../dom/dom';
import { setHelp } from '../../ui/dialogs';
import { modeButton } from '../../ui/modeButton';
import { segmented } from '../../ui/segmented';
import { busyWhile } from '../../ui/busy';
import { hideAllMarkers, isCardinal, setOutput, showMarker, showMarkerBecause } from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { loadFailureNote } from '../../ui/loadFailure';
import { captureForm, fillForm, linkGuard, type LinkGuard } from '../../ui/linkForm';
import { shareControl } from '../../ui/share';
import { readCog, solveCog } from './courseOverGround';
import { readCts, solveCts } from './courseToSteer';
import type { OutputTexts, TriangleResult } from './triangle';
import { buildInput, buildInterceptionOutput, buildOutput, control, legend, MODE_TITLE } from './forms';
import {
  courseOverGroundHelp,
  courseToSteerHelp,
  interceptionHelp,
  modeChoiceHelp,
  tidalStreamHelp,
  wheelOverHelp,
} from './help';
import type { FieldTexts, Validated } from './inputs';
import { NO_CLOSING, NO_INTERCEPTION, readIco, readPlotted, solveIco, type TargetMode } from './interception';
import { plottingLink, plottingParts, readPlottingLink } from './link';
import type { PlotMode, PlotState, PlottingSheet, WheelOverPlot } from './plotState';
import { alterationTexts, solveAlteration, solveAvoidance } from './avoidance';
import { buildAvoidanceInput, buildAvoidanceOutput, buildSolveOutput } from './avoidanceForm';
import { collisionAvoidanceHelp } from './avoidanceHelp';
import { readAvoidance } from './avoidanceRead';
import { buildPlotAnswerOutput } from './plotAnswerForm';
import { plotAnswersHelp } from './radarHelp';
import { plotAnswerTexts } from './plotAnswerTexts';
import { measuredWidth } from './sheetSize';
import { readTis, solveTis } from './tidalStream';
import { readWop, solveWop } from './wheelOver';
import { onDemand } from '../../ui/onDemand';

/** A change of window size redraws the sheet this much later, from the plot state. */
const RESIZE_REDRAW_MS = 10;
/** The sheet is a square this much narrower than its container. */
const SHEET_MARGIN_px = 3;

/** The unit box of RoT shows the side of the turn. */
const TURN_COLOUR = { Pt: 'var(--turn-port)', Sb: 'var(--turn-starboard)' } as const;

const HELP: Record<PlotMode, () => HTMLElement[]> = {
  CtS: courseToSteerHelp,
  CoG: courseOverGroundHelp,
  TiS: tidalStreamHelp,
  ICo: () => [...interceptionHelp(), ...plotAnswersHelp()],
  WoP: wheelOverHelp,
  CAv: collisionAvoidanceHelp,
};

const BASE_PROBLEMS: readonly [PlotMode, string, string][] = [
  ['CtS', 'Course', 'to Steer'],
  ['CoG', 'Course', 'over the Ground'],
];

const RELATED_PROBLEMS: readonly [PlotMode, string][] = [
  ['TiS', 'Set and Rate of Tidal Stream'],
  ['ICo', 'Interception Course'],
  ['WoP', 'Wheel over Point'],
  ['CAv', 'Collision Avoidance'],
];

// The plotting sheet's code arrives only when a plot is first drawn, so it stays out of the form.
const sheetCode = onDemand((): Promise<PlottingSheet> => import('./Chart_RadarPlot'));

const fieldTexts: FieldTexts = (id) => {
  const f = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
  return f?.value ?? '';
};

export function openScreen(ctx: ScreenContext, query = ''): void {
  let Modus: PlotMode | undefined;
  let TypeTargetMode: TargetMode = 'TrueData';
  /** the last successful calculation; the sheet draws nothing while there is none */
  let plotState: PlotState | undefined;
  let drawGeneration = 0;
  /** the parts of an opened link that could not be read */
  let guard: LinkGuard | undefined;
  const share = shareControl();

  const input = ctx.group('Input');
  const controls = ctx.group('Input2');
  const output = ctx.group('Output');
  const plot = ctx.group('Plot');
  const plotContainer = el('div', { id: 'radarPlot', class: 'pl-sheet chart-area' });

  // ---- first state: the mode choice ----
  ctx.selection.textContent = 'Select what you want to calculate ';
  setHelp([el('div', { class: 'help' }, modeChoiceHelp())]);
  const choice = el('div', { id: 'conversionModus', class: 'pl-choice' }, [
    el('h3', { class: 'pl-group-head', text: 'Base Problems' }),
    el(
      'div',
      { class: 'pl-base' },
      BASE_PROBLEMS.map(([mode, top, bottom]) => modeButton(top, bottom, () => chooseMode(mode), 'pl-mode')),
    ),
    el('h3', { class: 'pl-group-head', text: 'Related Problems' }),
    el('table', { class: 'pl-related' }, [
      el('thead', {}, el('tr', {}, [el('th', { text: 'Topic' }), el('th', { text: 'Sel' })])),
      el(
        'tbody',
        {},
        RELATED_PROBLEMS.map(([mode, topic]) =>
          el('tr', {}, [
            el('td', { text: topic }),
            el('td', { class: 'pl-sel', on: { click: () => chooseMode(mode) } }, [
              el('button', { type: 'button', class: 'icon-button', 'aria-label': topic }, [icon('next', 28)]),
            ]),
          ]),
        ),
      ),
    ]),
  ]);
  ctx.selection.after(choice);
  ctx.form.hidden = true;

  function chooseMode(mode: PlotMode): void {
    if (Modus) return;
    Modus = mode;
    // a link without a mode that can be read said so on the mode choice
    ctx.root.querySelector('#linkNotice')?.remove();
    choice.remove();
    ctx.selection.replaceChildren();
    ctx.form.hidden = false;
    input.replaceChildren();
    controls.hidden = true;
    output.replaceChildren();

    setHelp([el('div', { class: 'help' }, HELP[mode]())]);
    ctx.selection.classList.add('pl-mode-heading');
    ctx.selection.append('Calculate the ', el('b', { text: MODE_TITLE[mode] }));
    append(input, legend('Input'));
    if (mode === 'CAv') buildAvoidanceInput();
    else buildInput(mode);

    const calculateControl = control('Calculate', 'next', 'Calculate', false, calculate);
    calculateControl.button.className = 'calc-action';
    const row = el('div', { class: 'pl-controls' }, [calculateControl.button]);
    if (mode === 'CAv') row.append(control('Solve', 'next', 'Solve', false, solveAlterationControl).button);
    if (mode === 'ICo') {
      const toggle = segmented<TargetMode>(
        'TargetMode',
        'Target data',
        [
          { value: 'TrueData', text: 'True Data' },
          { value: 'PlotData', text: 'Plot Data' },
        ],
        TypeTargetMode,
        (m) => {
          TypeTargetMode = m;
          // the legend stays; what was typed is gone
          input.replaceChildren(legend('Input'));
          buildInput('ICo', TypeTargetMode);
          output.hidden = true;
          plot.hidden = true;
        },
      );
      row.append(toggle.node);
    }
    controls.replaceChildren(row);
    controls.hidden = false;

    if (mode !== 'ICo' && mode !== 'CAv') {
      append(output, legend('Output'));
      buildOutput(mode);
    }
    output.hidden = true;
    plot.replaceChildren(legend('Plot'), plotContainer);
    plot.hidden = true;
  }

  function calculate(): void {
    // the room of a sheet in sight, measured while the page stands laid out as last painted:
    // once the results change, a measurement would lay the page out once more in this task (a
    // first sheet is measured with the results shown, which may bring a scroll bar)
    const room = plot.hidden ? undefined : plotContainer.clientWidth;
    hideAllMarkers(ctx.root);
    const outcome = solveMode();
    output.hidden = true;
    plot.hidden = true;
    share.withdraw();
    const held = guard?.held() ?? false;
    if (!outcome.ok) {
      for (const id of outcome.markers) {
        const reason = outcome.reasons?.[id];
        if (reason) showMarkerBecause(id, reason);
        else showMarker(id);
      }
      return;
    }
    if (held || !Modus) return;
    outcome.fill();
    output.append(share.node);
    const problem = {
      mode: Modus,
      target: TypeTargetMode,
      form: captureForm(plottingParts(Modus, TypeTargetMode)),
    };
    share.offer(() => plottingLink(problem));
    output.hidden = false;
    plot.hidden = false;
    // a sheet in sight is brought up to date in place once its code is here
    if (!sheetCode.ready()) plotContainer.replaceChildren();
    plotState = outcome.plot;
    void drawSheet(room);
  }

  type Outcome =
    | { ok: false; markers: string[]; reasons?: Record<string, string> }
    | { ok: true; plot: PlotState; fill: () => void };

  const fillOutputs = (texts: OutputTexts) => () =>
    Object.entries(texts).forEach(([id, text]) => setOutput(id, text));

  function triangle<T>(r: Validated<T>, solve: (inputs: T) => TriangleResult): Outcome {
    if (!r.ok) return r;
    const s = solve(r.inputs);
    return { ok: true, plot: s.plot, fill: fillOutputs(s.outputs) };
  }

  function solveMode(): Outcome {
    switch (Modus) {
      case 'CtS':
        return triangle(readCts(fieldTexts, isCardinal()), solveCts);
      case 'CoG':
        return triangle(readCog(fieldTexts, isCardinal()), solveCog);
      case 'TiS':
        return triangle(readTis(fieldTexts, isCardinal()), solveTis);
      case 'ICo': {
        const r = readIco(fieldTexts, TypeTargetMode);
        if (!r.ok) return r;
        const s = solveIco(r.inputs, TypeTargetMode === 'PlotData' ? readPlotted(fieldTexts) : undefined);
        const fill = () => {
          output.replaceChildren(legend('Output'));
          const message = s.status === 'NoClosing' ? NO_CLOSING : NO_INTERCEPTION;
          buildInterceptionOutput(s.interceptions, message).forEach(([id, text]) => setOutput(id, text));
          if (s.plot.plotted)
            buildPlotAnswerOutput(plotAnswerTexts(s.plot.plotted)).forEach(([id, text]) =>
              setOutput(id, text),
            );
        };
        return { ok: true, plot: s.plot, fill };
      }
      case 'CAv': {
        const r = readAvoidance(fieldTexts);
        if (!r.ok) return r;
        const s = solveAvoidance(r.inputs);
        const fill = () => {
          output.replaceChildren(legend('Output'));
          const letters = r.inputs.targets.map((t) => t.letter);
          buildAvoidanceOutput(letters, r.inputs.trial !== undefined, s.outputs);
        };
        return { ok: true, plot: s.plot, fill };
      }
      case 'WoP': {
        const r = readWop(fieldTexts);
        if (!r.ok) return r;
        const previous = plotState?.mode === 'WoP' ? (plotState as WheelOverPlot) : undefined;
        const s = solveWop(r.inputs, previous);
        const fill = () => {
          fillOutputs(s.outputs)();
          // without a turn the box keeps the colour of the last turn
          const unit = output.querySelector<HTMLElement>('[data-row="RoT"] .unit');
          if (unit && s.side) {
            unit.style.background = TURN_COLOUR[s.side];
            // the colour also carries its word, for those who cannot tell red from green
            unit.dataset.side = s.side;
            unit.title = s.side === 'Sb' ? 'turn to starboard' : 'turn to port';
          }
        };
        return { ok: true, plot: s.plot, fill };
      }
      default:
        return { ok: false, markers: [] };
    }
  }

  /** Solve: the alteration that clears every target goes into the trial, which is then calculated. */
  function solveAlterationControl(): void {
    hideAllMarkers(ctx.root);
    const r = readAvoidance(fieldTexts);
    if (!r.ok) {
      output.hidden = true;
      plot.hidden = true;
      r.markers.forEach(showMarker);
      return;
    }
    const answer = solveAlteration(r.inputs);
    const texts = alterationTexts(answer);
    const setField = (id: string, text: string) => {
      (document.getElementById(id) as HTMLInputElement).value = text;
    };
    if (answer.course.kind === 'Found') {
      setField('Course_Trial', texts.course);
      setField('Speed_Trial', '');
    } else if (answer.speed.kind === 'Found') {
      setField('Course_Trial', '');
      setField('Speed_Trial', texts.speed);
    }
    calculate();
    if (!output.hidden) buildSolveOutput(texts.course, texts.speed, texts.notes);
  }

  // ---- the plotting sheet ----
  /** Draws the plot state on a sheet as wide as the container (`room` when it is known). */
  async function drawSheet(room?: number): Promise<void> {
    const generation = ++drawGeneration;
    const state = plotState;
    if (!state) return;
    let sheet = sheetCode.ready();
    if (!sheet) {
      room = undefined;
      try {
        sheet = await busyWhile(plotContainer, sheetCode.load());
      } catch {
        // code that cannot be fetched (offline before it was cached): say so, and try again on a tap
        if (generation === drawGeneration && plotContainer.isConnected)
          plotContainer.replaceChildren(loadFailureNote(() => void drawSheet()));
        return;
      }
    }
    // a later calculation or resize has taken over the container, or the screen was left
    if (generation !== drawGeneration || !plotContainer.isConnected) return;
    const side = Math.max(0, Math.floor(room ?? measuredWidth(plotContainer)) - SHEET_MARGIN_px);
    sheet.plotRadar(plotContainer, state, side, side);
  }

  ctx.onResize(() =>
    ctx.later(() => {
      // the last good plot is redrawn also into a hidden Plot section
      if (Modus) void drawSheet();
    }, RESIZE_REDRAW_MS),
  );

  // ---- a problem link: its mode and target data form, its texts in the fields, then Calculate ----
  if (query) {
    const link = readPlottingLink(query);
    const { mode, target } = link.problem;
    if (mode) chooseMode(mode);
    if (mode === 'ICo' && target !== TypeTargetMode)
      document.querySelector<HTMLElement>(`#TargetMode [data-value="${target}"]`)?.click();
    fillForm(link.problem.form);
    guard = linkGuard(link, ctx.selection);
    if (mode) calculate();
  }
}
