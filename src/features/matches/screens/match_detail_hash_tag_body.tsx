/*
 * Runs the match page for a signed-in user on two app-wide holders, one for the tab menu and one
 * for the overview. MatchDetailHashTagBody asks both for its match, ignores states that carry
 * another match's id, and holds the tab selection; once the overview is loaded, MatchPage draws
 * the header, the info and the tabs. The overview decides whether there is a page at all, while a
 * menu failure only takes the place of the tab bar. Scrolling is handled apart from this, by
 * writing style properties straight to the header.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener, useBlocState } from '../../../core/bloc';
import { usePageShown } from '../../../core/navigation';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { RadiusTabBar } from '../../../core/widgets/radius_tab_bar';
import type { FixtureOverviewData } from '../../../model/fixture';
import { AdvertistmentWidget } from '../../ads';
import { FixtureHeaderWidget, titleFontSizeAt } from '../components/fixture_header_widget';
import { GoalScorersWidget } from '../components/goal_scorers_widget';
import { InfoIcon } from '../components/info_icons';
import { KickvanePage } from '../components/kickvane_page';
import { MatchMenuTab } from '../components/match_menu_tab';
import { useTabRefresh } from '../components/use_tab_refresh';
import { chooseTabs, nextSelectedTab } from '../components/match_tabs';
import { valueText } from '../components/value_text';
import { FixtureOverview, GetFixtureOverview, RefreshFixtureOverview } from '../state/fixture_overview';
import { MatchMenuCubit, MatchMenuLoadedState, type MatchMenuState } from '../state/match_menu_cubit';
import styles from './match_detail_hash_tag_screen.module.css';

/**
 * 144 pixels of scroll, after which the bar's offset and scale stop changing.
 */
const collapsible = 200 - 56;
/**
 * One shared empty list, so the pull-to-refresh gets the same items on each render.
 */
const noRows: readonly never[] = [];
const backgroundSrc = `${import.meta.env.BASE_URL}assets/images/background.jpg`;
const goalIconSrc = `${import.meta.env.BASE_URL}assets/images/goal.png`;

/** The match a state answers; the first state answers none. */
const keyOf = (state: { readonly kind: string }): string | undefined => ('fixtureId' in state && typeof state.fixtureId === 'string' ? state.fixtureId : undefined);

function InfoBlock({ fixtureData }: { fixtureData: FixtureOverviewData | undefined }): ReactNode {
  const fixture = fixtureData?.fixture;
  // A missing venue and an empty name both drop the line, icon included; the lines above it stay
  // even when their values are blank.
  const venue = fixture?.venue?.name ?? '';
  return (
    <div className={styles.info}>
      <div className={`${styles.infoLine ?? ''} ${styles.league ?? ''}`}>
        <span>{`${fixture?.league?.name ?? ''} ${fixture?.round?.name ?? ''} `}</span>
      </div>
      <div className={`${styles.infoLine ?? ''} ${styles.when ?? ''}`}>
        <InfoIcon name="dateRange" />
        <span>{` ${fixture?.time ?? ''} | ${fixture?.date ?? ''}`}</span>
      </div>
      {venue !== '' && (
        <div className={`${styles.infoLine ?? ''} ${styles.venue ?? ''}`}>
          <InfoIcon name="stadium" />
          <span>{venue}</span>
        </div>
      )}
    </div>
  );
}

function GoalScorers({ fixtureData }: { fixtureData: FixtureOverviewData | undefined }): ReactNode {
  // Without the scorers object nothing is drawn. With only one side missing, that column is still
  // rendered, empty, so the ball keeps a column on either side.
  const scorers = fixtureData?.fixture?.goalScorers;
  if (scorers === undefined) return null;
  return (
    <div className={styles.scorers}>
      <ul className={styles.scorerColumn}>
        {(scorers.home ?? []).map((scorer, index) => <GoalScorersWidget key={index} scorer={scorer} isHome />)}
      </ul>
      <img className={styles.goalIcon} src={goalIconSrc} width={20} height={20} alt="" />
      <ul className={styles.scorerColumn}>
        {(scorers.away ?? []).map((scorer, index) => <GoalScorersWidget key={index} scorer={scorer} isHome={false} />)}
      </ul>
    </div>
  );
}

