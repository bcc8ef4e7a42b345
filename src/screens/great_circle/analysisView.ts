// The analysis area under the route (tabs X Track, Composite, Wypts with their inputs) and the
// analysis dialog. The analyses read F and T from the screen state, never from the route's fields.
import type { Position } from '../../core';
import { byId, el } from '../../dom/dom';
import { isDialogOpen, openDialog } from '../../ui/dialogs';
import {
  addLatitudeInput,
  addLongitudeInput,
  hideAllMarkers,
  readLatitude,
  readLongitude,
  setMarkerReason,
  showMarker,
} from '../../ui/fields';
import type { ScreenContext } from '../../ui/frame';
import { icon } from '../../ui/icons';
import { loadFailureNote } from '../../ui/loadFailure';
import { printOpenDialog } from '../../ui/printDialog';
import { readPosition, readWholeNumber } from '../../ui/readers';
import { compositeTrack, crossTrack, waypointLegs, type WaypointInterval } from './analysisOrtho';
import {
  compositeReport,
  crossTrackReport,
  waypointReport,
  type AnalysisReport,
  type ReportCell,
  type ReportTable,
} from './analysisReport';
import type { WaypointComparison } from './waypointComparison';
import type { GreatCircleState } from './state';

/**
 * A safe latitude: whole degrees 0 ≤ d < 90 (the pole itself is refused), minutes 0 ≤ m < 60
 * rounded to two decimals; south negative. Undefined when invalid.
 */
export function readSafeLatitude(degText: string, minText: string, south: boolean): number | undefined {
  const d = readWholeNumber(degText);
  // 89 passes on to have its minutes read, while 90 stops here whatever the minutes are.
  if (d === undefined || d >= 90) return undefined;
  return readPosition(degText, minText, south, 90);
}

function modelLine(model: string): HTMLElement {
  return el('p', { class: 'model-line' }, ['Model = ', el('em', { class: 'model-name', text: model })]);
}

/**
 * Strings are tested first because the in operator throws on a primitive; after that, a cell
 * without side must be the one with lines.
 */
function cellNode(c: ReportCell): HTMLElement {
  if (typeof c === 'string') return el('td', { text: c });
  if ('side' in c)
    return el('td', {}, el('b', { class: c.side === 'Pt' ? 'side-pt' : 'side-sb', text: c.side }));
  return el(
    'td',
    {},
    c.lines.map((line) => el('div', { text: line })),
  );
}

function tableNode(t: ReportTable): HTMLElement {
  return el('table', { class: 'report-table' }, [
    t.head
      ? el(
          'thead',
          {},
          el(
            'tr',
            {},
            t.head.map((h) => el('th', { text: h })),
          ),
        )
      : null,
    el(
      'tbody',
      {},
      t.rows.map((row) => el('tr', {}, row.map(cellNode))),
    ),
  ]);
}

/**
 * Only appends, so anything already in body stays above the new report. Message and tables are
 * tested separately from the sketch: a composite analysis without a track has a message, no tables
 * and still a sketch area.
 */
function renderReport(body: HTMLElement, r: AnalysisReport): void {
  body.append(modelLine(r.model));
  if (r.subtitle) body.append(el('p', { class: 'report-subtitle', text: r.subtitle }));
  if (r.message.length > 0) {
    body.append(
      el(
        'div',
        { class: 'gc-message' },
        r.message.map((line) => el('div', { text: line })),
      ),
    );
  }
  // runWaypoints finds the report-sections wrapper by its class to place the comparison behind it,
  // so the class name must agree in both places.
  if (r.tables.length > 0) {
    body.append(
      el(
        'div',
        { class: 'report-sections' },
        r.tables.map((t) =>
          el('section', { class: 'report-section' }, [
            t.caption ? el('p', { class: 'report-caption', text: t.caption }) : null,
            tableNode(t),
          ]),
        ),
      ),
    );
  }
  // the sketch of the analysis is drawn into this area
  if (r.sketch) {
    // The area starts empty and is found again by its id, so the report has to be in the document
    // before sketch runs.
    body.append(
      el('h4', { class: 'w-heading', text: 'Sketch:' }),
      el('div', { id: 'analysisSketch', class: 'analysis-sketch' }),
    );
  }
}

/** The waypoints beside the geodesic's, under their own heading at the foot of the waypoint dialog. */
function renderWaypointComparison(section: HTMLElement, c: WaypointComparison): void {
  // Replaces the whole content, so a failure note or an earlier result does not remain beside the
  // new one.
  section.replaceChildren(
    el('h4', { class: 'w-heading', text: 'Compared with the WGS84 geodesic' }),
    ...c.lines.map((text) => el('p', { class: 'wc-line', text })),
    ...c.tables.map((t) =>
      el('div', { class: 'wc-scroll' }, [
        t.caption ? el('p', { class: 'report-caption', text: t.caption }) : null,
        tableNode(t),
      ]),
    ),
  );
}

