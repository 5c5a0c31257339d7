import { rec, t, type RecordOf } from '../core/records';
import { League, Standing } from './league';
import { Player } from './player';
import { H2HHomeAway, HomeAway, Team } from './team';

/** The status of a match, as the match status rules read it. */
export const FixtureState = rec.value('FixtureState', {
  id: t.int('id'),
  name: t.text('name'),
  code: t.text('code'),
  minutes: t.text('minutes'),
  date: t.text('date'),
  time: t.text('time'),
});
export type FixtureState = RecordOf<typeof FixtureState>;

/** The round a fixture belongs to; unlike the league round, its id is kept in whatever form it comes. */
export const Round = rec.value('Round', {
  id: t.any('id'),
  current: t.flag('current'),
  name: t.text('name'),
});
export type Round = RecordOf<typeof Round>;

export const Venue = rec.value('Venue', {
  id: t.any('id'),
  name: t.text('name'),
  city: t.text('city'),
  country: t.text('country'),
  surface: t.text('surface'),
  capacity: t.text('capacity'),
  image: t.text('image'),
});
export type Venue = RecordOf<typeof Venue>;

/** One goal of a scorer. */
export const GoalType = rec.value('GoalType', {
  type: t.any('type'),
  minutes: t.text('minutes'),
});
export type GoalType = RecordOf<typeof GoalType>;

export const GoalScorerData = rec.value('GoalScorerData', {
  name: t.text('name'),
  goalType: t.list('goal', () => GoalType),
});
export type GoalScorerData = RecordOf<typeof GoalScorerData>;

export const GoalScorers = rec.value('GoalScorers', {
  home: t.list('home', () => GoalScorerData),
  away: t.list('away', () => GoalScorerData),
});
export type GoalScorers = RecordOf<typeof GoalScorers>;

/** One match: what every list of matches carries. */
export const Fixture = rec.value('Fixture', {
  id: t.text('id'),
  fixtureId: t.int('fixture_id'),
  date: t.text('date'),
  time: t.text('time'),
  state: t.record('state', () => FixtureState),
  round: t.record('round', () => Round),
  venue: t.record('venue', () => Venue),
  goalScorers: t.record('goal_scorers', () => GoalScorers),
  league: t.record('league', () => League),
  home: t.record('home', () => HomeAway),
  away: t.record('away', () => HomeAway),
});
export type Fixture = RecordOf<typeof Fixture>;

// ---- the match overview ----

/** The outcome of a recent match for the side it belongs to. */
export const Result = rec.value('Result', {
  name: t.text('name'),
  code: t.text('code'),
});
export type Result = RecordOf<typeof Result>;

/** One side of a recent match; unlike a past meeting's side, its goals come as text. */
export const HomeAwayResult = rec.value('HomeAwayResult', {
  goals: t.text('goals'),
  team: t.record('team', () => Team),
});
export type HomeAwayResult = RecordOf<typeof HomeAwayResult>;

export const HomeAwayForm = rec.value('HomeAwayForm', {
  id: t.any('id'),
  matchId: t.text('match_id'),
  date: t.text('date'),
  result: t.record('result', () => Result),
  home: t.record('home', () => HomeAwayResult),
  away: t.record('away', () => HomeAwayResult),
});
export type HomeAwayForm = RecordOf<typeof HomeAwayForm>;

export const FixtureForms = rec.value('FixtureForms', {
  home: t.list('home', () => HomeAwayForm),
  away: t.list('away', () => HomeAwayForm),
});
export type FixtureForms = RecordOf<typeof FixtureForms>;

/** One past meeting of the two teams. */
export const Head2Head = rec.value('Head2Head', {
  id: t.any('id'),
  matchId: t.any('match_id'),
  date: t.text('date'),
  home: t.record('home', () => H2HHomeAway),
  away: t.record('away', () => H2HHomeAway),
});
export type Head2Head = RecordOf<typeof Head2Head>;

/** The two odds of a match, as texts. */
export const FixtureOdd = rec.value('FixtureOdd', {
  body: t.text('body'),
  goal: t.text('goal'),
});
export type FixtureOdd = RecordOf<typeof FixtureOdd>;

export const EventType = rec.value('EventType', {
  code: t.text('code'),
  name: t.text('name'),
});
export type EventType = RecordOf<typeof EventType>;

/** A goal, card, substitution and the like. */
export const Event = rec.value('Event', {
  teamId: t.int('team_id'),
  type: t.record('type', () => EventType),
  subType: t.record('sub_type', () => EventType),
  minutes: t.text('minutes'),
  info: t.text('info'),
  addition: t.text('addition'),
  result: t.text('result'),
  injured: t.int('injured'),
  team: t.record('team', () => Team),
  player: t.record('player', () => Player),
  relatedPlayer: t.record('related_player', () => Player),
  coach: t.any('coach'),
});
export type Event = RecordOf<typeof Event>;

export const FixtureOverviewData = rec.value('FixtureOverviewData', {
  fixture: t.record('fixture', () => Fixture),
  h2h: t.list('h2h', () => Head2Head),
  events: t.list('events', () => Event),
  forms: t.record('forms', () => FixtureForms),
  standings: t.list('standings', () => Standing),
  asianOdd: t.record('asian_odd', () => FixtureOdd),
});
export type FixtureOverviewData = RecordOf<typeof FixtureOverviewData>;

export const FixtureOverviewResponse = rec.value('FixtureOverviewResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => FixtureOverviewData),
});
export type FixtureOverviewResponse = RecordOf<typeof FixtureOverviewResponse>;

// ---- the match prediction tab ----

export const Injuries = rec.value('Injuries', {
  home: t.text('home'),
  away: t.text('away'),
});
export type Injuries = RecordOf<typeof Injuries>;

/** A match's prediction; its id must be text, unlike the prediction list item's. */
export const Prediction = rec.value('Prediction', {
  id: t.text('id'),
  h2h: t.list('h2h', () => Head2Head),
  injuries: t.record('injuries', () => Injuries),
  matchFact: t.text('match_fact'),
  prediction: t.text('prediction'),
});
export type Prediction = RecordOf<typeof Prediction>;

export const PredictionDetailData = rec.value('PredictionDetailData', {
  prediction: t.record('prediction', () => Prediction),
  fixture: t.record('fixture', () => Fixture),
});
export type PredictionDetailData = RecordOf<typeof PredictionDetailData>;

export const FixturePredicationResponse = rec.value('FixturePredicationResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => PredictionDetailData),
});
export type FixturePredicationResponse = RecordOf<typeof FixturePredicationResponse>;
