import type { ReactNode } from 'react';

/** The slot of the advertising service's banner; the app requests no banner, so it stays empty. */
export function BannerAds(): ReactNode {
  return <div data-ad-slot="banner" hidden />;
}
