import type { ReactNode } from 'react';
import { createBrowserHistory, createPath, parsePath, type History } from './history';
import { RouteMatcher } from './route_matcher';
import { isBackBlocked } from '../utils/back_blocker';

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface AppRoute {
  /** Absolute at the top level, relative below a parent. */
  readonly path: string;
  readonly name: string;
  readonly page?: (params: RouteParams) => ReactNode;
  /** Where the route sends its location on; a redirecting route has no page. */
  readonly redirect?: string;
  readonly children?: readonly AppRoute[];
}

export interface Page {
  readonly key: string;
  readonly element: ReactNode;
  /** The location of a route table page; a pushed page has none of its own. */
  readonly location?: string;
  /** Pushed pages slide in and out; route table pages come and go without a transition. */
  readonly phase: 'entering' | 'shown' | 'leaving';
}

export interface PageStackState {
  /** Bottom first. */
  readonly pages: readonly Page[];
  readonly location: string;
  readonly canPop: boolean;
}

export interface AppRouterOptions {
  /** Where a start at "/" or at an empty path goes. */
  readonly initialLocation?: string;
  readonly errorPage: (error: Error) => ReactNode;
  readonly history?: () => History;
}

export interface GoOptions {
  /** Replace the current history entry instead of adding one. */
  readonly replace?: boolean;
  /**
   * Add a history entry for each parent page the current location does not already show, then the target's,
   * so that back goes to the parent route, as the in-app back does (a location opened from a notification).
   */
  readonly parentsInHistory?: boolean;
}

/** A parameter that cannot stand in an address as one path segment; nothing is opened. */
export class InvalidRouteParamError extends Error {
  override readonly name = 'InvalidRouteParamError';
}

/** What each history entry of ours carries: its position, which stack it belongs to and how many pushed pages it shows. */
interface EntryState {
  readonly idx: number;
  readonly stack: number;
  readonly depth: number;
}

function readEntryState(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const read = (key: string): number | undefined => {
    const item: unknown = Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
    return typeof item === 'number' && Number.isInteger(item) ? item : undefined;
  };
  const idx = read('idx');
  const stack = read('stack');
  const depth = read('depth');
  return idx === undefined || stack === undefined || depth === undefined ? undefined : { idx, stack, depth };
}

const sameEntry = (a: EntryState, b: EntryState): boolean => a.idx === b.idx && a.stack === b.stack && a.depth === b.depth;

export const pageTransitionMs = 250;

type Resolved =
  | { readonly location: string; readonly layers: readonly { key: string; location: string; build: () => ReactNode }[] }
  | { readonly location: string; readonly error: Error };

const joinPath = (parent: string, child: string): string =>
  child.startsWith('/') ? child : `${parent === '/' ? '' : parent}/${child}`;

/**
 * The route table on our own matcher and the browser's history, with our own page stack:
 * going to a location replaces the stack with the matched route's pages, parents below;
 * `push` adds a page without a location, with a history entry of the same URL, so back pops it first.
 */
export class AppRouter {
  private readonly patterns = new Map<string, string>();
  private readonly byName = new Map<string, AppRoute>();
  private readonly matcher: RouteMatcher<AppRoute>;
  private history: History | undefined;
  private unlisten: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  private layers: Page[] = [];
  private pushed: Page[] = [];
  private leaving: Page[] = [];
  private snapshot: PageStackState = { pages: [], location: '', canPop: false };

