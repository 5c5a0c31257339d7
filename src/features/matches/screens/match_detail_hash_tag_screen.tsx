import type { ReactNode } from 'react';
import { KVUserAuthenticate, LoginBody } from '../../account';
import { KickvanePage } from '../components/kickvane_page';
import { MatchDetailHashTagBody } from './match_detail_hash_tag_body';

export interface MatchDetailHashTagScreenProps {
  readonly fixtureId: string;
  /** Carried by links and notifications; the page does not use it. */
  readonly matchId?: string | undefined;
  readonly tabId?: string | undefined;
}

/** The page of one match, for a signed-in user; others get the sign-in body and nothing is asked. */
export function MatchDetailHashTagScreen({ fixtureId, tabId }: MatchDetailHashTagScreenProps): ReactNode {
  return (
    <KVUserAuthenticate
      authorizedBuilder={() => <MatchDetailHashTagBody fixtureId={fixtureId} tabId={tabId} />}
      unauthorizedBuilder={() => <KickvanePage><LoginBody /></KickvanePage>}
    />
  );
}
