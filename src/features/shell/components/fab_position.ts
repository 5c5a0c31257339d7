export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The button counts as 56 square, kept 16 from every edge. */
const size = 56;
const margin = 16;

/** Where the button starts: bottom right, above the bottom bar. */
export const initialFabPosition = (width: number, height: number): Offset => ({ x: width - size - margin, y: height - size - 60 - margin - 24 });

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high));

/** Where the button is drawn; the stored position itself may lie beyond the edges. */
export const clampFab = (position: Offset, width: number, height: number): Offset => ({
  x: clamp(position.x, margin, width - size - margin),
  y: clamp(position.y, margin, height - size - margin),
});

let last: Offset | undefined;
const listeners = new Set<() => void>();

/**
 * The button's unclamped position for the whole run, one for every root layout: the covered layouts stay
 * mounted, so a copy of their own would go stale. Not kept across starts.
 */
export const fabPosition = {
  get: (): Offset | undefined => last,
  set: (next: Offset): void => {
    last = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
