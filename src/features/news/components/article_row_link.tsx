import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './article_row_link.module.css';

/**
 * A list row that opens its article: one button over the row, under the controls inside it (the bookmark toggle
 * stays its own button). Without `onOpen` (an article without an id) the row opens nothing.
 */
export function ArticleRowLink({ label, onOpen, children }: { label: string | undefined; onOpen: (() => void) | undefined; children: ReactNode }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      {children}
      {onOpen && <button type="button" className={styles.open} aria-label={label || t('open_article')} onClick={onOpen} />}
    </div>
  );
}
