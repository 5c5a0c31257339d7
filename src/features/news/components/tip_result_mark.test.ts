/*
 * Fixes which raw results become a mark, which become text and which show nothing.
 */
import { describe, expect, it } from 'vitest';
import { tipResultMark } from './tip_result_mark';

describe('tipResultMark', () => {
  it.each([
    { name: 'true is a won mark', result: true, mark: { kind: 'won' } },
    { name: 'false is a lost mark', result: false, mark: { kind: 'lost' } },
    { name: 'a score is shown as text', result: '2-1', mark: { kind: 'text', text: '2-1' } },
    { name: 'a number is shown in decimal', result: 3, mark: { kind: 'text', text: '3' } },
    { name: 'the text "true" is text, not a mark', result: 'true', mark: { kind: 'text', text: 'true' } },
    { name: 'no result shows nothing', result: undefined, mark: { kind: 'none' } },
    { name: 'null shows nothing', result: null, mark: { kind: 'none' } },
  ])('$name', ({ result, mark }) => {
    // `toEqual` compares by content, which is needed because `tipResultMark` builds a new object
    // on each call; `toBe` would fail even for equal marks.
    expect(tipResultMark(result)).toEqual(mark);
  });
});
