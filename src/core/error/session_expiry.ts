import { ServiceToken } from '../injection/service_container';

/** Ends the session when the service says the token is no longer valid. */
export interface SessionExpiry {
  userUnauthenticated(): void;
}

export const SessionExpiryToken = new ServiceToken<SessionExpiry>('SessionExpiry');
