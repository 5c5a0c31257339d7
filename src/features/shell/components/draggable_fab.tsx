/*
 * Draws only the look of the button, a gradient behind a logo and a badge; the button that wraps
 * it handles position, dragging and taps.
 */
import type { ReactNode } from 'react';
import { ShellColors } from './shell_colors';
import styles from './draggable_fab.module.css';

/** The face of the floating face-swap button. */
export function DraggableFab(): ReactNode {
  // `draggable={false}` keeps the browser's own image drag from interrupting the pointer drag.
  return (
    <span
      className={styles.fab}
      style={{
        background: `linear-gradient(135deg, ${ShellColors.fabTop}, ${ShellColors.fabBottom})`,
        boxShadow: `0 5px 14px ${ShellColors.fabShadow}`,
      }}
    >
      <img className={styles.logo} src={`${import.meta.env.BASE_URL}assets/icons/zeph_ai_logo.png`} width={42} height={42} alt="" draggable={false} />
      <span className={styles.badge} style={{ color: ShellColors.fabBadgeText }}>AI</span>
    </span>
  );
}
