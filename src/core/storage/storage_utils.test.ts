/*
 * Checks the session's storage from StorageUtils down through the store and the sealing to the raw
 * entries underneath. A second opening over the same storage stands for a restart: it sees only
 * what was written before, and the key source handed to it decides whether the sealed user can be
 * opened. Cases about defaults and unreadable records use the in-memory store. The last group runs
 * on a Storage kept in a Map that can be told to refuse writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../model/user';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { generateSecretKey, MemoryKeySource, type SecretKeySource } from './secret_box';
import { StorageUtils } from './storage_utils';

const user = UserData.fromJson({ id: '42', token: 'tok-secret-123', email: 'aung@example.com', teams: [], articles: [] });

/**
 * Every call builds a new store over the one localStorage. Passing the same source again keeps the
 * key; passing a new MemoryKeySource changes it, which makes the sealed user unreadable.
 */
async function browserStore(keySource: SecretKeySource): Promise<KeyValueStore> {
  return BrowserKeyValueStore.open({ storage: localStorage, secretKeys: ['user_json_file'], keySource });
}

describe('StorageUtils', () => {
  // The cases share one localStorage, so an entry left by one would be loaded when the next opens
  // its store.
  beforeEach(() => {
    localStorage.clear();
  });

  it('gives the defaults when nothing is stored', () => {
    const storage = new StorageUtils(new MemoryKeyValueStore());
    expect({
      id: storage.getUserId(),
      token: storage.getUserToken(),
      firstTime: storage.getIsFirstTime(),
      locale: storage.getLocale(),
      splash: storage.getSplashImageUrl(),
      user: UserData.equals(storage.getUserData(), UserData.create({})),
    }).toEqual({ id: 'null', token: undefined, firstTime: 'yes', locale: 'my', splash: undefined, user: true });
  });

  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '{not json'],
    ['a record of the wrong shape', JSON.stringify({ id: 42, token: ['x'] })],
  ])('treats %s under the user key as signed out and drops it', (_label, stored) => {
    const store = new MemoryKeyValueStore({ user_json_file: stored });
    const storage = new StorageUtils(store);
    // For the two unreadable records this first read already removes the key; the token read below
    // then finds nothing stored.
    expect(storage.getUserId()).toBe('null');
    expect(storage.getUserToken()).toBeUndefined();
    // The empty text takes the early return in getUserData, which removes nothing, so this check
    // covers only the other two cases.
    if (stored !== '') expect(store.getString('user_json_file')).toBeUndefined();
  });

  it('saving the user marks the first run done and serves the user at once', () => {
    const storage = new StorageUtils(new MemoryKeyValueStore());
    // Not awaited on purpose of the check: both setString calls run before saveUserData first
    // waits, so the reads below must already see the new values.
    void storage.saveUserData(user);
    expect(storage.getIsFirstTime()).toBe('no');
    expect(storage.getUserId()).toBe('42');
    expect(storage.getUserToken()).toBe('tok-secret-123');
    storage.removeUser();
    expect(storage.getUserToken()).toBeUndefined();
  });

  it('keeps the user sealed at rest and reads it back after a restart', async () => {
    // MemoryKeySource makes its key once and returns the same promise afterwards, so both openings
    // below unseal with the key that sealed.
    const keys = new MemoryKeySource();
    const first = new StorageUtils(await browserStore(keys));
    await first.saveUserData(user);
    await first.saveSplashImageUrl('/media/splash.svg');
    // Writes finish in order, so the last one settles after the sealed user.
    const raw = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').join('\n');
    expect(raw).not.toContain('tok-secret-123');
    expect(raw).not.toContain('aung@example.com');
    // The splash address is not among the secret keys and is stored as it is. Finding it shows
    // that raw really holds the stored values, so the two absences above mean something.
    expect(raw).toContain('/media/splash.svg');

    const again = new StorageUtils(await browserStore(keys));
    expect(UserData.equals(again.getUserData(), user)).toBe(true);
  });

  // The two texts fail at different points of SecretBox.open: the first lacks the prefix and is
  // refused before any decryption, the second has the right form and fails in decrypt.
  it.each([
    ['not sealed at all', JSON.stringify({ id: '42', token: 'tok-secret-123' })],
    ['altered', 'aesgcm1:AAAAAAAAAAAAAAAA:AAAA'],
  ])('a stored user %s is dropped and every key stored after it is still read', async (_label, raw) => {
    // Were the user at index 0 and dropped during the index walk, the entry at index 1 would move
    // to 0 while the loop went on to 1, and that entry would be missed. The three plain entries
    // below would reveal it.
    localStorage.setItem('kv.user_json_file', raw);
    localStorage.setItem('kv.is_first_time', 'no');
    localStorage.setItem('kv.locale', 'th');
    localStorage.setItem('kv.splash_image_url', '/media/splash.svg');
    const storage = new StorageUtils(await browserStore(new MemoryKeySource()));
    expect({
      token: storage.getUserToken(),
      stored: localStorage.getItem('kv.user_json_file'),
      firstTime: storage.getIsFirstTime(),
      locale: storage.getLocale(),
      splash: storage.getSplashImageUrl(),
    }).toEqual({ token: undefined, stored: null, firstTime: 'no', locale: 'th', splash: '/media/splash.svg' });
  });

  it('a user sealed with a lost key counts as signed out and is removed', async () => {
    // Each MemoryKeySource generates its own key, so the second opening below cannot decrypt what
    // this one sealed.
    const first = new StorageUtils(await browserStore(new MemoryKeySource()));
    await first.saveUserData(user);
    await first.saveSplashImageUrl('/media/splash.svg');
    const again = new StorageUtils(await browserStore(new MemoryKeySource()));
    expect(again.getUserToken()).toBeUndefined();
    expect(localStorage.getItem('kv.user_json_file')).toBeNull();
    // saveUserData stored this flag unsealed, so losing the key signs the user out without
    // bringing back the first run.
    expect(again.getIsFirstTime()).toBe('no');
  });
});

