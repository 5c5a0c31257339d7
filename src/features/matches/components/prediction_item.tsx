/*
 * Lays out one prediction as a single tappable card, leaving what a tap does to the caller through
 * onTap. Absent texts are drawn as empty, so a partly filled prediction still renders.
 */
import type { ReactNode } from 'react';
import type { Prediction } from '../../../model/prediction';
import styles from './prediction_item.module.css';
import { LeagueRoundLine, TeamsVsRow } from './teams_vs_row';

/** One row of a prediction list: competition and round, both teams, the prediction's title and date. */
export function PredictionItem({ prediction, onTap }: { prediction: Prediction; onTap: () => void }): ReactNode {
  // The whole card is one button, so its content is built from spans, gaps included, because a
  // button may not hold block elements. The explicit type keeps it from submitting a surrounding
  // form.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <LeagueRoundLine league={prediction.league} round={prediction.round} />
      <span className={styles.gap16} />
      <TeamsVsRow home={prediction.teams?.home} away={prediction.teams?.away} />
      <span className={styles.gap8} />
      <span className={styles.name}>{prediction.name ?? ''}</span>
      <span className={styles.gap8} />
      <span className={styles.date}>{prediction.date ?? ''}</span>
    </button>
  );
}
