import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { ServerFailure } from '../error/failure';
import { KvPullToRefresh, type KvPullToRefreshProps } from './kv_pull_to_refresh';

// Stands in for the browser's observer, so a test decides when the footer comes into view.
class FakeObserver {
  static current: FakeObserver | undefined;
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(target: Element): void { this.targets.push(target); }
  unobserve(): void { /* not used */ }
  disconnect(): void { this.targets.length = 0; }
  takeRecords(): IntersectionObserverEntry[] { return []; }
  private report(isIntersecting: boolean): void {
    const entries = this.targets.map((target) => ({ isIntersecting, target }) as IntersectionObserverEntry);
    act(() => { this.callback(entries, this as unknown as IntersectionObserver); });
  }
  /** The user scrolls to the end, then away from it. */
  reachEnd(): void {
    this.report(true);
    this.report(false);
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

function list(props: Partial<KvPullToRefreshProps<string>> & { items: readonly string[] }): KvPullToRefreshProps<string> {
  return {
    child: <ul>{props.items.map((item) => <li key={item}>{item}</li>)}</ul>,
    onRefresh: vi.fn(),
    onLoading: vi.fn(),
    hasMore: true,
    ...props,
  };
}

const footer = (): HTMLElement => {
  const element = document.querySelector<HTMLElement>('.kv-refresher-footer');
  if (!element) throw new Error('no footer');
  return element;
};

function mousePull(distance: number): void {
  const scroller = screen.getByTestId('pull-to-refresh-header').parentElement;
  if (!scroller) throw new Error('no list');
  fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance / 2 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
}

function touchPull(distance: number): void {
  const scroller = screen.getByTestId('pull-to-refresh-header').parentElement;
  if (!scroller) throw new Error('no list');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 100 + distance }] });
}

describe('KvPullToRefresh pull-down', () => {
  it.each([
    ['with the mouse', mousePull],
    ['by touch', touchPull],
  ])('%s asks for a refresh and leaves the screen\'s rows alone', async (_, pull) => {
    // Frozen, as React state should be: a write would throw.
    const items = Object.freeze(['a', 'b', 'c']);
    const onRefresh = vi.fn();
    await renderInApp(<KvPullToRefresh {...list({ items, onRefresh })} />);
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(items).toEqual(['a', 'b', 'c']);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('a short pull springs back without a refresh', async () => {
    const items = ['a'];
    const onRefresh = vi.fn();
    await renderInApp(<KvPullToRefresh {...list({ items, onRefresh })} />);
    mousePull(100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(items).toEqual(['a']);
  });

  it('keeps the refreshing look until the refresh settles', async () => {
    let done: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => { done = resolve; }));
    const { container } = await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onRefresh })} />);
    mousePull(200);
    expect(container.querySelector('[data-refreshing]')).not.toBeNull();
    await act(async () => { done(); await Promise.resolve(); });
    expect(container.querySelector('[data-refreshing]')).toBeNull();
  });
});

