import { left, right, type Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { StorageUtils } from '../../../core/storage/storage_utils';
import type { UserData } from '../../../model/user';
import { SessionFailures, type AuthUserRepository } from '../domain/auth_user_repository';

/** The session over the store; a fresh `StorageUtils` for every call, as the container hands them out. */
export class AuthUserRepositoryImpl implements AuthUserRepository {
  constructor(private readonly storage: () => StorageUtils) {}

  isUserAuthorized(): Promise<Either<Failure, UserData>> {
    const user = this.storage().getUserData();
    return Promise.resolve(user.id === undefined ? left(SessionFailures.notAuthorized) : right(user));
  }

  async saveAuthenticatedUser(user: UserData): Promise<Either<Failure, UserData>> {
    await this.storage().saveUserData(user);
    return right(user);
  }

  logout(): Promise<Either<Failure, void>> {
    // The store's own view changes at once; the write to disk is not waited for.
    this.storage().removeUser();
    return Promise.resolve(right(undefined));
  }
}
