import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './standing_header.module.css';

/** A header or result cell of a table: 30 wide, small and bold. */
export function resultTextStyle(text: string): ReactNode {
  return <span className={styles.cell}>{text}</span>;
}

const columns = ['match_game', 'won_game', 'draw_game', 'lost_game', 'goal_score_game', 'point_game'] as const;

function StandingHeader(): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <span className={styles.start}>{resultTextStyle('#')}</span>
      {columns.map((key) => <Fragment key={key}>{resultTextStyle(t(key))}</Fragment>)}
    </div>
  );
}

/** The header row of the full table: "#" at the start, the result columns at the end. */
export function standingHeader(): ReactNode {
  return <StandingHeader />;
}
