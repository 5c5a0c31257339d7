/*
 * Holds the session as one of four states and changes it through three calls on the use case. Each
 * call awaits a result with two sides, where left carries a failure and right the value, and maps
 * it to an unauthorized or authorized state. Only the check announces itself with a loading state
 * first. States compare by value, so a result equal to the current state does not reach listeners
 * again.
 */
import { Cubit, ValueState } from '../../../core/bloc';
import { recordToText } from '../../../core/records';
import type { Failure } from '../../../core/error/failure';
import type { UserData } from '../../../model/user';
import { SessionFailures } from '../domain/auth_user_repository';
import type { AuthUserUsecase } from '../domain/auth_user_usecase';

export class AuthUserInitial extends ValueState {
  readonly kind = 'AuthUserInitial';
  override toString(): string {
    return 'AuthUserState.initial()';
  }
}

export class AuthUserLoading extends ValueState {
  readonly kind = 'AuthUserLoading';
  override toString(): string {
    return 'AuthUserState.loading()';
  }
}

export class AuthUserAuthorized extends ValueState {
  readonly kind = 'AuthUserAuthorized';
  constructor(readonly authUser: UserData) {
    super();
  }
  override toString(): string {
    // The user goes through recordToText, which masks the token, so this text can be printed
    // without showing it.
    return `AuthUserState.authorized(authUser: ${recordToText(this.authUser)})`;
  }
}

export class AuthUserUnauthorized extends ValueState {
  readonly kind = 'AuthUserUnauthorized';
  constructor(readonly failures: Failure) {
    super();
  }
  override toString(): string {
    return `AuthUserState.unauthorized(failures: ${this.failures.toString()})`;
  }
}

export type AuthUserState = AuthUserInitial | AuthUserLoading | AuthUserAuthorized | AuthUserUnauthorized;

/** The session for the whole run: who is signed in, read from and written to the store. */
export class AuthUserCubit extends Cubit<AuthUserState> {
  constructor(private readonly usecase: AuthUserUsecase) {
    super(new AuthUserInitial());
  }

  async isUserAuthorized(): Promise<void> {
    // Emitted before the first await, so listeners see loading as soon as the check is called.
    this.emit(new AuthUserLoading());
    const result = await this.usecase.isUserAuthorized();
    this.emit(result.isLeft ? new AuthUserUnauthorized(result.value) : new AuthUserAuthorized(result.value));
  }

  async saveAuthenticatedUser(user: UserData): Promise<void> {
    const result = await this.usecase.saveAuthenticatedUser(user);
    // A failed save also replaces the state: a session that was authorized becomes unauthorized
    // with that failure.
    this.emit(result.isLeft ? new AuthUserUnauthorized(result.value) : new AuthUserAuthorized(result.value));
  }

  async userUnauthenticated(): Promise<void> {
    const result = await this.usecase.logout();
    // Both outcomes end unauthorized. A successful logout uses the shared loggedOut failure, so
    // signing out twice gives equal states and the second emits nothing.
    this.emit(new AuthUserUnauthorized(result.isLeft ? result.value : SessionFailures.loggedOut));
  }
}
