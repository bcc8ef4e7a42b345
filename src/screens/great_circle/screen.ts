// The great-circle screen: F and T in, distance, initial and final course and the vertex out, on a
// sphere or on WGS84; then the workings, the chart and the track analyses of that result.
import './screen.css';
import './chart.css';
import type { Position } from '../../core';
import { append, byId, el } from '../../dom/dom';
import { dialogBody, openDialog, setHelp } from '../../ui/dialogs';
import {
  addGeneralOutput,
  addLatitudeInput,
  addLatitudeOutput,
  addLongitudeInput,
  addLongitudeOutput,
  hideAllMarkers,
  readLatitude,
  readLongitude,
  setLatitudeOutput,
  setLongitudeOutput,
  setOutput,
} from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { loadFailureNote } from '../../ui/loadFailure';
import { comparisonView } from '../../ui/modelComparison';
import { captureForm, fillForm, linkGuard, type LinkGuard } from '../../ui/linkForm';
import { shareControl } from '../../ui/share';
import { segmented } from '../../ui/segmented';
import { busyWhile } from '../../ui/busy';
import { printWorkings } from '../../ui/print';
import { renderWorkings } from '../../ui/workings';
import { analysisArea } from './analysisView';
import { greatCircleWorkings } from './details';
import { greatCircleHelp } from './help';
import { GREAT_CIRCLE_PARTS, greatCircleLink, readGreatCircleLink } from './link';
import { recordCalculation, routeOutputs } from './route';
import { createState, type ModelName, type ProjectionMode } from './state';
import { onDemand } from '../../ui/onDemand';

const PROJECTIONS: [ProjectionMode, string][] = [
  ['Orthogf', 'Globe'],
  ['Mercator', 'Mercator'],
  ['Gnomonic', 'Gnomonic'],
];

// The charts and their map code arrive once the form is shown, or with the first chart.
const chartCode = onDemand(() => import('./Chart_OrthoPlot'));
const loadSketchCode = () => import('./Chart_AnalysisPlot');

const legend = (text: string): HTMLElement => el('h3', { class: 'legend', text });

function line(parts: (string | Node)[]): HTMLElement {
  return el('div', { class: 'row line' }, [el('span', { class: 'line-label' }, parts)]);
}

function captionButton(
  id: string,
  iconName: 'next' | 'settings' | 'details',
  text: string,
  onTap: () => void,
) {
  const caption = el('span', { text });
  const button = el(
    'button',
    { type: 'button', id, class: 'icon-button with-caption', on: { click: onTap } },
    [icon(iconName, 28), caption],
  );
  return { button, caption };
}

