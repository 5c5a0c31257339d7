import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Rule, Standing } from '../../../model/league';
import { openTeam } from './open_pages';
import { resultTextStyle } from './standing_header';
import styles from './standing_item.module.css';
import { cellText, formTone, ruleColorOf } from './standing_rules';

export interface StandingItemProps {
  readonly standing: Standing;
  /** The table's rules, for the zone bar; without them, no bar. */
  readonly rules?: readonly Rule[];
  /** The results columns (true, the default) or the form badges. */
  readonly isFull?: boolean;
  readonly isHighlighted?: boolean;
}

/** One team's row of a table; a tap opens the team. */
export function StandingItem({ standing, rules, isFull = true, isHighlighted = false }: StandingItemProps): ReactNode {
  const team = standing.team;
  const result = standing.result;
  // The colour is known at once: the row is never drawn without its bar first.
  const color = ruleColorOf(standing.rule, rules);
  const teamId = team?.teamId === undefined || team.teamId === null ? undefined : cellText(team.teamId);
  return (
    <button
      type="button"
      className={isHighlighted ? `${styles.row} ${styles.highlighted}` : styles.row}
      onClick={() => { openTeam(teamId, team?.name ?? ''); }}
      disabled={teamId === undefined}
    >
      <span className={styles.bar} style={color === undefined ? undefined : { background: color }} />
      <span className={styles.position}>{cellText(standing.position)}</span>
      <NetworkImage src={team?.image ?? ''} width={20} height={20} fit="contain" className={styles.logo} errorWidget={<ImageErrorWidget />} />
      <span className={styles.name}>{team?.name ?? ''}</span>
      {isFull ? (
        <>
          {resultTextStyle(cellText(result?.matches))}
          {resultTextStyle(cellText(result?.won))}
          {resultTextStyle(cellText(result?.draw))}
          {resultTextStyle(cellText(result?.lost))}
          {resultTextStyle(cellText(result?.goal_scored))}
          {resultTextStyle(cellText(result?.points))}
        </>
      ) : (
        <span className={styles.form}>
          {(result?.form ?? []).map((mark, index) => (
            <span key={index} className={`${styles.badge} ${styles[formTone(mark)]}`}>{mark}</span>
          ))}
        </span>
      )}
    </button>
  );
}