interface MatchPageProps {
  readonly fixtureId: string;
  readonly tabId: string | undefined;
  readonly fixtureData: FixtureOverviewData | undefined;
  readonly menuState: MatchMenuState;
  /**
   * The wanted tab, which may lie past the end of the list; MatchPage limits it before use.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly onRetryMenu: () => void;
  /**
   * The second argument is the id the tabs work with, which can differ from the page's own
   * fixtureId.
   */
  readonly onRefresh: (tab: string | undefined, tabFixtureId: string) => Promise<void>;
}

/** The loaded match: the collapsing header over the tab bar and the tab pages, all in one scroll. */
function MatchPage({ fixtureId, tabId, fixtureData, menuState, selected, onSelect, onRetryMenu, onRefresh }: MatchPageProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const appBar = useRef<HTMLElement>(null);
  const [titleFontSize, setTitleFontSize] = useState(8);

  // One look per frame at the scroll position: the bar's collapse and scale are styles, the names' size a state.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Zero means that no frame is pending; request ids are never zero.
    let frame = 0;
    let scroller: HTMLElement | undefined;
    const apply = (): void => {
      frame = 0;
      // Elastic scrolling can report a negative position, which counts as the top.
      const offset = Math.max(0, scroller?.scrollTop ?? 0);
      const collapsed = Math.min(offset, collapsible);
      appBar.current?.style.setProperty('--offset', String(collapsed));
      // The scale runs from 2 down to 1: at 72 pixels it is 2 - 72 / 144 = 1.5, and from 144 on it
      // stays 1. The font size below is given the offset without that limit.
      appBar.current?.style.setProperty('--scale', String(2 - collapsed / collapsible));
      setTitleFontSize(titleFontSizeAt(offset));
    };
    const onScroll = (event: Event): void => {
      // The listener also hears scrolling elements nested inside the tabs; only the page's own
      // scroller may move the header.
      if (!(event.target instanceof HTMLElement) || !event.target.classList.contains(styles.scroller ?? '')) return;
      scroller = event.target;
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    // Scroll events of an element don't bubble, so the root hears them only in the capture phase.
    // Removal has to name the same capture flag, or the listener would stay.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      cancelAnimationFrame(frame);
    };
  }, []);

  // The menu holder may still carry another match's tabs; until this match's menu is loaded there
  // is no tab bar and no tab content.
  const own = menuState instanceof MatchMenuLoadedState && menuState.fixtureId === fixtureId ? menuState : undefined;
  const tabs = own ? chooseTabs(own.leagueMenuListResponse.data, tabId) : undefined;
  // Keeps the index inside the list: 4 with three tabs becomes 2, and an empty list gives 0 rather
  // than -1.
  const index = tabs === undefined ? 0 : Math.min(selected, Math.max(0, tabs.ids.length - 1));
  // valueText turns a missing id into empty text, so the fallback needs || here; ?? would let the
  // empty id through to the tabs.
  const tabFixtureId = valueText(fixtureData?.fixture?.fixtureId) || fixtureId;
  // Likewise, a menu error counts only when it belongs to this match.
  const menuFailed = menuState.kind === 'MatchMenuErrorState' && keyOf(menuState) === fixtureId ? menuState : undefined;

  // The header's style starts at offset 0 and scale 2 and must stay constant: React rewrites only
  // style values that changed between renders, so what apply wrote survives the renders caused by
  // the font size. A value that varied here would overwrite it.
  const content = (
    <div className={styles.content}>
      <header ref={appBar} className={styles.appBar} style={{ '--offset': 0, '--scale': 2 } as CSSProperties}>
        <div className={styles.pinned}>
          <img className={styles.background} src={backgroundSrc} alt="" />
          <div className={styles.toolbar}>
            <BackNavigationButton />
          </div>
        </div>
        <div className={styles.title}>
          <FixtureHeaderWidget fixtureData={fixtureData} titleFontSize={titleFontSize} />
        </div>
      </header>
      <InfoBlock fixtureData={fixtureData} />
      <AdvertistmentWidget type="halfBanner" />
      <div className={styles.gap16} />
      <GoalScorers fixtureData={fixtureData} />
      <div className={styles.tabSlot}>
        {tabs && <RadiusTabBar tabs={tabs.labels} horizontalPadding={15} selectedIndex={index} onChange={onSelect} />}
        {menuFailed && <MenuError message={menuFailed.error[1]} onRetry={onRetryMenu} />}
      </div>
      {tabs && <MatchMenuTab fixtureData={fixtureData} tabs={tabs.ids} selectedIndex={index} fixtureId={tabFixtureId} />}
    </div>
  );
  // Only the pull-down is in use, hence no rows and nothing more to load. Before the menu has
  // arrived the tab is undefined, and the refresh then ends at once without a request.
  return (
    <div ref={root} className={styles.page}>
      <KvPullToRefresh className={styles.scroller} child={content} items={noRows} hasMore={false} onLoading={() => undefined} onRefresh={() => onRefresh(tabs?.ids[index], tabFixtureId)} />
    </div>
  );
}

