import { describe, expect, it } from 'vitest';
import { predictionRows } from './prediction_rows';

const shape = (count: number): string => predictionRows(count).map((row) => (row.kind === 'banner' ? 'B' : String(row.index))).join(' ');

describe('predictionRows', () => {
  it.each([
    { count: 0, rows: '' },
    { count: 1, rows: '0' },
    { count: 2, rows: '0 1' },
    { count: 3, rows: '0 1 B 2' },
    { count: 4, rows: '0 1 B 2 3' },
    // After "more": the banner stays at row 2, the new predictions follow the old.
    { count: 7, rows: '0 1 B 2 3 4 5 6' },
  ])('$count predictions: $rows', ({ count, rows }) => {
    expect(shape(count)).toBe(rows);
  });
});
