import { InvalidRequestError, TransportError, TransportErrorKind } from '../network/transport_error';
import { isJsonObject } from '../records';
import { ErrorResponse } from './error_records';

export const checkConnectionText = 'Please check your internet connection and try again';
export const noInternetText = 'No Internet Connection';
/** A request the client refused to send: nothing went out, so the connection is not to blame, and a retry cannot help. */
export const refusedRequestText = 'This content cannot be loaded';

/** The message and code that the holders calling the REST client themselves keep in their error states. */
export interface LoadError {
  readonly message: string;
  readonly code: number;
}

export function loadErrorOf(error: unknown): LoadError {
  if (error instanceof InvalidRequestError) return { message: refusedRequestText, code: 0 };
  if (!(error instanceof TransportError)) return { message: checkConnectionText, code: 0 };
  switch (error.kind) {
    case TransportErrorKind.badResponse: {
      const data = error.response?.data;
      let message = 'null';
      if (isJsonObject(data)) {
        try {
          message = ErrorResponse.fromJson(data).message ?? 'null';
        } catch {
          message = typeof data.message === 'string' ? data.message : JSON.stringify(data.message ?? null);
        }
      }
      return { message, code: error.response?.statusCode ?? 0 };
    }
    case TransportErrorKind.connectionTimeout:
    case TransportErrorKind.receiveTimeout:
      return { message: checkConnectionText, code: 2 };
    default:
      return { message: checkConnectionText, code: 0 };
  }
}
