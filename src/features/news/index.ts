import { lazyScreen } from '../../core/navigation';

// The news feature's door: the app-wide article lists (league and team tabs page through them), the article items,
// the tips tab and the holder rows.
export {
  ArticleBloc,
  ArticleErrorState,
  ArticleInitial,
  ArticleLoadedState,
  ArticleLoadingState,
  GetArticleEvent,
  GetLeagueMoreNewsEvent,
  GetLeagueMoreNewsListLoaded,
  GetLeagueMoreVideoEvent,
  GetLeagueMoreVideoListLoaded,
  GetLeagueNewsEvent,
  GetLeagueVideoEvent,
  GetLeagueVideoListLoaded,
  GetMoreArticleErrorState,
  GetMoreArticleEvent,
  GetMoreArticleLoadedState,
  GetMoreVideoEvent,
  GetTeamMoreNewsEvent,
  GetTeamMoreNewsListLoaded,
  GetTeamMoreVideoListLoaded,
  GetTeamMoreVideosEvent,
  GetTeamNewsEvent,
  GetTeamVideosEvent,
  GetVideosEvent,
  type ArticleEvent,
  type ArticleListKind,
  type ArticleMoreEvent,
  type ArticleState,
} from './state/article_bloc';
export { ArticleItemsWidget } from './components/article_items_widget';
export { BigArticleItemsWidget } from './components/big_article_items_widget';
export { newsHolders } from './news_holders';

export const TipsScreen = lazyScreen(() => import('./screens/tips_screen').then((m) => m.TipsScreen));
