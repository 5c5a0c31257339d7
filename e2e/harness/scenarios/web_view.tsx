/*
 * Passes the address from the query string to the web view widget, at full height and with no
 * headers of its own.
 */
import type { ReactNode } from 'react';
import { CustomWebViewWidget } from '../../../src/core/widgets/custom_web_view_widget';
import { Localized } from './localized';

/** The web page for ?url=<address>. */
export default function WebViewScenario(): ReactNode {
  const url = new URLSearchParams(location.search).get('url') ?? '';
  return (
    <Localized>
      <div style={{ height: '100vh' }}>
        <CustomWebViewWidget url={url} headers={{}} />
      </div>
    </Localized>
  );
}
