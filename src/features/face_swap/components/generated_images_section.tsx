/*
 * Shows a preview of the generated images and leads to the full page. While isLoading is true,
 * three skeletons fill the strip and the header button is disabled. After that, the picture cards,
 * the header button and the trailing card share goToAllImages, so a tap on a picture opens the
 * whole list and not that picture.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage, lazyScreen } from '../../../core/navigation';
import type { GeneratedImageModel } from '../../../model/template_response';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import { HistoryCard } from './history_card';
import styles from './generated_images_section.module.css';

/**
 * The page is reached through a dynamic import, so this module has no static dependency on it; the
 * then callback picks out the named export.
 */
const GeneratedImagesPage = lazyScreen(() => import('../screens/generated_images_page').then((m) => m.GeneratedImagesPage));

function goToAllImages(): void {
  goToNextPage(<GeneratedImagesPage />);
}

export interface GeneratedImagesSectionProps {
  /**
   * Shown in the order given, without sorting: of five images the first three appear, of two both.
   * An empty list still leaves the trailing card.
   */
  images: readonly GeneratedImageModel[];
  /** Placeholders in place of the pictures. */
  isLoading: boolean;
}

/** The first three generated pictures in a strip, and the way to all of them. */
export function GeneratedImagesSection({ images, isLoading }: GeneratedImagesSectionProps): ReactNode {
  const { t } = useTranslation();
  // The section takes its accessible name from the heading, so aria-labelledby and the heading's
  // id must stay equal.
  return (
    <section className={styles.section} aria-labelledby="generated-images-title">
      <div className={styles.header}>
        <h3 id="generated-images-title" className={styles.title}>{t('ai_face_swap_generated_images')}</h3>
        <button type="button" className={styles.seeMore} disabled={isLoading} onClick={goToAllImages}>
          {t('ai_face_swap_see_more')}
          <FaceSwapIcon name="arrowForward" size={14} color={isLoading ? FaceSwapColors.grey : FaceSwapColors.brand} />
        </button>
      </div>
      <div className={styles.strip}>
        {isLoading
          ? [0, 1, 2].map((i) => <span key={i} className={styles.skeleton} aria-hidden="true" />)
          : (
            <>
              {images.slice(0, 3).map((image) => (
                <HistoryCard key={image.id} image={image} onOpen={goToAllImages} style={{ width: 'calc(min(50vw, 215px) - 32px)' }} />
              ))}
              <button type="button" className={styles.moreCard} onClick={goToAllImages}>
                <FaceSwapIcon name="arrowForward" size={24} color={FaceSwapColors.brand} />
                <span>{t('ai_face_swap_see_more')}</span>
              </button>
            </>
          )}
      </div>
    </section>
  );
}