/**
 * Stands in the tab slot, so the match above stays readable, and its button reloads the menu
 * alone.
 */
function MenuError({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.menuError} role="alert">
      <p>{message}</p>
      <button type="button" className="kv-btn-elevated" onClick={onRetry}>{t('try_again')}</button>
    </div>
  );
}

/** The signed-in match page: its menu and overview, for this match only. */
export function MatchDetailHashTagBody({ fixtureId, tabId }: { fixtureId: string; tabId: string | undefined }): ReactNode {
  const { t } = useTranslation();
  const menu = useAppHolder(MatchMenuCubit);
  const overview = useAppHolder(FixtureOverview);
  const refreshTab = useTabRefresh();
  const menuState = useBlocState(menu);
  const overviewState = useBlocState(overview);
  // Index is the chosen tab; length travels with it because nextSelectedTab compares the selection
  // with the newly arrived tabs.
  const [selection, setSelection] = useState({ length: 0, index: 0 });

  // An empty id would reach "football/fixtures/menu" and "football/fixtures/overview": it asks nothing.
  const asks = fixtureId !== '';
  // Both loaders check asks themselves, since the page-shown callback below also runs for an empty
  // id, where no state's key equals it.
  const loadMenu = (): void => { if (asks) void menu.getMatchMenuList(fixtureId); };
  const loadOverview = (): void => { if (asks) void overview.add(new GetFixtureOverview(fixtureId)); };

  // Calls the holders directly rather than the loaders, which are new functions on each render and
  // would make the effect run again each time. The two requests go out together; neither waits for
  // the other.
  useEffect(() => {
    if (!asks) return;
    void menu.getMatchMenuList(fixtureId);
    void overview.add(new GetFixtureOverview(fixtureId));
  }, [asks, fixtureId, menu, overview]);

  // Back from another match's page: the holders have moved on to it.
  usePageShown(() => {
    // The holders are checked one by one, so a holder still on this match keeps its state without
    // a new request.
    if (keyOf(menu.state) !== fixtureId) loadMenu();
    if (keyOf(overview.state) !== fixtureId) loadOverview();
  });

  useBlocListener(menu, (state) => {
    if (!(state instanceof MatchMenuLoadedState) || state.fixtureId !== fixtureId) return;
    // MatchPage derives its tabs from the same data and tabId, so the index stored here fits the
    // list drawn there.
    const tabs = chooseTabs(state.leagueMenuListResponse.data, tabId);
    setSelection((current) => nextSelectedTab(current, tabs));
  });

  // The first return comes after the last hook, as React needs the same hooks in the same order on
  // each render.
  if (!asks) return <KickvanePage><p className={styles.empty}>{t('no_data')}</p></KickvanePage>;
  const loading = <div className={`${styles.page ?? ''} ${styles.centre ?? ''}`}><LoadingIndecator /></div>;
  // Another match's state is not this page's: it waits for its own.
  if (keyOf(overviewState) !== fixtureId) return loading;
  // From here on the state belongs to this match. The holder's first state has no id and has
  // already ended in the spinner above.
  switch (overviewState.kind) {
    case 'FixtureOverviewInitialState':
    case 'FixtureOverviewLoadingState':
      return loading;
    case 'FixtureOverviewErrorState':
      return (
        <KickvanePage>
          <FailureErrorWidget failure={overviewState.failure} onRetry={() => { loadMenu(); loadOverview(); }} />
        </KickvanePage>
      );
    case 'FixtureOverviewLoadedState':
      return (
        <MatchPage
          fixtureId={fixtureId}
          tabId={tabId}
          fixtureData={overviewState.fixtureData}
          menuState={menuState}
          selected={selection.index}
          onSelect={(index) => { setSelection((current) => ({ ...current, index })); }}
          onRetryMenu={loadMenu}
          onRefresh={(tab, tabFixtureId) => (tab === 'overview' ? overview.add(new RefreshFixtureOverview(fixtureId)) : refreshTab(tab, tabFixtureId))}
        />
      );
  }
}
