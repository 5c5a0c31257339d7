/*
 * Checks the number rules behind the statistics rows: which badge is green and how far a bar is
 * filled. Values arrive as numbers, texts or something else entirely, and the tables fix what each
 * kind counts as.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../core/records';
import { isGreater, possessionOf, shareOf } from './statistic_rules';

describe('the badges and the share bars', () => {
  // Badges and bars read the same value differently. For "2.5" against "1" the badge takes 0
  // against 1, so away is green, while the bar fills 2.5 / 3.5. For -5 against 10 the sum is 5 and
  // the share -1, which is held at 0.
  it.each<{ name: string; home: JsonValue | undefined; away: JsonValue | undefined; greenHome: boolean; greenAway: boolean; share: number }>([
    { name: '7 and 3', home: '7', away: '3', greenHome: true, greenAway: false, share: 0.7 },
    { name: '3 and 3', home: 3, away: 3, greenHome: false, greenAway: false, share: 0.5 },
    { name: '4 and 12', home: 4, away: '12', greenHome: false, greenAway: true, share: 0.25 },
    { name: '0 and 0: an empty track', home: 0, away: 0, greenHome: false, greenAway: false, share: 0 },
    { name: 'a value that is not a number counts as 0', home: 'n/a', away: '2', greenHome: false, greenAway: true, share: 0 },
    { name: 'absent against a value', home: undefined, away: 5, greenHome: false, greenAway: true, share: 0 },
    { name: 'a badge text with a fraction is not a whole number', home: '2.5', away: '1', greenHome: false, greenAway: true, share: 2.5 / 3.5 },
    { name: 'an object counts as 0', home: { value: 9 }, away: 1, greenHome: false, greenAway: true, share: 0 },
    { name: 'a negative value keeps the bar within its track', home: -5, away: 10, greenHome: false, greenAway: true, share: 0 },
  ])('$name', ({ home, away, greenHome, greenAway, share }) => {
    // Asking isGreater both ways round shows that equal values leave both badges grey. The share
    // is compared to ten decimals because it comes from a division.
    expect({ greenHome: isGreater(home, away), greenAway: isGreater(away, home), share: shareOf(home, away) }).toEqual({ greenHome, greenAway, share: expect.closeTo(share, 10) as number });
  });

  // Possession is already a percentage, so the away value is not needed: 140 gives 1.4, held at 1,
  // and -3 gives -0.03, held at 0.
  it.each<{ name: string; home: JsonValue | undefined; fill: number }>([
    { name: '58 fills 58 hundredths', home: 58, fill: 0.58 },
    { name: 'a numeric text', home: '41', fill: 0.41 },
    { name: 'not a number', home: 'half', fill: 0 },
    { name: 'above 100 stays full', home: 140, fill: 1 },
    { name: 'below 0 stays empty', home: -3, fill: 0 },
  ])('possession: $name', ({ home, fill }) => {
    expect(possessionOf(home)).toBeCloseTo(fill, 10);
  });
});
