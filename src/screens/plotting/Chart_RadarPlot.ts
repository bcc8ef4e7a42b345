// The plotting sheet: a north-up manoeuvring board drawn to scale from the plot state alone.
// The geometry comes from sheetScene; this module only turns its shapes into SVG nodes.
import { mount, patch, svgNode as svgEl, type SvgAttrs, type SvgNode } from '../../dom/svgTree';
import type { PlotState } from './plotState';
import { round2 } from './sheetConventions';
import type { Pt } from './sheetGeometry';
import { sheetScene } from './sheetScene';
import { CHEVRON_STROKE, type Clip, type Scene, type Shape } from './sheetShapes';
import { DASH_DOT, VECTOR_WIDTH, type Stroke } from './sheetStyle';
import './sheet.css';

/**
 * Shared by plotRadar and renderScene and raised only when a new svg is built, never when one is
 * patched. References such as url(#id) are looked up across the whole document, so two sheets with
 * the same prefix could pick up each other's clips and label paths.
 */
let drawings = 0;

/** What each sheet on the page was last drawn from, and the prefix of its identifiers. */
const drawn = new WeakMap<SVGSVGElement, { tree: SvgNode; prefix: string }>();

// the notes work out a sheet's geometry and draw it in two tasks
export { sheetScene };

/**
 * Draws the sheet into the container on a width × height surface. A sheet already there is
 * brought up to date in place; nothing is drawn without a plot state (no Calculate has succeeded
 * yet) or without room.
 */
export function plotRadar(
  container: HTMLElement,
  state: PlotState | undefined,
  width: number,
  height: number,
): void {
  // Both a missing state and an undefined scene end here, and the container is emptied so that an
  // earlier sheet does not stay up as if it were current. The next scene then builds a new svg
  // under a new prefix.
  const scene = state && sheetScene(state, width, height);
  if (!scene) {
    container.replaceChildren();
    return;
  }
  // Patching needs the tree the svg was last drawn from, so it applies only when the sole child is
  // an svg recorded in `drawn`. Anything else in the container is replaced.
  const shown = container.childElementCount === 1 ? container.firstElementChild : null;
  const last = shown instanceof SVGSVGElement ? drawn.get(shown) : undefined;
  if (shown instanceof SVGSVGElement && last) {
    // The old prefix is kept and sceneTree counts from 1 again, so an unchanged run of shapes gets
    // the same identifiers and references as before.
    const tree = sceneTree(scene, last.prefix);
    patch(shown, last.tree, tree);
    // The record must follow each patch, because the next one compares against this tree.
    drawn.set(shown, { tree, prefix: last.prefix });
    return;
  }
  const prefix = `sheet${++drawings}`;
  const tree = sceneTree(scene, prefix);
  const svg = mount(tree) as SVGSVGElement;
  drawn.set(svg, { tree, prefix });
  container.replaceChildren(svg);
}

/**
 * The svg is not entered in `drawn`, so plotRadar would replace it rather than patch it.
 */
export function renderScene(scene: Scene): SVGSVGElement {
  return mount(sceneTree(scene, `sheet${++drawings}`)) as SVGSVGElement;
}

/** The sheet's nodes; identifiers (clips, label paths) begin with `prefix`, one to a sheet on the page. */
function sceneTree(scene: Scene, prefix: string): SvgNode {
  // One count serves all names within a sheet: with prefix sheet1, a plot clip followed by a label
  // gives sheet1-plot-1 and sheet1-label-2.
  let ids = 0;
  const uid = (name: string) => `${prefix}-${name}-${++ids}`;
  const defs = svgEl('defs');
  const svg = svgEl(
    'svg',
    {
      class: 'radar-plot',
      width: scene.W,
      height: scene.H,
      viewBox: `0 0 ${scene.W} ${scene.H}`,
      role: 'img',
      'aria-label': 'Plotting sheet',
      'font-size': scene.fontPx,
    },
    [defs],
  );

  // The circular clip is defined on first use and then shared, while each rectangular clip gets a
  // definition of its own.
  let plotClip: string | undefined;
  const clipRef = (clip: Clip): string => {
    if (clip === 'plot') {
      if (!plotClip) {
        plotClip = uid('plot');
        defs.kids.push(
          svgEl('clipPath', { id: plotClip }, [
            svgEl('circle', { cx: r(scene.O[0]), cy: r(scene.O[1]), r: r(scene.f) }),
          ]),
        );
      }
      return `url(#${plotClip})`;
    }
    const id = uid('clip');
    defs.kids.push(
      svgEl('clipPath', { id }, [
        svgEl('rect', { x: r(clip.x), y: r(clip.y), width: r(clip.w), height: r(clip.h) }),
      ]),
    );
    return `url(#${id})`;
  };

  // SVG paints in document order, so later shapes cover earlier ones. `defs` is already a child of
  // the svg and fills up as shapes ask for clips and label paths.
  for (const shape of scene.shapes) {
    if (!drawable(shape)) continue;
    const node = shapeNode(shape, scene, defs, uid, clipRef);
    node.attrs['data-name'] = shape.name;
    svg.kids.push(node);
  }
  return svg;
}

