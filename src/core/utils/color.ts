/**
 * A colour written as 0xAARRGGBB, as the design gives them, in a form CSS reads:
 * `#rrggbb` when opaque, `rgba(r, g, b, a)` otherwise.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`${value} is not a 0xAARRGGBB colour`);
  }
  // Shifts work on signed 32-bit integers; division keeps the alpha byte of large values intact.
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
