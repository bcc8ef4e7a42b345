// Turns the notes' data into DOM: headings, prose, lists, centred formula lines, figures and the
// projection cards. Figures drawn on a projection are left as empty slots for the map module.
import { el } from '../../dom/dom';
import { rich } from './markup';
import type { Block, ComputedId, FigureId, LaterSection, ListItem, ProjectionCard, Section } from './types';

export interface FigureSlot {
  id: FigureId;
  host: HTMLElement;
}

/** A section that is worked out when it is opened: the details element and the place for its content. */
export interface ComputedSlot {
  id: ComputedId;
  details: HTMLDetailsElement;
  body: HTMLElement;
}

/** A section or subsection of the notes, built when it is wanted. */
export interface Part {
  /** none for the step that works out a section reached later */
  node?: HTMLElement;
  slots: FigureSlot[];
  computed: ComputedSlot[];
  /** the parts that follow, known once a section worked out later is reached */
  more?: (() => Part)[];
}

export interface Rendered {
  /** the article that takes the parts, empty at first */
  node: HTMLElement;
  headings: { text: string; target: HTMLElement }[];
  /** the place at the top of each section for the control that leads back to the contents */
  sectionTops: HTMLElement[];
  /** the notes in order, a few blocks to a part, each built (with its figure slots) when called */
  parts: (() => Part)[];
}

/** A formula line; ^{…} is raised as an exponent. */
function formulaParts(line: string): (Node | string)[] {
  return line.split(/\^\{([^}]*)\}/).map((part, i) => (i % 2 === 1 ? el('sup', { text: part }) : part));
}

function listNode(items: ListItem[], ordered: boolean): HTMLElement {
  return el(
    ordered ? 'ol' : 'ul',
    { class: 'notes-list' },
    items.map((item) =>
      typeof item === 'string'
        ? el('li', {}, rich(item))
        : el('li', {}, [...rich(item.text), listNode(item.items, false)]),
    ),
  );
}

function figureNode(id: FigureId, caption: string, alt: string, slots: FigureSlot[]): HTMLElement {
  const host = el('div', {
    class: `fig-art fig-${id}`,
    role: 'img',
    'aria-label': alt,
    dataset: { figure: id },
  });
  slots.push({ id, host });
  return el('figure', { class: 'notes-figure' }, [host, el('figcaption', {}, rich(caption))]);
}

function cardNode(card: ProjectionCard, slots: FigureSlot[]): HTMLElement {
  const host = el('div', {
    class: `fig-art card-art fig-${card.figure}`,
    role: 'img',
    'aria-label': card.alt,
    dataset: { figure: card.figure },
  });
  slots.push({ id: card.figure, host });
  return el('article', { class: 'projection-card' }, [
    el('h4', { class: 'card-title', text: card.name }),
    el('div', { class: 'card-body' }, [
      host,
      el(
        'dl',
        { class: 'card-props' },
        card.properties.flatMap(([k, v]) => [el('dt', { text: k }), el('dd', {}, rich(v))]),
      ),
    ]),
  ]);
}

function blockNode(b: Block, slots: FigureSlot[], computed: ComputedSlot[]): HTMLElement {
  switch (b.kind) {
    case 'p':
      return el('p', {}, rich(b.text));
    case 'list':
      return listNode(b.items, b.ordered === true);
    case 'formula':
      return el(
        'div',
        { class: 'notes-formula' },
        b.lines.map((line) => el('div', { class: 'formula-line' }, formulaParts(line))),
      );
    case 'sub':
      return el('h4', { class: 'notes-sub', text: b.text });
    case 'figure':
      return figureNode(b.figure, b.caption, b.alt, slots);
    case 'cards':
      return el(
        'div',
        { class: 'projection-cards' },
        b.cards.map((c) => cardNode(c, slots)),
      );
    case 'computed': {
      const body = el('div', { class: 'computed-body' });
      const details = el('details', { class: 'notes-computed', dataset: { computed: b.id } }, [
        el('summary', { class: 'computed-summary' }, rich(b.summary)),
        body,
      ]);
      computed.push({ id: b.id, details, body });
      return details;
    }
  }
}

/** Blocks of notes to a part: about what a phone shows at once. */
const PART_BLOCKS = 3;

export function renderNotes(sections: (Section | LaterSection)[]): Rendered {
  const headings: Rendered['headings'] = [];
  const sectionTops: HTMLElement[] = [];
  const parts: Rendered['parts'] = [];
  const part = (head: HTMLElement | undefined, blocks: Block[]) => (): Part => {
    const slots: FigureSlot[] = [];
    const computed: ComputedSlot[] = [];
    const node = el('div', { class: 'notes-part' }, [
      head,
      ...blocks.map((b) => blockNode(b, slots, computed)),
    ]);
    return { node, slots, computed };
  };
  const pieces = (into: (() => Part)[], head: HTMLElement, blocks: Block[]): void => {
    into.push(part(head, blocks.slice(0, PART_BLOCKS)));
    for (let i = PART_BLOCKS; i < blocks.length; i += PART_BLOCKS)
      into.push(part(undefined, blocks.slice(i, i + PART_BLOCKS)));
  };
  const sectionParts = (into: (() => Part)[], head: HTMLElement, s: Omit<Section, 'heading'>): void => {
    pieces(into, head, s.blocks);
    for (const ss of s.subsections ?? [])
      pieces(into, el('h3', { class: 'notes-subsection', text: ss.heading, tabIndex: -1 }), ss.blocks);
  };
  // headings in sequence below the screen's h1, so that a screen reader's heading jumps skip none;
  // each can take the focus when reached from the contents
  for (const s of sections) {
    const h = el('h2', { class: 'notes-section', text: s.heading, tabIndex: -1 });
    const top = el('div', { class: 'section-top' });
    headings.push({ text: s.heading, target: h });
    sectionTops.push(top);
    // a few blocks to a part, so that the notes can be built and laid out a part at a time
    const head = el('div', { class: 'section-head' }, [h, top]);
    if ('blocks' in s) sectionParts(parts, head, s);
    else
      // worked out (its examples solved) when the notes reach it, in a task of its own; its parts
      // then follow one to a task
      parts.push(() => {
        const more: (() => Part)[] = [];
        sectionParts(more, head, s.content());
        return { slots: [], computed: [], more };
      });
  }
  return { node: el('article', { class: 'notes' }), headings, sectionTops, parts };
}