function shapeNode(
  s: Shape,
  scene: Scene,
  defs: SvgNode,
  uid: (name: string) => string,
  clipRef: (c: Clip) => string,
): SvgNode {
  switch (s.kind) {
    case 'line':
      return svgEl('line', { ...ends(s.a, s.b), ...stroke(s.stroke) });
    case 'path':
      return svgEl('path', { d: s.d, ...stroke(s.stroke) });
    case 'vector': {
      // The shaft is two lines meeting at the midpoint: from (0, 0) to (10, 4) they join at (5,
      // 2).
      const M: Pt = [(s.from[0] + s.to[0]) / 2, (s.from[1] + s.to[1]) / 2];
      const line = { colour: s.colour, width: VECTOR_WIDTH };
      return svgEl('g', { class: 'vector' }, [
        svgEl('line', { ...ends(s.from, M), ...stroke(line) }),
        svgEl('line', { ...ends(M, s.to), ...stroke(line) }),
        ...s.heads.map((h) =>
          svgEl('polyline', {
            points: h.map(([x, y]) => `${r(x)},${r(y)}`).join(' '),
            fill: 'none',
            stroke: s.colour,
            'stroke-width': r(CHEVRON_STROKE),
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        ),
      ]);
    }
    case 'circle': {
      const node = svgEl('circle', { cx: r(s.c[0]), cy: r(s.c[1]), r: r(s.r), ...stroke(s.stroke) });
      if (s.clip) node.attrs['clip-path'] = clipRef(s.clip);
      return node;
    }
    case 'dot': {
      const attrs: SvgAttrs = { cx: r(s.c[0]), cy: r(s.c[1]), r: s.r, fill: s.fill };
      if (s.ring) Object.assign(attrs, { stroke: s.ring.colour, 'stroke-width': s.ring.width });
      return svgEl('circle', attrs);
    }
    case 'area':
      return svgEl('path', { d: s.d, fill: s.fill, stroke: 'none' });
    case 'polygon':
      return svgEl('polygon', {
        points: s.points.map(([x, y]) => `${r(x)},${r(y)}`).join(' '),
        fill: s.fill,
      });
    case 'text': {
      const attrs: SvgAttrs = {
        x: r(s.at[0]),
        y: r(s.at[1]),
        fill: s.colour,
        'text-anchor': s.anchor,
      };
      if (s.bold) attrs['font-weight'] = 'bold';
      // `big` wins over `px`: with fontPx 12 the text is 24. With neither, the size is inherited
      // from the svg element.
      if (s.big) attrs['font-size'] = 2 * scene.fontPx;
      else if (s.px !== undefined) attrs['font-size'] = r(s.px);
      if (s.centred) attrs['dominant-baseline'] = 'central';
      const children: (SvgNode | string)[] = [s.text];
      if (s.prime) children.push(svgEl('tspan', { dy: '-0.35em' }, ["'"]));
      return svgEl('text', attrs, children);
    }
    case 'pathText': {
      // A path inside defs is not painted itself; it only carries the text. `at` is a fraction of
      // its length, so 0.25 becomes a startOffset of 25%.
      const id = uid('label');
      defs.kids.push(svgEl('path', { id, d: s.d }));
      const attrs: SvgAttrs = {
        fill: s.colour,
        dy: `${s.dy}em`,
        'text-anchor': s.anchor,
      };
      if (s.bold) attrs['font-weight'] = 'bold';
      return svgEl('text', attrs, [
        svgEl('textPath', { href: `#${id}`, startOffset: `${r(s.at * 100)}%` }, [s.text]),
      ]);
    }
  }
}

function r(x: number): number {
  return round2(x);
}

function ends(a: Pt, b: Pt): SvgAttrs {
  return { x1: r(a[0]), y1: r(a[1]), x2: r(b[0]), y2: r(b[1]) };
}

function stroke(s: Stroke): SvgAttrs {
  // SVG fills shapes black by default, so without fill 'none' circles and paths would be solid.
  const a: SvgAttrs = { fill: 'none', stroke: s.colour, 'stroke-width': s.width };
  if (s.opacity !== undefined && s.opacity !== 1) a['stroke-opacity'] = s.opacity;
  // `dashDot` takes precedence when a stroke also has `dash`.
  if (s.dashDot) a['stroke-dasharray'] = DASH_DOT.join(',');
  else if (s.dash) a['stroke-dasharray'] = s.dash.join(',');
  return a;
}

/** Every number of the shape is finite: a fault upstream never reaches the drawing as NaN. */
function drawable(s: Shape): boolean {
  // One bad number drops the whole shape, so a NaN in a single chevron removes its vector, while
  // the other shapes are still drawn.
  const numbers: number[] = [];
  const pts = (...ps: Pt[]) => ps.forEach((p) => numbers.push(p[0], p[1]));
  switch (s.kind) {
    case 'line':
      pts(s.a, s.b);
      break;
    case 'vector':
      pts(s.from, s.to, ...s.heads.flat());
      break;
    case 'circle':
      pts(s.c);
      numbers.push(s.r);
      break;
    case 'dot':
      pts(s.c);
      break;
    case 'polygon':
      pts(...s.points);
      break;
    case 'text':
      pts(s.at);
      break;
    case 'pathText':
    case 'path':
    case 'area':
      // Path data is already text, where a bad number shows up as the word NaN or Infinity; the
      // pattern also catches -Infinity.
      return !/NaN|Infinity/.test(s.d);
  }
  return numbers.every(Number.isFinite);
}
