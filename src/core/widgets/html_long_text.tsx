import { useMemo, type ReactNode } from 'react';
import { sanitizeHtml } from './sanitize_html';
import './widget_theme';

/** An HTML body from the service, sanitised before it reaches the page. */
export function HtmlLongText({ html }: { html: string }): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  // The only place the service's markup enters the DOM, and only after sanitizeHtml.
  return <div className="kv-html-long-text" dangerouslySetInnerHTML={{ __html: safe }} />;
}
