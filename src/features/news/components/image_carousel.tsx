/*
 * Lays out an article's pictures as slides that can be swiped. Embla's hook hands back a ref for
 * the viewport element; it moves the container inside that element, and each picture is one slide
 * in the container. Only the first slide carries the article's title as its alternative text. An
 * empty list gives the broken-image mark and no carousel markup.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Images } from '../../../model/article_detail';
import styles from './image_carousel.module.css';

/** Endless, moved only by a swipe, starting at the first page. */
const carouselOptions = { loop: true, axis: 'x', startIndex: 0, align: 'start' } as const;

/** An article's pictures, one full-width page each, 3:2; the broken-image mark without any. */
export function ImageCarousel({ images, title }: { images: readonly Images[]; title: string }): ReactNode {
  const { t } = useTranslation();
  const [viewport] = useEmblaCarousel(carouselOptions);
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render, also when the list goes from empty to filled.
  if (images.length === 0) {
    return <div className={styles.empty}><ImageErrorWidget /></div>;
  }
  return (
    <section className={styles.carousel} aria-roledescription="carousel" aria-label={t('article_pictures')}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {images.map((image, index) => (
            <div key={`${image.id ?? ''}#${index}`} className={styles.page} role="group" aria-roledescription="slide">
              <NetworkImage src={image.image ?? ''} alt={index === 0 ? title : ''} className={styles.picture} fit="cover" errorWidget={<ImageErrorWidget />} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
