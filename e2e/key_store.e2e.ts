/*
 * Plants an unusable key database in the browser, reloads, and checks that the app starts with a
 * fresh key and no user. The first visit opens the app's origin, whose storage the test then fills
 * by hand. After the reload it reads back the database and localStorage, and no uncaught error may
 * have occurred in either load.
 */
import { expect, test } from '@playwright/test';

// The key database as a start may find it; each row was once enough to leave the page blank or keep a useless key.
type KeyDatabase = 'at version 2' | 'without its store' | 'with an AES-CBC key' | 'with a key that may only encrypt';
const rows: KeyDatabase[] = ['at version 2', 'without its store', 'with an AES-CBC key', 'with a key that may only encrypt'];

for (const row of rows) {
  test(`a key database ${row} is made anew, the user signed out, and the app starts`, async ({ page, request }) => {
    await request.post('/__fake/reset');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/splash');
    await expect(page.locator('.page-stack__page:not([hidden])')).toBeVisible();

    await page.evaluate(async (row: KeyDatabase) => {
      // Defined inside evaluate because this function runs in the page, where the test file's own
      // scope is out of reach.
      const settle = <T>(r: IDBRequest<T>): Promise<T> =>
        new Promise((resolve, reject) => {
          r.onsuccess = () => { resolve(r.result); };
          r.onerror = () => { reject(r.error ?? new Error('IndexedDB')); };
        });
      await settle(indexedDB.deleteDatabase('kickvane-keys'));
      // Opening a database at a version below its stored one fails in IndexedDB, so version 2
      // defeats an open at version 1.
      const opening = indexedDB.open('kickvane-keys', row === 'at version 2' ? 2 : 1);
      opening.onupgradeneeded = () => {
        if (row !== 'without its store') opening.result.createObjectStore('keys');
      };
      const db = await settle(opening);
      if (row !== 'without its store') {
        // Each row has one thing wrong: the version 2 row gets a sound AES-GCM key, so only its
        // version differs from what is expected afterwards.
        const key =
          row === 'with an AES-CBC key'
            ? await crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])
            : await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, row === 'at version 2' ? ['encrypt', 'decrypt'] : ['encrypt']);
        await settle(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'session'));
      }
      // A connection left open would block a later deletion or upgrade of the database.
      db.close();
      localStorage.setItem('kv.user_json_file', 'aesgcm1:AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAA==');
      // Must survive the recovery, while the user entry above must be gone: only the session is
      // dropped.
      localStorage.setItem('kv.is_first_time', 'no');
    }, row);

    await page.reload();
    await expect(page.locator('.page-stack__page:not([hidden])')).toBeVisible();
    const after = await page.evaluate(async () => {
      // Opened without a version, so the database is read at whatever version the app left it.
      const opening = indexedDB.open('kickvane-keys');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        opening.onsuccess = () => { resolve(opening.result); };
        opening.onerror = () => { reject(opening.error ?? new Error('IndexedDB')); };
      });
      const read = db.transaction('keys', 'readonly').objectStore('keys').get('session');
      const key = await new Promise<unknown>((resolve) => { read.onsuccess = () => { resolve(read.result); }; });
      db.close();
      return {
        version: db.version,
        key: key instanceof CryptoKey ? { algorithm: key.algorithm.name, usages: [...key.usages].sort() } : undefined,
        user: localStorage.getItem('kv.user_json_file'),
        firstTime: localStorage.getItem('kv.is_first_time'),
      };
    });
    expect(after).toEqual({ version: 1, key: { algorithm: 'AES-GCM', usages: ['decrypt', 'encrypt'] }, user: null, firstTime: 'no' });
    expect(errors).toEqual([]);
  });
}
