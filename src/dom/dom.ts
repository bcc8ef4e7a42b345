// The small typed DOM helper: every screen is built from these, never from markup strings.

type Child = Node | string | null | undefined | false;
type Props = {
  [key: string]: unknown;
  class?: string;
  style?: Partial<CSSStyleDeclaration>;
  dataset?: Record<string, string>;
  on?: { [K in keyof HTMLElementEventMap]?: (ev: HTMLElementEventMap[K]) => void };
};

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  children: Child[] | Child = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || value === null || value === false) continue;
    if (key === 'class') node.className = String(value);
    else if (key === 'style') Object.assign(node.style, value);
    else if (key === 'dataset') Object.assign(node.dataset, value);
    else if (key === 'on') {
      for (const [ev, fn] of Object.entries(value as Record<string, EventListener>)) node.addEventListener(ev, fn);
    } else if (key === 'text') node.textContent = String(value);
    else if (key in node && !key.includes('-')) (node as unknown as Record<string, unknown>)[key] = value;
    else node.setAttribute(key, value === true ? '' : String(value));
  }
  append(node, children);
  return node;
}

export function append(parent: Node, children: Child[] | Child): void {
  for (const c of Array.isArray(children) ? children : [children]) {
    if (c === null || c === undefined || c === false) continue;
    parent.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg';

export function svgEl<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number> = {},
  children: (SVGElement | string)[] = [],
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) setSvgAttr(node, k, v);
  for (const c of children) node.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
  return node;
}

// Paint that names a palette token goes into the element's style: a presentation attribute may not
// hold var() in every browser, a style property does (and CSSOM styles pass the page's CSP).
const PAINTS = new Set(['fill', 'stroke', 'stop-color', 'color', 'flood-color']);

/** Whether this value of this attribute is set as a style property (a paint given as a palette token). */
export function setAsStyle(key: string, value: string | number): boolean {
  return PAINTS.has(key) && typeof value === 'string' && value.startsWith('var(');
}

/** Sets one SVG attribute; a paint given as a palette token (`var(--…)`) is set as a style property. */
export function setSvgAttr(node: SVGElement, key: string, value: string | number): void {
  if (setAsStyle(key, value)) node.style.setProperty(key, String(value));
  else node.setAttribute(key, String(value));
}

/** The element with this identifier, or throws: a missing field is a programming fault. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`No element #${id}`);
  return node as T;
}

export function clear(node: Element): void {
  node.replaceChildren();
}

/**
 * Runs `fn` in a task after the next frame is painted: work queued sooner as a plain task may run
 * before that paint, and make a slow phone wait for it.
 */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** A turn for the page: resolves in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * How long (ms) an idle moment is waited for before the work is done anyway: a page that keeps
 * painting may never be idle.
 */
const IDLE_WAIT_MS = 400;

/** Runs `fn` after the next paint, when the page is idle. */
export function whenIdle(fn: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
    else setTimeout(fn, 0);
  });
}
