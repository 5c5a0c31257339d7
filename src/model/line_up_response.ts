/*
 * Describes the line-up reply as nested value records, going down from the reply to a home and an
 * away side, and from a side to its coach and two player lists. Starting and bench players share
 * one record; their lists are read from the keys `lineup` and `bench`. A whole-number field drops
 * a fraction, so a shirt number of 7.9 reads as 7, while text in its place fails the read. The
 * entries of `stats` may be of mixed kinds and are kept unchanged.
 */
import { rec, t, type RecordOf } from '../core/records';

/** One player of a line-up or bench. */
export const LineupPlayer = rec.value('LineupPlayer', {
  id: t.int('id'),
  slug: t.text('slug'),
  name: t.text('name'),
  jerseyNumber: t.int('jersey_number'),
  image: t.text('image'),
  stats: t.anyList('stats'),
  formationPosition: t.int('formation_position'),
  position: t.text('position'),
});
export type LineupPlayer = RecordOf<typeof LineupPlayer>;

/** The line-up coach; its id is whole, unlike the squad coach's. */
export const Coach = rec.value('Coach', {
  id: t.int('id'),
  slug: t.text('slug'),
  name: t.text('name'),
  image: t.text('image'),
  nationality: t.text('nationality'),
});
export type Coach = RecordOf<typeof Coach>;

/** One side's line-up. */
export const TeamLineupData = rec.value('TeamLineupData', {
  /** Rows of outfield players joined by "-". */
  formation: t.text('formation'),
  coach: t.record('coach', () => Coach),
  lineupPlayers: t.list('lineup', () => LineupPlayer),
  benchPlayers: t.list('bench', () => LineupPlayer),
});
export type TeamLineupData = RecordOf<typeof TeamLineupData>;

export const LineUpsData = rec.value('LineUpsData', {
  home: t.record('home', () => TeamLineupData),
  away: t.record('away', () => TeamLineupData),
});
export type LineUpsData = RecordOf<typeof LineUpsData>;

/** The line-up data. */
export const Data = rec.value('Data', {
  lineups: t.record('lineups', () => LineUpsData),
});
export type Data = RecordOf<typeof Data>;

export const LineUpResponse = rec.value('LineUpResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type LineUpResponse = RecordOf<typeof LineUpResponse>;