  private entry: EntryState = { idx: 0, stack: 0, depth: 0 };
  /** The pathnames of the entries this router has written, by position, for popping to a parent. */
  private readonly paths = new Map<number, string>();
  private nextStack = 1;
  private nextPage = 1;
  private ownPops = 0;
  private restoringTo: EntryState | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly routes: readonly AppRoute[],
    private readonly options: AppRouterOptions,
  ) {
    const index = (list: readonly AppRoute[], parent: string): void => {
      for (const route of list) {
        const pattern = joinPath(parent, route.path);
        if (this.byName.has(route.name)) throw new Error(`Two routes are named "${route.name}"`);
        this.byName.set(route.name, route);
        this.patterns.set(route.name, pattern);
        if (route.children) index(route.children, pattern);
      }
    };
    index(routes, '');
    // Paths compare case-sensitively: /Matches is not /matches.
    this.matcher = new RouteMatcher(routes);
  }

  /** Starts on `history` (the browser's by default); starting again drops every page (tests use a memory history). */
  start(history: History = (this.options.history ?? (() => createBrowserHistory()))()): void {
    this.unlisten?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.history = history;
    this.layers = [];
    this.pushed = [];
    this.leaving = [];
    this.paths.clear();
    this.ownPops = 0;
    this.restoringTo = undefined;
    this.unlisten = history.listen(({ location, delta }) => {
      this.onPop(createPath(location), location.state, delta);
    });

    const start = history.location;
    const previous = readEntryState(start.state);
    const stack = this.nextStack++;
    const requested = start.pathname === '/' || start.pathname === '' ? (this.options.initialLocation ?? createPath(start)) : createPath(start);
    const resolved = this.resolve(requested);

    if (previous) {
      // A reload: the entries behind are the last run's; its pushed pages are gone.
      this.write('replace', resolved.location, { idx: previous.idx, stack, depth: 0 });
    } else if ('layers' in resolved && resolved.layers.length > 1) {
      // A deep link: one entry per parent page, so that back pops to the parent as the in-app back does.
      resolved.layers.forEach((layer, i) => {
        const last = i === resolved.layers.length - 1;
        this.write(i === 0 ? 'replace' : 'push', last ? resolved.location : layer.location, { idx: i, stack, depth: 0 });
      });
    } else {
      this.write('replace', resolved.location, { idx: 0, stack, depth: 0 });
    }
    this.showResolved(resolved);
  }

  get state(): PageStackState {
    this.ensureStarted();
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PageStackState => this.state;

  get canPop(): boolean {
    return this.state.canPop;
  }

  /** The location of a named route, each parameter encoded as one path segment. */
  locationOf(name: string, params: RouteParams = {}): string {
    const pattern = this.patterns.get(name);
    if (pattern === undefined) throw new Error(`No route is named "${name}"`);
    if (pattern === '/') return '/';
    return pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment;
        const key = segment.slice(1);
        const value = params[key];
        if (value === undefined) throw new Error(`Route "${name}" needs the parameter "${key}"`);
        // The browser takes a "." or ".." segment out of the address: the page would show while the
        // address named its parent, and a reload would show that instead.
        if (value === '.' || value === '..') throw new InvalidRouteParamError(`Route "${name}" cannot take "${value}" as "${key}"`);
        try {
          return encodeURIComponent(value);
        } catch {
          throw new InvalidRouteParamError(`The parameter "${key}" of route "${name}" holds a lone surrogate`);
        }
      })
      .join('/');
  }

  readonly go = (location: string, options: GoOptions = {}): void => {
    const history = this.ensureStarted();
    const resolved = this.resolve(location);
    const current = createPath(history.location);
    if (resolved.location === current && this.pushed.length === 0 && !options.replace) {
      this.showResolved(resolved);
      return;
    }
    const stack = this.nextStack++;
    if (options.replace) this.write('replace', resolved.location, { idx: this.entry.idx, stack, depth: 0 });
    else if (options.parentsInHistory && 'layers' in resolved) {
      const shown = this.pushed.length === 0 ? resolved.layers.findIndex((layer) => layer.location === history.location.pathname) : -1;
      const below = resolved.layers.slice(shown + 1, -1);
      for (const layer of below) this.write('push', layer.location, { idx: this.entry.idx + 1, stack, depth: 0 });
      this.write('push', resolved.location, { idx: this.entry.idx + 1, stack, depth: 0 });
    } else this.write('push', resolved.location, { idx: this.entry.idx + 1, stack, depth: 0 });
    this.pushed = [];
    this.showResolved(resolved);
  };

  readonly goNamed = (name: string, params: RouteParams = {}, options: GoOptions = {}): void => {
    this.go(this.locationOf(name, params), options);
  };

  /** Puts `screen` on top of the current page, with a history entry of the same URL. */
  readonly push = (screen: ReactNode): void => {
    const history = this.ensureStarted();
    const page: Page = { key: `pushed-${this.nextPage++}`, element: screen, phase: 'entering' };
    this.pushed = [...this.pushed, page];
    this.write('push', createPath(history.location), { idx: this.entry.idx + 1, stack: this.entry.stack, depth: this.pushed.length });
    this.publish();
    this.later(() => {
      this.pushed = this.pushed.map((p) => (p === page ? { ...p, phase: 'shown' } : p));
      this.publish();
    });
  };

  /** The in-app back: the top pushed page, else the route's parent page. */
  readonly pop = (): void => {
    const history = this.ensureStarted();
    if (this.pushed.length > 0) {
      this.ownPops += 1;
      history.go(-1);
      return;
    }
    const parent = this.layers.at(-2)?.location;
    if (parent === undefined) return;
    if (this.paths.get(this.entry.idx - 1) === parent) {
      this.ownPops += 1;
      history.go(-1);
      return;
    }
    this.write('replace', parent, { ...this.entry, depth: 0 });
    this.showResolved(this.resolve(parent));
  };

  private ensureStarted(): History {
    if (!this.history) this.start();
    if (!this.history) throw new Error('The router has no history');
    return this.history;
  }

  private write(how: 'push' | 'replace', location: string, entry: EntryState): void {
    const history = this.history;
    if (!history) throw new Error('The router has no history');
    if (how === 'push') {
      for (const idx of [...this.paths.keys()]) if (idx >= entry.idx) this.paths.delete(idx);
      history.push(location, entry);
    } else {
      history.replace(location, entry);
    }
    this.entry = entry;
    this.paths.set(entry.idx, parsePath(location).pathname);
  }

  private onPop(location: string, state: unknown, delta: number | null): void {
    const entry = readEntryState(state);
    const restoring = this.restoringTo;
    if (restoring) {
      this.restoringTo = undefined;
      if (entry && sameEntry(entry, restoring)) return;
    }
    const own = this.ownPops > 0;
    if (own) this.ownPops -= 1;
    const history = this.history;
    if (!history) return;

    if (!own && isBackBlocked()) {
      // The page stays: put its entry back.
      if (delta) {
        this.restoringTo = this.entry;
        history.go(-delta);
      } else {
        history.push(this.snapshot.location, this.entry);
      }
      return;
    }

    const backwards = entry ? entry.idx < this.entry.idx : (delta ?? -1) < 0;
    const live = entry !== undefined && entry.stack === this.entry.stack && entry.depth <= this.pushed.length;

    if (entry && live && entry.depth < this.pushed.length) {
      this.entry = entry;
      this.popPushedTo(entry.depth);
      return;
    }
    if (entry && live) {
      this.entry = entry;
      this.showResolved(this.resolve(location));
      return;
    }

    // Another stack, or an entry of a pushed page that is gone: show the location's own pages.
    this.pushed = [];
    const resolved = this.resolve(location);
    if (entry && entry.depth > 0) {
      if (backwards) {
        this.entry = entry;
        this.showResolved(resolved);
        this.ownPops += 1;
        history.go(-1);
        return;
      }
      this.write('replace', location, { idx: entry.idx, stack: entry.stack, depth: 0 });
    } else {
      this.entry = entry ?? { idx: this.entry.idx + (backwards ? -1 : 1), stack: this.nextStack++, depth: 0 };
    }
    this.paths.set(this.entry.idx, parsePath(location).pathname);
    this.showResolved(resolved);
  }

  private popPushedTo(depth: number): void {
    const gone = this.pushed.slice(depth).map((page): Page => ({ ...page, phase: 'leaving' }));
    this.pushed = this.pushed.slice(0, depth);
    this.leaving = [...this.leaving, ...gone.reverse()];
    this.publish();
    this.later(() => {
      this.leaving = this.leaving.filter((page) => !gone.includes(page));
      this.publish();
    });
  }

  private resolve(to: string, hops = 0): Resolved {
    const parts = parsePath(to);
    const pathname = parts.pathname === '' ? '/' : parts.pathname;
    const location = `${pathname}${parts.search}${parts.hash}`;
    const matches = this.matcher.match(pathname);
    const target = matches?.at(-1)?.route;
    if (!matches || !target) return { location, error: new Error(`no routes for location: ${location}`) };
    if (target.redirect !== undefined) {
      if (hops >= 10) return { location, error: new Error(`redirect loop at location: ${location}`) };
      return this.resolve(target.redirect, hops + 1);
    }
    const layers = matches.flatMap((match) => {
      const { route } = match;
      const page = route.page;
      if (!page) return [];
      const params: RouteParams = { ...match.params };
      return [{ key: `${route.name}@${match.pathname}`, location: match.pathname, build: () => page(params) }];
    });
    return { location, layers };
  }

  private showResolved(resolved: Resolved): void {
    this.leaving = [];
    if ('error' in resolved) {
      const key = `error@${resolved.location}`;
      const existing = this.layers.length === 1 && this.layers[0]?.key === key ? this.layers[0] : undefined;
      this.layers = [existing ?? { key, element: this.options.errorPage(resolved.error), location: resolved.location, phase: 'shown' }];
    } else {
      // Pages that stay keep their state: the same route at the same location is the same page.
      const kept = new Map(this.layers.map((page) => [page.key, page]));
      this.layers = resolved.layers.map(
        (layer) => kept.get(layer.key) ?? { key: layer.key, element: layer.build(), location: layer.location, phase: 'shown' },
      );
    }
    this.publish();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, pageTransitionMs);
    this.timers.add(timer);
  }

  private publish(): void {
    const location = this.history ? createPath(this.history.location) : '';
    this.snapshot = {
      pages: [...this.layers, ...this.pushed, ...this.leaving],
      location,
      canPop: this.pushed.length > 0 || this.layers.length > 1,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
