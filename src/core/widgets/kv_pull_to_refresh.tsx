import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CircularSpinner } from './circular_spinner';
import { MaterialIcon } from './material_icon';
import { SmartRefresherFooter, type LoadStatus } from './smart_refresher_footer';
import { WidgetColors } from './widget_colors';

export interface KvPullToRefreshProps<T> {
  /** The list to show. */
  child: ReactNode;
  /**
   * The rows the screen shows. Never changed here: the screen replaces the array (a new first page, a page
   * appended), and a new one ends the refreshing look.
   */
  items: readonly T[];
  /** Asks for the first page again; a returned promise ends the refreshing look when it settles. */
  onRefresh: () => unknown;
  /**
   * Asks for the next page. While a returned promise is pending, reaching the end again asks nothing; when it
   * rejects, the rows stay and the footer shows the failure with a retry of that page.
   */
  onLoading: () => unknown;
  /** Whether the server has a further page. */
  hasMore: boolean;
  className?: string;
}

/** How far the header must be pulled (after resistance) for a refresh, and the footer for a load. */
export const pullTriggerDistance = 70;
const refreshingHeight = 60;
const maxPull = 150;
// A pull moves the header by half the finger's way, so it feels held back.
const resist = (distance: number): number => Math.min(maxPull, Math.max(0, distance * 0.5));

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** What a failed page says: the holder's own text (a `Failure`, a `LoadError`), never a program error's. */
function failureMessage(reason: unknown): string | undefined {
  if (typeof reason !== 'object' || reason === null || reason instanceof Error) return undefined;
  const message = (reason as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type FailedLoad = { readonly message: string | undefined };

type Gesture = { readonly startY: number; readonly fromTop: boolean; readonly fromBottom: boolean; mode: 'none' | 'down' | 'up' };

/** The grey drop that stretches as the header is pulled, with the refresh arrows in its head. */
function WaterDrop({ height }: { height: number }): ReactNode {
  const cx = 30;
  const cy = 20;
  const radius = Math.max(4, Math.min(15, height / 2 - 2));
  const stretch = Math.max(0, height - 46) * 0.7;
  const tail = Math.max(4, radius - stretch / 6);
  const tailY = cy + stretch;
  const path = [
    `M ${cx - radius} ${cy}`,
    `A ${radius} ${radius} 0 0 1 ${cx + radius} ${cy}`,
    `C ${cx + radius} ${cy + stretch * 0.5} ${cx + tail} ${tailY - tail * 0.3} ${cx + tail} ${tailY}`,
    `A ${tail} ${tail} 0 0 1 ${cx - tail} ${tailY}`,
    `C ${cx - tail} ${tailY - tail * 0.3} ${cx - radius} ${cy + stretch * 0.5} ${cx - radius} ${cy}`,
    'Z',
  ].join(' ');
  return (
    <svg className="kv-ptr-drop" width={60} height={Math.max(height, 1)} aria-hidden="true">
      <path d={path} fill={WidgetColors.grey} />
      <g transform={`translate(${cx - 7.5} ${cy - 7.5}) rotate(${height * 2} 7.5 7.5)`}>
        <MaterialIcon name="autorenew" size={15} color={WidgetColors.white} />
      </g>
    </svg>
  );
}

/**
 * A list that refreshes when pulled down (by touch or with the mouse) and asks for more when its
 * end is reached, with the load-more footer always at the end. It fills its parent's height and
 * scrolls itself.
 */
export function KvPullToRefresh<T>({ child, items, onRefresh, onLoading, hasMore, className }: KvPullToRefreshProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState<FailedLoad | undefined>(undefined);
  const loadPending = useRef(false);
  // Raised by each pull-down: what a page asked for before it answers is dropped.
  const generation = useRef(0);
  const retryLoad = useRef<() => void>(() => undefined);

  // The gesture and observer handlers are made once; they read the latest props from here.
  const latest = useRef({ onRefresh, onLoading, hasMore, refreshing, failed });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, hasMore, refreshing, failed };
  });

  // A new list from the screen means the reload is done.
  const shownItems = useRef(items);
  useEffect(() => {
    if (shownItems.current !== items) {
      shownItems.current = items;
      setRefreshing(false);
    }
  }, [items]);

  useEffect(() => {
    const element = scroller.current;
    const end = footer.current;
    if (!element || !end) return;

    const startRefresh = (): void => {
      generation.current += 1;
      loadPending.current = false;
      setFailed(undefined);
      setRefreshing(true);
      const result = latest.current.onRefresh();
      if (isPromiseLike(result)) {
        const done = (): void => { setRefreshing(false); };
        result.then(done, done);
      }
    };

    /** `asked`: the user asked again (a retry, a pull-up), not just the footer in view after a failed page. */
    const startLoad = (asked: boolean): void => {
      const now = latest.current;
      if (!now.hasMore || loadPending.current || now.refreshing || (now.failed && !asked)) return;
      setFailed(undefined);
      const result = now.onLoading();
      if (!isPromiseLike(result)) return;
      loadPending.current = true;
      const ours = generation.current;
      result.then(
        () => {
          if (ours === generation.current) loadPending.current = false;
        },
        (reason: unknown) => {
          if (ours !== generation.current) return;
          loadPending.current = false;
          setFailed({ message: failureMessage(reason) });
        },
      );
    };
    retryLoad.current = () => { startLoad(true); };

    const atTop = (): boolean => element.scrollTop <= 0 && window.scrollY <= 0;
    const atBottom = (): boolean => element.scrollHeight - element.scrollTop - element.clientHeight <= 1;

    let gesture: Gesture | undefined;
    let suppressClick = false;

    const begin = (y: number): void => {
      gesture = { startY: y, fromTop: atTop(), fromBottom: atBottom(), mode: 'none' };
    };
    /** True when the move belongs to a pull, so the page must not scroll with it. */
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const distance = y - gesture.startY;
      if (gesture.mode === 'none') {
        if (Math.abs(distance) < 4) return false;
        if (distance > 0 && gesture.fromTop && !latest.current.refreshing) gesture.mode = 'down';
        else if (distance < 0 && gesture.fromBottom && latest.current.hasMore) gesture.mode = 'up';
        else {
          gesture = undefined;
          return false;
        }
        // A mouse drag would select the rows it passes over.
        window.getSelection()?.removeAllRanges();
        setDragging(true);
      }
      if (gesture.mode === 'down') setPull(resist(distance));
      else setPullUp(resist(-distance));
      return true;
    };
    const finish = (y: number): void => {
      if (!gesture) return;
      const { mode, startY } = gesture;
      gesture = undefined;
      if (mode === 'none') return;
      suppressClick = true;
      setDragging(false);
      setPull(0);
      setPullUp(0);
      if (mode === 'down' && resist(y - startY) >= pullTriggerDistance) startRefresh();
      if (mode === 'up' && resist(startY - y) >= pullTriggerDistance) startLoad(true);
    };
    const cancel = (): void => {
      gesture = undefined;
      setDragging(false);
      setPull(0);
      setPullUp(0);
    };

    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent): void => {
      const touch = event.changedTouches[0];
      if (touch) finish(touch.clientY);
      else cancel();
    };

    const onMouseMove = (event: PointerEvent): void => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = (event: PointerEvent): void => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseCancel);
      finish(event.clientY);
    };
    const onMouseCancel = (): void => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseCancel);
      cancel();
    };
    // Touch goes through the touch events above; pointer events would be cancelled by the page's own pan.
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseCancel);
    };
    // A drag with the mouse ends in a click on whatever was under it: that click is not meant.
    const onClickCapture = (event: MouseEvent): void => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onPointerDownReset = (): void => { suppressClick = false; };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', cancel);
    element.addEventListener('pointerdown', onPointerDownReset, true);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClickCapture, true);

    // The end of the list is reached when the footer comes into view.
    let observer: IntersectionObserver | undefined;
    let onScroll: (() => void) | undefined;
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) startLoad(false);
        },
        // The viewport, clipped by every scrolling ancestor: right whether this list or the page scrolls.
        { root: null },
      );
      observer.observe(end);
    } else {
      let wasAtEnd = false;
      onScroll = () => {
        const nowAtEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= end.offsetHeight;
        if (nowAtEnd && !wasAtEnd) startLoad(false);
        wasAtEnd = nowAtEnd;
      };
      element.addEventListener('scroll', onScroll, { passive: true });
    }

    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('pointerdown', onPointerDownReset, true);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseCancel);
      observer?.disconnect();
      if (onScroll) element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const status: LoadStatus = !hasMore ? 'noMore' : pullUp >= pullTriggerDistance ? 'canLoading' : failed ? 'failed' : 'idle';
  const headerHeight = refreshing ? Math.max(pull, refreshingHeight) : pull;

  return (
    <div
      ref={scroller}
      className={className ? `kv-ptr ${className}` : 'kv-ptr'}
      data-refreshing={refreshing || undefined}
      data-dragging={dragging || undefined}
    >
      <div
        className="kv-ptr-header"
        style={{ height: headerHeight }}
        data-testid="pull-to-refresh-header"
      >
        {refreshing ? <CircularSpinner size={20} strokeWidth={2} color={WidgetColors.grey} /> : pull > 0 && <WaterDrop height={pull} />}
      </div>
      {child}
      <div ref={footer} className="kv-ptr-footer">
        <SmartRefresherFooter status={status} message={failed?.message} onRetry={() => { retryLoad.current(); }} />
      </div>
    </div>
  );
}
