import './widget_theme';

/**
 * The shared button looks, as class names for a `<button>`. The callers set their own white text.
 * The colours come from `WidgetColors` through the variables that `widget_theme` installs.
 */
export const btnGreenDec = 'kv-btn kv-btn-green';
export const btnPrimaryDec = 'kv-btn kv-btn-primary';
export const btnPinkDec = 'kv-btn kv-btn-pink';
export const btnPinkBorderRadiusDec = 'kv-btn kv-btn-pink kv-btn-round';

export const ButtonStyles = { btnGreenDec, btnPrimaryDec, btnPinkDec, btnPinkBorderRadiusDec } as const;
