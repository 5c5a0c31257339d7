/*
 * Shows the articles of one hashtag as a list that can be pulled to reload and extended page by
 * page. Requests go through the app-wide `HashTagBloc`; the screen copies the replies that carry
 * its own id into `shown` and picks its body from those rows and the current state. The first
 * article is drawn large with a divider below it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { goToNextPage } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { DividerWidget } from '../../../core/widgets/divider_widget';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import type { Article } from '../../../model/article';
import { ArticleItemsWidget } from '../components/article_items_widget';
import { ArticleRowLink } from '../components/article_row_link';
import { BigArticleItemsWidget } from '../components/big_article_items_widget';
import { idText } from '../components/id_text';
import { NewsDetailScreen } from '../news_screens';
import { GetHashTagEvent, GetMoreHashTagEvent, HashTagBloc, HashTagErrorState, HashTagLoadedState, HashTagLoadingState, HashTagMoreLoadedState } from '../state/hash_tag_bloc';
import styles from './news_screens.module.css';

interface Shown {
  readonly items: readonly Article[];
  readonly hasMore: boolean;
}

/** The articles that carry one hashtag, paged; a tap opens the article. */
export function HashTagArticleScreen({ id, name }: { id: string; name: string }): ReactNode {
  const bloc = useAppHolder(HashTagBloc);
  const state = useBlocState(bloc);
  // The rows are gathered here because a next-page state brings only the new articles, and the
  // shared bloc's current state may belong to another hashtag.
  const [shown, setShown] = useState<Shown>({ items: [], hasMore: false });
  const [seen, setSeen] = useState<unknown>(undefined);
  // States without an `id` and states of another hashtag both count as not ours and leave the rows
  // untouched.
  const ours = 'id' in state && state.id === id;
  // Comparing by identity takes each state in once. Otherwise any later render would append the
  // same page again, and setting state during render would never settle.
  if (ours && state !== seen) {
    setSeen(state);
    // A first page replaces everything, so a reload also drops the later pages: with 30 rows
    // gathered from three pages, a reload that brings 10 leaves 10.
    if (state instanceof HashTagLoadedState) setShown({ items: state.response.data ?? [], hasMore: state.response.paginate ?? false });
    if (state instanceof HashTagMoreLoadedState) setShown({ items: [...shown.items, ...(state.response.data ?? [])], hasMore: state.response.paginate ?? false });
  }

  useEffect(() => {
    void bloc.add(new GetHashTagEvent(id));
  }, [bloc, id]);

  const reload = (): Promise<void> => bloc.add(new GetHashTagEvent(id));

  let body: ReactNode;
  // The spinner needs an empty list. When a reload starts with rows on screen, the last branch is
  // taken instead and they stay visible.
  if (ours && state instanceof HashTagLoadingState && shown.items.length === 0) {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (ours && state instanceof HashTagErrorState) {
    // An error takes the place of the rows but does not clear `shown`.
    body = <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void reload(); }} />;
  } else if (shown.items.length === 0) {
    // An empty list has two meanings: after a reply for this hashtag there is nothing to show, so
    // a retry is offered; while the state is not ours, the answer is still awaited and the spinner
    // stays.
    body = ours && !(state instanceof HashTagLoadingState) ? <div className={styles.centre}><NoDataWidget onRetry={() => { void reload(); }} /></div> : <div className={styles.centre}><LoadingIndecator /></div>;
  } else {
    body = (
      <KvPullToRefresh
        items={shown.items}
        hasMore={shown.hasMore}
        onRefresh={reload}
        onLoading={() => bloc.loadMore(new GetMoreHashTagEvent(id))}
        className={styles.fill}
        child={
          <ul className={styles.list}>
            {shown.items.map((article, index) => {
              // The index in the key keeps rows apart when ids repeat or are missing: two articles
              // with the id text `5` in the first two places get `5#0` and `5#1`. Without an id
              // text `onOpen` is undefined, as there is no detail page to ask for.
              const articleId = idText(article.id);
              return (
                <li key={`${articleId ?? ''}#${index}`}>
                  <ArticleRowLink label={article.title} onOpen={articleId === undefined ? undefined : () => { goToNextPage(<NewsDetailScreen id={articleId} />); }}>
                    {index === 0 ? <BigArticleItemsWidget article={article} /> : <ArticleItemsWidget article={article} />}
                  </ArticleRowLink>
                  {index === 0 && <DividerWidget />}
                </li>
              );
            })}
          </ul>
        }
      />
    );
  }

  return (
    <div className={styles.screen} data-screen="HashTagArticleScreen" data-id={id}>
      <PageAppBar title={name} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
