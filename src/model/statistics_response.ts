/*
 * Defines the match statistics reply: the fixture together with a fixed set of named statistics,
 * all sharing the shape `StatisticDetail`. Reading goes from `StatisticsResponse` through `Data`
 * to `StatisticsData`, so the home value to draw for corners is reached as
 * `data.stats.corners.code.home`. A statistic outside this set needs a field of its own in
 * `StatisticsData` to be reachable.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Fixture } from './fixture';

/** The two sides' values as numbers, which the bars are drawn from. */
export const CodeData = rec.value('CodeData', {
  home: t.any('home'),
  away: t.any('away'),
});
/**
 * `t.any` does not fix the kind of value, so drawing code has to make sure it holds a number
 * before calculating with it.
 */
export type CodeData = RecordOf<typeof CodeData>;

/** One statistic: its label, the values to draw and the values to show. */
export const StatisticDetail = rec.value('StatisticDetail', {
  name: t.text('name'),
  code: t.record('code', () => CodeData),
  home: t.any('home'),
  away: t.any('away'),
});
/**
 * `home` and `away` occur at two levels: `detail.code.home` is the value to draw and `detail.home`
 * the one to show. Mixing them up still compiles, since all of them are `t.any`.
 */
export type StatisticDetail = RecordOf<typeof StatisticDetail>;

/** After the first three, the fields keep the service's keys as their names (and print them so). */
export const StatisticsData = rec.value('StatisticsData', {
  ballPossession: t.record('ball_possession', () => StatisticDetail),
  attacks: t.record('attacks', () => StatisticDetail),
  dangerousAttacks: t.record('dangerous_attacks', () => StatisticDetail),
  goal_attempts: t.record('goal_attempts', () => StatisticDetail),
  goal_kicks: t.record('goal_kicks', () => StatisticDetail),
  total_shots: t.record('total_shots', () => StatisticDetail),
  shots_on_target: t.record('shots_on_target', () => StatisticDetail),
  shots_off_target: t.record('shots_off_target', () => StatisticDetail),
  shots_inside_box: t.record('shots_inside_box', () => StatisticDetail),
  shots_outside_box: t.record('shots_outside_box', () => StatisticDetail),
  corners: t.record('corners', () => StatisticDetail),
  freekicks: t.record('freekicks', () => StatisticDetail),
  throwins: t.record('throwins', () => StatisticDetail),
  ball_safe: t.record('ball_safe', () => StatisticDetail),
  fouls: t.record('fouls', () => StatisticDetail),
  saves: t.record('saves', () => StatisticDetail),
  passes: t.record('passes', () => StatisticDetail),
  short_passes: t.record('short_passes', () => StatisticDetail),
  long_passes: t.record('long_passes', () => StatisticDetail),
  successful_passes: t.record('successful_passes', () => StatisticDetail),
  yellow: t.record('yellow', () => StatisticDetail),
  offsides: t.record('offsides', () => StatisticDetail),
  red: t.record('red', () => StatisticDetail),
});
/**
 * The field names are visible outside the code through the text form, so renaming `goal_kicks` to
 * match the first three would change what is printed, though not the JSON.
 */
export type StatisticsData = RecordOf<typeof StatisticsData>;

/** The statistics data. */
export const Data = rec.value('Data', {
  fixture: t.record('fixture', () => Fixture),
  stats: t.record('stats', () => StatisticsData),
});
/**
 * `./team` also exports a `Data`, so a module using both must import one under another name.
 */
export type Data = RecordOf<typeof Data>;

export const StatisticsResponse = rec.value('StatisticsResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type StatisticsResponse = RecordOf<typeof StatisticsResponse>;
