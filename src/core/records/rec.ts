import { isJsonObject, jsonEquals, maxJsonDepth, tooDeepAt, type JsonObject, type JsonValue } from './json_value';
import { RecordReadError, jsonPath } from './record_read_error';
import type { Field, FieldKind } from './t';

export type RecordForm = 'value' | 'mutable' | 'plain';

/** A declared field as the record type reports it. */
export interface FieldInfo {
  /** The property name. */
  readonly name: string;
  /** The JSON key. */
  readonly key: string;
  readonly kind: FieldKind;
  readonly target: (() => AnyRecordType) | undefined;
  /** Missing or null fails the read. */
  readonly required: boolean;
}

/** What every record type offers without naming its instance type. */
export interface AnyRecordType {
  readonly name: string;
  readonly form: RecordForm;
  /** The label of the multi-line text form (plain records). */
  readonly label: string | undefined;
  /** The fields in declaration order, which is the key order of reading, writing and printing. */
  readonly fields: readonly FieldInfo[];
}

export interface RecordType<R extends object> extends AnyRecordType {
  /** Reads a decoded JSON object; throws `RecordReadError` on a value of the wrong kind at any depth. */
  readonly fromJson: (json: unknown) => R;
  readonly toJson: (record: R) => JsonObject;
  readonly equals: (a: R, b: unknown) => boolean;
  readonly hash: (record: R) => number;
  readonly toText: (record: R) => string;
  /** Makes a record from any subset of its fields; the others are absent. */
  readonly create: (fields: R) => R;
  /** True for an instance of this very type (not of a namesake). */
  readonly is: (value: unknown) => value is R;
}

export type RecordOf<T> = T extends RecordType<infer R> ? R : never;

type Fields = Record<string, Field<unknown>>;
type Held<F> = F extends Field<infer T> ? T : never;
type Writable<T> = T extends readonly (infer E)[] ? E[] : T;

export type ValueInstance<F extends Fields> = { readonly [K in keyof F]?: Held<F[K]> };
export type MutableInstance<F extends Fields> = { -readonly [K in keyof F]?: Writable<Held<F[K]>> };

// Field kinds as small numbers for the readers' switch.
const TEXT = 0;
const INT = 1;
const NUMBER = 2;
const FLAG = 3;
const ANY = 4;
const RECORD = 5;
const LIST = 6;
const TEXT_LIST = 7;
const ANY_LIST = 8;
// What a required field that is missing or null fails with, by code.
const expectedOfCode = ['text', 'integer', 'number', 'flag', 'value', 'object', 'array', 'array', 'array'] as const;
const codes: Record<FieldKind, number> = {
  text: TEXT,
  int: INT,
  number: NUMBER,
  flag: FLAG,
  any: ANY,
  record: RECORD,
  list: LIST,
  textList: TEXT_LIST,
  anyList: ANY_LIST,
};

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly code: number;
  readonly target: (() => AnyRecordType) | undefined;
  readonly mask: string | undefined;
  /** Set for a required field: the expected kind its absence fails with. */
  readonly missing: string | undefined;
  resolved: Impl | undefined;
}

interface Impl {
  readonly name: string;
  readonly form: RecordForm;
  readonly label: string;
  readonly slots: readonly Slot[];
  /** The slots equality and hash look at, in declaration order. */
  readonly equalSlots: readonly Slot[];
  readonly proto: object;
  readonly seed: number;
  readonly frozen: boolean;
}

type Bag = Record<string, unknown>;

const IMPL = Symbol('record type');
const impls = new WeakMap<AnyRecordType, Impl>();

function implOfType(type: AnyRecordType): Impl {
  const impl = impls.get(type);
  if (impl === undefined) throw new TypeError(`${type.name} is not a record type`);
  return impl;
}

function target(slot: Slot): Impl {
  if (slot.resolved === undefined) {
    if (slot.target === undefined) throw new TypeError(`${slot.name} has no record type`);
    slot.resolved = implOfType(slot.target());
  }
  return slot.resolved;
}

function implOf(value: unknown): Impl | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  if (typeof proto !== 'object' || proto === null || !Object.hasOwn(proto, IMPL)) return undefined;
  return (proto as Record<typeof IMPL, Impl>)[IMPL];
}

