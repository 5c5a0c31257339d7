/*
 * Turns taps and the client's sign-in events into page states and a signed-in user. Initialisation
 * subscribes to the client; a tap then only runs the picker, and its account comes back separately
 * as a client event. That event is checked, re-added as SignInWithGoogle and handled by the post,
 * which passes the user on to the session. The two paths share the picking flag and the posting
 * counter, which together decide whether a new tap is taken.
 */
import { Bloc, ValueState, type Emitter } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import { PageState, PageStatus } from '../../../core/error/page_state';
import type { GoogleAuthenticationEvent } from '../../../core/platform/google_sign_in';
import type { UserData } from '../../../model/user';
import type { GoogleSigninUsecase } from '../domain/google_signin_usecase';
import type { AuthUserCubit } from './auth_user_cubit';

export abstract class GoogleSignInEvent {
  abstract readonly kind: string;
}

/** Sent by the root when it makes the holder. */
export class GoogleInitialize extends GoogleSignInEvent {
  readonly kind = 'GoogleInitialize';
}

/** A tap on a sign-in trigger. */
export class GoogleSignInRequested extends GoogleSignInEvent {
  readonly kind = 'GoogleSignInRequested';
}

/** From the client's sign-in event, with the account's ID token (never printed). */
export class SignInWithGoogle extends GoogleSignInEvent {
  readonly kind = 'SignInWithGoogle';
  constructor(readonly idToken: string) {
    super();
  }
}

/** Nothing in the app sends it. */
export class GoogleSignOutRequested extends GoogleSignInEvent {
  readonly kind = 'GoogleSignOutRequested';
}

export class GoogleSignInState extends ValueState {
  readonly kind = 'GoogleSignInState';
  constructor(
    readonly pageState: PageState,
    readonly userData: UserData | undefined,
  ) {
    super();
  }
}

/**
 * Leaves the failure key out when there is none, instead of passing it as undefined.
 */
const page = (status: PageStatus, failure?: Failure): PageState => new PageState(failure === undefined ? { status } : { status, failure });

/**
 * Google sign-in: the platform picker, then the service's sign-in post, then the session. A tap while a
 * sign-in runs (picker or post) is dropped, so one tap gives one picker and one post.
 */
export class GoogleSignInBloc extends Bloc<GoogleSignInEvent, GoogleSignInState> {
  private unsubscribe: (() => void) | undefined;
  private started: Promise<void> | undefined;
  private picking = false;
  /**
   * A counter and not a flag: if two client events overlap, the first to finish must not reopen
   * the way for taps while the second still runs.
   */
  private posting = 0;

  constructor(
    private readonly usecase: GoogleSigninUsecase,
    private readonly authUser: Pick<AuthUserCubit, 'saveAuthenticatedUser'>,
  ) {
    super(new GoogleSignInState(new PageState(), undefined));
    this.on(GoogleInitialize, () => this.onInit());
    this.on(GoogleSignInRequested, (_, emit) => this.onSignIn(emit));
    this.on(SignInWithGoogle, (event, emit) => this.onSignInWithGoogle(event, emit));
    this.on(GoogleSignOutRequested, (_, emit) => this.onSignOut(emit));
  }

  private onInit(): Promise<void> {
    // The promise is kept, so a repeated GoogleInitialize shares the first run and does not
    // subscribe twice.
    this.started ??= (async () => {
      await this.usecase.initialize();
      // The bloc may be closed while initialize is awaited. Subscribing then would leave a
      // listener that close has already missed.
      if (this.isClosed) return;
      this.unsubscribe = this.usecase.authEvents().listen((event) => { void this.onAuthEvent(event); });
    })();
    return this.started;
  }

  private async onAuthEvent(event: GoogleAuthenticationEvent): Promise<void> {
    if (event.kind !== 'signIn') return;
    // Counted from the event on, so a tap before the post begins is dropped as well.
    this.posting += 1;
    try {
      const authorized = await this.usecase.isAuthorized(event.account);
      console.log(`GoogleSignInBloc: authorized: ${authorized}`);
      // Awaiting the add keeps posting raised until the post's handler has finished, not just
      // until the event is queued.
      if (authorized) await this.add(new SignInWithGoogle(event.account.authentication.idToken ?? ''));
    } finally {
      this.posting -= 1;
    }
  }

  private async onSignIn(emit: Emitter<GoogleSignInState>): Promise<void> {
    // No await stands between this test and setting picking, so two quick taps cannot both pass.
    if (this.picking || this.posting > 0) return;
    this.picking = true;
    try {
      emit(this.next(page(PageStatus.loading)));
      // A tap that comes before initialisation is done waits here. If it failed, the await throws
      // and finally still clears picking.
      await this.started;
      const result = await this.usecase.signIn();
      // Success here says that the picker step ended. The user data is still the previous one
      // until the post's handler sets it.
      emit(this.next(result.isLeft ? page(PageStatus.error, result.value) : page(PageStatus.success)));
    } finally {
      this.picking = false;
    }
  }

  private async onSignInWithGoogle(event: SignInWithGoogle, emit: Emitter<GoogleSignInState>): Promise<void> {
    emit(this.next(page(PageStatus.loading)));
    const result = await this.usecase.signInWithGoogle(event.idToken);
    if (result.isLeft) {
      emit(this.next(page(PageStatus.error, result.value)));
      return;
    }
    // Not awaited, so the success state does not wait for the session to store the user.
    void this.authUser.saveAuthenticatedUser(result.value);
    emit(new GoogleSignInState(page(PageStatus.success), result.value));
  }

  private async onSignOut(emit: Emitter<GoogleSignInState>): Promise<void> {
    emit(this.next(page(PageStatus.loading)));
    await this.usecase.signOut();
    emit(this.next(page(PageStatus.success)));
  }

  /**
   * Changes the page state and carries the current user over, so loading or an error does not wipe
   * a user already held.
   */
  private next(pageState: PageState): GoogleSignInState {
    return new GoogleSignInState(pageState, this.state.userData);
  }

  override close(): void {
    // Does nothing if the subscription was not made yet; the isClosed test in onInit covers that
    // case.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.close();
  }
}
