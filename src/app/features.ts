import { AppHolders } from '../core/bloc';
import { getIt } from '../core/injection/service_container';
import { loadUserRecord } from '../core/storage/storage_utils';

/** The run's app-wide holders; the features' rows join when their chunk arrives. */
export const appHolders = new AppHolders();

let loading: Promise<void> | undefined;

/**
 * Every feature's holder rows and container registrations: a chunk of their own, so the first screen does not carry
 * the features' holder code. Every lazy screen waits for it (start-up installs it with `lazyScreens.waitFor`), and
 * start-up fetches it once the first screen has painted. A failed fetch is tried again by the next screen.
 */
export function loadFeatures(): Promise<void> {
  // The session and the profile read the stored user.
  loading ??= Promise.all([import('./app_holders').then((m) => m.appHolderTable()), import('./feature_registrations'), loadUserRecord()]).then(
    ([table, { registerFeatures }]) => {
      registerFeatures(getIt);
      appHolders.add(table);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
