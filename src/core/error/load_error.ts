import { InvalidRequestError, TransportError, TransportErrorKind } from '../network/transport_error';
import { isJsonObject } from '../records/json_value';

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
      // The reply's "message" as text: absent or null reads "null", any other value its JSON form. Read without the
      // record engine, which holders on the first screen do not carry.
      const value = isJsonObject(data) && Object.hasOwn(data, 'message') ? data.message : undefined;
      if (typeof value === 'string') message = value;
      else if (value !== undefined && value !== null) message = JSON.stringify(value);
      return { message, code: error.response?.statusCode ?? 0 };
    }
    case TransportErrorKind.connectionTimeout:
    case TransportErrorKind.receiveTimeout:
      return { message: checkConnectionText, code: 2 };
    default:
      return { message: checkConnectionText, code: 0 };
  }
}
