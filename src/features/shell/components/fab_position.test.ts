/*
 * Checks the start position and the clamping on a 390 by 844 screen, where x is drawn within 16 to
 * 318 and y within 16 to 772.
 */
import { describe, expect, it } from 'vitest';
import { clampFab, initialFabPosition } from './fab_position';

describe('the face-swap button position', () => {
  it('starts at (W - 72, H - 156)', () => {
    expect(initialFabPosition(390, 844)).toEqual({ x: 318, y: 688 });
  });

  it.each([
    { name: 'inside', at: { x: 100, y: 300 }, drawn: { x: 100, y: 300 } },
    { name: 'beyond the left and top', at: { x: -40, y: 2 }, drawn: { x: 16, y: 16 } },
    { name: 'beyond the right and bottom', at: { x: 500, y: 900 }, drawn: { x: 318, y: 772 } },
    { name: 'on the limits', at: { x: 318, y: 772 }, drawn: { x: 318, y: 772 } },
  ])('is drawn clamped: $name', ({ at, drawn }) => {
    expect(clampFab(at, 390, 844)).toEqual(drawn);
  });

  it('on a screen too small for the margins sits at the top left margin', () => {
    // The upper limit would be 60 - 56 - 16 = -12, below the lower one, so it is raised to 16.
    expect(clampFab({ x: 30, y: 30 }, 60, 60)).toEqual({ x: 16, y: 16 });
  });
});
