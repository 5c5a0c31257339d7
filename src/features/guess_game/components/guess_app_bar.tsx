/*
 * Draws the top bar for a page of the game: a translated back button that pops the navigator and a
 * title supplied by the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/navigation';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { WidgetColors } from '../../../core/widgets/widget_colors';
import styles from './guess_app_bar.module.css';

/** The game's pages' bar: the back arrow and the title, white on the brand green. */
export function GuessAppBar({ title }: { title: string }): ReactNode {
  const { t } = useTranslation();
  // The pop function is the click handler itself, so it is called with the click event as its
  // argument.
  const { pop } = useNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={t('navigation_back')} onClick={pop}>
        <MaterialIcon name="arrowBackSharp" size={24} color={WidgetColors.white} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
