/*
 * Checks the badge colours for ranks 1 to 4 and for 12, a rank far past the three with colours of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { rankBadgeColors } from './guess_colors';

// The fill's alpha is the byte 0x26: 38 / 255 rounds to 0.149.
describe('rankBadgeColors', () => {
  it.each([
    { name: 'rank 1 is gold', rank: 1, color: '#ffd700', fill: 'rgba(255, 215, 0, 0.149)' },
    { name: 'rank 2 is silver', rank: 2, color: '#c0c0c0', fill: 'rgba(192, 192, 192, 0.149)' },
    { name: 'rank 3 is bronze', rank: 3, color: '#cd7f32', fill: 'rgba(205, 127, 50, 0.149)' },
    { name: 'rank 4 is grey', rank: 4, color: '#9e9e9e', fill: 'rgba(158, 158, 158, 0.149)' },
    { name: 'rank 5 and on stay grey', rank: 12, color: '#9e9e9e', fill: 'rgba(158, 158, 158, 0.149)' },
  ])('$name', ({ rank, color, fill }) => {
    expect(rankBadgeColors(rank)).toEqual({ color, fill });
  });
});
