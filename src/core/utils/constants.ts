import { argb } from './color';

export const Constants = {
  /** A standing rule takes the colour at its position in the reply's list of rules. */
  standingRuleColors: [
    argb(0xff4caf50), // green
    argb(0xff2196f3), // blue
    argb(0xfff44336), // red
    argb(0xffffb200), // amber
    argb(0xff9e9e9e), // grey
    argb(0xff9c27b0), // purple
  ],
} as const;
