import { rec, t, type RecordOf } from '../core/records';
import { League, Result, Rule } from './league';
import { Team } from './team';

/** A row of a group table: the keys of `Standing`, but `position` must be text. */
export const Teams = rec.value('Teams', {
  id: t.any('id'),
  position: t.text('position'),
  state: t.text('state'),
  rule: t.record('rule', () => Rule),
  team: t.record('team', () => Team),
  result: t.record('result', () => Result),
});
export type Teams = RecordOf<typeof Teams>;

/** One group with its own rows. */
export const TableStanding = rec.value('TableStanding', {
  group: t.any('group'),
  team: t.list('teams', () => Teams),
});
export type TableStanding = RecordOf<typeof TableStanding>;

/** The group tables: the same reply as the league table, each element of `standings` read as a group. */
export const StandingData = rec.value('StandingData', {
  league: t.record('league', () => League),
  standings: t.list('standings', () => TableStanding),
  standingRules: t.list('standing_rules', () => Rule),
});
export type StandingData = RecordOf<typeof StandingData>;

export const TableStandingResponse = rec.value('TableStandingResponse', {
  data: t.record('data', () => StandingData),
});
export type TableStandingResponse = RecordOf<typeof TableStandingResponse>;
