// The rhumb-line screen: course and distance between two positions (mode Co) or the estimated
// position after a course and distance (mode Ep), by plane sailing, Mercator sailing on the
// spheroid of the tables, or Mercator sailing on WGS84; with the workings and a chart.
import './screen.css';
import type { RhumbLineModel } from '../../core';
import { append, el } from '../../dom/dom';
import { dialogBody, openDialog, setHelp } from '../../ui/dialogs';
import { modeButton } from '../../ui/modeButton';
import { segmented } from '../../ui/segmented';
import { busyWhile } from '../../ui/busy';
import {
  addGeneralOutput,
  addLatitudeInput,
  addLatitudeOutput,
  addLongitudeInput,
  addLongitudeOutput,
  addTraverseInput,
  hideAllMarkers,
  peekGeneral,
  peekLatitude,
  peekLongitude,
  readGeneral,
  readLatitude,
  readLongitude,
  setLatitudeOutput,
  setLongitudeOutput,
  setOutput,
  setMarkerReason,
  showMarker,
} from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { loadFailureNote } from '../../ui/loadFailure';
import { comparisonView } from '../../ui/modelComparison';
import { DIRECTION_BELOW_360 } from '../../ui/readers';
import { captureForm, fillForm, linkGuard, type LinkGuard } from '../../ui/linkForm';
import { shareControl } from '../../ui/share';
import { printWorkings } from '../../ui/print';
import { renderWorkings, type Workings } from '../../ui/workings';
import { courseText, distanceText, planeWarnings, solveCourseDistance } from './courseDistance';
import { courseDistanceWorkings } from './courseDistanceDetails';
import { epWarnings, RUN_RANGE, solveEstimatedPosition } from './estimatedPosition';
import { estimatedPositionWorkings } from './estimatedPositionDetails';
import { courseDistanceHelp, estimatedPositionHelp, modeChoiceHelp } from './help';
import {
  readRhumbLineLink,
  RHUMB_LINE_MODELS as MODELS,
  RHUMB_LINE_PARTS,
  rhumbLineLink,
  type RhumbLineMode as Mode,
} from './link';
import type { RhumbLineRecord } from './records';
import { onDemand } from '../../ui/onDemand';
import { meetFaces } from '../../ui/typeFaces';
/** A change of window size redraws the chart this much later, from the kept record. */
const RESIZE_REDRAW_MS = 10;
/**
 * A pause this long (ms), longer than between one key or field and the next, and the results of
 * the route the form holds are begun: a route typed half-way is not worked out for nothing.
 */
const PREPARE_AFTER_MS = 300;

type ChartModule = typeof import('./Chart_LoxoPlot');

// The chart and its map code arrive once the form is shown, or with the first chart.
const chartCode = onDemand((): Promise<ChartModule> => import('./Chart_LoxoPlot'));
const comparisonCode = onDemand(() => import('./modelComparison'));

/**
 * The faces of the results, the models compared and the chart's labels, met while the form is
 * filled in: the results worked out ahead are then laid out without asking the font system.
 */
const RESULT_FACES = ['400 0.7rem', '400 0.85rem', '700 0.85rem', 'italic 400 1rem', '400 12px', '700 12px'];

const legend = (text: string) => el('h3', { class: 'rl-legend', text });

function pointLine(text: string, point: '(From)' | '(To)'): HTMLElement {
  return el('div', { class: 'row line' }, [
    el('span', { class: 'line-label' }, [
      text,
      el('b', { class: point === '(From)' ? 'pt-from' : 'pt-to', text: point }),
    ]),
  ]);
}

