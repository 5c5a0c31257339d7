/*
 * Checks four helpers of the match score against the same fixtures: the goals, whether a score
 * line is shown, the penalty line and the kick-off test. Running them together on each row shows
 * that they decide independently, for example that a match without a state has goals but no score
 * line.
 */
import { describe, expect, it } from 'vitest';
import { Fixture } from '../../../model/fixture';
import { hasScoreLine, isBeforeKickOff, penaltyLine, scoreOf } from './match_score';

const fixture = (json: Record<string, unknown>): Fixture => Fixture.fromJson(json);

describe('the score of a match row and card', () => {
  // An undefined `score` means that no score line is expected, not that the goals are missing. The
  // penalty rows show that one side's penalties are enough for the line, with the other side
  // filled in as 0: '4' and nothing gives "( 4 : 0 )".
  it.each<{ name: string; fixture: Fixture | undefined; score: string | undefined; pens: string | undefined; beforeKickOff: boolean }>([
    { name: 'not started: a score line of 0 : 0', fixture: fixture({ state: { code: 'NS', time: '21:00' } }), score: '0 : 0', pens: undefined, beforeKickOff: true },
    { name: 'an empty code still shows the score line', fixture: fixture({ state: { code: '' }, home: { goal: 2 }, away: { goal: 1 } }), score: '2 : 1', pens: undefined, beforeKickOff: false },
    { name: 'no state: no score line', fixture: fixture({ home: { goal: 2 }, away: { goal: 1 } }), score: undefined, pens: undefined, beforeKickOff: false },
    { name: 'goals sent as text', fixture: fixture({ state: { code: 'FT' }, home: { goal: '3' }, away: { goal: '0' } }), score: '3 : 0', pens: undefined, beforeKickOff: false },
    { name: 'a home goal of 0 has kicked off', fixture: fixture({ state: { code: '1H' }, home: { goal: 0 }, away: { goal: 0 } }), score: '0 : 0', pens: undefined, beforeKickOff: false },
    { name: 'home penalties only', fixture: fixture({ state: { code: 'FT_PEN' }, home: { goal: 1, penalty_goal: '4' }, away: { goal: 1 } }), score: '1 : 1', pens: '( 4 : 0 )', beforeKickOff: false },
    { name: 'both penalties', fixture: fixture({ state: { code: 'FT_PEN' }, home: { goal: 1, penalty_goal: '4' }, away: { goal: 1, penalty_goal: '5' } }), score: '1 : 1', pens: '( 4 : 5 )', beforeKickOff: false },
    { name: 'no fixture', fixture: undefined, score: undefined, pens: undefined, beforeKickOff: true },
  ])('$name', ({ fixture: f, score, pens, beforeKickOff }) => {
    // `scoreOf` is called for each row, including the one without a fixture, so it must return a
    // pair even for undefined.
    const { home, away } = scoreOf(f);
    expect(hasScoreLine(f) ? `${home} : ${away}` : undefined).toBe(score);
    expect(penaltyLine(f)).toBe(pens);
    expect(isBeforeKickOff(f)).toBe(beforeKickOff);
  });
});
