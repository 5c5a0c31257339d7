import { CacheFailure, type Failure } from '../../../core/error/failure';
import type { Either } from '../../../core/error/either';
import { ServiceToken } from '../../../core/injection/service_container';
import type { UserData } from '../../../model/user';

const emptyCache = 'Error occur for empty cache';

/** The session's two failures: nobody is stored, or the user signed out. */
export const SessionFailures = {
  notAuthorized: new CacheFailure(emptyCache, 'User not authorized'),
  loggedOut: new CacheFailure(emptyCache, 'User logged out successfully'),
} as const;

/** Reads, saves and removes the signed-in user in the session store. */
export interface AuthUserRepository {
  isUserAuthorized(): Promise<Either<Failure, UserData>>;
  saveAuthenticatedUser(user: UserData): Promise<Either<Failure, UserData>>;
  logout(): Promise<Either<Failure, void>>;
}

export const AuthUserRepositoryToken = new ServiceToken<AuthUserRepository>('AuthUserRepository');
