import type { BlocBase } from './bloc_base';

/** Sees every state holder's life; each hook does nothing unless a subclass says otherwise. */
export class BlocObserver {
  onCreate(_holder: BlocBase<unknown>): void {}
  onEvent(_holder: BlocBase<unknown>, _event: unknown): void {}
  onChange(_holder: BlocBase<unknown>, _current: unknown, _next: unknown): void {}
  onError(_holder: BlocBase<unknown>, _error: unknown): void {}
  onClose(_holder: BlocBase<unknown>): void {}
}

let current = new BlocObserver();

/** The one observer that every state holder reports to, installed at start-up. */
export const blocObserver = {
  get(): BlocObserver {
    return current;
  },
  install(observer: BlocObserver): void {
    current = observer;
  },
};
