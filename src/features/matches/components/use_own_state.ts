import { useEffect, useRef, useState } from 'react';
import { useBlocListener, type BlocBase } from '../../../core/bloc';
import { usePageShown } from '../../../core/navigation';

export interface OwnStateOptions<S> {
  /** The item a state answers; the first state answers none. */
  readonly keyOf: (state: S) => string | undefined;
  /** Asks the holder for this item: on mount, for a new item, and back on top when the holder has moved on. */
  readonly load: () => void;
  /** Sees each state of this item first (a notice, lines to keep); false leaves the state shown before. */
  readonly onState?: (state: S) => boolean;
}

/**
 * The last state of an app-wide holder that answers `key`, for a screen that shows only its own item; undefined
 * until the first arrives (the screen's loading view). Another item's states never reach the screen.
 */
export function useOwnState<S>(holder: BlocBase<S>, key: string, { keyOf, load, onState }: OwnStateOptions<S>): S | undefined {
  const [own, setOwn] = useState<{ readonly key: string; readonly state: S } | undefined>(undefined);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useBlocListener(holder, (state) => {
    if (keyOf(state) !== key) return;
    if (onState?.(state) === false) return;
    setOwn({ key, state });
  });
  // Once per item: StrictMode's trial remount keeps the ref, and asks nothing twice.
  const loadedFor = useRef<{ readonly holder: BlocBase<S>; readonly key: string } | undefined>(undefined);
  useEffect(() => {
    if (loadedFor.current?.holder === holder && loadedFor.current.key === key) return;
    loadedFor.current = { holder, key };
    latestLoad.current();
  }, [holder, key]);
  usePageShown(() => {
    if (keyOf(holder.state) !== key) latestLoad.current();
  });
  return own?.key === key ? own.state : undefined;
}

/** The match a tab holder's state answers. */
export const fixtureIdOf = (state: object): string | undefined => ('fixtureId' in state && typeof state.fixtureId === 'string' ? state.fixtureId : undefined);
