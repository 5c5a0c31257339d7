import { rec, t, type RecordOf } from '../core/records';
import { Team } from './team';

/** The two sides of a tip; the odds list has a namesake of its own. */
export const OddsTeams = rec.value('OddsTeams', {
  home: t.record('home', () => Team),
  away: t.record('away', () => Team),
});
export type OddsTeams = RecordOf<typeof OddsTeams>;

export const TipsData = rec.value('TipsData', {
  id: t.any('id'),
  date: t.text('date'),
  tips: t.text('tip'),
  /** A flag once settled (drawn as a mark), or a text such as a score. */
  result: t.any('result'),
  teams: t.record('teams', () => OddsTeams),
});
export type TipsData = RecordOf<typeof TipsData>;

export const TipsResponse = rec.value('TipsResponse', {
  data: t.list('data', () => TipsData),
});
export type TipsResponse = RecordOf<typeof TipsResponse>;
