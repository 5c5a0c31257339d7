import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './widget_theme';

export interface RadiusTabBarProps {
  tabs: readonly string[];
  /** Space inside each pill, left and right, in points. */
  horizontalPadding: number;
  selectedIndex: number;
  onChange: (index: number) => void;
}

/** Pill-shaped tabs in a bar that scrolls sideways when they do not fit. */
export function RadiusTabBar({ tabs, horizontalPadding, selectedIndex, onChange }: RadiusTabBarProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);

  // Keep the selected pill in view, as a tab bar does when its tab changes from elsewhere.
  useEffect(() => {
    const element = bar.current;
    const pill = element?.children[selectedIndex];
    // The bar alone scrolls: scrollIntoView would move the page as well.
    if (element && pill instanceof HTMLElement && typeof element.scrollTo === 'function') {
      element.scrollTo({ left: pill.offsetLeft - (element.clientWidth - pill.offsetWidth) / 2, behavior: 'smooth' });
    }
  }, [selectedIndex]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const next = (selectedIndex + step + tabs.length) % tabs.length;
    onChange(next);
    const pill = bar.current?.children[next];
    if (pill instanceof HTMLElement) pill.focus();
  };

  return (
    <div ref={bar} className="kv-radius-tab-bar" role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={`${index}:${label}`}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={selected ? 'kv-radius-tab kv-radius-tab-selected' : 'kv-radius-tab'}
            style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
            onClick={() => { onChange(index); }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
