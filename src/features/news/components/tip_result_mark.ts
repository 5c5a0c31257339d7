import type { JsonValue } from '../../../core/records';

/** How a tip's result is drawn: a mark for a settled flag, else its text; nothing without one. */
export type TipResultMark = { readonly kind: 'won' } | { readonly kind: 'lost' } | { readonly kind: 'text'; readonly text: string } | { readonly kind: 'none' };

export function tipResultMark(result: JsonValue | undefined): TipResultMark {
  if (result === true) return { kind: 'won' };
  if (result === false) return { kind: 'lost' };
  if (result === undefined || result === null) return { kind: 'none' };
  if (typeof result === 'string') return result === '' ? { kind: 'none' } : { kind: 'text', text: result };
  return { kind: 'text', text: typeof result === 'number' ? String(result) : JSON.stringify(result) };
}
