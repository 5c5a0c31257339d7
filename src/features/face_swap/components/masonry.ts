export interface MasonrySpot {
  readonly column: number;
  readonly top: number;
}

/** Each item, in order, goes to the shortest column so far (the leftmost of equals), below what is there. */
export function placeMasonry(heights: readonly number[], columns: number, gap: number): { readonly spots: readonly MasonrySpot[]; readonly height: number } {
  const bottoms = Array.from({ length: columns }, () => 0);
  const filled = Array.from({ length: columns }, () => false);
  const spots = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
    const top = (bottoms[column] ?? 0) + (filled[column] ? gap : 0);
    bottoms[column] = top + height;
    filled[column] = true;
    return { column, top };
  });
  return { spots, height: Math.max(0, ...bottoms) };
}
