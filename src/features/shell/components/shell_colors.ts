import { argb } from '../../../core/utils/color';
import { WidgetColors } from '../../../core/widgets/widget_colors';

/** The shell's colours, each written once. */
export const ShellColors = {
  brand: WidgetColors.brand,
  standardGreen: WidgetColors.green,
  darkGreen: WidgetColors.green900,
  white: WidgetColors.white,
  black87: WidgetColors.black87,
  black54: argb(0x8a000000),
  /** A selected tab's label: the brand colour is too light for small text on white. */
  selectedTab: argb(0xff00782f),
  unselectedTab: argb(0xff5f6368),
  tipsShadow: argb(0x42000000),
  fabTop: argb(0xffffd056),
  fabBottom: argb(0xfff4a200),
  fabShadow: argb(0x80f4a200),
  fabBadgeText: argb(0xff7a4500),
  popupClose: argb(0x8a000000),
} as const;
