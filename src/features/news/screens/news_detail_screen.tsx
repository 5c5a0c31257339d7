/*
 * Loads one article by its id and lays it out with its media, text, hashtags and related articles.
 * `NewsDetailScreen` owns the bloc and turns its state into a spinner, an error or `ArticleBody`,
 * which hands the article on to the smaller components. Navigation continues from here: a hashtag
 * button opens that hashtag's list, and a related row opens another detail page.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useRootLifetime, useScreenHolder } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { goToNextPage } from '../../../core/navigation';
import { NewApiService } from '../../../core/network/new_api_service';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { openOutside } from '../../../core/widgets/classify_web_address';
import { DividerWidget } from '../../../core/widgets/divider_widget';
import { HtmlLongText } from '../../../core/widgets/html_long_text';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Article } from '../../../model/article';
import type { Data as ArticleDetail, HashTag } from '../../../model/article_detail';
import { BookMarkWidget } from '../../account';
import { ArticleItemsWidget } from '../components/article_items_widget';
import { ArticleRowLink } from '../components/article_row_link';
import { idText } from '../components/id_text';
import { ImageCarousel } from '../components/image_carousel';
import { useStoredToken } from '../components/stored_token';
import { PlayMark, SmallVideoWidget, videoItemOf } from '../components/video_items';
import { watchAddress } from '../components/watch_address';
import { HashTagArticleScreen, NewsDetailScreen as LazyNewsDetailScreen } from '../news_screens';
import { ArticleByIdBloc, ArticleByIdErrorState, ArticleByIdLoadedState, ArticleByIdLoadingState, GetArticleByIdEvent } from '../state/article_by_id_bloc';
import styles from './news_detail_screen.module.css';

/**
 * The base path is put in front so that the icon is also found when the app is served from a
 * subfolder: a base of `/app/` gives `/app/assets/logo/clock.svg`.
 */
const clockIcon = `${import.meta.env.BASE_URL}assets/logo/clock.svg`;

function openHashTag(tag: HashTag): void {
  // `HashTagArticleScreen` takes plain strings, so a missing id or name is passed on as an empty
  // one.
  goToNextPage(<HashTagArticleScreen id={tag.id ?? ''} name={tag.name ?? ''} />);
}

function VideoHeader({ article }: { article: ArticleDetail }): ReactNode {
  const { t } = useTranslation();
  // `?? undefined` turns a null id into the form `watchAddress` accepts. The result is undefined
  // for a missing or empty id, and also when the finished address is refused by the classifier.
  const address = watchAddress(article.videos?.youtube ?? undefined);
  // Built once for both returns below, so the header has the same content whether or not it can be
  // pressed.
  const picture = (
    <>
      <NetworkImage src={article.images?.[0]?.image ?? ''} alt="" className={styles.videoPicture} fit="fill" errorWidget={<ImageErrorWidget />} />
      <span className={styles.videoPlay}><PlayMark size={50} /></span>
    </>
  );
  // Without a video id the header is only a picture.
  if (address === undefined) return <div className={styles.videoHeader}>{picture}</div>;
  // The label has to sit on the button, because the picture inside has an empty alternative text
  // and the play mark is hidden from screen readers.
  return (
    <button type="button" className={styles.videoHeader} aria-label={t('watch_video')} onClick={() => { openOutside(address); }}>
      {picture}
    </button>
  );
}

function DateRow({ article }: { article: ArticleDetail }): ReactNode {
  const token = useStoredToken();
  const date = article.date ?? '';
  // The bookmark widget receives the date too, so the row with the clock replaces it for
  // signed-out readers and is not shown in addition. Unlike the video rows, an empty date does not
  // remove this row.
  if (token !== '') {
    return <BookMarkWidget userToken={token} dateText={date} articleId={article.articleId ?? ''} bookmark={article.reactions?.bookmark ?? false} />;
  }
  return (
    <div className={styles.dateRow}>
      <span className={styles.clock} style={{ maskImage: `url(${clockIcon})`, WebkitMaskImage: `url(${clockIcon})` }} aria-hidden="true" />
      <span className={styles.date}>{date}</span>
    </div>
  );
}

