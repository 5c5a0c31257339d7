/*
 * Feeds MasonryGrid one placeholder card per entry of a fixed height list, each a block above
 * three bars. It takes no props and keeps no state, and aria-hidden leaves it out of the
 * accessibility tree.
 */
import type { ReactNode } from 'react';
import { MasonryGrid } from './masonry_grid';
import styles from './template_skeleton_grid.module.css';

/**
 * Block heights in pixels, as React adds px to bare numbers; the list's length also sets the
 * number of cards.
 */
const heights = [160, 200, 140, 220, 175, 210];

/** Six grey cards in the template grid while templates load. */
export function TemplateSkeletonGrid(): ReactNode {
  return (
    <div className={styles.skeleton} aria-hidden="true" data-testid="template-skeleton">
      <MasonryGrid
        items={heights.map((height, i) => ({
          key: String(i),
          node: (
            <div className={styles.card}>
              <div className={styles.block} style={{ height }} />
              <div className={styles.bars}>
                <div className={styles.bar} style={{ width: '100%', height: 12 }} />
                <div className={styles.bar} style={{ width: 80, height: 10 }} />
                <div className={styles.bar} style={{ width: 60, height: 10 }} />
              </div>
            </div>
          ),
        }))}
      />
    </div>
  );
}
