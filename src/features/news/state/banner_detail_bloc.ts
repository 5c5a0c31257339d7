/*
 * Loads a single banner for its id and reports progress through four state classes told apart by
 * their kind. The constructor ties the event to the handler, which emits loading first and then at
 * most one outcome. A ticket drawn before the API call decides whether that outcome may still be
 * shown, on success and failure alike.
 */
import { Bloc, LatestRequests, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { BannerDetailResponse } from '../../../model/banner_detail';
import { newsErrorOf } from './news_errors';

export class GetBannerDetailEvent {
  constructor(readonly id: string) {}
}

export type BannerDetailEvent = GetBannerDetailEvent;

export class BannerDetailInitial {
  readonly kind = 'BannerDetailInitial';
}

export class BannerDetailLoadingState {
  readonly kind = 'BannerDetailLoadingState';
}

export class BannerDetailLoadedState {
  readonly kind = 'BannerDetailLoadedState';
  constructor(readonly response: BannerDetailResponse) {}
}

export class BannerDetailErrorState {
  readonly kind = 'BannerDetailErrorState';
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
}

export type BannerDetailState = BannerDetailInitial | BannerDetailLoadingState | BannerDetailLoadedState | BannerDetailErrorState;

/** One banner page's banner; the page closes it. Errors as the article detail's. */
export class BannerDetailBloc extends Bloc<BannerDetailEvent, BannerDetailState> {
  private readonly latest = new LatestRequests<'banner'>();

  constructor(readonly api: Pick<NewApiService, 'getBannerDetail'>) {
    super(new BannerDetailInitial());
    this.on(GetBannerDetailEvent, (event, emit) => this.getBannerDetailEvent(event, emit));
  }

  private async getBannerDetailEvent(event: GetBannerDetailEvent, emit: Emitter<BannerDetailState>): Promise<void> {
    // Asking for banner 1 and then 2 before 1 has answered gives two tickets under one key; the
    // reply for 1 then fails isCurrent and leaves the state to 2.
    const ticket = this.latest.begin('banner');
    emit(new BannerDetailLoadingState());
    try {
      const response = await this.api.getBannerDetail(event.id);
      if (this.latest.isCurrent('banner', ticket)) emit(new BannerDetailLoadedState(response));
    } catch (error) {
      if (!this.latest.isCurrent('banner', ticket)) return;
      const { message, code } = newsErrorOf(error, false);
      emit(new BannerDetailErrorState(message, code));
    }
  }
}
