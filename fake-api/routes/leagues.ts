/*
 * Answers the routes of one competition: fixtures by round, scorers, articles, knockout bracket,
 * menu, overview, predictions, standings and teams. The path carries a season id, which leagueOf
 * turns into a league or a 404; from there on the world is queried by league.id. Lists are
 * filtered into new arrays before they are sorted, because the world's data is shared between
 * requests. Menu, article and prediction page builders are exported, so they take their names,
 * lists or league as arguments instead of reading the path themselves.
 */
import type { JsonObject } from '../json.ts';
import type { ArticleInfo } from '../world/articles.ts';
import { addDays } from '../world/calendar.ts';
import type { FixtureInfo } from '../world/fixtures.ts';
import type { LeagueFormat, LeagueInfo, PlayerInfo } from '../world/leagues.ts';
import {
  articleJson,
  fixtureJson,
  leagueJson,
  leagueTables,
  playerJson,
  predictionItemJson,
  ruleJson,
  standingRowsJson,
  teamJson,
} from '../world/shapes.ts';
import { notFound, ok, pageNumber, pageOf, ReplyError, type V2Reply, type V2Request, type V2Route } from './route.ts';
import { upcomingFixtures } from './content.ts';

/**
 * Pairs are English first, Burmese second. The keys are tab ids and also name the menu images, so
 * renaming one changes the image path too.
 */
const LEAGUE_MENU: Record<string, readonly [string, string]> = {
  fixtures: ['Fixtures', 'ပွဲစဉ်'],
  standing: ['Standings', 'ရပ်တည်မှုဇယား'],
  teams: ['Teams', 'အသင်းများ'],
  news: ['News', 'သတင်း'],
  videos: ['Videos', 'ဗီဒီယို'],
  'goal-scorers': ['Top Scorers', 'ဂိုးသွင်းသူများ'],
  'goal-assists': ['Top Assists', 'ဂိုးဖန်တီးသူများ'],
  predictions: ['Predictions', 'ခန့်မှန်းချက်'],
  injuries: ['Injuries', 'ဒဏ်ရာ'],
  knockout: ['Knockout', 'ဖယ်ထုတ်ပွဲ'],
};

/** The tabs of a competition: a knockout-only cup has no table, and its bracket comes first. */
const LEAGUE_TABS: Record<LeagueFormat, readonly string[]> = {
  table: ['fixtures', 'standing', 'teams', 'news', 'videos', 'goal-scorers', 'goal-assists', 'predictions', 'injuries'],
  'groups-knockout': ['fixtures', 'standing', 'teams', 'news', 'videos', 'goal-scorers', 'goal-assists', 'predictions', 'injuries', 'knockout'],
  knockout: ['knockout', 'fixtures', 'teams', 'news', 'videos', 'goal-scorers', 'goal-assists', 'predictions'],
};

/**
 * The order of ids is the order of the tabs. An id without a name pair shows the id itself, and
 * any language other than "my" gets English.
 */
export const menuEntries = (names: Record<string, readonly [string, string]>, ids: readonly string[], lang: string, category: string): JsonObject[] =>
  ids.map((id) => ({ id, name: (names[id] ?? [id, id])[lang === 'my' ? 1 : 0], image: `/media/menus/${id}.svg`, category }));

/**
 * The season id from the path and league.id are separate keys; the world's other lookups here need
 * the latter.
 */
function leagueOf(request: V2Request): LeagueInfo {
  const league = request.world.leagueBySeasonId(request.params.seasonId ?? '');
  if (!league) throw notFound('League');
  return league;
}

/**
 * The league may be undefined, for a list that belongs to no single competition, and is then sent
 * as null. Pages hold 10 items: page 3 of 25 articles has the last 5 and paginate false. A page
 * past the end is an empty list, not an error.
 */
export function articlePage(request: V2Request, league: LeagueInfo | undefined, articles: readonly ArticleInfo[]): V2Reply {
  const page = pageOf(articles, pageNumber(request.query));
  return ok({
    locale: request.lang,
    data: { league: league ? leagueJson(league) : null, articles: page.items.map((a) => articleJson(a, request.user)), paginate: page.paginate },
  });
}

/**
 * The fixtures go out under the key "articles", next to the same paginate flag that article pages
 * carry.
 */
export function predictionPage(request: V2Request, fixtures: readonly FixtureInfo[]): V2Reply {
  const page = pageOf(fixtures, pageNumber(request.query));
  return ok({ locale: request.lang, data: { articles: page.items.map((f) => predictionItemJson(request.world, f, request.user)), paginate: page.paginate } });
}

/**
 * Builds both the scorer and the assist list; key decides who qualifies and what is ranked first.
 */
