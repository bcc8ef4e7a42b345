// @vitest-environment happy-dom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mount, patch, svgNode, type SvgAttrs, type SvgNode } from './svgTree';

/** The drawing as a reader of the page sees it: tags, attributes in any order, painted styles, texts. */
function drawn(n: Node): string {
  // Quoting keeps neighbouring texts apart: 'N' beside 'S' does not read the same as a single
  // 'NS'.
  if (!(n instanceof Element)) return JSON.stringify(n.textContent);
  // Sorted because patch adds a new attribute after those already there, where mount follows the
  // order of the description. The style attribute is left out here, and its paints are read one by
  // one below.
  const attrs = [...n.attributes]
    .filter((a) => a.name !== 'style')
    .map((a) => `${a.name}=${a.value}`)
    .sort();
  const style = (n as SVGElement).style;
  const paints = ['fill', 'stroke'].map((p) => style.getPropertyValue(p)).filter(Boolean);
  return `<${n.tagName} ${attrs.join(' ')} {${paints.join(';')}}>${[...n.childNodes].map(drawn).join('')}</>`;
}

const TAGS = ['g', 'line', 'circle', 'text'] as const;
/**
 * No key is required, so attributes come and go between two trees, and both paints occur as plain
 * colours and as var() tokens.
 */
const attrs: fc.Arbitrary<SvgAttrs> = fc
  .record(
    {
      'data-name': fc.constantFrom('ring', 'track', 'label'),
      fill: fc.constantFrom('none', '#336699', 'var(--sheet-ink)', 'var(--sheet-current)'),
      stroke: fc.constantFrom('#000', 'var(--sheet-ink)'),
      x: fc.integer({ min: 0, max: 3 }),
    },
    { requiredKeys: [] },
  )
  .map((a) => a as SvgAttrs);
/**
 * With so few tags and names, siblings often share a key, which exercises the first-to-first
 * matching.
 */
const tree: fc.Arbitrary<SvgNode> = fc.letrec<{ node: SvgNode; kid: SvgNode | string }>((tie) => ({
  node: fc
    .tuple(fc.constantFrom(...TAGS), attrs, fc.array(tie('kid'), { maxLength: 4 }))
    .map(([tag, a, kids]) => svgNode(tag, a, kids)),
  kid: fc.oneof({ depthSize: 'small' }, fc.constantFrom('N', 'S', '030'), tie('node')),
})).node;

describe('patch', () => {
  it('leaves the drawing that mounting the new tree would give, whatever the old one was', () => {
    fc.assert(
      fc.property(tree, tree, tree, (a, b, c) => {
        // Two children become three, so at the root patchKids cannot take its same-length shortcut
        // and has to match, create and reorder.
        const root = (kids: SvgNode[]) => svgNode('svg', {}, kids);
        const node = mount(root([a, b]));
        patch(node, root([a, b]), root([b, c, a]));
        expect(drawn(node)).toBe(drawn(mount(root([b, c, a]))));
      }),
    );
  });

  it('keeps the nodes of the shapes that stay when one before them goes, and moves none but those', () => {
    const shape = (name: string, x: number) => svgNode('line', { 'data-name': name, x1: x });
    const was = svgNode('svg', {}, [
      shape('ring', 1),
      shape('ring', 2),
      shape('track', 0),
      shape('label', 0),
    ]);
    // The first old ring is matched and its x1 goes from 1 to 2; the second is left over and
    // removed. Label and track swap places.
    const now = svgNode('svg', {}, [shape('ring', 2), shape('label', 0), shape('track', 5)]);
    const node = mount(was);
    // Copied before the patch, since childNodes is live.
    const [, , track, label] = [...node.childNodes];
    patch(node, was, now);
    expect(drawn(node)).toBe(drawn(mount(now)));
    // Identity is checked because a freshly mounted label would draw the same.
    expect(node.childNodes[1]).toBe(label);
    expect(node.childNodes[2]).toBe(track);
  });

  it('turns a plain paint into a palette token and back without leaving the old one', () => {
    const dot = (fill: string) => svgNode('svg', {}, [svgNode('circle', { fill })]);
    const node = mount(dot('none'));
    patch(node, dot('none'), dot('var(--sheet-current)'));
    expect(drawn(node)).toBe(drawn(mount(dot('var(--sheet-current)'))));
    // Were the style property left behind, it would outweigh the new fill attribute.
    patch(node, dot('var(--sheet-current)'), dot('#123456'));
    expect(drawn(node)).toBe(drawn(mount(dot('#123456'))));
  });
});
