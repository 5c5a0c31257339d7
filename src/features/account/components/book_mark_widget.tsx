import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener } from '../../../core/bloc';
import { AppToast } from '../../../core/widgets/app_toast';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { AddBookmarkArticleEvent, FavouriteBloc, RemoveBookmarkArticleEvent } from '../state/favourite_bloc';
import styles from './book_mark_widget.module.css';

export interface BookMarkWidgetProps {
  /** The stored user's token; empty when nobody is signed in, and then no toggle is offered. */
  userToken: string;
  dateText: string;
  articleId: string;
  /** The article's bookmark flag as the service reported it. */
  bookmark: boolean;
}

interface Mark {
  readonly articleId: string;
  readonly isBookmarked: boolean;
  /** What the service last confirmed; a failed change goes back to it. */
  readonly confirmed: boolean;
}

const amber = '#ffc107';
const grey = '#616161';

/** The bookmark toggle beside an article's date. */
export function BookMarkWidget({ userToken, dateText, articleId, bookmark }: BookMarkWidgetProps): ReactNode {
  const { t } = useTranslation();
  const favourites = useAppHolder(FavouriteBloc);
  const [mark, setMark] = useState<Mark>({ articleId, isBookmarked: bookmark, confirmed: bookmark });
  // A toggle given another article shows that article's flag; a new flag for the same one does not count.
  let shown = mark;
  if (mark.articleId !== articleId) {
    shown = { articleId, isBookmarked: bookmark, confirmed: bookmark };
    setMark(shown);
  }

  useBlocListener(favourites, (state) => {
    if (state.type === 'FavouriteInitial') return;
    if (state.type === 'FavouriteLoadingState') AppToast.showShort('loading');
    if (state.kind !== 'article' || state.id !== articleId) return;
    if (state.type === 'FavouriteArticleLoadedState') {
      setMark((current) => ({ ...current, confirmed: state.marked }));
    } else if (state.type === 'FavouriteErrorState') {
      setMark((current) => ({ ...current, isBookmarked: current.confirmed }));
      AppToast.showError(t('bookmark_not_changed'));
    }
  });

  const toggle = (): void => {
    const next = !shown.isBookmarked;
    setMark({ ...shown, isBookmarked: next });
    void favourites.add(next ? new AddBookmarkArticleEvent(articleId) : new RemoveBookmarkArticleEvent(articleId));
  };

  return (
    <div className={styles.row}>
      {userToken === '' ? (
        <img className={styles.newsIcon} src={`${import.meta.env.BASE_URL}assets/logo/news_icon.png`} width={20} alt="" />
      ) : (
        <button
          type="button"
          className={styles.toggle}
          aria-label={t('bookmark')}
          aria-pressed={shown.isBookmarked}
          onClick={(event) => {
            // The article item around it opens the article on a tap.
            event.stopPropagation();
            toggle();
          }}
        >
          {shown.isBookmarked ? <MaterialIcon name="bookmark" size={22} color={amber} /> : <MaterialIcon name="bookmarkAddOutlined" size={22} color={grey} />}
        </button>
      )}
      <span className={styles.date}>{dateText}</span>
    </div>
  );
}
