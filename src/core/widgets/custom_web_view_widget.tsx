import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackNavigationButton } from './back_navigation_button';
import { classifyWebAddress, openOutside } from './classify_web_address';
import { LoadingIndecator } from './loading_indecator';
import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

export interface CustomWebViewWidgetProps {
  url: string;
  /**
   * Headers for the page request. A frame cannot send headers of its own, so they are not sent;
   * the callers pass none.
   */
  headers: Readonly<Record<string, string>>;
}

const operatorSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';
// Scripts plus the app's own origin would let the framed page lift its own sandbox.
const sameOriginSandbox = 'allow-scripts allow-forms allow-popups';

function OperatorPage({ url }: { url: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  const sandbox = new URL(url).origin === window.location.origin ? sameOriginSandbox : operatorSandbox;
  return (
    <div className="kv-web-view-body">
      <iframe
        className="kv-web-view-frame"
        src={url}
        title="Kickvane"
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => { setLoading(false); }}
      />
      {loading && (
        <div className="kv-web-view-loading">
          <LoadingIndecator />
        </div>
      )}
    </div>
  );
}

function ExternalPage({ url }: { url: string }): ReactNode {
  const { t } = useTranslation();
  // Once per address, also when StrictMode runs the effect twice.
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (opened.current === url) return;
    opened.current = url;
    openOutside(url);
  }, [url]);
  return (
    <div className="kv-web-view-note" role="status">
      <p>{t('web_page_opened_outside')}</p>
      <a href={url} target="_blank" rel="noopener noreferrer">
        {t('web_page_open_again')}
      </a>
    </div>
  );
}

function RefusedPage(): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="kv-web-view-note" role="alert">
      <MaterialIcon name="errorOutline" size={64} color={WidgetColors.redAccent} />
      <p>{t('web_page_refused')}</p>
    </div>
  );
}

/**
 * A web page under a title bar. The operator's pages show inside a sandboxed frame; other http(s)
 * pages open in a new tab; any other address is refused.
 */
export function CustomWebViewWidget({ url }: CustomWebViewWidgetProps): ReactNode {
  const address = useMemo(() => classifyWebAddress(url), [url]);
  return (
    <div className="kv-page kv-web-view">
      <header className="kv-title-bar">
        <BackNavigationButton />
        <h1 className="kv-title-bar-title">Kickvane</h1>
        <span className="kv-title-bar-end" />
      </header>
      {address.kind === 'operator' && <OperatorPage key={address.url} url={address.url} />}
      {address.kind === 'external' && <ExternalPage url={address.url} />}
      {address.kind === 'refused' && <RefusedPage />}
    </div>
  );
}
