import type { ReactNode } from 'react';
import './widget_theme';

/** An indeterminate circular progress indicator in the brand green. */
export function CircularSpinner({ size, strokeWidth, color = 'var(--kv-brand)' }: { size: number; strokeWidth: number; color?: string }): ReactNode {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className="kv-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
