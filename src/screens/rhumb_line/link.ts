// The rhumb-line problem as a link: "#/rhumb-line?mode=Co&model=Mercator&from=50-10.5N,001-20.0W&to=…"
// or "mode=Ep&…&from=…&Co=045&M=100". The values are the texts of the fields as typed.
import type { RhumbLineModel } from '../../core';
import { readLink, screenLink, writeParts, type FormState, type LinkPart } from '../../ui/link';

export type RhumbLineMode = 'Co' | 'Ep';

export const RHUMB_LINE_ROUTE = '/rhumb-line';
export const RHUMB_LINE_MODELS: readonly RhumbLineModel[] = ['Plane', 'Mercator', 'WGS84'];

export interface RhumbLineProblem {
  mode: RhumbLineMode;
  model: RhumbLineModel;
  /** fields dLatitude_A … WE_A, then dLatitude_B … WE_B (Co) or Co_A and M_A (Ep) */
  form: FormState;
}

export const RHUMB_LINE_PARTS: Record<RhumbLineMode, readonly LinkPart[]> = {
  Co: [
    { kind: 'position', key: 'from', s: 'A' },
    { kind: 'position', key: 'to', s: 'B' },
  ],
  Ep: [
    { kind: 'position', key: 'from', s: 'A' },
    { kind: 'text', key: 'Co', field: 'Co_A' },
    { kind: 'text', key: 'M', field: 'M_A' },
  ],
};

/** The link of a rhumb-line problem, from "#" on. */
export function rhumbLineLink(p: RhumbLineProblem): string {
  return screenLink(RHUMB_LINE_ROUTE, [
    ['mode', p.mode],
    ['model', p.model],
    ...writeParts(RHUMB_LINE_PARTS[p.mode], p.form),
  ]);
}

/** A link's query (after "?") read back; without a mode that can be read, the screen opens at its choice. */
export function readRhumbLineLink(query: string) {
  return readLink(query, { mode: ['Co', 'Ep'], model: RHUMB_LINE_MODELS } as const, (h) =>
    h.mode ? RHUMB_LINE_PARTS[h.mode] : undefined,
  );
}
