/*
 * Shows a team's recent matches as a card with a row of tiles. `FixtureOverviewForm` draws the
 * heading and hands each match, together with the card's team, to `FixtureFormMatch`. The tile
 * needs that team to work out which side was the opponent, while the score stays in home and away
 * order.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { HomeAwayForm } from '../../../model/fixture';
import type { Team } from '../../../model/team';
import styles from './fixture_overview_form.module.css';
import { getResultColor, opponentOf } from './form_rules';
import card from './overview_card.module.css';

/** One recent match of a team: its score, the opponent's logo and the result badge over the top edge. */
export function FixtureFormMatch({ team, form }: { team: Team | undefined; form: HomeAwayForm }): ReactNode {
  // The choice rests on team ids alone. If the card's team and the home side both lack an id they
  // count as equal, and the away side is taken as the opponent.
  const opponent = opponentOf(team, form);
  // Only missing goals turn into a dash, so a real 0 stays visible: 0 at home and nothing for the
  // away side reads "0 - -".
  return (
    <li className={styles.tile}>
      <div className={styles.box}>
        <span className={styles.score}>{form.home?.goals ?? '-'} - {form.away?.goals ?? '-'}</span>
        <NetworkImage src={opponent?.image ?? ''} alt={opponent?.name ?? ''} width={20} height={20} fit="contain" className={styles.logo} errorWidget={<ImageErrorWidget />} />
      </div>
      <span className={styles.badge} style={{ background: getResultColor(form.result?.code) }}>{form.result?.name ?? ''}</span>
    </li>
  );
}

/** A team's last results as tiles. */
export function FixtureOverviewForm({ team, forms }: { team: Team | undefined; forms: readonly HomeAwayForm[] | undefined }): ReactNode {
  // Absent forms are treated like an empty list: the heading and rule remain, with no tiles below.
  const { t } = useTranslation();
  return (
    <section className={card.card}>
      <h3 className={styles.title}>{team?.name ?? ''} {t('last_5_game')}</h3>
      <div className={card.rule} />
      <ul className={styles.tiles}>
        {(forms ?? []).map((form, index) => <FixtureFormMatch key={index} team={team} form={form} />)}
      </ul>
    </section>
  );
}
