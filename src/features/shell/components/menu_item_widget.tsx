import type { ReactNode } from 'react';
import styles from './menu_item_widget.module.css';

export interface MenuItemWidgetProps {
  imagePath: string;
  label: string;
  onTap: () => void;
  trailing?: ReactNode;
}

/** One entry of the settings list: a small card with a picture, a label and an optional mark at the end. */
export function MenuItemWidget({ imagePath, label, onTap, trailing }: MenuItemWidgetProps): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.image} src={`${import.meta.env.BASE_URL}${imagePath}`} width={35} height={35} alt="" />
      <span className={styles.label}>{label}</span>
      {trailing}
    </button>
  );
}
