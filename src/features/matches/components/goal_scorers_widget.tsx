/*
 * Lists one scorer's name with the minute of each goal, styled for the home or away side.
 */
import type { ReactNode } from 'react';
import type { GoalScorerData } from '../../../model/fixture';
import styles from './goal_scorers_widget.module.css';

/** A scorer and the minutes of their goals. */
export function GoalScorersWidget({ scorer, isHome }: { scorer: GoalScorerData; isHome: boolean }): ReactNode {
  // A scorer without a goal list keeps the name and gets no minutes; a goal without a minute
  // leaves an empty item.
  return (
    <li className={`${styles.scorer ?? ''} ${(isHome ? styles.home : styles.away) ?? ''}`}>
      <span>{scorer.name ?? ''}</span>
      <span className={styles.minutes}>
        {(scorer.goalType ?? []).map((goal, index) => <span key={index} className={styles.minute}>{goal.minutes ?? ''}</span>)}
      </span>
    </li>
  );
}
