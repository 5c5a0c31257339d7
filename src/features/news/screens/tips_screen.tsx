import type { ReactNode } from 'react';
import { KVUserAuthenticate, LoginBody } from '../../account';
import { TipBody } from './tip_body';
import styles from './tips_screen.module.css';

/** The tips tab: the list for a signed-in user, the sign-in body for others (who cause no request). */
export function TipsScreen(): ReactNode {
  return (
    <div className={styles.page} data-screen="TipsScreen">
      <KVUserAuthenticate authorizedBuilder={() => <TipBody />} unauthorizedBuilder={() => <LoginBody />} />
    </div>
  );
}
