/*
 * Shows a picture box whose look follows from one value, the chosen source. Without a source it
 * shows the icon, label and hint; with one it shows the picture and a check mark. The same content
 * is then wrapped in a button or a plain box, depending on onTap.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkImage } from '../../../core/widgets/network_image';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon, type FaceSwapIconName } from './face_swap_icon';
import styles from './image_slot.module.css';

export interface ImageSlotProps {
  /**
   * Serves as the visible prompt while empty, then as the picture's alt text, and as the button's
   * name.
   */
  label: string;
  icon: FaceSwapIconName;
  /** A network picture. */
  imageUrl?: string | undefined;
  /** A picture of this device (an object address of the picked photo). */
  localPath?: string | undefined;
  /**
   * Without it the slot is a plain div that takes no focus or clicks.
   */
  onTap?: (() => void) | undefined;
}

/** A box for one picture: its prompt while empty, else the picture with a check mark. */
export function ImageSlot({ label, icon, imageUrl, localPath, onTap }: ImageSlotProps): ReactNode {
  const { t } = useTranslation();
  // A local photo wins when both are given.
  const source = localPath ?? imageUrl;
  const empty = source === undefined;
  const broken = (
    <span className={styles.placeholder}>
      <FaceSwapIcon name="brokenImage" size={28} color={FaceSwapColors.grey} />
    </span>
  );
  const content = empty ? (
    <span className={styles.prompt}>
      <span className={styles.badge}>
        <FaceSwapIcon name={icon} size={24} color={FaceSwapColors.brand} />
      </span>
      <span className={styles.label}>{label}</span>
      <span className={styles.hint}>{t('ai_face_swap_tap_to_select')}</span>
    </span>
  ) : (
    <>
      <NetworkImage src={source} alt={label} className={styles.image} placeholder={<span className={styles.placeholder} />} errorWidget={broken} />
      <span className={styles.check}>
        <FaceSwapIcon name="check" size={14} color={FaceSwapColors.white} />
      </span>
    </>
  );
  const frame = empty ? styles.frame : `${styles.frame} ${styles.filled}`;
  // The inner wrapper is a div here but a span below, because a button may contain only phrasing
  // content.
  if (!onTap) return <div className={frame}><div className={styles.inner}>{content}</div></div>;
  return (
    <button type="button" className={frame} aria-label={empty ? `${label}: ${t('ai_face_swap_tap_to_select')}` : label} onClick={onTap}>
      <span className={styles.inner}>{content}</span>
    </button>
  );
}
