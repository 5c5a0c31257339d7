import { useEffect, useState, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { MenuResponse } from '../../../model/menu_response';
import { ContentMenuBloc, GetMenuListEvent, HashTagErrorState, HashTagLoadedState, HashTagLoadingState } from '../state/content_menu_bloc';
import { menuTabs, type MenuTab } from './menu_tabs';
import { TabbedPages } from './tabbed_pages';
import styles from './menu_tab_pages.module.css';

export interface MenuTabsProps {
  /** The content menu's kind: only its own replies count, so the news tab and the videos page never mix. */
  type: string;
  skipNames?: readonly string[];
  page: (tab: MenuTab) => ReactNode;
}

/** A content menu as pill tabs over their pages, asked for when it is made; its error with a retry. */
export function MenuTabs({ type, skipNames, page }: MenuTabsProps): ReactNode {
  const bloc = useAppHolder(ContentMenuBloc);
  const state = useBlocState(bloc);
  const [menu, setMenu] = useState<MenuResponse | undefined>(undefined);
  const ours = 'type' in state && state.type === type;
  if (ours && state instanceof HashTagLoadedState && state.response !== menu) setMenu(state.response);

  useEffect(() => {
    void bloc.add(new GetMenuListEvent(type));
  }, [bloc, type]);

  if (ours && state instanceof HashTagErrorState) {
    return <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetMenuListEvent(type)); }} />;
  }
  if (!menu || (ours && state instanceof HashTagLoadingState)) {
    return <div className={styles.centre}><LoadingIndecator /></div>;
  }
  const tabs = menuTabs(menu.data, skipNames);
  return (
    <TabbedPages
      // A new set of entries starts again at the first tab.
      key={tabs.map((tab) => tab.page.id).join('\n')}
      titles={tabs.map((tab) => tab.title)}
      page={(index) => {
        const tab = tabs[index];
        return tab ? page(tab) : null;
      }}
    />
  );
}