// ---- reading ----
// A failing read returns FAIL and leaves the path, innermost segment first, in `failSegments`; the text of the path
// is only built when the error is thrown, so a good read pays nothing for it.

const FAIL: unique symbol = Symbol('read failed');
const failSegments: (string | number)[] = [];
let failExpected = '';

function failAt(key: string | number, expected: string): typeof FAIL {
  failSegments.length = 0;
  failSegments.push(key);
  failExpected = expected;
  return FAIL;
}

const tooDeep = `at most ${maxJsonDepth} levels of nesting`;

/** Fails at the first place of `raw` (the value of `key`) that nests past the limit, if any. */
function failIfTooDeep(key: string | number, raw: JsonValue, room: number): typeof FAIL | undefined {
  const inner = tooDeepAt(raw, room);
  if (inner === undefined) return undefined;
  failAt(key, tooDeep);
  for (const segment of inner) failSegments.unshift(segment);
  return FAIL;
}

// `level` is how deep the list itself sits: its elements sit one deeper.
function readList(slot: Slot, raw: JsonValue[], frozen: boolean, level: number): readonly unknown[] | typeof FAIL {
  let list: unknown[] = [];
  if (slot.code === ANY_LIST) {
    for (let i = 0; i < raw.length; i++) {
      const e = raw[i] as JsonValue;
      if (failIfTooDeep(i, e, maxJsonDepth - level) === FAIL) return FAIL;
    }
    list = raw.slice();
  } else if (slot.code === TEXT_LIST) {
    for (let i = 0; i < raw.length; i++) {
      const e = raw[i];
      if (typeof e !== 'string') return failAt(i, 'text');
      list.push(e);
    }
  } else {
    const element = target(slot);
    for (let i = 0; i < raw.length; i++) {
      const e = raw[i];
      if (!isJsonObject(e)) return failAt(i, 'object');
      if (level >= maxJsonDepth) return failAt(i, tooDeep);
      const r = read(element, e, level + 1);
      if (r === FAIL) {
        failSegments.push(i);
        return FAIL;
      }
      list.push(r);
    }
  }
  return frozen ? Object.freeze(list) : list;
}

// `level` is how deep `json` sits, the reply itself being level 1.
function read(impl: Impl, json: JsonObject, level: number): object | typeof FAIL {
  const out = Object.create(impl.proto) as Bag;
  const wholeOnly = impl.form === 'mutable';
  for (const slot of impl.slots) {
    const raw = Object.hasOwn(json, slot.key) ? json[slot.key] : undefined;
    let v: unknown = undefined;
    if (raw !== undefined && raw !== null) {
      switch (slot.code) {
        case TEXT:
          if (typeof raw !== 'string') return failAt(slot.key, 'text');
          v = raw;
          break;
        case INT:
          if (typeof raw !== 'number') return failAt(slot.key, 'integer');
          // After JSON.parse, 5.0 and 5 are one number: only a real fraction can be refused here.
          if (wholeOnly && !Number.isInteger(raw)) return failAt(slot.key, 'whole number');
          v = Math.trunc(raw);
          break;
        case NUMBER:
          if (typeof raw !== 'number') return failAt(slot.key, 'number');
          v = raw;
          break;
        case FLAG:
          if (typeof raw !== 'boolean') return failAt(slot.key, 'flag');
          v = raw;
          break;
        case ANY:
          if (failIfTooDeep(slot.key, raw, maxJsonDepth - level) === FAIL) return FAIL;
          v = raw;
          break;
        case RECORD: {
          if (!isJsonObject(raw)) return failAt(slot.key, 'object');
          if (level >= maxJsonDepth) return failAt(slot.key, tooDeep);
          const r = read(target(slot), raw, level + 1);
          if (r === FAIL) {
            failSegments.push(slot.key);
            return FAIL;
          }
          v = r;
          break;
        }
        default: {
          if (!Array.isArray(raw)) return failAt(slot.key, 'array');
          if (level >= maxJsonDepth) return failAt(slot.key, tooDeep);
          const list = readList(slot, raw, impl.frozen, level + 1);
          if (list === FAIL) {
            failSegments.push(slot.key);
            return FAIL;
          }
          v = list;
        }
      }
    } else if (slot.missing !== undefined) return failAt(slot.key, slot.missing);
    out[slot.name] = v;
  }
  return impl.frozen ? Object.freeze(out) : out;
}

