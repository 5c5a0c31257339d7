import { argb } from '../utils/color';

/** The colours of the shared components, each written once. */
export const WidgetColors = {
  brand: argb(0xff00b349),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  black87: argb(0xde000000),
  black45: argb(0x73000000),
  /** The barrier behind a modal dialog. */
  white54: argb(0x8affffff),
  grey: argb(0xff9e9e9e),
  greyLight: argb(0xffe0e0e0),
  green: argb(0xff4caf50),
  greenPressed: argb(0xee82f6ab),
  green600: argb(0xff43a047),
  green900: argb(0xff1b5e20),
  primaryButton: argb(0xff15dfb6),
  deepPurpleAccent: argb(0xff7c4dff),
  pink: argb(0xffe91e63),
  pinkAccent: argb(0xffff4081),
  red: argb(0xfff44336),
  redAccent: argb(0xffff5252),
  /** A snack bar given no colour of its own. */
  snackBar: argb(0xff323232),
} as const;

export type WidgetColor = keyof typeof WidgetColors;
