import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';
import { Fixture } from './fixture';
import { League, Rule, Standing } from './league';
import { MenuData } from './menu';
import { Player } from './player';

/** The signed-in user's relation to a team. */
export const Reaction = rec.value('Reaction', {
  team: t.flag('team'),
});
export type Reaction = RecordOf<typeof Reaction>;

/** A team as fixtures, odds, predictions, standings, squads and the user's favourites carry it. */
export const Team = rec.value('Team', {
  id: t.any('id'),
  teamId: t.any('team_id'),
  name: t.text('name'),
  short: t.text('short'),
  country: t.text('country'),
  image: t.text('image'),
  reaction: t.record('reactions', () => Reaction),
});
export type Team = RecordOf<typeof Team>;

/** One side of a fixture. */
export const HomeAway = rec.value('HomeAway', {
  goal: t.any('goal'),
  penaltyGoal: t.text('penalty_goal'),
  team: t.record('team', () => Team),
});
export type HomeAway = RecordOf<typeof HomeAway>;

/** One side of a past meeting. */
export const H2HHomeAway = rec.value('H2HHomeAway', {
  goals: t.any('goals'),
  team: t.record('team', () => Team),
});
export type H2HHomeAway = RecordOf<typeof H2HHomeAway>;

/** The team overview data. */
export const Data = rec.mutable('Data', {
  team: t.record('team', () => Team),
  fixtures: t.list('fixtures', () => Fixture),
  menus: t.list('menus', () => MenuData),
  articles: t.list('articles', () => Article),
});
export type Data = RecordOf<typeof Data>;

export const TeamOverviewResponse = rec.mutable('TeamOverviewResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type TeamOverviewResponse = RecordOf<typeof TeamOverviewResponse>;

/** One squad member; the service sends `id` and the shirt number in either form. */
export const TeamPlayer = rec.value('TeamPlayer', {
  id: t.any('id'),
  slug: t.text('slug'),
  name: t.text('name'),
  jerseyNumber: t.any('jersey_number'),
  image: t.text('image'),
  nationality: t.text('nationality'),
});
export type TeamPlayer = RecordOf<typeof TeamPlayer>;

/** The squad coach. */
export const Coach = rec.value('Coach', {
  id: t.any('id'),
  slug: t.text('slug'),
  name: t.text('name'),
  image: t.text('image'),
  nationality: t.text('nationality'),
});
export type Coach = RecordOf<typeof Coach>;

/** The squad by position. The field's spelling is the one the screens use; the key is the service's. */
export const Players = rec.value('Players', {
  keepers: t.list('keepers', () => TeamPlayer),
  defenders: t.list('defenders', () => TeamPlayer),
  midfeilders: t.list('midfielders', () => TeamPlayer),
  attackers: t.list('attackers', () => TeamPlayer),
});
export type Players = RecordOf<typeof Players>;

export const PlayerData = rec.value('PlayerData', {
  team: t.record('team', () => Team),
  players: t.record('players', () => Players),
  coach: t.record('coach', () => Coach),
});
export type PlayerData = RecordOf<typeof PlayerData>;

export const TeamPlayersResponse = rec.value('TeamPlayersResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => PlayerData),
});
export type TeamPlayersResponse = RecordOf<typeof TeamPlayersResponse>;

/** The team's table in one league; the service names the rows' key in the singular. */
export const TeamStanding = rec.value('TeamStanding', {
  league: t.record('league', () => League),
  standings: t.list('standing', () => Standing),
  standingRules: t.list('standing_rules', () => Rule),
});
export type TeamStanding = RecordOf<typeof TeamStanding>;

export const TeamStandingData = rec.value('TeamStandingData', {
  team: t.record('team', () => Team),
  standings: t.list('standings', () => TeamStanding),
});
export type TeamStandingData = RecordOf<typeof TeamStandingData>;

export const TeamStandingResponse = rec.value('TeamStandingResponse', {
  data: t.record('data', () => TeamStandingData),
});
export type TeamStandingResponse = RecordOf<typeof TeamStandingResponse>;

export const PlayerProfileResponse = rec.value('PlayerProfileResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Player),
});
export type PlayerProfileResponse = RecordOf<typeof PlayerProfileResponse>;
