import type { JsonValue } from '../../../core/records';
import type { MenuData } from '../../../model/menu';

/** The page a tab shows; "home" is the league's first tab. */
export type LeagueTabPage =
  | 'home'
  | 'fixtures'
  | 'leagueStanding'
  | 'tableStanding'
  | 'teams'
  | 'news'
  | 'videos'
  | 'goal-scorers'
  | 'goal-assists'
  | 'predictions'
  | 'injuries'
  | 'knockout';

export interface LeagueTab {
  readonly page: LeagueTabPage;
  readonly title: string;
  /** The menu id the tab was built for; absent for the home tab. */
  readonly id?: string;
}

const pageOfId: Readonly<Record<string, LeagueTabPage>> = {
  fixtures: 'fixtures',
  standing: 'leagueStanding',
  teams: 'teams',
  news: 'news',
  videos: 'videos',
  'goal-scorers': 'goal-scorers',
  'goal-assists': 'goal-assists',
  predictions: 'predictions',
  injuries: 'injuries',
  knockout: 'knockout',
};

/** A menu id as text; only texts and numbers can name a tab. */
export function menuIdText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The league's tabs: its home tab, then one per menu entry whose id is known (exact text, case counts), in reply
 * order; a repeated id gives a tab each time. A cup of type "international" shows group tables for "standing".
 */
export function leagueTabs(leagueName: string, entries: readonly MenuData[] | undefined, leagueType: string): LeagueTab[] {
  const tabs: LeagueTab[] = [{ page: 'home', title: leagueName }];
  for (const entry of entries ?? []) {
    const id = menuIdText(entry.id);
    if (id === undefined || !Object.hasOwn(pageOfId, id)) continue;
    const known = pageOfId[id];
    if (known === undefined) continue;
    const page = known === 'leagueStanding' && leagueType === 'international' ? 'tableStanding' : known;
    // An entry without a name is titled by its id, so its tab can still be told apart.
    tabs.push({ page, title: entry.name ?? id, id });
  }
  return tabs;
}

export interface LeagueShortcuts {
  readonly teamsIndex: number;
  readonly newsIndex: number;
  readonly videosIndex: number;
  readonly predictionsIndex: number;
  readonly goalScorersIndex: number;
  readonly goalAssistsIndex: number;
}

/** Each shortcut names the tab built for the first entry with its id: its index in the bar, or -1 without one. */
export function leagueShortcuts(tabs: readonly LeagueTab[]): LeagueShortcuts {
  const indexOf = (id: string): number => tabs.findIndex((tab) => tab.id === id);
  return {
    teamsIndex: indexOf('teams'),
    newsIndex: indexOf('news'),
    videosIndex: indexOf('videos'),
    predictionsIndex: indexOf('predictions'),
    goalScorersIndex: indexOf('goal-scorers'),
    goalAssistsIndex: indexOf('goal-assists'),
  };
}

/** The shortcut of a home-tab menu cell: only these four ids move the page; -1 stays. */
export function pageIndex(id: string | undefined, shortcuts: LeagueShortcuts): number {
  switch (id) {
    case 'predictions':
      return shortcuts.predictionsIndex;
    case 'videos':
      return shortcuts.videosIndex;
    case 'goal-scorers':
      return shortcuts.goalScorersIndex;
    case 'goal-assists':
      return shortcuts.goalAssistsIndex;
    default:
      return -1;
  }
}