function topPlayers(request: V2Request, key: 'goals' | 'assists'): V2Reply {
  const { world, user } = request;
  const league = leagueOf(request);
  // Squads are stored by position, so the four groups are joined before ranking. A team id the
  // world does not know adds no players.
  const players = league.teamIds.flatMap((teamId) => {
    const team = world.teams.get(teamId);
    return team ? [...team.squad.keepers, ...team.squad.defenders, ...team.squad.midfielders, ...team.squad.attackers] : [];
  });
  // Season figures are looked up once per player and carried along in a pair, so the sort does not
  // fetch them again. Ties on the key go to the higher sum of goals and assists, then to the lower
  // id: for scorers, 5 goals and 2 assists rank above 5 goals and 1 assist. Players with none of
  // the key are left out, and the list stops at 15.
  const ranked = players
    .map((player): [PlayerInfo, ReturnType<typeof world.seasonStats>] => [player, world.seasonStats(player.id, league.id)])
    .filter(([, stats]) => stats[key] > 0)
    .sort(([a, x], [b, y]) => y[key] - x[key] || y.goals + y.assists - (x.goals + x.assists) || a.id - b.id)
    .slice(0, 15);
  return ok({
    locale: request.lang,
    data: {
      league: leagueJson(league),
      players: ranked.map(([player, stats]) => {
        const team = world.teams.get(player.teamId);
        return {
          id: player.id,
          goals: stats.goals,
          assists: stats.assists,
          penalties: stats.penalties,
          player: playerJson(world, player, user, false),
          team: team ? teamJson(team, user) : null,
        };
      }),
    },
  });
}

/**
 * An undecided side keeps the same keys with null ids, so the bracket can still draw its slot. The
 * fixture's placeholder text is used as the name when there is one.
 */
const knockoutTeam = (request: V2Request, teamId: number | undefined, placeholder: string | undefined): JsonObject => {
  const team = request.world.teams.get(teamId ?? -1);
  if (!team) return { id: null, team_id: null, name: placeholder ?? 'To be decided', short: 'TBD', country: null, image: null };
  return { id: String(team.teamId), team_id: team.teamId, name: team.name, short: team.short, country: team.country, image: `/media/teams/${team.teamId}.svg` };
};

/**
 * Keeps the order of world.articles, which is what paging and the overview's first five rely on.
 */
export const leagueArticles = (request: V2Request, league: LeagueInfo, kind: ArticleInfo['kind']): ArticleInfo[] =>
  request.world.articles.filter((a) => a.leagueId === league.id && a.kind === kind);

