// Draws the sights' plotting sheet from its geometry: grid, scale, azimuths, position lines, the
// intercept, the latitude or the fix and its cocked hat. Colours come from the stylesheet's classes.
import { svgEl } from '../../dom/dom';
import { sheetGeometry, type SheetGeometry } from './sheetGeometry';
import type { CelestialRecord } from './solve';

/**
 * Lines are counted outwards from the centre, so the axes (k = 0) stay in the middle whatever the
 * step. With size 400 and a bar of 60 px, k runs from −3 to 3 and the lines stand at 20, 80 … 380.
 * The bar length must be above zero, since the loop bounds divide by it.
 */
function grid(g: SheetGeometry): SVGElement[] {
  const out: SVGElement[] = [];
  const step = g.bar.px;
  const c = g.size / 2;
  for (let k = -Math.floor(c / step); k <= Math.floor(c / step); k++) {
    const v = c + k * step;
    out.push(svgEl('line', { x1: v, y1: 0, x2: v, y2: g.size, class: k === 0 ? 'cs-axis' : 'cs-grid' }));
    out.push(svgEl('line', { x1: 0, y1: v, x2: g.size, y2: v, class: k === 0 ? 'cs-axis' : 'cs-grid' }));
  }
  return out;
}

function text(x: number, y: number, t: string, cls: string, anchor = 'start'): SVGElement {
  const n = svgEl('text', { x, y, class: cls, 'text-anchor': anchor });
  n.textContent = t;
  return n;
}

export function plotSights(container: HTMLElement, record: CelestialRecord, size: number): void {
  const g = sheetGeometry(record, size);
  // One twenty-eighth of the sheet, held between 12 and 15: a 392 px sheet gets 14, one under 336
  // px stays at 12.
  const fs = Math.max(12, Math.min(15, size / 28));
  const svg = svgEl('svg', {
    viewBox: `0 0 ${size} ${size}`,
    width: size,
    height: size,
    class: 'sight-sheet',
    role: 'img',
    'aria-label': 'Plotting sheet of the sights',
    'font-size': fs,
  });
  const clip = svgEl('clipPath', { id: 'sightClip' }, [
    svgEl('rect', { x: 0, y: 0, width: size, height: size }),
  ]);
  svg.append(
    svgEl('defs', {}, [clip]),
    svgEl('rect', { x: 0, y: 0, width: size, height: size, class: 'cs-ground' }),
  );
  const body = svgEl('g', { 'clip-path': 'url(#sightClip)' });
  body.append(...grid(g));
  // Drawn before the position lines so that its fill does not cover them.
  if (g.hat)
    body.append(svgEl('polygon', { points: g.hat.map((p) => p.join(',')).join(' '), class: 'cs-hat' }));
  for (const l of g.lines) {
    // Compared with undefined because sight 0 is a valid index and needs its class too.
    const cls = `cs-${l.kind}${l.sight !== undefined ? ` cs-sight${l.sight}` : ''}`;
    body.append(svgEl('line', { x1: l.x1, y1: l.y1, x2: l.x2, y2: l.y2, class: cls }));
  }
  // labels of the position lines sit where each line crosses into the sheet's inner half
  for (const l of g.lines) {
    if (!l.label) continue;
    const cx = size / 2;
    if (l.kind === 'position') {
      // the foot of the line nearest the centre, then along the line a little
      const dx = l.x2 - l.x1;
      const dy = l.y2 - l.y1;
      const len = Math.hypot(dx, dy);
      // Projection of the sheet's centre on the line, as a fraction of its length; cx serves for
      // both coordinates because the sheet is square. For a level line from (0, 100) to (400, 100)
      // on a 400 px sheet t is 0.5, along is 0.28, and the label's point is x = 312.
      const t = ((cx - l.x1) * dx + (cx - l.y1) * dy) / (len * len);
      const along = (size * 0.28) / len;
      const x = l.x1 + (t + along) * dx;
      const y = l.y1 + (t + along) * dy;
      body.append(
        text(
          x + 4,
          y - 4,
          l.sight !== undefined ? `PL ${l.label}` : 'PL',
          `cs-label${l.sight !== undefined ? ` cs-sight${l.sight}` : ''}`,
        ),
      );
    } else if (l.kind === 'latitude') {
      body.append(text(6, l.y1 - 5, l.label, 'cs-label'));
    } else if (l.kind === 'azimuth' && l.label) {
      body.append(text((l.x1 + l.x2) / 2 + 6, (l.y1 + l.y2) / 2 + fs, l.label, 'cs-label'));
    }
  }
  for (const p of g.points) {
    body.append(
      svgEl('circle', { cx: p.x, cy: p.y, r: p.kind === 'fix' ? 5 : 4, class: `cs-point cs-${p.kind}` }),
    );
    body.append(text(p.x + 7, p.y - 7, p.label, `cs-label cs-${p.kind}-label`));
  }
  svg.append(body);
  // scale bar and north
  const y = size - 12;
  // Added to the svg itself, outside the clipped group. The bar is as long as one grid step, so
  // each grid square measures the distance written here.
  svg.append(
    svgEl('line', { x1: 12, y1: y, x2: 12 + g.bar.px, y2: y, class: 'cs-bar' }),
    text(12, y - 6, `${g.bar.nM} nM`, 'cs-label'),
    text(size - 14, 20, 'N ↑', 'cs-label', 'end'),
  );
  container.replaceChildren(svg);
}
