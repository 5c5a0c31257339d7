/*
 * Answers GET requests about a single team: its matches, articles, squad, league table and a
 * combined overview. The handlers first turn the teamId of the path into a team through teamOf,
 * which throws when there is none, so the code after it can rely on having a team. What follows is
 * a read of request.world, shaped into JSON. Articles and predictions are handed to the page
 * helpers of the league routes, the other replies are built in place. No state is kept here
 * between requests.
 */
import { addDays } from '../world/calendar.ts';
import type { TeamInfo, PlayerInfo } from '../world/leagues.ts';
import { articleJson, fixtureJson, leagueJson, leagueTables, ruleJson, standingRowsJson, teamJson } from '../world/shapes.ts';
import { upcomingFixtures } from './content.ts';
import { articlePage, menuEntries, predictionPage } from './leagues.ts';
import { notFound, ok, type V2Request, type V2Route } from './route.ts';
import type { ArticleInfo } from '../world/articles.ts';

/**
 * The order of the keys is the order of the full menu, because the menu route passes Object.keys
 * of this record. Each pair holds the English label first and the Burmese one second.
 */
const TEAM_MENU: Record<string, readonly [string, string]> = {
  fixtures: ['Fixtures', 'ပွဲစဉ်'],
  news: ['News', 'သတင်း'],
  standings: ['Standings', 'ရပ်တည်မှုဇယား'],
  videos: ['Videos', 'ဗီဒီယို'],
  squad: ['Squad', 'ကစားသမားများ'],
  predictions: ['Predictions', 'ခန့်မှန်းချက်'],
  injuries: ['Injuries', 'ဒဏ်ရာ'],
};

/**
 * Throws on a miss instead of returning undefined, so callers need no check of their own.
 */
function teamOf(request: V2Request): TeamInfo {
  const team = request.world.teamByText(request.params.teamId ?? '');
  if (!team) throw notFound('Team');
  return team;
}

/**
 * An article can name several teams and then shows up for each of them. The order of
 * world.articles is kept, and the overview's cut to five articles depends on it.
 */
const teamArticles = (request: V2Request, team: TeamInfo, kind: ArticleInfo['kind']): ArticleInfo[] =>
  request.world.articles.filter((a) => a.kind === kind && a.teamIds.includes(team.teamId));

/**
 * Shared by the four groups of the squad reply. The picture path comes from the id: player 101
 * gets /media/players/101.svg.
 */
const squadRow = (player: PlayerInfo) => ({
  id: player.id,
  slug: player.slug,
  name: player.name,
  jersey_number: player.jersey,
  image: `/media/players/${player.id}.svg`,
  nationality: player.nationality,
});

export const teamRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'football/teams/:teamId/fixtures',
    handle: (request) => {
      const team = teamOf(request);
      return ok({
        locale: request.lang,
        data: { team: teamJson(team, request.user), fixtures: request.world.fixturesOfTeam(team.teamId).map((f) => fixtureJson(request.world, f, request.user)) },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/injuries',
    handle: (request) => {
      const team = teamOf(request);
      return articlePage(request, request.world.leagueOf(team.leagueId), teamArticles(request, team, 'injury'));
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/menu',
    handle: (request) => {
      // Called for its throw alone: without it an unknown team would get a menu with status 200.
      teamOf(request);
      return ok({ data: menuEntries(TEAM_MENU, Object.keys(TEAM_MENU), request.lang, 'team') });
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/news',
    handle: (request) => {
      const team = teamOf(request);
      return articlePage(request, request.world.leagueOf(team.leagueId), teamArticles(request, team, 'news'));
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/videos',
    handle: (request) => {
      const team = teamOf(request);
      return articlePage(request, request.world.leagueOf(team.leagueId), teamArticles(request, team, 'video'));
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/overview',
    handle: (request) => {
      const { world, user } = request;
      const team = teamOf(request);
      // Both ends count. With today at 2025-01-15 the matches from 2025-01-08 up to 2025-01-25 are
      // kept.
      const around = world.fixturesOfTeam(team.teamId).filter((f) => f.day >= addDays(world.today, -7) && f.day <= addDays(world.today, 10));
      return ok({
        locale: request.lang,
        data: {
          team: teamJson(team, user),
          fixtures: around.map((f) => fixtureJson(world, f, user)),
          menus: menuEntries(TEAM_MENU, ['fixtures', 'squad', 'standings', 'news', 'videos', 'predictions'], request.lang, 'team'),
          articles: teamArticles(request, team, 'news').slice(0, 5).map((a) => articleJson(a, user)),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/predictions',
    handle: (request) => {
      const team = teamOf(request);
      // The team may be on either side of the match.
      return predictionPage(request, upcomingFixtures(request.world, (f) => f.homeId === team.teamId || f.awayId === team.teamId));
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/squad',
    handle: (request) => {
      const team = teamOf(request);
      const coach = team.coach;
      return ok({
        locale: request.lang,
        data: {
          team: teamJson(team, request.user),
          players: {
            keepers: team.squad.keepers.map(squadRow),
            defenders: team.squad.defenders.map(squadRow),
            midfielders: team.squad.midfielders.map(squadRow),
            attackers: team.squad.attackers.map(squadRow),
          },
          coach: { id: coach.id, slug: coach.slug, name: coach.name, image: `/media/players/${coach.id}.svg`, nationality: coach.nationality },
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/teams/:teamId/standings',
    handle: (request) => {
      const { world, user } = request;
      const team = teamOf(request);
      const league = world.leagueOf(team.leagueId);
      // A league can have several tables, so the one with a row for this team is picked. Without a
      // league or such a row the reply is still 200, with an empty standings list.
      const table = league ? leagueTables(world, league).find((t) => t.rows.some((r) => r.teamId === team.teamId)) : undefined;
      return ok({
        data: {
          team: teamJson(team, user),
          standings: league && table ? [{ league: leagueJson(league), standing: standingRowsJson(world, league, table.rows, user, false), standing_rules: league.rules.map(ruleJson) }] : [],
        },
      });
    },
  },
];
