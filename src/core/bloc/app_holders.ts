import { createContext, createElement, useCallback, useContext, useState, type ReactNode } from 'react';
import { useRootLifetime } from './use_root_lifetime';

/** What the registry needs of a state holder of any state type (a Cubit or Bloc): it only makes and closes them. */
interface AnyHolder {
  close(): void;
}

export type HolderClass<T extends AnyHolder> = abstract new (...args: never[]) => T;

export interface AppHolderRow {
  readonly type: HolderClass<AnyHolder>;
  readonly create: () => AnyHolder;
}

/**
 * A row of the app-wide holder table (`src/app/app_holders.ts`): how the root makes the one instance of `type`.
 * Marked free of side effects, so a feature's door that the entry imports for one screen does not drag its rows
 * (and their holder classes) into the entry.
 */
/* @__NO_SIDE_EFFECTS__ */
export function appHolder<T extends AnyHolder>(type: HolderClass<T>, create: () => T): AppHolderRow {
  return { type, create };
}

/**
 * Makes each holder of its table on first use, the same instance for every later use; closes them all at the end.
 * Rows may join later (`add`): the features' rows arrive with their chunk.
 */
export class AppHolders {
  private readonly rows = new Map<HolderClass<AnyHolder>, () => AnyHolder>();
  private readonly made = new Map<HolderClass<AnyHolder>, AnyHolder>();
  private closed = false;

  constructor(table: readonly AppHolderRow[] = []) {
    this.add(table);
  }

  add(table: readonly AppHolderRow[]): void {
    for (const row of table) {
      if (this.rows.has(row.type)) throw new Error(`${row.type.name} has two rows in the app-wide holder table`);
      this.rows.set(row.type, row.create);
    }
  }

  get<T extends AnyHolder>(type: HolderClass<T>): T {
    if (this.closed) throw new Error(`The app-wide holders are closed; ${type.name} cannot be used`);
    let holder = this.made.get(type);
    if (!holder) {
      const create = this.rows.get(type);
      if (!create) throw new Error(`${type.name} is not an app-wide state holder`);
      holder = create();
      this.made.set(type, holder);
    }
    // The row for `type` made it, so it is a T.
    return holder as T;
  }

  close(): void {
    this.closed = true;
    for (const holder of this.made.values()) holder.close();
    this.made.clear();
  }
}

const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

export type AppHoldersProviderProps =
  | { readonly table: readonly AppHolderRow[]; readonly holders?: undefined; readonly children: ReactNode }
  | { readonly holders: AppHolders; readonly table?: undefined; readonly children: ReactNode };

/** One registry for everything below it (made from `table`, or the given one), closed when it really unmounts. */
export function AppHoldersProvider({ table, holders: given, children }: AppHoldersProviderProps): ReactNode {
  const [holders] = useState(() => given ?? new AppHolders(table));
  useRootLifetime(() => () => { holders.close(); });
  return createElement(AppHoldersContext.Provider, { value: holders }, children);
}

/** The app-wide instance of `type`, made on its first use. */
export function useAppHolder<T extends AnyHolder>(type: HolderClass<T>): T {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolder needs the application root above it');
  return holders.get(type);
}

/** For a holder made on an action (a tap), not when the component renders: the function gives the app-wide instance. */
export function useAppHolderLater<T extends AnyHolder>(type: HolderClass<T>): () => T {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolderLater needs the application root above it');
  return useCallback(() => holders.get(type), [holders, type]);
}

/**
 * The registry itself, for code that learns the holder's class later: the splash, which is in the entry, imports the
 * session's door only once the features' chunk has arrived.
 */
export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders needs the application root above it');
  return holders;
}
