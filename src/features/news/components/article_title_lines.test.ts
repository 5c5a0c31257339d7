/*
 * Checks how a title is split into at most two lines, from a table of titles and the exact lines
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { articleTitleLines } from './article_title_lines';

describe('articleTitleLines', () => {
  it.each([
    { name: 'one line stays one line (the row cuts it)', title: 'Lions beat Tigers in a long and thrilling derby', lines: ['Lions beat Tigers in a long and thrilling derby'] },
    { name: 'a line break gives a second line', title: 'Lions 2-1 Tigers\nMatch report', lines: ['Lions 2-1 Tigers', 'Match report'] },
    { name: 'a third line is cut with an ellipsis', title: 'One\nTwo\nThree', lines: ['One', 'Two…'] },
    { name: 'Windows line breaks count once', title: 'One\r\nTwo', lines: ['One', 'Two'] },
    { name: 'no title shows nothing', title: undefined, lines: [] },
    { name: 'the empty title shows nothing', title: '', lines: [] },
  ])('$name', ({ title, lines }) => {
    // Compares the whole array, so an extra empty line, as from counting "\r\n" twice, would fail.
    expect(articleTitleLines(title)).toEqual(lines);
  });
});