function fromJson(impl: Impl, json: unknown): object {
  if (!isJsonObject(json)) throw new RecordReadError('$', 'object');
  const r = read(impl, json, 1);
  if (r === FAIL) throw new RecordReadError(jsonPath(failSegments.slice().reverse()), failExpected);
  return r;
}

// ---- writing ----

function write(impl: Impl, record: object): JsonObject {
  const bag = record as Bag;
  const out: JsonObject = {};
  const mutable = impl.form === 'mutable';
  for (const slot of impl.slots) {
    const v = bag[slot.name];
    if (v === undefined || v === null) {
      // The mutable writer leaves absent nested records and lists out instead of writing null.
      if (!mutable || slot.code < RECORD) out[slot.key] = null;
      continue;
    }
    switch (slot.code) {
      case RECORD:
        out[slot.key] = write(target(slot), v);
        break;
      case LIST: {
        const element = target(slot);
        const list = v as readonly object[];
        const written: JsonObject[] = [];
        for (const e of list) written.push(write(element, e));
        out[slot.key] = written;
        break;
      }
      case TEXT_LIST:
      case ANY_LIST:
        out[slot.key] = (v as readonly JsonValue[]).slice();
        break;
      default:
        out[slot.key] = v as JsonValue;
    }
  }
  return out;
}

// ---- equality ----

function equals(impl: Impl, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (impl.form === 'mutable') return false;
  if (implOf(a) !== impl || implOf(b) !== impl) return false;
  const x = a as Bag;
  const y = b as Bag;
  const byIdentity = impl.form === 'plain';
  for (const slot of impl.equalSlots) {
    const u = x[slot.name];
    const v = y[slot.name];
    if (u === v) continue;
    if (u === undefined || v === undefined) return false;
    switch (slot.code) {
      case ANY:
        if (!jsonEquals(u, v)) return false;
        break;
      case RECORD:
        if (!recordEquals(u, v)) return false;
        break;
      case LIST:
      case TEXT_LIST: {
        if (byIdentity) return false;
        const p = u as readonly unknown[];
        const q = v as readonly unknown[];
        if (p.length !== q.length) return false;
        for (let i = 0; i < p.length; i++) {
          if (slot.code === LIST ? !recordEquals(p[i], q[i]) : p[i] !== q[i]) return false;
        }
        break;
      }
      case ANY_LIST:
        if (byIdentity || !jsonEquals(u, v)) return false;
        break;
      default:
        // text, flag and numbers: `===` already failed (3 and 3.0 are one number here).
        return false;
    }
  }
  return true;
}

// ---- hashing ----

const ABSENT_HASH = 0x2f1b5d3;
const NULL_HASH = 0x3c6ef37;
const floats = new Float64Array(1);
const words = new Uint32Array(floats.buffer);
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function mix(h: number, v: number): number {
  h = Math.imul(h ^ v, 0x5bd1e995);
  return h ^ (h >>> 15);
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

function hashNumber(n: number): number {
  if (n === 0 || Number.isNaN(n)) return n === 0 ? 0 : 0x7ff8;
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n;
  floats[0] = n;
  return mix(words[0] ?? 0, words[1] ?? 0);
}

function identityHash(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = mix(0x9e3779b9, nextIdentity++);
    identities.set(o, id);
  }
  return id;
}

function hashJson(v: unknown): number {
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object': {
      if (v === null) return NULL_HASH;
      if (Array.isArray(v)) {
        let h = 0x1b873593;
        for (const e of v) h = mix(h, hashJson(e));
        return h;
      }
      // Key order does not count for equality, so entries are summed.
      let h = 0x27d4eb2d;
      for (const k of Object.keys(v)) h = (h + mix(hashString(k), hashJson((v as Bag)[k]))) | 0;
      return h;
    }
    default:
      return ABSENT_HASH;
  }
}

