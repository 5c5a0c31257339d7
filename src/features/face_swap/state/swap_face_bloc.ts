import { Bloc, ValueState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { PickedImage } from '../../../core/platform/image_picker';
import type { SwapFaceUsecase } from '../domain/usecases/swap_face_usecase';

export class DoSwapFace {
  readonly type = 'doSwapFace';
  constructor(
    readonly templateId: number,
    readonly userImage: PickedImage,
  ) {}
  /** The same template and the same photo object. */
  equals(other: unknown): boolean {
    return other instanceof DoSwapFace && other.templateId === this.templateId && other.userImage === this.userImage;
  }
  toString(): string {
    return `SwapFaceEvent.doSwapFace(templateId: ${this.templateId}, userImage: ${this.userImage.name})`;
  }
}

class ResetSwapFace {
  readonly type = 'reset';
  toString(): string {
    return 'SwapFaceEvent.reset()';
  }
}

const resetEvent = new ResetSwapFace();

export type SwapFaceEvent = DoSwapFace | ResetSwapFace;

export const SwapFaceEvent = {
  doSwapFace: (templateId: number, userImage: PickedImage): DoSwapFace => new DoSwapFace(templateId, userImage),
  reset: (): ResetSwapFace => resetEvent,
};

class SwapFaceInitial extends ValueState {
  readonly kind = 'SwapFaceInitial';
  override toString(): string {
    return 'SwapFaceState.initial()';
  }
}

class SwapFaceLoading extends ValueState {
  readonly kind = 'SwapFaceLoading';
  override toString(): string {
    return 'SwapFaceState.loading()';
  }
}

class SwapFaceSuccess extends ValueState {
  readonly kind = 'SwapFaceSuccess';
  constructor(readonly resultUrl: string) {
    super();
  }
  override toString(): string {
    return `SwapFaceState.success(resultUrl: ${this.resultUrl})`;
  }
}

class SwapFaceError extends ValueState {
  readonly kind = 'SwapFaceError';
  constructor(readonly failure: Failure) {
    super();
  }
  override toString(): string {
    return `SwapFaceState.error(failure: ${this.failure.toString()})`;
  }
}

export type SwapFaceState = SwapFaceInitial | SwapFaceLoading | SwapFaceSuccess | SwapFaceError;

/**
 * The swap the user asked for and its outcome, kept across visits of the face-swap page. A reset shows the empty
 * result at once; a swap still running then lands its outcome when it arrives.
 */
export class SwapFaceBloc extends Bloc<SwapFaceEvent, SwapFaceState> {
  /** The swap in flight; its signal is bound to the upload. */
  private inFlight: AbortController | undefined;

  constructor(private readonly swapFace: Pick<SwapFaceUsecase, 'call'>) {
    super(new SwapFaceInitial());
    this.on(DoSwapFace, async (event, emit) => {
      const controller = new AbortController();
      this.inFlight = controller;
      emit(new SwapFaceLoading());
      const reply = await this.swapFace.call(event.templateId, event.userImage, controller.signal);
      if (this.inFlight === controller) this.inFlight = undefined;
      emit(reply.isLeft ? new SwapFaceError(reply.value) : new SwapFaceSuccess(reply.value));
    });
    this.on(ResetSwapFace, (_, emit) => {
      emit(new SwapFaceInitial());
    });
  }

  /** Ends the upload in flight, when the holder goes. */
  override close(): void {
    this.inFlight?.abort();
    this.inFlight = undefined;
    super.close();
  }
}
