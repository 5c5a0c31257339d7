/*
 * Stands between callers and the Google sign-in repository, forwarding each call and returning its
 * result unchanged. The one thing it adds is the server client id, held from construction.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GoogleSignInAccount } from '../../../core/platform/google_sign_in';
import type { UserData } from '../../../model/user';
import type { AuthEventStream, GoogleSigninRepository } from './google_signin_repository';

export class GoogleSigninUsecase {
  constructor(
    private readonly repository: GoogleSigninRepository,
    private readonly serverClientId: string,
  ) {}

  initialize(): Promise<void> {
    // Callers pass no id; the one given to the constructor is used for every initialization.
    return this.repository.initialize(this.serverClientId);
  }

  authEvents(): AuthEventStream {
    return this.repository.authEvents();
  }

  signIn(): Promise<Either<Failure, void>> {
    return this.repository.signIn();
  }

  signInWithGoogle(idToken: string): Promise<Either<Failure, UserData>> {
    return this.repository.signInWithGoogle(idToken);
  }

  signOut(): Promise<void> {
    return this.repository.signOut();
  }

  isAuthorized(account: GoogleSignInAccount): Promise<boolean> {
    return this.repository.isAuthorized(account);
  }
}
