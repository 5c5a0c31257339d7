/*
 * Maps each tab of the news menu to its page. `MenuTabs` calls back with a tab, and `menuPage`
 * picks the component from `page.screen`, passing the entry's id on.
 */
import type { ReactNode } from 'react';
import { RoutePlaceholder } from '../../../core/navigation';
import { MenuTabs } from '../components/menu_tab_pages';
import type { MenuPage } from '../components/menu_tabs';
import { NewsListByTagId } from '../news_screens';
import styles from './news_screens.module.css';

/**
 * `ReactNode` admits undefined, so a screen name without a case here would render an empty page.
 */
function menuPage(page: MenuPage): ReactNode {
  switch (page.screen) {
    case 'NewsPredicationScreen':
      return <RoutePlaceholder route="newsPredication" screen="NewsPredicationScreen" params={{ id: page.id }} />;
    case 'OddsScreen':
      return <RoutePlaceholder route="odds" screen="OddsScreen" params={{ id: page.id }} />;
    case 'NewsListByTagId':
      return <NewsListByTagId id={page.id} />;
  }
}

/** The news tab: a pill tab per entry of the "image" content menu, each over its page. */
export function NewsScreen(): ReactNode {
  return (
    <div className={styles.screen} data-screen="NewsScreen">
      <div className={styles.body}>
        <MenuTabs type="image" page={(tab) => menuPage(tab.page)} />
      </div>
    </div>
  );
}
