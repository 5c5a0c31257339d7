/*
 * Runs a table of fixtures through `checkTimeStatus` and compares the complete list of lines, so
 * the text, the order and the `brand` flag all count. The fixtures come from JSON through
 * `Fixture.fromJson`, which means a change in how the model reads a state can fail these cases
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Fixture } from '../../../model/fixture';
import { checkTimeStatus, type StatusLine } from './check_time_status';

/**
 * Passing null builds a fixture that exists but has no state, which is a different input from the
 * undefined fixture in the last row.
 */
const withState = (state: Record<string, unknown> | null): Fixture => Fixture.fromJson({ fixture_id: 1, state });
const minute = (text: string): StatusLine => ({ text, brand: true });
const plain = (text: string): StatusLine => ({ text, brand: false });

describe('checkTimeStatus', () => {
  // The `HT` and `ht` rows carry the same minutes and time; only the case of the code differs, so
  // together they pin that a named code hides the clock.
  it.each<{ name: string; fixture: Fixture | undefined; lines: StatusLine[] }>([
    { name: 'a named code shows the name only', fixture: withState({ code: 'HT', name: 'Half Time', minutes: "45'", time: '18:45' }), lines: [plain('Half Time')] },
    { name: 'the last named code counts', fixture: withState({ code: 'FT_PEN', name: 'After pens' }), lines: [plain('After pens')] },
    { name: 'a named code without a name shows an empty text', fixture: withState({ code: 'POST' }), lines: [plain('')] },
    { name: 'case matters: ht is not half time', fixture: withState({ code: 'ht', name: 'Half Time', minutes: "45'", time: '18:45' }), lines: [minute("45'"), plain('18:45')] },
    { name: 'a live code outside the list shows minute over time', fixture: withState({ code: '2H', name: '2nd Half', minutes: "71'", time: '17:30' }), lines: [minute("71'"), plain('17:30')] },
    { name: 'not started: the state time alone', fixture: Fixture.fromJson({ time: '09:00', state: { code: 'NS', time: '21:00' } }), lines: [plain('21:00')] },
    { name: 'a missing code counts as the empty text', fixture: withState({ minutes: "12'" }), lines: [minute("12'")] },
    { name: 'no state shows nothing', fixture: withState(null), lines: [] },
    { name: 'no fixture shows nothing', fixture: undefined, lines: [] },
  ])('$name', ({ fixture, lines }) => {
    expect(checkTimeStatus(fixture)).toEqual(lines);
  });
});
