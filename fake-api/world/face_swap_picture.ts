import sharp from 'sharp';

// What a photo may be: the usual camera and web formats that the image library reads. An SVG is no photo: it is a
// program for the browser that draws it.
const PHOTO_FORMATS = new Set(['jpeg', 'png', 'webp', 'gif', 'heif', 'avif', 'tiff']);

/** The upload re-encoded as a JPEG of at most 1024 px a side, or undefined when it is no photo. */
export async function readPhoto(bytes: Uint8Array): Promise<Buffer | undefined> {
  try {
    const image = sharp(bytes, { failOn: 'error', limitInputPixels: 40_000_000 });
    const { format } = await image.metadata();
    if (!PHOTO_FORMATS.has(format)) return undefined;
    return await image.rotate().resize(1024, 1024, { fit: 'inside', withoutEnlargement: true }).flatten({ background: '#FFFFFF' }).jpeg({ quality: 85 }).toBuffer();
  } catch {
    return undefined;
  }
}

const FACE = { left: 130, top: 120, size: 140 };

/** The template's picture with the photo as the face in its circle, as a JPEG. */
export async function swappedPicture(templateSvg: string, photo: Buffer): Promise<Buffer> {
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${FACE.size}" height="${FACE.size}"><circle cx="${FACE.size / 2}" cy="${FACE.size / 2}" r="${FACE.size / 2}" fill="#000"/></svg>`);
  const face = await sharp(photo).resize(FACE.size, FACE.size, { fit: 'cover' }).composite([{ input: mask, blend: 'dest-in' }]).png().toBuffer();
  return sharp(Buffer.from(templateSvg)).composite([{ input: face, left: FACE.left, top: FACE.top }]).jpeg({ quality: 85 }).toBuffer();
}

/** A drawn picture as a JPEG, for the history the demo users start with. */
export function pictureAsJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}
