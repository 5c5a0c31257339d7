import { Cubit, LatestRequests } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import { recordToText } from '../../../core/records';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { TipsResponse } from '../../../model/tips';
import { FamilyState } from './family_state';
import { listFailureOf } from './list_failure';

const textNames = { TipsInitial: 'initial', TipsLoading: 'loading', TipsLoaded: 'loaded', TipsError: 'error' } as const;

abstract class TipsStateBase extends FamilyState {
  abstract override readonly kind: keyof typeof textNames;

  protected get family(): string {
    return 'TipsState';
  }

  protected get textName(): string {
    return textNames[this.kind];
  }
}

export class TipsInitial extends TipsStateBase {
  readonly kind = 'TipsInitial';
}

export class TipsLoading extends TipsStateBase {
  readonly kind = 'TipsLoading';
}

export class TipsLoaded extends TipsStateBase {
  readonly kind = 'TipsLoaded';
  constructor(readonly response: TipsResponse) {
    super();
  }


  protected override textFields(): string {
    return `response: ${recordToText(this.response)}`;
  }
}

export class TipsError extends TipsStateBase {
  readonly kind = 'TipsError';
  constructor(readonly failure: Failure) {
    super();
  }


  protected override textFields(): string {
    return `failure: ${String(this.failure)}`;
  }
}

export type TipsState = TipsInitial | TipsLoading | TipsLoaded | TipsError;

/** The app-wide holder of the tips list; the newest request's outcome wins. */
export class TipsCubit extends Cubit<TipsState> {
  private readonly latest = new LatestRequests<'tips'>();

  constructor(readonly api: Pick<NewApiService, 'getTips'>) {
    super(new TipsInitial());
  }

  /** Settles once the outcome has been emitted (or overtaken by a newer request). */
  async getTips(): Promise<void> {
    const ticket = this.latest.begin('tips');
    this.emit(new TipsLoading());
    try {
      const response = await this.api.getTips();
      if (this.latest.isCurrent('tips', ticket)) this.emit(new TipsLoaded(response));
    } catch (error) {
      if (this.latest.isCurrent('tips', ticket)) this.emit(new TipsError(listFailureOf(error)));
    }
  }
}
