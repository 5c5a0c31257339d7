import type { ReactNode } from 'react';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { KVUserAuthenticate } from '../components/kv_user_authenticate';
import { LoginBody } from '../components/login_body';
import { ProfileBody } from '../components/profile_body';
import styles from './profile_screen.module.css';

/** The profile page: it stays open when the user signs in or out, and its body switches. */
export function ProfileScreen(): ReactNode {
  return (
    <div className={styles.page}>
      <PageAppBar title="Profile" />
      <KVUserAuthenticate
        authorizedBuilder={(user) => <ProfileBody user={user} />}
        unauthorizedBuilder={() => (
          <div className={styles.scroll}>
            <LoginBody />
          </div>
        )}
      />
    </div>
  );
}
