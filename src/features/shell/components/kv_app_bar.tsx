/*
 * Draws the app bar, whose two buttons open the league list and the profile as next pages. Its tap
 * handlers sit at module level and call `goToNextPage` directly, so they need no hook and keep the
 * same identity across renders. The component holds no state; `useTranslation` supplies the
 * buttons' accessible names.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage } from '../../../core/navigation';
import { ProfileScreen } from '../../account';
import { LeagueScreen } from '../../leagues';
import { ShellColors } from './shell_colors';
import { ShellIcon } from './shell_icon';
import styles from './kv_app_bar.module.css';

/**
 * The path is joined to the base without a slash between them, so the base has to end in one and
 * `path` must not start with one.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;

function openLeagues(): void {
  goToNextPage(<LeagueScreen />);
}

function openProfile(): void {
  goToNextPage(<ProfileScreen />);
}

/** The root layout's app bar: the logo, the league list and the profile. */
export function KvAppBar(): ReactNode {
  const { t } = useTranslation();
  return (
    <header className={styles.appBar} style={{ background: ShellColors.brand }}>
      <img className={styles.logo} src={asset('logo/logo.png')} alt="ကစ်ဗိန်း" />
      <span className={styles.actions}>
        <button type="button" className={styles.action} aria-label={t('leagues')} onClick={openLeagues}>
          <img src={asset('logo/trophy.png')} width={24} height={24} alt="" />
        </button>
        <span className={styles.gap8} />
        <button type="button" className={styles.action} aria-label={t('profile')} onClick={openProfile}>
          <ShellIcon name="person" size={34} color={ShellColors.white} />
        </button>
        <span className={styles.gap10} />
      </span>
    </header>
  );
}
