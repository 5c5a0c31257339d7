/*
 * Lists earlier meetings of two teams, each with its date, the two logos and the score between
 * them. The meetings keep the order in which they arrive, and home and away are those of that
 * meeting, not of the match being viewed.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Head2Head } from '../../../model/fixture';
import type { H2HHomeAway } from '../../../model/team';
import styles from './head2_head_widget.module.css';
import card from './overview_card.module.css';
import { valueText } from './value_text';

/**
 * A missing side or team becomes an empty source and alt text, so the row keeps its shape.
 */
function Logo({ side }: { side: H2HHomeAway | undefined }): ReactNode {
  return <NetworkImage src={side?.team?.image ?? ''} alt={side?.team?.name ?? ''} width={20} height={20} fit="contain" className={styles.logo} />;
}

/** The past meetings of the two teams; nothing at all when there are none. */
export function Head2HeadWidget({ h2h }: { h2h: readonly Head2Head[] | undefined }): ReactNode {
  // Called before the empty check on purpose: the list may be absent on one render and filled on
  // the next, and React's hook order must not change between them.
  const { t } = useTranslation();
  if (h2h === undefined || h2h.length === 0) return null;
  return (
    <section className={card.card}>
      <h3 className={styles.title}>{t('h2h')}</h3>
      <div className={card.rule} />
      <ul className={styles.meetings}>
        {h2h.map((meeting, index) => (
          <li key={index} className={styles.meeting}>
            <span className={styles.date}>{meeting.date ?? ''}</span>
            <span className={styles.teams}>
              <Logo side={meeting.home} />
              <span className={styles.score}>{valueText(meeting.home?.goals, '_')} - {valueText(meeting.away?.goals, '_')}</span>
              <Logo side={meeting.away} />
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
