/*
 * Turns the states of the shared `ArticleBloc` into a view of one list. The effect asks for the
 * first page; states that match the list's kind and id then replace or extend the rows in `shown`,
 * and the view is derived from those rows and the current state. `refresh` and `loadMore` send
 * events to the same bloc and return its promises.
 */
import { useEffect, useState } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { Article } from '../../../model/article';
import {
  ArticleBloc,
  ArticleErrorState,
  ArticleLoadedState,
  ArticleLoadingState,
  GetArticleEvent,
  GetMoreArticleEvent,
  GetMoreArticleLoadedState,
  GetMoreVideoEvent,
  GetVideosEvent,
} from '../state/article_bloc';

export type MenuListView =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed'; readonly failure: Failure }
  | { readonly phase: 'list'; readonly items: readonly Article[]; readonly hasMore: boolean };

export interface MenuList {
  readonly view: MenuListView;
  readonly refresh: () => Promise<void>;
  readonly loadMore: () => Promise<void>;
}

interface Shown {
  readonly items: readonly Article[];
  readonly hasMore: boolean;
}

/**
 * One content menu entry's news or videos from the app-wide pager: only this list's own pages count (the holder
 * serves every list alive at once). The rows stay while a pull-down reloads; a failed next page rejects `loadMore`
 * and keeps them.
 */
export function useMenuList(list: 'news' | 'videos', id: string): MenuList {
  const bloc = useAppHolder(ArticleBloc);
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<Shown>({ items: [], hasMore: false });
  const [seen, setSeen] = useState<unknown>(undefined);
  const ours = 'isFor' in state && state.isFor(list, id);
  // `seen` lets each state object count once. Without it a later render with the same next-page
  // state would append its rows again, and the setters called during render would loop.
  if (ours && state !== seen) {
    setSeen(state);
    if (state instanceof ArticleLoadedState) setShown({ items: state.response.data ?? [], hasMore: state.response.paginate ?? false });
    if (state instanceof GetMoreArticleLoadedState) {
      // A next page is added behind the rows already there: 20 rows and a page of 10 give 30.
      // Without `paginate` the list counts as complete.
      setShown({ items: [...shown.items, ...(state.response.data ?? [])], hasMore: state.response.paginate ?? false });
    }
  }

  const refresh = (): Promise<void> => bloc.add(list === 'news' ? new GetArticleEvent(id) : new GetVideosEvent(id));
  const loadMore = (): Promise<void> => bloc.loadMore(list === 'news' ? new GetMoreArticleEvent(id) : new GetMoreVideoEvent(id));

  useEffect(() => {
    void bloc.add(list === 'news' ? new GetArticleEvent(id) : new GetVideosEvent(id));
  }, [bloc, list, id]);

  // `list` is the default, also with no rows: a loaded reply without articles gives an empty list.
  // `loading` needs both no rows and either a loading state or a state that is not this list's.
  let view: MenuListView = { phase: 'list', ...shown };
  if (ours && state instanceof ArticleErrorState) view = { phase: 'failed', failure: state.failure };
  else if (shown.items.length === 0 && (!ours || state instanceof ArticleLoadingState)) view = { phase: 'loading' };
  return { view, refresh, loadMore };
}
