/*
 * Runs a datasource call and rethrows whatever it throws as a Failure, picked by the error's
 * class, so that BaseRepository.safeApiCall can hand it on as a left unchanged.
 */
import { InvalidRequestError, TransportError } from '../network/transport_error';
import { DioExceptions } from './dio_exceptions';
import { Failure, ServerFailure, UnknownFailure } from './failure';
import { refusedRequestText } from './load_error';

/** How a datasource calls the REST client: whatever goes wrong leaves as a Failure. */
export async function guardDatasource<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Without the await, a rejected promise would bypass this catch.
    return await call();
  } catch (error) {
    if (error instanceof TransportError) throw DioExceptions.fromDioError(error).failure;
    if (error instanceof InvalidRequestError) throw new UnknownFailure('Error', refusedRequestText);
    if (error instanceof Failure) throw error;
    throw new ServerFailure('Server error', `Error: ${String(error)}`);
  }
}
