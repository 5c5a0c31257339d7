import { Component, createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { FailureErrorWidget } from '../widgets/failure_error_widget';
import { LoadingIndecator } from '../widgets/loading_indecator';

/** A screen whose code is its own chunk, loaded when it is first shown (or preloaded). */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's chunk; the same promise on every call until a load fails. */
  preload(): Promise<ComponentType<P>>;
}

interface LoadFailedProps {
  readonly onRetry: () => void;
  readonly children?: ReactNode;
}

/** A chunk that could not be fetched (a dropped connection) shows a retry in place of the screen, not a blank app. */
class LoadFailed extends Component<LoadFailedProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return createElement(FailureErrorWidget, {
      onRetry: () => {
        this.props.onRetry();
        this.setState({ failed: false });
      },
    });
  }
}

let screensNeed: () => Promise<unknown> = () => Promise.resolve();

/** What every lazy screen waits for besides its own code: start-up installs the loading of the features' tables. */
export const lazyScreens = {
  waitFor(load: () => Promise<unknown>): void {
    screensNeed = load;
  },
  /**
   * For the one screen that is not lazy (the splash): resolves when what the lazy screens wait for has arrived, so
   * it may then use the features' holders and registrations (`getIt.get(AuthUserCubit)`).
   */
  ready(): Promise<unknown> {
    return screensNeed();
  },
};

/**
 * `export const MatchScreen = lazyScreen(() => import('./screens/match_screen').then((m) => m.MatchScreen));`
 * The caller of `goToNextPage(<MatchScreen ... />)` pays no import of the screen's code; the shared loading view
 * shows until it arrives, together with what every screen needs (`lazyScreens.waitFor`). Marked free of side effects,
 * so a door's screens that the entry does not name stay out of it.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= Promise.all([load(), screensNeed()]).then(([component]) => {
      loaded = component;
      return component;
    }, (error: unknown) => {
      // The next attempt fetches again.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const makeLazy = (): ComponentType<P> => lazy(async () => ({ default: await preload() }));
  function Screen(props: P): ReactNode {
    // A new lazy component per retry: React keeps a failed lazy component's error. Code that has arrived
    // (preloaded, or shown before) renders at once, without a frame of the loading view.
    const [Loaded, setLoaded] = useState(() => loaded ?? makeLazy());
    return createElement(
      LoadFailed,
      { onRetry: () => { setLoaded(makeLazy); } },
      createElement(Suspense, { fallback: createElement(LoadingIndecator) }, createElement(Loaded, props)),
    );
  }
  Screen.preload = preload;
  return Screen;
}
