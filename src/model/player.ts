/*
 * Describes a player profile and the season statistics nested in it as value records, where each
 * field pairs the name used in code with the JSON key it is read from. Reading a profile hands its
 * `stats` object to `Stats` and its `team` object to `Team`. `./team` imports this module in turn,
 * so `Team` is passed inside an arrow function: named directly, it could be used before `./team`
 * has finished loading, which throws.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Team } from './team';

/**
 * A player's season statistics. The counters are whole numbers; the three ratings and the pass percentage are kept
 * as sent, since a 7.8 rating truncated to 7 would show a wrong value.
 */
export const Stats = rec.value('Stats', {
  injuries: t.flag('injuries'),
  captain: t.flag('captain'),
  jerseyNumber: t.int('jersey_number'),
  goals: t.int('goals'),
  penalties: t.int('penalties'),
  assists: t.int('assists'),
  yellowcards: t.int('yellowcards'),
  passes: t.int('passes'),
  ratingAverage: t.number('rating_average'),
  ratingHighest: t.number('rating_highest'),
  ratingLowest: t.number('rating_lowest'),
  minutesPlayed: t.int('minutes_played'),
  shotsTotal: t.int('shots_total'),
  shotsOnTarget: t.int('shots_on_target'),
  shotsOffTarget: t.int('shots_off_target'),
  offsides: t.int('offsides'),
  fouls: t.int('fouls'),
  shotsBlocked: t.int('shots_blocked'),
  substitutionsIn: t.int('substitutions_in'),
  substitutionsOut: t.int('substitutions_out'),
  tackles: t.int('tackles'),
  goalsConceded: t.int('goals_conceded'),
  dispossessed: t.int('dispossessed'),
  foulsDrawn: t.int('fouls_drawn'),
  blockedShots: t.int('blocked_shots'),
  totalCrosses: t.int('total_crosses'),
  accurateCrosses: t.int('accurate_crosses'),
  interceptions: t.int('interceptions'),
  clearances: t.int('clearances'),
  totalDuels: t.int('total_duels'),
  duelsWon: t.int('duels_won'),
  aerielsWon: t.int('aeriels_won'),
  dribbleAttempts: t.int('dribble_attempts'),
  successfulDribbles: t.int('successful_dribbles'),
  dribbledPast: t.int('dribbled_past'),
  accuratePasses: t.int('accurate_passes'),
  keyPasses: t.int('key_passes'),
  longBalls: t.int('long_balls'),
  throughBalls: t.int('through_balls'),
  throughBallsWon: t.int('through_balls_won'),
  appearances: t.int('appearances'),
  lineups: t.int('lineups'),
  bench: t.int('bench'),
  bigChancesCreated: t.int('big_chances_created'),
  bigChancesMissed: t.int('big_chances_missed'),
  accuratePassesPercentage: t.number('accurate_passes_percentage'),
});
/**
 * Derived from the constant of the same name, so a field added above appears in the type by
 * itself.
 */
export type Stats = RecordOf<typeof Stats>;

/**
 * `jerseyNumber` is read with `t.int`, while `TeamPlayer` in `./team` reads the same key with
 * `t.any`: a sent 7.9 is held as 7 here and stays 7.9 there. `id`, `height`, `weight` and `age`
 * are `t.any`, so code using them must cope with text as well as numbers.
 */
export const Player = rec.value('Player', {
  id: t.any('id'),
  slug: t.text('slug'),
  name: t.text('name'),
  image: t.text('image'),
  /** A JSON object; the profile shows its `name` entry. */
  nationality: t.any('nationality'),
  position: t.text('position'),
  team: t.record('team', () => Team),
  detailedPosition: t.text('detailed_position'),
  height: t.any('height'),
  weight: t.any('weight'),
  dob: t.text('dob'),
  age: t.any('age'),
  jerseyNumber: t.int('jersey_number'),
  stats: t.record('stats', () => Stats),
});
export type Player = RecordOf<typeof Player>;
