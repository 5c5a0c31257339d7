import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import { NewsDetailScreen } from '../../news';

// Pages the league screens open; those of later work name their screen and arguments.

/** Opens a team; without an id there is nothing to open. */
export function openTeam(teamId: string | undefined, teamName: string): void {
  if (teamId === undefined || teamId === '') return;
  goToNextPage(<RoutePlaceholder route="teamDetails" screen="TeamDetailsScreen" params={{ teamId, teamName }} />);
}

export function openArticle(id: string | undefined): void {
  if (id === undefined || id === '') return;
  goToNextPage(<NewsDetailScreen id={id} />);
}
