/*
 * Draws a round button that saves one generated image to the gallery. The busy flag from
 * useSaveToGallery picks its style, label and icon, and a click hands the image's address and id
 * to save.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import type { GeneratedImageModel } from '../../../model/template_response';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import { useSaveToGallery } from './save_to_gallery';
import styles from './save_image_button.module.css';

/** The round save button of a generated picture: green with a download icon, a dim circle while it saves. */
export function SaveImageButton({ image, size }: { image: GeneratedImageModel; size: number }): ReactNode {
  const { t } = useTranslation();
  // Each button has its own flag, so saving one image does not block the button of another.
  const { isSaving, save } = useSaveToGallery();
  // With aria-disabled the button keeps focus and still receives clicks; saveToGallery itself
  // ignores them while busy. At size 30 the spinner is 14 px and the icon 16.
  return (
    <button
      type="button"
      className={isSaving ? `${styles.save} ${styles.saving}` : styles.save}
      style={{ width: size, height: size }}
      aria-label={t(isSaving ? 'ai_face_swap_result_saving' : 'ai_face_swap_result_save')}
      aria-disabled={isSaving || undefined}
      onClick={() => { save(image.resultImage ?? '', image.id); }}
    >
      {isSaving ? (
        <CircularSpinner size={Math.round(size * 0.47)} strokeWidth={2} color={FaceSwapColors.white} />
      ) : (
        <FaceSwapIcon name="download" size={Math.round(size * 0.53)} color={FaceSwapColors.white} />
      )}
    </button>
  );
}
