/*
 * Checks how the nested bracket records read a reply with missing parts and one with a wrongly
 * typed score.
 */
import { describe, expect, it } from 'vitest';
import { KnockoutResponse } from './knockout';

/**
 * Builds one match in which only `home` varies between the cases; `away` is null throughout.
 */
const match = (home: unknown) => ({ id: 'm1', fixture_id: 12.0, date: '2024-06-01', time: '18:00', home, away: null });

describe('KnockoutResponse', () => {
  it('keeps absent parts absent instead of making empty ones', () => {
    expect(KnockoutResponse.fromJson({}).data).toBeUndefined();
    const fixtures = KnockoutResponse.fromJson({ data: { fixtures: { semi: { matches: [match(null)] } } } }).data?.fixtures;
    expect(fixtures?.final).toBeUndefined();
    expect(fixtures?.semi?.label).toBeUndefined();
    expect(fixtures?.semi?.matches?.[0]?.home).toBeUndefined();
    expect(fixtures?.semi?.matches?.[0]?.fixtureId).toBe(12);
  });

  it('fails as a whole on a score sent as a number', () => {
    const json = { data: { fixtures: { final: { matches: [match({ goal: 2, team: { name: 'A' } })] } } } };
    // The path walks from the root `$` through keys and list indexes to the bad value: one numeric
    // goal rejects the entire reply.
    expect(() => KnockoutResponse.fromJson(json)).toThrow(
      expect.objectContaining({ path: '$.data.fixtures.final.matches[0].home.goal', expected: 'text' }),
    );
  });
});