function RelatedRow({ article }: { article: Article }): ReactNode {
  const id = idText(article.id);
  // The lazy export is imported under another name because this module defines its own
  // `NewsDetailScreen`. An article without an id text gets no `onOpen`, so the row has nothing to
  // open.
  const onOpen = id === undefined ? undefined : () => { goToNextPage(<LazyNewsDetailScreen id={id} />); };
  // Only the exact type `video` gets the video row; any other type, or none, falls back to the
  // article row.
  return (
    <ArticleRowLink label={article.title} onOpen={onOpen}>
      {article.type === 'video' ? (
        <SmallVideoWidget {...videoItemOf(article)} />
      ) : (
        <ArticleItemsWidget article={article} />
      )}
    </ArticleRowLink>
  );
}

function ArticleBody({ article }: { article: ArticleDetail }): ReactNode {
  // Absent lists are read as empty ones, so an article without pictures reaches the carousel's
  // empty case, and one without related articles still shows the heading. Rules are drawn before
  // each related row but the first: three rows have two rules between them.
  return (
    <div className={styles.scroll}>
      {article.type === 'video' ? <VideoHeader article={article} /> : <ImageCarousel images={article.images ?? []} title={article.title ?? ''} />}
      <div className={styles.block}>
        <h1 className={styles.title}>{article.title ?? ''}</h1>
        <DividerWidget />
        <div className={styles.gap4} />
        <DateRow article={article} />
        <div className={styles.gap4} />
        {article.body != null && article.body !== '' && <HtmlLongText html={article.body} />}
      </div>
      <div className={styles.chips}>
        {(article.hashtags ?? []).map((tag, index) => (
          <button key={`${tag.id ?? ''}#${index}`} type="button" className={styles.chip} onClick={() => { openHashTag(tag); }}>
            {tag.name ?? ''}
          </button>
        ))}
      </div>
      <hr className={styles.rule} />
      <div className={styles.gap16} />
      <section className={styles.block}>
        <h2 className={styles.relatedHeading}>Related Articles</h2>
        <ul className={styles.related}>
          {(article.related ?? []).map((related, index) => (
            <li key={`${idText(related.id) ?? ''}#${index}`}>
              {index > 0 && <hr className={styles.rule} />}
              <RelatedRow article={related} />
            </li>
          ))}
        </ul>
      </section>
      <div className={styles.gap8} />
    </div>
  );
}

/** One article in full; the page loads it with its own holder and closes that with the page. */
export function NewsDetailScreen({ id }: { id: string }): ReactNode {
  // Detail pages open one another through related rows. With a bloc shared between them, the state
  // of a later article would replace that of an earlier one.
  const bloc = useScreenHolder(() => new ArticleByIdBloc(getIt.get(NewApiService)));
  const state = useBlocState(bloc);
  // Once the page is really shown: a render that React throws away must not send a request.
  useRootLifetime(() => {
    // The promise is dropped because the outcome is read from the bloc's state, in the branches
    // below.
    void bloc.add(new GetArticleByIdEvent(id));
    // The returned cleanup does nothing, so this callback does not cancel a request that is still
    // running.
    return () => undefined;
  });

  // Stays null for a state that none of the branches handles; the bar with the back button is
  // drawn regardless.
  let body: ReactNode = null;
  if (state instanceof ArticleByIdLoadingState) {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (state instanceof ArticleByIdErrorState) {
    // The retry repeats the request for the same id on the same bloc, so the page moves on through
    // the same branches.
    body = <div className={styles.centre}><ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetArticleByIdEvent(id)); }} /></div>;
  } else if (state instanceof ArticleByIdLoadedState) {
    const article = state.response.data;
    // A loaded reply may come without an article. The space below the bar is then left empty,
    // since `ArticleBody` reads its fields without checking for a missing article.
    body = article ? <ArticleBody article={article} /> : null;
  }
  return (
    <div className={styles.screen} data-screen="NewsDetailScreen" data-id={id}>
      <header className={styles.appBar}>
        <BackNavigationButton />
      </header>
      {body}
    </div>
  );
}
