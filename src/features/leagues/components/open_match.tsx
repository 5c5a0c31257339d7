import { goToNextPage } from '../../../core/navigation';
import { MatchDetailHashTagScreen } from '../../matches';

/** Opens a match; without an id there is nothing to open. */
export function openMatch(fixtureId: number | undefined): void {
  if (fixtureId === undefined) return;
  goToNextPage(<MatchDetailHashTagScreen fixtureId={String(fixtureId)} />);
}
