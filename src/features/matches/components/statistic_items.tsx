import type { ReactNode } from 'react';
import type { JsonValue } from '../../../core/records';
import { toTitleCase } from '../../../core/utils/string_casing_extension';
import type { StatisticDetail, StatisticsData } from '../../../model/statistics_response';
import { isGreater, possessionOf, shareOf } from './statistic_rules';
import styles from './statistic_items.module.css';
import { valueText } from './value_text';

const images = `${import.meta.env.BASE_URL}assets/images/`;

// The bars repeat the figures written beside them, so they are hidden from screen readers.
function Bar({ fill, className }: { fill: number; className: string | undefined }): ReactNode {
  return (
    <div className={`${styles.track ?? ''} ${className ?? ''}`} aria-hidden="true">
      <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
    </div>
  );
}

/** The ball possession row: both shares in per cent over a bar filled with the home side's. */
export function BallPoritionItem({ stats }: { stats: StatisticsData | undefined }): ReactNode {
  const possession = stats?.ballPossession;
  return (
    <div className={styles.possession}>
      <div className={styles.possessionLine}>
        <span>{valueText(possession?.home)}%</span>
        <span>{toTitleCase(possession?.name ?? '')}</span>
        <span>{valueText(possession?.away)}%</span>
      </div>
      <Bar fill={possessionOf(possession?.code?.home)} className={styles.possessionBar} />
    </div>
  );
}

/** Both values and the label over a bar of the home side's share. */
export function StatisticsProgressItem({ detail }: { detail: StatisticDetail | undefined }): ReactNode {
  return (
    <div className={styles.share}>
      <div className={styles.shareLine}>
        <span>{valueText(detail?.home)}</span>
        <span className={styles.shareLabel}>{toTitleCase(detail?.name ?? '')}</span>
        <span>{valueText(detail?.away)}</span>
      </div>
      <Bar fill={shareOf(detail?.code?.home, detail?.code?.away)} className={styles.shareBar} />
    </div>
  );
}

/** A side's value in a round badge, green when it is greater than the other side's. */
export function resultText(value: JsonValue | undefined, other: JsonValue | undefined, text: string): ReactNode {
  return (
    <span className={styles.badge} data-greater={isGreater(value, other) || undefined}>
      {text}
    </span>
  );
}

/** The label between the two sides' badges. */
export function StatisticProgressItem({ detail }: { detail: StatisticDetail | undefined }): ReactNode {
  return (
    <div className={styles.badgeRow}>
      {resultText(detail?.home, detail?.away, valueText(detail?.home))}
      <span className={styles.badgeLabel}>{toTitleCase(detail?.name ?? '')}</span>
      {resultText(detail?.away, detail?.home, valueText(detail?.away))}
    </div>
  );
}

/** The picture of a card or corner count, chosen by the statistic's name as the service writes it. */
function imageOf(name: string): string {
  switch (name) {
    case 'Red Cards':
      return 'red_card.png';
    case 'Yellow Cards':
      return 'yellow_card.png';
    case 'Corners':
      return 'corner.png';
    default:
      return 'placeholder.jpg';
  }
}

/** A value above the picture of what it counts. */
export function StatisticVerticalItem({ value, name }: { value: string; name: string }): ReactNode {
  return (
    <div className={styles.vertical}>
      <span>{value}</span>
      <img src={images + imageOf(name)} alt={name} width={20} height={20} />
    </div>
  );
}

/** Corners, red and yellow cards of the home side, then the away side's mirrored, corners at both ends. */
export function CardsStrip({ stats }: { stats: StatisticsData | undefined }): ReactNode {
  const home = [stats?.corners, stats?.red, stats?.yellow];
  const away = [stats?.yellow, stats?.red, stats?.corners];
  return (
    <div className={styles.cards}>
      {home.map((detail, index) => <StatisticVerticalItem key={`home ${index}`} value={valueText(detail?.home)} name={detail?.name ?? ''} />)}
      {away.map((detail, index) => <StatisticVerticalItem key={`away ${index}`} value={valueText(detail?.away)} name={detail?.name ?? ''} />)}
    </div>
  );
}
