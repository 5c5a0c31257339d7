/*
 * Keeps a tab bar and a sideways scrolling strip of pages in step. `selected` links the two: a
 * press on a tab sets it and scrolls the strip, and a scroll sets it again from the strip's
 * position. The index derived from it marks the tab and adds the page to `shown`, which decides
 * which pages get content.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RadiusTabBar } from '../../../core/widgets/radius_tab_bar';
import styles from './tabbed_pages.module.css';

export interface TabbedPagesProps {
  titles: readonly string[];
  /** Builds a page; a page is made when its tab is first shown and then kept. */
  page: (index: number) => ReactNode;
}

/** Pill tabs over pages that swipe sideways; choosing a tab shows its page, swiping moves the tab. */
export function TabbedPages({ titles, page }: TabbedPagesProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<HTMLDivElement>(null);
  const count = titles.length;
  // The titles can shrink while `selected` stays: with 2 titles and `selected` at 4, `current` is
  // 1. The inner `Math.max` gives 0 instead of -1 for an empty list.
  const current = Math.min(selected, Math.max(0, count - 1));
  // Setting state during render makes React render again at once; the `has` check stops that on
  // the second pass.
  if (!shown.has(current)) setShown(new Set([...shown, current]));

  const choose = (index: number): void => {
    setSelected(index);
    const element = pages.current;
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    let frame = 0;
    const onScroll = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        // Without a width the division below would be 0 / 0, and `NaN` would end up in `selected`.
        if (element.clientWidth === 0) return;
        // Picks the nearest page: at a width of 400, a scroll position of 590 gives 1.475 and page
        // 1, while 610 gives 1.525 and page 2.
        setSelected(Math.round(element.scrollLeft / element.clientWidth));
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className={styles.frame}>
      <RadiusTabBar tabs={titles} horizontalPadding={15} selectedIndex={current} onChange={choose} />
      <div ref={pages} className={styles.pages}>
        {titles.map((title, index) => (
          <div key={`${index}:${title}`} className={styles.page} role="tabpanel" aria-label={title} hidden={false} data-selected={index === current || undefined}>
            {shown.has(index) ? page(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
