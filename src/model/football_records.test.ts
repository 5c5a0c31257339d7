/*
 * Holds the record types of the football model files to a written table and to a JSON round trip.
 * On load, the exports of the imported modules are filtered down to record types, and each gets a
 * name made of file and export. One group of tests renders the form and fields of a type as text,
 * compares them with its table row, and checks that table and exports cover the same names. The
 * other group reads a generated sample, writes it and reads it again. A changed key, kind, order
 * or form therefore needs its table row changed in the same step.
 */
import { describe, expect, it } from 'vitest';
import { isRecordType, type AnyRecordType, type RecordType } from '../core/records';
import { sampleJson } from '../core/records/sample_json';
import * as article from './article';
import * as fixture from './fixture';
import * as league from './league';
import * as leagueArticleResponse from './league_article_response';
import * as leagueStandingResponse from './league_standing_response';
import * as leagueTeamsResponse from './league_teams_response';
import * as lineUpResponse from './line_up_response';
import * as liveTickerResponse from './live_ticker_response';
import * as matchModel from './match_model';
import * as menu from './menu';
import * as oddResponse from './odd_response';
import * as player from './player';
import * as prediction from './prediction';
import * as statisticsResponse from './statistics_response';
import * as tableStandingResponse from './table_standing_response';
import * as team from './team';
import * as user from './user';

/**
 * The keys here become the prefixes of the names in the table, so renaming one breaks the rows
 * that mention it. `article` is imported but absent here: its types get no rows and no round trip
 * in this suite, and it serves only to name the targets of fields such as `articles:
 * article.Article[]`.
 */
const modules = {
  fixture,
  league,
  leagueArticleResponse,
  leagueStandingResponse,
  leagueTeamsResponse,
  lineUpResponse,
  liveTickerResponse,
  matchModel,
  menu,
  oddResponse,
  player,
  prediction,
  statisticsResponse,
  tableStandingResponse,
  team,
  user,
};

/**
 * Built while the module loads, because `describe.each` below needs the whole list when the tests
 * are collected. Returning an empty array for an export that is no record type makes `flatMap`
 * drop it. A type alias leaves nothing behind at run time, so `fixture.Venue` gives a single entry
 * although it is exported both as a constant and as a type. The cast states that the pair is a
 * tuple rather than an array of mixed values.
 */
const types: [string, RecordType<object>][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isRecordType(value) ? [[`${file}.${name}`, value] as [string, RecordType<object>]] : [],
  ),
);

/** The name a type goes by here: its file and its export, so that namesakes stay told apart. */
const exportNames = new Map<AnyRecordType, string>(
  Object.entries({ article, ...modules }).flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, value]) =>
      isRecordType(value) ? [[value, `${file}.${name}`] as const] : [],
    ),
  ),
);

/**
 * Gives the name a field has by convention: `fixture_id` becomes `fixtureId`, and
 * `shots_on_target` becomes `shotsOnTarget`. The pattern takes only a lower-case ASCII letter
 * after the underscore, so an underscore before a digit or a capital would stay. A key without
 * underscores, such as `h2h`, comes back unchanged.
 */
