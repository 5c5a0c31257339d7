import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Event } from '../../../model/fixture';
import styles from './event_item.module.css';
import { getStatusIcon, getTitleSubtitle, isShootoutEvent } from './event_rules';

/** The bubble's content: the icon always on the side of the centre line. */
export function checkType(event: Event, isHome: boolean): ReactNode {
  return <EventContent event={event} isHome={isHome} />;
}

function EventContent({ event, isHome }: { event: Event; isHome: boolean }): ReactNode {
  const { t } = useTranslation();
  const [title, subtitle] = getTitleSubtitle(event, t);
  const icon = <img className={styles.icon} src={getStatusIcon(event)} width={20} height={20} alt={event.type?.name ?? ''} />;
  const texts = (
    <span className={styles.texts}>
      <span>{title}</span>
      {subtitle !== undefined && <span>{subtitle}</span>}
    </span>
  );
  return (
    <span className={styles.content}>
      {isHome ? <>{texts}{icon}</> : <>{icon}{texts}</>}
    </span>
  );
}

/** An event's bubble; the corner that faces the centre line is square. */
export function EventBoard({ event, isHome }: { event: Event; isHome: boolean }): ReactNode {
  return <div className={`${styles.board ?? ''} ${(isHome ? styles.home : styles.away) ?? ''}`}>{checkType(event, isHome)}</div>;
}

/** One line of the timeline: the home bubble on the left, the away one on the right, the minute on the line. */
export function EventItem({ event, isHome }: { event: Event; isHome: boolean }): ReactNode {
  return (
    <li className={styles.line}>
      <div className={styles.half}>{isHome && <EventBoard event={event} isHome />}</div>
      <div className={styles.centre}>
        <span className={isShootoutEvent(event) ? `${styles.badge ?? ''} ${styles.shootout ?? ''}` : styles.badge}>{event.minutes ?? '0'}</span>
      </div>
      <div className={styles.half}>{!isHome && <EventBoard event={event} isHome={false} />}</div>
    </li>
  );
}
