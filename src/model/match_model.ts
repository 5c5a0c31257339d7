import { rec, t, type RecordOf } from '../core/records';
import { Fixture } from './fixture';
import { League } from './league';
import { Team } from './team';

/** One entry of the dates strip; `id` is the day's key, kept in whatever form it comes. */
export const FixtureDate = rec.value('FixtureDate', {
  id: t.any('id'),
  date: t.text('date'),
  fullDate: t.text('full_date'),
  isCurrent: t.flag('is_current'),
});
export type FixtureDate = RecordOf<typeof FixtureDate>;

/** The dates strip. */
export const CurrentMatchResponse = rec.plain('CurrentMatchResponse', 'CurrentMatchResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => FixtureDate),
});
export type CurrentMatchResponse = RecordOf<typeof CurrentMatchResponse>;

/** The matches of one league on a day; it prints under the service's name "Data". */
export const FixtureData = rec.plain('FixtureData', 'Data', {
  league: t.record('league', () => League),
  fixtures: t.list('fixtures', () => Fixture),
});
export type FixtureData = RecordOf<typeof FixtureData>;

/** The matches of one day, by league. */
export const MatchByDateResponse = rec.plain('MatchByDateResponse', 'MatchByDateResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => FixtureData),
});
export type MatchByDateResponse = RecordOf<typeof MatchByDateResponse>;

export const MatchByTeamData = rec.value('MatchByTeamData', {
  team: t.record('team', () => Team),
  fixtures: t.list('fixtures', () => Fixture),
});
export type MatchByTeamData = RecordOf<typeof MatchByTeamData>;

/** A team's fixtures. */
export const MatchByTeamResponse = rec.value('MatchByTeamResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => MatchByTeamData),
});
export type MatchByTeamResponse = RecordOf<typeof MatchByTeamResponse>;
