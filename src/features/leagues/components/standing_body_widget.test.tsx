/*
 * Renders the standings table and its legend from one parsed reply and reads the result from the
 * DOM. The two teams differ on purpose: one has a full result and the first rule, the other no
 * result and the seventh rule. The same data thus covers the filled and the empty side of cells
 * and colours.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../core/utils/constants';
import { LeagueStandingResponse } from '../../../model/league_standing_response';
import { renderInApp } from '../../../test/render';
import { StandingBodyWidget } from './standing_body_widget';
import { StandingIndicator } from './standing_indicator';

/**
 * Values come as numbers and as texts ("2" won, position "2"), and both must show alike. The
 * `goal_diff` of 99 has no column, so it would stand out if it were drawn.
 */
const reply = LeagueStandingResponse.fromJson({
  data: {
    standings: [
      { position: 1, rule: { id: 10 }, team: { team_id: 1, name: 'Alpha' }, result: { matches: 3, won: '2', draw: 1, lost: 0, goal_scored: 5, points: 7, goal_diff: 99, form: ['W', 'D', 'L', 'X'] } },
      { position: '2', rule: { id: 70 }, team: { team_id: 2, name: 'Beta' } },
    ],
    standing_rules: [10, 20, 30, 40, 50, 60, 70].map((id) => ({ id, name: id === 20 ? null : `Rule ${id}` })),
  },
});
const data = reply.data;

describe('standings table', () => {
  it('full view: the six result cells as sent, empty for a row without result; a zone bar only for a listed rule of the first six', async () => {
    const { container } = await renderInApp(<StandingBodyWidget isFull standings={data?.standings} rules={data?.standingRules} />);
    const rows = [...container.querySelectorAll('li button')];
    // The first row reads as position 1, Alpha, then 3, 2, 1, 0, 5, 7: matches, won, draw, lost,
    // goals scored, points.
    expect(rows.map((row) => row.textContent)).toEqual(['1Alpha321057', '2Beta']);
    // The bar is the first child of the row's button. Rule 70 is in the list, but seventh, so
    // Beta's bar gets no colour.
    const bars = rows.map((row) => (row.firstElementChild as HTMLElement).style.background);
    expect(bars[0]).not.toBe('');
    expect(bars[1]).toBe('');
  });

  it('form view: a badge per mark, "W" green, "L" red, others grey', async () => {
    const { container, getByText } = await renderInApp(<StandingBodyWidget isFull={false} standings={data?.standings} rules={data?.standingRules} />);
    expect(getByText('Last 5 Matches')).toBeTruthy();
    // Only the first row has marks. The tone is read from the class name, so this relies on the
    // generated names still containing the local ones.
    const badges = [...container.querySelectorAll('li:first-child button span[class*="badge"]')];
    expect(badges.map((b) => [b.textContent, /won|lost|other/.exec(b.className)?.[0]])).toEqual([['W', 'won'], ['D', 'other'], ['L', 'lost'], ['X', 'other']]);
  });

  it('legend: a nameless rule gets its fixed text; the seventh an empty square', async () => {
    const { container } = await renderInApp(<StandingIndicator rules={data?.standingRules} />);
    const entries = [...container.querySelectorAll('li')];
    // Rule 20, second in the list, is the one sent with a null name.
    expect(entries[1]?.textContent).toBe('ချန်ပီယံလိဂ်ဝင်ခွင့်ရ');
    const squares = entries.map((entry) => (entry.firstElementChild as HTMLElement).style.background);
    expect(squares.slice(0, 6).every((s) => s !== '')).toBe(true);
    expect(squares[6]).toBe('');
    // Ties the border between coloured and empty squares to the length of the colour list: seven
    // rules, six colours.
    expect(Constants.standingRuleColors).toHaveLength(6);
  });
});
