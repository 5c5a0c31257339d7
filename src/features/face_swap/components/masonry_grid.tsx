import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { placeMasonry } from './masonry';
import styles from './masonry_grid.module.css';

export interface MasonryItem {
  readonly key: string;
  readonly node: ReactNode;
}

const gap = 12;

function sameHeights(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((h, i) => h === b[i]);
}

/**
 * Two columns, each item under the shorter one by its measured height. Items stay where React made them (placed by
 * a transform), so an image that arrives moves cards without making them anew.
 */
export function MasonryGrid({ items }: { items: readonly MasonryItem[] }): ReactNode {
  const cells = useRef(new Map<string, HTMLDivElement>());
  const [heights, setHeights] = useState<readonly number[]>([]);
  const keys = items.map((item) => item.key).join('\n');

  const measure = useCallback((): void => {
    const next = keys === '' ? [] : keys.split('\n').map((key) => cells.current.get(key)?.offsetHeight ?? 0);
    setHeights((previous) => (sameHeights(previous, next) ? previous : next));
  }, [keys]);

  // Before the first paint of a new list, so the cards never show on top of each other.
  useLayoutEffect(measure, [measure]);

  useEffect(() => {
    // One measure per frame, however many cards changed in it.
    const observer = new ResizeObserver(measure);
    for (const cell of cells.current.values()) observer.observe(cell);
    return () => { observer.disconnect(); };
  }, [measure]);

  const { spots, height } = placeMasonry(items.map((_, i) => heights[i] ?? 0), 2, gap);
  return (
    <div className={styles.grid} style={{ height }}>
      {items.map((item, i) => {
        const spot = spots[i] ?? { column: 0, top: 0 };
        return (
          <div
            key={item.key}
            ref={(cell) => {
              if (cell) cells.current.set(item.key, cell);
              else cells.current.delete(item.key);
            }}
            className={styles.cell}
            style={{ transform: `translate(${spot.column === 0 ? '0px' : `calc(100% + ${gap}px)`}, ${spot.top}px)` }}
          >
            {item.node}
          </div>
        );
      })}
    </div>
  );
}
