import type { ReactNode } from 'react';
import type { Article } from '../../../model/article';
import { BookMarkWidget } from '../../account';
import { idText } from './id_text';
import { useStoredToken } from './stored_token';

/**
 * The row under an article's title: the bookmark toggle for a signed-in user (the news icon otherwise) and the date.
 * Nothing without a date.
 */
export function ArticleBookmarkRow({ article }: { article: Article }): ReactNode {
  const token = useStoredToken();
  const date = article.date ?? '';
  if (date === '') return null;
  return <BookMarkWidget userToken={token} dateText={date} articleId={idText(article.articleId) ?? ''} bookmark={article.reactions?.bookmark ?? false} />;
}
