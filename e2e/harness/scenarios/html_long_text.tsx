/*
 * Renders a fixed article body through HtmlLongText and puts sanitizeHtml on window, so a browser
 * test can check the rendered page and also call the function with its own strings.
 */
import type { ReactNode } from 'react';
import { HtmlLongText } from '../../../src/core/widgets/html_long_text';
import { sanitizeHtml } from '../../../src/core/widgets/sanitize_html';

declare global {
  interface Window {
    pwned?: string;
    sanitizeHtml?: (html: string) => string;
  }
}

window.sanitizeHtml = sanitizeHtml;

/**
 * Each active part writes a different word to window.pwned, so a value there tells which one ran;
 * undefined means none did.
 */
const body = `
<h2>Derby ends level</h2>
<p>The home side led at <b>half time</b>, but a late header settled it at <i>2-2</i>.</p>
<img src="/media/none.png" onerror="window.pwned = 'onerror'" alt="">
<script>window.pwned = 'script'</script>
<p><a id="js-link" href="javascript:window.pwned = 'link'">Tap for the highlights</a></p>
<p><a id="web-link" href="https://news.example.invalid/derby">Full report</a></p>
<p onmouseover="window.pwned = 'hover'">Next up: the cup quarter-final on Sunday.</p>
`;

/** An article body with a script, an event handler and a script link in it. */
export default function HtmlLongTextScenario(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <HtmlLongText html={body} />
    </div>
  );
}
