// The portrait at the head of the notes: a sixteenth-century cartographer in profile, drawn in the
// manner of an engraving (ink hatching on paper, an oval frame with its inscription).
import { el, svgEl } from '../../dom/dom';

/**
 * Both colours are CSS custom properties without a fallback, so they must be defined on the
 * drawing or an ancestor. Lines inside a pattern take the value from where the pattern stands, not
 * from the shape it fills.
 */
const INK = 'var(--portrait-ink)';
/**
 * Paper is an opaque fill: a shape filled with it hides what was painted earlier, which is how the
 * parts of the figure overlap without masks.
 */
const PAPER = 'var(--portrait-paper)';

/**
 * Makes a tile of gap by gap units with one line down its left edge; repeated, the tiles give
 * parallel lines gap apart, upright at angle 0 and turned clockwise by a positive angle.
 * userSpaceOnUse keeps that spacing in drawing units whatever the size of the filled shape. The
 * tile clips the outer half of the line, so a width of 1 shows about 0.5. Between the lines the
 * pattern is transparent. The id is looked up across the whole page and must be unique there.
 */
function hatch(id: string, angle: number, gap: number, width: number): SVGElement {
  return svgEl(
    'pattern',
    { id, width: gap, height: gap, patternUnits: 'userSpaceOnUse', patternTransform: `rotate(${angle})` },
    [svgEl('line', { x1: 0, y1: 0, x2: 0, y2: gap, stroke: INK, 'stroke-width': width })],
  );
}

/**
 * One call can draw many separate lines, since d may hold several M subpaths. The fill has to be
 * 'none', because an open path would otherwise be filled in black.
 */
function strokes(d: string, width = 0.9, opacity = 1): SVGElement {
  return svgEl('path', {
    d,
    fill: 'none',
    stroke: INK,
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity,
  });
}

/**
 * SVG paints in document order, so the child order is the depth order: ground, robe, fur, head,
 * hair, beard, cap, band, then globe and dividers. Moving an element changes what covers what.
 */
