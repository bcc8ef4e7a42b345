// The app's own icons, drawn as SVG from path data (no markup strings).
import { svgEl } from '../../dom/dom';

type Shape =
  | ['path', string]
  | ['circle', number, number, number]
  | ['line', number, number, number, number]
  | ['fill', string]
  | ['dot', number, number, number];

// 24 × 24 drawings, stroked in the current colour unless marked 'fill'.
const SHAPES: Record<string, Shape[]> = {
  home: [['path', 'M3 11 12 3l9 8'], ['path', 'M5 10v10h5v-6h4v6h5V10']],
  // navigation dividers: two legs hinged at a head
  dividers: [['circle', 12, 4, 2], ['path', 'M11 6 5 21'], ['path', 'M13 6l6 15'], ['path', 'M7.5 14.5h9']],
  // loxodrome: a straight line cutting meridians at one angle
  loxodrome: [
    ['path', 'M4 3v18M12 3v18M20 3v18M3 8h18M3 16h18'],
    ['path', 'M2 19 22 5'],
    ['dot', 2.8, 18.5, 1.6],
    ['dot', 21.2, 5.5, 1.6],
  ],
  // orthodrome: the great circle arc on a globe
  orthodrome: [['circle', 12, 12, 9], ['path', 'M3 12h18'], ['path', 'M12 3c-4 4-4 14 0 18'], ['path', 'M5 17C9 8 15 6 20 8']],
  theory: [['path', 'M4 5c3-1 6-1 8 1 2-2 5-2 8-1v14c-3-1-6-1-8 1-2-2-5-2-8-1z'], ['path', 'M12 6v14']],
  eta: [['circle', 12, 13, 8], ['path', 'M12 9v4l3 2'], ['path', 'M9 2h6'], ['path', 'M12 2v3']],
  // a star over the horizon with the sextant's arc
  celestial: [['path', 'M12 2.5l1.9 4 4.4.5-3.3 3 .9 4.3L12 12.2l-3.9 2.1.9-4.3-3.3-3 4.4-.5z'], ['path', 'M3 20h18'], ['path', 'M6 20a6 6 0 0 1 12 0']],
  // practice: a worked paper with a tick
  practice: [['path', 'M5 3h11l3 3v15H5z'], ['path', 'M8 8h7M8 12h4'], ['path', 'm9 16 2 2 4-5']],
  clock: [['circle', 12, 12, 9], ['path', 'M12 7v5l3 3']],
  mail: [['path', 'M3 6h18v12H3z'], ['path', 'm3 7 9 6 9-6']],
  help: [['circle', 12, 12, 9], ['path', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5'], ['dot', 12, 17, 1.1]],
  settings: [['circle', 12, 12, 3], ['path', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1']],
  next: [['circle', 12, 12, 9], ['path', 'M9 12h7'], ['path', 'm13 8 4 4-4 4']],
  details: [['path', 'M5 3h10l4 4v14H5z'], ['path', 'M8 10h8M8 14h8M8 18h5']],
  // combine: two vectors summed nose to tail
  combine: [['path', 'M4 19 11 9l9 3'], ['path', 'M4 19 20 12'], ['path', 'm17 10 3 2-3 2']],
  // share: three linked points
  share: [['circle', 18, 5, 2.5], ['circle', 6, 12, 2.5], ['circle', 18, 19, 2.5], ['path', 'm8.2 10.8 7.6-4.5M8.2 13.2l7.6 4.5']],
  radioOn: [['circle', 12, 12, 8], ['dot', 12, 12, 4]],
  radioOff: [['circle', 12, 12, 8]],
  copy: [['path', 'M8 8h11v13H8z'], ['path', 'M5 16H4V3h11v1']],
  // the instructions picture in the heading of the help dialog
  instructions: [['path', 'M6 3h12v18H6z'], ['path', 'M9 7h6M9 11h6M9 15h4']],
  // the palette control: sun for Day, the sun on the horizon for Dusk, a crescent for Night
  paletteDay: [['circle', 12, 12, 4], ['path', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1']],
  paletteDusk: [['path', 'M6 16a6 6 0 0 1 12 0'], ['path', 'M2 16h20M5 20h14M12 5v3M4.2 9.2l2.1 2.1M19.8 9.2l-2.1 2.1']],
  paletteNight: [['path', 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z']],
  printer: [['path', 'M7 9V3h10v6'], ['path', 'M7 17H4v-8h16v8h-3'], ['path', 'M7 14h10v7H7z']],
  calculations: [['path', 'M5 3h14v18H5z'], ['path', 'M8 6h8v3H8z'], ['path', 'M8 13h2M11 13h2M14 13h2M8 17h2M11 17h2M14 17h2']],
};

export type IconName = keyof typeof SHAPES;

export function icon(name: IconName, size = 24): SVGSVGElement {
  const svg = svgEl('svg', {
    viewBox: '0 0 24 24',
    width: size,
    height: size,
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': 1.8,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'aria-hidden': 'true',
    focusable: 'false',
    class: `icon icon-${name}`,
  });
  for (const s of SHAPES[name] ?? []) {
    if (s[0] === 'path') svg.append(svgEl('path', { d: s[1] }));
    else if (s[0] === 'circle') svg.append(svgEl('circle', { cx: s[1], cy: s[2], r: s[3] }));
    else if (s[0] === 'line') svg.append(svgEl('line', { x1: s[1], y1: s[2], x2: s[3], y2: s[4] }));
    else if (s[0] === 'fill') svg.append(svgEl('path', { d: s[1], fill: 'currentColor', stroke: 'none' }));
    else svg.append(svgEl('circle', { cx: s[1], cy: s[2], r: s[3], fill: 'currentColor', stroke: 'none' }));
  }
  return svg;
}

/** The small logo of the footer: a compass rose in a rounded square. */
export function logo(size = 28): SVGSVGElement {
  return svgEl('svg', { viewBox: '0 0 64 64', width: size, height: size, 'aria-hidden': 'true', class: 'logo' }, [
    svgEl('rect', { width: 64, height: 64, rx: 12, fill: 'var(--art-sea-1)' }),
    svgEl('circle', { cx: 32, cy: 32, r: 20, fill: 'none', stroke: 'var(--art-light)', 'stroke-width': 3 }),
    svgEl('path', { d: 'M32 10 38 32 32 54 26 32Z', fill: 'var(--art-light)' }),
    svgEl('path', { d: 'M32 10 38 32H26Z', fill: 'var(--art-north)' }),
  ]);
}
