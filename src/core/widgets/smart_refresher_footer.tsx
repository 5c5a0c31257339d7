import type { ReactNode } from 'react';
import { FooterLoadingIndecator } from './footer_loading_indecator';

/** Where a list's load-more footer stands. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore';

/** The footer of a paged list for its load status. */
export function SmartRefresherFooter({ status }: { status: LoadStatus }): ReactNode {
  return (
    <div className="kv-refresher-footer" data-status={status}>
      {(status === 'idle' || status === 'loading') && (
        <>
          <FooterLoadingIndecator />
          <span className="kv-refresher-footer-gap" />
          <span>Loading...</span>
        </>
      )}
      {status === 'canLoading' && <span>release to load more</span>}
      {status === 'noMore' && <span />}
    </div>
  );
}
