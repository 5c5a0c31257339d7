import type { JsonValue } from '../../../core/records';

/** A value the service sends in either form (number or text), as text; `absent` when it is missing. */
export function valueText(value: JsonValue | undefined, absent = ''): string {
  if (value === undefined || value === null) return absent;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
