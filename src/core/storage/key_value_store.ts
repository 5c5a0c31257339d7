/** The platform's key-value store: reads from memory, writes reach the device afterwards. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  /** Visible to readers at once; resolves when the value is stored on the device. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** For tests and for a browser without storage: the same contract, kept in memory only. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
