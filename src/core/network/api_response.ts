import { rec, t, type AnyRecordType, type RecordType } from '../records';

/** The envelope of a reply whose `data` is one record of type `R`. */
export interface ApiResponse<R extends object> {
  readonly locale?: string;
  readonly data?: R;
}

// One envelope type per data type, so that two envelopes of the same data type are of the same type.
// The map cannot say that each key's envelope holds that key's records; `envelopeOf` is the one place that keeps it so.
const envelopes = new WeakMap<AnyRecordType, AnyRecordType>();

function envelopeOf<R extends object>(data: RecordType<R>): RecordType<ApiResponse<R>> {
  const known = envelopes.get(data);
  if (known !== undefined) return known as RecordType<ApiResponse<R>>;
  // The type's name is its text form's head: "ApiResponse<Advertisement>(locale: …, data: …)".
  const envelope: RecordType<ApiResponse<R>> = rec.value(`ApiResponse<${data.name}>`, {
    locale: t.text('locale'),
    data: t.record('data', () => data),
  });
  envelopes.set(data, envelope);
  return envelope;
}

export const ApiResponse = {
  /**
   * The envelope record type whose `data` is read by `data`'s reader. `data` must be a type the record engine
   * declared itself: a type with a reader wrapped around the engine's cannot be nested.
   */
  of: envelopeOf,
  /** Reads an envelope; its `data`, when present and not null, by the given record's reader. */
  fromJson: <R extends object>(json: unknown, data: RecordType<R>): ApiResponse<R> => envelopeOf(data).fromJson(json),
};
