import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Standing } from '../../../model/league';
import styles from './fixture_standing.module.css';
import { standingHeader } from './standing_header';
import { StandingItem } from './standing_item';

/** The league table of a match's overview: a bordered card with the full view, no rule colours, nothing highlighted. */
export function FixtureStanding({ standings }: { standings: readonly Standing[] | undefined }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <h3 className={styles.title}>{t('standing')}</h3>
      <div className={styles.rule} />
      <div className={styles.header}>{standingHeader()}</div>
      <ul className={styles.rows}>
        {(standings ?? []).map((standing, index) => (
          <li key={index}>
            <StandingItem standing={standing} />
          </li>
        ))}
      </ul>
    </section>
  );
}
