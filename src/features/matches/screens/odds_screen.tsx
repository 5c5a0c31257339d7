import type { ReactNode } from 'react';
import { KVUserAuthenticate, LoginBody } from '../../account';
import { OddsBody } from '../components/odds_body';
import styles from './odds_screen.module.css';

/** The odds list of a news category, for a signed-in user; others get the sign-in body and nothing is asked. */
export function OddsScreen({ category }: { category: string }): ReactNode {
  return (
    <div className={styles.screen} data-screen="OddsScreen">
      <KVUserAuthenticate
        authorizedBuilder={() => <OddsBody category={category} />}
        unauthorizedBuilder={() => (
          <div className={styles.signIn}>
            <LoginBody />
          </div>
        )}
      />
    </div>
  );
}
