import { BlocBase } from './bloc_base';
import { blocObserver } from './bloc_observer';

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

// Events are instances of classes; a handler is registered for one class.
type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly droppable: boolean;
  running: number;
}

/** A state holder driven by events: one handler per event type, run concurrently unless droppable. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>, options?: { droppable?: boolean }): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      droppable: options?.droppable ?? false,
      running: 0,
    });
  }

  /** Resolves when the event's handler has finished (at once when the event is dropped). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    blocObserver.get().onEvent(this as BlocBase<unknown>, event);
    if (registration.droppable && registration.running > 0) return Promise.resolve();
    registration.running += 1;
    const emit: Emitter<S> = (state) => {
      this.emitState(state);
    };
    return (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.reportError(error);
      } finally {
        registration.running -= 1;
      }
    })();
  }
}
