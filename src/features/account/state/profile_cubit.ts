import { Cubit, LatestRequests, ValueState } from '../../../core/bloc';
import { recordToText } from '../../../core/records';
import { DioExceptions } from '../../../core/error/dio_exceptions';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError } from '../../../core/network/transport_error';
import type { UserResponse } from '../../../model/user';

export class ProfileInitial extends ValueState {
  readonly kind = 'ProfileInitial';
  override toString(): string {
    return 'ProfileState.initial()';
  }
}

export class ProfileLoading extends ValueState {
  readonly kind = 'ProfileLoading';
  override toString(): string {
    return 'ProfileState.loading()';
  }
}

export class ProfileLoaded extends ValueState {
  readonly kind = 'ProfileLoaded';
  constructor(readonly response: UserResponse) {
    super();
  }
  override toString(): string {
    return `ProfileState.loaded(response: ${recordToText(this.response)})`;
  }
}

export class ProfileError extends ValueState {
  readonly kind = 'ProfileError';
  constructor(readonly failure: Failure) {
    super();
  }
  override toString(): string {
    return `ProfileState.error(failure: ${this.failure.toString()})`;
  }
}

export type ProfileState = ProfileInitial | ProfileLoading | ProfileLoaded | ProfileError;

/** A failed profile request as the page shows it: the transport's own failure, else the error's own text. */
function failureOf(error: unknown): Failure {
  if (error instanceof TransportError) return DioExceptions.fromDioError(error).failure;
  // A title, never a hash code; the text is the error's own (ours hold no header, token or address).
  return new ServerFailure('Error', String(error));
}

/** The signed-in user's profile, shared by every visit of the profile page; the newest request wins. */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly latest = new LatestRequests<'profile'>();

  constructor(private readonly api: Pick<NewApiService, 'getProfileData'>) {
    super(new ProfileInitial());
  }

  async getData(): Promise<void> {
    const ticket = this.latest.begin('profile');
    this.emit(new ProfileLoading());
    let next: ProfileState;
    try {
      next = new ProfileLoaded(await this.api.getProfileData());
    } catch (error) {
      next = new ProfileError(failureOf(error));
    }
    if (this.latest.isCurrent('profile', ticket)) this.emit(next);
  }
}
