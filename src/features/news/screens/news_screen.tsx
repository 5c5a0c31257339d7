import { useEffect, useState, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { RoutePlaceholder } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { MenuResponse } from '../../../model/menu_response';
import { menuTabs, type MenuPage } from '../components/menu_tabs';
import { TabbedPages } from '../components/tabbed_pages';
import { NewsListByTagId } from '../news_screens';
import { ContentMenuBloc, GetMenuListEvent, HashTagErrorState, HashTagLoadedState, HashTagLoadingState } from '../state/content_menu_bloc';
import styles from './news_screens.module.css';

const menuType = 'image';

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
  const bloc = useAppHolder(ContentMenuBloc);
  const state = useBlocState(bloc);
  // The tabs stay while a new menu loads after a failure elsewhere; only this kind's states count.
  const [menu, setMenu] = useState<MenuResponse | undefined>(undefined);
  const ours = 'type' in state && state.type === menuType;
  if (ours && state instanceof HashTagLoadedState && state.response !== menu) setMenu(state.response);

  useEffect(() => {
    void bloc.add(new GetMenuListEvent(menuType));
  }, [bloc]);

  let body: ReactNode;
  if (ours && state instanceof HashTagErrorState) {
    body = <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetMenuListEvent(menuType)); }} />;
  } else if (menu && !(ours && state instanceof HashTagLoadingState)) {
    const tabs = menuTabs(menu.data);
    body = <TabbedPages key={tabs.map((tab) => tab.page.id).join('\n')} titles={tabs.map((tab) => tab.title)} page={(index) => { const tab = tabs[index]; return tab ? menuPage(tab.page) : null; }} />;
  } else {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  }
  return (
    <div className={styles.screen} data-screen="NewsScreen">
      <div className={styles.body}>{body}</div>
    </div>
  );
}
