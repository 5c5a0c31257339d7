/*
 * Checks the order of the category chips as plain data, without rendering: where "Popular" and the
 * all chip go, and that the other names keep their order.
 */
import { describe, expect, it } from 'vitest';
import { chipOrder } from './category_chips';

describe('chipOrder', () => {
  it.each([
    { name: '"Popular" first, then all, then the rest in order', categories: ['X', 'Popular', 'Y'], chips: ['Popular', 'all', 'X', 'Y'] },
    { name: 'without "Popular": all, then the rest', categories: ['X', 'Y'], chips: ['all', 'X', 'Y'] },
    { name: 'no categories: the all chip alone', categories: [], chips: ['all'] },
    { name: 'a repeated "Popular" is one chip', categories: ['Popular', 'X', 'Popular'], chips: ['Popular', 'all', 'X'] },
    { name: 'only the exact word moves', categories: ['popular', 'X', 'Popular'], chips: ['Popular', 'all', 'popular', 'X'] },
  ])('$name', ({ categories, chips }) => {
    // The all chip is undefined in the result, so it is written as "all" to be readable in the
    // table.
    expect(chipOrder(categories).map((c) => c ?? 'all')).toEqual(chips);
  });
});
