import type { UserData } from '../../model/user';
import type { KeyValueStore } from './key_value_store';
import { StorageKeys } from './storage_keys';

type UserRecord = Pick<typeof import('../../model/user').UserData, 'create' | 'fromJson' | 'toJson'>;

let userRecord: UserRecord | undefined;
let loadingUserRecord: Promise<void> | undefined;

/**
 * The user's record (with the record engine and the records it holds) is code the first screen does not need: a
 * chunk of its own. The REST client's and the features' chunks wait for it, so every reader and writer of the user
 * (the client, the session, the profile) finds it; before it has arrived, reading the user is a programming error.
 */
export function loadUserRecord(): Promise<void> {
  loadingUserRecord ??= import('../../model/user').then(
    (module) => {
      userRecord = module.UserData;
    },
    (error: unknown) => {
      loadingUserRecord = undefined;
      throw error;
    },
  );
  return loadingUserRecord;
}

function user(): UserRecord {
  if (!userRecord) throw new Error('The stored user is read before its record has loaded (loadUserRecord)');
  return userRecord;
}

/** The session's keys over the shared store; stateless, so any number of them may exist. */
export class StorageUtils {
  constructor(private readonly store: KeyValueStore) {}

  getUserData(): UserData {
    const text = this.store.getString(StorageKeys.user);
    const record = user();
    if (text === undefined || text === '') return record.create({});
    try {
      return record.fromJson(JSON.parse(text));
    } catch {
      // An unreadable user would fail every request for good: it counts as signed out.
      void this.store.remove(StorageKeys.user);
      return record.create({});
    }
  }

  getUserId(): string {
    return this.getUserData().id ?? 'null';
  }

  getUserToken(): string | undefined {
    return this.getUserData().token;
  }

  /** Resolves once the user is stored on the device; rejects when it cannot be (storage full), so the sign-in can say so. */
  async saveUserData(signedIn: UserData): Promise<void> {
    // Both writes settle first, so that a failed one has put its value back before the caller hears of it.
    const results = await Promise.allSettled([
      this.store.setString(StorageKeys.user, JSON.stringify(user().toJson(signedIn))),
      this.store.setString(StorageKeys.isFirstTime, 'no'),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  removeUser(): void {
    void this.store.remove(StorageKeys.loginUser);
    void this.store.remove(StorageKeys.user);
  }

  getIsFirstTime(): string {
    return this.store.getString(StorageKeys.isFirstTime) ?? 'yes';
  }

  saveIsFirstTime(): Promise<void> {
    return this.store.setString(StorageKeys.isFirstTime, 'no');
  }

  getSplashImageUrl(): string | undefined {
    return this.store.getString(StorageKeys.splashImageUrl);
  }

  saveSplashImageUrl(url: string): Promise<void> {
    return this.store.setString(StorageKeys.splashImageUrl, url);
  }

  getLocale(): string {
    return this.store.getString(StorageKeys.locale) ?? 'my';
  }
}