export const leagueRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/fixtures',
    handle: (request) => {
      const league = leagueOf(request);
      // The filter is mandatory: leaving it out is refused just like a wrong value.
      if (request.query.filter !== 'round') throw new ReplyError(422, 'The filter must be "round".', 'VALIDATION_ERROR');
      const fixtures = request.world.fixturesOfLeague(league.id);
      const current = request.world.currentRound(league.id);
      // The Map reduces the fixtures to one entry per round number. Sorting is numeric, so round
      // 10 follows round 9 and not round 1.
      const rounds = [...new Map(fixtures.map((f) => [f.round, f.roundName])).entries()].sort(([a], [b]) => a - b);
      const search = request.query.search;
      // Without a search the current round is shown. Text that is no number becomes NaN, which
      // equals no round id, so the check below refuses it too.
      const round = search === undefined ? current : Number(search);
      if (!rounds.some(([id]) => id === round)) throw new ReplyError(422, 'The search must name a round of the league.', 'VALIDATION_ERROR');
      return ok({
        locale: request.lang,
        data: {
          rounds: rounds.map(([id, name]) => ({ id, current: id === current, name })),
          fixtures: fixtures
            .filter((f) => f.round === round)
            .sort((a, b) => a.day.localeCompare(b.day) || a.time.localeCompare(b.time))
            .map((f) => fixtureJson(request.world, f, request.user)),
        },
      });
    },
  },
  { method: 'GET', path: 'football/leagues/:seasonId/goal-assists', handle: (request) => topPlayers(request, 'assists') },
  { method: 'GET', path: 'football/leagues/:seasonId/goal-scorers', handle: (request) => topPlayers(request, 'goals') },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/injuries',
    handle: (request) => {
      const league = leagueOf(request);
      return articlePage(request, league, leagueArticles(request, league, 'injury'));
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/knockout',
    handle: (request) => {
      const league = leagueOf(request);
      const fixtures = request.world.fixturesOfLeague(league.id);
      // Goals are sent as text. An unplayed match must give null, which is why the test is against
      // undefined: a real 0 has to come out as "0".
      const side = (goals: number | undefined, pens: number | undefined, team: JsonObject | null): JsonObject => ({
        goal: goals === undefined ? null : String(goals),
        penalty_goal: pens === undefined ? null : String(pens),
        team,
      });
      // A stage without fixtures is null, not an empty round. Matches are ordered by fixture id,
      // so their places in the bracket do not move when dates or scores change.
      const round = (stage: FixtureInfo['stage'], label: string): JsonObject | null => {
        const matches = fixtures.filter((f) => f.stage === stage).sort((a, b) => a.fixtureId - b.fixtureId);
        if (matches.length === 0) return null;
        return {
          label,
          matches: matches.map((f) => ({
            id: String(f.fixtureId),
            fixture_id: f.fixtureId,
            date: f.day,
            time: f.time,
            home: side(f.homeGoals, f.homePens, knockoutTeam(request, f.homeId, f.placeholders?.[0])),
            away: side(f.awayGoals, f.awayPens, knockoutTeam(request, f.awayId, f.placeholders?.[1])),
          })),
        };
      };
      // The two early rounds are sent as null in any case, which keeps the five keys of the
      // bracket present.
      return ok({
        data: {
          fixtures: { round32: null, round16: null, quarter: round('quarter', 'Quarter-finals'), semi: round('semi', 'Semi-finals'), final: round('final', 'Final') },
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/menu',
    handle: (request) => {
      const league = leagueOf(request);
      // The tabs follow from the league's format, so a new format needs its own entry in
      // LEAGUE_TABS.
      return ok({ data: menuEntries(LEAGUE_MENU, LEAGUE_TABS[league.format], request.lang, 'league') });
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/news',
    handle: (request) => {
      const league = leagueOf(request);
      return articlePage(request, league, leagueArticles(request, league, 'news'));
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/videos',
    handle: (request) => {
      const league = leagueOf(request);
      return articlePage(request, league, leagueArticles(request, league, 'video'));
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/overview',
    handle: (request) => {
      const { world, user } = request;
      const league = leagueOf(request);
      // Both ends are included, giving seven days around today. Matches with an undecided home
      // side are left out.
      const week = world
        .fixturesOfLeague(league.id)
        .filter((f) => f.homeId !== undefined && f.day >= addDays(world.today, -3) && f.day <= addDays(world.today, 3))
        .sort((a, b) => a.day.localeCompare(b.day) || a.time.localeCompare(b.time));
      return ok({
        locale: request.lang,
        data: {
          league: leagueJson(league),
          fixtures: week.map((f) => fixtureJson(world, f, user)),
          menus: menuEntries(LEAGUE_MENU, ['teams', 'news', 'videos', 'predictions', 'goal-scorers', 'goal-assists'], request.lang, 'league'),
          teams: league.teamIds.flatMap((id) => {
            // Returning an empty array lets flatMap skip ids without a team, so the list has no
            // null entries.
            const team = world.teams.get(id);
            return team ? [teamJson(team, user)] : [];
          }),
          articles: leagueArticles(request, league, 'news').slice(0, 5).map((a) => articleJson(a, user)),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/predictions',
    handle: (request) => {
      const league = leagueOf(request);
      // Passes a test for this league to upcomingFixtures and pages the result like the article
      // lists.
      return predictionPage(request, upcomingFixtures(request.world, (f) => f.leagueId === league.id));
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/standing',
    handle: (request) => {
      const league = leagueOf(request);
      const tables = leagueTables(request.world, league);
      // Decides the shape of standings: with groups it is a list of objects with group and teams,
      // without them a flat list of rows from the first table, empty when there is none. It looks
      // at the league's groups, not at its format.
      const grouped = league.groups.length > 0;
      return ok({
        locale: request.lang,
        data: {
          league: leagueJson(league),
          standings: grouped
            ? tables.map((t) => ({ group: t.group ?? null, teams: standingRowsJson(request.world, league, t.rows, request.user, true) }))
            : standingRowsJson(request.world, league, tables[0]?.rows ?? [], request.user, false),
          standing_rules: league.rules.map(ruleJson),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/leagues/:seasonId/teams',
    handle: (request) => {
      const league = leagueOf(request);
      return ok({
        locale: request.lang,
        data: {
          league: leagueJson(league),
          teams: league.teamIds.flatMap((id) => {
            const team = request.world.teams.get(id);
            // Built here without the user, unlike the teams of the overview, which go through
            // teamJson. The id is sent both as text and as a number.
            return team ? [{ id: String(team.teamId), team_id: team.teamId, name: team.name, short: team.short, country: team.country, image: `/media/teams/${team.teamId}.svg` }] : [];
          }),
        },
      });
    },
  },
];
