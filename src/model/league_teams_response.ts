import { rec, t, type RecordOf } from '../core/records';
import { League } from './league';

/** A team of a league; unlike `Team`, its id must be text and its team id whole. */
export const Teams = rec.mutable('Teams', {
  id: t.text('id'),
  teamId: t.int('team_id'),
  name: t.text('name'),
  short: t.text('short'),
  country: t.text('country'),
  image: t.text('image'),
});
export type Teams = RecordOf<typeof Teams>;

/** The league-teams data. */
export const Data = rec.mutable('Data', {
  league: t.record('league', () => League),
  teams: t.list('teams', () => Teams),
});
export type Data = RecordOf<typeof Data>;

export const LeagueTeamsResponse = rec.mutable('LeagueTeamsResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type LeagueTeamsResponse = RecordOf<typeof LeagueTeamsResponse>;
