import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { ArticleBloc } from './state/article_bloc';
import { ContentMenuBloc } from './state/content_menu_bloc';
import { HashTagBloc } from './state/hash_tag_bloc';
import { NewsPredidationBloc } from './state/news_predidation_bloc';
import { TipsCubit } from './state/tips_cubit';

/** The news feature's app-wide holders: the article lists and content menus (made by the container), the hashtag lists and the tips. */
export const newsHolders: readonly AppHolderRow[] = [
  appHolder(ArticleBloc, () => getIt.get(ArticleBloc)),
  appHolder(ContentMenuBloc, () => getIt.get(ContentMenuBloc)),
  appHolder(HashTagBloc, () => new HashTagBloc(getIt.get(NewApiService))),
  appHolder(NewsPredidationBloc, () => new NewsPredidationBloc(getIt.get(NewApiService))),
  appHolder(TipsCubit, () => new TipsCubit(getIt.get(NewApiService))),
];
