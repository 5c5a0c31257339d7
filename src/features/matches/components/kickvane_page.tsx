import type { ReactNode } from 'react';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import styles from './kickvane_page.module.css';

/** A page with the "Kickvane" app bar over a scrolling body: the signed-out and failed match pages. */
export function KickvanePage({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <PageAppBar title="Kickvane" />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
