import { DioExceptions } from '../../../core/error/dio_exceptions';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import { checkConnectionText } from '../../../core/error/load_error';
import { TransportError } from '../../../core/network/transport_error';

/**
 * The failure of a news, video or tips request: the transport's own through `DioExceptions` (a 401
 * "AUTH_TOKEN_INVALID" ends the session there); anything else, a reply that does not read included, under the
 * connection text with the error's own text (ours name a kind, a status or a JSON path, never a token).
 */
export function listFailureOf(error: unknown): Failure {
  if (error instanceof TransportError) return DioExceptions.fromDioError(error).failure;
  return new ServerFailure(checkConnectionText, String(error));
}
