import type { Data as MenuEntry } from '../../../model/menu_response';

/** The page a content menu entry opens. */
export type MenuPage =
  | { readonly screen: 'NewsPredicationScreen'; readonly id: string }
  | { readonly screen: 'OddsScreen'; readonly id: string }
  | { readonly screen: 'NewsListByTagId'; readonly id: string };

export interface MenuTab {
  readonly title: string;
  readonly page: MenuPage;
}

/**
 * One tab per entry, in order: the exact ids "predictions" and "asian-odds" choose their pages, any other id an
 * article list. An entry without an id gets no tab (it would list "null"); one without a name is titled "".
 * `skipNames`: entries the screen leaves out by their exact name.
 */
export function menuTabs(entries: readonly MenuEntry[] | undefined, skipNames: readonly string[] = []): MenuTab[] {
  const tabs: MenuTab[] = [];
  for (const entry of entries ?? []) {
    const id = entry.id;
    if (id === undefined) continue;
    const title = entry.name ?? '';
    if (skipNames.includes(title)) continue;
    const screen = id === 'predictions' ? 'NewsPredicationScreen' : id === 'asian-odds' ? 'OddsScreen' : 'NewsListByTagId';
    tabs.push({ title, page: { screen, id } });
  }
  return tabs;
}
