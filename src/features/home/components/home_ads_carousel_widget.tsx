import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage } from '../../../core/navigation';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { HomeBanner } from '../../../model/home';
import { InterstitialAdHelper } from '../../ads';
import { BannerDetailScreen } from '../../news';
import styles from './home_ads_carousel_widget.module.css';

/**
 * The carousel's settings: endless, snapping, the centre page not enlarged, the next page every 3 s.
 * embla moves by a spring, not a timed curve: its default duration of 25 ends a page's move (within a pixel) after
 * about 850 ms with most of the way done in the first 480, the nearest it comes to 800 ms fast-out-slow-in.
 */
export const carouselOptions = { loop: true, align: 'center', axis: 'x', startIndex: 0, dragFree: false, duration: 25 } as const;
export const autoplayDelayMs = 3000;

function openBanner(banner: HomeBanner): void {
  goToNextPage(<BannerDetailScreen banner={banner} />);
}

function BannerPicture({ banner, index }: { banner: HomeBanner; index: number }): ReactNode {
  const { t } = useTranslation();
  return (
    <NetworkImage
      src={banner.image ?? ''}
      alt={banner.title ?? t('banner_slide', { number: index + 1 })}
      className={styles.picture}
      fit="contain"
      errorWidget={<ImageErrorWidget />}
    />
  );
}

/**
 * The banner pages (nothing without banners). A tap shows an interstitial advertisement when one is ready and then
 * the banner's page. The selected page carries `data-selected`.
 */
export function HomeAdsCarouselWidget({ banners }: { banners: readonly HomeBanner[] }): ReactNode {
  const { t } = useTranslation();
  const [ads] = useState(() => new InterstitialAdHelper());
  useEffect(() => () => { ads.dispose(); }, [ads]);
  // Paused while touched: stops on the pointer going down, starts again on it going up.
  const [viewport, embla] = useEmblaCarousel(carouselOptions, [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = (): void => { setSelected(embla.selectedScrollSnap()); };
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => { embla.off('select', onSelect).off('reInit', onSelect); };
  }, [embla]);

  if (banners.length === 0) return null;
  return (
    <section className={styles.carousel} aria-roledescription="carousel" aria-label={t('home_banners')}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {banners.map((banner, index) => (
            <div
              key={`${banner.id ?? ''}#${index}`}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={t('banner_slide', { number: index + 1 })}
              data-selected={index === selected || undefined}
            >
              {/* A banner without an id has no page to open. */}
              {banner.id ? (
                <button type="button" className={styles.slide} onClick={() => { ads.showAd(() => { openBanner(banner); }); }}>
                  <BannerPicture banner={banner} index={index} />
                </button>
              ) : (
                <div className={styles.slide}>
                  <BannerPicture banner={banner} index={index} />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
