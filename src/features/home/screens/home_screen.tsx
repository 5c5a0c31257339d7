/*
 * Draws the home page from one reply and sends each tap on to the page it opens. On mounting, the
 * screen adds a load event to the app-wide bloc, then maps the bloc's state to a spinner, an error
 * with a retry, or the content. homeSections splits the reply into lists for the strips and menus
 * below, while pulling to refresh and retrying add the same event again. The screen also keeps the
 * last reply in its own state, for when the bloc has none to give.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { useLocalization } from '../../../core/i18n';
import { goToNextPage, RoutePlaceholder, useNavigator } from '../../../core/navigation';
import { btnPrimaryDec } from '../../../core/widgets/button_styles';
import { DividerWidget } from '../../../core/widgets/divider_widget';
import { ErrorRetryWidget } from '../../../core/widgets/error_retry_widget';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { Article } from '../../../model/article';
import type { HomeResponse } from '../../../model/home';
import type { League } from '../../../model/league';
import type { MenuData } from '../../../model/menu';
import { BannerAds } from '../../ads';
import { TemplateListPage } from '../../face_swap';
import { GameOverviewPage } from '../../guess_game';
import { LeagueDetailScreen } from '../../leagues';
import { ArticleItemsWidget, NewsDetailScreen, NewsListByTagId, VideoScreen } from '../../news';
import { LanguagesCubit, showChooseLanguageDialog } from '../../shell';
import { HomeAdsCarouselWidget } from '../components/home_ads_carousel_widget';
import { HomeLeagueItemWidget } from '../components/home_league_item_widget';
import { HomeMenuItemWidget } from '../components/home_menu_item_widget';
import { homeMenuTarget, homeSections, idText, type HomeMenuTarget, type HomeSections } from '../components/home_targets';
import { logoDivider } from '../components/logo_divider';
import { GetHomeDataEvent, HomeBloc, HomeErrorState, HomeLoadedState, HomeLoadingState } from '../state/home_bloc';
import styles from './home_screen.module.css';

// Pages that later work builds: each names its screen and the arguments it is opened with.

function openMenuTarget(target: HomeMenuTarget): void {
  // There is no default case: a screen added to HomeMenuTarget without a case here would open
  // nothing when its tile is tapped.
  switch (target.screen) {
    case 'VideoScreen':
      goToNextPage(<VideoScreen />);
      return;
    case 'GameOverviewPage':
      goToNextPage(<GameOverviewPage />);
      return;
    case 'NewsPredicationScreen':
      // The placeholder takes withAppBar as the text 'true', while NewsListByTagId below takes it
      // as a boolean prop.
      goToNextPage(<RoutePlaceholder route="newsPredication" screen="NewsPredicationScreen" params={{ id: target.id, withAppBar: 'true', title: target.title }} />);
      return;
    case 'NewsListByTagId':
      goToNextPage(<NewsListByTagId id={target.id} withAppBar title={target.title} />);
  }
}

function openTemplates(): void {
  goToNextPage(<TemplateListPage />);
}

function openLeague(seasonId: string): void {
  goToNextPage(<LeagueDetailScreen seasonId={seasonId} />);
}

function openArticle(id: string): void {
  goToNextPage(<NewsDetailScreen id={id} />);
}

function LeagueStrip({ leagues }: { leagues: readonly League[] }): ReactNode {
  return (
    <div className={styles.leagues}>
      {leagues.map((league, index) => {
        const seasonId = league.seasonId;
        // The index in the key keeps leagues apart that share a season id or have none, such as
        // "undefined#3". Leaving out onTap is what disables the item's button.
        return <HomeLeagueItemWidget key={`${String(seasonId)}#${index}`} league={league} onTap={seasonId === undefined ? undefined : () => { openLeague(String(seasonId)); }} />;
      })}
    </div>
  );
}

function FeaturesMenu({ menu }: { menu: readonly MenuData[] }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.section}>
      {logoDivider(t('kv_features'))}
      <DividerWidget />
      <div className={styles.menu}>
        {menu.map((entry, index) => {
          // Worked out while rendering, not on the tap, so that a tile leading nowhere is already
          // drawn disabled.
          const target = homeMenuTarget(entry);
          return (
            <HomeMenuItemWidget
              key={`${idText(entry.id) ?? ''}#${index}`}
              title={entry.name ?? ''}
              image={entry.image ?? ''}
              onTap={target ? () => { openMenuTarget(target); } : undefined}
            />
          );
        })}
      </div>
    </section>
  );
}

function LatestNews({ articles }: { articles: readonly Article[] }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.section}>
      {logoDivider(t('latest_news'))}
      <DividerWidget />
      <ul className={styles.articles}>
        {articles.map((article, index) => {
          // An article without an id is still listed, but gets no button to open it; its key is
          // then just "#" and the index.
          const id = idText(article.id);
          return (
            <li key={`${id ?? ''}#${index}`}>
              {/* The whole row opens the article; the bookmark toggle inside it stays its own button. */}
              <div className={styles.articleRow}>
                <ArticleItemsWidget article={article} />
                {id !== undefined && (
                  <button type="button" className={styles.articleOpen} aria-label={article.title ?? t('open_article')} onClick={() => { openArticle(id); }} />
                )}
              </div>
              <DividerWidget />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * The articles come whole with the reply, so there is no next page: hasMore is false and onLoading
 * does nothing.
 */
