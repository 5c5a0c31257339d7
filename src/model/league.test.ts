/*
 * Checks how the league records and the replies built on them turn JSON into fields: which kinds
 * of value a field takes, which are refused and at what path, and what stays undefined. It also
 * pins the difference between `rec.value` records, compared by content, and `rec.mutable` ones,
 * compared by identity. The refusal cases share `failsAt`, so they also fail when the read throws
 * for a different place in the JSON.
 */
import { describe, expect, it } from 'vitest';
import { recordEquals } from '../core/records';
import { League, LeagueListResponse, LeaguePlayerData, Result, Rule, Standing } from './league';
import { Data as LeagueArticles, LeagueArticleResponse } from './league_article_response';
import { LeagueTeamsResponse } from './league_teams_response';
import { TableStanding, TableStandingResponse } from './table_standing_response';

/**
 * Matches an error by its `path` alone, whatever else it carries. The cast to unknown keeps the
 * matcher's `any` type from spreading into the callers.
 */
const failsAt = (path: string) => expect.objectContaining({ path }) as unknown;

it('truncates a season id and refuses one sent as text', () => {
  expect(League.fromJson({ season_id: 2024.7 }).seasonId).toBe(2024);
  expect(() => League.fromJson({ season_id: '2024' })).toThrow(failsAt('$.season_id'));
});

describe('the league teams reply', () => {
  it.each([
    ['a numeric id', { id: 17 }, '$.data.teams[0].id'],
    // After decoding, 17.0 is the number 17, so only a real fraction can be told apart.
    ['a team id with a fraction', { id: '17', team_id: 17.5 }, '$.data.teams[0].team_id'],
  ])('fails whole on %s', (_, team, path) => {
    expect(() => LeagueTeamsResponse.fromJson({ data: { teams: [team] } })).toThrow(failsAt(path));
  });

  it('reads a text id with a whole team id', () => {
    expect(LeagueTeamsResponse.fromJson({ data: { teams: [{ id: '17', team_id: 17 }] } }).data?.teams?.[0]).toMatchObject({
      id: '17',
      teamId: 17,
    });
  });
});

it('takes a group row position as text only, while a table row keeps a number', () => {
  expect(() => TableStandingResponse.fromJson({ data: { standings: [{ teams: [{ position: 1 }] }] } })).toThrow(
    failsAt('$.data.standings[0].teams[0].position'),
  );
  // `Standing.position` is declared with `t.any`, so the number passes through unchanged.
  expect(Standing.fromJson({ position: 1 }).position).toBe(1);
});

it('reads a group\'s "teams" into team', () => {
  const group = TableStanding.fromJson({ teams: [] });
  expect(group.team).toEqual([]);
  expect(TableStanding.toText(group)).toBe('TableStanding(group: null, team: [])');
});

it('reads the top players\' league into data and leaves a missing list absent', () => {
  const league = { id: 1, name: 'Premier League' };
  const data = LeaguePlayerData.fromJson({ league });
  // Compares by content, since the two leagues come from separate reads and are different objects.
  expect(recordEquals(data.data, League.fromJson(league))).toBe(true);
  expect(data.topPlayers).toBeUndefined();
  expect(LeaguePlayerData.toText(data)).toMatch(/^LeaguePlayerData\(data: League\(/);
});

it('fails on a number in a result\'s form', () => {
  // Index 1 is the number 3; the texts beside it are accepted, so the path names the one bad
  // element.
  expect(() => Result.fromJson({ form: ['W', 3, 'L'] })).toThrow(failsAt('$.form[1]'));
  // `goal_diff` prints in this spelling because the field name in `Result` is the same as the JSON
  // key.
  expect(Result.toText(Result.create({ goal_diff: 3 }))).toContain(', goal_diff: 3, ');
});

describe('the mutable replies', () => {
  it.each([
    [{ data: [] }, []],
    [{}, undefined],
  ])('read a league list %j', (json, data) => {
    expect(LeagueListResponse.fromJson(json).data).toEqual(data);
  });

  it('fail on a league list given as an object', () => {
    expect(() => LeagueListResponse.fromJson({ data: {} })).toThrow(failsAt('$.data'));
  });

  it('are equal only to themselves, unlike value records', () => {
    const json = { locale: 'en', data: [{ id: 1 }] };
    // Both replies come from the same JSON, yet each read makes its own object.
    expect(LeagueListResponse.equals(LeagueListResponse.fromJson(json), LeagueListResponse.fromJson(json))).toBe(false);
    expect(Rule.equals(Rule.fromJson({ id: 1, name: 'UCL', color: 255 }), Rule.fromJson({ id: 1, name: 'UCL', color: 255 }))).toBe(true);
    // Equal records must hash alike, so the order of the keys in the JSON must not matter.
    expect(Rule.hash(Rule.fromJson({ id: 1, color: 255 }))).toBe(Rule.hash(Rule.fromJson({ color: 255, id: 1 })));
  });

  it('write absent nested records and lists by leaving them out', () => {
    // An absent text is written as null but an absent nested record is left out, hence `locale`
    // without `data`.
    expect(LeagueArticleResponse.toJson(LeagueArticleResponse.create({}))).toEqual({ locale: null });
    expect(LeagueArticles.toJson(LeagueArticles.fromJson({ paginate: true }))).toEqual({ paginate: true });
  });
});
