/*
 * Loads a single prediction by id and publishes the progress as states. An event carries the id to
 * the bloc, whose handler passes the API call and the builders of the loading, success and error
 * states to `loadKeyed`, together with the bloc's one `LatestRequests`. Since pages share the
 * bloc, a listener has to compare a state's id with its own before showing it.
 */
import { Bloc, LatestRequests, ValueState } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { PredictionDetailResponse } from '../../../model/prediction';
import { loadKeyed } from './keyed_load';

export class PredictionDetailEvent {
  constructor(readonly id: string) {}

  static getDetail(id: string): PredictionDetailEvent {
    return new PredictionDetailEvent(id);
  }

  toString(): string {
    return `PredictionDetailEvent.getDetail(id: ${this.id})`;
  }
}

/** Value-equal states, printed as "PredictionDetailState.success(id: 42, data: ...)". */
abstract class PredictionDetailStateBase extends ValueState {
  /**
   * The word printed after "PredictionDetailState."; it does not take part in `kind`, which code
   * switches on.
   */
  protected abstract get variant(): string;

  /**
   * Swaps the class name at the front of the inherited text for the variant. For a success, the 23
   * characters of "PredictionDetailSuccess" are cut and "(id: 42, data: ...)" is kept. This relies
   * on the inherited text starting with `kind`, so `kind` must stay equal to the printed name.
   */
  override toString(): string {
    return `PredictionDetailState.${this.variant}${super.toString().slice(this.kind.length)}`;
  }
}

export class PredictionDetailInitial extends PredictionDetailStateBase {
  readonly kind = 'PredictionDetailInitial';
  protected get variant(): string {
    return 'initial';
  }
}

// Each state but the first names the prediction it answers: every detail page shares the holder.
export class PredictionDetailLoading extends PredictionDetailStateBase {
  readonly kind = 'PredictionDetailLoading';
  constructor(readonly id: string) {
    super();
  }

  protected get variant(): string {
    return 'loading';
  }
}

export class PredictionDetailSuccess extends PredictionDetailStateBase {
  readonly kind = 'PredictionDetailSuccess';
  constructor(
    readonly id: string,
    readonly data: PredictionDetailResponse,
  ) {
    super();
  }

  protected get variant(): string {
    return 'success';
  }
}

export class PredictionDetailError extends PredictionDetailStateBase {
  readonly kind = 'PredictionDetailError';
  constructor(
    readonly id: string,
    readonly errorString: string,
    readonly errorCode: number,
  ) {
    super();
  }

  protected get variant(): string {
    return 'error';
  }
}

export type PredictionDetailState = PredictionDetailInitial | PredictionDetailLoading | PredictionDetailSuccess | PredictionDetailError;

/** The prediction opened on its own page, for every such page; the newest request for a prediction wins. */
export class PredictionDetailBloc extends Bloc<PredictionDetailEvent, PredictionDetailState> {
  /**
   * Shared by all loads of this bloc and keyed by id, so a newer request for one prediction does
   * not displace a request for another.
   */
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getPredictionDetail'>) {
    super(new PredictionDetailInitial());
    this.on(PredictionDetailEvent, ({ id }, emit) => {
      console.log('call getPredictionDetail');
      return loadKeyed({
        latest: this.latest,
        key: id,
        emit,
        // Passed as a function, so `loadKeyed` decides when the request starts.
        request: () => this.api.getPredictionDetail(id),
        loading: new PredictionDetailLoading(id),
        loaded: (data) => new PredictionDetailSuccess(id, data),
        failed: ({ message, code }) => new PredictionDetailError(id, message, code),
      });
    });
  }
}
