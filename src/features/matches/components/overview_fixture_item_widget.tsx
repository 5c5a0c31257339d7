/*
 * Draws a small match card whose lower half depends on whether the home side has a goal count.
 * Without one it shows date and time; with one it shows the score and the status line. The logos
 * carry the team names as their alternative text, because no name is written on the card.
 */
import type { ReactNode } from 'react';
import type { Fixture } from '../../../model/fixture';
import { isBeforeKickOff, scoreOf } from './match_score';
import styles from './overview_fixture_item_widget.module.css';
import { TeamLogo } from './team_logo';
import { TimeStatus } from './time_status';

/** The compact card of the fixture strips: both logos, then the kick-off or the score; its list makes it tappable. */
export function OverviewFixtureItemWidget({ fixture }: { fixture: Fixture }): ReactNode {
  // Absent counts are already "0" here, so this text cannot tell whether play has begun; the
  // branch below asks the fixture itself. A home count of 2 with no away count reads "2 : 0".
  const score = scoreOf(fixture);
  return (
    <div className={styles.card}>
      <div className={styles.logos}>
        <TeamLogo team={fixture.home?.team} size={35} named />
        <TeamLogo team={fixture.away?.team} size={35} named />
      </div>
      {isBeforeKickOff(fixture) ? (
        <>
          <span className={styles.date}>{fixture.date ?? ''}</span>
          <span className={styles.time}>{fixture.time ?? ''}</span>
        </>
      ) : (
        <>
          <span className={styles.score}>{score.home} : {score.away}</span>
          <TimeStatus fixture={fixture} className={styles.status} />
        </>
      )}
    </div>
  );
}
