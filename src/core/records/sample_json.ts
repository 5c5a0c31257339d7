import type { JsonObject, JsonValue } from './json_value';
import type { AnyRecordType } from './rec';

/**
 * A JSON object that fills every key of a record type with a value of its kind, nested records and lists
 * included, for round-trip tests built from the declarations rather than by hand. Nesting stops at `depth`
 * (the deeper keys are null), so that record types that refer to each other still end.
 */
export function sampleJson(type: AnyRecordType, depth = 6): JsonObject {
  const out: JsonObject = {};
  for (const f of type.fields) {
    let v: JsonValue;
    switch (f.kind) {
      case 'text':
        v = `${f.key} မြန်မာ`;
        break;
      case 'int':
        v = -7;
        break;
      case 'number':
        v = 7.25;
        break;
      case 'flag':
        v = true;
        break;
      case 'any':
        v = { b: [1, 'two', null], a: 2.5 };
        break;
      case 'textList':
        v = ['first', 'second'];
        break;
      case 'anyList':
        v = [1, 'two', null, { three: 3 }];
        break;
      case 'record':
        v = f.target && depth > 0 ? sampleJson(f.target(), depth - 1) : null;
        break;
      case 'list':
        v = f.target && depth > 0 ? [sampleJson(f.target(), depth - 1), sampleJson(f.target(), depth - 1)] : null;
        break;
    }
    out[f.key] = v;
  }
  return out;
}
