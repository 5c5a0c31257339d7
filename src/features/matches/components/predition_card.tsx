import type { ReactNode } from 'react';
import card from './overview_card.module.css';
import styles from './predition_card.module.css';

/** A titled card around any content; the prediction screens reuse it. */
export function PreditionCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={card.card}>
      <h3 className={styles.title}>{title}</h3>
      <div className={card.rule} />
      <div className={styles.body}>{children}</div>
    </section>
  );
}
