/*
 * Drives KvPullToRefresh with a list of made-up rows, while the request for each further page goes
 * through the real client. The reply's content is not used: it only decides whether the next rows
 * are added or the load fails. Row, page and refresh counts are printed above the list for a test
 * to read.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ServerFailure } from '../../../src/core/error/failure';
import { loadErrorOf } from '../../../src/core/error/load_error';
import { getIt } from '../../../src/core/injection/service_container';
import { callForNothing } from '../../../src/core/network/api_call';
import { NetworkModule } from '../../../src/core/network/network_module';
import { MemoryKeyValueStore } from '../../../src/core/storage/key_value_store';
import { StorageUtils } from '../../../src/core/storage/storage_utils';
import { KvPullToRefresh } from '../../../src/core/widgets/kv_pull_to_refresh';
import { Localized } from './localized';

// The client's interceptor reads the session through the container.
if (!getIt.isRegistered(StorageUtils)) getIt.registerFactory(StorageUtils, () => new StorageUtils(new MemoryKeyValueStore()));
const client = NetworkModule.provideDio();

const pageSize = 20;
const lastPage = 3;
/**
 * Pages count from 1: page 1 gives Match 1 to Match 20 and page 3 gives Match 41 to Match 60. The
 * texts differ between pages, so they can serve as row keys.
 */
const page = (n: number): readonly string[] => Array.from({ length: pageSize }, (_, i) => `Match ${(n - 1) * pageSize + i + 1}`);

/**
 * A paged list whose next page comes from the fake service (path "widgets/page"), as a screen's would: the rows
 * are state, replaced by each page, and a failed page rejects with the holder's failure.
 */
export default function LoadMoreScenario(): ReactNode {
  const [items, setItems] = useState(() => page(1));
  const [pages, setPages] = useState(1);
  const [refreshes, setRefreshes] = useState(0);

  // State changes only after the request succeeds. On failure the rows and the page count stay as
  // they were, so the next attempt asks for the same page. The callback depends on pages because
  // it computes the next number from it.
  const onLoading = useCallback(async () => {
    const next = pages + 1;
    try {
      await callForNothing(client, { method: 'GET', path: 'widgets/page', query: { page: next } });
    } catch (error) {
      throw new ServerFailure('Server error', loadErrorOf(error).message);
    }
    setItems((shown) => [...shown, ...page(next)]);
    setPages(next);
  }, [pages]);

  // Back to the first 20 rows without a request; hasMore becomes true again because the page count
  // returns to 1.
  const onRefresh = useCallback(() => {
    setRefreshes((n) => n + 1);
    setItems(page(1));
    setPages(1);
  }, []);

  return (
    <Localized>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <p data-testid="list-status" style={{ margin: 0, padding: '8px 16px', background: '#eee', fontSize: 13 }}>
          {items.length} rows, {pages} pages, {refreshes} refreshes
        </p>
        <div style={{ flex: 1, minHeight: 0 }}>
          <KvPullToRefresh
            items={items}
            hasMore={pages < lastPage}
            onLoading={onLoading}
            onRefresh={onRefresh}
            child={
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {items.map((item) => (
                  <li key={item} style={{ height: 64, padding: '0 16px', display: 'flex', alignItems: 'center', borderBottom: '1px solid #e0e0e0' }}>
                    {item}
                  </li>
                ))}
              </ul>
            }
          />
        </div>
      </div>
    </Localized>
  );
}
