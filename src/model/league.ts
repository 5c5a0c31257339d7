/*
 * Defines the records for a league, its rounds, its table and its top players, each tying field
 * names to JSON keys and to the kind of value accepted. `League`, `Rule` and `Standing` are also
 * nested in reply records elsewhere in the model folder, so changing a field here alters how those
 * replies read, compare and print. Fields declared with `t.any` keep the form they come in, while
 * `t.int` fields drop a fraction and refuse text.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Fixture } from './fixture';
import { Player } from './player';
import { Team } from './team';

/**
 * `seasonId` must come as a number: 2024.7 becomes 2024, and the text '2024' fails the read. `id`
 * accepts either form.
 */
export const League = rec.value('League', {
  id: t.any('id'),
  seasonId: t.int('season_id'),
  name: t.text('name'),
  code: t.text('code'),
  type: t.text('type'),
  image: t.text('image'),
  country: t.text('country'),
});
export type League = RecordOf<typeof League>;

/**
 * Mutable, unlike the other records here: two replies with the same content are not equal, so
 * compare the entries of `data` instead. An empty list stays [], a missing one is undefined.
 */
export const LeagueListResponse = rec.mutable('LeagueListResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => League),
});
export type LeagueListResponse = RecordOf<typeof LeagueListResponse>;

/** A round of a league (and of a prediction); its id is whole, unlike the fixture round's. */
export const Round = rec.value('Round', {
  id: t.int('id'),
  current: t.flag('current'),
  name: t.text('name'),
});
export type Round = RecordOf<typeof Round>;

export const LeagueRoundData = rec.value('LeagueRoundData', {
  rounds: t.list('rounds', () => Round),
  fixtures: t.list('fixtures', () => Fixture),
});
export type LeagueRoundData = RecordOf<typeof LeagueRoundData>;

export const LeagueRoundResponse = rec.value('LeagueRoundResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => LeagueRoundData),
});
export type LeagueRoundResponse = RecordOf<typeof LeagueRoundResponse>;

/** A zone of the table, such as a qualification place. */
export const Rule = rec.value('Rule', {
  id: t.int('id'),
  name: t.text('name'),
  color: t.int('color'),
});
export type Rule = RecordOf<typeof Rule>;

/** A team's record in a table; the goal counters keep the service's keys as their names. */
export const Result = rec.value('Result', {
  matches: t.any('matches'),
  id: t.any('id'),
  won: t.any('won'),
  draw: t.any('draw'),
  lost: t.any('lost'),
  points: t.any('points'),
  goal_scored: t.any('goal_scored'),
  goal_conceded: t.any('goal_conceded'),
  goal_diff: t.any('goal_diff'),
  form: t.textList('form'),
});
export type Result = RecordOf<typeof Result>;

/** One row of a table. */
export const Standing = rec.value('Standing', {
  id: t.any('id'),
  position: t.any('position'),
  state: t.text('state'),
  rule: t.record('rule', () => Rule),
  team: t.record('team', () => Team),
  result: t.record('result', () => Result),
});
export type Standing = RecordOf<typeof Standing>;

/** One row of the top scorers or assists. */
export const TopPlayer = rec.value('TopPlayer', {
  id: t.any('id'),
  goals: t.any('goals'),
  assists: t.any('assists'),
  penalties: t.any('penalties'),
  player: t.record('player', () => Player),
  team: t.record('team', () => Team),
});
export type TopPlayer = RecordOf<typeof TopPlayer>;

/**
 * `data` holds what is sent under `league`, and `topPlayers` what is sent under `players`. The
 * printed text uses the field names, so renaming a field changes it.
 */
export const LeaguePlayerData = rec.value('LeaguePlayerData', {
  data: t.record('league', () => League),
  topPlayers: t.list('players', () => TopPlayer),
});
export type LeaguePlayerData = RecordOf<typeof LeaguePlayerData>;

export const LeagueTopPlayerResponse = rec.value('LeagueTopPlayerResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => LeaguePlayerData),
});
export type LeagueTopPlayerResponse = RecordOf<typeof LeagueTopPlayerResponse>;
