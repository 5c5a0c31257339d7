/*
 * Shows one paged news list and opens an article from it. `useMenuList` supplies the `view` and
 * both loaders: the loading and failed phases fill the body with a spinner or a retry view, and
 * otherwise `KvPullToRefresh` wraps the rows and drives `refresh` and `loadMore`. A row opens
 * through `open`, which hands the navigation to the ad helper as a callback, so the helper decides
 * when the article page appears.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage } from '../../../core/navigation';
import { DividerWidget } from '../../../core/widgets/divider_widget';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import type { Article } from '../../../model/article';
import { AdvertistmentType, AdvertistmentWidget, InterstitialAdHelper } from '../../ads';
import { ArticleItemsWidget } from '../components/article_items_widget';
import { ArticleRowLink } from '../components/article_row_link';
import { BigArticleItemsWidget } from '../components/big_article_items_widget';
import { idText } from '../components/id_text';
import { useMenuList } from '../components/use_menu_list';
import { NewsDetailScreen } from '../news_screens';
import styles from './news_screens.module.css';

export interface NewsListByTagIdProps {
  id: string;
  /** Given at all (true or false), the list is on a page of its own with an app bar. */
  withAppBar?: boolean;
  title?: string;
}

/** The articles of one content menu entry, paged; a tap shows an interstitial, then the article. */
export function NewsListByTagId({ id, withAppBar, title }: NewsListByTagIdProps): ReactNode {
  const { t } = useTranslation();
  // The initializer function makes one helper per mounted list instead of one per render. The
  // effect below disposes of it on unmount.
  const [ads] = useState(() => new InterstitialAdHelper());
  useEffect(() => () => { ads.dispose(); }, [ads]);
  const { view, refresh, loadMore } = useMenuList('news', id);

  // Gives the row its tap handler, or undefined when `idText` finds no usable id, because the
  // detail screen can't be opened without one.
  const open = (article: Article): (() => void) | undefined => {
    const articleId = idText(article.id);
    if (articleId === undefined) return undefined;
    return () => { ads.showAd(() => { goToNextPage(<NewsDetailScreen id={articleId} />); }); };
  };

  let body: ReactNode;
  if (view.phase === 'loading') {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (view.phase === 'failed') {
    body = <div className={styles.centre}><FailureErrorWidget failure={view.failure} onRetry={() => { void refresh(); }} /></div>;
  } else {
    // The first row gets the big layout and a banner under it; later rows get a divider above. The
    // index in the key keeps rows apart when ids repeat or are missing, as in "7#0" and "7#1".
    body = (
      <KvPullToRefresh
        items={view.items}
        hasMore={view.hasMore}
        onRefresh={refresh}
        onLoading={loadMore}
        className={styles.fill}
        child={
          <ul className={styles.list}>
            {view.items.map((article, index) => (
              <li key={`${idText(article.id) ?? ''}#${index}`}>
                {index > 0 && <DividerWidget />}
                <ArticleRowLink label={article.title} onOpen={open(article)}>
                  {index === 0 ? <BigArticleItemsWidget article={article} /> : <ArticleItemsWidget article={article} />}
                </ArticleRowLink>
                {index === 0 && <AdvertistmentWidget type={AdvertistmentType.fullBanner} />}
              </li>
            ))}
          </ul>
        }
      />
    );
  }

  return (
    <div className={styles.screen} data-screen="NewsListByTagId" data-id={id}>
      {withAppBar !== undefined && <PageAppBar title={title ?? t('latest_news')} />}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