function HomeContent({ sections, onRefresh }: { sections: HomeSections; onRefresh: () => Promise<void> }): ReactNode {
  const { t } = useTranslation();
  // Used for the last button, which goes to the named route 'news'; the other taps on this page
  // open theirs with goToNextPage.
  const navigator = useNavigator();
  return (
    <KvPullToRefresh
      items={sections.articles}
      onRefresh={onRefresh}
      onLoading={() => undefined}
      hasMore={false}
      className={styles.refresher}
      child={
      <div className={styles.column}>
        <div className={styles.gap8} />
        <button type="button" className={styles.aiBanner} onClick={openTemplates}>
          <img src={`${import.meta.env.BASE_URL}assets/images/ai_banner.gif`} alt={t('ai_face_swap')} draggable={false} />
        </button>
        <div className={styles.gap8} />
        <div className={styles.gap16} />
        <LeagueStrip leagues={sections.leagues} />
        <div className={styles.gap8} />
        <BannerAds />
        <div className={styles.gap8} />
        <FeaturesMenu menu={sections.menu} />
        <div className={styles.gap8} />
        <div className={styles.gap16} />
        <HomeAdsCarouselWidget banners={sections.banners} />
        <div className={styles.gap16} />
        <LatestNews articles={sections.articles} />
        <div className={styles.gap16} />
        <button type="button" className={`${btnPrimaryDec} ${styles.more}`} onClick={() => { navigator.goNamed('news'); }}>
          {t('more')}
        </button>
        <div className={styles.gap150} />
      </div>
      }
    />
  );
}

/** The home tab: banners, fixtures, leagues, the features menu and the latest news, from one reply. */
export function HomeScreen(): ReactNode {
  const bloc = useAppHolder(HomeBloc);
  const languages = useAppHolder(LanguagesCubit);
  const localization = useLocalization();
  const state = useBlocState(bloc);
  const { i18n } = useTranslation();
  // The last reply stays while the screen lives: the app-wide holder may be back in its initial state.
  const [homeResponse, setHomeResponse] = useState<HomeResponse | undefined>(undefined);
  // Set during rendering, which makes React render again at once with the new reply. The
  // comparison is what ends this: on the second pass both are the same object, and without it the
  // component would render forever.
  if (state instanceof HomeLoadedState && state.response !== homeResponse) setHomeResponse(state.response);

  useEffect(() => {
    // Added at each mount, whatever state the app-wide bloc is already in.
    void bloc.add(new GetHomeDataEvent());
    void languages.fetchLanguages();
    // The language check is put off to the next animation frame, and it reads the code there, so
    // it sees the language of that moment and not that of the render.
    const frame = requestAnimationFrame(() => {
      const code = i18n.language;
      console.log(`currentLocale ${code}`);
      // The dialog opens when the current language code is literally 'choose_language'; with
      // another code, such as 'en', nothing is shown.
      if (code === 'choose_language') void showChooseLanguageDialog(languages, localization);
    });
    // A page removed before its frame comes must not open the dialog.
    return () => { cancelAnimationFrame(frame); };
    // Once per page made, as the page's own start; a change of language does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, languages]);

  // Hands back the bloc's promise, so the pull-to-refresh widget has something to wait for; the
  // retry button discards it.
  const refresh = (): Promise<void> => bloc.add(new GetHomeDataEvent());

  // Stays null, a blank screen, while the bloc is neither loading nor failed and no reply has been
  // kept.
  let body: ReactNode = null;
  // Loading and error are tested before the kept reply, so they replace the content even when an
  // earlier reply could still be drawn.
  if (state instanceof HomeLoadingState) {
    body = <div className={styles.centre}><LoadingIndecator /></div>;
  } else if (state instanceof HomeErrorState) {
    body = (
      <div className={styles.centre}>
        <ErrorRetryWidget title={String(state.code)} message={state.message} onRetry={() => { void refresh(); }} />
      </div>
    );
  } else {
    // A loaded state's own reply comes first; the kept one serves the remaining states, such as
    // the bloc's initial one after an earlier load.
    const response = state instanceof HomeLoadedState ? state.response : homeResponse;
    if (response) body = <HomeContent sections={homeSections(response)} onRefresh={refresh} />;
  }
  return (
    <div className={styles.screen} data-screen="HomeScreen">
      {body}
    </div>
  );
}
