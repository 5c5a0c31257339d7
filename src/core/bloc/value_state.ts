import type { Equatable } from './bloc_base';

// Records, failures and states all have an `equals`: no import of the record engine, which the first screen lacks.
function fieldsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => fieldsEqual(item, b[i]));
  return typeof a === 'object' && a !== null && typeof (a as Partial<Equatable>).equals === 'function' && (a as Equatable).equals(b);
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  // Records, failures and states have their own text forms.
  return (value as { toString(): string }).toString();
}

/**
 * The base of value-equal states. A subclass declares `readonly kind = 'SomeLoadedState'` (its class name written
 * out, which survives minification) and its fields; equality compares the kind and every own field (lists item by
 * item, records and other states by their own equality), and the text form is `SomeLoadedState(field: value, ...)`.
 */
export abstract class ValueState implements Equatable {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueState) || other.constructor !== this.constructor || other.kind !== this.kind) return false;
    const mine = Object.keys(this);
    const theirs = Object.keys(other);
    if (mine.length !== theirs.length) return false;
    return mine.every((key) => Object.hasOwn(other, key) && fieldsEqual(this.field(key), other.field(key)));
  }

  toString(): string {
    const fields = Object.keys(this).filter((key) => key !== 'kind');
    return `${this.kind}(${fields.map((key) => `${key}: ${fieldText(this.field(key))}`).join(', ')})`;
  }

  private field(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }
}