const camelCase = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** A declaration as the field tables give it: the key, "→ name" where the name is not the key's camel case, the kind. */
function declaration(type: AnyRecordType): [string, string] {
  // The order of `type.fields` is kept, so moving a field changes the joined text and fails the
  // row even when no key or kind has changed.
  const fields = type.fields.map((f) => {
    // A nested type is given as a function, as in `() => League`, and is resolved here, after the
    // modules have loaded. That matters where files point at each other: `fixture.Fixture` holds a
    // `league.League`, while `league.LeagueRoundData` holds a list of `fixture.Fixture`. A field
    // without a target gives undefined.
    const target = f.target?.();
    // The lookup goes by object identity, which keeps `fixture.Result` and `league.Result` apart
    // although both are named `Result`. A target that none of the listed files exports falls back
    // to its bare name, which stands out in the row because it has no file prefix.
    const targetName = target === undefined ? '' : (exportNames.get(target) ?? target.name);
    // A record field is rendered as its target, a list as the target with brackets, and anything
    // else as the kind itself. `events` in `FixtureOverviewData` becomes `fixture.Event[]`, while
    // kinds such as `int` or `textList` go in as they are.
    const kind = f.kind === 'record' ? targetName : f.kind === 'list' ? `${targetName}[]` : f.kind;
    // For `goalType: t.list('goal', ...)` the camel case of the key is `goal`, which differs from
    // the name, so the text is `goal → goalType: fixture.GoalType[]`. For `fixtureId` the two
    // agree and only `fixture_id: int` is left. The arrow also appears where a property keeps its
    // underscores, as in `goal_diff → goal_diff: any`, because the convention would give
    // `goalDiff`.
    return `${f.key}${f.name === camelCase(f.key) ? '' : ` → ${f.name}`}: ${kind}`;
  });
  // The plain form carries its label in the row, since that label can differ from the export:
  // `matchModel.FixtureData` is listed as `plain "Data"`. The other forms return the bare word,
  // `value` or `mutable`, so a label plays no part in their rows.
  return [type.form === 'plain' ? `${type.form} "${type.label ?? ''}"` : type.form, fields.join(', ')];
}

