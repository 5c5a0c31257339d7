import type { CSSProperties } from 'react';
import { argb } from '../core/utils/color';
import { WidgetColors } from '../core/widgets/widget_colors';

const brand = WidgetColors.brand;

/** The toolkit's standard green swatch, the theme's primary swatch. */
export const greenSwatch = {
  50: argb(0xffe8f5e9),
  100: argb(0xffc8e6c9),
  200: argb(0xffa5d6a7),
  300: argb(0xff81c784),
  400: argb(0xff66bb6a),
  500: WidgetColors.green,
  600: WidgetColors.green600,
  700: argb(0xff388e3c),
  800: argb(0xff2e7d32),
  900: WidgetColors.green900,
} as const;

/** The routed application's theme. */
export const appTheme = {
  primaryColor: brand,
  primaryColorDark: brand,
  primarySwatch: greenSwatch,
  appBarBackground: brand,
} as const;

/** The theme as CSS variables on the app's column, for the screens' style sheets. */
export const appThemeVariables = {
  '--primary': appTheme.primaryColor,
  '--primary-dark': appTheme.primaryColorDark,
  '--app-bar-background': appTheme.appBarBackground,
} as CSSProperties;
