export { rec, isRecord, isRecordType, recordEquals, recordHash, recordToText } from './rec';
export type { AnyRecordType, FieldInfo, MutableInstance, RecordForm, RecordOf, RecordType, ValueInstance, ValueOptions } from './rec';
export { t } from './t';
export type { Field, FieldKind } from './t';
export { RecordReadError } from './record_read_error';
export { isJsonObject, jsonEquals, maxJsonDepth, tooDeepAt } from './json_value';
export type { JsonObject, JsonValue } from './json_value';
