import { classifyWebAddress } from '../../../core/widgets/classify_web_address';

/** The public video service's watch page. */
export const watchPage = 'https://www.youtube.com/watch';

/**
 * The watch page of a video id, built on the fixed address: the id only ever fills the `v` query value, so "&",
 * "/" or "#" in it cannot add a parameter or change the page. None without an id.
 */
export function watchAddress(videoId: string | undefined): string | undefined {
  if (videoId === undefined || videoId === '') return undefined;
  const url = new URL(watchPage);
  url.search = new URLSearchParams({ v: videoId }).toString();
  const address = classifyWebAddress(url.href);
  return address.kind === 'refused' ? undefined : address.url;
}
