/*
 * Draws one match as a row: home name and logo, a centre column, then away logo and name. The
 * component passes its props on to matchTeamWidget, which builds the content once and picks the
 * element around it.
 */
import type { ReactNode } from 'react';
import type { Fixture } from '../../../model/fixture';
import styles from './check_match_status_widget.module.css';
import { hasScoreLine, penaltyLine, scoreOf } from './match_score';
import { TeamLogo } from './team_logo';
import { TimeStatus } from './time_status';

/** The full-width match row; without `onTap` it is not a control at all. */
export function matchTeamWidget(fixture: Fixture | undefined, onTap: (() => void) | undefined): ReactNode {
  const score = scoreOf(fixture);
  const penalties = penaltyLine(fixture);
  // A missing fixture, side or team gives undefined here instead of throwing, and the name slots
  // below then hold an empty string.
  const home = fixture?.home?.team;
  const away = fixture?.away?.team;
  const line = (
    <span className={styles.line}>
      <span className={styles.name}>{home?.name ?? ''}</span>
      <TeamLogo team={home} size={35} className={styles.logo} />
      <span className={styles.centre}>
        {hasScoreLine(fixture) && <span className={styles.score}>{score.home} : {score.away}</span>}
        <TimeStatus fixture={fixture} className={styles.status} />
        <span className={styles.gap} />
        {penalties !== undefined && <span className={styles.penalties}>{penalties}</span>}
      </span>
      <TeamLogo team={away} size={35} className={styles.logo} />
      <span className={styles.name}>{away?.name ?? ''}</span>
    </span>
  );
  // Without an action the row is a plain div, outside the tab order. With one it is a button,
  // whose explicit type keeps a click from submitting an enclosing form.
  if (onTap === undefined) return <div className={styles.card}>{line}</div>;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {line}
    </button>
  );
}

/** One match of a list; the list gives it the action that opens the match. */
export function CheckMatchStatusWidget({ fixture, onTap }: { fixture: Fixture | undefined; onTap?: (() => void) | undefined }): ReactNode {
  return matchTeamWidget(fixture, onTap);
}
