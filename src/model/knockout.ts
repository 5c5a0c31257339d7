/*
 * Describes the JSON of a knockout bracket as nested value records, from the reply down through
 * the named rounds and their matches to each side's score and team. Reading starts at
 * `KnockoutResponse`, and each record hands a nested object to the record named in its field. A
 * part missing at some level stays undefined, so callers step down with optional access, while a
 * value of the wrong kind fails the whole read.
 */
import { rec, t, type RecordOf } from '../core/records';

export const KnockoutTeamModel = rec.value('KnockoutTeamModel', {
  id: t.text('id'),
  teamId: t.int('team_id'),
  name: t.text('name'),
  short: t.text('short'),
  country: t.text('country'),
  image: t.text('image'),
});
export type KnockoutTeamModel = RecordOf<typeof KnockoutTeamModel>;

export const KnockoutTeamScoreModel = rec.value('KnockoutTeamScoreModel', {
  /** The score comes as text. */
  goal: t.text('goal'),
  penaltyGoal: t.text('penalty_goal'),
  team: t.record('team', () => KnockoutTeamModel),
});
export type KnockoutTeamScoreModel = RecordOf<typeof KnockoutTeamScoreModel>;

/**
 * `id` must be text while `fixtureId` is a number: `{ id: 'm1', fixture_id: 12 }` reads as 'm1'
 * and 12.
 */
export const KnockoutFixtureModel = rec.value('KnockoutFixtureModel', {
  id: t.text('id'),
  fixtureId: t.int('fixture_id'),
  date: t.text('date'),
  time: t.text('time'),
  home: t.record('home', () => KnockoutTeamScoreModel),
  away: t.record('away', () => KnockoutTeamScoreModel),
});
export type KnockoutFixtureModel = RecordOf<typeof KnockoutFixtureModel>;

export const KnockoutRoundModel = rec.value('KnockoutRoundModel', {
  label: t.text('label'),
  matches: t.list('matches', () => KnockoutFixtureModel),
});
export type KnockoutRoundModel = RecordOf<typeof KnockoutRoundModel>;

/**
 * The rounds are separate named fields, not a list, so a round sent under another key is ignored.
 */
export const KnockoutFixturesModel = rec.value('KnockoutFixturesModel', {
  round32: t.record('round32', () => KnockoutRoundModel),
  round16: t.record('round16', () => KnockoutRoundModel),
  quarter: t.record('quarter', () => KnockoutRoundModel),
  semi: t.record('semi', () => KnockoutRoundModel),
  final: t.record('final', () => KnockoutRoundModel),
});
export type KnockoutFixturesModel = RecordOf<typeof KnockoutFixturesModel>;

export const KnockoutDataModel = rec.value('KnockoutDataModel', {
  fixtures: t.record('fixtures', () => KnockoutFixturesModel),
});
export type KnockoutDataModel = RecordOf<typeof KnockoutDataModel>;

/** A season's knockout bracket. */
export const KnockoutResponse = rec.value('KnockoutResponse', {
  data: t.record('data', () => KnockoutDataModel),
});
export type KnockoutResponse = RecordOf<typeof KnockoutResponse>;
