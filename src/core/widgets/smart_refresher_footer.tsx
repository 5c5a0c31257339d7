import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FooterLoadingIndecator } from './footer_loading_indecator';

/** Where a list's load-more footer stands. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface SmartRefresherFooterProps {
  status: LoadStatus;
  /** What the failed page says; a general text when it says nothing. */
  message?: string | undefined;
  /** Asks for the failed page again. */
  onRetry?: () => void;
}

/** The footer of a paged list for its load status. */
export function SmartRefresherFooter({ status, message, onRetry }: SmartRefresherFooterProps): ReactNode {
  const { t } = useTranslation();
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
      {status === 'failed' && (
        <>
          <span className="kv-refresher-footer-error" role="alert">{message ?? t('load_more_failed')}</span>
          <span className="kv-refresher-footer-gap" />
          <button type="button" className="kv-refresher-footer-retry" onClick={onRetry}>
            {t('try_again')}
          </button>
        </>
      )}
    </div>
  );
}
