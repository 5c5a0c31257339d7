/*
 * Turns a request for one article into a run of states that ends in the response or in a message
 * with a code. An event passes from the bloc to its private handler, which takes a ticket, emits
 * loading, calls the API and then checks the ticket before emitting again. The requests share one
 * ticket key, so an outcome overtaken by a newer request changes nothing, whichever id it was for.
 */
import { Bloc, LatestRequests, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { GetArticleDetailByIdResponse } from '../../../model/article_detail';
import { newsErrorOf } from './news_errors';

export class GetArticleByIdEvent {
  constructor(readonly id: string) {}
}

export type ArticleByIdEvent = GetArticleByIdEvent;

export class ArticleByIdInitial {
  readonly kind = 'ArticleByIdInitial';
}

export class ArticleByIdLoadingState {
  readonly kind = 'ArticleByIdLoadingState';
}

export class ArticleByIdLoadedState {
  readonly kind = 'ArticleByIdLoadedState';
  constructor(readonly response: GetArticleDetailByIdResponse) {}
}

export class ArticleByIdErrorState {
  readonly kind = 'ArticleByIdErrorState';
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
}

export type ArticleByIdState = ArticleByIdInitial | ArticleByIdLoadingState | ArticleByIdLoadedState | ArticleByIdErrorState;

/** One detail page's article; the page closes it. Every error status, 500 too, keeps the body's "message". */
export class ArticleByIdBloc extends Bloc<ArticleByIdEvent, ArticleByIdState> {
  private readonly latest = new LatestRequests<'article'>();

  constructor(readonly api: Pick<NewApiService, 'getArticleById'>) {
    super(new ArticleByIdInitial());
    this.on(GetArticleByIdEvent, (event, emit) => this.getArticleByIdEvent(event, emit));
  }

  private async getArticleByIdEvent(event: GetArticleByIdEvent, emit: Emitter<ArticleByIdState>): Promise<void> {
    const ticket = this.latest.begin('article');
    emit(new ArticleByIdLoadingState());
    try {
      const response = await this.api.getArticleById(event.id);
      if (this.latest.isCurrent('article', ticket)) emit(new ArticleByIdLoadedState(response));
    } catch (error) {
      if (!this.latest.isCurrent('article', ticket)) return;
      // False keeps the body's text for 500 and 502: a 500 with the message "db down" gives "db
      // down" and 500, while a body without a message gives noMessageText.
      const { message, code } = newsErrorOf(error, false);
      emit(new ArticleByIdErrorState(message, code));
    }
  }
}
