import type { ReactNode } from 'react';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { League } from '../../../model/league';
import styles from './home_league_item_widget.module.css';

/** A league of the home strip: its round badge over its name. Without `onTap` (no season id) it opens nothing. */
export function HomeLeagueItemWidget({ league, onTap }: { league: League; onTap: (() => void) | undefined }): ReactNode {
  return (
    <button type="button" className={styles.cell} onClick={onTap} disabled={!onTap}>
      <span className={styles.badge}>
        <NetworkImage src={league.image ?? ''} width={50} height={50} fit="contain" />
      </span>
      <span className={styles.name}>{league.name ?? ''}</span>
    </button>
  );
}
