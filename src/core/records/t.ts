import type { AnyRecordType, RecordType } from './rec';
import type { JsonValue } from './json_value';

export type FieldKind = 'text' | 'int' | 'number' | 'flag' | 'any' | 'record' | 'list' | 'textList' | 'anyList';

declare const held: unique symbol;

/** One field of a record declaration; `T` is the type the field holds when present. */
export interface Field<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** The nested or element record type, looked up late so that declarations may come in any order. */
  readonly target: (() => AnyRecordType) | undefined;
  /** Printed by the text form in place of the value, present or absent. */
  readonly mask: string | undefined;
  /** The reader refuses the record when the key is missing or null. */
  readonly required: boolean;
  /** Never set: carries `T` for the type system only. */
  readonly [held]?: T;
}

function field<T>(key: string, kind: FieldKind, target?: () => AnyRecordType): Field<T> {
  // Such a key or name would reach the prototype on write or create instead of being a field.
  if (key === '__proto__') throw new Error('A record field cannot use the key "__proto__"');
  return Object.freeze({ key, kind, target, mask: undefined, required: false });
}

/** The kinds of field a record declares; the argument is the JSON key. */
export const t = {
  /** A JSON string. */
  text: (key: string): Field<string> => field(key, 'text'),
  /** A JSON number held as a whole number (a real is truncated toward zero). */
  int: (key: string): Field<number> => field(key, 'int'),
  /** A JSON number held as given, whole or real. */
  number: (key: string): Field<number> => field(key, 'number'),
  /** `true` or `false`. */
  flag: (key: string): Field<boolean> => field(key, 'flag'),
  /** Any JSON value, unchanged. */
  any: (key: string): Field<JsonValue> => field(key, 'any'),
  /** A JSON object read by the given record's reader. */
  record: <R extends object>(key: string, type: () => RecordType<R>): Field<R> => field(key, 'record', type),
  /** An array of JSON objects, each read by the given record's reader. */
  list: <R extends object>(key: string, type: () => RecordType<R>): Field<readonly R[]> =>
    field(key, 'list', type),
  /** An array of strings. */
  textList: (key: string): Field<readonly string[]> => field(key, 'textList'),
  /** A JSON array whose elements are held unchanged. */
  anyList: (key: string): Field<readonly JsonValue[]> => field(key, 'anyList'),
  /** The same field, but its text form always shows `mask` instead of the value (for secrets). */
  masked: <T>(f: Field<T>, mask: string): Field<T> => Object.freeze({ ...f, mask }),
  /** The same field, but a record without it (missing or null) fails to read, at whatever depth it sits. */
  required: <T>(f: Field<T>): Field<T> => Object.freeze({ ...f, required: true }),
};
