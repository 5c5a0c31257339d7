/*
 * Turns a transport error into a text for the user and a Failure. Kinds other than a bad response
 * take a fixed row from a table. For a bad response the body is read as a DioErrorResponse, and
 * the status decides whether the body's message, a fixed text or a generic line is shown. An
 * absent or unreadable body falls back to the reply's status message. A 401 whose code names an
 * invalid token also ends the session through the service container.
 */
import { getIt } from '../injection/service_container';
import { TransportErrorKind, type TransportError } from '../network/transport_error';
import { DioErrorResponse } from './error_records';
import { ConnectionFailure, ServerFailure, UnknownFailure, type Failure } from './failure';
import { SessionExpiryToken } from './session_expiry';

/**
 * A row does more than give a text: it lets the body's own message through. A 422 can show "Name
 * is required", while 418 has no row and shows the generic line even when the body has a message.
 */
const statusTexts: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  408: 'Request timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length required',
  413: 'Payload too large',
  414: 'URI too long',
  415: 'Unsupported media type',
  419: 'Session expired',
  422: 'Validation error',
  429: 'Too many requests',
  500: 'Internal server error',
  501: 'Not implemented',
  502: 'Bad gateway',
  503: 'Service unavailable',
  504: 'Gateway timeout',
  507: 'Insufficient storage',
  511: 'Network authentication required',
};

/**
 * The Exclude type makes the compiler demand a row for each kind except badResponse, whose text
 * depends on the reply.
 */
const plain: Readonly<Record<Exclude<TransportErrorKind, 'badResponse'>, { message: string; make: (message: string) => Failure }>> = {
  connectionTimeout: { message: 'Connection timeout with API server', make: (m) => new ConnectionFailure('Check network connections', m) },
  sendTimeout: { message: 'Send timeout in connection with API server', make: (m) => new ConnectionFailure('Check network connections', m) },
  receiveTimeout: { message: 'Receive timeout in connection with API server', make: (m) => new ConnectionFailure('Check network connections', m) },
  badCertificate: { message: 'Oops something went wrong', make: (m) => new UnknownFailure('Error', m) },
  cancel: { message: 'Request to API server was cancelled', make: (m) => new ConnectionFailure('Request Cancelled', m) },
  connectionError: { message: 'Unavailable! Unable to Locate Host', make: (m) => new UnknownFailure('Server Error', m) },
  unknown: { message: 'Unknown! Internal Server Occur', make: (m) => new UnknownFailure('Unknown Error', m) },
};

/** A transport error as a text for the user and a failure for the state. */
export class DioExceptions {
  private constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {}

  static fromDioError(error: TransportError): DioExceptions {
    if (error.kind !== TransportErrorKind.badResponse) {
      const row = plain[error.kind];
      return new DioExceptions(row.message, row.make(row.message));
    }
    const reply = error.response;
    const status = reply?.statusCode;
    const title = status === undefined ? 'null' : String(status);
    // Uses the reply's status message and not statusTexts, so an unreadable 500 body can show
    // "Internal Server Error".
    const fallback = (): DioExceptions => {
      const message = reply?.statusMessage ?? 'Unknown error';
      return new DioExceptions(message, new ServerFailure(title, message));
    };
    if (reply?.data === undefined || reply.data === null) return fallback();
    let body: DioErrorResponse;
    // Reading throws when a field has the wrong type, such as a numeric message.
    try {
      body = DioErrorResponse.fromJson(reply.data);
    } catch {
      return fallback();
    }
    let message = DioExceptions.handleError(status, body);
    // Built before the session text replaces message below, so an expired token's failure keeps
    // the body's text or "Unauthorized".
    let failure: Failure = new ServerFailure(title, message);
    if (status === 401 && body.code === 'AUTH_TOKEN_INVALID') {
      message = 'Your session has expired. Please log in again.';
      getIt.get(SessionExpiryToken).userUnauthenticated();
    }
    // 302 has no row in statusTexts, so message is the generic line; the body's own text, if it
    // has one, survives only in the failure.
    if (status === 302) failure = new ServerFailure('302', body.message);
    return new DioExceptions(message, failure);
  }

  /** The text for an error status: the body's message for the known ones, else a generic line. */
  static handleError(status: number | undefined, body: DioErrorResponse): string {
    const known = status === undefined ? undefined : statusTexts[status];
    if (known === undefined) return DioExceptions.statusText(status);
    return body.message ?? known;
  }

  /** The fixed text of an error status, for a reply that says nothing itself. */
  static statusText(status: number | undefined): string {
    const known = status === undefined ? undefined : statusTexts[status];
    return known ?? `Oops, something went wrong (${status ?? 'unknown'})`;
  }

  toString(): string {
    return this.message;
  }
}
