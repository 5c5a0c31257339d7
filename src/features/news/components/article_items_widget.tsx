/*
 * Draws one compact article entry from an `Article`, with text first and picture after it. The
 * title is split into lines beforehand and each gets its own span, while the date and bookmark are
 * left to `ArticleBookmarkRow`, which draws nothing for an article without a date.
 */
import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Article } from '../../../model/article';
import styles from './article_items.module.css';
import { ArticleBookmarkRow } from './article_bookmark_row';
import { articleTitleLines } from './article_title_lines';

/** A small article row: the title and bookmark row, the picture at the end. The list makes it tappable. */
export function ArticleItemsWidget({ article }: { article: Article }): ReactNode {
  // A missing title leaves the paragraph empty, and a missing image reaches `NetworkImage` as an
  // empty address.
  return (
    <div className={styles.row}>
      <div className={styles.text}>
        <p className={styles.title}>
          {articleTitleLines(article.title).map((line, index) => (
            <span key={index} className={styles.line}>
              {line}
            </span>
          ))}
        </p>
        <ArticleBookmarkRow article={article} />
      </div>
      <NetworkImage src={article.image ?? ''} className={styles.picture} fit="fill" errorWidget={<ImageErrorWidget />} />
    </div>
  );
}
