import type { ReactNode } from 'react';
import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import type { JsonValue } from '../../../core/records';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Standing } from '../../../model/league';
import { resultTextStyle } from './standing_header';
import styles from './standing_item.module.css';

const cellText = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One team's row of the full table; a tap opens the team. */
export function StandingItem({ standing }: { standing: Standing }): ReactNode {
  const team = standing.team;
  const result = standing.result;
  const openTeam = (): void => {
    goToNextPage(<RoutePlaceholder route="teamDetails" screen="TeamDetailsScreen" params={{ teamId: cellText(team?.teamId), teamName: team?.name ?? '' }} />);
  };
  return (
    <button type="button" className={styles.row} onClick={openTeam}>
      <span className={styles.bar} />
      <span className={styles.position}>{cellText(standing.position)}</span>
      <NetworkImage src={team?.image ?? ''} width={20} height={20} fit="contain" className={styles.logo} errorWidget={<ImageErrorWidget />} />
      <span className={styles.name}>{team?.name ?? ''}</span>
      {resultTextStyle(cellText(result?.matches))}
      {resultTextStyle(cellText(result?.won))}
      {resultTextStyle(cellText(result?.draw))}
      {resultTextStyle(cellText(result?.lost))}
      {resultTextStyle(cellText(result?.goal_scored))}
      {resultTextStyle(cellText(result?.points))}
    </button>
  );
}
