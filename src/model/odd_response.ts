import { rec, t, type RecordOf } from '../core/records';
import { Team } from './team';

export const OddsTeams = rec.value('OddsTeams', {
  home: t.record('home', () => Team),
  away: t.record('away', () => Team),
});
export type OddsTeams = RecordOf<typeof OddsTeams>;

/** The odds of one match. */
export const OddsData = rec.value('OddsData', {
  id: t.any('id'),
  date: t.text('date'),
  goalOdd: t.text('goal_odd'),
  bodyOdd: t.text('body_odd'),
  teams: t.record('teams', () => OddsTeams),
});
export type OddsData = RecordOf<typeof OddsData>;

/** One page of the odds list; an absent `paginate` means it is the last. */
export const OddResponse = rec.value('OddResponse', {
  data: t.list('data', () => OddsData),
  paginate: t.flag('paginate'),
});
export type OddResponse = RecordOf<typeof OddResponse>;
