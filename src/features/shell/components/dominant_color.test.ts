/*
 * Feeds hand-built RGBA buffers to `dominantColorOf` and compares the packed 0xAARRGGBB result.
 */
import { describe, expect, it } from 'vitest';
import { dominantColorOf } from './dominant_color';

type Rgba = readonly [number, number, number, number];
/**
 * Each run is a colour and how often it repeats, so a run of 3 adds 12 bytes.
 */
const pixels = (...runs: (readonly [Rgba, number])[]): Uint8ClampedArray =>
  new Uint8ClampedArray(runs.flatMap(([colour, count]) => Array.from({ length: count }, () => colour).flat()));

// In the near-shades row the two greens share a group of 8, beating 6, and average to (1, 101, 1),
// the 0.5 in blue rounding up.
describe('dominantColorOf', () => {
  it.each([
    { name: 'one colour', data: pixels([[200, 30, 40, 255], 10]), colour: 0xffc81e28 },
    { name: 'the larger of two', data: pixels([[200, 30, 40, 255], 3], [[10, 20, 250, 255], 7]), colour: 0xff0a14fa },
    { name: 'near shades count as one', data: pixels([[0, 100, 0, 255], 4], [[2, 102, 1, 255], 4], [[250, 250, 250, 255], 6]), colour: 0xff016501 },
    { name: 'transparent pixels left out', data: pixels([[255, 255, 255, 0], 50], [[0, 179, 73, 255], 2]), colour: 0xff00b349 },
    { name: 'nothing opaque', data: pixels([[9, 9, 9, 10], 5]), colour: undefined },
    { name: 'no pixels', data: new Uint8ClampedArray(0), colour: undefined },
  ])('$name', ({ data, colour }) => {
    expect(dominantColorOf(data)).toBe(colour);
  });
});
