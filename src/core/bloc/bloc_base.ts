import { blocObserver } from './bloc_observer';

/** A state that compares by value rather than by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

/** What Cubit and Bloc share: the current state, its subscribers and the close rule. */
export abstract class BlocBase<S> {
  private current: S;
  private closed = false;
  private readonly renders = new Set<() => void>();
  private readonly effects = new Set<(state: S) => void>();

  protected constructor(initial: S) {
    this.current = initial;
    blocObserver.get().onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emitState(next: S): void {
    if (this.closed || statesEqual(this.current, next)) return;
    blocObserver.get().onChange(this as BlocBase<unknown>, this.current, next);
    this.current = next;
    // Effects (navigation, snack bars) run before the screens re-render.
    for (const effect of [...this.effects]) effect(next);
    for (const render of [...this.renders]) render();
  }

  /** For useSyncExternalStore: called after every emitted state. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.renders.add(onChange);
    return () => this.renders.delete(onChange);
  };

  /** One-shot effects: called synchronously with each emitted state. */
  listen(effect: (state: S) => void): () => void {
    this.effects.add(effect);
    return () => this.effects.delete(effect);
  }

  protected reportError(error: unknown): void {
    blocObserver.get().onError(this as BlocBase<unknown>, error);
    console.error(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.renders.clear();
    this.effects.clear();
    blocObserver.get().onClose(this as BlocBase<unknown>);
  }
}
