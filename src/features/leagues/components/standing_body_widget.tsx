/*
 * Draws a standings table as a header above one row per team. `isFull` picks both the header and
 * the kind of row, so the columns and their titles stay in step. Colours, cell texts and the tap
 * on a team are left to the row; this component only passes the rules on and works out which row
 * to highlight.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Rule, Standing } from '../../../model/league';
import type { TeamStandingData } from '../../../model/team';
import styles from './standing_body_widget.module.css';
import { resultTextStyle, standingHeader } from './standing_header';
import { StandingItem } from './standing_item';
import { isHighlighted } from './standing_rules';

export interface StandingBodyWidgetProps {
  readonly isFull: boolean;
  /**
   * Left out, the header still shows, above an empty list.
   */
  readonly standings?: readonly Standing[];
  /** Only the team standings give it: that team's row is highlighted. */
  readonly teamData?: TeamStandingData;
  /**
   * Passed whole to each row, which looks up its own rule in it for the zone bar; without the list
   * no bar is coloured.
   */
  readonly rules?: readonly Rule[];
}

/** A table with its header, in the full view or the form view. */
export function StandingBodyWidget({ isFull, standings, teamData, rules }: StandingBodyWidgetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div>
      <div className={styles.header}>
        {isFull ? standingHeader() : (
          <div className={styles.formHeader}>
            {resultTextStyle('#')}
            <span className={styles.formTitle}>{t('last_5_game')}</span>
          </div>
        )}
      </div>
      <ul className={styles.rows}>
        {(standings ?? []).map((standing, index) => (
          <li key={index}>
            <StandingItem standing={standing} rules={rules} isFull={isFull} isHighlighted={isHighlighted(standing, teamData)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
