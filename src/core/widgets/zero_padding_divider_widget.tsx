import type { ReactNode } from 'react';
import './widget_theme';

/** A grey line of the full width without gaps. */
export function ZeroPaddingDividerWidget(): ReactNode {
  return <hr className="kv-divider-zero" />;
}
