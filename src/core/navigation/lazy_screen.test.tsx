/*
 * Checks how lazy screens move between the loading view, the screen and the retry view, and how
 * often their loader runs. Where the order matters, the test holds a promise and settles it by
 * hand, so the state before arrival can be observed. The shared wait in `lazyScreens` is module
 * state, so it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { lazyScreen, lazyScreens } from './lazy_screen';

function Greeting({ name }: { name: string }): ReactNode {
  return <h1>Hello {name}</h1>;
}

/**
 * The Promise constructor runs its callback synchronously, so both placeholder functions are
 * replaced before the return reads them.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

describe('lazy screens', () => {
  afterEach(() => {
    // Without this reset, a test that ended with its shared wait still pending would leave later
    // screens on the loading view.
    lazyScreens.waitFor(() => Promise.resolve());
  });

  it('waits for what every screen needs as well as for its own code', async () => {
    const tables = later<undefined>();
    lazyScreens.waitFor(() => tables.promise);
    const LazyGreeting = lazyScreen(() => Promise.resolve(Greeting));
    await renderInApp(<LazyGreeting name="Aung" />);
    // Gives already settled promises a turn. The screen's own code is there, but the tables are
    // pending, so the loading view must stay.
    await Promise.resolve();
    expect(screen.getByText('Loading...')).toBeTruthy();
    let ready = false;
    void lazyScreens.ready().then(() => { ready = true; });
    await Promise.resolve();
    expect(ready).toBe(false);
    tables.resolve(undefined);
    expect(await screen.findByRole('heading', { name: 'Hello Aung' })).toBeTruthy();
    expect(ready).toBe(true);
  });

  it('a screen whose code has arrived shows at once, without the loading view', async () => {
    const LazyGreeting = lazyScreen(() => Promise.resolve(Greeting));
    // A finished preload stores the component itself, and the screen's first render picks it
    // instead of a lazy wrapper, so nothing suspends.
    await LazyGreeting.preload();
    await renderInApp(<LazyGreeting name="Su" />);
    expect(screen.getByRole('heading', { name: 'Hello Su' })).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows the loading view until the code arrives, then the screen with its props; loads once', async () => {
    const chunk = later<typeof Greeting>();
    const load = vi.fn(() => chunk.promise);
    const LazyGreeting = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    // Each instance makes its own lazy wrapper, but both await the one promise kept by `preload`:
    // two loading views, one call of `load`.
    await renderInApp(<><LazyGreeting name="Aung" /><LazyGreeting name="Su" /></>);
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    chunk.resolve(Greeting);
    expect((await screen.findByRole('heading', { name: 'Hello Aung' })).textContent).toBe('Hello Aung');
    expect(screen.getByRole('heading', { name: 'Hello Su' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the settled promise is handed out again, not an equal new one.
    expect(LazyGreeting.preload()).toBe(LazyGreeting.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails to load shows a retry, which loads it again', async () => {
    // React reports errors caught by a boundary to the console; the failure here is deliberate, so
    // that output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = later<typeof Greeting>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen<{ name: string }>(load);
    await renderInApp(<LazyGreeting name="Aung" />);
    first.reject(new Error('Failed to fetch dynamically imported module'));
    // The rejection has cleared the stored promise, so the retry's new lazy wrapper calls `load` a
    // second time and gets the resolved value.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Hello Aung' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
