import { useAppHolder, useBlocState } from '../../../core/bloc';
import { TOKEN_MASK } from '../../../model/user';
import { AuthUserAuthorized, AuthUserCubit } from '../../account';

/**
 * What a bookmark toggle needs of the session: empty when nobody is signed in (or the stored token is empty), a
 * mask otherwise, so the token itself never reaches a component.
 */
export function useStoredToken(): string {
  const session = useBlocState(useAppHolder(AuthUserCubit));
  const token = session instanceof AuthUserAuthorized ? (session.authUser.token ?? '') : '';
  return token === '' ? '' : TOKEN_MASK;
}
