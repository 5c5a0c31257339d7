/*
 * Draws the operator's banner from the state of the app-wide AdsBloc, so placing the widget on
 * several screens starts no load of its own. The type picks both the picture and the height, and
 * the link, once checked, decides whether the picture can be tapped.
 */
import type { ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { openOutside } from '../../../core/widgets/classify_web_address';
import { NetworkImage } from '../../../core/widgets/network_image';
import { AdsBloc } from '../state/ads_bloc';
import { bannerLinkOf } from './banner_link';
import styles from './advertistment_widget.module.css';

export const AdvertistmentType = {
  fullBanner: 'fullBanner',
  halfBanner: 'halfBanner',
} as const;
export type AdvertistmentType = (typeof AdvertistmentType)[keyof typeof AdvertistmentType];

export const advertistmentTypeText = (type: AdvertistmentType): string => `AdvertistmentType.${type}`;

/**
 * Heights in pixels. They size the box as well as the picture, and the Record type demands an
 * entry for a newly added banner type.
 */
const heights: Record<AdvertistmentType, number> = { fullBanner: 60, halfBanner: 30 };

/** The operator's banner in its full or half size, where a screen places one; nothing until one may be shown. */
export function AdvertistmentWidget({ type }: { type: AdvertistmentType }): ReactNode {
  const { ads } = useBlocState(useAppHolder(AdsBloc));
  // Covers three cases at once: no banner loaded, a banner without a status, and one switched off.
  if (ads?.status !== true) return null;
  const height = heights[type];
  const image = <NetworkImage className={styles.image} src={type === 'fullBanner' ? ads.fullBanner : ads.halfBanner} alt={ads.title ?? ''} height={height} fit="contain" />;
  const link = bannerLinkOf(ads.link);
  return (
    <div className={styles.banner} style={{ height }} data-banner={type}>
      {link === undefined ? (
        image
      ) : (
        <a
          className={styles.link}
          href={link}
          rel="noopener noreferrer"
          onClick={(event) => {
            // The href keeps it a real link, but the click itself is left to openOutside; without
            // this the browser would follow the link as well.
            event.preventDefault();
            openOutside(link);
          }}
        >
          {image}
        </a>
      )}
    </div>
  );
}
