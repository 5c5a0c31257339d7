import type { ReactNode } from 'react';
import './widget_theme';

/** An 8-point gap, a thin grey line, an 8-point gap. */
export function DividerWidget(): ReactNode {
  return <hr className="kv-divider" />;
}
