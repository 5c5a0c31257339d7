/*
 * Draws small inline icons from a table of SVG paths, picked by key.
 */
import type { ReactNode } from 'react';

// The two Material outlines of the match's info block, on a 24 by 24 grid.
const paths = {
  dateRange: 'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  stadium: 'M12 5C6.48 5 2 6.79 2 9v6c0 2.21 4.48 4 10 4s10-1.79 10-4V9c0-2.21-4.48-4-10-4zm0 2c4.42 0 8 1.34 8 2s-3.58 2-8 2-8-1.34-8-2 3.58-2 8-2zm-8 4.45c1.8.98 4.75 1.55 8 1.55s6.2-.57 8-1.55V15c0 .66-2.59 1.68-6 1.95V14h-4v2.95C6.59 16.68 4 15.66 4 15v-3.55z',
} as const;

/**
 * The type is taken from the table's keys, so a new entry there becomes a valid name without
 * further changes.
 */
export function InfoIcon({ name }: { name: keyof typeof paths }): ReactNode {
  // The 24-unit drawing is scaled to 16 pixels and takes the surrounding text colour; `flex:
  // 'none'` stops a tight row from squeezing it.
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
