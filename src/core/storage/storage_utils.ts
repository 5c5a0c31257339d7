import { UserData } from '../../model/user';
import type { KeyValueStore } from './key_value_store';
import { StorageKeys } from './storage_keys';

/** The session's keys over the shared store; stateless, so any number of them may exist. */
export class StorageUtils {
  constructor(private readonly store: KeyValueStore) {}

  getUserData(): UserData {
    const text = this.store.getString(StorageKeys.user);
    if (text === undefined || text === '') return UserData.create({});
    try {
      return UserData.fromJson(JSON.parse(text));
    } catch {
      // An unreadable user would fail every request for good: it counts as signed out.
      void this.store.remove(StorageKeys.user);
      return UserData.create({});
    }
  }

  getUserId(): string {
    return this.getUserData().id ?? 'null';
  }

  getUserToken(): string | undefined {
    return this.getUserData().token;
  }

  /** Resolves once the user is stored on the device; rejects when it cannot be (storage full), so the sign-in can say so. */
  async saveUserData(user: UserData): Promise<void> {
    // Both writes settle first, so that a failed one has put its value back before the caller hears of it.
    const results = await Promise.allSettled([
      this.store.setString(StorageKeys.user, JSON.stringify(UserData.toJson(user))),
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