// Every record of these files: form (with the label of a plain record's text form), then its fields in order.
// The ratings and the pass percentage of `Stats` are numbers on purpose: a 7.8 rating truncated to 7 would mislead.
const declared: [string, string, string][] = [
  ['fixture.FixtureState', 'value', 'id: int, name: text, code: text, minutes: text, date: text, time: text'],
  ['fixture.Round', 'value', 'id: any, current: flag, name: text'],
  [
    'fixture.Venue',
    'value',
    'id: any, name: text, city: text, country: text, surface: text, capacity: text, image: text',
  ],
  ['fixture.GoalType', 'value', 'type: any, minutes: text'],
  ['fixture.GoalScorerData', 'value', 'name: text, goal → goalType: fixture.GoalType[]'],
  ['fixture.GoalScorers', 'value', 'home: fixture.GoalScorerData[], away: fixture.GoalScorerData[]'],
  [
    'fixture.Fixture',
    'value',
    'id: text, fixture_id: int, date: text, time: text, state: fixture.FixtureState, round: fixture.Round, ' +
      'venue: fixture.Venue, goal_scorers: fixture.GoalScorers, league: league.League, home: team.HomeAway, ' +
      'away: team.HomeAway',
  ],
  ['fixture.Result', 'value', 'name: text, code: text'],
  ['fixture.HomeAwayResult', 'value', 'goals: text, team: team.Team'],
  [
    'fixture.HomeAwayForm',
    'value',
    'id: any, match_id: text, date: text, result: fixture.Result, home: fixture.HomeAwayResult, ' +
      'away: fixture.HomeAwayResult',
  ],
  ['fixture.FixtureForms', 'value', 'home: fixture.HomeAwayForm[], away: fixture.HomeAwayForm[]'],
  ['fixture.Head2Head', 'value', 'id: any, match_id: any, date: text, home: team.H2HHomeAway, away: team.H2HHomeAway'],
  ['fixture.FixtureOdd', 'value', 'body: text, goal: text'],
  ['fixture.EventType', 'value', 'code: text, name: text'],
  [
    'fixture.Event',
    'value',
    'team_id: int, type: fixture.EventType, sub_type: fixture.EventType, minutes: text, info: text, ' +
      'addition: text, result: text, injured: int, team: team.Team, player: player.Player, ' +
      'related_player: player.Player, coach: any',
  ],
  [
    'fixture.FixtureOverviewData',
    'value',
    'fixture: fixture.Fixture, h2h: fixture.Head2Head[], events: fixture.Event[], ' +
      'forms: fixture.FixtureForms, standings: league.Standing[], asian_odd: fixture.FixtureOdd',
  ],
  ['fixture.FixtureOverviewResponse', 'value', 'locale: text, data: fixture.FixtureOverviewData'],
  ['fixture.Injuries', 'value', 'home: text, away: text'],
  [
    'fixture.Prediction',
    'value',
    'id: text, h2h: fixture.Head2Head[], injuries: fixture.Injuries, match_fact: text, prediction: text',
  ],
  ['fixture.PredictionDetailData', 'value', 'prediction: fixture.Prediction, fixture: fixture.Fixture'],
  ['fixture.FixturePredicationResponse', 'value', 'locale: text, data: fixture.PredictionDetailData'],
  ['league.League', 'value', 'id: any, season_id: int, name: text, code: text, type: text, image: text, country: text'],
  ['league.LeagueListResponse', 'mutable', 'locale: text, data: league.League[]'],
  ['league.Round', 'value', 'id: int, current: flag, name: text'],
  ['league.LeagueRoundData', 'value', 'rounds: league.Round[], fixtures: fixture.Fixture[]'],
  ['league.LeagueRoundResponse', 'value', 'locale: text, data: league.LeagueRoundData'],
  ['league.Rule', 'value', 'id: int, name: text, color: int'],
  [
    'league.Result',
    'value',
    'matches: any, id: any, won: any, draw: any, lost: any, points: any, goal_scored → goal_scored: any, ' +
      'goal_conceded → goal_conceded: any, goal_diff → goal_diff: any, form: textList',
  ],
  [
    'league.Standing',
    'value',
    'id: any, position: any, state: text, rule: league.Rule, team: team.Team, result: league.Result',
  ],
  [
    'league.TopPlayer',
    'value',
    'id: any, goals: any, assists: any, penalties: any, player: player.Player, team: team.Team',
  ],
  ['league.LeaguePlayerData', 'value', 'league → data: league.League, players → topPlayers: league.TopPlayer[]'],
  ['league.LeagueTopPlayerResponse', 'value', 'locale: text, data: league.LeaguePlayerData'],
  ['leagueArticleResponse.Data', 'mutable', 'league: league.League, articles: article.Article[], paginate: flag'],
  ['leagueArticleResponse.LeagueArticleResponse', 'mutable', 'locale: text, data: leagueArticleResponse.Data'],
  [
    'leagueStandingResponse.StandingData',
    'value',
    'league: league.League, standings: league.Standing[], standing_rules: league.Rule[]',
  ],
  ['leagueStandingResponse.LeagueStandingResponse', 'value', 'data: leagueStandingResponse.StandingData'],
  [
    'leagueTeamsResponse.Teams',
    'mutable',
    'id: text, team_id: int, name: text, short: text, country: text, image: text',
  ],
  ['leagueTeamsResponse.Data', 'mutable', 'league: league.League, teams: leagueTeamsResponse.Teams[]'],
  ['leagueTeamsResponse.LeagueTeamsResponse', 'mutable', 'locale: text, data: leagueTeamsResponse.Data'],
  [
    'lineUpResponse.LineupPlayer',
    'value',
    'id: int, slug: text, name: text, jersey_number: int, image: text, stats: anyList, ' +
      'formation_position: int, position: text',
  ],
  ['lineUpResponse.Coach', 'value', 'id: int, slug: text, name: text, image: text, nationality: text'],
  [
    'lineUpResponse.TeamLineupData',
    'value',
    'formation: text, coach: lineUpResponse.Coach, lineup → lineupPlayers: lineUpResponse.LineupPlayer[], ' +
      'bench → benchPlayers: lineUpResponse.LineupPlayer[]',
  ],
  ['lineUpResponse.LineUpsData', 'value', 'home: lineUpResponse.TeamLineupData, away: lineUpResponse.TeamLineupData'],
  ['lineUpResponse.Data', 'value', 'lineups: lineUpResponse.LineUpsData'],
  ['lineUpResponse.LineUpResponse', 'value', 'locale: text, data: lineUpResponse.Data'],
  ['liveTickerResponse.CommentoryEvent', 'value', 'id: any, name: text'],
  [
    'liveTickerResponse.CommentoryData',
    'value',
    'id: any, minutes: text, event: liveTickerResponse.CommentoryEvent, text: text',
  ],
  ['liveTickerResponse.Data', 'value', 'commentary: liveTickerResponse.CommentoryData[]'],
  ['liveTickerResponse.LiveTickerResponse', 'value', 'locale: text, data: liveTickerResponse.Data'],
  ['matchModel.FixtureDate', 'value', 'id: any, date: text, full_date: text, is_current: flag'],
  ['matchModel.CurrentMatchResponse', 'plain "CurrentMatchResponse"', 'locale: text, data: matchModel.FixtureDate[]'],
  ['matchModel.FixtureData', 'plain "Data"', 'league: league.League, fixtures: fixture.Fixture[]'],
  ['matchModel.MatchByDateResponse', 'plain "MatchByDateResponse"', 'locale: text, data: matchModel.FixtureData[]'],
  ['matchModel.MatchByTeamData', 'value', 'team: team.Team, fixtures: fixture.Fixture[]'],
  ['matchModel.MatchByTeamResponse', 'value', 'locale: text, data: matchModel.MatchByTeamData'],
  ['menu.MenuData', 'value', 'id: any, name: text, image: text, category: any'],
  ['menu.MenuListResponse', 'value', 'data: menu.MenuData[]'],
  ['oddResponse.OddsTeams', 'value', 'home: team.Team, away: team.Team'],
  [
    'oddResponse.OddsData',
    'value',
    'id: any, date: text, goal_odd: text, body_odd: text, teams: oddResponse.OddsTeams',
  ],
  ['oddResponse.OddResponse', 'value', 'data: oddResponse.OddsData[], paginate: flag'],
  [
    'player.Stats',
    'value',
    'injuries: flag, captain: flag, jersey_number: int, goals: int, penalties: int, assists: int, ' +
      'yellowcards: int, passes: int, rating_average: number, rating_highest: number, rating_lowest: number, ' +
      'minutes_played: int, shots_total: int, shots_on_target: int, shots_off_target: int, offsides: int, ' +
      'fouls: int, shots_blocked: int, substitutions_in: int, substitutions_out: int, tackles: int, ' +
      'goals_conceded: int, dispossessed: int, fouls_drawn: int, blocked_shots: int, total_crosses: int, ' +
      'accurate_crosses: int, interceptions: int, clearances: int, total_duels: int, duels_won: int, ' +
      'aeriels_won: int, dribble_attempts: int, successful_dribbles: int, dribbled_past: int, ' +
      'accurate_passes: int, key_passes: int, long_balls: int, through_balls: int, through_balls_won: int, ' +
      'appearances: int, lineups: int, bench: int, big_chances_created: int, big_chances_missed: int, ' +
      'accurate_passes_percentage: number',
  ],
  [
    'player.Player',
    'value',
    'id: any, slug: text, name: text, image: text, nationality: any, position: text, team: team.Team, ' +
      'detailed_position: text, height: any, weight: any, dob: text, age: any, jersey_number: int, ' +
      'stats: player.Stats',
  ],
  ['prediction.PredictionInjuries', 'value', 'home: text, away: text'],
  [
    'prediction.PredictionDetail',
    'value',
    'id: any, h2h: fixture.Head2Head[], injuries: prediction.PredictionInjuries, match_fact: text, ' +
      'prediction: text',
  ],
  [
    'prediction.PredictionDetailData',
    'value',
    'fixture: fixture.Fixture, forms: fixture.FixtureForms, ' +
      'prediction → detail: prediction.PredictionDetail',
  ],
  ['prediction.PredictionDetailResponse', 'value', 'locale: text, data: prediction.PredictionDetailData'],
  ['prediction.PredictionTeam', 'value', 'home: team.Team, away: team.Team'],
  [
    'prediction.Prediction',
    'value',
    'id: any, name: text, date: text, teams: prediction.PredictionTeam, league: league.League, ' +
      'round: league.Round',
  ],
  ['prediction.PredictionData', 'value', 'articles → predictions: prediction.Prediction[], paginate: flag'],
  ['prediction.PredictionResponse', 'value', 'locale: text, data: prediction.PredictionData'],
  ['prediction.NewsPredictionResponse', 'value', 'locale: text, data: prediction.Prediction[], paginate: flag'],
  ['statisticsResponse.CodeData', 'value', 'home: any, away: any'],
  [
    'statisticsResponse.StatisticDetail',
    'value',
    'name: text, code: statisticsResponse.CodeData, home: any, away: any',
  ],
  [
    'statisticsResponse.StatisticsData',
    'value',
    'ball_possession: statisticsResponse.StatisticDetail, attacks: statisticsResponse.StatisticDetail, ' +
      'dangerous_attacks: statisticsResponse.StatisticDetail, ' +
      'goal_attempts → goal_attempts: statisticsResponse.StatisticDetail, ' +
      'goal_kicks → goal_kicks: statisticsResponse.StatisticDetail, ' +
      'total_shots → total_shots: statisticsResponse.StatisticDetail, ' +
      'shots_on_target → shots_on_target: statisticsResponse.StatisticDetail, ' +
      'shots_off_target → shots_off_target: statisticsResponse.StatisticDetail, ' +
      'shots_inside_box → shots_inside_box: statisticsResponse.StatisticDetail, ' +
      'shots_outside_box → shots_outside_box: statisticsResponse.StatisticDetail, ' +
      'corners: statisticsResponse.StatisticDetail, freekicks: statisticsResponse.StatisticDetail, ' +
      'throwins: statisticsResponse.StatisticDetail, ' +
      'ball_safe → ball_safe: statisticsResponse.StatisticDetail, fouls: statisticsResponse.StatisticDetail, ' +
      'saves: statisticsResponse.StatisticDetail, passes: statisticsResponse.StatisticDetail, ' +
      'short_passes → short_passes: statisticsResponse.StatisticDetail, ' +
      'long_passes → long_passes: statisticsResponse.StatisticDetail, ' +
      'successful_passes → successful_passes: statisticsResponse.StatisticDetail, ' +
      'yellow: statisticsResponse.StatisticDetail, offsides: statisticsResponse.StatisticDetail, ' +
      'red: statisticsResponse.StatisticDetail',
  ],
  ['statisticsResponse.Data', 'value', 'fixture: fixture.Fixture, stats: statisticsResponse.StatisticsData'],
  ['statisticsResponse.StatisticsResponse', 'value', 'locale: text, data: statisticsResponse.Data'],
  [
    'tableStandingResponse.Teams',
    'value',
    'id: any, position: text, state: text, rule: league.Rule, team: team.Team, result: league.Result',
  ],
  ['tableStandingResponse.TableStanding', 'value', 'group: any, teams → team: tableStandingResponse.Teams[]'],
  [
    'tableStandingResponse.StandingData',
    'value',
    'league: league.League, standings: tableStandingResponse.TableStanding[], ' +
      'standing_rules: league.Rule[]',
  ],
  ['tableStandingResponse.TableStandingResponse', 'value', 'data: tableStandingResponse.StandingData'],
  ['team.Reaction', 'value', 'team: flag'],
  [
    'team.Team',
    'value',
    'id: any, team_id: any, name: text, short: text, country: text, image: text, ' +
      'reactions → reaction: team.Reaction',
  ],
  ['team.HomeAway', 'value', 'goal: any, penalty_goal: text, team: team.Team'],
  ['team.H2HHomeAway', 'value', 'goals: any, team: team.Team'],
  [
    'team.Data',
    'mutable',
    'team: team.Team, fixtures: fixture.Fixture[], menus: menu.MenuData[], articles: article.Article[]',
  ],
  ['team.TeamOverviewResponse', 'mutable', 'locale: text, data: team.Data'],
  ['team.TeamPlayer', 'value', 'id: any, slug: text, name: text, jersey_number: any, image: text, nationality: text'],
  ['team.Coach', 'value', 'id: any, slug: text, name: text, image: text, nationality: text'],
  [
    'team.Players',
    'value',
    'keepers: team.TeamPlayer[], defenders: team.TeamPlayer[], ' +
      'midfielders → midfeilders: team.TeamPlayer[], attackers: team.TeamPlayer[]',
  ],
  ['team.PlayerData', 'value', 'team: team.Team, players: team.Players, coach: team.Coach'],
  ['team.TeamPlayersResponse', 'value', 'locale: text, data: team.PlayerData'],
  [
    'team.TeamStanding',
    'value',
    'league: league.League, standing → standings: league.Standing[], standing_rules: league.Rule[]',
  ],
  ['team.TeamStandingData', 'value', 'team: team.Team, standings: team.TeamStanding[]'],
  ['team.TeamStandingResponse', 'value', 'data: team.TeamStandingData'],
  ['team.PlayerProfileResponse', 'value', 'locale: text, data: player.Player'],
  [
    'user.UserData',
    'value',
    'id: text, token: text, phone: text, status: flag, date: text, date_string: text, expired_at: text, ' +
      'type: text, email: text, teams → team: team.Team[], articles → article: article.Article[]',
  ],
  ['user.UserResponse', 'value', 'message: text, data: user.UserData'],
];

