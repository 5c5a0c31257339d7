/*
 * Shows one image in a stage that Panzoom lets the user drag and scale. After mount an effect
 * binds Panzoom to the inner content and its wheel handler to the outer stage, and unmounting
 * undoes both. The header lies outside the stage, so closing and saving stay apart from the
 * gestures.
 */
import Panzoom from '@panzoom/panzoom';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/navigation';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { GeneratedImageModel } from '../../../model/template_response';
import { FaceSwapColors } from '../components/face_swap_colors';
import { FaceSwapIcon } from '../components/face_swap_icon';
import { heroTagOf } from '../components/history_card';
import { SaveImageButton } from '../components/save_image_button';
import styles from './full_screen_image_page.module.css';

/**
 * Scale factors given to Panzoom, where 1 is the picture as laid out: it shrinks to half and grows
 * to four times that.
 */
export const minZoom = 0.5;
export const maxZoom = 4;

/** One generated picture on black, whole, with pan and pinch zoom and a save. */
export function FullScreenImagePage({ image }: { image: GeneratedImageModel }): ReactNode {
  const { t } = useTranslation();
  const { pop } = useNavigator();
  const stage = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Held in locals so that the cleanup works on the same elements, even after React has cleared
    // the refs.
    const area = stage.current;
    const element = content.current;
    if (!area || !element) return undefined;
    // With canvas set, Panzoom listens for pointers on the parent, so a drag may also start on the
    // empty area beside the picture.
    const panzoom = Panzoom(element, { minScale: minZoom, maxScale: maxZoom, canvas: true });
    // zoomWithWheel calls preventDefault, which browsers ignore in a passive listener; the page
    // could then scroll while zooming.
    area.addEventListener('wheel', panzoom.zoomWithWheel, { passive: false });
    return () => {
      // Added by hand above, so it is removed by hand with the same function reference; destroy()
      // takes off only the listeners Panzoom bound itself.
      area.removeEventListener('wheel', panzoom.zoomWithWheel);
      panzoom.destroy();
    };
  }, []);

  return (
    <div className={styles.page} data-screen="FullScreenImagePage">
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={t('close')} onClick={pop}>
          <FaceSwapIcon name="close" size={26} color={FaceSwapColors.white} />
        </button>
        <SaveImageButton image={image} size={38} />
      </header>
      <div ref={stage} className={styles.stage}>
        <div ref={content} className={styles.content} data-testid="zoomable">
          <NetworkImage
            src={image.resultImage}
            alt={t('ai_face_swap_generated_images')}
            fit="contain"
            className={styles.image}
            style={{ viewTransitionName: heroTagOf(image) }}
            placeholder={
              <span className={styles.centre}>
                <CircularSpinner size={28} strokeWidth={2.5} color={FaceSwapColors.lightGrey} />
              </span>
            }
            errorWidget={
              <span className={styles.centre}>
                <FaceSwapIcon name="brokenImage" size={40} color={FaceSwapColors.grey} />
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
