import { left, right, type Either } from './either';
import { Failure, UnknownFailure } from './failure';

/** Runs a call and hands back its value, or the failure it threw. */
export const BaseRepository = {
  async safeApiCall<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await call());
    } catch (error) {
      if (error instanceof Failure) return left(error);
      return left(new UnknownFailure(`Unexpected error: ${String(error)}`, ''));
    }
  },
};
