// The product's pictures: the maker's banner and the dividers with a parallel rule.
import { svgEl } from '../dom/dom';
import { NOTICE_LINE } from '../settings';

/**
 * The artwork is laid out in a 360 by 64 viewBox, so the coordinates below stay the same at
 * whatever size the page shows it. The background rectangle finds its gradient through the id
 * bannerSea, and both must change together. The small caption drops a leading © with the number
 * after it from NOTICE_LINE; a line that does not begin that way is kept whole.
 */
export function banner(): SVGSVGElement {
  // With the img role the drawing is announced by its label as one picture, so a change to the
  // lettering needs the same change in the label.
  return svgEl('svg', { viewBox: '0 0 360 64', class: 'banner', role: 'img', 'aria-label': 'Harvik VELMORA' }, [
    svgEl('defs', {}, [
      svgEl('linearGradient', { id: 'bannerSea', x1: 0, y1: 0, x2: 1, y2: 0 }, [
        svgEl('stop', { offset: '0', 'stop-color': 'var(--art-sea-1)' }),
        svgEl('stop', { offset: '1', 'stop-color': 'var(--art-sea-2)' }),
      ]),
    ]),
    svgEl('rect', { width: 360, height: 64, rx: 10, fill: 'url(#bannerSea)' }),
    // a swell line under the name
    svgEl('path', { d: 'M0 50c30-8 60 8 90 0s60-8 90 0 60 8 90 0 60-8 90 0', fill: 'none', stroke: 'var(--art-wave)', 'stroke-width': 2, opacity: 0.7 }),
    svgEl('circle', { cx: 34, cy: 30, r: 16, fill: 'none', stroke: 'var(--art-light)', 'stroke-width': 2 }),
    svgEl('path', { d: 'M34 12l4 18-4 18-4-18z', fill: 'var(--art-light)' }),
    svgEl('path', { d: 'M34 12l4 18h-8z', fill: 'var(--art-north)' }),
    svgEl('text', { x: 62, y: 36, fill: 'var(--art-light)', 'font-size': 22, 'font-weight': 700, 'letter-spacing': 3, 'font-family': 'system-ui, sans-serif' }, ['HARVIK VELMORA']),
    svgEl('text', { x: 63, y: 52, fill: 'var(--art-light-soft)', 'font-size': 10, 'font-family': 'system-ui, sans-serif' }, [NOTICE_LINE.replace(/^©\s*\d+\s*/, '') + ' · nautical software']),
  ]);
}

export function instrumentsPicture(): SVGSVGElement {
  // Only the height on the page differs between the two rulers: at 86 and 118, each 22 high, they
  // leave a gap of 10 that the links bridge from centre line to centre line (97 to 129).
  const rule = (y: number) =>
    svgEl('rect', { x: 20, y, width: 260, height: 22, rx: 3, fill: 'var(--art-rule)', stroke: 'var(--art-rule-edge)', 'stroke-width': 1.2 });
  const ticks: SVGElement[] = [];
  // Ticks run from 28 in steps of 8; the last falls at 268, inside the ruler's right edge at 280.
  for (let x = 28; x <= 272; x += 8) {
    // Every fifth tick is long: 28, 68, 108 and so on leave 28 when divided by 40 and reach down 8
    // units, the others 4.
    ticks.push(svgEl('line', { x1: x, y1: 86, x2: x, y2: x % 40 === 28 ? 94 : 90, stroke: 'var(--art-rule-edge)', 'stroke-width': 1 }));
  }
  // SVG paints in document order, so the rulers come first, or their fill would cover the links
  // and ticks. The hinge follows the legs to hide where they meet at 150, 14.
  return svgEl('svg', { viewBox: '0 0 300 140', class: 'instruments', role: 'img', 'aria-label': 'Navigation dividers on a parallel rule' }, [
    // parallel rule: two rulers joined by brass links
    rule(86),
    rule(118),
    svgEl('line', { x1: 80, y1: 97, x2: 100, y2: 129, stroke: 'var(--art-brass)', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    svgEl('line', { x1: 210, y1: 97, x2: 230, y2: 129, stroke: 'var(--art-brass)', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ...ticks,
    // dividers: two steel legs from a hinge
    svgEl('path', { d: 'M150 14 L104 80', stroke: 'var(--art-steel)', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    svgEl('path', { d: 'M150 14 L196 80', stroke: 'var(--art-steel)', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    svgEl('path', { d: 'M104 80 l-2 6', stroke: 'var(--art-steel-light)', 'stroke-width': 2 }),
    svgEl('path', { d: 'M196 80 l2 6', stroke: 'var(--art-steel-light)', 'stroke-width': 2 }),
    svgEl('circle', { cx: 150, cy: 14, r: 7, fill: 'var(--art-brass)', stroke: 'var(--art-steel)', 'stroke-width': 2 }),
    svgEl('path', { d: 'M128 48 q22 -10 44 0', fill: 'none', stroke: 'var(--art-steel)', 'stroke-width': 2 }),
  ]);
}
