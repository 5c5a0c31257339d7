/*
 * Checks placeMasonry with two columns and a gap of 12, writing each spot as column@top.
 */
import { describe, expect, it } from 'vitest';
import { placeMasonry } from './masonry';

describe('placeMasonry', () => {
  // In the six-height row, 160 and 200 open the columns. The 140 goes left at 160 + 12 = 172 and
  // ends at 312, so the 220 goes right at 212. The last item ends at 444 + 210 = 654, the total
  // height.
  it.each([
    { name: 'nothing', heights: [], spots: [], height: 0 },
    { name: 'one item', heights: [100], spots: ['0@0'], height: 100 },
    { name: 'equal heights alternate, left first', heights: [100, 100, 100, 100], spots: ['0@0', '1@0', '0@112', '1@112'], height: 212 },
    { name: 'a tall first item sends the next two right', heights: [300, 100, 100, 100], spots: ['0@0', '1@0', '1@112', '1@224'], height: 324 },
    { name: 'not round-robin: the shorter column wins', heights: [100, 250, 100, 100], spots: ['0@0', '1@0', '0@112', '0@224'], height: 324 },
    { name: 'the skeleton\u2019s six heights', heights: [160, 200, 140, 220, 175, 210], spots: ['0@0', '1@0', '0@172', '1@212', '0@324', '1@444'], height: 654 },
  ])('$name', ({ heights, spots, height }) => {
    const placed = placeMasonry(heights, 2, 12);
    expect(placed.spots.map((s) => `${s.column}@${s.top}`)).toEqual(spots);
    expect(placed.height).toBe(height);
  });
});
