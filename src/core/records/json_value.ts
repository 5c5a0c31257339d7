/** A value as JSON.parse gives it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A decoded JSON object; look keys up with `Object.hasOwn`, never `in`. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a non-null object that is not an array. */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep equality of JSON values: objects by their own keys, whatever their order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.hasOwn(b, k)) return false;
    if (!jsonEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/**
 * How deep a reply may nest objects and arrays. Deeper input is refused when it is read, so that nothing that walks
 * a value later (equality, hash, text form, JSON.stringify) can run out of stack.
 */
export const maxJsonDepth = 64;

interface Step {
  readonly value: object;
  readonly level: number;
  readonly key: string | number;
  readonly parent: Step | undefined;
}

/**
 * The path (outermost segment first) to the first object or array of `value` that sits more than `room` levels
 * deep, `value` itself being level 1; undefined when it fits. Walks with a stack of its own, so any depth is safe.
 */
export function tooDeepAt(value: unknown, room: number): (string | number)[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const stack: Step[] = [{ value, level: 1, key: '', parent: undefined }];
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    if (step.level > room) {
      const path: (string | number)[] = [];
      for (let s = step; s.parent !== undefined; s = s.parent) path.push(s.key);
      return path.reverse();
    }
    const v = step.value;
    const keys: readonly (string | number)[] = Array.isArray(v) ? v.map((_, i) => i) : Object.keys(v);
    // Pushed last to first, so the first too-deep place in reading order is found.
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i] as string | number;
      const child: unknown = (v as Record<string | number, unknown>)[key];
      if (typeof child === 'object' && child !== null) stack.push({ value: child, level: step.level + 1, key, parent: step });
    }
  }
  return undefined;
}
