import { BlocBase } from './bloc_base';

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  protected emit(next: S): void {
    this.emitState(next);
  }
}
