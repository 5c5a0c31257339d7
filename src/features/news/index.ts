// The news feature's door: the app-wide article lists (league and team tabs page through them), the article items,
// the tips tab, the news screens and the holder rows.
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
export { ContentMenuBloc } from './state/content_menu_bloc';
export { newsHolders } from './news_holders';
export { BannerDetailScreen, NewsDetailScreen, NewsListByTagId, NewsScreen, TipsScreen, VideoScreen } from './news_screens';
