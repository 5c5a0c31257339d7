/*
 * Shows one paged list of videos and opens the article behind a tapped one. `useMenuList` is asked
 * for the 'videos' kind and supplies the phase, the rows and the two loaders. A failure goes to
 * `ApiErrorHandler` as a numeric code, and loaded rows go into `KvPullToRefresh`.
 */
import type { ReactNode } from 'react';
import { goToNextPage } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { ArticleRowLink } from '../components/article_row_link';
import { idText } from '../components/id_text';
import { useMenuList } from '../components/use_menu_list';
import { BigVideoWidget, SmallVideoWidget, videoItemOf } from '../components/video_items';
import { NewsDetailScreen } from '../news_screens';
import styles from './news_screens.module.css';

/** An error status is the failure's title; anything else shows with code 0. */
const statusOf = (title: string): number => (/^\d+$/.test(title) ? Number(title) : 0);

/** The videos of one content menu entry, paged; a tap opens the article. */
export function VideoListScreen({ id }: { id: string }): ReactNode {
  const { view, refresh, loadMore } = useMenuList('videos', id);

  let body: ReactNode;
  if (view.phase === 'loading') {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (view.phase === 'failed') {
    // A title of "404" gives code 404, while a title in words gives 0. A missing message becomes
    // an empty text, and trying again reloads through `refresh`.
    body = <ApiErrorHandler errorCode={statusOf(view.failure.title)} message={view.failure.message ?? ''} onTryAgain={() => { void refresh(); }} />;
  } else {
    body = (
      <KvPullToRefresh
        items={view.items}
        hasMore={view.hasMore}
        onRefresh={refresh}
        onLoading={loadMore}
        className={styles.fill}
        child={
          <ul className={styles.list}>
            {view.items.map((article, index) => {
              // An article without a usable id is still listed, but gets no `onOpen`, since there
              // is no detail page to go to. Its key falls back to the index alone, as in "#3".
              const articleId = idText(article.id);
              // Both layouts take the same props from `videoItemOf`; just the first row uses the
              // big one.
              const item = videoItemOf(article);
              return (
                <li key={`${articleId ?? ''}#${index}`}>
                  <ArticleRowLink label={article.title} onOpen={articleId === undefined ? undefined : () => { goToNextPage(<NewsDetailScreen id={articleId} />); }}>
                    {index === 0 ? <BigVideoWidget {...item} /> : <SmallVideoWidget {...item} />}
                  </ArticleRowLink>
                </li>
              );
            })}
          </ul>
        }
      />
    );
  }
  return (
    <div className={styles.screen} data-screen="VideoListScreen" data-id={id}>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
