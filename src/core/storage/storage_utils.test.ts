import { beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../model/user';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { MemoryKeySource, type SecretKeySource } from './secret_box';
import { StorageUtils } from './storage_utils';

const user = UserData.fromJson({ id: '42', token: 'tok-secret-123', email: 'aung@example.com', teams: [], articles: [] });

async function browserStore(keySource: SecretKeySource): Promise<KeyValueStore> {
  return BrowserKeyValueStore.open({ storage: localStorage, secretKeys: ['user_json_file'], keySource });
}

describe('StorageUtils', () => {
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
    expect(storage.getUserId()).toBe('null');
    expect(storage.getUserToken()).toBeUndefined();
    if (stored !== '') expect(store.getString('user_json_file')).toBeUndefined();
  });

  it('saving the user marks the first run done and serves the user at once', () => {
    const storage = new StorageUtils(new MemoryKeyValueStore());
    void storage.saveUserData(user);
    expect(storage.getIsFirstTime()).toBe('no');
    expect(storage.getUserId()).toBe('42');
    expect(storage.getUserToken()).toBe('tok-secret-123');
    storage.removeUser();
    expect(storage.getUserToken()).toBeUndefined();
  });

  it('keeps the user sealed at rest and reads it back after a restart', async () => {
    const keys = new MemoryKeySource();
    const first = new StorageUtils(await browserStore(keys));
    await first.saveUserData(user);
    await first.saveSplashImageUrl('/media/splash.svg');
    // Writes finish in order, so the last one settles after the sealed user.
    const raw = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').join('\n');
    expect(raw).not.toContain('tok-secret-123');
    expect(raw).not.toContain('aung@example.com');
    expect(raw).toContain('/media/splash.svg');

    const again = new StorageUtils(await browserStore(keys));
    expect(UserData.equals(again.getUserData(), user)).toBe(true);
  });

  it.each([
    ['not sealed at all', JSON.stringify({ id: '42', token: 'tok-secret-123' })],
    ['altered', 'aesgcm1:AAAAAAAAAAAAAAAA:AAAA'],
  ])('a stored user %s is dropped and every key stored after it is still read', async (_label, raw) => {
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
    const first = new StorageUtils(await browserStore(new MemoryKeySource()));
    await first.saveUserData(user);
    await first.saveSplashImageUrl('/media/splash.svg');
    const again = new StorageUtils(await browserStore(new MemoryKeySource()));
    expect(again.getUserToken()).toBeUndefined();
    expect(localStorage.getItem('kv.user_json_file')).toBeNull();
    expect(again.getIsFirstTime()).toBe('no');
  });
});
