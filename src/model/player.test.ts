/*
 * Tests how the player, statistics and menu records read numbers, refuse text in place of a
 * counter, and compare. Several cases pick inputs that differ in a single detail, so a field that
 * is mixed up or skipped shows as a failure.
 */
import { describe, expect, it } from 'vitest';
import { MenuData, MenuListResponse } from './menu';
import { Player, Stats } from './player';
import { PlayerProfileResponse } from './team';

describe('Player', () => {
  it('truncates counters but keeps the ratings and the pass percentage as sent', () => {
    const stats = Stats.fromJson({ goals: 7.9, rating_average: 6.99, rating_highest: 8.4, rating_lowest: 5.1, accurate_passes_percentage: 85.9 });
    expect(stats).toMatchObject({ goals: 7, ratingAverage: 6.99, ratingHighest: 8.4, ratingLowest: 5.1, accuratePassesPercentage: 85.9 });
  });

  it('fails the whole profile reply on a counter sent as text', () => {
    expect(() => PlayerProfileResponse.fromJson({ data: { stats: { goals: '3' } } })).toThrow(
      expect.objectContaining({ path: '$.data.stats.goals' }),
    );
  });

  it('reads the two shirt numbers apart', () => {
    // The same JSON key occurs on the player and inside `stats`; the values 10 and 9 differ so
    // that a mix-up shows.
    const read = Player.fromJson({ jersey_number: 10, stats: { jersey_number: 9 } });
    expect([read.jerseyNumber, read.stats?.jerseyNumber]).toEqual([10, 9]);
  });

  it('compares nationality objects by their entries', () => {
    const a = Player.fromJson({ nationality: { name: 'Myanmar', code: 'MM' } });
    const b = Player.fromJson({ nationality: { code: 'MM', name: 'Myanmar' } });
    // The two objects list their keys in opposite order, which must affect neither equality nor
    // the hash.
    expect(Player.equals(a, b)).toBe(true);
    expect(Player.hash(a)).toBe(Player.hash(b));
  });

  it('compares every statistic, the last one included', () => {
    // Only one field differs, 80 against 81, so a comparison that left it out would call the two
    // equal.
    expect(Stats.equals(Stats.fromJson({ accurate_passes_percentage: 80 }), Stats.fromJson({ accurate_passes_percentage: 81 }))).toBe(
      false,
    );
    expect(Stats.toText(Stats.create({})).endsWith(', accuratePassesPercentage: null)')).toBe(true);
  });
});

describe('MenuData', () => {
  it('tells the key "overview" from 1 and leaves a missing list absent', () => {
    // `id` takes any form, so text keys and numbers can both occur and must stay distinct.
    expect(MenuData.equals(MenuData.fromJson({ id: 'overview' }), MenuData.fromJson({ id: 1 }))).toBe(false);
    expect(MenuListResponse.fromJson({}).data).toBeUndefined();
  });
});
