import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/navigation';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { FaceSwapIcon } from './face_swap_icon';
import buttons from './face_swap_buttons.module.css';
import styles from './face_swap_app_bar.module.css';

export interface FaceSwapAppBarProps {
  title: string;
  /** A close button for a page opened over the list, else the back arrow. */
  leading: 'back' | 'close';
  action?: ReactNode;
  /** The page's own background shows through. */
  transparent?: boolean;
  /** A thin line under the bar. */
  line?: boolean;
}

/** A light app bar with its title centred and no shadow. */
export function FaceSwapAppBar({ title, leading, action, transparent = false, line = false }: FaceSwapAppBarProps): ReactNode {
  const { t } = useTranslation();
  const { pop } = useNavigator();
  return (
    <header className={[styles.bar, transparent ? styles.transparent : '', line ? styles.line : ''].filter(Boolean).join(' ')}>
      <span className={styles.side}>
        {leading === 'back' ? (
          <BackNavigationButton />
        ) : (
          <button type="button" className={buttons.iconButton} aria-label={t('close')} onClick={pop}>
            <FaceSwapIcon name="close" size={24} color="#212121" />
          </button>
        )}
      </span>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.side}>{action}</span>
    </header>
  );
}
