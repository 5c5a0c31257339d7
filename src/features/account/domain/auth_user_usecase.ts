/*
 * Passes session checks, saves and logouts straight to the repository, returning its promises and
 * Either results unchanged. It adds no state or error handling, so a rejected repository call
 * reaches the caller as it is.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { UserData } from '../../../model/user';
import type { AuthUserRepository } from './auth_user_repository';

export class AuthUserUsecase {
  constructor(private readonly repository: AuthUserRepository) {}

  isUserAuthorized(): Promise<Either<Failure, UserData>> {
    return this.repository.isUserAuthorized();
  }

  saveAuthenticatedUser(user: UserData): Promise<Either<Failure, UserData>> {
    return this.repository.saveAuthenticatedUser(user);
  }

  logout(): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
