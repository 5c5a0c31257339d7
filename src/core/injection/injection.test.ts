/*
 * Checks the service container by itself, then the registrations that init puts into one. The
 * container tests use a throwaway class and a mock function to observe when instances are made.
 * The init tests first give StorageModule an in-memory store, then look services up and compare
 * them by identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewApiService } from '../network/new_api_service';
import { MemoryKeyValueStore } from '../storage/key_value_store';
import { StorageModule } from '../storage/storage_module';
import { StorageUtils } from '../storage/storage_utils';
import { init } from './injection';
import { KeyValueStoreToken } from './modules';
import { ServiceContainer, ServiceToken } from './service_container';

class Holder {
  readonly madeAt = Date.now();
}

describe('the service container', () => {
  it('gives a new instance per factory look-up and one per lazy singleton, made on first use', () => {
    const container = new ServiceContainer();
    const create = vi.fn(() => new Holder());
    container.registerFactory(Holder, () => new Holder());
    const token = new ServiceToken<Holder>('SharedHolder');
    // The token is a second key for the same class, so the look-ups of Holder by class leave this
    // registration untouched.
    container.registerLazySingleton(token, create);
    // toBe compares identity; two holders made in the same millisecond have equal madeAt values,
    // so comparing contents could not tell them apart.
    expect(container.get(Holder)).not.toBe(container.get(Holder));
    expect(create).not.toHaveBeenCalled();
    expect(container.get(token)).toBe(container.get(token));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('names the type when it is not registered', () => {
    const container = new ServiceContainer();
    expect(() => container.get(Holder)).toThrow('Holder is not registered');
    expect(() => container.get(new ServiceToken<string>('GuessGameRepository'))).toThrow('GuessGameRepository is not registered');
  });

  it('refuses to replace a registration', () => {
    const container = new ServiceContainer();
    container.registerFactory(Holder, () => new Holder());
    // The string is matched as a part of the message, which in full reads "Holder is already
    // registered".
    expect(() => { container.registerFactory(Holder, () => new Holder()); }).toThrow('already registered');
  });
});

describe('init', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore({ locale: 'en' });
    // Must run before init, which takes its store from StorageModule.
    StorageModule.useForTests(store);
  });

  it('waits only for the store, then every look-up resolves', async () => {
    // A container of its own, since registering the same keys twice in one container throws.
    const container = await init(new ServiceContainer());
    expect(container.get(KeyValueStoreToken)).toBe(store);
    expect(container.get(NewApiService)).toBe(container.get(NewApiService));
    const first = container.get(StorageUtils);
    const second = container.get(StorageUtils);
    // Two separate objects that read the same store, hence the same locale from both below.
    expect(first).not.toBe(second);
    expect([first.getLocale(), second.getLocale()]).toEqual(['en', 'en']);
  });
});
