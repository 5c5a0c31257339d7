/*
 * Describes the league table reply by reusing the league, row and rule records of the league
 * model. Rules can occur in two places: `standingRules` lists them for the table, and a row may
 * carry its own `rule`.
 */
import { rec, t, type RecordOf } from '../core/records';
import { League, Rule, Standing } from './league';

/** The league table: each element of `standings` is one row. */
export const StandingData = rec.value('StandingData', {
  league: t.record('league', () => League),
  standings: t.list('standings', () => Standing),
  standingRules: t.list('standing_rules', () => Rule),
});
export type StandingData = RecordOf<typeof StandingData>;

export const LeagueStandingResponse = rec.value('LeagueStandingResponse', {
  data: t.record('data', () => StandingData),
});
export type LeagueStandingResponse = RecordOf<typeof LeagueStandingResponse>;
