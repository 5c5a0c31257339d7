import type { JsonValue } from '../../../core/records';
import type { Article } from '../../../model/article';
import type { Fixture } from '../../../model/fixture';
import type { HomeBanner, HomeResponse } from '../../../model/home';
import type { League } from '../../../model/league';
import type { MenuData } from '../../../model/menu';

/** The text of an id as the service sent it; none for an absent or null one, so that nothing opens with "null". */
export function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Where a tile of the features menu leads. */
export type HomeMenuTarget =
  | { readonly screen: 'VideoScreen' }
  | { readonly screen: 'GameOverviewPage' }
  | { readonly screen: 'NewsPredicationScreen'; readonly id: 'predictions'; readonly title: string }
  | { readonly screen: 'NewsListByTagId'; readonly id: string; readonly title: string };

/**
 * The tile's screen, tested in this order and exactly: the "videos" category, then the ids "games" and
 * "predictions", else the article list of the id. A tile without an id opens nothing, unless it is a video tile.
 */
export function homeMenuTarget(entry: MenuData): HomeMenuTarget | undefined {
  if (idText(entry.category) === 'videos') return { screen: 'VideoScreen' };
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  if (id === 'games') return { screen: 'GameOverviewPage' };
  const title = entry.name ?? '';
  if (id === 'predictions') return { screen: 'NewsPredicationScreen', id, title };
  return { screen: 'NewsListByTagId', id, title };
}

/** The home reply's lists, each empty when the reply, its data or the list is absent. */
export interface HomeSections {
  readonly fixtures: readonly Fixture[];
  readonly leagues: readonly League[];
  readonly menu: readonly MenuData[];
  readonly banners: readonly HomeBanner[];
  readonly articles: readonly Article[];
}

export function homeSections(response: HomeResponse | undefined): HomeSections {
  const data = response?.data;
  return {
    fixtures: data?.fixtures ?? [],
    leagues: data?.leagues ?? [],
    menu: data?.menu ?? [],
    banners: data?.banners ?? [],
    articles: data?.articles ?? [],
  };
}
