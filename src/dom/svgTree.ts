// An SVG drawing described as plain data, so that a drawing can be brought up to date in place:
// a sheet drawn again after a new Calculate changes only the nodes whose numbers or texts changed,
// and a slow phone lays out and paints those alone rather than the whole sheet afresh.
import { setAsStyle, setSvgAttr } from './dom';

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
  for (const c of n.kids) node.appendChild(created(c));
  return node;
}

/**
 * Changes `node`, drawn from `was`, into the drawing of `now`. A child is matched to an old one of
 * the same tag and name (`data-name`), the first to the first: a range ring that comes or goes is
 * added or taken away alone, and the shapes after it keep their nodes.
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
    // a paint that changes form, plain attribute to palette token set as a style property or back,
    // loses the old form first: a stale plain colour (or a token outweighing one) would stay
    if (old !== undefined && setAsStyle(k, old) !== setAsStyle(k, v)) removeSvgAttr(node, k, old);
    setSvgAttr(node, k, v);
  }
  for (const [k, old] of Object.entries(was.attrs)) if (!(k in now.attrs)) removeSvgAttr(node, k, old);
  patchKids(node, was.kids, now.kids);
  return node;
}

type Kid = SvgNode | string;

function keyOf(k: Kid): string {
  return typeof k === 'string' ? '#text' : `${k.tag}|${k.attrs['data-name'] ?? ''}`;
}

function patchKid(child: ChildNode, a: Kid, b: Kid): ChildNode {
  if (typeof b === 'string') {
    if (a !== b) (child as Text).data = b;
    return child;
  }
  return patch(child as SVGElement, a as SvgNode, b);
}

function created(b: Kid): ChildNode {
  return typeof b === 'string' ? document.createTextNode(b) : mount(b);
}

function patchKids(node: SVGElement, was: Kid[], now: Kid[]): void {
  const olds = [...node.childNodes];
  if (was.length === now.length && was.every((a, i) => keyOf(a) === keyOf(now[i]))) {
    now.forEach((b, i) => patchKid(olds[i], was[i], b));
    return;
  }
  const pool = new Map<string, number[]>();
  was.forEach((a, i) => {
    const key = keyOf(a);
    const list = pool.get(key);
    if (list) list.push(i);
    else pool.set(key, [i]);
  });
  const placed = now.map((b) => {
    const i = pool.get(keyOf(b))?.shift();
    return i === undefined ? created(b) : patchKid(olds[i], was[i], b);
  });
  for (const left of pool.values()) for (const i of left) olds[i].remove();
  placed.forEach((child, i) => {
    const at = node.childNodes[i];
    if (at !== child) node.insertBefore(child, at ?? null);
  });
}

/** Removes an attribute set by setSvgAttr, from the style if it was set there. */
function removeSvgAttr(node: SVGElement, key: string, value: string | number): void {
  if (setAsStyle(key, value)) node.style.removeProperty(key);
  else node.removeAttribute(key);
}
