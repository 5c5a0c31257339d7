/*
 * Checks the container set-up in two parts: `init` alone on a new container, then `init` with the
 * feature registrations on the shared `getIt`. Each part hands a memory store to StorageModule
 * first, because `init` opens its key-value store through that module. The session part uses
 * `getIt` since the error mapping is called with no container and must still reach the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioExceptions } from '../core/error/dio_exceptions';
import { getIt } from '../core/injection/service_container';
import { TransportError, TransportErrorKind } from '../core/network/transport_error';
import { StorageKeys } from '../core/storage/storage_keys';
import { AuthUserCubit, GoogleSignInBloc } from '../features/account';
import { UserData } from '../model/user';
import { KeyValueStoreToken } from '../core/injection/modules';
import { ServiceContainer } from '../core/injection/service_container';
import { NewApiService } from '../core/network/new_api_service';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
import { registerFeatures } from './feature_registrations';
import { init } from './injection';

describe('init', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore({ locale: 'en' });
    StorageModule.useForTests(store);
  });

  it('waits only for the store, then every look-up resolves', async () => {
    const container = await init(new ServiceContainer());
    expect(container.get(KeyValueStoreToken)).toBe(store);
    expect(container.get(NewApiService)).toBe(container.get(NewApiService));
    const first = container.get(StorageUtils);
    const second = container.get(StorageUtils);
    // StorageUtils is a factory, so the two objects differ, yet both read `en` from the one store.
    expect(first).not.toBe(second);
    expect([first.getLocale(), second.getLocale()]).toEqual(['en', 'en']);
  });
});

describe('the session in the container', () => {
  it('arrives with the features\' registrations; is made once, reads the store when made, and is what an expired token ends', async () => {
    const user = UserData.create({ id: '501', token: 't', email: 'a@example.com' });
    const store = new MemoryKeyValueStore({ locale: 'en', [StorageKeys.user]: JSON.stringify(UserData.toJson(user)) });
    StorageModule.useForTests(store);
    // Clears what earlier use left in the shared container, so that the session below is built on
    // this store.
    getIt.reset();
    await init(getIt);
    registerFeatures(getIt);
    const session = getIt.get(AuthUserCubit);
    expect(getIt.get(AuthUserCubit)).toBe(session);
    // The check begun when the session was built finishes later, hence the wait.
    await vi.waitFor(() => { expect(session.state.kind).toBe('AuthUserAuthorized'); });

    // Mapping the error is enough to end the session; the mapped result is not used.
    DioExceptions.fromDioError(new TransportError(TransportErrorKind.badResponse, { statusCode: 401, data: { code: 'AUTH_TOKEN_INVALID' } }));
    await vi.waitFor(() => { expect(session.state).toMatchObject({ kind: 'AuthUserUnauthorized', failures: { message: 'User logged out successfully' } }); });
    // Ending the session also removes the stored user, so a later check would find none.
    expect(store.getString(StorageKeys.user)).toBeUndefined();
    expect(getIt.get(GoogleSignInBloc)).not.toBe(getIt.get(GoogleSignInBloc));
  });
});
