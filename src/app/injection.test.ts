import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStoreToken } from '../core/injection/modules';
import { ServiceContainer } from '../core/injection/service_container';
import { NewApiService } from '../core/network/new_api_service';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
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
    expect(first).not.toBe(second);
    expect([first.getLocale(), second.getLocale()]).toEqual(['en', 'en']);
  });
});