export function openScreen(ctx: ScreenContext, query = ''): void {
  const state = createState();
  /** the parts of an opened link that could not be read */
  let guard: LinkGuard | undefined;
  const share = shareControl();
  ctx.selection.replaceChildren('Calculate the ', el('b', { text: 'Great Circle Sailings' }));
  setHelp(greatCircleHelp());

  const input = ctx.group('Input');
  const output = ctx.group('Output');
  const outputError = ctx.group('OutputError');
  const plot = ctx.group('Plot');
  const analysis = ctx.group('Analysis');
  // top to bottom: the result, or the antipodal message in its place, then the chart, then the analyses
  // every model beside the exact geodesic, under the output
  const comparison = comparisonView();
  output.after(comparison.section);
  comparison.section.after(outputError);
  outputError.after(plot);
  plot.after(analysis);

  // ---- input ----
  append(input, [
    legend('Input'),
    line(['Departure Position ', el('span', { class: 'tone-from', text: '(From)' })]),
  ]);
  addLatitudeInput('A');
  addLongitudeInput('A');
  append(input, line(['Arrival Position ', el('span', { class: 'tone-to', text: '(To)' })]));
  addLatitudeInput('B');
  addLongitudeInput('B');

  const calc = captionButton('Calculate', 'next', 'Calculate', () => {
    state.hasClicked = true;
    getCo();
  });
  calc.button.className = 'calc-action';
  const model = segmented<ModelName>(
    'Model',
    'Model',
    [
      { value: 'Spherical', text: 'Spherical' },
      { value: 'WGS84', text: 'WGS84' },
    ],
    state.modelText,
    (m) => {
      state.Model = state.modelText = m;
      if (state.hasClicked) getCo();
    },
    true,
  );
  append(ctx.group('Input2'), el('div', { class: 'controls gc-controls' }, [calc.button, model.node]));
  // while the form is filled in, the chart's code and the world map arrive
  chartCode.warm((chart) => chart.prepareCharts());

  // ---- output ----
  const modelName = el('em', { class: 'model-name' });
  append(output, [
    legend('Output'),
    el('p', { id: 'modelUsed', class: 'model-line' }, ['Model = ', modelName]),
    line(['Track Basic Data']),
  ]);
  addGeneralOutput('M', 'Output', 'nM');
  addGeneralOutput('iCo', 'Output', '°');
  addGeneralOutput('fCo', 'Output', '°');
  append(output, line(['Vertex']));
  addLatitudeOutput('V');
  addLongitudeOutput('V');
  const detail = captionButton('CalculationDetail', 'details', 'Calculation Detail', () => {
    if (!state.solution || state.status !== 'Calculated') return;
    renderWorkings(
      openDialog('CalculationModal'),
      greatCircleWorkings({ ...state, solution: state.solution }),
    );
  });
  append(output, [comparison.note, el('div', { class: 'row detail-row' }, detail.button), share.node]);
  printWorkings(ctx, () =>
    state.solution && state.status === 'Calculated' && !output.hidden
      ? { workings: greatCircleWorkings({ ...state, solution: state.solution }), className: 'gc-workings' }
      : undefined,
  );

  append(outputError, [
    legend('Output'),
    el('div', { id: 'thisMessageAntipodal', class: 'gc-message' }, [
      el('div', { text: 'DLon = 180 & MLat = 0' }),
      el('div', { text: 'F and T are antipodal' }),
      el('div', { text: 'No solution possible' }),
    ]),
  ]);

  // ---- analyses ----
  const analyses = analysisArea(ctx, state, drawAnalysisSketch);
  dialogBody('AnalysisModal');
  byId('AnalysisModal').addEventListener('close', () => {
    state.analysisModel = '';
  });

  // ---- chart ----
  const projection = el(
    'select',
    {
      id: 'projectionMode',
      class: 'field',
      on: {
        change: () => {
          state.Mode = projection.value as ProjectionMode;
          loadRouteChart();
        },
      },
    },
    PROJECTIONS.map(([value, text]) => el('option', { value, text, selected: value === state.Mode })),
  );
  const drawing = el('div', { id: 'orthoPlot', class: 'gc-plot-area chart-area' });
  append(plot, [
    legend('Chart'),
    el('div', { class: 'row projection-row' }, [
      el('label', { class: 'label', for: 'projectionMode', text: 'Projection' }),
      projection,
    ]),
    drawing,
  ]);

  // Each request supersedes the ones before it, whose chart code may still be on its way.
  let chartRequest = 0;
  let sketchRequest = 0;

  /** Shows the chart area and draws the chart of the last calculation in it, afresh. */
  function loadRouteChart(): void {
    plot.hidden = false;
    const request = ++chartRequest;
    drawing.replaceChildren();
    busyWhile(drawing, chartCode.load())
      .then((chart) => {
        if (request !== chartRequest || !drawing.isConnected) return;
        drawing.replaceChildren();
        state.w = state.h = Math.max(0, drawing.clientWidth - 4);
        void chart.plotORTHO(state, drawing);
      })
      // chart code that cannot be fetched (offline before it was cached): say so, and try again on a tap
      .catch(() => {
        if (request === chartRequest && drawing.isConnected)
          drawing.replaceChildren(loadFailureNote(() => loadRouteChart()));
      });
  }

  /** Sketch of the X Track and Composite dialogs: draws from `state` into `area` (empty). */
  function drawAnalysisSketch(area: HTMLElement): void {
    const request = ++sketchRequest;
    // the dialog's width as asked for: the route chart sets its own in the state while this code is on its way
    const w = state.w;
    busyWhile(area, loadSketchCode())
      .then((sketch) => {
        if (request !== sketchRequest || !area.isConnected) return;
        area.replaceChildren();
        state.w = state.h = w;
        sketch.plotAnalysis(state, area);
      })
      .catch(() => {
        if (request === sketchRequest && area.isConnected)
          area.replaceChildren(loadFailureNote(() => drawAnalysisSketch(area)));
      });
  }

  ctx.onResize(() =>
    ctx.later(() => {
      if (state.status === 'Calculated') loadRouteChart();
    }, 10),
  );

  function getCo(): void {
    hideAllMarkers(ctx.form);
    // every row is read, so that every bad row is marked at once
    const LatA = readLatitude('A');
    const LonA = readLongitude('A');
    const LatB = readLatitude('B');
    const LonB = readLongitude('B');
    output.hidden = outputError.hidden = plot.hidden = analysis.hidden = true;
    comparison.clear();
    share.withdraw();
    const held = guard?.held() ?? false;
    if (held || LatA === undefined || LonA === undefined || LatB === undefined || LonB === undefined) {
      state.status = 'Invalid';
      return;
    }
    modelName.textContent = state.modelText;
    const F: Position = [LonA, LatA];
    const T: Position = [LonB, LatB];
    if (recordCalculation(state, F, T) === 'Antipodal') {
      outputError.hidden = false;
      return;
    }
    if (!state.solution) return;
    const o = routeOutputs(state.solution, state.modelText);
    setOutput('M', o.M);
    setOutput('iCo', o.iCo);
    setOutput('fCo', o.fCo);
    detail.button.hidden = !o.showDetail;
    // the vertex is the spherical one in both models
    setLatitudeOutput('V', state.Lat_V, 1);
    setLongitudeOutput('V', state.Lon_V, 1);
    const form = captureForm(GREAT_CIRCLE_PARTS);
    const solvedOn = state.modelText;
    share.offer(() => greatCircleLink({ model: solvedOn, projection: state.Mode, form }));
    output.hidden = false;
    const solved = { ...state };
    comparison.show(() => import('./modelComparison').then((m) => m.greatCircleComparison(solved)));
    loadRouteChart();
    analyses.rebuild();
    analysis.hidden = false;
  }

  // ---- a problem link: its model and chart, its texts in the fields, then Calculate as if tapped ----
  if (query) {
    const link = readGreatCircleLink(query);
    const { model: linkModel, projection: linkChart } = link.problem;
    if (linkModel) {
      state.Model = state.modelText = linkModel;
      model.set(linkModel);
    }
    if (linkChart) state.Mode = projection.value = linkChart;
    fillForm(link.problem.form);
    guard = linkGuard(link, ctx.selection);
    calc.button.click();
  }
}
