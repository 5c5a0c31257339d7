import type { CSSProperties } from 'react';
import { argb } from '../../../core/utils/color';

/** The match tabs' own colours beside the shared ones (`--kv-green`, `--kv-grey`, `--kv-brand`), as CSS variables. */
export const tabColorVariables = {
  '--tab-track': argb(0xffbdbdbd),
  '--tab-muted': argb(0xff757575),
} as CSSProperties;
