import type { CSSProperties } from 'react';
import { argb } from '../../../core/utils/color';

/** The guess game's own colours, written once; the brand green is the shared `--kv-brand`. */
export const GuessColors = {
  brandDark: argb(0xff007a30),
  brand10: argb(0x1a00b349),
  brand40: argb(0x6600b349),
  prizeBackground: argb(0xfffffbeb),
  gold40: argb(0x66ffd700),
  inactive: argb(0xffbdbdbd),
  white70: argb(0xb3ffffff),
  white20: argb(0x33ffffff),
  overlay: argb(0x8a000000),
} as const;

/** The colours as `--guess-*` variables on the page, for the feature's style sheets. */
export const guessColorVariables = Object.fromEntries(
  Object.entries(GuessColors).map(([name, value]) => [`--guess-${name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`)}`, value]),
) as CSSProperties;

const rankColors = [0xffffd700, 0xffc0c0c0, 0xffcd7f32] as const;
const laterRanks = 0xff9e9e9e;

/** A prize rank's badge: gold, silver, bronze, then grey; filled with the colour at 15 %. */
export function rankBadgeColors(rank: number): { readonly color: string; readonly fill: string } {
  const colour = rankColors[rank - 1] ?? laterRanks;
  // The same colour with its alpha byte at 15 % (0x26).
  return { color: argb(colour), fill: argb(0x26000000 + (colour % 0x1000000)) };
}
