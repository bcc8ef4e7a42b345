// The notes as data: sections of prose blocks, rendered by render.ts. Prose uses a small markup:
// *term* for an emphasised navigational term, **text** for bold.

export type FigureId =
  | 'map1569'
  | 'projOrthographic'
  | 'projMercator'
  | 'projGnomonic'
  | 'projPolar'
  | 'ecdis'
  | 'geoid'
  | 'ellipsoid'
  | 'planeTriangle'
  | 'navTriangle'
  | 'plotCtS'
  | 'plotCoG'
  | 'plotTiS'
  | 'plotRdv'
  | 'submarine'
  | 'plotWoP'
  | 'turningCircle'
  | 'timeZones';

export type ListItem = string | { text: string; items: ListItem[] };

export interface ProjectionCard {
  name: string;
  figure: FigureId;
  alt: string;
  properties: [label: string, value: string][];
}

export type Block =
  | { kind: 'p'; text: string }
  | { kind: 'list'; items: ListItem[]; ordered?: boolean }
  | { kind: 'formula'; lines: string[] }
  | { kind: 'sub'; text: string }
  | { kind: 'figure'; figure: FigureId; caption: string; alt: string }
  | { kind: 'cards'; cards: ProjectionCard[] }
  /** figures computed by the calculators' own code when the reader opens them */
  | { kind: 'computed'; id: ComputedId; summary: string };

export type ComputedId = 'accuracy';

export interface Section {
  heading: string;
  blocks: Block[];
  subsections?: Section[];
}

/** A section whose content is worked out when the notes first reach it (its examples solved then). */
export interface LaterSection {
  heading: string;
  content: () => Omit<Section, 'heading'>;
}

export const p = (text: string): Block => ({ kind: 'p', text });
export const ul = (...items: ListItem[]): Block => ({ kind: 'list', items });
export const ol = (...items: ListItem[]): Block => ({ kind: 'list', items, ordered: true });
export const formula = (...lines: string[]): Block => ({ kind: 'formula', lines });
export const sub = (text: string): Block => ({ kind: 'sub', text });
export const figure = (id: FigureId, caption: string, alt: string): Block => ({
  kind: 'figure',
  figure: id,
  caption,
  alt,
});
export const computed = (id: ComputedId, summary: string): Block => ({ kind: 'computed', id, summary });
