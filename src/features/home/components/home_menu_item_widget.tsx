import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import styles from './home_menu_item_widget.module.css';

export interface HomeMenuItemWidgetProps {
  title: string;
  image: string;
  /** Absent for a tile that leads nowhere. */
  onTap: (() => void) | undefined;
}

/** A tile of the features menu: its picture over its title. */
export function HomeMenuItemWidget({ title, image, onTap }: HomeMenuItemWidgetProps): ReactNode {
  return (
    <button type="button" className={styles.tile} onClick={onTap} disabled={!onTap}>
      <NetworkImage src={image} className={styles.picture} placeholder={<span className={styles.loading} />} errorWidget={<ImageErrorWidget />} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