export function openScreen(ctx: ScreenContext, query = ''): void {
  let model: RhumbLineModel = 'Plane';
  let hasClicked = false;
  let mode: Mode | undefined;
  /** the last successful calculation of the mode in use */
  let record: RhumbLineRecord | undefined;
  let chartGeneration = 0;
  /** a chart has been drawn on this screen: its code has run once */
  let charted = false;
  /** the parts of an opened link that could not be read */
  let guard: LinkGuard | undefined;
  const share = shareControl();
  meetFaces(RESULT_FACES);

  const input = ctx.group('Input');
  const controls = ctx.group('Input2');
  const output = ctx.group('Output');
  const plot = ctx.group('Plot');
  // every model beside the exact rhumb line, under the output
  const comparison = comparisonView();
  output.after(comparison.section);

  const modelLine = el('p', { id: 'modelUsed', class: 'model-line' });
  const warnings = el('div', { id: 'planeWarnings', class: 'warnings' });
  const plotArea = el('div', { id: 'loxoPlot', class: 'plot-area chart-area' });
  const detailEntry = el(
    'button',
    {
      type: 'button',
      id: 'calculationDetail',
      class: 'icon-button with-caption detail-entry',
      on: { click: () => showDetails() },
    },
    [icon('details'), el('span', { text: 'Calculation Detail' })],
  );
  const modelChoice = segmented(
    'modelButton',
    'Model',
    MODELS.map((value) => ({ value, text: value })),
    model,
    (m) => chooseModel(m),
    true,
  );
  const calculateButton = el(
    'button',
    { type: 'button', id: 'calculate', class: 'calc-action', on: { click: () => onCalculate() } },
    [icon('next'), el('span', { text: 'Calculate' })],
  );

  // ---- first state: the mode choice ----
  ctx.selection.textContent = 'Select what you want to calculate ';
  setHelp([el('div', { class: 'help' }, modeChoiceHelp())]);
  const choice = el('div', { id: 'conversionModus', class: 'mode-choice' }, [
    modeButton('Course', 'Distance', () => chooseMode('Co')),
    modeButton('Estimated', 'Position', () => chooseMode('Ep')),
  ]);
  ctx.selection.after(choice);
  ctx.form.hidden = true;

  function chooseMode(m: Mode): void {
    mode = m;
    // a link without a mode that can be read said so on the mode choice
    ctx.root.querySelector('#linkNotice')?.remove();
    choice.remove();
    ctx.selection.replaceChildren();
    ctx.form.hidden = false;
    input.replaceChildren();
    output.replaceChildren();
    setHelp([el('div', { class: 'help' }, m === 'Co' ? courseDistanceHelp() : estimatedPositionHelp())]);
    ctx.selection.append(
      'Calculate the ',
      el('b', { text: m === 'Co' ? 'Course and Distance' : 'Estimated Position' }),
    );

    append(input, [legend('Input'), pointLine('Departure Position ', '(From)')]);
    addLatitudeInput('A');
    addLongitudeInput('A');
    if (m === 'Co') {
      append(input, pointLine('Arrival Position ', '(To)'));
      addLatitudeInput('B');
      addLongitudeInput('B');
    } else {
      addTraverseInput();
      setMarkerReason('errorCo_A', 'course 000 to 359.9');
      // a Sum in the traverse dialog starts a new question: the old advice no longer applies
      dialogBody('TraverseModal').addEventListener('click', (ev) => {
        if (ev.target instanceof Element && ev.target.closest('#Sum')) warnings.replaceChildren();
      });
    }

    append(controls, el('div', { class: 'control-row' }, [calculateButton, modelChoice.node]));

    append(output, [legend('Output'), modelLine]);
    if (m === 'Co') {
      addGeneralOutput('Co', 'Output', '°');
      addGeneralOutput('M', 'Output', 'nM');
    } else {
      append(output, pointLine('Estimated Position ', '(To)'));
      addLatitudeOutput('B');
      addLongitudeOutput('B');
    }
    append(output, [detailEntry, warnings, comparison.note, share.node]);
    output.hidden = true;

    append(plot, [legend('Chart'), plotArea]);
    plot.hidden = true;
    // while the form is filled in, the chart's code and the map's index arrive
    chartCode.warm((chart) => chart.prepareCharts());
    comparisonCode.warm();
  }

  // ---- the results of the route the form holds, begun while the user looks for Calculate ----
  let prepareTimer: ReturnType<typeof setTimeout> | undefined;
  /** the form's edits and calculations so far: work begun ahead for an earlier form is left */
  let edits = 0;
  const schedulePrepare = () => {
    edits++;
    clearTimeout(prepareTimer);
    prepareTimer = setTimeout(prepareResults, PREPARE_AFTER_MS);
  };
  ctx.form.addEventListener('input', schedulePrepare);
  ctx.form.addEventListener('change', schedulePrepare);
  ctx.onLeave(() => clearTimeout(prepareTimer));

  /** The record the form would give now, read without marking any field. */
  function recordInForm(): RhumbLineRecord | undefined {
    const Lat_A = peekLatitude('A');
    const Lon_A = peekLongitude('A');
    if (Lat_A === undefined || Lon_A === undefined) return undefined;
    if (mode === 'Co') {
      const Lat_B = peekLatitude('B');
      const Lon_B = peekLongitude('B');
      if (Lat_B === undefined || Lon_B === undefined) return undefined;
      return solveCourseDistance({ Lat_A, Lon_A, Lat_B, Lon_B }, model);
    }
    if (mode === 'Ep') {
      const Co = peekGeneral('Co', DIRECTION_BELOW_360, 'A');
      const M = peekGeneral('M', RUN_RANGE, 'A');
      if (Co === undefined || M === undefined) return undefined;
      return solveEstimatedPosition({ Lat_A, Lon_A, Co, M }, model);
    }
    return undefined;
  }

  /**
   * The comparison and the chart of the route in the form, worked out and laid out ahead out of
   * sight, in short tasks, so that Calculate finds them at hand; left when the form is edited.
   */
  function prepareResults(): void {
    const chart = chartCode.ready();
    if (!chart || !plotArea.isConnected) return;
    const r = recordInForm();
    if (!r) return;
    const mine = edits;
    const later = (fn: () => void) =>
      ctx.later(() => {
        if (mine === edits && plotArea.isConnected) fn();
      }, 0);
    const compared = comparisonCode.ready()?.rhumbComparison(r) ?? null;
    later(() => comparison.ahead(JSON.stringify(r), compared));
    // the output laid out as it will be when shown, no frame drawn in between: the first laying
    // out of the results, slow on a phone, is done here rather than at the tap; a result in
    // sight is left as it is
    later(() => {
      if (!output.hidden) return;
      writeResults(r);
      output.hidden = share.node.hidden = false;
      void output.offsetHeight;
      output.hidden = share.node.hidden = true;
    });
    // the chart area too, to measure the chart's width
    later(() => {
      const hidden = [output.hidden, plot.hidden] as const;
      output.hidden = plot.hidden = false;
      void chart.prepareChart(plotArea, r);
      [output.hidden, plot.hidden] = hidden;
    });
  }

  function chooseModel(m: RhumbLineModel): void {
    model = m;
    if (hasClicked) calculate();
  }

  function onCalculate(): void {
    hasClicked = true;
    calculate();
  }

  function calculate(): void {
    // the form is read now: what was still to be worked out ahead is left
    clearTimeout(prepareTimer);
    edits++;
    // there are no workings for WGS84
    detailEntry.hidden = model === 'WGS84';
    hideAllMarkers();
    warnings.replaceChildren();
    comparison.clear();
    share.withdraw();
    const held = guard?.held() ?? false;
    if (mode === 'Co') getCo(held);
    else if (mode === 'Ep') getEp(held);
  }

  function getCo(held: boolean): void {
    const Lat_A = readLatitude('A');
    const Lon_A = readLongitude('A');
    const Lat_B = readLatitude('B');
    const Lon_B = readLongitude('B');
    output.hidden = true;
    plot.hidden = true;
    if (held || Lat_A === undefined || Lon_A === undefined || Lat_B === undefined || Lon_B === undefined)
      return;

    const r = solveCourseDistance({ Lat_A, Lon_A, Lat_B, Lon_B }, model);
    writeResults(r);
    done(r);
  }

  function getEp(held: boolean): void {
    const Lat_A = readLatitude('A');
    const Lon_A = readLongitude('A');
    const Co = readGeneral('Co', DIRECTION_BELOW_360, 'A');
    const M = readGeneral('M', RUN_RANGE, 'A');
    output.hidden = true;
    plot.hidden = true;
    if (held || Lat_A === undefined || Lon_A === undefined || Co === undefined || M === undefined) return;

    const r = solveEstimatedPosition({ Lat_A, Lon_A, Co, M }, model);
    if (!r) {
      // a distance beyond any longitude that can be named
      showMarker('errorM_A');
      return;
    }
    writeResults(r);
    done(r);
  }

  /** The output of a calculation, its model line and its warnings. */
  function writeResults(r: RhumbLineRecord): void {
    modelLine.replaceChildren('Model = ', el('i', { text: model }));
    if (r.kind === 'Co') {
      setOutput('Co', courseText(r));
      setOutput('M', distanceText(r));
      showWarnings(planeWarnings(r.Sailing, r.model, r.Dist, [r.Lat_A, r.Lat_B]));
    } else {
      setLatitudeOutput('B', r.Lat_B, 1);
      setLongitudeOutput('B', r.Lon_B, 1);
      showWarnings(epWarnings(r));
    }
  }

  function showWarnings(lines: string[]): void {
    warnings.replaceChildren(...lines.map((text) => el('p', { class: 'warning-line', text })));
  }

  function done(r: RhumbLineRecord): void {
    record = r;
    if (mode) {
      const problem = { mode, model, form: captureForm(RHUMB_LINE_PARTS[mode]) };
      share.offer(() => rhumbLineLink(problem));
    }
    output.hidden = false;
    comparison.show(() => comparisonCode.load().then((m) => m.rhumbComparison(r)), JSON.stringify(r));
    plot.hidden = false;
    plotArea.replaceChildren();
    void drawChart(r);
  }

  async function drawChart(r: RhumbLineRecord): Promise<void> {
    const generation = ++chartGeneration;
    let chart = chartCode.ready();
    if (!chart) {
      try {
        chart = await busyWhile(plotArea, chartCode.load());
      } catch {
        // code that cannot be fetched (offline before it was cached): say so, and try again on a tap
        if (generation === chartGeneration && plotArea.isConnected)
          plotArea.replaceChildren(loadFailureNote(() => void drawChart(r)));
        return;
      }
    }
    const code = chart;
    const draw = () => {
      // a later calculation or resize has taken over the area
      if (generation !== chartGeneration || !plotArea.isConnected) return;
      void code.doResizeCode(plotArea, r);
    };
    // the chart drawn ahead while the form was filled in, when it is this one; else a redraw in
    // the same task, so that no frame shows the area empty; the first chart, which waits for its
    // map anyway, a task later: the tap's own task holds the first results alone
    if (code.adoptPrepared(plotArea, r)) {
      /* in place */
    } else if (charted) draw();
    else setTimeout(draw, 0);
    charted = true;
  }

  ctx.onResize(() =>
    ctx.later(() => {
      if (record && !plot.hidden) void drawChart(record);
    }, RESIZE_REDRAW_MS),
  );

  const workingsOf = (r: RhumbLineRecord): Workings =>
    r.kind === 'Co' ? courseDistanceWorkings(r) : estimatedPositionWorkings(r);
  printWorkings(ctx, () =>
    record && !output.hidden ? { workings: workingsOf(record), className: 'loxo-workings' } : undefined,
  );

  function showDetails(): void {
    if (!record) return;
    const w = workingsOf(record);
    const body = openDialog('CalculationModal');
    const sheet = el('div', { class: 'loxo-workings' });
    renderWorkings(sheet, w);
    body.append(sheet);
  }

  // ---- a problem link: its mode and model, its texts in the fields, then Calculate as if tapped ----
  if (query) {
    const link = readRhumbLineLink(query);
    const { mode: linkMode, model: linkModel } = link.problem.heads;
    if (linkModel) {
      model = linkModel;
      modelChoice.set(model);
    }
    if (linkMode) chooseMode(linkMode);
    fillForm(link.problem.form);
    guard = linkGuard(link, ctx.selection);
    if (linkMode) onCalculate();
  }
}
