import { AppSettings } from '../utils/app_settings';

/** Where an address from the service may be shown. */
export type WebAddress =
  | { readonly kind: 'operator'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'refused' };

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Only absolute http and https addresses are opened: the operator's own pages inside the app,
 * anything else outside it. Script, data and file addresses, and addresses that carry a user name
 * or password (a way to dress one site up as another), are refused.
 */
export function classifyWebAddress(address: string, operatorSite: string | undefined = AppSettings.webSiteUrl): WebAddress {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused' };
  if (url.username !== '' || url.password !== '') return { kind: 'refused' };
  const operator = originOf(operatorSite);
  return { kind: operator !== undefined && url.origin === operator ? 'operator' : 'external', url: url.href };
}

/** Opens a third-party page in a new tab that cannot reach back to the app. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
