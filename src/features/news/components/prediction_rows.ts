/** A row of the predictions list: a prediction by its index, or the banner slot. */
export type PredictionRow = { readonly kind: 'prediction'; readonly index: number } | { readonly kind: 'banner' };

/** n predictions give n rows; from three on, the banner slot sits at row 2, between the second and the third. */
export function predictionRows(count: number): PredictionRow[] {
  const rows: PredictionRow[] = [];
  for (let index = 0; index < count; index++) {
    if (index === 2) rows.push({ kind: 'banner' });
    rows.push({ kind: 'prediction', index });
  }
  return rows;
}
