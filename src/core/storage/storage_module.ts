import { BrowserKeyValueStore } from './browser_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './key_value_store';
import { IndexedDbKeySource, MemoryKeySource } from './secret_box';
import { StorageKeys } from './storage_keys';

let opening: Promise<KeyValueStore> | undefined;

/** Opens the device's store once; start-up and the container share the same opening. */
export const StorageModule = {
  open(): Promise<KeyValueStore> {
    opening ??= openBrowserStore();
    return opening;
  },
  /** Tests start each case from a store of their own. */
  useForTests(store: KeyValueStore): void {
    opening = Promise.resolve(store);
  },
};

async function openBrowserStore(): Promise<KeyValueStore> {
  if (typeof localStorage === 'undefined') return new MemoryKeyValueStore();
  const keySource = typeof indexedDB === 'undefined' ? new MemoryKeySource() : new IndexedDbKeySource();
  return BrowserKeyValueStore.open({ storage: localStorage, secretKeys: [StorageKeys.user], keySource });
}
