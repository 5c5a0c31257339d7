/*
 * Describes the reply for a league's overview: the league with its fixtures, menu entries, teams
 * and articles gathered in one nested record. Both records are mutable, so two reads of the same
 * JSON are not equal to each other.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';
import { Fixture } from './fixture';
import { League } from './league';
import { MenuData } from './menu';
import { Team } from './team';

/** A league's overview. */
export const Data = rec.mutable('Data', {
  league: t.record('league', () => League),
  fixtures: t.list('fixtures', () => Fixture),
  menus: t.list('menus', () => MenuData),
  teams: t.list('teams', () => Team),
  articles: t.list('articles', () => Article),
});
export type Data = RecordOf<typeof Data>;

export const GetLeagueOverviewBySeasonIdResponse = rec.mutable('GetLeagueOverviewBySeasonIdResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type GetLeagueOverviewBySeasonIdResponse = RecordOf<typeof GetLeagueOverviewBySeasonIdResponse>;
