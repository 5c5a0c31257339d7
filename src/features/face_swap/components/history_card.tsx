/*
 * Draws one generated image as a card with a picture, an open button and a strip holding the date
 * and SaveImageButton. The open button and the save button are siblings, not nested, so a click on
 * save never reaches onOpen. The formatted date feeds both the visible strip and the open button's
 * accessible name.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { GeneratedImageModel } from '../../../model/template_response';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import { formatDate } from './format_date';
import { SaveImageButton } from './save_image_button';
import styles from './history_card.module.css';

/** What links an image's cell to its viewer. */
export const heroTagOf = (image: GeneratedImageModel): string => `generated_image_${image.id}`;

export interface HistoryCardProps {
  image: GeneratedImageModel;
  /** A tap on the card outside its save button. */
  onOpen: () => void;
  /** The image's hero tag, where the card leads to its viewer. */
  heroTag?: string;
  /**
   * Goes on the outer card, so a caller can set the width; the hero tag goes on the picture
   * inside.
   */
  style?: CSSProperties;
}

/** One generated picture with its date and a save button. */
export function HistoryCard({ image, onOpen, heroTag, style }: HistoryCardProps): ReactNode {
  const { t } = useTranslation();
  // An empty string counts as no date: the label is then the title alone, without a trailing
  // space.
  const date = formatDate(image.createdAt);
  const label = date === '' ? t('ai_face_swap') : `${t('ai_face_swap')} ${date}`;
  // The picture has an empty alt because the open button already carries the label. A view
  // transition name must be unique among the elements on screen, so two visible cards must not
  // share a hero tag.
  return (
    <div className={styles.card} style={style}>
      <NetworkImage
        src={image.resultImage}
        alt=""
        className={styles.image}
        style={heroTag === undefined ? undefined : { viewTransitionName: heroTag }}
        placeholder={
          <span className={styles.placeholder}>
            <CircularSpinner size={18} strokeWidth={2} />
          </span>
        }
        errorWidget={
          <span className={styles.placeholder}>
            <FaceSwapIcon name="brokenImage" size={24} color={FaceSwapColors.grey} />
          </span>
        }
      />
      <button type="button" className={styles.open} aria-label={label} onClick={onOpen} />
      <div className={styles.strip}>
        <span className={styles.date}>{date}</span>
        <SaveImageButton image={image} size={30} />
      </div>
    </div>
  );
}
