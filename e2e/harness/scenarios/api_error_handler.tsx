/*
 * Shows the API error page for a status code and message taken from the address, and records what
 * the page triggers as data attributes on the body, where a browser test can read them.
 */
import type { ReactNode } from 'react';
import { SessionExpiryToken } from '../../../src/core/error/session_expiry';
import { getIt } from '../../../src/core/injection/service_container';
import { ApiErrorHandler } from '../../../src/core/widgets/api_error_handler';
import { Localized } from './localized';

if (!getIt.isRegistered(SessionExpiryToken)) {
  getIt.registerLazySingleton(SessionExpiryToken, () => ({
    userUnauthenticated: () => { document.body.dataset.session = 'ended'; },
  }));
}

/** The error page for ?code=<status>&message=<text>. */
export default function ApiErrorHandlerScenario(): ReactNode {
  // With no code in the query the status is 503; ?code=404 gives the number 404, and an empty
  // ?code= gives 0.
  const query = new URLSearchParams(location.search);
  return (
    <Localized>
      <div style={{ height: '100vh' }}>
        <ApiErrorHandler
          errorCode={Number(query.get('code') ?? '503')}
          message={query.get('message') ?? 'Service unavailable'}
          onTryAgain={() => { document.body.dataset.retried = 'yes'; }}
        />
      </div>
    </Localized>
  );
}
