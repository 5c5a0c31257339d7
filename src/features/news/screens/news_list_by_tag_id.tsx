import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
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
import { NewsDetailScreen } from '../news_screens';
import { ArticleBloc, ArticleErrorState, ArticleLoadedState, ArticleLoadingState, GetArticleEvent, GetMoreArticleEvent, GetMoreArticleLoadedState } from '../state/article_bloc';
import styles from './news_screens.module.css';

export interface NewsListByTagIdProps {
  id: string;
  /** Given at all (true or false), the list is on a page of its own with an app bar. */
  withAppBar?: boolean;
  title?: string;
}

interface Shown {
  readonly items: readonly Article[];
  readonly hasMore: boolean;
}

/** The articles of one content menu entry, paged; a tap shows an interstitial, then the article. */
export function NewsListByTagId({ id, withAppBar, title }: NewsListByTagIdProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useAppHolder(ArticleBloc);
  const state = useBlocState(bloc);
  const [ads] = useState(() => new InterstitialAdHelper());
  useEffect(() => () => { ads.dispose(); }, [ads]);
  const [shown, setShown] = useState<Shown>({ items: [], hasMore: false });
  const [seen, setSeen] = useState<unknown>(undefined);

  // Only this list's pages: the holder serves every list alive at once.
  const ours = 'isFor' in state && state.isFor('news', id);
  if (ours && state !== seen) {
    setSeen(state);
    if (state instanceof ArticleLoadedState) setShown({ items: state.response.data ?? [], hasMore: state.response.paginate ?? false });
    if (state instanceof GetMoreArticleLoadedState) {
      setShown({ items: [...shown.items, ...(state.response.data ?? [])], hasMore: state.response.paginate ?? false });
    }
  }

  useEffect(() => {
    void bloc.add(new GetArticleEvent(id));
  }, [bloc, id]);

  const open = (article: Article): (() => void) | undefined => {
    const articleId = idText(article.id);
    if (articleId === undefined) return undefined;
    return () => { ads.showAd(() => { goToNextPage(<NewsDetailScreen id={articleId} />); }); };
  };

  let body: ReactNode;
  if (ours && state instanceof ArticleLoadingState && shown.items.length === 0) {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (ours && state instanceof ArticleErrorState) {
    body = <div className={styles.centre}><FailureErrorWidget failure={state.failure} onRetry={() => { void bloc.add(new GetArticleEvent(id)); }} /></div>;
  } else {
    body = (
      <KvPullToRefresh
        items={shown.items}
        hasMore={shown.hasMore}
        onRefresh={() => bloc.add(new GetArticleEvent(id))}
        onLoading={() => bloc.loadMore(new GetMoreArticleEvent(id))}
        className={styles.fill}
        child={
          <ul className={styles.list}>
            {shown.items.map((article, index) => (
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
