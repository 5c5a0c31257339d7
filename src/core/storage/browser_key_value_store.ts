import type { KeyValueStore } from './key_value_store';
import { generateSecretKey, SecretBox, type SecretKeySource } from './secret_box';

const PREFIX = 'kv.';

/**
 * localStorage behind the store's contract. The secret keys are sealed with AES-GCM at rest;
 * all values are decrypted once at opening and then served from memory, so reads never wait.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  // Each write waits for the one before it, so the device ends with the latest value.
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: Storage,
    private readonly secretKeys: ReadonlySet<string>,
    private readonly box: SecretBox,
  ) {}

  static async open(options: {
    storage: Storage;
    secretKeys: readonly string[];
    keySource: SecretKeySource;
  }): Promise<BrowserKeyValueStore> {
    // Without a key from its source, this run seals with a key of its own: what was sealed before is unreadable
    // (the user signs in again), and the app still starts.
    const box = new SecretBox(await options.keySource.load().catch(() => generateSecretKey()));
    const store = new BrowserKeyValueStore(options.storage, new Set(options.secretKeys), box);
    // The names are taken first: dropping an unreadable value while walking the indices would skip the next one.
    const names: string[] = [];
    for (let i = 0; i < options.storage.length; i++) {
      const name = options.storage.key(i);
      if (name !== null && name.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) {
      const key = name.slice(PREFIX.length);
      const raw = options.storage.getItem(name);
      if (raw === null) continue;
      if (!store.secretKeys.has(key)) {
        store.values.set(key, raw);
        continue;
      }
      try {
        store.values.set(key, await box.open(raw));
      } catch {
        // Sealed with a key we no longer have, or altered: unreadable, so it is dropped.
        options.storage.removeItem(name);
      }
    }
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    const before = this.values.get(key);
    this.values.set(key, value);
    return this.enqueue(async () => {
      // A later write or removal of the same key has already won.
      if (this.values.get(key) !== value) return;
      const stored = this.secretKeys.has(key) ? await this.box.seal(value) : value;
      if (this.values.get(key) !== value) return;
      this.storage.setItem(PREFIX + key, stored);
    }).catch((error: unknown) => {
      // Not stored (storage full, a key that cannot seal): readers go back to the value before, as the next start
      // will, unless a later write or removal has already won.
      if (this.values.get(key) === value) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw error;
    });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => {
      if (!this.values.has(key)) this.storage.removeItem(PREFIX + key);
      return Promise.resolve();
    });
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
