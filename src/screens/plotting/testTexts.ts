// A form as a table of texts, for the solvers' tests.
import type { FieldTexts } from './inputs';

export function form(fields: Record<string, string>): FieldTexts {
  return (id) => fields[id] ?? '';
}
