/** The largest picture a save takes. */
export const maxImageBytes = 20 * 1024 * 1024;
export const downloadTimeoutMs = 60_000;

export class DownloadRefused extends Error {
  override readonly name = 'DownloadRefused';
}

/** Where a picture may come from: the service's https hosts, or this app's own origin. */
export function downloadableAddress(address: string, origin: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return undefined;
  }
  if (url.origin === origin || url.protocol === 'https:') return url;
  return undefined;
}

/**
 * The picture at `address`, fetched on its own: none of the REST client's headers, no cookie, no referrer; an
 * `image/*` reply of at most 20 MB, within 60 s.
 */
export async function downloadImage(address: string, origin: string = window.location.origin): Promise<Blob> {
  const url = downloadableAddress(address, origin);
  if (!url) throw new DownloadRefused('not an https address or one of this app');
  const response = await fetch(url, {
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: AbortSignal.timeout(downloadTimeoutMs),
  });
  // A redirect may not lead somewhere the address itself could not.
  if (response.url !== '' && !downloadableAddress(response.url, origin)) throw new DownloadRefused('redirected away');
  if (!response.ok) throw new DownloadRefused(`status ${response.status}`);
  const type = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (!type.startsWith('image/')) throw new DownloadRefused(`not an image: ${type}`);
  const length = Number(response.headers.get('content-length') ?? '0');
  if (length > maxImageBytes) throw new DownloadRefused('too large');
  const reader = response.body?.getReader();
  if (!reader) throw new DownloadRefused('no body');
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxImageBytes) {
      await reader.cancel();
      throw new DownloadRefused('too large');
    }
    parts.push(value);
  }
  return new Blob(parts, { type });
}
