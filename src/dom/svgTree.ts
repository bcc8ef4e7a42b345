// An SVG drawing described as plain data, so that a drawing can be brought up to date in place:
// a sheet drawn again after a new Calculate changes only the nodes whose numbers or texts changed,
// and a slow phone lays out and paints those alone rather than the whole sheet afresh.
import { setSvgAttr } from './dom';

export type SvgAttrs = Record<string, string | number>;

export interface SvgNode {
  tag: keyof SVGElementTagNameMap;
  attrs: SvgAttrs;
  kids: (SvgNode | string)[];
}

export function svgNode(
  tag: keyof SVGElementTagNameMap,
  attrs: SvgAttrs = {},
  kids: (SvgNode | string)[] = [],
): SvgNode {
  return { tag, attrs, kids };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The element of a described node, with all its children. */
export function mount(n: SvgNode): SVGElement {
  const node = document.createElementNS(SVG_NS, n.tag);
  for (const [k, v] of Object.entries(n.attrs)) setSvgAttr(node, k, v);
  for (const c of n.kids) node.appendChild(typeof c === 'string' ? document.createTextNode(c) : mount(c));
  return node;
}

/**
 * Changes `node`, drawn from `was`, into the drawing of `now`. Children are matched by position:
 * a sheet's shapes come in a fixed order, so a shape that comes or goes only shifts those after it.
 */
export function patch(node: SVGElement, was: SvgNode, now: SvgNode): SVGElement {
  if (was.tag !== now.tag) {
    const fresh = mount(now);
    node.replaceWith(fresh);
    return fresh;
  }
  for (const [k, v] of Object.entries(now.attrs)) {
    const old = was.attrs[k];
    if (old === v) continue;
    // a paint may change form, plain attribute to palette token set as a style property or back:
    // the old form goes first, or a stale plain colour (or a token outweighing one) would stay
    if (old !== undefined) removeSvgAttr(node, k);
    setSvgAttr(node, k, v);
  }
  for (const k of Object.keys(was.attrs)) if (!(k in now.attrs)) removeSvgAttr(node, k);

  const kids = node.childNodes;
  const shared = Math.min(was.kids.length, now.kids.length);
  for (let i = 0; i < shared; i++) {
    const a = was.kids[i];
    const b = now.kids[i];
    const child = kids[i];
    if (typeof a === 'string' && typeof b === 'string') {
      if (a !== b) (child as Text).data = b;
    } else if (typeof a !== 'string' && typeof b !== 'string') {
      patch(child as SVGElement, a, b);
    } else {
      child.replaceWith(typeof b === 'string' ? document.createTextNode(b) : mount(b));
    }
  }
  while (node.childNodes.length > now.kids.length) node.lastChild?.remove();
  for (let i = shared; i < now.kids.length; i++) {
    const b = now.kids[i];
    node.appendChild(typeof b === 'string' ? document.createTextNode(b) : mount(b));
  }
  return node;
}

/** Removes an attribute, and the style property a palette token was set as. */
function removeSvgAttr(node: SVGElement, key: string): void {
  node.removeAttribute(key);
  node.style.removeProperty(key);
}
