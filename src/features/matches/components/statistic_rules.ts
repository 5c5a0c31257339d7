import type { JsonValue } from '../../../core/records';

/** A value the service sends as a number or a numeric text; anything else counts as 0. */
function numberOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return 0;
}

/** A badge value read as a whole number; a text that is not one counts as 0. */
export function wholeNumberOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** Whether a side's badge is the green one: its value is greater than the other's (equal values are both grey). */
export function isGreater(value: JsonValue | undefined, other: JsonValue | undefined): boolean {
  return wholeNumberOf(value) > wholeNumberOf(other);
}

const within = (share: number): number => Math.min(1, Math.max(0, share));

/** The home side's part of a share bar, 0 to 1; nothing to share (0 against 0) leaves the track empty. */
export function shareOf(home: JsonValue | undefined, away: JsonValue | undefined): number {
  const h = numberOf(home);
  const sum = h + numberOf(away);
  return sum > 0 ? within(h / sum) : 0;
}

/** The home side's possession as a part of the bar, 0 to 1. */
export function possessionOf(home: JsonValue | undefined): number {
  return within(numberOf(home) / 100);
}