function hash(impl: Impl, record: object): number {
  if (impl.form === 'mutable') return identityHash(record);
  const bag = record as Bag;
  const byIdentity = impl.form === 'plain';
  let h = impl.seed;
  for (const slot of impl.equalSlots) {
    const v = bag[slot.name];
    let fh: number;
    if (v === undefined) fh = ABSENT_HASH;
    else if (slot.code === RECORD) fh = recordHash(v as object);
    else if (slot.code >= LIST) {
      if (byIdentity) fh = identityHash(v as object);
      else if (slot.code === ANY_LIST) fh = hashJson(v);
      else {
        fh = 0x1b873593;
        for (const e of v as readonly unknown[]) {
          fh = mix(fh, slot.code === LIST ? recordHash(e as object) : hashString(e as string));
        }
      }
    } else fh = hashJson(v);
    h = mix(h, fh);
  }
  return mix(h, impl.equalSlots.length) >>> 0;
}

// ---- text ----

function jsonText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(jsonText).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.keys(v)
      .map((k) => `${k}: ${jsonText((v as Bag)[k])}`)
      .join(', ')}}`;
  }
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'boolean':
      return String(v);
    default:
      return typeof v;
  }
}

function fieldText(slot: Slot, v: unknown): string {
  if (slot.mask !== undefined) return slot.mask;
  if (v === undefined) return 'null';
  switch (slot.code) {
    case RECORD:
      return recordToText(v as object);
    case LIST:
      return `[${(v as readonly object[]).map((e) => recordToText(e)).join(', ')}]`;
    default:
      return jsonText(v);
  }
}

const PLAIN_INDENT = ' '.repeat(16);

function toText(impl: Impl, record: object): string {
  const bag = record as Bag;
  switch (impl.form) {
    case 'mutable':
      return `Instance of '${impl.name}'`;
    case 'plain':
      return `${impl.label}(\n${PLAIN_INDENT}${impl.slots
        .map((s) => `${s.name}:${fieldText(s, bag[s.name])}`)
        .join(',\n')}\n    ) `;
    default:
      return `${impl.name}(${impl.slots.map((s) => `${s.name}: ${fieldText(s, bag[s.name])}`).join(', ')})`;
  }
}

// ---- making ----

function create(impl: Impl, fields: object): object {
  const given = fields as Bag;
  const out = Object.create(impl.proto) as Bag;
  for (const slot of impl.slots) {
    let v = Object.hasOwn(given, slot.name) ? given[slot.name] : undefined;
    if (v === null) v = undefined;
    if (v !== undefined) {
      // A nested plain object (which the types allow) becomes a record of the declared type, so that it compares
      // and prints as one; lists are copied so that the caller's array cannot change the record afterwards.
      if (slot.code === RECORD) v = asRecord(target(slot), v as object);
      else if (slot.code >= LIST) {
        const given = v as readonly unknown[];
        const copy = slot.code === LIST ? given.map((e) => asRecord(target(slot), e as object)) : given.slice();
        v = impl.frozen ? Object.freeze(copy) : copy;
      }
    }
    out[slot.name] = v;
  }
  return impl.frozen ? Object.freeze(out) : out;
}

function asRecord(impl: Impl, value: object): object {
  return implOf(value) === impl ? value : create(impl, value);
}

let typeCount = 0;

/** Options of a value record. */
export interface ValueOptions<F extends Fields> {
  /**
   * The fields that equality and hash look at (in declaration order, whatever the order here); the others still
   * read, write and print. Leave it out to compare every field.
   */
  readonly equalBy?: readonly (keyof F & string)[];
}

function declare(
  form: RecordForm,
  name: string,
  label: string | undefined,
  fields: Fields,
  equalBy?: readonly string[],
): AnyRecordType {
  const names = Object.keys(fields);
  const slots: Slot[] = [];
  const infos: FieldInfo[] = [];
  for (const fieldName of names) {
    if (fieldName === '__proto__') throw new Error('A record field cannot be named "__proto__"');
    const f = fields[fieldName];
    if (f === undefined) continue;
    slots.push({
      name: fieldName,
      key: f.key,
      code: codes[f.kind],
      target: f.target,
      mask: f.mask,
      missing: f.required ? expectedOfCode[codes[f.kind]] : undefined,
      resolved: undefined,
    });
    infos.push(Object.freeze({ name: fieldName, key: f.key, kind: f.kind, target: f.target, required: f.required }));
  }
  let equalSlots: readonly Slot[] = slots;
  if (equalBy !== undefined) {
    // Names come from the caller's types, but a typo through a cast would silently make unequal records equal.
    for (const n of equalBy) {
      if (!slots.some((s) => s.name === n)) throw new Error(`${name} has no field "${n}" to compare by`);
    }
    if (equalBy.length === 0) throw new Error(`${name}: equalBy names no field`);
    equalSlots = slots.filter((s) => equalBy.includes(s.name));
  }
  const proto = {};
  const impl: Impl = {
    name,
    form,
    label: label ?? name,
    slots,
    equalSlots,
    proto,
    seed: mix(hashString(name), ++typeCount),
    frozen: form !== 'mutable',
  };
  Object.defineProperties(proto, {
    [IMPL]: { value: impl },
    // Writable, so that a field of the same name can still be assigned on an instance.
    toString: {
      writable: true,
      value(this: object) {
        return toText(impl, this);
      },
    },
    // Value equality as the declaration says, for code that compares without importing the engine (state bases).
    equals: {
      writable: true,
      value(this: object, other: unknown) {
        return equals(impl, this, other);
      },
    },
    // JSON.stringify of a record gives what its writer gives.
    toJSON: {
      writable: true,
      value(this: object) {
        return write(impl, this);
      },
    },
  });
  const type = {
    name,
    form,
    label,
    fields: Object.freeze(infos),
    fromJson: (json: unknown) => fromJson(impl, json),
    toJson: (record: object) => write(impl, record),
    equals: (a: object, b: unknown) => equals(impl, a, b),
    hash: (record: object) => hash(impl, record),
    toText: (record: object) => toText(impl, record),
    create: (given: object) => create(impl, given),
    is: (value: unknown): value is object => implOf(value) === impl,
  };
  Object.freeze(type);
  impls.set(type, impl);
  return type;
}

/** The three forms of record. Each call makes a new type, distinct from any namesake. */
export const rec = {
  /** Immutable, deep field-wise equality and hash (over `options.equalBy` only, when given), one-line text form. */
  value: <F extends Fields>(name: string, fields: F, options?: ValueOptions<F>): RecordType<ValueInstance<F>> =>
    declare('value', name, undefined, fields, options?.equalBy) as RecordType<ValueInstance<F>>,
  /** Filled by its reader, equal only to itself; whole numbers only in integer fields. */
  mutable: <F extends Fields>(name: string, fields: F): RecordType<MutableInstance<F>> =>
    declare('mutable', name, undefined, fields) as RecordType<MutableInstance<F>>,
  /** Immutable, lists compared by identity, multi-line text form headed by `label`. */
  plain: <F extends Fields>(name: string, label: string, fields: F): RecordType<ValueInstance<F>> =>
    declare('plain', name, label, fields) as RecordType<ValueInstance<F>>,
};

/** True for a type made by `rec`; lets a test or a tool walk the record types a module exports. */
export function isRecordType(value: unknown): value is RecordType<object> {
  return typeof value === 'object' && value !== null && impls.has(value as AnyRecordType);
}

/** True for an instance of any record type. */
export function isRecord(value: unknown): value is object {
  return implOf(value) !== undefined;
}

/** Record equality by the type of `a`; anything that is not a record compares by identity. */
export function recordEquals(a: unknown, b: unknown): boolean {
  const impl = implOf(a);
  return impl === undefined ? Object.is(a, b) : equals(impl, a, b);
}

export function recordHash(record: object): number {
  const impl = implOf(record);
  return impl === undefined ? identityHash(record) : hash(impl, record);
}

export function recordToText(record: object): string {
  const impl = implOf(record);
  return impl === undefined ? Object.prototype.toString.call(record) : toText(impl, record);
}
