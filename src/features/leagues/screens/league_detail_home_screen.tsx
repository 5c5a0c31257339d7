/*
 * Draws the home tab of a league from an overview that its parent has already loaded, so nothing
 * is requested here. Taps go two ways: menu cards, the teams button and the news button move the
 * surrounding tab frame to another page, while a team or an article opens a page of its own. Ids
 * go through cellText before they are used as keys or handed on, and missing names become empty
 * text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { btnPinkBorderRadiusDec, btnPinkDec } from '../../../core/widgets/button_styles';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Article } from '../../../model/article';
import type { GetLeagueOverviewBySeasonIdResponse } from '../../../model/league_detail';
import type { MenuData } from '../../../model/menu';
import type { Team } from '../../../model/team';
import { ArticleItemsWidget, BigArticleItemsWidget } from '../../news';
import { useLeagueFrame } from '../components/league_frame';
import { menuIdText, pageIndex, type LeagueShortcuts } from '../components/league_tabs';
import { openArticle, openTeam } from '../components/open_pages';
import { cellText } from '../components/standing_rules';
import styles from './league_detail_home_screen.module.css';

/**
 * The tab indexes inherited from LeagueShortcuts tell the buttons where to go; the overview is the
 * reply whose data may be absent.
 */
export interface LeagueDetailHomeScreenProps extends LeagueShortcuts {
  readonly overview: GetLeagueOverviewBySeasonIdResponse;
}

/**
 * A plain function that returns markup and not a component, so it must stay free of hooks. The
 * card hands its id, turned to text by menuIdText, to `move`, and the caller decides which tab
 * that means. The index in the key keeps repeated ids apart: two entries with id 5 become "5#0"
 * and "5#1".
 */
function setUpMenu(menus: readonly MenuData[] | undefined, move: (id: string | undefined) => void): ReactNode {
  return (
    <ul className={styles.menu}>
      {(menus ?? []).map((entry, index) => (
        <li key={`${cellText(entry.id)}#${index}`} className={styles.menuCard}>
          <button type="button" className={styles.menuItem} onClick={() => { move(menuIdText(entry.id)); }}>
            <NetworkImage src={entry.image} className={styles.menuImage} alt="" errorWidget={<ImageErrorWidget />} />
            <span className={styles.menuName}>{entry.name ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The strip may be empty, yet the button under it is still drawn, so the teams tab stays reachable
 * when the overview lists no teams.
 */
function TeamsBlock({ teams, onTeams }: { teams: readonly Team[] | undefined; onTeams: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.teams}>
      <ul className={styles.teamStrip}>
        {(teams ?? []).map((team, index) => {
          // Null and undefined must both end as undefined, because that is what disables the
          // button. cellText alone would give an empty string, leaving the button enabled with no
          // id to open. An id of 0 becomes "0" and still opens.
          const teamId = team.teamId === undefined || team.teamId === null ? undefined : cellText(team.teamId);
          return (
            <li key={`${teamId ?? ''}#${index}`}>
              <button type="button" className={styles.teamCell} onClick={() => { openTeam(teamId, team.name ?? ''); }} disabled={teamId === undefined}>
                <span className={styles.badge}>
                  <NetworkImage src={team.image} width={40} height={40} fit="contain" alt="" errorWidget={<ImageErrorWidget />} />
                </span>
                <span className={styles.teamName}>{team.name ?? ''}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" className={`${btnPinkBorderRadiusDec} ${styles.teamsButton}`} onClick={onTeams}>
        {t('teams')}
      </button>
    </section>
  );
}

/**
 * The first article gets the big layout and the others the compact one. The button that opens an
 * article is a sibling of the article widget and not its parent, since a button must not contain
 * another button. It has no visible text, so the title serves as its label. An article without an
 * id is still shown but gets no such button.
 */
function ArticlesBlock({ articles, onMore }: { articles: readonly Article[]; onMore: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.news}>
      <h2 className={styles.newsTitle}>
        <img src={`${import.meta.env.BASE_URL}assets/logo/goldenBall.png`} width={30} alt="" />
        {t('latest_news')}
      </h2>
      <ul className={styles.articles}>
        {articles.map((article, index) => (
          <li key={`${cellText(article.id)}#${index}`}>
            {/* The whole item opens the article; the bookmark toggle inside it stays its own button. */}
            <div className={styles.article}>
              {index === 0 ? <BigArticleItemsWidget article={article} /> : <ArticleItemsWidget article={article} />}
              {cellText(article.id) !== '' && (
                <button type="button" className={styles.articleOpen} aria-label={article.title ?? t('open_article')} onClick={() => { openArticle(cellText(article.id)); }} />
              )}
            </div>
          </li>
        ))}
      </ul>
      <div className={styles.moreBox}>
        <button type="button" className={`${btnPinkDec} ${styles.more}`} onClick={onMore}>More News</button>
      </div>
    </section>
  );
}

/** The league's first tab: its menu, its teams and its latest news, all from the overview. */
export function LeagueDetailHomeScreen({ overview, teamsIndex, newsIndex, ...shortcuts }: LeagueDetailHomeScreenProps): ReactNode {
  // All three ways to another tab go through this frame's animateTo.
  const frame = useLeagueFrame();
  // Without data the menu and the team strip are drawn empty and the news block is left out,
  // heading and button included.
  const data = overview.data;
  // The two indexes were taken out of the props because the buttons below use them directly.
  // pageIndex needs the full set to turn a menu id into a page, so they are put back here.
  const all: LeagueShortcuts = { teamsIndex, newsIndex, ...shortcuts };
  const articles = data?.articles ?? [];
  return (
    <div className={styles.column}>
      {setUpMenu(data?.menus, (id) => { frame.animateTo(pageIndex(id, all)); })}
      <TeamsBlock teams={data?.teams} onTeams={() => { frame.animateTo(teamsIndex); }} />
      {articles.length > 0 && <ArticlesBlock articles={articles} onMore={() => { frame.animateTo(newsIndex); }} />}
    </div>
  );
}
