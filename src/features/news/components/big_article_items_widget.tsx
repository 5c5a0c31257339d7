import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Article } from '../../../model/article';
import styles from './article_items.module.css';
import { BannerAds } from '../../ads';
import { ArticleBookmarkRow } from './article_bookmark_row';

/** The large item of a list's first article: the picture across, the title on one line, the bookmark row, an ad slot. */
export function BigArticleItemsWidget({ article }: { article: Article }): ReactNode {
  return (
    <div className={styles.big}>
      <NetworkImage src={article.image ?? ''} className={styles.bigPicture} fit="fill" errorWidget={<ImageErrorWidget />} />
      <p className={styles.bigTitle}>{article.title ?? ''}</p>
      <div className={styles.bigBookmark}>
        <ArticleBookmarkRow article={article} />
      </div>
      <BannerAds />
    </div>
  );
}
