import type { JsonValue } from '../../../core/records';

/** The text of an id as the service sent it; none for an absent or null one, so that nothing opens with "null". */
export function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
