// The markup of the notes' prose: *term* is an emphasised term, **text** bold. Parsed into tokens
// first (pure), then into DOM nodes with text nodes only: no markup string ever reaches the page.
import { el } from '../../dom/dom';

export type Token = { kind: 'text' | 'em' | 'strong'; text: string };

const PATTERN = /\*\*([^*]+)\*\*|\*([^*]+)\*/g;

export function tokens(source: string): Token[] {
  const out: Token[] = [];
  let last = 0;
  for (const m of source.matchAll(PATTERN)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ kind: 'text', text: source.slice(last, at) });
    out.push(m[1] !== undefined ? { kind: 'strong', text: m[1] } : { kind: 'em', text: m[2] });
    last = at + m[0].length;
  }
  if (last < source.length) out.push({ kind: 'text', text: source.slice(last) });
  return out;
}

export function rich(source: string): (Node | string)[] {
  return tokens(source).map((t) =>
    t.kind === 'text' ? t.text : el(t.kind, { class: t.kind === 'em' ? 'term' : undefined, text: t.text }),
  );
}
