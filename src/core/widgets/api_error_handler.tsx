import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SessionExpiryToken } from '../error/session_expiry';
import { getIt } from '../injection/service_container';
import { btnGreenDec } from './button_styles';

export interface ApiErrorHandlerProps {
  /** The HTTP status, or a code of the caller's own. */
  errorCode: number;
  message: string;
  onTryAgain: () => void;
}

function errorText(errorCode: number, message: string): string {
  if (errorCode === 401) return 'Unauthorized access. Please login to continue.';
  if (errorCode === 500 || errorCode === 502) return 'Internal Server Error';
  return message;
}

/** The error page of a failed request: for 401 and 403 its button ends the session. */
export function ApiErrorHandler({ errorCode, message, onTryAgain }: ApiErrorHandlerProps): ReactNode {
  const { t } = useTranslation();
  const needsLogin = errorCode === 401 || errorCode === 403;
  const onPress = needsLogin ? () => { getIt.get(SessionExpiryToken).userUnauthenticated(); } : onTryAgain;
  return (
    <div className="kv-page kv-api-error-handler">
      <p className="kv-api-error-text" role="alert">{errorText(errorCode, message)}</p>
      <button type="button" className={`${btnGreenDec} kv-api-error-button`} onClick={onPress}>
        {needsLogin ? 'Login' : t('try_again')}
      </button>
    </div>
  );
}
