/** Where a history entry is, and the state its writer left on it. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

export interface HistoryUpdate {
  readonly location: HistoryLocation;
  /** How many entries back (negative) or forward the move went; null when it cannot be told. */
  readonly delta: number | null;
}

/** The browser's session history, or one kept in memory (tests); only moves the user makes are told to listeners. */
export interface History {
  readonly location: HistoryLocation;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
  listen(listener: (update: HistoryUpdate) => void): () => void;
}

export interface PathParts {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** "/a?b#c" into its parts; a missing part is empty. */
export function parsePath(path: string): PathParts {
  const hashAt = path.indexOf('#');
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const rest = hashAt < 0 ? path : path.slice(0, hashAt);
  const searchAt = rest.indexOf('?');
  return { pathname: searchAt < 0 ? rest : rest.slice(0, searchAt), search: searchAt < 0 ? '' : rest.slice(searchAt), hash };
}

export function createPath({ pathname, search, hash }: PathParts): string {
  return `${pathname}${search}${hash}`;
}

/** What each browser entry holds: the writer's state and the entry's position, to tell how far a move went. */
interface BrowserEntry {
  readonly usr: unknown;
  readonly idx: number;
}

function browserEntry(value: unknown): BrowserEntry | undefined {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, 'idx')) return undefined;
  const { idx, usr } = value as { idx: unknown; usr?: unknown };
  return typeof idx === 'number' && Number.isInteger(idx) ? { idx, usr } : undefined;
}

export function createBrowserHistory(win: Window = window): History {
  const read = (): HistoryLocation => {
    const { pathname, search, hash } = win.location;
    return { pathname, search, hash, state: browserEntry(win.history.state)?.usr ?? null };
  };
  let index = browserEntry(win.history.state)?.idx;
  if (index === undefined) {
    index = 0;
    win.history.replaceState({ usr: null, idx: index } satisfies BrowserEntry, '');
  }
  const listeners = new Set<(update: HistoryUpdate) => void>();
  const onPop = (): void => {
    const next = browserEntry(win.history.state)?.idx;
    const delta = next === undefined || index === undefined ? null : next - index;
    if (next !== undefined) index = next;
    const location = read();
    for (const listener of [...listeners]) listener({ location, delta });
  };
  return {
    get location() {
      return read();
    },
    push(to, state = null) {
      index = (index ?? 0) + 1;
      win.history.pushState({ usr: state, idx: index } satisfies BrowserEntry, '', to);
    },
    replace(to, state = null) {
      win.history.replaceState({ usr: state, idx: index ?? 0 } satisfies BrowserEntry, '', to);
    },
    go(delta) {
      win.history.go(delta);
    },
    listen(listener) {
      if (listeners.size === 0) win.addEventListener('popstate', onPop);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener('popstate', onPop);
      };
    },
  };
}

/** A history kept in memory, starting at `location`: for tests and for routers that are not the browser's. */
export function createMemoryHistory(location: string): History {
  const entry = (to: string, state: unknown): HistoryLocation => ({ ...parsePath(to), state });
  const entries: HistoryLocation[] = [entry(location, null)];
  let index = 0;
  const listeners = new Set<(update: HistoryUpdate) => void>();
  const current = (): HistoryLocation => entries[index] ?? entry('/', null);
  return {
    get location() {
      return current();
    },
    push(to, state = null) {
      index += 1;
      entries.splice(index, entries.length - index, entry(to, state));
    },
    replace(to, state = null) {
      entries[index] = entry(to, state);
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      const moved = next - index;
      index = next;
      const location = current();
      for (const listener of [...listeners]) listener({ location, delta: moved });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
