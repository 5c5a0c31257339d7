/*
 * Loads the list of languages and publishes the progress as states. Each fetch takes a ticket,
 * emits loading, waits for the service, and emits its result only if no newer fetch has begun.
 * Failures become an error state rather than a rejected promise, so callers need not catch them.
 */
import { Cubit, LatestRequests, ValueState } from '../../../core/bloc';
import { recordToText } from '../../../core/records';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LanguagesModel } from '../../../model/language';

export class LanguagesInitial extends ValueState {
  readonly kind = 'LanguagesInitial';
  override toString(): string {
    return 'LanguagesState.initial()';
  }
}

export class LanguagesLoading extends ValueState {
  readonly kind = 'LanguagesLoading';
  override toString(): string {
    return 'LanguagesState.loading()';
  }
}

export class LanguagesLoaded extends ValueState {
  readonly kind = 'LanguagesLoaded';
  constructor(readonly languages: LanguagesModel) {
    super();
  }
  override toString(): string {
    return `LanguagesState.loaded(languages: ${recordToText(this.languages)})`;
  }
}

export class LanguagesError extends ValueState {
  readonly kind = 'LanguagesError';
  constructor(readonly errorMessage: string) {
    super();
  }
  override toString(): string {
    return `LanguagesState.error(errorMessage: ${this.errorMessage})`;
  }
}

export type LanguagesState = LanguagesInitial | LanguagesLoading | LanguagesLoaded | LanguagesError;

/** The languages the service offers, shared by the language page, the language dialog and the home screen. */
export class LanguagesCubit extends Cubit<LanguagesState> {
  /**
   * Remembers which fetch is the newest, under the single key 'locales'.
   */
  private readonly latest = new LatestRequests<'locales'>();

  constructor(private readonly api: Pick<NewApiService, 'getLanguages'>) {
    super(new LanguagesInitial());
  }

  async fetchLanguages(): Promise<void> {
    // Taken before the first await, so tickets follow the order of the calls, not of the replies.
    const ticket = this.latest.begin('locales');
    this.emit(new LanguagesLoading());
    let next: LanguagesState;
    try {
      next = new LanguagesLoaded(await this.api.getLanguages());
    } catch (error) {
      // The error's own text: a transport error names its kind and status, never the address.
      next = new LanguagesError(String(error));
    }
    // If fetch A is slow and fetch B starts meanwhile, A's result is dropped here, whether it is a
    // list or an error, and B's stands.
    if (this.latest.isCurrent('locales', ticket)) this.emit(next);
  }
}