// The two tests complete each other. The first walks the table and looks up each type, so it
// cannot notice an export that has no row; the second compares the names on both sides and closes
// that gap.
describe('the declarations', () => {
  it.each(declared)('%s is a %s record with the fields of its table', (exportName, form, fields) => {
    // A row whose name matches no export, for instance after a rename, gives undefined here
    // instead of throwing, and the next line reports it.
    const type = types.find(([name]) => name === exportName)?.[1];
    expect(type).toBeDefined();
    // `toBeDefined` fails the test for a missing type but does not narrow the variable for
    // TypeScript, so the condition is needed before `declaration` can take it. Comparing the pair
    // covers form and fields together: a type switched from value to mutable fails even with the
    // same fields.
    if (type !== undefined) expect(declaration(type)).toEqual([form, fields]);
  });

  it('leave no record of these files out of the table', () => {
    // Both sides are sorted, so the rows of the table may stand in any order. Whole arrays are
    // compared, so a row entered twice fails just as a missing one does. `map` makes new arrays
    // first, which keeps the in-place `sort` from reordering `types` and `declared`.
    expect(types.map(([name]) => name).sort()).toEqual(declared.map(([name]) => name).sort());
  });
});

// Each pair in `types` is spread over the two parameters, and the title takes only the first, the
// export name. A record type newly exported from one of the listed modules is picked up here
// without an edit, though it still needs its row in the table.
describe.each(types)('%s', (exportName, type) => {
  it('is named as it is exported', () => {
    // The part after the dot, `Venue` in `fixture.Venue`, must equal the string given to
    // `rec.value`. That string is written separately from the constant, so a copied declaration
    // that kept the old string fails here. The name counts, not the label:
    // `matchModel.FixtureData` must be named `FixtureData` although its label is `Data`.
    expect(exportName.split('.')[1]).toBe(type.name);
  });

  it('writes back every key it reads, in declaration order, and reads the result back the same', () => {
    // The sample must hold its values in exactly the form the type writes, because the written
    // JSON is compared with it further down. A sample with 2.9 in an int field, for example, would
    // come back as 2 and fail.
    const sample = sampleJson(type);
    const record = type.fromJson(sample);
    const written = type.toJson(record);
    // Arrays compare by position, so this line checks the order of the keys, which `toEqual` on
    // the objects themselves ignores. It also catches a key that is declared but not written, and
    // one that is written but not declared.
    expect(Object.keys(written)).toEqual(type.fields.map((f) => f.key));
    // Going through JSON text gives a fresh tree that shares no object with `record`, so the
    // comparisons below cannot pass merely because both sides hold the same reference.
    const reread = type.fromJson(JSON.parse(JSON.stringify(written)));
    // The output is first held against the input, which shows that reading and writing lose
    // nothing. The next line holds it against the output of the second reading, which shows that
    // another round changes nothing.
    expect(JSON.parse(JSON.stringify(written))).toEqual(sample);
    expect(type.toJson(reread)).toEqual(written);
    // Equality by content, hash and text form are checked for the value form alone; mutable and
    // plain types are done after the round trip.
    if (type.form === 'value') {
      expect(type.equals(record, reread)).toBe(true);
      // Equal records must give equal hashes, or a lookup by hash could miss a record that
      // `equals` accepts. The reverse is not asked for, since two different records may share a
      // hash.
      expect(type.hash(record)).toBe(type.hash(reread));
      expect(type.toText(record)).toBe(type.toText(reread));
    }
  });
});
