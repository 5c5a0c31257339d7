import { lazyScreen } from '../../core/navigation';

// Each screen its own chunk: the lists and the home open one another without loading them up front.
export const NewsScreen = lazyScreen(() => import('./screens/news_screen').then((m) => m.NewsScreen));
export const NewsListByTagId = lazyScreen(() => import('./screens/news_list_by_tag_id').then((m) => m.NewsListByTagId));
export const NewsDetailScreen = lazyScreen(() => import('./screens/news_detail_screen').then((m) => m.NewsDetailScreen));
export const TipsScreen = lazyScreen(() => import('./screens/tips_screen').then((m) => m.TipsScreen));
export const HashTagArticleScreen = lazyScreen(() => import('./screens/hash_tag_article_screen').then((m) => m.HashTagArticleScreen));
export const VideoScreen = lazyScreen(() => import('./screens/video_screen').then((m) => m.VideoScreen));
export const BannerDetailScreen = lazyScreen(() => import('./screens/banner_detail_screen').then((m) => m.BannerDetailScreen));
