import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolderLater } from '../../../core/bloc';
import { PageStatus } from '../../../core/error/page_state';
import { KvSnackBar } from '../../../core/widgets/kv_snack_bar';
import { GoogleSignInFailure } from '../domain/google_signin_repository';
import { GoogleSignInBloc, GoogleSignInRequested, type GoogleSignInState } from '../state/google_sign_in_bloc';
import styles from './login_body.module.css';

// One notice per failed sign-in, however many sign-in bodies are mounted.
const watched = new WeakSet<GoogleSignInBloc>();

function announceFailure(state: GoogleSignInState): void {
  const failure = state.pageState.failure;
  if (state.pageState.status !== PageStatus.error || !(failure instanceof GoogleSignInFailure)) return;
  if (failure.notice !== undefined) KvSnackBar.showError(failure.notice);
}

/** The sign-in body of every gated screen: the picture and the green button both start the Google sign-in. */
export function LoginBody(): ReactNode {
  const { t } = useTranslation();
  // Made on the first tap, not when the body is shown: the sign-in client starts then.
  const signInBloc = useAppHolderLater(GoogleSignInBloc);
  const signIn = (): void => {
    try {
      const bloc = signInBloc();
      if (!watched.has(bloc)) {
        watched.add(bloc);
        bloc.listen(announceFailure);
      }
      void bloc.add(new GoogleSignInRequested());
    } catch {
      // Nothing to sign in with: the tap does nothing.
    }
  };
  const label = t('sign_in_with_google');
  return (
    <div className={styles.body}>
      <button type="button" className={styles.picture} onClick={signIn} aria-label={label}>
        <img src={`${import.meta.env.BASE_URL}assets/images/kv_worldcup.jpg`} alt="" />
      </button>
      <button type="button" className={styles.button} onClick={signIn}>
        {label}
      </button>
    </div>
  );
}