function tabButton(id: string, text: string, panelId: string): HTMLButtonElement {
  return el('button', { type: 'button', role: 'tab', id, class: 'w-tab', 'aria-controls': panelId, text });
}

function analysisControl(id: string, run: () => void): HTMLElement {
  return el('div', { class: 'row analysis-control' }, [
    el('button', { type: 'button', id, class: 'icon-button with-caption', dataset: { calculate: '' }, on: { click: run } }, [
      icon('details', 26),
      el('span', { text: 'Analysis' }),
    ]),
  ]);
}

/**
 * An empty symbol, as for the way points, leaves out the orange span.
 */
function line(text: string, symbol: string): HTMLElement {
  return el('div', { class: 'row line' }, [
    el('span', { class: 'line-label', text }),
    symbol ? el('span', { class: 'tone-orange', text: symbol }) : null,
  ]);
}

export interface AnalysisArea {
  /** empties the area and builds it anew for the current result: D and L empty, interval 5° */
  rebuild(): void;
}

/**
 * @param drawSketch hook of the sketch at the foot of the X Track and Composite dialogs: called
 *   with the empty sketch area after each such analysis and 10 ms after a resize while one is open
 */
export function analysisArea(
  ctx: ScreenContext,
  state: GreatCircleState,
  drawSketch: (area: HTMLElement) => void,
): AnalysisArea {
  const group = ctx.group('Analysis');
  // F and T are functions so that each run reads the state of that moment; constants would keep
  // the positions from when the area was created.
  const F = (): Position => [state.Lon_A, state.Lat_A];
  const T = (): Position => [state.Lon_B, state.Lat_B];

  const sketch = (): void => {
    const area = document.getElementById('analysisSketch');
    // Without a sketch area, as in a waypoint report, there is nothing to draw and the stored size
    // stays as it was.
    if (!area) return;
    area.replaceChildren();
    // The sketch is square, 4 pixels narrower than the dialog. A dialog without layout has
    // clientWidth 0, which would give -4, hence the floor at 0. The size is stored before
    // drawSketch is called, so the hook can read it from the state.
    state.w = state.h = Math.max(0, byId('AnalysisModal').clientWidth - 4);
    drawSketch(area);
  };

  // Ends a run on invalid input. Clearing analysisModel stops redrawing on resize, and closing the
  // dialog keeps an earlier result from standing beside refused input.
  const refuse = (): void => {
    state.analysisModel = '';
    if (isDialogOpen('AnalysisModal')) (byId('AnalysisModal') as HTMLDialogElement).close();
  };

  // The report is rendered first because sketch looks up the area by id and measures the open
  // dialog.
  const show = (r: AnalysisReport): void => {
    renderReport(openDialog('AnalysisModal', [r.title]), r);
    if (r.sketch) sketch();
  };

  function runCrossTrack(): void {
    state.analysisModel = 'XT';
    hideAllMarkers(ctx.form);
    const lat = readLatitude('D');
    const lon = readLongitude('D');
    // Both fields have been read by now, so an invalid latitude does not keep the longitude from
    // being read. Zero is a valid value, hence the comparison with undefined.
    if (lat === undefined || lon === undefined) return refuse();
    const D: Position = [lon, lat];
    state.Lat_D = lat;
    state.Lon_D = lon;
    const x = crossTrack(F(), T(), D, state.modelText);
    // Stored before show, which draws the sketch at once. The report takes X of the chosen model
    // from x instead.
    [state.Lon_X, state.Lat_X] = x.Xsphere;
    show(crossTrackReport(D, x, state.modelText));
  }

  function runComposite(): void {
    state.analysisModel = 'CT';
    hideAllMarkers(ctx.form);
    // A checked NS_L means south and makes the latitude negative.
    const L = readSafeLatitude(
      byId<HTMLInputElement>('dLatitude_L').value,
      byId<HTMLInputElement>('mLatitude_L').value,
      byId<HTMLInputElement>('NS_L').checked,
    );
    if (L === undefined) {
      showMarker('errorLatitude_L');
      return refuse();
    }
    state.Lat_L = L;
    const c = compositeTrack(F(), T(), L, state.modelText);
    state.isVertexonOrthodrome = c.isVertexonOrthodrome;
    state.isCompTrackPossible = c.isCompTrackPossible;
    // Without a composite track the state keeps its earlier crossing points, so
    // isCompTrackPossible tells whether they belong to this run.
    if (c.L1 && c.L2) {
      [state.Lon_L1, state.Lat_L1] = c.L1;
      [state.Lon_L2, state.Lat_L2] = c.L2;
    }
    show(compositeReport(c, state.modelText));
  }

  // Number of the latest waypoint run, shared by all runs so that a slow import can tell whether
  // it has been overtaken.
  let waypointRun = 0;
  function runWaypoints(): void {
    state.analysisModel = 'WP';
    const t = Number(byId<HTMLSelectElement>('intervalMode').value) as WaypointInterval;
    // Taken once, because the comparison arrives later and must describe the same track and model
    // as the table already shown.
    const [from, to, model] = [F(), T(), state.modelText];
    show(waypointReport(waypointLegs(from, to, t, model), model));
    const section = el('section', { id: 'waypointComparison', class: 'waypoint-comparison' });
    byId('AnalysisModal').querySelector('.report-sections')?.after(section);
    const mine = ++waypointRun;
    // Also handed to the failure note as its retry, so it begins by emptying the section of that
    // note.
    const compare = (): void => {
      section.replaceChildren();
      import('./waypointComparison')
        .then((m) => {
          // If a second run starts while the first still loads, mine is 1 and waypointRun is 2, so
          // the first result is dropped. isConnected covers a section that has since been removed
          // from the document.
          if (mine === waypointRun && section.isConnected)
            renderWaypointComparison(section, m.waypointComparison(from, to, t, model));
        })
        // geodesic code that cannot be fetched (offline before it was cached): say so, and try again on a tap
        .catch(() => {
          if (mine === waypointRun && section.isConnected) section.replaceChildren(loadFailureNote(compare));
        });
    };
    compare();
  }

  // printed while open, an analysis follows the page on paper
  printOpenDialog(ctx, 'AnalysisModal');

  ctx.onResize(() =>
    ctx.later(() => {
      // A waypoint report has no sketch and a refused run leaves analysisModel empty, so neither
      // redraws.
      if (state.analysisModel === 'XT' || state.analysisModel === 'CT') sketch();
    }, 10),
  );

  // The panels go into the group before they are filled, because the latitude and longitude inputs
  // are added by panel id. Replacing the old children is what discards earlier entries.
  function rebuild(): void {
    const tabs = [
      { id: 'tabXTrack', text: 'X Track', panel: 'Analysis1' },
      { id: 'tabComposite', text: 'Composite', panel: 'Analysis2' },
      { id: 'tabWypts', text: 'Wypts', panel: 'Analysis3' },
    ];
    const buttons = tabs.map((t) => tabButton(t.id, t.text, t.panel));
    const panels = tabs.map((t) =>
      el('div', { role: 'tabpanel', id: t.panel, class: 'w-panel', 'aria-labelledby': t.id }),
    );
    // Buttons and panels come from the same list, so index k means the same tab in both. Only the
    // selected button has tabIndex 0; the others leave the Tab key's sequence but can still be
    // clicked.
    const select = (k: number): void => {
      buttons.forEach((btn, i) => {
        btn.setAttribute('aria-selected', String(i === k));
        btn.tabIndex = i === k ? 0 : -1;
        panels[i].hidden = i !== k;
      });
    };
    buttons.forEach((btn, i) => btn.addEventListener('click', () => select(i)));
    group.replaceChildren(
      el('h3', { class: 'legend', text: 'Analysis' }),
      el('div', { class: 'w-tabs' }, [
        el('div', { role: 'tablist', class: 'w-tablist' }, buttons),
        ...panels,
      ]),
    );
    // The panels are created visible, so without this call all three would show at once and no tab
    // would be marked as selected.
    select(0);

    panels[0].append(line('Distant Point', '(D)'));
    addLatitudeInput('D', 'Analysis1');
    addLongitudeInput('D', 'Analysis1');
    panels[0].append(analysisControl('XTAnalysis', runCrossTrack));

    panels[1].append(line('Safe Latitude', '(L)'));
    addLatitudeInput('L', 'Analysis2');
    // States the limits that readSafeLatitude applies, so the two have to change together.
    setMarkerReason('errorLatitude_L', 'whole degrees 0 to 89, minutes 0 to 59.99');
    panels[1].append(analysisControl('CTAnalysis', runComposite));

    // The option values are the intervals waypointLegs accepts; runWaypoints turns the chosen
    // string back into a number and casts it without a further check.
    panels[2].append(
      line('Way Points', ''),
      el('div', { class: 'row' }, [
        el('label', { class: 'label', for: 'intervalMode', text: 'Interval' }),
        el(
          'select',
          { id: 'intervalMode', class: 'field' },
          [5, 10, 20].map((v) => el('option', { value: String(v), text: `${v} °`, selected: v === 5 })),
        ),
      ]),
      analysisControl('WPAnalysis', runWaypoints),
    );
  }

  return { rebuild };
}
