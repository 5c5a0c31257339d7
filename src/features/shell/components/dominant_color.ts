/** The longest side of the sample the colour is taken from: enough to find the main colour, cheap to read. */
export const sampleSide = 64;

/**
 * The most common colour of RGBA pixels, as 0xAARRGGBB: pixels are grouped by 5 bits a channel, and the
 * mean of the largest group is returned. Transparent pixels are left out; none left gives undefined.
 */
export function dominantColorOf(pixels: Uint8ClampedArray): number | undefined {
  const groups = new Map<number, { count: number; r: number; g: number; b: number }>();
  let best: { count: number; r: number; g: number; b: number } | undefined;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i] ?? 0;
    const g = pixels[i + 1] ?? 0;
    const b = pixels[i + 2] ?? 0;
    if ((pixels[i + 3] ?? 0) < 128) continue;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let group = groups.get(key);
    if (!group) {
      group = { count: 0, r: 0, g: 0, b: 0 };
      groups.set(key, group);
    }
    group.count += 1;
    group.r += r;
    group.g += g;
    group.b += b;
    if (!best || group.count > best.count) best = group;
  }
  if (!best) return undefined;
  const mean = (sum: number): number => Math.round(sum / best.count);
  return (0xff000000 | (mean(best.r) << 16) | (mean(best.g) << 8) | mean(best.b)) >>> 0;
}

/**
 * The dominant colour of the image at `address`, read from a sample of at most `sampleSide` pixels a side.
 * Fails when the image cannot be loaded or may not be read (another origin without CORS).
 */
export async function extractImageColor(address: string): Promise<number | undefined> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = address;
  await image.decode();
  const scale = Math.min(1, sampleSide / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round((image.naturalWidth || sampleSide) * scale));
  const height = Math.max(1, Math.round((image.naturalHeight || sampleSide) * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, width, height);
  return dominantColorOf(context.getImageData(0, 0, width, height).data);
}
