/*
 * Runs the session cubit over its real use case, repository and storage code, with only the
 * key-value store replaced by one in memory. The helper session() seeds that store, builds the
 * chain and records the text of the states emitted after it begins to listen. The tests then
 * compare those texts in order, and look into the store where a save or sign-out must leave a
 * trace. Failure messages are checked apart, since the text of an unauthorized state names just
 * the failure's type.
 */
import { describe, expect, it } from 'vitest';
import { recordToText } from '../../../core/records';
import { MemoryKeyValueStore } from '../../../core/storage/key_value_store';
import { StorageKeys } from '../../../core/storage/storage_keys';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { UserData } from '../../../model/user';
import { AuthUserRepositoryImpl } from '../data/auth_user_repository_impl';
import { AuthUserUsecase } from '../domain/auth_user_usecase';
import { AuthUserCubit } from './auth_user_cubit';

const su = UserData.create({ id: '502', token: 'secret-token', email: 'su@example.com' });
/**
 * Seeds the store the way a finished save leaves it: the user's JSON text under the user key.
 */
const stored = (user: UserData): Record<string, string> => ({ [StorageKeys.user]: JSON.stringify(UserData.toJson(user)) });

function session(initial: Record<string, string> = {}): { cubit: AuthUserCubit; store: MemoryKeyValueStore; seen: string[] } {
  const store = new MemoryKeyValueStore(initial);
  const cubit = new AuthUserCubit(new AuthUserUsecase(new AuthUserRepositoryImpl(() => new StorageUtils(store))));
  const seen: string[] = [];
  // Listening starts after construction, so the initial state does not appear in seen; expected
  // lists begin with the first emitted state.
  cubit.listen((state) => { seen.push(state.toString()); });
  return { cubit, store, seen };
}

const loading = 'AuthUserState.loading()';
/**
 * Both "not authorized" and "logged out" failures print as this same text, so tests that must tell
 * them apart read failures.message.
 */
const notAuthorized = 'AuthUserState.unauthorized(failures: CacheFailure)';
const authorized = (user: UserData): string => `AuthUserState.authorized(authUser: ${recordToText(user)})`;

describe('AuthUserCubit', () => {
  it('starts initial', () => {
    expect(session().cubit.state.toString()).toBe('AuthUserState.initial()');
  });

  it.each([
    { name: 'a fresh installation is not authorized', store: {}, states: [loading, notAuthorized], failure: 'User not authorized' },
    { name: 'an empty stored text counts as nobody', store: { [StorageKeys.user]: '' }, states: [loading, notAuthorized], failure: 'User not authorized' },
    { name: 'a stored record without an id counts as nobody', store: stored(UserData.create({ email: 'x@example.com' })), states: [loading, notAuthorized], failure: 'User not authorized' },
    { name: 'a stored user with an id is authorized', store: stored(su), states: [loading, authorized(su)], failure: undefined },
  ])('$name', async ({ store, states, failure }) => {
    const { cubit, seen } = session(store);
    await cubit.isUserAuthorized();
    expect(seen).toEqual(states);
    const state = cubit.state;
    // For an authorized row both sides are undefined, so this one check also proves that no
    // failure is present.
    expect(state.kind === 'AuthUserUnauthorized' ? [state.failures.title, state.failures.message] : undefined).toEqual(
      failure === undefined ? undefined : ['Error occur for empty cache', failure],
    );
  });

  it('masks the token in its text form', async () => {
    const { cubit } = session(stored(su));
    // The check has to run first: the initial state's text holds no user, so the assertion would
    // pass without testing the masking.
    await cubit.isUserAuthorized();
    expect(cubit.state.toString()).not.toContain('secret-token');
  });

  it('a save stores the user and marks the first run done; an equal save emits nothing, a changed one does', async () => {
    const { cubit, store, seen } = session();
    await cubit.saveAuthenticatedUser(su);
    // A separate object with the same field values, so the silence after it shows that states
    // compare by value and not by identity.
    await cubit.saveAuthenticatedUser(UserData.create({ id: '502', token: 'secret-token', email: 'su@example.com' }));
    const changed = UserData.create({ id: '502', token: 'secret-token', email: 'su@example.com', phone: '09 1' });
    await cubit.saveAuthenticatedUser(changed);
    // Three saves give two states, and no loading state comes first because saving does not emit
    // one.
    expect(seen).toEqual([authorized(su), authorized(changed)]);
    expect(new StorageUtils(store).getUserData().phone).toBe('09 1');
    expect(store.getString(StorageKeys.isFirstTime)).toBe('no');
  });

  it('signing out removes the user at once and says so; a second sign-out emits nothing', async () => {
    const { cubit, store, seen } = session(stored(su));
    await cubit.isUserAuthorized();
    await cubit.userUnauthenticated();
    await cubit.userUnauthenticated();
    expect(seen).toEqual([loading, authorized(su), notAuthorized]);
    // The list above cannot show which failure it was; the message tells a sign-out from a check
    // that found nobody.
    expect(cubit.state).toMatchObject({ failures: { message: 'User logged out successfully' } });
    expect(store.getString(StorageKeys.user)).toBeUndefined();
    // A check that follows sees nobody.
    await cubit.isUserAuthorized();
    expect(cubit.state).toMatchObject({ failures: { message: 'User not authorized' } });
  });

  it('two overlapping checks at start reach the same result', async () => {
    const { cubit, seen } = session(stored(su));
    // Both calls start before either has read the store. The states in between are left open, and
    // just the last one is fixed.
    await Promise.all([cubit.isUserAuthorized(), cubit.isUserAuthorized()]);
    expect(seen.at(-1)).toBe(authorized(su));
  });
});
