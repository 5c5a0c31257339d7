import type { ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { UserData } from '../../../model/user';
import { AuthUserCubit } from '../state/auth_user_cubit';

export interface KVUserAuthenticateProps {
  authorizedBuilder: (user: UserData) => ReactNode;
  unauthorizedBuilder: (failure: Failure) => ReactNode;
}

/** The session gate: the content for a signed-in user, the sign-in body for others, nothing while the session is read. */
export function KVUserAuthenticate({ authorizedBuilder, unauthorizedBuilder }: KVUserAuthenticateProps): ReactNode {
  const state = useBlocState(useAppHolder(AuthUserCubit));
  switch (state.kind) {
    case 'AuthUserAuthorized':
      return authorizedBuilder(state.authUser);
    case 'AuthUserUnauthorized':
      return unauthorizedBuilder(state.failures);
    default:
      return null;
  }
}
