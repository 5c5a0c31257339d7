/*
 * Tests the registry of app-wide state holders, both through React components and by direct calls.
 * The factory in the table notes each cubit it makes, so the tests can count creations and see
 * which instances were closed. The rendered tests use StrictMode, which in development renders
 * components twice and rehearses an unmount; neither may create a second holder or close a live
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useBlocState } from './use_bloc';
import { appHolder, AppHolders, AppHoldersProvider, useAppHolder } from './app_holders';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Gets no row in any table here, so asking for it exercises the refusal.
 */
class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

/**
 * Returns a fresh table together with the list its factory fills: the length of made is the number
 * of times the registry called create.
 */
function table(): { made: CounterCubit[]; rows: ReturnType<typeof appHolder>[] } {
  const made: CounterCubit[] = [];
  return {
    made,
    rows: [appHolder(CounterCubit, () => { const cubit = new CounterCubit(); made.push(cubit); return cubit; })],
  };
}

function CounterScreen({ name }: { name: string }): ReactNode {
  const counter = useAppHolder(CounterCubit);
  const count = useBlocState(counter);
  return <button onClick={() => { counter.increment(); }}>{`${name} ${count}`}</button>;
}

describe('app-wide state holders', () => {
  // The provider alone must create nothing; the first screen that asks does. Clicking one screen
  // then has to change the other, which proves that they share the instance.
  it('makes a holder on first use and gives every screen that one instance, under StrictMode too', async () => {
    const { made, rows } = table();
    const { rerender } = render(
      <StrictMode>
        <AppHoldersProvider table={rows}>
          <p>no screen yet</p>
        </AppHoldersProvider>
      </StrictMode>,
    );
    // Gives work deferred to a microtask, such as a clean-up after StrictMode's rehearsed unmount,
    // time to run before the check.
    await act(async () => { await Promise.resolve(); });
    expect(made).toHaveLength(0);

    // The tree keeps its shape, so React keeps the provider's state and these screens use the
    // registry made in the first render.
    rerender(
      <StrictMode>
        <AppHoldersProvider table={rows}>
          <CounterScreen name="first" />
          <CounterScreen name="second" />
        </AppHoldersProvider>
      </StrictMode>,
    );
    act(() => { screen.getByText('first 0').click(); });
    expect(screen.getByText('second 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
  });

  it('closes every holder it made when the root unmounts', async () => {
    const { made, rows } = table();
    const { unmount } = render(
      <StrictMode>
        <AppHoldersProvider table={rows}>
          <CounterScreen name="screen" />
        </AppHoldersProvider>
      </StrictMode>,
    );
    await act(async () => { await Promise.resolve(); });
    // Still open after StrictMode's rehearsal: only the real unmount below may close it.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([false]);
    unmount();
    // Closing may follow the unmount in a microtask, so the test yields once before checking.
    await Promise.resolve();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });

  it('takes rows that arrive later (the features\' chunk), and refuses a row for a type it has', () => {
    const { rows } = table();
    const holders = new AppHolders();
    expect(() => holders.get(CounterCubit)).toThrow('CounterCubit is not an app-wide state holder');
    holders.add(rows);
    // Both calls must return the same object, since get stores what the factory made.
    expect(holders.get(CounterCubit)).toBe(holders.get(CounterCubit));
    expect(() => { holders.add(rows); }).toThrow('CounterCubit has two rows');
  });

  it('refuses a type without a row, a type with two rows and use after close', () => {
    const { rows } = table();
    const holders = new AppHolders(rows);
    expect(() => holders.get(OtherCubit)).toThrow('OtherCubit is not an app-wide state holder');
    // The constructor passes its table through add, so a duplicate within one table is refused
    // just like one that arrives later.
    expect(() => new AppHolders([...rows, ...rows])).toThrow('CounterCubit has two rows');
    holders.close();
    // The closed check comes before any lookup, so even a type with a row is refused.
    expect(() => holders.get(CounterCubit)).toThrow('closed');
  });
});
