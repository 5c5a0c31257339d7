import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './guide_tour.module.css';

export interface TourStep {
  readonly key: string;
  readonly target: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly description: string;
  /** Runs when the dimmed area around the target is tapped, before the step completes. */
  readonly onDimmedTap?: () => void;
}

export interface GuideTourProps {
  readonly steps: readonly TourStep[];
  /** The step shown, or undefined before the tour starts and after it ends. */
  readonly current: number | undefined;
  /** Called when the step `index` is done; the host moves `current` on. */
  readonly onComplete: (index: number) => void;
  /** Background blur in pixels. */
  readonly blur?: number;
}

/** How long the tooltip takes to close before its step completes. */
export const tooltipClosingMs = 300;
const holePadding = 6;
const tooltipGap = 12;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function holeOf(target: HTMLElement | null, overlay: HTMLElement | null): Box | undefined {
  if (!target || !overlay) return undefined;
  const t = target.getBoundingClientRect();
  const o = overlay.getBoundingClientRect();
  return { left: t.left - o.left - holePadding, top: t.top - o.top - holePadding, width: t.width + 2 * holePadding, height: t.height + 2 * holePadding };
}

/**
 * A guided tour over the screen: everything dimmed but the step's target, and a tooltip beside it.
 * A tap on the target completes the step, a tap on the dimmed area runs the step's action and completes it,
 * a tap on the tooltip does nothing.
 */
export function GuideTour({ steps, current, onComplete, blur = 0 }: GuideTourProps): ReactNode {
  const overlay = useRef<HTMLDivElement>(null);
  const targetButton = useRef<HTMLButtonElement>(null);
  const [layout, setLayout] = useState<{ hole: Box; width: number; height: number }>();
  // The step whose tooltip is closing; its taps are over.
  const [closingStep, setClosingStep] = useState<number>();
  const finish = useRef<ReturnType<typeof setTimeout>>(undefined);
  const step = current === undefined ? undefined : steps[current];
  const target = step?.target;

  useEffect(() => {
    const element = overlay.current;
    const targetElement = target?.current;
    if (!element || !targetElement) return undefined;
    // The observer reports both at once when it starts, and again whenever either changes size.
    const observer = new ResizeObserver(() => {
      const hole = holeOf(targetElement, element);
      if (hole) setLayout({ hole, width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    observer.observe(targetElement);
    targetButton.current?.focus({ preventScroll: true });
    return () => { observer.disconnect(); };
  }, [target]);

  useEffect(() => () => { clearTimeout(finish.current); }, []);

  if (current === undefined || !step) return null;
  const closing = closingStep === current;

  const complete = (dimmed: boolean): void => {
    if (closing) return;
    if (dimmed) step.onDimmedTap?.();
    setClosingStep(current);
    finish.current = setTimeout(() => { onComplete(current); }, tooltipClosingMs);
  };

  const { hole: box, width, height } = layout ?? { hole: { left: 0, top: 0, width: 0, height: 0 }, width: 0, height: 0 };
  const below = box.top + box.height / 2 < height / 2;
  const tooltipWidth = Math.max(0, Math.min(width - 32, 320));
  const centre = box.left + box.width / 2;
  const tooltipLeft = Math.min(Math.max(centre - tooltipWidth / 2, 16), Math.max(16, width - 16 - tooltipWidth));
  const dim = { backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` };
  const dimmedTap = (): void => { complete(true); };
  const descriptionId = `guide-tour-${step.key}`;

  return (
    <div ref={overlay} className={styles.overlay} data-step={current} style={{ visibility: layout ? 'visible' : 'hidden' }}>
      <div className={styles.dim} style={{ ...dim, left: 0, top: 0, right: 0, height: Math.max(0, box.top) }} onClick={dimmedTap} data-dimmed="" />
      <div className={styles.dim} style={{ ...dim, left: 0, top: box.top + box.height, right: 0, bottom: 0 }} onClick={dimmedTap} data-dimmed="" />
      <div className={styles.dim} style={{ ...dim, left: 0, top: box.top, width: Math.max(0, box.left), height: box.height }} onClick={dimmedTap} data-dimmed="" />
      <div className={styles.dim} style={{ ...dim, left: box.left + box.width, top: box.top, right: 0, height: box.height }} onClick={dimmedTap} data-dimmed="" />
      <button
        ref={targetButton}
        type="button"
        className={styles.target}
        style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
        aria-label={step.title}
        aria-describedby={descriptionId}
        onClick={() => { complete(false); }}
      />
      <div
        className={`${styles.tooltip} ${closing ? styles.closing : ''}`}
        style={{ left: tooltipLeft, width: tooltipWidth, ...(below ? { top: box.top + box.height + tooltipGap } : { bottom: height - box.top + tooltipGap }) }}
        role="note"
      >
        <span className={below ? styles.arrowUp : styles.arrowDown} style={{ left: Math.min(Math.max(centre - tooltipLeft - 8, 12), Math.max(12, tooltipWidth - 28)) }} />
        <p className={styles.title}>{step.title}</p>
        <p className={styles.description} id={descriptionId}>{step.description}</p>
      </div>
    </div>
  );
}
