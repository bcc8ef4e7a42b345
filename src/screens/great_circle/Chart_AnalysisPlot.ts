// The sketch at the foot of the cross-track and composite analyses: a wire-frame globe with the
// track, the triangle PFT and the elements of the analysis. No map, so it draws at once.
import { geoPath } from 'd3-geo';
import { graticuleLines } from '../../charts/graticule';
import { WHOLE_WORLD } from '../../charts/geoBox';
import { pixelOf } from '../../charts/projections';
import { lineString } from '../../charts/referenceLines';
import { LINE_STYLES, createSurface, disc, group, pathEl, pointLabel } from '../../charts/svg';
import { svgEl } from '../../dom/dom';
import { GLOBE_STEPS, globeProjection, globeRadius } from './orthoGeometry';
import { GC_STYLES } from './routeLines';
import { sketchOf, type SketchStateLike } from './sketchGeometry';

/**
 * Draws the sketch of the open analysis into the container, which the caller has emptied, as a
 * `w` × `w` drawing. Does nothing unless a cross-track or composite analysis is open.
 */
export function plotAnalysis(state: SketchStateLike, container: HTMLElement): void {
  const sketch = sketchOf(state);
  if (!sketch) return;
  const W = Math.floor(state.w);
  const s = createSurface(container, Math.max(0, W), Math.max(0, W), 'analysis-chart');
  s.svg.dataset.model = state.analysisModel;
  s.svg.setAttribute(
    'aria-label',
    state.analysisModel === 'XT'
      ? 'Sketch of the cross-track analysis'
      : 'Sketch of the composite-track analysis',
  );
  s.svg.dataset.rotate = sketch.rotation.join(',');
  if (!(W >= 1)) return;

  // every line and disc on the near hemisphere; labels where the point projects, far side or not
  const near = globeProjection(sketch.rotation, W, true);
  const through = globeProjection(sketch.rotation, W, false);
  const path = geoPath(near);

  const background = group(s.svg, 'background');
  background.appendChild(
    svgEl('circle', {
      class: 'globe-outline',
      cx: W / 2,
      cy: W / 2,
      r: globeRadius(W),
      fill: 'none',
      stroke: GC_STYLES.globeOutline.stroke,
      'stroke-width': GC_STYLES.globeOutline.width,
      'stroke-opacity': GC_STYLES.globeOutline.opacity,
    }),
  );
  pathEl(
    background,
    path(graticuleLines(WHOLE_WORLD, GLOBE_STEPS, 0.5)),
    LINE_STYLES.graticule,
    'graticule-lines',
  );
  const fg = group(s.svg, 'foreground');
  for (const l of sketch.lines) {
    pathEl(l.background ? background : fg, path(lineString(l.points)), GC_STYLES[l.style], l.name);
  }

  const points = group(s.svg, 'points');
  for (const p of sketch.points) if (p.disc) disc(points, pixelOf(through, p.at), p.colour);
  for (const p of sketch.points) pointLabel(points, pixelOf(through, p.at), p.label, p.colour);
}
