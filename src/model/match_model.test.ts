/*
 * Tests the match-day replies together with the line-up, statistics and squad coach records. The
 * main subject is `rec.plain`: such a record compares its list by reference and prints over
 * several lines under a label of its own. The remaining cases cover truncated numbers, error
 * paths, printed names and the frozen row of players.
 */
import { describe, expect, it } from 'vitest';
import { recordEquals } from '../core/records';
import { Coach as LineUpCoach, LineupPlayer } from './line_up_response';
import { LineUpRowModel } from './line_up_row_model';
import { CurrentMatchResponse, FixtureData, FixtureDate, MatchByDateResponse } from './match_model';
import { StatisticsData } from './statistics_response';
import { Coach as SquadCoach } from './team';

/**
 * The plain records' text puts 16 spaces before the first field and none before the next, so the
 * expected strings depend on this exact width.
 */
const indent = ' '.repeat(16);

describe('the plain match-day replies', () => {
  it.each([
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [] }, []],
  ])('read %j with data %j', (json, data) => {
    // `toEqual` tells undefined from [], so a missing or null list must not turn into an empty
    // one.
    expect(CurrentMatchResponse.fromJson(json).data).toEqual(data);
    expect(MatchByDateResponse.fromJson(json).data).toEqual(data);
  });

  it('are equal only when they hold the very same list, while their entries compare by value', () => {
    const json = { locale: 'my', data: [{ id: 1, date: 'Today', is_current: true }] };
    const a = CurrentMatchResponse.fromJson(json);
    const b = CurrentMatchResponse.fromJson(json);
    // Each read builds its own list, so `a.data` and `b.data` are different objects although their
    // entries match.
    expect(CurrentMatchResponse.equals(a, b)).toBe(false);
    expect(recordEquals(a.data?.[0], b.data?.[0])).toBe(true);
    // With `data` absent on both sides there is no list to differ, and the equal `locale` makes
    // the replies equal.
    expect(CurrentMatchResponse.equals(CurrentMatchResponse.fromJson({ locale: 'my' }), CurrentMatchResponse.fromJson({ locale: 'my' }))).toBe(true);
  });

  it('print on several lines under their labels', () => {
    expect(MatchByDateResponse.toText(MatchByDateResponse.fromJson({}))).toBe(`MatchByDateResponse(\n${indent}locale:null,\ndata:null\n    ) `);
    expect(CurrentMatchResponse.toText(CurrentMatchResponse.fromJson({ locale: 'en', data: [{ id: '2025-12-21' }] }))).toBe(
      `CurrentMatchResponse(\n${indent}locale:en,\ndata:[FixtureDate(id: 2025-12-21, date: null, fullDate: null, isCurrent: null)]\n    ) `,
    );
    // The label comes from the second argument of `rec.plain`, which is 'Data' for this record.
    expect(FixtureData.toText(FixtureData.fromJson({ fixtures: [] }))).toBe(`Data(\n${indent}league:null,\nfixtures:[]\n    ) `);
  });

  it('write both keys, locale first', () => {
    // `locale` was not sent, yet its key is written too, in the order of declaration.
    expect(Object.keys(CurrentMatchResponse.toJson(CurrentMatchResponse.fromJson({ data: [] })))).toEqual(['locale', 'data']);
  });

  it('keep a day key in the form it comes', () => {
    expect(FixtureDate.fromJson({ id: 7 }).id).toBe(7);
    expect(FixtureDate.fromJson({ id: '7' }).id).toBe('7');
  });
});

describe('LineupPlayer', () => {
  it('truncates the shirt number and keeps mixed stats unchanged', () => {
    const p = LineupPlayer.fromJson({ jersey_number: 7.9, stats: [1, 'a', null, { x: 1 }] });
    expect(p.jerseyNumber).toBe(7);
    expect(p.stats).toEqual([1, 'a', null, { x: 1 }]);
    // The truncated 7.9 equals 7, and the two `stats` lists, separate arrays with separate objects
    // inside, compare by their contents.
    expect(LineupPlayer.equals(p, LineupPlayer.fromJson({ jersey_number: 7, stats: [1, 'a', null, { x: 1 }] }))).toBe(true);
  });

  it.each([
    ['a shirt number as text', { jersey_number: '7' }, '$.jersey_number'],
    ['stats as an object', { stats: { goals: 1 } }, '$.stats'],
  ])('fails on %s', (_, json, path) => {
    expect(() => LineupPlayer.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

it('prints absent statistics as null under the table names', () => {
  // The red count of 0 must print as 0, while the counts left out of the possession entry print as
  // null.
  const stats = StatisticsData.fromJson({ ball_possession: { name: 'Possession' }, red: { home: 0 } });
  const text = StatisticsData.toText(stats);
  expect(text).toMatch(/^StatisticsData\(ballPossession: StatisticDetail\(name: Possession, code: null, home: null, away: null\), attacks: null, dangerousAttacks: null, goal_attempts: null, /);
  expect(text).toContain(', ball_safe: null, ');
  expect(text.endsWith(', offsides: null, red: StatisticDetail(name: null, code: null, home: 0, away: null))')).toBe(true);
});

it('keeps the line-up coach apart from the squad coach', () => {
  const json = { id: 3, name: 'Coach' };
  expect(LineUpCoach.toText(LineUpCoach.fromJson(json))).toBe(SquadCoach.toText(SquadCoach.fromJson(json)));
  // The printed texts agree, so it is the kind of record that makes the two coaches unequal, not
  // their contents.
  expect(LineUpCoach.equals(LineUpCoach.fromJson(json), SquadCoach.fromJson(json))).toBe(false);
});

it('holds a row of players that the caller cannot change afterwards', () => {
  const players = [LineupPlayer.create({ id: 1 })];
  const row = new LineUpRowModel(players);
  // The row copied the array when it was built, so this second player reaches only the caller's
  // array and the row keeps one.
  players.push(LineupPlayer.create({ id: 2 }));
  expect(row.players).toHaveLength(1);
  expect(Object.isFrozen(row.players)).toBe(true);
});
