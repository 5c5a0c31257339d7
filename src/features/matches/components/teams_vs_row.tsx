import type { ReactNode } from 'react';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { League } from '../../../model/league';
import type { Team } from '../../../model/team';
import { TeamLogo } from './team_logo';
import styles from './teams_vs_row.module.css';

/** Both teams by name and logo around "VS", each name taking half of the width left (phrasing content: it stands in buttons). */
export function TeamsVsRow({ home, away }: { home: Team | undefined; away: Team | undefined }): ReactNode {
  return (
    <span className={styles.row}>
      <span className={`${styles.side ?? ''} ${styles.home ?? ''}`}>
        <span className={styles.name}>{home?.name ?? ''}</span>
        <TeamLogo team={home} size={36} className={styles.logo} />
      </span>
      <span className={styles.vs}>VS</span>
      <span className={styles.side}>
        <TeamLogo team={away} size={36} className={styles.logo} />
        <span className={styles.name}>{away?.name ?? ''}</span>
      </span>
    </span>
  );
}

/** The competition's logo beside "league -  round". */
export function LeagueRoundLine({ league, round }: { league: League | undefined; round: { readonly name?: string | undefined } | undefined }): ReactNode {
  return (
    <span className={styles.league}>
      <NetworkImage src={league?.image ?? ''} width={24} height={24} fit="contain" className={styles.leagueLogo} />
      <span>{`${league?.name ?? ''} -  ${round?.name ?? ''}`}</span>
    </span>
  );
}
