/*
 * Exercises the state holders through small subclasses: two cubits for the equality rule and a
 * bloc whose handlers wait on promises that the test settles itself. A handler runs up to its
 * first `await` inside `add`, so a test can read the state right after the call and then choose
 * the order in which handlers finish. The observer is one shared module variable, so the first
 * suite puts a plain one back after each test. The last suite mounts a component to check the
 * hooks' order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver, blocObserver } from './bloc_observer';
import { Cubit } from './cubit';
import { useBlocListener, useBlocState } from './use_bloc';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
  set(x: number): void {
    this.emit(new Point(x));
  }
}

class Load {
  constructor(readonly id: string, readonly wait: Promise<void>) {}
}
class Refresh {
  constructor(readonly wait: Promise<void>) {}
}
type Ev = Load | Refresh;

class Loader extends Bloc<Ev, string> {
  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      emit(`loading ${event.id}`);
      await event.wait;
      emit(`loaded ${event.id}`);
    });
    this.on(
      Refresh,
      async (event, emit) => {
        emit('refreshing');
        await event.wait;
        emit('refreshed');
      },
      { droppable: true },
    );
  }
}

/**
 * The Promise constructor runs its callback synchronously, so `open` already holds the real
 * resolver when the object is returned. The handler that awaits `wait` stays suspended until the
 * test calls it.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

describe('state holders', () => {
  afterEach(() => {
    blocObserver.install(new BlocObserver());
  });

  it.each([
    ['the same number', (c: Counter) => { c.set(0); }, 0],
    ['a new number', (c: Counter) => { c.set(3); }, 1],
  ])('emits only changed states: %s', (_label, act, expected) => {
    const cubit = new Counter();
    const seen = vi.fn();
    cubit.listen(seen);
    // `act` is the row's own function here; it shadows the import from Testing Library.
    act(cubit);
    expect(seen).toHaveBeenCalledTimes(expected);
  });

  it('compares by value where the state defines equals', () => {
    const cubit = new PointCubit();
    const seen = vi.fn();
    cubit.listen(seen);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    // Each `set` builds a new Point, so identity would report all three. By `equals`, 0 matches
    // the initial state and the second 1 matches the first, which leaves one call.
    expect(seen.mock.calls.map(([p]) => (p as Point).x)).toEqual([1]);
  });

  it('emits nothing after close, also from a handler still running', async () => {
    const bloc = new Loader();
    const g = gate();
    const done = bloc.add(new Load('a', g.wait));
    expect(bloc.state).toBe('loading a');
    // Closing while the handler waits at the gate means its `loaded a` comes after the close,
    // where `emitState` returns early. The handler itself still runs to its end, so `done`
    // resolves.
    bloc.close();
    g.open();
    await done;
    expect(bloc.state).toBe('loading a');
    // On a closed bloc `add` resolves before it looks up a handler, so not even `loading b` is
    // emitted.
    await bloc.add(new Load('b', Promise.resolve()));
    expect(bloc.state).toBe('loading a');
  });

  it('runs handlers concurrently: the second load starts before the first ends', async () => {
    const bloc = new Loader();
    const first = gate();
    const second = gate();
    const states: string[] = [];
    bloc.listen((s) => states.push(s));
    const a = bloc.add(new Load('a', first.wait));
    const b = bloc.add(new Load('b', second.wait));
    // Opening the second gate first lets b finish while a still waits, so the states interleave
    // instead of coming in pairs.
    second.open();
    await b;
    first.open();
    await a;
    expect(states).toEqual(['loading a', 'loading b', 'loaded b', 'loaded a']);
  });

  it('drops an event of a droppable type while one runs', async () => {
    const bloc = new Loader();
    const g = gate();
    const states: string[] = [];
    bloc.listen((s) => states.push(s));
    const first = bloc.add(new Refresh(g.wait));
    // The first Refresh still holds the gate, so `running` is 1 and this one resolves at once
    // without emitting. After `await first` the count is back to 0 and the third Refresh runs: two
    // accepted events, four states.
    await bloc.add(new Refresh(Promise.resolve()));
    g.open();
    await first;
    await bloc.add(new Refresh(Promise.resolve()));
    expect(states).toEqual(['refreshing', 'refreshed', 'refreshing', 'refreshed']);
  });

  it('reports every holder, event, change and close to the installed observer', async () => {
    const calls: string[] = [];
    // Installing has to come before `new Loader()`, because the base constructor reports
    // `onCreate` to whichever observer is current at that moment.
    blocObserver.install(
      new (class extends BlocObserver {
        override onCreate(): void { calls.push('create'); }
        override onEvent(): void { calls.push('event'); }
        override onChange(_h: unknown, current: unknown, next: unknown): void { calls.push(`${String(current)}->${String(next)}`); }
        override onClose(): void { calls.push('close'); }
      })(),
    );
    const bloc = new Loader();
    await bloc.add(new Load('x', Promise.resolve()));
    bloc.close();
    expect(calls).toEqual(['create', 'event', 'initial->loading x', 'loading x->loaded x', 'close']);
  });

  it('a handler that throws is reported and the holder goes on', async () => {
    class Boom {
      readonly reason = 'test';
    }
    class Fragile extends Bloc<Boom | Load, string> {
      constructor() {
        super('idle');
        this.on(Boom, () => { throw new Error('boom'); });
        this.on(Load, (e, emit) => { emit(e.id); });
      }
    }
    const errors: unknown[] = [];
    blocObserver.install(new (class extends BlocObserver { override onError(_h: unknown, e: unknown): void { errors.push(e); } })());
    // `reportError` also writes to `console.error`; the mock keeps the expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new Fragile();
    // The handler throws synchronously, but `add` calls it inside an async `try`, so the error
    // goes to the observer and this promise resolves rather than rejects.
    await bloc.add(new Boom());
    await bloc.add(new Load('ok', Promise.resolve()));
    expect(errors).toHaveLength(1);
    expect(bloc.state).toBe('ok');
  });
});

describe('React bindings', () => {
  it('re-renders with each state and runs the listener before the render', () => {
    const cubit = new Counter();
    const order: string[] = [];
    function View(): React.JSX.Element {
      const value = useBlocState(cubit);
      order.push(`render ${value}`);
      useBlocListener(cubit, (s) => order.push(`effect ${s}`));
      return <p>value {value}</p>;
    }
    render(<View />);
    // `emitState` calls the listeners before it notifies React, and `act` flushes the re-render,
    // so both entries for 5 are in `order` when it returns.
    act(() => { cubit.set(5); });
    expect(screen.getByText('value 5')).toBeTruthy();
    expect(order.indexOf('effect 5')).toBeLessThan(order.indexOf('render 5'));
  });
});