describe('KvPullToRefresh load more', () => {
  it.each<[string, boolean, number, string, number]>([
    ['far enough', true, 200, 'release to load more', 1],
    ['not far enough', true, 100, 'Loading...', 0],
    ['without more pages', false, 200, '', 0],
  ])('pulled up at the end %s shows the footer\'s text until released', async (_, hasMore, distance, whilePulled, loads) => {
    const onLoading = vi.fn();
    await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onLoading, hasMore })} />);
    const scroller = screen.getByTestId('pull-to-refresh-header').parentElement;
    if (!scroller) throw new Error('no list');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 - distance }] });
    expect(footer().textContent).toBe(whilePulled);
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 400 - distance }] });
    expect(onLoading).toHaveBeenCalledTimes(loads);
    expect(footer().textContent).toBe(hasMore ? 'Loading...' : '');
  });

  it('without more pages asks nothing and the footer stays empty', async () => {
    const onLoading = vi.fn();
    await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onLoading, hasMore: false })} />);
    FakeObserver.current?.reachEnd();
    expect(onLoading).not.toHaveBeenCalled();
    expect(footer().textContent).toBe('');
  });

  it('with more pages shows "Loading..." and asks once for each load', async () => {
    const onLoading = vi.fn();
    await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onLoading })} />);
    expect(footer().textContent).toBe('Loading...');
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('ignores the end of the list while the page it asked for is on its way', async () => {
    const pending: (() => void)[] = [];
    const onLoading = vi.fn(() => new Promise<void>((resolve) => { pending.push(resolve); }));
    await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onLoading })} />);
    FakeObserver.current?.reachEnd();
    FakeObserver.current?.reachEnd();
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => { pending[0]?.(); await Promise.resolve(); });
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('loads again after a pull-down brings more pages', async () => {
    const onLoading = vi.fn();
    const props = list({ items: ['a'], onLoading, hasMore: false });
    const { rerender } = await renderInApp(<KvPullToRefresh {...props} />);
    FakeObserver.current?.reachEnd();
    mousePull(200);
    rerender(<KvPullToRefresh {...props} items={['b']} hasMore />);
    expect(footer().textContent).toBe('Loading...');
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('KvPullToRefresh failed page', () => {
  // Each call gives a promise the test settles.
  function pages(): { onLoading: ReturnType<typeof vi.fn<() => Promise<void>>>; settle: (error?: unknown) => Promise<void> } {
    const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
    const onLoading = vi.fn(() => new Promise<void>((resolve, reject) => { pending.push({ resolve, reject }); }));
    const settle = async (error?: unknown): Promise<void> => {
      const next = pending.shift();
      await act(async () => {
        if (error === undefined) next?.resolve();
        else next?.reject(error);
        await Promise.resolve();
      });
    };
    return { onLoading, settle };
  }

  it.each<[string, unknown, string]>([
    ['a holder\'s failure shows its message', new ServerFailure('Server error', 'Please check your internet connection and try again'), 'Please check your internet connection and try again'],
    ['a load error shows its message', { message: 'Internal Server Error', code: 500 }, 'Internal Server Error'],
    ['a program error shows the general text', new TypeError('x is undefined'), 'Could not load more.'],
    ['a failure without a message shows the general text', new ServerFailure('Server error'), 'Could not load more.'],
  ])('%s, keeps the rows and retries that page on a tap', async (_, error, text) => {
    const { onLoading, settle } = pages();
    await renderInApp(<KvPullToRefresh {...list({ items: ['a', 'b'], onLoading })} />);
    FakeObserver.current?.reachEnd();
    await settle(error);
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(footer().dataset.status).toBe('failed');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(footer().textContent).toBe('Loading...');
    await settle();
    expect(footer().dataset.status).toBe('idle');
  });

  it('asks again on a pull-up, not while the footer merely stays in view', async () => {
    const { onLoading, settle } = pages();
    await renderInApp(<KvPullToRefresh {...list({ items: ['a'], onLoading })} />);
    FakeObserver.current?.reachEnd();
    await settle(new Error('offline'));
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);

    const scroller = screen.getByTestId('pull-to-refresh-header').parentElement;
    if (!scroller) throw new Error('no list');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    expect(footer().textContent).toBe('release to load more');
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 200 }] });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a pull-down clears the failure, and a page asked before it that fails afterwards shows nothing', async () => {
    const { onLoading, settle } = pages();
    const props = list({ items: ['a'], onLoading });
    const { rerender } = await renderInApp(<KvPullToRefresh {...props} />);
    FakeObserver.current?.reachEnd();
    await settle(new Error('offline'));
    mousePull(200);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<KvPullToRefresh {...props} items={['b']} />);

    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
    mousePull(200);
    await settle(new Error('late'));
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<KvPullToRefresh {...props} items={['c']} />);
    // The late page does not hold back the next one either.
    FakeObserver.current?.reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(3);
  });
});
