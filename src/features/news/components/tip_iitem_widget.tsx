/*
 * Draws one tip as a card. `TipIitemWidget` unpacks the optional data, gives each team to
 * `TeamLine` and passes the raw result to `ResultMark`, where `tipResultMark` decides between
 * nothing, plain text and an icon. Absent texts become empty strings, so a card is drawn even when
 * `data` is undefined.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Team } from '../../../model/team';
import type { TipsData } from '../../../model/tips';
import styles from './tip_iitem_widget.module.css';
import { tipResultMark } from './tip_result_mark';

function TeamLine({ team }: { team: Team | undefined }): ReactNode {
  // A missing team still gets its line, with an empty picture source and an empty name.
  return (
    <div className={styles.team}>
      <NetworkImage src={team?.image ?? ''} width={30} fit="contain" className={styles.badge} />
      <span className={styles.teamName}>{team?.name ?? ''}</span>
    </div>
  );
}

// Check and cross on a 24 grid, drawn white inside the green circle.
const checkPath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const crossPath = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function ResultMark({ result }: { result: TipsData['result'] }): ReactNode {
  const { t } = useTranslation();
  const mark = tipResultMark(result);
  if (mark.kind === 'none') return null;
  if (mark.kind === 'text') return <span className={styles.resultText}>{mark.text}</span>;
  // The two returns above leave only `won` and `lost`, so one boolean can choose both the label
  // and the path: a result of `false` gives the `tip_lost` label and the cross.
  const won = mark.kind === 'won';
  return (
    <span className={styles.mark} role="img" aria-label={t(won ? 'tip_won' : 'tip_lost')} data-mark={mark.kind}>
      <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={won ? checkPath : crossPath} />
      </svg>
    </span>
  );
}

/** One tip: its date and both teams, the tip, and its result once known. */
export function TipIitemWidget({ data }: { data: TipsData | undefined }): ReactNode {
  return (
    <article className={styles.card}>
      <div className={styles.match}>
        <span className={styles.date}>{data?.date ?? ''}</span>
        <TeamLine team={data?.teams?.home} />
        <TeamLine team={data?.teams?.away} />
      </div>
      <p className={styles.tip}>{data?.tips ?? ''}</p>
      <ResultMark result={data?.result} />
    </article>
  );
}
