import type { Either } from '../../../core/error/either';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import type { GoogleAuthenticationEvent, GoogleSignInAccount } from '../../../core/platform/google_sign_in';
import { ServiceToken } from '../../../core/injection/service_container';
import type { UserData } from '../../../model/user';

/** The sign-in client's authentication events. */
export interface AuthEventStream {
  listen(listener: (event: GoogleAuthenticationEvent) => void): () => void;
}

/**
 * A sign-in that failed. `notice` is what the sign-in body tells the user: the service's own message, or the
 * connection text; absent when the user cancelled the picker.
 */
export class GoogleSignInFailure extends ServerFailure {
  constructor(
    title: string,
    message: string,
    readonly notice: string | undefined,
  ) {
    super(title, message);
  }
}

/** Google sign-in: the platform client, then the service's "google/login". */
export interface GoogleSigninRepository {
  initialize(serverClientId: string): Promise<void>;
  authEvents(): AuthEventStream;
  /** Signs the client out and disconnects it, so the picker always opens, then lets the user pick. */
  signIn(): Promise<Either<Failure, void>>;
  /** Posts the ID token; the reply's user is saved and answered. */
  signInWithGoogle(idToken: string): Promise<Either<Failure, UserData>>;
  signOut(): Promise<void>;
  isAuthorized(account: GoogleSignInAccount): Promise<boolean>;
}

export const GoogleSigninRepositoryToken = new ServiceToken<GoogleSigninRepository>('GoogleSigninRepository');