/** localStorage that refuses every write once `full` is set, as a browser does when its quota is used up. */
class QuotaStorage implements Storage {
  full = false;
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so indices stay stable until an entry is removed. Past the end
    // the lookup gives undefined, which becomes the null that Storage promises.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the Map is touched, so a refused write leaves the earlier value in place.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Hands the same key to every opening, so a user missing after the reopening cannot be put down to
 * a changed key.
 */
const fixedKey = (key: Promise<CryptoKey>): SecretKeySource => ({ load: () => key });

describe('a session store that cannot be used as expected', () => {
  it.each([
    { name: 'storage full', full: true, key: generateSecretKey() },
    { name: 'a key that may only decrypt', full: false, key: crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']) },
  ])('saving the user with $name fails to the caller, and the user is not signed in', async ({ full, key }) => {
    const storage = new QuotaStorage();
    const open = (): Promise<KeyValueStore> => BrowserKeyValueStore.open({ storage, secretKeys: ['user_json_file'], keySource: fixedKey(key) });
    const session = new StorageUtils(await open());
    storage.full = full;
    // With full storage both writes fail. With the decrypt-only key just the user's does, in seal,
    // because the first-run flag needs no sealing. Either way saveUserData waits for both and then
    // throws.
    await expect(session.saveUserData(user)).rejects.toThrow();
    // What this run serves agrees with what the next start finds.
    expect(session.getUserToken()).toBeUndefined();
    // A fresh store reads the entries again, so this shows that no user reached the storage, not
    // just that memory was rolled back.
    expect(new StorageUtils(await open()).getUserToken()).toBeUndefined();
  });

  it('a key source that fails still opens the store: the sealed user is dropped, the other keys are kept', async () => {
    const storage = new QuotaStorage();
    const first = new StorageUtils(await BrowserKeyValueStore.open({ storage, secretKeys: ['user_json_file'], keySource: new MemoryKeySource() }));
    await first.saveUserData(user);
    // The rejection is created inside load, so it first exists when open calls it and is caught
    // there; open then generates a key of its own.
    const broken: SecretKeySource = { load: () => Promise.reject(new DOMException('The database is at version 2.', 'VersionError')) };
    const again = new StorageUtils(await BrowserKeyValueStore.open({ storage, secretKeys: ['user_json_file'], keySource: broken }));
    expect({ token: again.getUserToken(), stored: storage.getItem('kv.user_json_file'), firstTime: again.getIsFirstTime() })
      .toEqual({ token: undefined, stored: null, firstTime: 'no' });
    // The replacement key can encrypt too, so signing in again works for the rest of this run.
    await again.saveUserData(user);
    expect(again.getUserToken()).toBe('tok-secret-123');
  });
});
