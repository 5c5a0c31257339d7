import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';

/** The holder's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}

/** Runs `effect` for each state emitted while the component is mounted. */
export function useBlocListener<S>(holder: BlocBase<S>, effect: (state: S) => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => holder.listen((state) => { latest.current(state); }), [holder]);
}
