/*
 * Loads the list of generated pictures and publishes each step as a state. A load event runs the
 * handler registered in the constructor, which takes a ticket, emits loading, calls the use case
 * and then emits either the list or the failure. Loads may overlap; they share one ticket counter,
 * and a reply whose ticket has been overtaken is dropped.
 */
import { Bloc, LatestRequests, ValueState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { GeneratedImageModel } from '../../../model/template_response';
import type { GetGeneratedImagesUsecase } from '../domain/usecases/get_generated_images_usecase';

class Load {
  toString(): string {
    return 'GeneratedImagesEvent.load()';
  }
}

/**
 * The event carries no data, so one instance serves each call of load.
 */
const loadEvent = new Load();

export const GeneratedImagesEvent = {
  load: (): Load => loadEvent,
};

export type GeneratedImagesEvent = Load;

class Initial extends ValueState {
  readonly kind = 'GeneratedImagesInitial';
  override toString(): string {
    return 'GeneratedImagesState.initial()';
  }
}

class Loading extends ValueState {
  readonly kind = 'GeneratedImagesLoading';
  override toString(): string {
    return 'GeneratedImagesState.loading()';
  }
}

class Success extends ValueState {
  readonly kind = 'GeneratedImagesSuccess';
  constructor(readonly images: readonly GeneratedImageModel[]) {
    super();
  }
  /**
   * The inherited text starts with the kind; swapping that prefix alone keeps the field listing as
   * the base class writes it.
   */
  override toString(): string {
    return super.toString().replace(/^GeneratedImagesSuccess\(/, 'GeneratedImagesState.success(');
  }
}

class Failed extends ValueState {
  readonly kind = 'GeneratedImagesError';
  constructor(readonly failure: Failure) {
    super();
  }
  override toString(): string {
    return `GeneratedImagesState.error(failure: ${this.failure.toString()})`;
  }
}

export type GeneratedImagesState = Initial | Loading | Success | Failed;

/** The user's history of generated pictures, loaded whole; each load shows loading again, and the newest reply wins. */
export class GeneratedImagesBloc extends Bloc<GeneratedImagesEvent, GeneratedImagesState> {
  private readonly latest = new LatestRequests<'history'>();

  constructor(private readonly getGeneratedImages: Pick<GetGeneratedImagesUsecase, 'call'>) {
    super(new Initial());
    this.on(Load, async (_, emit) => {
      // Taken before the await, so a second load begun meanwhile makes this ticket stale.
      const ticket = this.latest.begin('history');
      emit(new Loading());
      const reply = await this.getGeneratedImages.call();
      // Stands before both outcomes: a late failure must not replace a newer list either.
      if (!this.latest.isCurrent('history', ticket)) return;
      emit(reply.isLeft ? new Failed(reply.value) : new Success(reply.value));
    });
  }
}
