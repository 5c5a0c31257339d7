/*
 * Supplies the feature's small inline SVG icons. Most are a single filled path looked up by name,
 * while the football is built from computed points and strokes. GuessIcon chooses between the two
 * and scales the shared 24 by 24 view box to the requested size.
 */
import type { ReactNode } from 'react';

// Outline icons on a 24 by 24 grid, each drawn once here.
const paths = {
  clock: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  checkCircle: 'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  person:
    'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  phone:
    'M6.54 5c.06.89.21 1.76.45 2.59l-1.2 1.2c-.41-1.2-.67-2.47-.76-3.79h1.51m9.86 12.02c.85.24 1.72.39 2.6.45v1.49c-1.32-.09-2.59-.35-3.8-.75l1.2-1.19M7.5 3H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.49c0-.55-.45-1-1-1-1.24 0-2.45-.2-3.57-.57-.1-.04-.21-.05-.31-.05-.26 0-.51.1-.71.29l-2.2 2.2c-2.83-1.45-5.15-3.76-6.59-6.59l2.2-2.2c.28-.28.36-.67.25-1.02C8.7 6.45 8.5 5.25 8.5 4c0-.55-.45-1-1-1z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid name at once. The football has no
 * entry there and is added separately in GuessIcon's props.
 */
export type GuessIconName = keyof typeof paths;

// A ball: its outline, the middle patch and the seams out to the edge.
const patch = [0, 72, 144, 216, 288].map((degrees) => {
  // SVG's y axis points down, so taking off 90 degrees puts the first corner at the top: 0 becomes
  // -90 degrees, giving the corner (12, 8.4) and the seam end (12, 2.9).
  const angle = ((degrees - 90) * Math.PI) / 180;
  return [12 + 3.6 * Math.cos(angle), 12 + 3.6 * Math.sin(angle), 12 + 9.1 * Math.cos(angle), 12 + 9.1 * Math.sin(angle)] as const;
});

/**
 * The seams end at radius 9.1, exactly on the outline's circle, so the two radii must change
 * together. Each line's key is its corner's x, which works because the five corners all have
 * different x values.
 */
function Football({ color }: { color: string }): ReactNode {
  return (
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <circle cx={12} cy={12} r={9.1} />
      <polygon points={patch.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')} fill={color} />
      {patch.map(([x, y, edgeX, edgeY]) => (
        <line key={`${x}`} x1={x} y1={y} x2={edgeX} y2={edgeY} />
      ))}
    </g>
  );
}

/** A decorative icon in the text colour, or in `color`. */
export function GuessIcon({ name, size, color = 'currentColor' }: { name: GuessIconName | 'football'; size: number; color?: string }): ReactNode {
  // Hidden from assistive technology and kept out of the tab order, so a button that holds just an
  // icon needs a label of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', display: 'block' }}>
      {name === 'football' ? <Football color={color} /> : <path d={paths[name]} fill={color} />}
    </svg>
  );
}
