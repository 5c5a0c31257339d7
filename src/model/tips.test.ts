/*
 * Pins down how tip records are read from JSON, written back and printed, including the one field
 * whose name differs from its key.
 */
import { describe, expect, it } from 'vitest';
import { TipsData, TipsResponse } from './tips';

describe('tips', () => {
  it('reads the key "tip" into tips and writes it back under that key, in order', () => {
    const tip = TipsData.fromJson({ id: 9, date: 'Today', tip: 'Over 2.5', result: null });
    expect(tip.tips).toBe('Over 2.5');
    // The input has no `teams`, yet the key is written, so absent fields still appear in the
    // output.
    expect(Object.keys(TipsData.toJson(tip))).toEqual(['id', 'date', 'tip', 'result', 'teams']);
  });

  it.each([
    ['a settled flag', true],
    ['a score text', '2-1'],
  ])('keeps a result that is %s as it came', (_name, result) => {
    expect(TipsData.fromJson({ result }).result).toBe(result);
  });

  it('prints the list and the tip with the field names', () => {
    // An empty `teams` object becomes a record with two null sides, not null.
    const reply = TipsResponse.fromJson({ data: [{ id: '1', date: 'Today', tip: 'Home win', result: false, teams: {} }] });
    expect(TipsResponse.toText(reply)).toBe(
      'TipsResponse(data: [TipsData(id: 1, date: Today, tips: Home win, result: false, teams: OddsTeams(home: null, away: null))])',
    );
  });
});
