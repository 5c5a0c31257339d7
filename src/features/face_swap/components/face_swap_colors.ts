import { argb } from '../../../core/utils/color';

/** The face swap's colours, each written once. */
export const FaceSwapColors = {
  brand: argb(0xff00b349),
  white: argb(0xffffffff),
  grey: argb(0xff9e9e9e),
  darkGrey: argb(0xff616161),
  lightGrey: argb(0xfff5f5f5),
  skeleton: argb(0xffe0e0e0),
  red: argb(0xffe53935),
  gold: argb(0xffffd056),
  /** The light green at the foot of the face-swap page. */
  paleGreen: argb(0xff87d9a8),
  /** The category tags, in order. */
  tags: [argb(0xff3b82f6), argb(0xff10b981), argb(0xfff59e0b), argb(0xff8b5cf6), argb(0xffef4444)],
} as const;
