/*
 * Carries out Google sign-in in two separate steps: signIn makes the platform client authenticate,
 * and signInWithGoogle exchanges an ID token for a user at the service and saves that user. Errors
 * in both steps are caught and returned as a left holding a GoogleSignInFailure, so callers check
 * the result instead of catching. That failure keeps the technical message apart from the notice
 * meant for the user.
 */
import { left, right, type Either } from '../../../core/error/either';
import { ErrorResponse } from '../../../core/error/error_records';
import type { Failure } from '../../../core/error/failure';
import { checkConnectionText } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import type { GoogleSignInAccount, GoogleSignInClient } from '../../../core/platform/google_sign_in';
import { GoogleSignInException } from '../../../core/platform/google_sign_in_exception';
import { isJsonObject } from '../../../core/records';
import type { StorageUtils } from '../../../core/storage/storage_utils';
import type { UserData } from '../../../model/user';
import { GoogleSignInFailure, type AuthEventStream, type GoogleSigninRepository } from '../domain/google_signin_repository';

const signInError = 'Google Sign In Error';

/** The service's own words for a refused sign-in, else the connection text; never the request itself. */
function noticeOf(error: unknown): string {
  // Only a bad response can carry the service's own message; other errors, such as the missing
  // user thrown in signInWithGoogle, fall through to the connection text.
  if (error instanceof TransportError && error.kind === TransportErrorKind.badResponse) {
    const data = error.response?.data;
    if (isJsonObject(data)) {
      try {
        const message = ErrorResponse.fromJson(data).message;
        if (message !== undefined && message !== '') return message;
      } catch {
        // an unreadable body says nothing we can show
      }
    }
  }
  return checkConnectionText;
}

export class GoogleSigninRepositoryImpl implements GoogleSigninRepository {
  constructor(
    private readonly client: GoogleSignInClient,
    private readonly api: Pick<NewApiService, 'googleSignIn'>,
    private readonly storage: () => StorageUtils,
  ) {}

  initialize(serverClientId: string): Promise<void> {
    return this.client.initialize(serverClientId);
  }

  authEvents(): AuthEventStream {
    return { listen: (listener) => this.client.listenAuthenticationEvents(listener) };
  }

  async signIn(): Promise<Either<Failure, void>> {
    try {
      // The order matters: the old account is signed out and disconnected before authenticating.
      // If either call fails, authenticate is not reached and the error becomes a left.
      await this.client.signOut();
      await this.client.disconnect();
      await this.client.authenticate();
      // Carries no account or token; it only says that the three client calls completed.
      return right(undefined);
    } catch (error) {
      if (error instanceof GoogleSignInException) {
        // A cancelled picker is still a left, but its notice is undefined, so the sign-in body
        // shows no message.
        return left(new GoogleSignInFailure(signInError, error.toString(), error.code === 'canceled' ? undefined : checkConnectionText));
      }
      return left(new GoogleSignInFailure('Error', String(error), checkConnectionText));
    }
  }

  async signInWithGoogle(idToken: string): Promise<Either<Failure, UserData>> {
    try {
      const reply = await this.api.googleSignIn({ id_token: idToken });
      const user = reply.data;
      // A reply without a user is turned into a failure by the catch below, so a right has a user
      // in it.
      if (!user) throw new Error('The sign-in reply has no user');
      // The write is started but not awaited, so the user is returned without waiting for the
      // store.
      void this.storage().saveUserData(user);
      return right(user);
    } catch (error) {
      return left(new GoogleSignInFailure(signInError, String(error), noticeOf(error)));
    }
  }

  signOut(): Promise<void> {
    // The caller is not kept waiting, and a rejected client sign-out is swallowed here.
    void this.client.signOut().catch(() => undefined);
    return Promise.resolve();
  }

  isAuthorized(account: GoogleSignInAccount): Promise<boolean> {
    try {
      // Checks only that a token is present, not whether it is valid; an error while reading it
      // counts as not authorized.
      const idToken = account.authentication.idToken;
      return Promise.resolve(idToken !== undefined && idToken !== '');
    } catch (error) {
      console.log(`GoogleSigninRepositoryImpl: isAuthorized error: ${String(error)}`);
      return Promise.resolve(false);
    }
  }
}
