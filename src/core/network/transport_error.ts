export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

/** The reply of a failed request, as far as one arrived. */
export interface TransportReply {
  readonly statusCode?: number;
  readonly statusMessage?: string;
  /** The decoded JSON value, or the text when the reply is not JSON. */
  readonly data?: unknown;
}

/** A request that failed on the way: its kind and, for a bad response, the reply. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    readonly response?: TransportReply,
  ) {
    // The text names the kind and status only: never the address, its query or a header.
    super(response?.statusCode === undefined ? `TransportError(${kind})` : `TransportError(${kind}, ${response.statusCode})`);
  }
}

/**
 * A request the client refuses to send: an id that would change the address (empty, "." or ".."), or an id or query
 * value that cannot be written into an address (a lone surrogate). Nothing went out, so the connection is not to blame.
 */
export class InvalidRequestError extends Error {
  override readonly name = 'InvalidRequestError';
}
