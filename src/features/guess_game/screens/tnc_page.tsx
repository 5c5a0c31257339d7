import type { MouseEvent, ReactNode } from 'react';
import { classifyWebAddress, openOutside } from '../../../core/widgets/classify_web_address';
import { HtmlLongText } from '../../../core/widgets/html_long_text';
import { GuessAppBar } from '../components/guess_app_bar';
import { guessColorVariables } from '../components/guess_colors';
import styles from './guess_pages.module.css';

/** A link in the terms leaves the app only for an http or https address; any other, or none, does nothing. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (anchor === null) return;
  event.preventDefault();
  const address = classifyWebAddress(anchor.getAttribute('href') ?? '');
  if (address.kind !== 'refused') openOutside(address.url);
}

/** The terms and conditions, full screen on top of the overview; back returns to it as it was. */
export function TncPage({ html }: { html: string }): ReactNode {
  return (
    <div className={styles.page} style={guessColorVariables}>
      <GuessAppBar title="စည်းမျဉ်းစည်းကမ်းများ" />
      {/* Enter on a link is a click too, so the keyboard goes through followLink as well. */}
      <div className={styles.terms} onClick={followLink}>
        <HtmlLongText html={html} />
      </div>
    </div>
  );
}
