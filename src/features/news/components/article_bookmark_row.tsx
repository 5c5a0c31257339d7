import type { ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import type { JsonValue } from '../../../core/records';
import type { Article } from '../../../model/article';
import { TOKEN_MASK } from '../../../model/user';
import { AuthUserAuthorized, AuthUserCubit, BookMarkWidget } from '../../account';

function idText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The row under an article's title: the bookmark toggle for a signed-in user (the news icon otherwise) and the date.
 * Nothing without a date. The toggle only needs to know that a token is stored, so the token itself stays here.
 */
export function ArticleBookmarkRow({ article }: { article: Article }): ReactNode {
  const session = useBlocState(useAppHolder(AuthUserCubit));
  const date = article.date ?? '';
  if (date === '') return null;
  const token = session instanceof AuthUserAuthorized ? (session.authUser.token ?? '') : '';
  return <BookMarkWidget userToken={token === '' ? '' : TOKEN_MASK} dateText={date} articleId={idText(article.articleId)} bookmark={article.reactions?.bookmark ?? false} />;
}
