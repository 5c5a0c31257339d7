import { rec, t, type RecordOf } from '../records';

/** A message taken from an error body; the holders that call the client themselves keep only its text. */
export const ErrorResponse = rec.value('ErrorResponse', {
  message: t.text('message'),
});
export type ErrorResponse = RecordOf<typeof ErrorResponse>;

/**
 * The service's error body. Two bodies are the same error when they say the same thing: `code` and `expiredAt`
 * take no part in equality or hash.
 */
export const DioErrorResponse = rec.value(
  'DioErrorResponse',
  {
    /** Machine-readable, e.g. "AUTH_TOKEN_INVALID". */
    code: t.text('code'),
    expiredAt: t.text('expired_at'),
    /** The text to show. */
    message: t.text('message'),
  },
  { equalBy: ['message'] },
);
export type DioErrorResponse = RecordOf<typeof DioErrorResponse>;
