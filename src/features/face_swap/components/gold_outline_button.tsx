import type { ReactNode } from 'react';
import styles from './gold_outline_button.module.css';

export interface GoldOutlineButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** The busy look: dimmed, and taps do nothing. */
  busy?: boolean;
  className?: string;
}

/** A button in a thin gold-to-green frame. */
export function GoldOutlineButton({ icon, label, onTap, busy = false, className }: GoldOutlineButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={[styles.button, busy ? styles.busy : '', className ?? ''].filter(Boolean).join(' ')}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy) onTap();
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