function portraitSvg(): SVGSVGElement {
  // profile facing right; coordinates in a 240 × 300 frame
  const head =
    'M96 100 C94 116 96 132 102 144 C106 154 108 164 108 178 L140 184 L150 150 L158 142 ' +
    'C156 140 156 139 157 138 C159 137 160 135 158 133 C157 132 158 131 160 131 C165 131 169 130 168 127 ' +
    'C163 118 158 112 155 108 C157 104 157 100 155 95 C153 90 152 87 151 84 Z';
  // Follows the back edge of the head from the same starting point, 96 100. It is filled with
  // hatching alone, so the paper of the head painted before it shows between the lines.
  const hair = 'M96 100 C94 116 96 132 102 146 C108 142 114 138 120 136 C114 126 110 112 112 100 Z';
  // Hatched without paper beneath; its lower edge, from 160 84 back to 90 104, is covered by the
  // band painted next.
  const crown = 'M90 104 C82 74 104 50 130 50 C152 50 166 64 160 84 C136 86 112 94 90 104 Z';
  // Runs along the lower edge of the crown and must be painted after it, so that its paper fill
  // hides the join.
  const band = 'M88 104 C110 94 134 86 160 83 L162 92 C136 94 112 102 90 114 Z';
  // Starts at 158 142, a point on the outline of the head, and reaches down to 144 214. Its paper
  // fill covers the chin and part of the fur, and the strands are stroked on top afterwards.
  const beard =
    'M158 142 C163 150 165 162 161 176 C157 190 151 202 144 214 C139 205 133 195 127 188 ' +
    'C121 180 116 170 114 158 C113 148 116 140 121 136 C130 140 140 143 150 143 Z';
  // Painted three times from this one outline: paper with an ink edge, then two hatchings at 40°
  // and −40° that cross. Its base at y = 300 lies below the oval, which ends at 150 + 132 = 282,
  // so the closing edge is cut off.
  const robe =
    'M18 300 C22 262 40 232 70 216 C86 208 100 198 108 184 L130 192 C138 200 142 208 146 214 ' +
    'C152 206 158 198 162 190 C184 198 204 216 214 240 C222 258 226 280 226 300 Z';
  // Lies over the robe with its own paper fill, which clears the cross-hatching for the curls.
  const fur =
    'M62 220 C80 208 98 196 108 184 C116 194 128 204 144 216 C150 208 156 200 162 192 C172 196 182 202 192 210 ' +
    'C178 224 162 236 144 242 C114 246 84 238 62 220 Z';
  // The curls are collected as text and joined into one path, so they need a single element.
  const curls: string[] = [];
  // Each pair is the absolute starting point of a curl. Nothing clips the curls to the fur, so a
  // change to its outline means checking these points too.
  for (const [x, y] of [
    [74, 222],
    [88, 214],
    [100, 206],
    [84, 228],
    [98, 222],
    [112, 214],
    [100, 234],
    [116, 230],
    [128, 224],
    [122, 238],
    [138, 234],
    [152, 228],
    [164, 218],
    [176, 210],
    [168, 226],
    [154, 238],
  ]) {
    // The lower-case c is relative, so the same curl repeats at each point: from 74 222 the first
    // curve ends at 82 222 and the second hooks back to 78 226.
    curls.push(`M${x} ${y} c2 -4 6 -4 8 0 c1 3 -2 5 -4 4`);
  }
  // The clipped group and the ring of radii 100 and 132 share one ellipse, so the ring's stroke
  // covers the cut edge. The rings stand outside the group, or the clip would take half of that
  // stroke and hide the two wider ones. The inscription path spans 7 to 233, twice its radius of
  // 113, and so is exactly the upper half of an ellipse between the outer rings.
  return svgEl(
    'svg',
    { viewBox: '0 0 240 300', class: 'portrait-art', 'aria-hidden': 'true', focusable: 'false' },
    [
      svgEl('defs', {}, [
        hatch('pHatchBg', 0, 3.2, 0.5),
        hatch('pHatchRobe', 40, 2.4, 0.9),
        hatch('pHatchRobe2', -40, 3.2, 0.6),
        hatch('pHatchCap', 75, 2, 1),
        hatch('pHatchHair', 20, 2.2, 0.7),
        hatch('pHatchShade', 30, 3.2, 0.45),
        svgEl('clipPath', { id: 'pOval' }, [svgEl('ellipse', { cx: 120, cy: 150, rx: 100, ry: 132 })]),
        svgEl('path', { id: 'pInscription', d: 'M7 150 A113 144 0 0 1 233 150' }),
      ]),
      svgEl('rect', { x: 0, y: 0, width: 240, height: 300, fill: PAPER }),
      svgEl('g', { 'clip-path': 'url(#pOval)' }, [
        svgEl('rect', { x: 0, y: 0, width: 240, height: 300, fill: 'url(#pHatchBg)', opacity: 0.5 }),
        // a darker ground behind the head, as the engraver's shading
        svgEl('ellipse', { cx: 112, cy: 124, rx: 74, ry: 84, fill: 'url(#pHatchShade)', opacity: 0.4 }),
        svgEl('path', { d: robe, fill: PAPER, stroke: INK, 'stroke-width': 1.4 }),
        svgEl('path', { d: robe, fill: 'url(#pHatchRobe)' }),
        svgEl('path', { d: robe, fill: 'url(#pHatchRobe2)', opacity: 0.75 }),
        svgEl('path', { d: fur, fill: PAPER, stroke: INK, 'stroke-width': 1.1 }),
        strokes(curls.join(' '), 0.8),
        svgEl('path', { d: head, fill: PAPER, stroke: INK, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }),
        svgEl('path', { d: hair, fill: 'url(#pHatchHair)', stroke: INK, 'stroke-width': 0.8 }),
        // ear, eye, brow, the line of the cheek and a few modelling strokes
        strokes(
          'M122 112 C116 106 110 112 112 122 C113 130 118 134 124 132 M119 116 C116 118 116 124 119 127',
          1.1,
        ),
        strokes('M145 107 C147 105 151 105 153 107', 1.1),
        svgEl('circle', { cx: 150.5, cy: 108.2, r: 1.2, fill: INK }),
        strokes('M143 101 C147 98 152 98 156 100', 1.2),
        strokes('M151 117 C148 123 149 129 153 134', 0.8),
        strokes('M132 100 C130 110 132 122 138 130 M126 118 C128 126 132 132 138 136', 0.5, 0.7),
        // moustache over the mouth, then the long beard
        strokes('M160 132 C155 134 151 138 149 143 M158 134 C154 137 152 141 152 145', 1),
        svgEl('path', { d: beard, fill: PAPER, stroke: INK, 'stroke-width': 1.2 }),
        strokes(
          'M155 146 C159 158 158 172 152 186 C149 194 146 202 144 210 M147 146 C150 160 149 176 143 192 ' +
            'M139 145 C141 160 139 176 135 190 M131 143 C132 158 130 172 128 184 M124 140 C123 152 122 164 123 174 ' +
            'M118 146 C118 156 119 166 122 176',
          0.7,
        ),
        svgEl('path', { d: crown, fill: 'url(#pHatchCap)', stroke: INK, 'stroke-width': 1.4 }),
        svgEl('path', { d: band, fill: PAPER, stroke: INK, 'stroke-width': 1.2 }),
        strokes('M92 108 C112 98 136 90 161 87', 0.6),
        // the globe and the dividers standing on it
        svgEl('circle', { cx: 192, cy: 252, r: 34, fill: PAPER, stroke: INK, 'stroke-width': 1.3 }),
        strokes(
          'M158 252 H226 M192 218 V286 M164 234 C182 242 202 242 220 234 M164 270 C182 262 202 262 220 270',
          0.7,
        ),
        strokes('M192 218 C176 232 176 272 192 286 M192 218 C208 232 208 272 192 286', 0.7),
        strokes('M186 196 L174 240 M186 196 L204 236', 1.6),
        svgEl('circle', { cx: 186, cy: 196, r: 3, fill: PAPER, stroke: INK, 'stroke-width': 1.2 }),
      ]),
      svgEl('ellipse', {
        cx: 120,
        cy: 150,
        rx: 100,
        ry: 132,
        fill: 'none',
        stroke: INK,
        'stroke-width': 2.4,
      }),
      svgEl('ellipse', { cx: 120, cy: 150, rx: 108, ry: 140, fill: 'none', stroke: INK, 'stroke-width': 1 }),
      svgEl('ellipse', {
        cx: 120,
        cy: 150,
        rx: 118,
        ry: 148,
        fill: 'none',
        stroke: INK,
        'stroke-width': 0.6,
      }),
      svgEl(
        'text',
        { 'font-size': 7.5, 'letter-spacing': 1.6, fill: INK, 'font-family': 'Georgia, serif', dy: 2.6 },
        [
          svgEl('textPath', { href: '#pInscription', startOffset: '50%', 'text-anchor': 'middle' }, [
            'GERARDVS MERCATOR · RVPELMVNDANVS · MDXII – MDXCIV',
          ]),
        ],
      ),
    ],
  );
}

/**
 * The portrait and its caption. The engraving itself is drawn when `later` calls back: until then
 * an empty drawing of the same size holds its place, so the notes below never move.
 */
export function portrait(later: (draw: () => void) => void): HTMLElement {
  // The viewBox and class must match those in portraitSvg, or the swap could change the size. The
  // label sits on the frame around it and holds before and after.
  const place = svgEl('svg', {
    viewBox: '0 0 240 300',
    class: 'portrait-art',
    'aria-hidden': 'true',
    focusable: 'false',
  });
  // The paths are built inside the callback, so that work is put off too. Once place has been
  // replaced it has no parent, and a further call would change nothing on the page.
  later(() => place.replaceWith(portraitSvg()));
  return el('figure', { class: 'portrait' }, [
    el(
      'div',
      {
        class: 'portrait-frame',
        role: 'img',
        'aria-label': 'Engraved portrait of a sixteenth-century cartographer',
      },
      place,
    ),
    el('figcaption', {
      class: 'portrait-caption',
      text: 'Gerardus Mercator (1512 – 1594), Flemish cartographer, who in 1569 gave seafarers the projection that bears his name.',
    }),
  ]);
}
