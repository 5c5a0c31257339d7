import { classifyWebAddress } from '../../../core/widgets/classify_web_address';

/** Where a tap on the banner goes: only an absolute http or https address; anything else gives no tap at all. */
export function bannerLinkOf(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const address = classifyWebAddress(link);
  return address.kind === 'refused' ? undefined : address.url;
}
